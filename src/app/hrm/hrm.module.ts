import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { hrmRoutes } from './hrm-routing';

/** The human-resources application, loaded under "hrm". */
@NgModule({
  imports: [RouterModule.forChild(hrmRoutes)],
})
export class ModuleModule {}
