import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { skladistarRoutes } from './skladistar-routing';

/** Granule "skladistar": the warehouse worker's home and its activities. */
@NgModule({
  imports: [RouterModule.forChild(skladistarRoutes)],
})
export class GranulaModule {}
