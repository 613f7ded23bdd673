import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GranulaUIzradiModule, granulaUIzradiRoutes } from '../../foundation/granula-u-izradi/granula-u-izradi.module';

/** Records: its screens are not built yet. */
@NgModule({
  imports: [GranulaUIzradiModule, RouterModule.forChild(granulaUIzradiRoutes)],
})
export class GranulaModule {}
