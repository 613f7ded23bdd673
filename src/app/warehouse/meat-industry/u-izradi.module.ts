import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnderConstructionModule, underConstructionRoutes } from '@shared/under-construction/under-construction.module';

/** A meat-industry page that is not built yet: its route shows the notice until its own module replaces this. */
@NgModule({
  imports: [UnderConstructionModule, RouterModule.forChild(underConstructionRoutes)],
})
export class UIzradiPageModule {}
