import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { skladisteRoutes } from './skladiste-routing';

/** The warehouse application, loaded under "skladiste". */
@NgModule({
  imports: [RouterModule.forChild(skladisteRoutes)],
})
export class ModuleModule {}
