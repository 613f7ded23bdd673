import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { mesnaIndustrijaRoutes } from '../shared/mesna-industrija-routing';

/** Meat-industry documents: the home page and every dispatch, retail and web-order page. */
@NgModule({
  imports: [RouterModule.forChild(mesnaIndustrijaRoutes)],
})
export class GranulaModule {}
