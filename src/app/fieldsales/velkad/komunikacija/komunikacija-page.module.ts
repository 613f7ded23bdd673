import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { KomunikacijaPage } from './komunikacija.page';

@NgModule({
  declarations: [KomunikacijaPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: KomunikacijaPage }])],
})
export class KomunikacijaPageModule {}
