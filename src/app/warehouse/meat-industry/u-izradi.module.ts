import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GranulaUIzradiModule, granulaUIzradiRoutes } from '../foundation/granula-u-izradi/granula-u-izradi.module';

/** A meat-industry page that is not built yet: its route shows the notice until its own module replaces this. */
@NgModule({
  imports: [GranulaUIzradiModule, RouterModule.forChild(granulaUIzradiRoutes)],
})
export class UIzradiPageModule {}
