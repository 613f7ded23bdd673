/*
 * Declares the scan list page, maps it to the empty child path, and imports the module behind the
 * placeholder in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnderConstructionModule } from '@shared/under-construction/under-construction.module';
import { DokumentiSkenPage } from './dokumenti-sken.page';

@NgModule({
  declarations: [DokumentiSkenPage],
  imports: [UnderConstructionModule, RouterModule.forChild([{ path: '', component: DokumentiSkenPage }])],
})
export class DokumentiSkenPageModule {}
