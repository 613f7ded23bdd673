import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { izdatnicaProizvodnjaRN } from '../shared/movement-instance';
import { movementRoutes } from '../shared/movement-granule-routing';

/** Issue notes for production work orders. */
@NgModule({
  imports: [RouterModule.forChild(movementRoutes(izdatnicaProizvodnjaRN))],
})
export class GranulaModule {}
