import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { MaloprodajaDokumentiListaPage } from './maloprodaja-dokumenti-lista.page';

@NgModule({
  declarations: [MaloprodajaDokumentiListaPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: MaloprodajaDokumentiListaPage }])],
})
export class DokumentiListaPageModule {}
