/*
 * Declares the web-order document page, routes the module's empty path to it, and brings in the
 * shared module and the quantity-info module its template can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { KolicineInfoModule } from '../../kolicine-info/kolicine-info.component';
import { WebNarudzbeDokumentPregledPage } from './web-narudzbe-dokument-pregled.page';

@NgModule({
  declarations: [WebNarudzbeDokumentPregledPage],
  imports: [SharedModule, KolicineInfoModule, RouterModule.forChild([{ path: '', component: WebNarudzbeDokumentPregledPage }])],
})
export class DokumentPregledPageModule {}
