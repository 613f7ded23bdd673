import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { InventuraDokumentListaPage } from './inventura-dokument-lista.page';

/** The stock-taking document list at its route "inventura-dokument-lista". */
@NgModule({
  declarations: [InventuraDokumentListaPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: InventuraDokumentListaPage }])],
})
export class InventuraDokumentListaPageModule {}
