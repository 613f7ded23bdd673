import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { izdatnicaServisRN } from '../shared/movement-instance';
import { movementRoutes } from '../shared/movement-granule-routing';

/** Issue notes for service work orders. */
@NgModule({
  imports: [RouterModule.forChild(movementRoutes(izdatnicaServisRN))],
})
export class GranulaModule {}
