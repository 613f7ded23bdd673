import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { maloprodajaRoutes } from '../shared/mesna-industrija-routing';

/** Meat-industry retail documents alone, opening on their list. */
@NgModule({
  imports: [RouterModule.forChild(maloprodajaRoutes)],
})
export class GranulaModule {}
