import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { meduskladisnica } from '../shared/movement-instance';
import { movementRoutes } from '../shared/movement-granule-routing';

/** Transfers between warehouses. */
@NgModule({
  imports: [RouterModule.forChild(movementRoutes(meduskladisnica))],
})
export class GranulaModule {}
