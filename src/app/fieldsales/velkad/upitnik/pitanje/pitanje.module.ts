import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PitanjePage } from './pitanje.page';

/** The editor alone, for the questionnaire screen that opens it as a modal. */
@NgModule({
  declarations: [PitanjePage],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [PitanjePage],
})
export class PitanjeComponentModule {}

/** The editor's own route; reached directly it has no question to show. */
@NgModule({
  imports: [PitanjeComponentModule, RouterModule.forChild([{ path: '', component: PitanjePage }])],
})
export class PitanjePageModule {}
