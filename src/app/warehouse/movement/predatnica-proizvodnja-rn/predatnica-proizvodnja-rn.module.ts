import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { predatnicaProizvodnjaRN } from '../shared/movement-instance';
import { movementRoutes } from '../shared/movement-granule-routing';

/** Handover notes from production work orders. */
@NgModule({
  imports: [RouterModule.forChild(movementRoutes(predatnicaProizvodnjaRN))],
})
export class GranulaModule {}
