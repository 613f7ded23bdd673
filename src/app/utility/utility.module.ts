import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { utilityRoutes } from './utility-routing';

/** The utility application, loaded under "utility". */
@NgModule({
  imports: [RouterModule.forChild(utilityRoutes)],
})
export class ModuleModule {}
