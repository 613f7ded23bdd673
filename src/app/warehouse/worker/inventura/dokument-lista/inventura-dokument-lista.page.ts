/*
 * Loads the stock-takings that match a filter and lets the user open one. The filter arrives as
 * route data and is edited by the filter widget. The list is queried again on entering the page,
 * on pull-to-refresh and after a valid new filter. A successful load puts the same rows into the
 * shared service and into the signal the template reads. Opening a row fills the service with the
 * chosen document before navigating, because the next screen takes its context from there and not
 * from the route.
 */
import { ChangeDetectorRef, Component, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { RefresherCustomEvent } from '@ionic/core/components';
import { Subscription } from 'rxjs';
import { GlobalService } from '@core/navigation/global.service';
import { DateFormat } from '@core/time/date-format';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { ParametriUpita } from '@warehouse/foundation/model/skladiste-models';
import { PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { InventuraDokument, InventuraFilter } from '../inventura-models';
import { INVENTURA_FILTER_KLJUC, SkladisteInventuraService } from '../skladiste-inventura.service';

/**
 * The stock-takings of a period and warehouse. The only screen that writes the
 * stored filter; opening one prepares the service for the lines screen.
 */
@Component({
  selector: 'app-inventura-dokument-lista',
  standalone: false,
  template: `
    <app-vx-header title="Inventura" subtitle="Odabir inventure" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <app-refresher (refreshEvent)="osvjezi($event)"></app-refresher>
      <div class="filter">
        <app-filter-dokumenata [parametriUpitaFilter]="filter" (onBtnFiltriraj)="filtriraj()"></app-filter-dokumenata>
      </div>
      @if (ucitano() && inventure().length === 0) {
        <app-no-data message="Nema inventura"></app-no-data>
      }
      <ion-list class="inventure">
        @for (inv of inventure(); track inv.sktInventuraGlaId) {
          <ion-item button detail="true" lines="full" class="inventura" [attr.data-id]="inv.sktInventuraGlaId" [disabled]="otvaranje()" (click)="otvori(inv)">
            <ion-label>
              <h2 class="naslov">{{ inv.naslov }}</h2>
              <p class="skladiste">{{ inv.skladiste }}</p>
              @if (inv.datum) {
                <p class="datum">{{ inv.datum | date: displayDate }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: ['.filter { padding: 4px 8px; }'],
})
export class InventuraDokumentListaPage implements OnInit, OnDestroy {
  readonly displayDate = DateFormat.displayDate;
  readonly inventure = signal<readonly InventuraDokument[]>([]);
  /**
   * Stays false until a load succeeds, so the "Nema inventura" text appears neither before the
   * first answer nor after a failed first load.
   */
  readonly ucitano = signal(false);
  readonly otvaranje = signal(false);
  /**
   * filtriraj() gets no value from the widget's event and reads this object, so the user's changes
   * have to arrive in it.
   */
  filter: ParametriUpita = { datumOd: '', datumDo: '' };
  private routeData?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly inventuraService: SkladisteInventuraService,
    private readonly parametriStorageService: ParametriStorageService,
    private readonly validateService: ValidateService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.routeData = this.route.data.subscribe((data) => {
      const p = data['parametriUpita'] as InventuraFilter | undefined;
      // The copy keeps later edits away from the resolver's object. Missing dates become empty
      // text, which filtriraj() turns down.
      if (p) this.filter = { ...p, datumOd: p.datumOd ?? '', datumDo: p.datumDo ?? '' };
    });
  }

  /**
   * Ionic runs this on each entry, also on coming back from the lines screen, where ngOnInit does
   * not run again. It ignores the promise, so the failure is caught here.
   */
  ionViewWillEnter(): void {
    this.ucitaj().catch((e) => this.errorHandler.handleError(e));
  }

  ngOnDestroy(): void {
    this.routeData?.unsubscribe();
  }

  /**
   * Rejects when the query fails, so callers must catch. Nothing is set before the answer arrives,
   * which leaves the previous rows in place after a failure.
   */
  ucitaj(): Promise<void> {
    return withLoading(
      async () => {
        const rows = await this.inventuraService.getInventure(this.filter);
        this.inventuraService.sveInventure = Array.isArray(rows) ? rows : [];
        this.inventure.set(this.inventuraService.sveInventure);
        this.ucitano.set(true);
        this.cdr.markForCheck();
      },
      { message: 'Učitavanje inventura...' },
    );
  }

  async osvjezi(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.ucitaj();
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      // Runs after a failed load too; otherwise the refresher would keep spinning.
      void event.detail.complete();
    }
  }

  async filtriraj(): Promise<void> {
    const f = this.filter;
    if (!f.datumOd || !f.datumDo) {
      void this.toastService.showToastError(PorukaValidacija.DatumOdMoraBitiManji);
      return;
    }
    // True lets the search go on, whatever the name suggests; false stops before anything is
    // stored or queried.
    if (!this.validateService.checkIfStartDateIsGreater(f.datumOd, f.datumDo)) return;
    try {
      // Stored before the load, so the filter is remembered even if the query then fails.
      await this.parametriStorageService.saveParamsToStorage(INVENTURA_FILTER_KLJUC, f);
      await this.ucitaj();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /** The lines screen reads the configurator at once, so it is loaded before the screen opens. */
  async otvori(inv: InventuraDokument): Promise<void> {
    // Stops a second tap that arrives before the disabled state has been rendered.
    if (this.otvaranje()) return;
    this.otvaranje.set(true);
    const s = this.inventuraService;
    try {
      s.inventura = inv;
      s.inventuraId = inv.sktInventuraGlaId;
      s.naslov = inv.naslov ?? '';
      s.skladisteId = inv.skladisteId ?? '';
      // A new object, so later edits of this page's filter do not reach the lines screen.
      s.parametriUpitaFilter = { datumOd: this.filter.datumOd, datumDo: this.filter.datumDo, skladisteFilterId: this.filter.skladisteFilterId };
      // If this fails, the fields above stay set but the navigation is skipped and the rows become
      // usable again.
      await s.setKonfiguratorIndikatore();
      this.globalService.navigate('inventura-stavka-lista');
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      this.otvaranje.set(false);
    }
  }
}
