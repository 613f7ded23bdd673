import { Component, ErrorHandler, Inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic-parts/providers/menu-controller';
import { Observable, of } from 'rxjs';
import { Application } from './core/models/core-models';
import { StartupService } from './core/startup/startup.service';
import { INFO_SEARCH_PORT, InfoSearchPort } from './core/startup/shell-ports';
import { ApplicationsService } from './core/applications/applications.service';
import { Favorite, FavoritesService } from './core/favorites/favorites.service';
import { ShellMessages } from './core/messages/messages-port';
import { PushNotificationService } from './core/push/push-notification.service';
import { VariableService } from './core/state/variable.service';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-split-pane contentId="main-content" when="false">
        <ion-menu menuId="menu" contentId="main-content" type="overlay" [swipeGesture]="true" [maxEdgeStart]="80">
          <ion-content>
            <div class="kelto-bg vx-menu-header">
              <img src="assets/images/vantra-logo.svg" alt="Vantra" class="vx-menu-logo" />
              <div class="vx-menu-version">v{{ startup.appVersion() }}</div>
            </div>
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
          </ion-content>
        </ion-menu>
        <ion-router-outlet id="main-content"></ion-router-outlet>
      </ion-split-pane>
    </ion-app>
  `,
  styles: [
    `
      .vx-menu-header { padding: 24px 16px 12px; background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
      .vx-menu-logo { height: 40px; }
      .vx-menu-version { font-size: 12px; margin-top: 6px; }
      .vx-menu-icon { width: 28px; height: 28px; }
    `,
  ],
})
export class AppComponent implements OnInit {
  readonly infoPoints = [
    { title: 'Roba', icon: 'cube', page: 'SearchRobaPage', type: 'roba' },
    { title: 'Partneri', icon: 'briefcase', page: 'SearchPartnerPage', type: 'partneri' },
    { title: 'Osobe', icon: 'person', page: 'SearchOsobePage', type: 'osobe' },
  ];

  menuFavorites$: Observable<Favorite[]> = of([]);
  menuApplications$: Observable<Application[] | null> = of(null);
  notificationsAvailable$: Observable<boolean> = of(false);
  unreadMessagesCount$: Observable<number> = of(0);

  constructor(
    readonly startup: StartupService,
    private readonly router: Router,
    private readonly menuController: MenuController,
    private readonly variableService: VariableService,
    private readonly errorHandler: ErrorHandler,
    private readonly favoritesService: FavoritesService,
    private readonly applicationsService: ApplicationsService,
    private readonly pushService: PushNotificationService,
    private readonly messagesService: ShellMessages,
    @Inject(INFO_SEARCH_PORT) private readonly infoSearch: InfoSearchPort,
  ) {}

  ngOnInit(): void {
    this.menuFavorites$ = this.favoritesService.companyFavorites$;
    this.menuApplications$ = this.applicationsService.applications$;
    this.notificationsAvailable$ = this.pushService.notificationsAvailable$;
    this.unreadMessagesCount$ = this.messagesService.unreadMessagesCount$;
    void this.startup.initializeApp();
  }

  iconOf(icon: string | null | undefined): string {
    return icon ? 'data:image/png;base64,' + icon : 'assets/images/undefined.png';
  }

  async openInfoSearch(page: string, type: string): Promise<void> {
    await this.closeMenu();
    try {
      await this.infoSearch.openInfoSearch(page, type);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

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
    if (this.router.url.includes('control-center')) {
      this.variableService.selectedTab.next({ tabName: 'poruke', title: 'Poruke' });
    } else {
      await this.router.navigateByUrl('/messaging');
    }
  }

  private async closeMenu(): Promise<void> {
    await this.menuController.close('menu').catch(() => undefined);
  }

  private async run(action: () => Promise<unknown> | undefined): Promise<void> {
    try {
      await action();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }
}
