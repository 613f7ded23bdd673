import { ChangeDetectorRef, DestroyRef, Directive, ErrorHandler, inject, OnInit, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import type { IonList } from '@ionic-parts/directives/proxies/ion-list';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { prefetchControllers } from '@core/ui/lazy-controller';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { MesnaIndustrijaKljuc } from '@warehouse/foundation/model/skladiste-constants';
import { ParametriUpita } from '@warehouse/foundation/model/skladiste-models';
import { PorukaPitanje, PorukaUcitavanje } from '@warehouse/foundation/model/skladiste-poruke';
import { Placeholder, Segment } from '@warehouse/foundation/model/skladiste-ui-constants';
import { TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { ListSearchIndex } from '@shared/search/list-search';
import { sljedecaStranica } from './lista-pretraga';
import { MesnaIndustrijaDataService } from '../services/mesna-industrija-data.service';
import { Red } from './mesna-industrija-models';
import { whenIdle } from '@shared/utils/when-idle';

/** A row whose status is 0 offers no close. */
export function zakljucakOnemogucen(status: unknown): boolean {
  return status === 0 || status === '0';
}

/** The segments of a document list, and its search while the documents show. */
export const ALATI_LISTE = `
  <ion-toolbar class="mi-alati">
    <ion-segment [value]="segment()" (ionChange)="promijeniSegment($any($event).detail.value)">
      <ion-segment-button value="dokumenti" class="segment-dokumenti" aria-label="Dokumenti"><ion-icon name="documents-outline"></ion-icon></ion-segment-button>
      <ion-segment-button value="filter" class="segment-filter" aria-label="Filter"><ion-icon name="options-outline"></ion-icon></ion-segment-button>
    </ion-segment>
    @if (segment() === 'dokumenti') {
      <ion-searchbar class="mi-pretraga" [placeholder]="placeholder" autocorrect="off" [debounce]="0" [value]="query ?? ''" (ionInput)="onSearch($any($event).detail.value)"></ion-searchbar>
    }
  </ion-toolbar>`;

/**
 * What the meat-industry document lists share: every row of the filter's period
 * loaded at once, searched over the loaded rows, shown 20 at a time, the filter
 * remembered, and a close from a slid row that the server alone decides.
 * `T` is a row as it comes, `P` the row as shown.
 */
@Directive()
export abstract class DokumentiListaOsnova<T extends Red, P extends T> implements OnInit {
  // The navigation state of the meat-industry pages, not the shell's data service.
  protected readonly dataService = inject(MesnaIndustrijaDataService);
  protected readonly traziliceService = inject(TraziliceService);
  protected readonly validateService = inject(ValidateService);
  protected readonly parametriStorageService = inject(ParametriStorageService);
  protected readonly alertService = inject(AlertService);
  protected readonly globalService = inject(GlobalService);
  protected readonly timeService = inject(TimeService);
  protected readonly errorHandler = inject(ErrorHandler);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private ziv = true;

  readonly segment = signal<Segment>(Segment.Dokumenti);
  readonly placeholder = Placeholder.Dokument;
  readonly zakljucakOnemogucen = zakljucakOnemogucen;
  parametriUpitaFilter: ParametriUpita;
  dokumentiAll: T[] = [];
  dokumentiSearchResult: T[] = [];
  readonly dokumenti = signal<P[]>([]);
  infiniteLength = 0;
  query?: string;
  readonly svePrikazano = signal(true);
  @ViewChild('lista') private lista?: IonList;
  // Built once per answer: a keystroke compares prepared texts and reuses the rows it formatted before.
  private indeks?: ListSearchIndex<T>;
  private prikazaniRedovi = new Map<T, P>();

  /** The fields the search looks in. */
  protected abstract readonly pretrazivaPolja: readonly string[];
  /** Where the period of the filter is remembered. */
  protected abstract readonly kljucFiltera: MesnaIndustrijaKljuc;
  protected abstract dohvatiDokumente(filter: ParametriUpita): Promise<T[]>;
  protected abstract zakljuciDokument(red: T): Promise<unknown>;
  protected abstract prikazRed(red: T): P;
  abstract otvoriRed(red: T): void;

  constructor() {
    const route = inject(ActivatedRoute);
    this.parametriUpitaFilter = (route.snapshot.data['parametriUpita'] as ParametriUpita | undefined) ?? { datumOd: '', datumDo: '' };
    inject(DestroyRef).onDestroy(() => (this.ziv = false));
    // The loading overlay of the first load, fetched on first use, is asked for before the
    // list is: asked for after it, its code came behind the list's answer and the overlay was
    // made in the same spell as the rows, a frame later than they would have shown.
    prefetchControllers('loading');
  }

  ngOnInit(): void | Promise<void> {
    // The goods search is only warmed up here; its failure shows when the search is opened.
    void this.traziliceService.getRobaSearch().catch(() => undefined);
  }

  promijeniSegment(value: Segment): void {
    this.segment.set(value === Segment.Filter ? Segment.Filter : Segment.Dokumenti);
  }

  /** A load; its failure is shown and the rows on screen stay. */
  async ucitaj(): Promise<void> {
    try {
      await this.getDokumenti();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  getDokumenti(): Promise<void> {
    return withLoading(
      async () => {
        this.dokumentiAll = await this.dohvatiDokumente(this.parametriUpitaFilter);
        this.indeks = undefined;
        this.prikazaniRedovi = new Map();
        this.pretrazi();
        // The first page is drawn in the task that brought the answer, so that the next frame
        // shows it; the scheduler's own pass may come only after that frame's callbacks.
        if (this.ziv) this.changeDetector.detectChanges();
        // The searched texts are built once the rows are on screen and the thread is free, before the first keystroke needs them.
        whenIdle(() => void this.pripremi(), 2000);
      },
      { message: PorukaUcitavanje.Dokument, timeout: 150 },
    );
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
    this.dokumentiSearchResult = this.pretrazeno();
    this.infiniteLength = 0;
    this.dokumenti.set([]);
    this.dodajStranicu();
  }

  ucitajJos(event?: InfiniteScrollCustomEvent): void {
    this.dodajStranicu();
    void event?.target.complete();
  }

  /** The loaded rows whose searched fields, in lower case, contain the search text, in their order; no text keeps every row. */
  private pretrazeno(): T[] {
    const q = this.query ?? '';
    if (q === '') return [...this.dokumentiAll];
    return this.pripremi().match(q);
  }

  private pripremi(): ListSearchIndex<T> {
    if (this.indeks?.items !== this.dokumentiAll) this.indeks = new ListSearchIndex(this.dokumentiAll, this.pretrazivaPolja);
    return this.indeks;
  }

  private prikazan(r: T): P {
    let p = this.prikazaniRedovi.get(r);
    if (!p) this.prikazaniRedovi.set(r, (p = this.prikazRed(r)));
    return p;
  }

  private dodajStranicu(): void {
    const next = sljedecaStranica(this.dokumentiSearchResult, this.infiniteLength).map((r) => this.prikazan(r));
    this.infiniteLength += next.length;
    if (next.length > 0) this.dokumenti.update((shown) => [...shown, ...next]);
    this.svePrikazano.set(this.infiniteLength >= this.dokumentiSearchResult.length);
  }

  /** A date of a row as shown; one the server sent in a form we cannot read is shown as it came. */
  protected datum(v: unknown): string {
    if (!v) return '';
    try {
      return this.timeService.setFormat(String(v), 'displayDate');
    } catch {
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
      await this.parametriStorageService.saveParamsToStorage(this.kljucFiltera, f);
    } catch (failure) {
      // The filter still applies now; only remembering it failed.
      this.errorHandler.handleError(failure);
    }
    await this.ucitaj();
    this.segment.set(Segment.Dokumenti);
  }

  /** The list's close checks no lines, quantities or lock: the server decides. A failed close leaves the list as it is. */
  async zakljuci(red: T, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    if (zakljucakOnemogucen(red['status'])) return;
    const potvrda = await this.alertService.showPromptAlert({ message: PorukaPitanje.ZakljucakProvjera });
    if (!potvrda) return;
    try {
      await this.zakljuciDokument(red);
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    await this.ucitaj();
  }
}
