/*
 * Frames the signed-in area: a header whose title follows the current tab, and a tab bar with live
 * badges. Tabs change in two ways, by a tap on a button or by a request on
 * VariableService.selectedTab; both end in tabTapped, which sets the title and tells the message
 * service when messages are opened. ngOnInit wires the streams and, once the page is painted and
 * idle, fetches the code of two more tabs. The subscriptions made here share one container that
 * ngOnDestroy closes.
 */
import { HttpBackend } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { IonTabs } from '@ionic-parts/navigation/tabs';
import { MenuController } from '@ionic-parts/providers/menu-controller';
import { map, Observable, Subscription } from 'rxjs';
import { ApplicationsService } from '../applications/applications.service';
import { CompanyService } from '../companies/company.service';
import { FavoritesService } from '../favorites/favorites.service';
import { SelectedTab } from '../models/core-models';
import { VariableService } from '../state/variable.service';
import { LogService } from '../errors/log.service';
import { MessageOverviewService } from '../messages/message-overview.service';
import { TappedMessageService } from '../messages/tapped-message.service';
import { GlobalService } from '../navigation/global.service';
import { PushNotificationService } from '../push/push-notification.service';
import { afterPaintAndIdle } from '../startup/paint-idle';
import { JsonAnswerBackend } from '../data/json-answer-backend';
import { loadMessagesTab, loadSettingsTab } from './tab-modules';

interface TabDef {
  tab: string;
  icon: string;
  label: string;
}

/** The client's home after sign-in: header and five tabs. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tabs fill what the header leaves instead of lying under it.
  styles: [`ion-tabs { position: relative; flex: 1 1 auto; }`],
  template: `
    <app-vx-header [title]="title()" [subtitle]="(subtitle$ | async) ?? undefined" [showLogo]="title().includes('Aplikacije')">
      @if (title().includes('Aplikacije')) {
        <ion-button vx-buttons-start (click)="openMenu()" aria-label="Izbornik"><ion-icon slot="icon-only" name="menu-outline"></ion-icon></ion-button>
      }
    </app-vx-header>
    <ion-tabs #tabs>
      <ion-tab-bar slot="bottom">
        @for (t of tabDefs; track t.tab) {
          <ion-tab-button
            [tab]="t.tab"
            [disabled]="t.tab === 'favorites' && (favoritesCount$ | async) === 0"
            (click)="tabTapped(t.label)"
          >
            <ion-icon [name]="t.icon"></ion-icon>
            <ion-label>{{ t.label }}</ion-label>
            @if (t.tab === 'favorites') {
              <ion-badge class="favorites-badge">{{ favoritesCount$ | async }}</ion-badge>
            }
            @if (t.tab === 'poruke') {
              @if (notificationsAvailable$ | async) {
                <ion-badge class="messages-badge">{{ unread$ | async }}</ion-badge>
              } @else {
                <ion-badge class="messages-badge" color="danger"><ion-icon name="close-outline"></ion-icon></ion-badge>
              }
            }
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage implements OnInit, OnDestroy {
  /**
   * Static, so it is resolved before ngOnInit, where a tab request may arrive during the
   * subscription itself.
   */
  @ViewChild('tabs', { static: true }) tabs?: IonTabs;

  /**
   * Both strings carry behaviour: the template tests tab for 'favorites' and 'poruke' to place
   * badges, and the labels 'Aplikacije' and 'Poruke' are compared with the title or the tapped
   * label, so rewording a label means changing those tests too.
   */
  readonly tabDefs: readonly TabDef[] = [
    { tab: 'applications', icon: 'browsers', label: 'Aplikacije' },
    { tab: 'favorites', icon: 'star', label: 'Favoriti' },
    { tab: 'profile', icon: 'person', label: 'Profil' },
    { tab: 'poruke', icon: 'chatbubble-outline', label: 'Poruke' },
    { tab: 'settings', icon: 'settings', label: 'Postavke' },
  ];

  readonly title = signal('');
  subtitle$!: Observable<string | null>;
  favoritesCount$!: Observable<number>;
  notificationsAvailable$!: Observable<boolean>;
  unread$!: Observable<number>;
  private readonly subscriptions = new Subscription();
  /**
   * Unsubscribing cannot cancel the promise started in ngOnInit, so this flag tells its callback
   * that the page is gone.
   */
  private destroyed = false;
  /**
   * Optional, and checked by type before use, because warm() exists on JsonAnswerBackend and not
   * on HttpBackend itself.
   */
  private readonly httpBackend = inject(HttpBackend, { optional: true });

  constructor(
    private readonly companyService: CompanyService,
    private readonly favoritesService: FavoritesService,
    private readonly applicationsService: ApplicationsService,
    private readonly variableService: VariableService,
    private readonly menuController: MenuController,
    private readonly errorHandler: ErrorHandler,
    private readonly globalService: GlobalService,
    private readonly logService: LogService,
    private readonly messageOverviewService: MessageOverviewService,
    private readonly tappedMessageService: TappedMessageService,
    private readonly pushService: PushNotificationService,
  ) {}

  ngOnInit(): void {
    this.subtitle$ = this.companyService.subtitle;
    // A count of exactly 0 disables the favourites tab; before the first value the async pipe
    // gives null, which leaves it enabled.
    this.favoritesCount$ = this.favoritesService.companyFavorites$.pipe(map((f) => f.length));
    this.notificationsAvailable$ = this.pushService.notificationsAvailable$;
    this.unread$ = this.messageOverviewService.unreadMessagesCount$;
    this.companyService.subtitle.next(this.globalService.getSubtitle);
    this.subscriptions.add(this.logService.logLeftoverErrors);
    this.subscriptions.add(
      this.variableService.selectedTab.subscribe((request) => {
        // onTabRequest is async, so its failure would escape the subscription; it is caught here.
        void this.onTabRequest(request).catch((e) => this.errorHandler.handleError(e));
      }),
    );
    this.title.set('Aplikacije');
    // Not awaited: the page opens while messages load, and a failure is reported without stopping
    // the rest of the setup.
    this.messageOverviewService.setReceivedMessages().catch((e) => this.errorHandler.handleError(e));
    this.subscriptions.add(
      this.messageOverviewService.pushNotificationMessage.subscribe((tapped) => {
        // Empty values are skipped, so a stream that starts or resets with null opens nothing.
        if (tapped) this.tappedMessageService.openMessageWhenTapped(tapped.message, tapped.pinAuthorized);
      }),
    );
    this.subscriptions.add(this.applicationsService.setAppOnNavigationChange());
    // The tabs of their own modules, fetched before anyone taps them; a failed fetch is
    // the router's to report when the tab is opened (it fetches again then).
    void afterPaintAndIdle().then(() => {
      if (this.destroyed) return;
      loadMessagesTab().catch(() => undefined);
      loadSettingsTab().catch(() => undefined);
      // A granule's first large answer would otherwise wait for the worker that reads it to start.
      if (this.httpBackend instanceof JsonAnswerBackend) this.httpBackend.warm();
    });
  }

  ionViewWillEnter(): void {
    // Favourites restored before a company was known are published for it now.
    if (this.favoritesService.companyFavorites.value.length === 0) {
      this.favoritesService.favorites = this.favoritesService.allFavorites;
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /** A tab request selects its tab before its title is set. */
  async onTabRequest(request: SelectedTab): Promise<void> {
    // Selection is awaited first, so if it fails the old title stays. A request without a tabName
    // changes just the title, and one without a title clears it, which also hides the logo and the
    // menu button.
    if (request.tabName) await this.tabs?.select(request.tabName);
    this.tabTapped(request.title ?? '');
  }

  tabTapped(label: string): void {
    this.title.set(label);
    // Also runs when the messages tab is tapped while already open.
    if (label === 'Poruke') this.messageOverviewService.onMessagesScreenInitialized();
  }

  openMenu(): void {
    void this.menuController.open('menu');
  }
}
