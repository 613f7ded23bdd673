/*
 * Runs the scanning screen of one open inventory and declares the routes that lead to it, to its
 * two tabs and to its modals. On entry the page takes the selected inventory from the shared
 * variable service, mirrors the scan service's test mode into a signal and switches the scanner
 * on. On leaving it ends its subscriptions, clears the selection and switches the scanner off. The
 * services own the lasting state, and the page shows it through signals and observables. The
 * selection must be set before ngOnInit runs, because it is read there once and not followed
 * afterwards.
 */
import { CommonModule } from '@angular/common';
import { Component, ErrorHandler, NgModule, OnDestroy, OnInit, Signal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonBadge } from '@ionic-parts/directives/proxies/ion-badge';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonHeader } from '@ionic-parts/directives/proxies/ion-header';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonTabBar } from '@ionic-parts/directives/proxies/ion-tab-bar';
import { IonTabButton } from '@ionic-parts/directives/proxies/ion-tab-button';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { IonTabs } from '@ionic-parts/navigation/tabs';
import { Observable, Subscription } from 'rxjs';
import { emptyPath } from '@core/navigation/empty-path';
import { controllerClass } from '@core/ui/lazy-controller';
import { VariableService } from '@core/state/variable.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { Inventura } from '../../inventura-models';
import { ImovinaCounts, ImovinaDataService } from '../../services/imovina-data.service';
import { ImovinaScanService } from '../../services/imovina-scan.service';
import { imovinaScreens } from '../../services/imovina-screens';
import { InventuraVariableService } from '../../services/inventura-variable.service';
import { InventuraService, inventuraStatusButtonText } from '../../services/inventura.service';
import { InventuraWidgetsModule } from '../widgets/inventura-widgets.module';

/** The two tabs, which are also their child routes. */
export const IMOVINA_TABS = { ocekivana: 'ocekivana', pronadena: 'pronadena' } as const;

/** "Djelatnik: " and the person; a missing part of the name shows as nothing, the blank stays. */
export function djelatnikText(djelatnik: { ime?: string | null; prezime?: string | null } | null | undefined): string {
  // The label in front comes from the template, not from here. With ime 'Ivan' and prezime null
  // the result is 'Ivan ', and with no person at all it is a single blank, so a comparison with
  // the empty string would not detect a missing person.
  return `${djelatnik?.ime ?? ''} ${djelatnik?.prezime ?? ''}`;
}

/**
 * The screens and overlays this one opens. Fetched as soon as it opens, so that counting
 * goes on offline where the code is not on the device (the browser).
 */
const prefetched: Array<() => unknown> = [
  () => import('./ocekivana/ocekivana.page'),
  () => import('./pronadena/pronadena.page'),
  ...Object.values(imovinaScreens),
  () => import('@ionic-parts/providers/popover-controller'),
  () => Promise.resolve(controllerClass('modal')),
];

/** Fetches what the scanning screen opens; a failure is left for the opening to meet. */
export function prefetchScanningScreen(): void {
  // The loads start together and none waits for another. A loader has to report failure by a
  // rejected promise, since the catch sees nothing else: a synchronous throw would end the loop
  // and surface in ngOnInit, before the scanner is enabled.
  for (const load of prefetched) Promise.resolve(load()).catch(() => undefined);
}

/**
 * The scanning screen of the open inventory: where it takes place, the expected and the
 * found assets as tabs with their counts, the scanner's test mode, the settings, and the
 * move between in progress and finished. While it is open the scanner counts here.
 */
@Component({
  selector: 'app-tabs',
  standalone: false,
  styles: [
    `
      ion-tabs { position: relative; flex: 1 1 auto; }
      .vx-location { display: flex; flex-direction: column; font-size: 13px; line-height: 1.3; padding: 2px 0; overflow: hidden; }
      .vx-location span { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
      .vx-offline { font-size: 22px; padding: 0 6px; }
    `,
  ],
  template: `
    <ion-header>
      <ion-toolbar mode="ios" color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/utility/inventura/u-tijeku"></ion-back-button>
        </ion-buttons>
        <div class="vx-location">
          <span class="vx-org">Org. jedinica: {{ inventura?.location?.orgshema?.naziv ?? '' }}</span>
          <span class="vx-smjestaj">Smještaj: {{ inventura?.location?.smjestaj?.naziv ?? '' }}</span>
          <span class="vx-djelatnik">Djelatnik: {{ djelatnik }}</span>
        </div>
        <ion-buttons slot="end">
          @if (isOnline() !== true) {
            <ion-icon class="vx-offline" name="wifi" color="danger" aria-label="Nema mreže"></ion-icon>
          }
          <ion-button class="vx-test" [color]="checkingScanner() ? 'danger' : undefined" (click)="toggleCheckScan()" aria-label="Način testiranja">
            <ion-icon slot="icon-only" name="bug-outline"></ion-icon>
          </ion-button>
          <app-settings-button></app-settings-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-tabs>
      <ion-tab-bar slot="top">
        <ion-tab-button [tab]="tabs.ocekivana" class="vx-tab-ocekivana">
          <ion-icon name="list-outline"></ion-icon>
          <ion-label>Očekivana</ion-label>
          <ion-badge class="vx-count">{{ (counts$ | async)?.ocekivana ?? 0 }}</ion-badge>
        </ion-tab-button>
        <ion-tab-button [tab]="tabs.pronadena" class="vx-tab-pronadena">
          <ion-icon name="search-outline"></ion-icon>
          <ion-label>Pronađena</ion-label>
          <ion-badge class="vx-count">{{ (counts$ | async)?.pronadena ?? 0 }}</ion-badge>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="vx-status" (click)="presentChangeInventuraStatusAlert()">{{ statusText() }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ImovinaTabsPage implements OnInit, OnDestroy {
  /**
   * A template reaches members of its class but not module constants, hence this field.
   */
  readonly tabs = IMOVINA_TABS;
  /**
   * Undefined as long as isOnline$ has not emitted. The template tests for "not true", so the
   * offline icon also shows during that time.
   */
  readonly isOnline: Signal<boolean | undefined>;
  /**
   * Each of the two badges subscribes through its own async pipe and shows 0 until the first
   * counts arrive.
   */
  readonly counts$: Observable<ImovinaCounts>;
  /** The scan service's test mode, which the test alert can also end. */
  readonly checkingScanner = signal(false);
  /** The footer follows the open inventory's status, which the prompt changes. */
  readonly statusText = signal(inventuraStatusButtonText(undefined));
  /**
   * The same object the variable service held, not a copy. The footer rereads its status after the
   * prompt, so a status change has to be made on this object; replacing the selection elsewhere
   * would go unnoticed here.
   */
  inventura: Inventura | null = null;
  djelatnik = djelatnikText(undefined);

  /**
   * Once unsubscribed it stays closed, and whatever is added later is torn down at once, so one
   * page instance serves one opening.
   */
  private readonly subscriptions = new Subscription();

  constructor(
    variableService: VariableService,
    private readonly imovinaData: ImovinaDataService,
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly inventuraService: InventuraService,
    private readonly scanService: ImovinaScanService,
    private readonly errorHandler: ErrorHandler,
  ) {
    // toSignal needs an injection context, which the constructor has and ngOnInit lacks. It also
    // ends the subscription together with the component, so this one need not go into
    // subscriptions.
    this.isOnline = toSignal(variableService.isOnline$);
    this.counts$ = imovinaData.imovinaCounts$;
  }

  ngOnInit(): void {
    this.inventura = this.inventuraVariableService.selectedInventura ?? null;
    this.djelatnik = djelatnikText(this.inventura?.location?.djelatnik);
    this.showStatus();
    prefetchScanningScreen();
    this.scanService.setExpectedBarCodeLength();
    // checkingScan holds a current value and emits it on subscribing, so the button has the right
    // colour even if test mode was already on when the screen opened.
    this.subscriptions.add(this.scanService.checkingScan.subscribe((on) => this.checkingScanner.set(on)));
    // Held while the screen is open: a camera scan starts whenever `scanAgain` turns on, at once if it is on.
    this.subscriptions.add(this.scanService.phoneScanListener);
    // Comes after the test mode is mirrored and the camera listener is held, so that a scan
    // arriving early meets a screen already set up. Nothing waits for it here.
    this.scanService.enableScanner();
  }

  ngOnDestroy(): void {
    // Goes first, so that the steps below can no longer set off a camera scan or change a signal
    // of this page. It also closes the subscription that phoneScanListener returned; the next
    // opening needs an open one from that getter.
    this.subscriptions.unsubscribe();
    // Replaces the last scanned asset with null for the subscribers. The selection is cleared a
    // line later, so a subscriber that reads it during this emission still finds the inventory.
    this.inventuraVariableService.scannedImovina.next(null);
    this.inventuraVariableService.selectedInventura = null;
    this.scanService.disableScanner();
    this.imovinaData.dispose();
  }

  presentChangeInventuraStatusAlert(): Promise<void> {
    blurFocused();
    // A failure goes to the ErrorHandler, so callers need no catch of their own. The footer is
    // refreshed after success and failure alike; if the status did not change, the text simply
    // stays the same.
    return this.inventuraService
      .presentChangeInventuraStatusAlert()
      .catch((e) => this.errorHandler.handleError(e))
      .finally(() => this.showStatus());
  }

  toggleCheckScan(): void {
    blurFocused();
    // Negates the service's value and leaves the page's signal alone; that one follows through the
    // subscription. Test mode ended elsewhere is therefore turned on again by the next tap, not
    // ended a second time.
    this.scanService.setCheckingScan(!this.scanService.checkingScan.value);
  }

  private showStatus(): void {
    // inventura is a plain field, so a change of its status does not notify the view. Writing the
    // derived text into a signal does.
    this.statusText.set(inventuraStatusButtonText(this.inventura?.status));
  }
}

/**
 * Takes the focus off the element just tapped. The optional calls cover a missing document, no
 * focused element and an element without a blur method.
 */
function blurFocused(): void {
  (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
}

/**
 * Angular tries routes in order. The modal paths stand before the page's empty path, which matches
 * as a prefix of whatever URL remains, and the redirect to the expected assets stands after the
 * two tab paths.
 */
@NgModule({
  declarations: [ImovinaTabsPage],
  imports: [
    CommonModule,
    SharedComponentsModule,
    InventuraWidgetsModule,
    RouterModule.forChild([
      {
        path: 'inventura-settings-search-modal',
        // Each screen is a separate lazy import. Where prefetchScanningScreen has already loaded
        // the same module, the import resolves from the module cache without a new request.
        loadChildren: () => import('../inventura-settings-search-modal/inventura-settings-search-modal.page').then((m) => m.InventuraSettingsSearchModalPageModule),
      },
      { path: 'imovina-search-modal', loadChildren: () => import('./search-modal/search-modal.page').then((m) => m.ImovinaSearchModalPageModule) },
      { path: 'imovina-pronadena-amount-modal', loadChildren: () => import('./pronadena-amount-modal/pronadena-amount-modal.page').then((m) => m.ImovinaPronadenaAmountModalPageModule) },
      { path: 'imovina-new-modal', loadChildren: () => import('./new-modal/new-modal.page').then((m) => m.ImovinaNewModalPageModule) },
      {
        path: '',
        component: ImovinaTabsPage,
        children: [
          { path: IMOVINA_TABS.ocekivana, loadChildren: () => import('./ocekivana/ocekivana.page').then((m) => m.ImovinaOcekivanaPageModule) },
          { path: IMOVINA_TABS.pronadena, loadChildren: () => import('./pronadena/pronadena.page').then((m) => m.ImovinaPronadenaPageModule) },
          { matcher: emptyPath, redirectTo: IMOVINA_TABS.ocekivana },
        ],
      },
    ]),
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonFooter,
    IonHeader,
    IonIcon,
    IonLabel,
    IonTabBar,
    IonTabButton,
    IonTabs,
    IonToolbar,
  ],
})
export class TabsPageModule {}
