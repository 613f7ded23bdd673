import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { velparRoutes } from './velpar-routing';

/** The Velpar van-sales application, loaded under "velpar". */
@NgModule({
  imports: [RouterModule.forChild(velparRoutes)],
})
export class ModuleModule {}
