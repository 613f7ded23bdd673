import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PickersModule } from '@shared/pickers/pickers.module';
import { SharedModule } from '@shared/shared.module';
import { KpiHomePage } from './kpi-home.page';

@NgModule({
  declarations: [KpiHomePage],
  imports: [
    SharedModule,
    PickersModule,
    RouterModule.forChild([
      {
        path: '',
        component: KpiHomePage,
        children: [
          { path: '', redirectTo: 'pokazatelji', pathMatch: 'full' },
          { path: 'pokazatelji', loadChildren: () => import('../pokazatelji/pokazatelji.module').then((m) => m.PokazateljiPageModule) },
          { path: 'grafikoni', loadChildren: () => import('../grafikoni/grafikoni.module').then((m) => m.GrafikoniPageModule) },
        ],
      },
    ]),
  ],
})
export class HomePageModule {}
