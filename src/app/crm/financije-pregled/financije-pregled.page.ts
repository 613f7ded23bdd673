/*
 * Shows the finances of one business partner and redraws them when the partner, the company or the
 * chart option changes. The chosen partner lives in a root service that outlives the page, while
 * the page keeps what it draws in signals. Opening runs in a fixed order: settle the partner,
 * remember it, fetch its figures, fill the signals, then draw the chart on the canvas that those
 * figures bring into the template. Since fetches can overlap with a new choice, a refresh or
 * leaving the page, a running load number decides whether an answer may still be shown.
 */
import { ChangeDetectorRef, Component, ElementRef, ErrorHandler, NgModule, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonCardContent } from '@ionic-parts/directives/proxies/ion-card-content';
import { IonCardHeader } from '@ionic-parts/directives/proxies/ion-card-header';
import { IonCardSubtitle } from '@ionic-parts/directives/proxies/ion-card-subtitle';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { Application, MenuItem } from '@core/models/core-models';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { withLoading } from '@core/ui/decorator.service';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { ItemsZadnje, sidesOf } from './financije-figures';
import { CHART_FAILURE, FinancijePregledService } from './financije-pregled.service';
import { FinancialData, FinancijePartner, FinancijeVariableService, PrometRow } from './financije-variable.service';

/**
 * Both sides are present but empty, so the template can read `zadnje().kupac.datum` without a null
 * check and falls back to '-'.
 */
const NO_PAYMENTS: ItemsZadnje = { kupac: {}, dobavljac: {} };

/**
 * Ids are of unknown type, so they are compared as text: a stored '1201' and a picked 1201 count
 * as the same partner.
 */
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
/**
 * Null, undefined and the empty string mean no id. The number 0 passes, which a plain truth test
 * would refuse.
 */
const hasId = (p: { id?: unknown } | null | undefined): boolean => !!p && p.id !== null && p.id !== undefined && p.id !== '';

/** A partner's balances, limits, last payments and turnover, as customer and as supplier. */
@Component({
  selector: 'app-financije-pregled',
  standalone: false,
  styleUrls: ['financije-pregled.css'],
  template: `
    <app-vx-header [title]="title" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-toolbar class="vx-partner-toolbar">
      <ion-button class="vx-partner" expand="block" fill="outline" (click)="selectPartner()">{{ partner() ? partner()!.name : 'Tražilica partnera...' }}</ion-button>
    </ion-toolbar>
    <ion-content>
      <app-refresher (refreshEvent)="refresh($event)"></app-refresher>
      @if (hasPartner() && data(); as d) {
        <div class="vx-figures">
          @for (row of sides(d); track $index) {
            <app-vx-accordion-list class="vx-side" [attr.data-side]="$index" [title]="row.groupName">
              <span accordion-header-note class="vx-side-saldo">{{ row.saldo | money }}</span>
              <ion-list lines="full">
                @for (item of accordionItems; track item.caption) {
                  <ion-item class="vx-balance" [class.vx-balance-mark]="!$first" [class.vx-balance-total]="$last">
                    <ion-label>{{ item.caption }}</ion-label>
                    <b slot="end" class="vx-balance-value">{{ $any(row[item.field]) | money }}</b>
                  </ion-item>
                }
              </ion-list>
              <ion-button class="vx-pregled-racuna" expand="block" fill="clear" (click)="openDetailPage(row)">{{ detailCaption(row) }}</ion-button>
            </app-vx-accordion-list>
          }
          <div class="vx-cards">
            <ion-card class="vx-card vx-kreditni-limit">
              <ion-card-header><ion-card-subtitle>Kreditni limit</ion-card-subtitle></ion-card-header>
              <ion-card-content>{{ d.ostalo?.kreditniLimit | money }}</ion-card-content>
            </ion-card>
            <ion-card class="vx-card vx-zabrana">
              <ion-card-header><ion-card-subtitle>Zabrana</ion-card-subtitle></ion-card-header>
              <ion-card-content>{{ d.ostalo?.zabranaTekst }}</ion-card-content>
            </ion-card>
          </div>
          <ion-card class="vx-card vx-instrumenti">
            <ion-card-header><ion-card-subtitle>Instumenti plaćanja</ion-card-subtitle></ion-card-header>
            <ion-card-content>{{ d.ostalo?.instrumentiPlacanja }}</ion-card-content>
          </ion-card>
          <ion-list lines="full">
            <ion-item button class="vx-zadnja vx-zadnja-kupac" (click)="openZadnjeIsplate('kupac')">
              <ion-label>Zadnja uplata - kupac:</ion-label>
              <div slot="end" class="vx-zadnja-value">
                <div class="vx-datum">{{ zadnje().kupac.datum ?? '-' }}</div>
                <div class="vx-iznos">{{ zadnje().kupac.iznos ?? '-' }}</div>
              </div>
            </ion-item>
            <ion-item button class="vx-zadnja vx-zadnja-dobavljac" (click)="openZadnjeIsplate('dobavljac')">
              <ion-label>Zadnja uplata - dobavljač:</ion-label>
              <div slot="end" class="vx-zadnja-value">
                <div class="vx-datum">{{ zadnje().dobavljac.datum ?? '-' }}</div>
                <div class="vx-iznos">{{ zadnje().dobavljac.iznos ?? '-' }}</div>
              </div>
            </ion-item>
          </ion-list>
          <ion-item-divider class="vx-promet">
            <ion-icon name="stats-chart" slot="start"></ion-icon>
            <ion-label><b>Promet</b></ion-label>
            <ion-checkbox slot="end" class="vx-cijela" labelPlacement="start" [checked]="prometProslaGodina" (ionChange)="toggleProslaGodina($any($event).detail.checked)">
              prikaz cijele prošle godine
            </ion-checkbox>
          </ion-item-divider>
          <div class="vx-chart"><canvas #canvas height="160"></canvas></div>
          <table class="vx-promet-table">
            <tr>
              <th></th>
              <th>{{ year }}</th>
              <th>{{ year - 1 }}<br />(do danas)</th>
              <th>{{ year - 1 }}<br />(cijela)</th>
            </tr>
            @for (line of table(d); track line.label) {
              <tr [class]="'vx-' + line.label">
                <td>{{ line.label }}</td>
                <td>{{ $any(line.row.promet) | money }}</td>
                <td>{{ $any(line.row.prometProslaGodinaDoDanas) | money }}</td>
                <td>{{ $any(line.row.prometProslaGodina) | money }}</td>
              </tr>
            }
          </table>
        </div>
      } @else {
        <app-no-data></app-no-data>
      }
      @if (hasPartner()) {
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button class="vx-partner-info" (click)="openPartnerInfoPage()"><ion-icon name="information-circle"></ion-icon></ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
})
export class FinancijePregledPage implements OnInit, OnDestroy {
  readonly title: string;
  readonly accordionItems;
  readonly chartConfig;
  readonly year: number;
  /**
   * A copy of the service's flag for the checkbox; `toggleProslaGodina` writes both, since the
   * chart series are built from the service's one.
   */
  prometProslaGodina: boolean;
  readonly partner = signal<FinancijePartner | null>(null);
  /**
   * Null sends the template to its no-data block, which also takes the canvas away; it stays null
   * while a first load runs.
   */
  readonly data = signal<FinancialData | null>(null);
  readonly zadnje = signal<ItemsZadnje>(NO_PAYMENTS);
  @ViewChild('canvas') canvas?: ElementRef<HTMLCanvasElement>;

  /**
   * Number of the newest load. If load 1 is still running when a refresh starts load 2, the answer
   * to 1 finds 1 !== 2 and is dropped. Clearing the figures or destroying the page raises it too,
   * which outdates a running load without starting another.
   */
  private loads = 0;
  /**
   * Needed beside `loads`: `open` waits for storage before a load number is taken, and a chart may
   * still be drawing after its load has passed the check.
   */
  private destroyed = false;
  /**
   * Ionic calls `ionViewWillEnter` on the first entry as well, when `ngOnInit` has already started
   * the load; this flag lets that first call pass.
   */
  private entered = false;
  /** The company whose partner is shown. */
  private shownCompany: string | null = null;
  // The partner card closes the open application and menu item; coming back, this screen still belongs to them.
  private readonly application: Application | null;
  private readonly menu: MenuItem | null;

  constructor(
    readonly pregledService: FinancijePregledService,
    readonly variableService: FinancijeVariableService,
    private readonly shell: VariableService,
    timeService: TimeService,
    private readonly cdr: ChangeDetectorRef,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.title = shell.currentMenu?.name ?? '';
    this.application = shell.application ?? null;
    this.menu = shell.currentMenu;
    this.accordionItems = variableService.accordionItems;
    this.chartConfig = variableService.chartConfig;
    // The service is provided in root, so the tick survives this page being destroyed and built
    // again.
    this.prometProslaGodina = pregledService.prometProslaGodina;
    // Heads the turnover table: 2027 here gives the columns 2027, 2026 to date and 2026 whole.
    this.year = timeService.now().getFullYear();
  }

  ngOnInit(): Promise<void> {
    return this.open();
  }

  /**
   * Runs on every entry, also when the page comes back from the navigation stack and `ngOnInit`
   * does not run again.
   */
  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      return;
    }
    // The shell opens the application again from the route, but cannot always tell the menu item from it.
    const app = this.shell.application;
    // Puts the menu item back only when none is set and the open application is absent or the same
    // one by code. If the user has meanwhile entered another application, its state is left alone.
    if (!this.shell.currentMenu && this.menu && this.application && (!app || app.code === this.application.code)) {
      this.shell.application = this.application;
      this.shell.currentMenu = this.menu;
    }
    // Kept in the stack while the company changed: the partner shown belongs to the other one.
    if (this.pregledService.companyKey() !== this.shownCompany) {
      // Clearing comes before the reload, so the other company's figures vanish at once and a load
      // still running for them is outdated.
      this.clearFigures();
      void this.open();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // A fetch that returns after this fails the number check, so neither its figures nor its error
    // reach the user.
    this.loads++;
    // The chart handle is held by the root service and would otherwise outlive the canvas it was
    // drawn on.
    this.pregledService.destroyChart();
  }

  hasPartner(): boolean {
    return hasId(this.partner());
  }

  /**
   * An absent side gets no accordion here, whereas `table` keeps its line and fills it with zeros.
   */
  sides(d: FinancialData): PrometRow[] {
    return sidesOf(d).filter((row): row is PrometRow => !!row);
  }

  /** The rows of the turnover table; a side the answer lacks counts as 0. */
  table(d: FinancialData): Array<{ label: string; row: PrometRow }> {
    // Stands in for a whole missing row. A row that is there but lacks one field keeps that gap.
    const none: PrometRow = { promet: 0, prometProslaGodinaDoDanas: 0, prometProslaGodina: 0 };
    const [kup, dob] = sidesOf(d);
    return [
      { label: 'kup', row: kup ?? none },
      { label: 'dob', row: dob ?? none },
    ];
  }

  /**
   * The non-breaking space keeps the bracketed group name on the line of the word before it.
   */
  detailCaption(row: PrometRow): string {
    return `Pregled računa\u00a0(${row.groupName ?? ''})`;
  }

  /** The held partner (stored for the company when there is none), stored again, and its figures. */
  private async open(): Promise<void> {
    // A failed storage read is reported but does not stop the opening. A partner held for another
    // company has been dropped before the read, so it cannot slip through here.
    try {
      await this.pregledService.setInitialSelectedPartner();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    // Without this stop, a page destroyed during the storage read would take a fresh load number
    // afterwards and pass the check in `setFinancialData`.
    if (this.destroyed) return;
    const partner = this.variableService.selectedPartner;
    // Recorded even when no partner is found, so coming back within the same company does not open
    // everything again.
    this.shownCompany = this.pregledService.companyKey();
    this.partner.set(partner);
    if (!hasId(partner)) return;
    // Only the memory of the choice is lost when the write fails; the figures still load.
    this.pregledService.setLastPartner().catch(() => undefined);
    await this.setFinancialData();
  }

  /** Loads the figures of the held partner, then the last payments and the chart. */
  async setFinancialData(overlay = true): Promise<void> {
    // Taken before the first await, so of two overlapping calls the later one holds the higher
    // number and wins, whichever answer arrives first.
    const load = ++this.loads;
    let data: FinancialData;
    try {
      const fetch = () => this.pregledService.getFinancialData();
      data = overlay ? await withLoading(fetch) : await fetch();
    } catch (failure) {
      // The error of an outdated load is kept quiet. When the current one fails, `data` is
      // untouched: after a failed refresh the former figures stay on screen.
      if (load === this.loads) this.errorHandler.handleError(failure);
      return;
    }
    // Another partner was chosen meanwhile, or the screen has gone.
    if (load !== this.loads) return;
    this.data.set(data);
    this.zadnje.set(this.pregledService.getItemsZadnje(data));
    // The canvas must stand before the chart is drawn on it.
    this.cdr.detectChanges();
    await this.drawChart(data);
  }

  async selectPartner(): Promise<void> {
    let row: FinancijePartner | undefined;
    try {
      row = await this.pregledService.getSelectedPartner();
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    // Leaving the picker without a usable row keeps the current partner and its figures.
    if (!row || !hasId(row)) return;
    const held = this.variableService.selectedPartner;
    // Picking the partner already held changes nothing and asks the server nothing.
    if (held && sameId(held.id, row.id)) return;
    // Must come before `open`, which reads the partner back from the shared state. It also marks
    // the partner with the current company; without that mark `setInitialSelectedPartner` would
    // drop it again.
    this.pregledService.updateSelectedPartner(row);
    // The former partner's figures never stand under the new name, also when the new ones fail to load.
    this.clearFigures();
    await this.open();
  }

  async refresh(event: RefresherCustomEvent): Promise<void> {
    try {
      if (this.hasPartner()) await this.setFinancialData(false);
    } finally {
      // In `finally`, so the refresher closes also when no partner is held or the load throws.
      void event.detail.complete();
    }
  }

  async toggleProslaGodina(checked: boolean): Promise<void> {
    this.prometProslaGodina = checked;
    // Set before drawing, because `getChartDataset` reads the flag from the service.
    this.pregledService.prometProslaGodina = checked;
    const data = this.data();
    // Redraws from the figures already held, with no new request. Without figures the flag simply
    // waits for the next draw.
    if (data) await this.drawChart(data);
  }

  openDetailPage(row: PrometRow): void {
    this.pregledService.openDetailPage(row);
  }

  openZadnjeIsplate(side: string): void {
    this.pregledService.openZadnjeIsplate(side);
  }

  /**
   * Opening the card clears the shell's application and menu item; `ionViewWillEnter` restores
   * them on the way back.
   */
  async openPartnerInfoPage(): Promise<void> {
    try {
      await this.pregledService.openPartnerInfoPage();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  private async drawChart(data: FinancialData): Promise<void> {
    try {
      await this.pregledService.createOrUpdateChart(this.canvas?.nativeElement, this.pregledService.getChartDataset(data));
      // A redraw that waited for an earlier draw takes its epoch only after the wait, so the
      // service's own check can miss that the page went meanwhile. This removes the chart such a
      // redraw leaves behind.
      if (this.destroyed) this.pregledService.destroyChart();
    } catch {
      // A chart failure ends here as one message; the figures and the table stay usable.
      this.errorHandler.handleError(CHART_FAILURE);
    }
  }

  /**
   * Raising the number first outdates any running load, so its answer cannot fill the signals
   * again after they are emptied.
   */
  private clearFigures(): void {
    this.loads++;
    this.data.set(null);
    this.zadnje.set(NO_PAYMENTS);
    this.pregledService.destroyChart();
  }
}

/**
 * The component is not standalone, so it is declared here, and the Ionic elements its template
 * uses must be among these imports. The empty path makes the page the root of the route that loads
 * this module.
 */
@NgModule({
  declarations: [FinancijePregledPage],
  imports: [SharedModule, WidgetsModule, RouterModule.forChild([{ path: '', component: FinancijePregledPage }]), IonBackButton, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCheckbox, IonContent, IonFab, IonFabButton, IonIcon, IonItem, IonItemDivider, IonLabel, IonList, IonToolbar],
})
export class FinancijePregledPageModule {}
