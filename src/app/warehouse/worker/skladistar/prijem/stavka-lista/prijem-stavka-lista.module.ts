import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { PrijemStavkaListaPage } from './prijem-stavka-lista.page';

@NgModule({
  declarations: [PrijemStavkaListaPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: PrijemStavkaListaPage }])],
})
export class StavkaListaPageModule {}
