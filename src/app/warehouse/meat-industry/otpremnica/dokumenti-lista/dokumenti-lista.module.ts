/*
 * Declares the dispatch list page and maps the empty child path to it, so a route that loads this
 * module shows the list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { OtpremnicaDokumentiListaPage } from './dokumenti-lista.page';

@NgModule({
  declarations: [OtpremnicaDokumentiListaPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: OtpremnicaDokumentiListaPage }])],
})
export class DokumentiListaPageModule {}
