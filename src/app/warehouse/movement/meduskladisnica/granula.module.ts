import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { dokumentPotpisRoute } from '@warehouse/foundation/document-signature/dokument-potpis-routing';
import { dokumentiSkenRoute } from '@warehouse/foundation/scan/dokumenti-sken-routing';
import { kontingentRoutes } from '@warehouse/foundation/quotas/kontingent-routing';
import { UnderConstructionModule, underConstructionRoutes } from '@shared/under-construction/under-construction.module';

/** Transfers between warehouses: its screens are not built yet. */
@NgModule({
  imports: [UnderConstructionModule, RouterModule.forChild([dokumentPotpisRoute, dokumentiSkenRoute, ...kontingentRoutes, ...underConstructionRoutes])],
})
export class GranulaModule {}
