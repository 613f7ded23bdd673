import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelkadSharedModule } from '../../shared/velkad-shared.module';
import { VelkadPregledNarudzbiPage } from './pregled-narudzbi.page';

@NgModule({
  declarations: [VelkadPregledNarudzbiPage],
  imports: [VelkadSharedModule, RouterModule.forChild([{ path: '', component: VelkadPregledNarudzbiPage }])],
})
export class HomePageModule {}
