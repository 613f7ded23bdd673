import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { workerRoutes } from './worker-routing';

/** The warehouse worker's tools and receiving lists; the warehouse application mounts them under "skladiste". */
@NgModule({
  imports: [RouterModule.forChild(workerRoutes)],
})
export class ModuleModule {}
