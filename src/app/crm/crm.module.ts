import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { crmRoutes } from './crm-routing';

/** The customer-relations application, loaded under "crm". */
@NgModule({
  imports: [RouterModule.forChild(crmRoutes)],
})
export class ModuleModule {}
