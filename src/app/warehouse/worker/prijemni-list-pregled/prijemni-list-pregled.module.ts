import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { prijemniListRoutes } from './prijemni-list-routing';

/** Receiving lists ("PRIJEMNI LIST"). */
@NgModule({
  imports: [RouterModule.forChild(prijemniListRoutes)],
})
export class GranulaModule {}
