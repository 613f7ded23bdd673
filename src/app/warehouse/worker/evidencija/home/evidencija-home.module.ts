import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { EvidencijaUnosModule } from '../unos/evidencija-unos.module';
import { EvidencijaHomePage } from './evidencija-home.page';

@NgModule({
  declarations: [EvidencijaHomePage],
  imports: [SharedModule, EvidencijaUnosModule, RouterModule.forChild([{ path: '', component: EvidencijaHomePage }])],
})
export class EvidencijaHomePageModule {}
