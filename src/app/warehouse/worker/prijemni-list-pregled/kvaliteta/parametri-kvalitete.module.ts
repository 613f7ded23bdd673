import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { ParametriKvaliteteSlikeModule } from '../kvaliteta-slike/parametri-kvalitete-slike.module';
import { ParametriKvalitetePage } from './parametri-kvalitete.page';

@NgModule({
  declarations: [ParametriKvalitetePage],
  imports: [SharedModule, ParametriKvaliteteSlikeModule, RouterModule.forChild([{ path: '', component: ParametriKvalitetePage }])],
})
export class ParametriKvalitetePageModule {}
