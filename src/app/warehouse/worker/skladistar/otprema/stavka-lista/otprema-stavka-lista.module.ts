import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { OtpremaStavkaListaPage } from './otprema-stavka-lista.page';

@NgModule({
  declarations: [OtpremaStavkaListaPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: OtpremaStavkaListaPage }])],
})
export class StavkaListaPageModule {}
