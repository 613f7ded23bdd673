import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { meatIndustryRoutes } from './meat-industry-routing';

/** The meat-industry documents; the warehouse application mounts them under "skladiste". */
@NgModule({
  imports: [RouterModule.forChild(meatIndustryRoutes)],
})
export class ModuleModule {}
