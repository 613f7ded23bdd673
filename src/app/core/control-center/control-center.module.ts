import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ControlCenterPage } from './control-center.page';

@NgModule({
  declarations: [ControlCenterPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ControlCenterPage }])],
})
export class ControlCenterPageModule {}
