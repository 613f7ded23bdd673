import { Component, ErrorHandler, OnInit, ViewChild, ViewContainerRef } from '@angular/core';
import { loadLoginModule } from './app-routing';
import { firstScreenIdle } from './core/startup/first-screen-preloading';
import { StartupService } from './core/startup/startup.service';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-split-pane contentId="main-content" when="false">
        <ion-menu
          menuId="menu"
          contentId="main-content"
          type="overlay"
          [swipeGesture]="true"
          [maxEdgeStart]="80"
          (ionWillOpen)="loadSideMenu(true)"
        >
          <ion-content>
            <div class="kelto-bg vx-menu-header">
              <img src="assets/images/vantra-logo.svg" alt="Vantra" class="vx-menu-logo" />
              <div class="vx-menu-version">v{{ startup.appVersion() }}</div>
            </div>
            <ng-container #sideMenu></ng-container>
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
    `,
  ],
})
export class AppComponent implements OnInit {
  @ViewChild('sideMenu', { read: ViewContainerRef, static: true }) private sideMenuSlot!: ViewContainerRef;
  private sideMenu?: Promise<void>;
  private sideMenuOpened = false;

  constructor(
    readonly startup: StartupService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    void this.startup.initializeApp();
    // The start-up chooses the first screen only once it has read the stored sign-in; the
    // login screen's small module comes meanwhile, so that it shows without another wait.
    // A failed fetch is the router's to report, when it opens the screen.
    void loadLoginModule().catch(() => undefined);
    // The menu's entries, their services and components are of no use to the first
    // screen; they come once it is shown and the browser is idle, or when the menu opens.
    void firstScreenIdle().then(() => this.loadSideMenu(false));
  }

  /** Puts the menu's entries in place once; a load that fails is tried again when the menu next opens. */
  loadSideMenu(opening: boolean): Promise<void> {
    if (opening) this.sideMenuOpened = true;
    this.sideMenu ??= import('./core/navigation/side-menu.component').then(
      ({ SideMenuComponent }) => void this.sideMenuSlot.createComponent(SideMenuComponent),
      (failure) => {
        this.sideMenu = undefined;
        // Only a user who opens the menu misses its entries.
        if (this.sideMenuOpened) this.errorHandler.handleError(failure);
      },
    );
    return this.sideMenu;
  }
}
