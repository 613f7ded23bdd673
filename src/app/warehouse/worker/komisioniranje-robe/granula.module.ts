import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnderConstructionModule, underConstructionRoutes } from '@shared/under-construction/under-construction.module';

/** Re-packing of goods: its screens are not built yet. */
@NgModule({
  imports: [UnderConstructionModule, RouterModule.forChild(underConstructionRoutes)],
})
export class GranulaModule {}
