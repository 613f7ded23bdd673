/*
 * Declares the dispatch line entry page and routes the module's empty path to it, with its
 * template parts coming from SkladisteSharedModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { OtpremaStavkaUnosPage } from './otprema-stavka-unos.page';

@NgModule({
  declarations: [OtpremaStavkaUnosPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: OtpremaStavkaUnosPage }])],
})
export class StavkaUnosPageModule {}
