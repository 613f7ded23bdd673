import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { velkadRoutes } from './velkad-routing';

/** The Velkad field-sales application, loaded under "velkad". */
@NgModule({
  imports: [RouterModule.forChild(velkadRoutes)],
})
export class ModuleModule {}
