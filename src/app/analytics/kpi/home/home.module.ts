/*
 * Sets up the KPI home with its two tabs as lazily loaded child routes, so the page frame and each
 * tab's code are fetched separately.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PickersModule } from '@shared/pickers/pickers.module';
import { SharedModule } from '@shared/shared.module';
import { preloadWithMenu } from '@core/startup/first-screen-preloading';
import { KpiHomePage } from './kpi-home.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonTabBar } from '@ionic-parts/directives/proxies/ion-tab-bar';
import { IonTabButton } from '@ionic-parts/directives/proxies/ion-tab-button';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { IonTabs } from '@ionic-parts/navigation/tabs';

/**
 * The child paths have to equal the tab names in the KpiHomePage template. The redirect needs
 * pathMatch 'full': an empty path matches the start of every address, so without it 'grafikoni'
 * would be sent to 'pokazatelji' as well. Of the two tabs, only the indicators carry preload data.
 */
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
          { path: 'pokazatelji', data: preloadWithMenu('bi'), loadChildren: () => import('../pokazatelji/pokazatelji.module').then((m) => m.PokazateljiPageModule) },
          { path: 'grafikoni', loadChildren: () => import('../grafikoni/grafikoni.module').then((m) => m.GrafikoniPageModule) },
        ],
      },
    ]), IonBackButton, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs, IonToolbar,
  ],
})
export class HomePageModule {}
