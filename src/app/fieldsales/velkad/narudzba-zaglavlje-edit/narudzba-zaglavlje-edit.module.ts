import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PickersModule } from '@shared/pickers/pickers.module';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { NarudzbaZaglavljeEditPage } from './narudzba-zaglavlje-edit.page';

/** The header edit for the screens that open it as a modal. */
@NgModule({
  declarations: [NarudzbaZaglavljeEditPage],
  imports: [VelkadSharedModule, PickersModule],
  exports: [NarudzbaZaglavljeEditPage],
})
export class NarudzbaZaglavljeEditComponentModule {}

/** The same page under the order route "zaglavlje-edit"; the application opens it only as a modal. */
@NgModule({
  imports: [NarudzbaZaglavljeEditComponentModule, RouterModule.forChild([{ path: '', component: NarudzbaZaglavljeEditPage }])],
})
export class NarudzbaZaglavljeEditPageModule {}
