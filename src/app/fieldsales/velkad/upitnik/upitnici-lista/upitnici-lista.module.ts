import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { UpitniciListaPage } from './upitnici-lista.page';

@NgModule({
  declarations: [UpitniciListaPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: UpitniciListaPage }])],
})
export class UpitniciListaPageModule {}
