import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { dokumentPotpisRoute } from '../../foundation/document-signature/dokument-potpis.route';
import { dokumentiSkenRoute } from '../../foundation/scan/dokumenti-sken.route';
import { GranulaUIzradiModule, granulaUIzradiRoutes } from '../../foundation/granula-u-izradi/granula-u-izradi.module';

/** Internal dispatch notes: its screens are not built yet. */
@NgModule({
  imports: [GranulaUIzradiModule, RouterModule.forChild([dokumentPotpisRoute, dokumentiSkenRoute, ...granulaUIzradiRoutes])],
})
export class GranulaModule {}
