/*
 * Makes the web-order document list page the component at the module's empty path, with the shared
 * warehouse module's exports available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { WebNarudzbeDokumentiListaPage } from './web-narudzbe-dokumenti-lista.page';

@NgModule({
  declarations: [WebNarudzbeDokumentiListaPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: WebNarudzbeDokumentiListaPage }])],
})
export class DokumentiListaPageModule {}
