import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { PrijemStavkaUnosPage } from './prijem-stavka-unos.page';

@NgModule({
  declarations: [PrijemStavkaUnosPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: PrijemStavkaUnosPage }])],
})
export class StavkaUnosPageModule {}
