import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { SkladistarHomePage } from './skladistar-home.page';

@NgModule({
  declarations: [SkladistarHomePage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: SkladistarHomePage }])],
})
export class HomePageModule {}
