import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GranulaUIzradiModule } from '../granula-u-izradi/granula-u-izradi.module';
import { DokumentiSkenPage } from './dokumenti-sken.page';

@NgModule({
  declarations: [DokumentiSkenPage],
  imports: [GranulaUIzradiModule, RouterModule.forChild([{ path: '', component: DokumentiSkenPage }])],
})
export class DokumentiSkenPageModule {}
