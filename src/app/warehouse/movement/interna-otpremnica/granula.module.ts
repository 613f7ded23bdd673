import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { dokumentPotpisRoute } from '@warehouse/foundation/document-signature/dokument-potpis-routing';
import { dokumentiSkenRoute } from '@warehouse/foundation/scan/dokumenti-sken-routing';
import { UnderConstructionModule, underConstructionRoutes } from '@shared/under-construction/under-construction.module';

/** Internal dispatch notes: its screens are not built yet. */
@NgModule({
  imports: [UnderConstructionModule, RouterModule.forChild([dokumentPotpisRoute, dokumentiSkenRoute, ...underConstructionRoutes])],
})
export class GranulaModule {}
