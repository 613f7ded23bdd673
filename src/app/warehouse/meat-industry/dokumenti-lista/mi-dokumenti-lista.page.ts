import { Directive, ErrorHandler, inject, OnInit, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, IonItemSliding, IonList, RefresherCustomEvent } from '@ionic/angular';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { ParametriStorageService } from '@warehouse/foundation/parametri-storage.service';
import { MesnaIndustrijaKljuc } from '@warehouse/foundation/skladiste-constants';
import { ParametriUpita } from '@warehouse/foundation/skladiste-models';
import { PorukaPitanje, PorukaUcitavanje } from '@warehouse/foundation/skladiste-poruke';
import { Placeholder, Segment } from '@warehouse/foundation/skladiste-ui-constants';
import { TraziliceService } from '@warehouse/foundation/trazilice.service';
import { ValidateService } from '@warehouse/foundation/validate.service';
import { pretraziRedove, sljedecaStranica } from '../lista-pretraga';
import { MesnaIndustrijaDataService } from '../mesna-industrija-data.service';
import { Red } from '../mesna-industrija-models';

/** The differences between the retail and the web-order document lists. */
export interface ListaInstanca<T extends Red> {
  vrsta: 'maloprodaja' | 'web';
  podnaslov: string;
  kljucFiltera: MesnaIndustrijaKljuc;
  pregledRuta: string;
  id: (red: T) => number;
  getDokumentiLista: (filter: ParametriUpita) => Promise<T[]>;
  changeStatus: (id: number) => Promise<void>;
}

/** A list row with its dates already in the display format, so rows are formatted once. */
export type PrikazRed<T> = T & { datumPrikaz: string; rokPrikaz: string };

/** A row whose status is 0 offers no close. */
export function zakljucakOnemogucen(status: unknown): boolean {
  return status === 0 || status === '0';
}

const pretrazivaPolja = ['broj', 'trgovina'] as const;

/** Markup of one shown row's texts, by kind: the retail warehouse and status lines, or the web order's delivery line. */
const RED = `
  <ion-label class="mi-red">
    <div class="mi-linija" style="display: flex; justify-content: space-between; gap: 8px">
      <span><ion-icon name="document-outline"></ion-icon> <b class="mi-broj">{{ d['broj'] }}</b></span>
      <span><ion-icon name="calendar-outline"></ion-icon> <b class="mi-datum">{{ d.datumPrikaz }}</b></span>
    </div>
    <div class="mi-linija" style="display: flex; justify-content: space-between; gap: 8px">
      <span><ion-icon name="cart-outline"></ion-icon> <span class="mi-trgovina">{{ d['trgovina'] }}</span></span>
      <span class="mi-stavaka"> Stavaka: <b>{{ d['ukupnoStavaka'] }}</b></span>
    </div>
    @if (instanca.vrsta === 'web') {
      <div class="mi-linija mi-isporuka" style="display: flex; justify-content: space-between; gap: 8px">
        <span><ion-icon name="calendar-outline"></ion-icon> Isporuka: <i class="mi-rok">{{ d.rokPrikaz }}</i></span>
        <span><i class="mi-placanje">{{ d['nacinPlacanja'] }}</i>
          @if (d['nacinPlacanja']) {
            <ion-icon name="wallet-outline" class="mi-placanje-ikona"></ion-icon>
          }
        </span>
      </div>
    } @else {
      @if (d['skladiste']) {
        <div class="mi-linija mi-skladiste"><ion-icon name="cube-outline"></ion-icon> <i>{{ d['skladiste'] }}</i></div>
      }
      @if (d['indOpisStatus']) {
        <div class="mi-linija mi-status"><ion-icon name="bar-chart-outline"></ion-icon> <i>{{ d['indOpisStatus'] }}</i></div>
      }
    }
  </ion-label>
`;

/** The page both lists show; each declares it with its own class. Its few layout rules sit in the markup. */
export const MI_DOKUMENTI_LISTA_TEMPLATE = `
  <app-vx-header title="Pregled dokumenata" [subtitle]="instanca.podnaslov">
    <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
  </app-vx-header>
  <ion-toolbar class="mi-alati">
    <ion-segment [value]="segment()" (ionChange)="promijeniSegment($any($event).detail.value)">
      <ion-segment-button value="dokumenti" class="segment-dokumenti" aria-label="Dokumenti"><ion-icon name="documents-outline"></ion-icon></ion-segment-button>
      <ion-segment-button value="filter" class="segment-filter" aria-label="Filter"><ion-icon name="options-outline"></ion-icon></ion-segment-button>
    </ion-segment>
    @if (segment() === 'dokumenti') {
      <ion-searchbar class="mi-pretraga" [placeholder]="placeholder" autocorrect="off" [debounce]="0" [value]="query ?? ''" (ionInput)="onSearch($any($event).detail.value)"></ion-searchbar>
    }
  </ion-toolbar>
  <ion-content>
    @if (segment() === 'dokumenti') {
      <app-refresher (refreshEvent)="osvjezi($event)"></app-refresher>
      @if (dokumenti().length === 0) {
        <app-no-data message="Nema dokumenata"></app-no-data>
      }
      <ion-list #lista class="mi-dokumenti">
        @for (d of dokumenti(); track instanca.id(d)) {
          <ion-item-sliding #sliding class="mi-dokument">
            <ion-item-options side="start">
              <ion-item-option color="danger" class="mi-zakljuci" [disabled]="zakljucakOnemogucen(d['status'])" (click)="zakljuci(d, sliding)">
                <div style="text-align: center; line-height: 1.3">Zaključi<br />dokument</div>
              </ion-item-option>
            </ion-item-options>
            <ion-item button lines="full" [detail]="false" (click)="otvoriRed(d)">${RED}</ion-item>
          </ion-item-sliding>
        }
      </ion-list>
      <ion-infinite-scroll threshold="100px" [disabled]="svePrikazano()" (ionInfinite)="ucitajJos($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Učitavanje dokumenata..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    } @else {
      <app-filter-dokumenata [parametriUpitaFilter]="parametriUpitaFilter" (onBtnFiltriraj)="filtriraj()"></app-filter-dokumenata>
    }
  </ion-content>
`;

/**
 * The retail and web-order document lists: every row of the filter's period loaded at
 * once, searched on number and shop, shown 20 at a time, closed from a slid row.
 */
@Directive()
export abstract class MiDokumentiListaPage<T extends Red> implements OnInit {
  abstract readonly instanca: ListaInstanca<T>;
  // The navigation state of the meat-industry pages, not the shell's data service.
  protected readonly dataService = inject(MesnaIndustrijaDataService);
  protected readonly traziliceService = inject(TraziliceService);
  protected readonly validateService = inject(ValidateService);
  protected readonly parametriStorageService = inject(ParametriStorageService);
  protected readonly alertService = inject(AlertService);
  protected readonly globalService = inject(GlobalService);
  protected readonly timeService = inject(TimeService);
  protected readonly errorHandler = inject(ErrorHandler);

  readonly segment = signal<Segment>(Segment.Dokumenti);
  readonly placeholder = Placeholder.Dokument;
  readonly zakljucakOnemogucen = zakljucakOnemogucen;
  parametriUpitaFilter: ParametriUpita;
  dokumentiAll: T[] = [];
  dokumentiSearchResult: T[] = [];
  readonly dokumenti = signal<Array<PrikazRed<T>>>([]);
  infiniteLength = 0;
  query?: string;
  readonly svePrikazano = signal(true);
  @ViewChild('lista') private lista?: IonList;

  constructor() {
    const route = inject(ActivatedRoute);
    this.parametriUpitaFilter = (route.snapshot.data['parametriUpita'] as ParametriUpita | undefined) ?? { datumOd: '', datumDo: '' };
  }

  ngOnInit(): void {
    // The goods search is only warmed up here; its failure shows when the search is opened.
    void this.traziliceService.getRobaSearch().catch(() => undefined);
  }

  ionViewWillEnter(): void {
    void this.ucitaj();
  }

  promijeniSegment(value: Segment): void {
    this.segment.set(value === Segment.Filter ? Segment.Filter : Segment.Dokumenti);
  }

  /** A load; its failure is shown and the rows on screen stay. */
  async ucitaj(): Promise<void> {
    try {
      await withLoading(
        async () => {
          this.dokumentiAll = await this.instanca.getDokumentiLista(this.parametriUpitaFilter);
          this.pretrazi();
        },
        { message: PorukaUcitavanje.Dokument, timeout: 150 },
      );
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  onSearch(text: string | null | undefined): void {
    this.query = (text ?? '').toLowerCase();
    this.pretrazi();
  }

  /** The search over the loaded rows; the paging starts over. */
  pretrazi(): void {
    try {
      // A row left slid open would offer its close over the document that takes its place.
      void this.lista?.closeSlidingItems().catch(() => undefined);
    } catch {
      // The list element is not upgraded yet: no row can be open.
    }
    this.dokumentiSearchResult = pretraziRedove(this.dokumentiAll, this.query, pretrazivaPolja);
    this.infiniteLength = 0;
    this.dokumenti.set([]);
    this.dodajStranicu();
  }

  ucitajJos(event?: InfiniteScrollCustomEvent): void {
    this.dodajStranicu();
    void event?.target.complete();
  }

  private dodajStranicu(): void {
    const next = sljedecaStranica(this.dokumentiSearchResult, this.infiniteLength).map((r) => this.prikazRed(r));
    this.infiniteLength += next.length;
    if (next.length > 0) this.dokumenti.update((shown) => [...shown, ...next]);
    this.svePrikazano.set(this.infiniteLength >= this.dokumentiSearchResult.length);
  }

  private prikazRed(r: T): PrikazRed<T> {
    return { ...r, datumPrikaz: this.datum(r['datumDok']), rokPrikaz: this.datum(r['rokIsporuke']) };
  }

  private datum(v: unknown): string {
    if (!v) return '';
    try {
      return this.timeService.setFormat(String(v), 'displayDate');
    } catch {
      // A date the server sent in a form we cannot read is shown as it came.
      return String(v);
    }
  }

  async osvjezi(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.ucitaj();
    } finally {
      void event.detail.complete();
    }
  }

  /** A period that cannot hold is neither stored nor applied: the next opening would load it. */
  async filtriraj(): Promise<void> {
    const f = this.parametriUpitaFilter;
    if (!this.validateService.checkIfStartDateIsGreater(f.datumOd, f.datumDo)) return;
    try {
      await this.parametriStorageService.saveParamsToStorage(this.instanca.kljucFiltera, f);
    } catch (failure) {
      // The filter still applies now; only remembering it failed.
      this.errorHandler.handleError(failure);
    }
    await this.ucitaj();
    this.segment.set(Segment.Dokumenti);
  }

  /** The list's close checks no lines: the server decides. A refused close still reloads. */
  async zakljuci(red: T, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    if (zakljucakOnemogucen(red['status'])) return;
    const potvrda = await this.alertService.showPromptAlert({ message: PorukaPitanje.ZakljucakProvjera });
    if (!potvrda) return;
    try {
      await this.instanca.changeStatus(this.instanca.id(red));
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    await this.ucitaj();
  }

  otvoriRed(red: T): void {
    this.dataService.dokumentBroj = (red['broj'] as string | null | undefined) ?? null;
    this.dataService.dokumentId = this.instanca.id(red);
    this.dataService.skladisteId = (red['skladisteId'] as number | null | undefined) ?? null;
    this.globalService.navigate(this.instanca.pregledRuta);
  }
}
