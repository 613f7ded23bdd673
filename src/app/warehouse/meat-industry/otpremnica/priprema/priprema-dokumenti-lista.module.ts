import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { PripremaDokumentiListaPage } from './priprema-dokumenti-lista.page';

@NgModule({
  declarations: [PripremaDokumentiListaPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PripremaDokumentiListaPage }])],
})
export class PripremaDokumentiListaPageModule {}
