import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { otpremnicaRoutes } from '../shared/mesna-industrija-routing';

/** Meat-industry dispatch notes alone, opening on their list. */
@NgModule({
  imports: [RouterModule.forChild(otpremnicaRoutes)],
})
export class GranulaModule {}
