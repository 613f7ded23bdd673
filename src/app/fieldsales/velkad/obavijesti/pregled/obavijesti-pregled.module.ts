import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { ObavijestiPregledPage } from './obavijesti-pregled.page';

@NgModule({
  declarations: [ObavijestiPregledPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ObavijestiPregledPage }])],
})
export class PregledPageModule {}
