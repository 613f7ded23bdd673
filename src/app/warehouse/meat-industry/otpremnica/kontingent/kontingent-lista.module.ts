import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { MiKontingentIzmjenaModule } from './kontingent-izmjena.module';
import { MiKontingentListaPage } from './mi-kontingent-lista.page';

// Shares its selector with the warehouse foundation's quota list: never imported beside it.
@NgModule({
  declarations: [MiKontingentListaPage],
  imports: [SharedModule, MiKontingentIzmjenaModule, RouterModule.forChild([{ path: '', component: MiKontingentListaPage }])],
})
export class KontingentListaPageModule {}
