import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PitanjeComponentModule } from '../pitanje/pitanje.module';
import { UpitnikPage } from './upitnik.page';

@NgModule({
  declarations: [UpitnikPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, PitanjeComponentModule, RouterModule.forChild([{ path: '', component: UpitnikPage }])],
})
export class UpitnikPageModule {}
