import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { KontingentIzmjenaModule } from './kontingent-izmjena.module';
import { SkladisteKontingentListaPage } from './kontingent-lista.page';

@NgModule({
  declarations: [SkladisteKontingentListaPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, KontingentIzmjenaModule, RouterModule.forChild([{ path: '', component: SkladisteKontingentListaPage }])],
})
export class KontingentListaPageModule {}
