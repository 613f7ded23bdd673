import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { InventuraStavkaUnosIzmjenaModule } from '../stavka-unos-izmjena/inventura-stavka-unos-izmjena.module';
import { InventuraStavkaListaPage } from './inventura-stavka-lista.page';

/** The lines screen at its route "inventura-stavka-lista". */
@NgModule({
  declarations: [InventuraStavkaListaPage],
  imports: [SharedModule, InventuraStavkaUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: InventuraStavkaListaPage }])],
})
export class InventuraStavkaListaPageModule {}
