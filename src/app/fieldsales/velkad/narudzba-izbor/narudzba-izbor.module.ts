import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { NarudzbaIzborPage } from './narudzba-izbor.page';

/** The order choice for the screens that open it as a modal. */
@NgModule({
  declarations: [NarudzbaIzborPage],
  imports: [VelkadSharedModule],
  exports: [NarudzbaIzborPage],
})
export class NarudzbaIzborComponentModule {}

/** The same page under the order route "narudzba-izbor"; the application opens it only as a modal. */
@NgModule({
  imports: [NarudzbaIzborComponentModule, RouterModule.forChild([{ path: '', component: NarudzbaIzborPage }])],
})
export class NarudzbaIzborPageModule {}
