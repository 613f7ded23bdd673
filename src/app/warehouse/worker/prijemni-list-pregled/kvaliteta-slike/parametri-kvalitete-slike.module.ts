import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { ParametriKvaliteteSlikePage } from './parametri-kvalitete-slike.page';

/** The photos screen, for the quality screen that opens it as a modal. */
@NgModule({
  declarations: [ParametriKvaliteteSlikePage],
  imports: [SharedModule],
  exports: [ParametriKvaliteteSlikePage],
})
export class ParametriKvaliteteSlikeModule {}

/** The same screen at its route; no screen of the receiving list navigates there. */
@NgModule({
  imports: [ParametriKvaliteteSlikeModule, RouterModule.forChild([{ path: '', component: ParametriKvaliteteSlikePage }])],
})
export class ParametriKvaliteteSlikePageModule {}
