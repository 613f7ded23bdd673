import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { movementRoutes } from './movement-routing';

/** The movement documents; the warehouse application mounts them under "skladiste". */
@NgModule({
  imports: [RouterModule.forChild(movementRoutes)],
})
export class ModuleModule {}
