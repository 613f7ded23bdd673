/*
 * Declares the meat-industry home page and shows it at the empty child path, so the parent route
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { MesnaIndustrijaHomePage } from './home.page';

@NgModule({
  declarations: [MesnaIndustrijaHomePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: MesnaIndustrijaHomePage }])],
})
export class HomePageModule {}
