import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { internaOtpremnica } from '../shared/movement-instance';
import { movementRoutes } from '../shared/movement-granule-routing';

/** Internal dispatch notes. */
@NgModule({
  imports: [RouterModule.forChild(movementRoutes(internaOtpremnica))],
})
export class GranulaModule {}
