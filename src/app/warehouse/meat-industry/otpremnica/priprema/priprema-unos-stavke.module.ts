import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { PripremaUnosStavkePage } from './priprema-unos-stavke.page';

@NgModule({
  declarations: [PripremaUnosStavkePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PripremaUnosStavkePage }])],
})
export class PripremaUnosStavkePageModule {}
