import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { GranulaRoutingModule } from './analysis-routing';

/** The analysis granule as the CRM application mounts it. */
@NgModule({
  imports: [SharedModule, GranulaRoutingModule],
})
export class GranulaModule {}
