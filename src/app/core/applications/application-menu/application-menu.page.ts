/*
 * Shows the open application's menu as grouped rows, with a sync summary above them for two of the
 * applications. The groups, the name and the subtitle are taken from shared state when the page is
 * created; tapping a row hands the item to the applications service, which makes it the current
 * menu item and navigates. Once on screen, the page may also schedule a preload of granules, for
 * which the shared menuOnScreen object holds the application's code until the page is left.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, Injector, OnInit } from '@angular/core';
import { PreloadingStrategy, RouterPreloader } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { GlobalService } from '../../navigation/global.service';
import { MenuGroup, MenuItem } from '../../models/core-models';
import { VariableService } from '../../state/variable.service';
import { ApplicationsService } from '../applications.service';
import { menuOnScreen } from '../../startup/first-screen-preloading';
import { afterPaintAndIdle } from '../../startup/paint-idle';

@Component({
  selector: 'app-application-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .group-divider {
        position: sticky; top: 0; z-index: 1; padding: 10px 16px 6px; font-size: 14px; font-weight: 500;
        background: var(--ion-color-light, #f4f5f8); color: var(--ion-color-medium-shade, #5f5f5f);
      }
      .menu-row {
        display: flex; align-items: center; width: 100%; min-height: 48px; padding: 0 16px; gap: 16px;
        border: 0; border-bottom: 1px solid var(--ion-item-border-color, #dedede); background: var(--ion-item-background, #fff);
        color: var(--ion-text-color, #000); font: inherit; font-size: 16px; text-align: left; cursor: pointer;
      }
      .menu-row:active { background: var(--ion-color-light, #f4f5f8); }
      .menu-row::after { content: ''; width: 8px; height: 8px; border: solid var(--ion-color-medium, #92949c); border-width: 2px 2px 0 0; transform: rotate(45deg); margin-left: auto; flex: 0 0 auto; }
      .menu-icon { width: 25px; flex: 0 0 auto; }
      .menu-name { flex: 1 1 auto; }
    `,
  ],
  template: `
    <app-vx-header [title]="name" [subtitle]="subtitle">
      <ion-back-button vx-buttons-start defaultHref="/control-center/applications"></ion-back-button>
    </app-vx-header>
    <!-- Between header and content the summary stays in place and the menu scrolls below it, never under it. -->
    @if (name === 'VELPAR') {
      <app-velpar></app-velpar>
    } @else if (name === 'VELKAD') {
      <app-velkad></app-velkad>
    }
    <ion-content>
      @if (!groups.length) {
        <app-no-data message="Nemate prava niti na jednu granulu. Molim obratite se vašem Vantra Software administratoru."></app-no-data>
      } @else {
        <!-- Plain rows: hundreds of framework items would take several frames to start. -->
        <div class="menu-list" role="list">
          @for (group of groups; track $index) {
            <div class="group-divider" role="heading" aria-level="2">{{ group.name }}</div>
            @for (item of group.menu; track item.menuId) {
              <button type="button" class="menu-row" role="listitem" (click)="open(item)">
                <img class="menu-icon" alt="" [src]="iconOf(item)" />
                <span class="menu-name">{{ item.name }}</span>
              </button>
            }
          }
        </div>
      }
    </ion-content>
  `,
})
export class ApplicationMenuPage implements OnInit {
  /**
   * Filled in ngOnInit before the first render and not changed by this page afterwards, like name
   * and subtitle, so the OnPush view needs no marking for check.
   */
  groups: MenuGroup[] = [];
  /**
   * Compared by exact text in the template to pick the summary. ApplicationsService upper-cases
   * the names it loads and drops the first MOBILE, so 'Velpar Mobile' becomes 'VELPAR MOBILE' and
   * then 'VELPAR', which matches.
   */
  name = '';
  subtitle = '';
  private readonly injector = inject(Injector);
  private onScreen = false;

  constructor(
    private readonly variableService: VariableService,
    private readonly applicationsService: ApplicationsService,
    private readonly errorHandler: ErrorHandler,
    readonly navController: NavController,
    private readonly globalService: GlobalService,
  ) {}

  ngOnInit(): void {
    // The open application is read once; the code in the route is not.
    const app = this.variableService.application;
    // Missing lists become empty arrays, because the template reads groups.length and loops over
    // each menu. Groups are copied, so the shared application object keeps its own. With no
    // application open the list is empty and the no-rights text appears.
    this.groups = (Array.isArray(app?.group) ? app.group : []).map((g) => ({ ...g, menu: Array.isArray(g?.menu) ? g.menu : [] }));
    this.name = app?.name ?? '';
    this.subtitle = this.globalService.getSubtitle;
  }

  /**
   * While the menu is read, the granules its application marked are fetched: once the
   * menu is painted and the browser idle, so that they never hold the menu back.
   */
  ionViewDidEnter(): void {
    this.onScreen = true;
    const code = this.variableService.application?.code;
    // Without a preloading strategy (a screen test) the router has no preloader.
    if (!code || !this.injector.get(PreloadingStrategy, null)) return;
    void afterPaintAndIdle().then(() => {
      // The user may have left during the wait; without this check the code would be set again
      // after ionViewWillLeave had cleared it.
      if (!this.onScreen) return;
      menuOnScreen.code = code;
      // Looked up only here, since RouterPreloader itself depends on the strategy checked above.
      // The empty error callback drops a failed preload, which RxJS would otherwise report as an
      // uncaught error.
      this.injector.get(RouterPreloader).preload().subscribe({ error: () => undefined });
    });
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
    menuOnScreen.code = undefined;
  }

  iconOf(item: MenuItem): string {
    // The stored icon is bare base64 text, so the data URL prefix is added here; an empty or
    // missing icon falls back to a bundled picture.
    return item.icon ? 'data:image/png;base64,' + item.icon : 'assets/images/undefined.png';
  }

  async open(item: MenuItem): Promise<void> {
    try {
      // startAppMenu parses the item's mobParameter before navigating and throws at once on
      // invalid JSON instead of returning a rejected promise; inside the try both kinds of failure
      // are caught.
      await this.applicationsService.startAppMenu(item);
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }
}
