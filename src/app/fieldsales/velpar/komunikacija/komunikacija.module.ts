import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '@fieldsales/velkad/granule-start';
import { UnderConstructionModule, UnderConstructionPage } from '@shared/under-construction/under-construction.module';

/** Download of the master data and send of the documents; open before any download. */
@NgModule({
  imports: [
    UnderConstructionModule,
    RouterModule.forChild([
      { matcher: granuleStart, redirectTo: 'home' },
      { path: 'home', component: UnderConstructionPage },
    ]),
  ],
})
export class GranulaModule {}
