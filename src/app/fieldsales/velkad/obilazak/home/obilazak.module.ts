import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { ObilazakPage } from './obilazak.page';

@NgModule({
  declarations: [ObilazakPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ObilazakPage }])],
})
export class ObilazakPageModule {}
