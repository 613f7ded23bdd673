import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnderConstructionModule, UnderConstructionPage } from '@shared/under-construction/under-construction.module';

// This granule's screens land with their own issue; until then every page of the granule says so.
@NgModule({
  imports: [UnderConstructionModule, RouterModule.forChild([{ path: '**', component: UnderConstructionPage }])],
})
export class GranulaModule {}
