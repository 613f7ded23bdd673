import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { ObavijestDetaljPage } from './obavijest-detalj.page';

@NgModule({
  declarations: [ObavijestDetaljPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ObavijestDetaljPage }])],
})
export class DetaljPageModule {}
