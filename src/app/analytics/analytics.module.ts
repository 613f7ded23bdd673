import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { biRoutes } from './analytics-routing';

/** The business-analytics application, loaded under "bi". */
@NgModule({
  imports: [RouterModule.forChild(biRoutes)],
})
export class ModuleModule {}
