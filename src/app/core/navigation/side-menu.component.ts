/*
 * Draws the side menu from four streams that other services own and turns each tap into a call to
 * one of them or to the router. Every click handler first waits for the menu to close and then
 * starts its action. The template subscribes through the async pipe, so the subscriptions end with
 * the component. Failures of info search, favourites and applications reach Angular's
 * `ErrorHandler` through `run`.
 */
import { AsyncPipe } from '@angular/common';
import { Component, ErrorHandler, Inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonBadge } from '@ionic-parts/directives/proxies/ion-badge';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';
import { MenuController } from '@ionic-parts/providers/menu-controller';
import { Observable } from 'rxjs';
import { Application } from '../models/core-models';
import { ApplicationsService } from '../applications/applications.service';
import { Favorite, FavoritesService } from '../favorites/favorites.service';
import { ShellMessages } from '../messages/messages-port';
import { PushNotificationService } from '../push/push-notification.service';
import { INFO_SEARCH_PORT, InfoSearchPort } from '../startup/shell-ports';
import { VariableService } from '../state/variable.service';

/** The side menu's entries below its header: info points, favourites, applications and messages. */
@Component({
  selector: 'app-side-menu',
  imports: [AsyncPipe, IonBadge, IonIcon, IonItem, IonLabel, IonList, IonListHeader],
  template: `
    <ion-list>
      <ion-list-header> Info točke </ion-list-header>
      @for (entry of infoPoints; track entry.page) {
        <ion-item button detail="false" (click)="openInfoSearch(entry.page, entry.type)">
          <ion-icon slot="start" [name]="entry.icon"></ion-icon>
          <ion-label>{{ entry.title }}</ion-label>
        </ion-item>
      }
    </ion-list>
    @if ((menuFavorites$ | async) ?? []; as favorites) {
      @if (favorites.length > 0) {
        <ion-list class="vx-menu-favorites">
          <ion-list-header> Favoriti </ion-list-header>
          @for (favorite of favorites; track $index) {
            <ion-item button detail="false" (click)="startAppMenu(favorite)">
              <img slot="start" class="vx-menu-icon" [src]="iconOf(favorite.menu.icon)" alt="" />
              <ion-label>
                <h3>{{ favorite.menu.name }}</h3>
                <p>{{ favorite.appCode }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    }
    <ion-list class="vx-menu-applications">
      <ion-list-header> Aplikacije </ion-list-header>
      <ion-item button detail="false" class="vx-menu-messages" (click)="openMessages()">
        <ion-icon slot="start" name="chatbubble-outline"></ion-icon>
        <ion-label>Poruke</ion-label>
        @if (notificationsAvailable$ | async) {
          <ion-badge slot="end" class="vx-unread">{{ (unreadMessagesCount$ | async) ?? 0 }}</ion-badge>
        } @else {
          <ion-badge slot="end" color="danger" class="vx-push-off"><ion-icon name="close-outline"></ion-icon></ion-badge>
        }
      </ion-item>
      @for (application of (menuApplications$ | async) ?? []; track application.applicationId) {
        <ion-item button detail="false" (click)="startVantraApp(application)">
          <img slot="start" class="vx-menu-icon" [src]="iconOf(application.icon)" alt="" />
          <ion-label>{{ application.name }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: [
    `
      :host { display: block; }
      .vx-menu-icon { width: 28px; height: 28px; }
    `,
  ],
})
export class SideMenuComponent {
  /**
   * `page` and `type` go to the info search port unchanged. `page` is also the track key of the
   * list, so it must stay unique among the entries.
   */
  readonly infoPoints = [
    { title: 'Roba', icon: 'cube', page: 'SearchRobaPage', type: 'roba' },
    { title: 'Partneri', icon: 'briefcase', page: 'SearchPartnerPage', type: 'partneri' },
    { title: 'Osobe', icon: 'person', page: 'SearchOsobePage', type: 'osobe' },
  ];

  /**
   * The async pipe gives null before the first value, which the template turns into an empty
   * array. An empty array is still truthy, so the inner length check is what hides the heading
   * when there are no favourites.
   */
  readonly menuFavorites$: Observable<Favorite[]>;
  /**
   * A null from the stream is drawn like an empty list; the messages entry above it stays visible.
   */
  readonly menuApplications$: Observable<Application[] | null>;
  /**
   * Until this emits true, the template shows the red "off" badge, because the async pipe's
   * initial null takes the else branch.
   */
  readonly notificationsAvailable$: Observable<boolean>;
  /**
   * Shown only while notifications are available, and as 0 before the first value arrives.
   */
  readonly unreadMessagesCount$: Observable<number>;

  /**
   * The last three services are needed only to pick up their streams here, so they are not kept as
   * fields. `applicationsService` is kept because the start methods call it later.
   */
  constructor(
    private readonly router: Router,
    private readonly menuController: MenuController,
    private readonly variableService: VariableService,
    private readonly errorHandler: ErrorHandler,
    private readonly applicationsService: ApplicationsService,
    @Inject(INFO_SEARCH_PORT) private readonly infoSearch: InfoSearchPort,
    favoritesService: FavoritesService,
    pushService: PushNotificationService,
    messagesService: ShellMessages,
  ) {
    this.menuFavorites$ = favoritesService.companyFavorites$;
    this.menuApplications$ = applicationsService.applications$;
    this.notificationsAvailable$ = pushService.notificationsAvailable$;
    this.unreadMessagesCount$ = messagesService.unreadMessagesCount$;
  }

  /**
   * Expects bare base64 of a PNG without a data prefix: "iVBO" gives "data:image/png;base64,iVBO".
   * Null, undefined and an empty string all fall back to the placeholder image.
   */
  iconOf(icon: string | null | undefined): string {
    return icon ? 'data:image/png;base64,' + icon : 'assets/images/undefined.png';
  }

  /**
   * The search opens only after the attempt to close the menu has settled, and a failure is
   * reported rather than rejecting the click handler's promise.
   */
  async openInfoSearch(page: string, type: string): Promise<void> {
    await this.closeMenu();
    await this.run(() => this.infoSearch.openInfoSearch(page, type));
  }

  /**
   * Only the favourite's menu item is passed on; `appCode` merely serves as the second line of the
   * entry.
   */
  async startAppMenu(favorite: Favorite): Promise<void> {
    await this.closeMenu();
    await this.run(() => this.applicationsService.startFavorite(favorite.menu));
  }

  async startVantraApp(application: Application): Promise<void> {
    await this.closeMenu();
    await this.run(() => this.applicationsService.startVantraApp(application));
  }

  async openMessages(): Promise<void> {
    await this.closeMenu();
    // Within the control centre, messages are one of its tabs, so the tab is selected through the
    // shared subject and the page stays open. From any other route the messaging page is opened
    // instead.
    if (this.router.url.includes('control-center')) {
      this.variableService.selectedTab.next({ tabName: 'poruke', title: 'Poruke' });
    } else {
      await this.router.navigateByUrl('/messaging');
    }
  }

  /**
   * A rejected close is ignored, so the action behind the tap still runs. 'menu' is the id of the
   * menu to close.
   */
  private async closeMenu(): Promise<void> {
    await this.menuController.close('menu').catch(() => undefined);
  }

  /**
   * Takes a function, not a promise, so that an error thrown while the action is being started
   * lands in the same catch as a later rejection. An action that returns undefined simply
   * completes.
   */
  private async run(action: () => Promise<unknown> | undefined): Promise<void> {
    try {
      await action();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }
}
