import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnderConstructionComponentModule, UnderConstructionPage } from '../../../core/startup/under-construction.module';

// This granule's screens land with their own issue; until then every page of the granule says so.
@NgModule({
  imports: [UnderConstructionComponentModule, RouterModule.forChild([{ path: '**', component: UnderConstructionPage }])],
})
export class GranulaModule {}
