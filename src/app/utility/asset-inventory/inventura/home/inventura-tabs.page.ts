import { CommonModule } from '@angular/common';
import { Component, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonBadge } from '@ionic-parts/directives/proxies/ion-badge';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonTabBar } from '@ionic-parts/directives/proxies/ion-tab-bar';
import { IonTabButton } from '@ionic-parts/directives/proxies/ion-tab-button';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { IonTabs } from '@ionic-parts/navigation/tabs';
import { Observable } from 'rxjs';
import { emptyPath } from '@core/navigation/empty-path';
import { prefetchControllers } from '@core/ui/lazy-controller';
import { VariableService } from '@core/state/variable.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { InventuraDataService, InventureCounts } from '../../services/inventura-data.service';
import { InventuraDbService } from '../../services/inventura-db.service';
import { InventuraSettingsService } from '../../services/inventura-settings.service';
import { InventuraWidgetsModule } from '../widgets/inventura-widgets.module';

/** The routes of the two tabs. */
export const TAB_ODABRANE = 'odabrane';
export const TAB_U_TIJEKU = 'u-tijeku';

/**
 * The inventory home: the downloaded inventories in two tabs, chosen and in progress,
 * each with its count. Opening it readies the company's database and the inventory state.
 */
@Component({
  selector: 'app-inventura-tabs',
  standalone: false,
  // The tabs fill what the header leaves instead of lying under it.
  styles: [`ion-tabs { position: relative; flex: 1 1 auto; }`],
  template: `
    <app-vx-header [title]="title" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
      <app-settings-button vx-buttons-end></app-settings-button>
    </app-vx-header>
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button [tab]="tabOdabrane" class="vx-tab-odabrane">
          <ion-icon name="list-outline"></ion-icon>
          <ion-label>Odabrane</ion-label>
          @if (ready()) {
            <ion-badge class="vx-count">{{ (counts$ | async)?.odabrane ?? 0 }}</ion-badge>
          }
        </ion-tab-button>
        <ion-tab-button [tab]="tabUTijeku" class="vx-tab-u-tijeku">
          <ion-icon name="hourglass-outline"></ion-icon>
          <ion-label>U tijeku</ion-label>
          @if (ready()) {
            <ion-badge class="vx-count">{{ (counts$ | async)?.uTijeku ?? 0 }}</ion-badge>
          }
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class InventuraTabsPage implements OnInit {
  readonly tabOdabrane = TAB_ODABRANE;
  readonly tabUTijeku = TAB_U_TIJEKU;
  readonly title: string;
  /** The counts show once the list has been read: before, nobody knows them. */
  readonly ready = signal(false);
  counts$!: Observable<InventureCounts>;

  constructor(
    private readonly inventuraDbService: InventuraDbService,
    private readonly inventuraDataService: InventuraDataService,
    private readonly inventuraSettingsService: InventuraSettingsService,
    private readonly errorHandler: ErrorHandler,
    variableService: VariableService,
  ) {
    this.title = variableService.currentMenu?.name ?? 'Inventura';
  }

  ngOnInit(): void {
    this.counts$ = this.inventuraDataService.inventureCounts$;
    // The inventory works offline: the overlays its actions show are fetched while the network is there.
    prefetchControllers('alert', 'loading', 'toast');
    this.initialize().catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * The database with its tables first; then the list of both tabs, the switches kept on
   * the device and the saved application settings.
   */
  async initialize(): Promise<void> {
    await this.inventuraDbService.initializeDb();
    await this.inventuraDataService.updateInventureState();
    await this.inventuraSettingsService.loadPubVars();
    await this.inventuraSettingsService.loadSettingsGlobal();
    this.ready.set(true);
  }
}

@NgModule({
  declarations: [InventuraTabsPage],
  imports: [
    CommonModule,
    SharedComponentsModule,
    InventuraWidgetsModule,
    RouterModule.forChild([
      {
        path: '',
        component: InventuraTabsPage,
        children: [
          { path: TAB_ODABRANE, loadChildren: () => import('../inventura-selected/inventura-selected.page').then((m) => m.InventuraSelectedPageModule) },
          { path: TAB_U_TIJEKU, loadChildren: () => import('../inventura-utijeku/inventura-utijeku.page').then((m) => m.InventuraUtijekuPageModule) },
          { matcher: emptyPath, redirectTo: TAB_ODABRANE },
        ],
      },
    ]), IonBackButton, IonBadge, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs,
  ],
})
export class TabsPageModule {}
