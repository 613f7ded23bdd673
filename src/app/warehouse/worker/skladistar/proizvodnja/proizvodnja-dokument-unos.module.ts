import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { ProizvodnjaDokumentUnosPage } from './proizvodnja-dokument-unos.page';

@NgModule({
  declarations: [ProizvodnjaDokumentUnosPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: ProizvodnjaDokumentUnosPage }])],
})
export class DokumentUnosPageModule {}
