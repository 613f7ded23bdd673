import { Component, computed, ElementRef, ErrorHandler, inject, Injector, OnInit, runInInjectionContext, signal, untracked, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { GlobalService } from '@core/navigation/global.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { ArrayUtil } from '@shared/utils/array-util';
import { StavkaEditService } from '../services/stavka-edit.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { Roba, Row } from '../velkad-models';

export type Segment = 'trazilica' | 'favoriti' | 'klase';

/** Rows added per scroll of the search list. */
const PAGE = 20;

/** The height of an article row. */
const VISINA_REDA = 48;

/** The header and the segments over the favourites. */
const NAD_FAVORITIMA = 108;

/** What the rows built ahead show until the first search fills them: nothing. */
const BLANK_ROBA: Roba = { robaId: 0, sifra: '', naziv: '' };

/** The goods picker: the search, the favourites and the classes that the chosen kind offers. */
@Component({
  selector: 'app-klasa-robe',
  standalone: false,
  template: `
    <app-vx-header title="Unos stavke">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-toolbar>
      <ion-segment [value]="segment()" (ionChange)="changeSegment($any($event).detail.value)">
        <ion-segment-button value="trazilica"><ion-label>TRAŽILICA</ion-label></ion-segment-button>
        <ion-segment-button value="favoriti"><ion-label>FAVORITI</ion-label></ion-segment-button>
        <ion-segment-button value="klase"><ion-label>KLASE ROBE</ion-label></ion-segment-button>
      </ion-segment>
    </ion-toolbar>
    @if (segment() === 'trazilica') {
      <ion-toolbar>
        <ion-searchbar #searchbar placeholder="Tražilica" [debounce]="0" (ionInput)="searchRoba($any($event).detail.value)"></ion-searchbar>
      </ion-toolbar>
    }
    <ion-content>
      @switch (segment()) {
        @case ('trazilica') {
          <ion-list #trazilica class="vx-trazilica">
            @if (robe().length === 0) {
              <ion-list-header>Nema pronađene robe</ion-list-header>
            }
            <!-- By position, and the rows a narrower search leaves over kept aside: a keystroke
                 refills the rows already made instead of building new ones. -->
            <app-roba-favorite *vxKeptRows="let r of robe(); ahead: ahead; let i = index" [roba]="r" [klizniOdPocetka]="i < naPrvomZaslonu()" (onSelectRoba)="selectRoba($event)"></app-roba-favorite>
          </ion-list>
          <ion-infinite-scroll threshold="100px" [disabled]="infiniteLength() >= robaSearchResult().length" (ionInfinite)="doInfinite($any($event))">
            <ion-infinite-scroll-content loadingText="Učitavanje artikala..."></ion-infinite-scroll-content>
          </ion-infinite-scroll>
        }
        @case ('favoriti') {
          <ion-list class="vx-favoriti">
            @if (robeFavorit.length === 0) {
              <ion-list-header>Nema pronađene robe</ion-list-header>
            }
            @for (r of favoritiNaStranici()(); track r.robaId) {
              <app-roba-favorite [roba]="r" (onSelectRoba)="selectRoba($event)"></app-roba-favorite>
            }
          </ion-list>
          <div [vxRowsEnd]="favoritiNaStranici()"></div>
        }
        @case ('klase') {
          <ion-list class="vx-klase">
            @for (k of klaseRobe; track k['klasaRobeId']) {
              <ion-item button class="vx-klasa" (click)="selectKlasaRobe(k)"><ion-label>{{ k['naziv'] }}</ion-label></ion-item>
            }
          </ion-list>
        }
      }
      <app-cart-button [narudzbaId]="narudzbaId"></app-cart-button>
    </ion-content>
  `,
  // A row below the screen is neither laid out nor painted until it scrolls near; the row is a block for that.
  styles: ['.vx-trazilica app-roba-favorite { display: block; content-visibility: auto; contain-intrinsic-size: auto 48px; }'],
})
export class KlasaRobePage implements OnInit {
  @ViewChild('searchbar') searchbar?: IonSearchbar;
  narudzbaId!: number;
  readonly segment = signal<Segment>('trazilica');
  readonly robaSearchResult = signal<Roba[]>([]);
  readonly robe = signal<Roba[]>([]);
  readonly infiniteLength = signal(0);
  /** The first page's rows, built while the screen waits for the first key. */
  readonly ahead = { count: PAGE, blank: BLANK_ROBA };
  @ViewChild('trazilica', { read: ElementRef }) private trazilica?: ElementRef<Element>;
  private redovaNaZaslonu?: number;

  /**
   * How many rows of the search list the screen shows, reckoned once from the list's top: those rows
   * are sliding rows from the start, built ahead with the rest, so that the first keystroke's rows on
   * screen do not turn into sliding rows over the frames after it.
   */
  naPrvomZaslonu(): number {
    if (this.redovaNaZaslonu === undefined) {
      const lista = this.trazilica?.nativeElement;
      if (!lista) return 0;
      const view = lista.ownerDocument.defaultView;
      // Reckoned while the screen may still be sliding in (its rows are built ahead then): the
      // list's place is counted from the screen's own top, which comes to rest at the window's.
      const stranica = lista.closest('.ion-page');
      const odVrha = lista.getBoundingClientRect().top - (stranica?.getBoundingClientRect().top ?? 0);
      this.redovaNaZaslonu = Math.max(0, Math.ceil(((view?.innerHeight ?? 0) - odVrha) / VISINA_REDA));
    }
    return this.redovaNaZaslonu;
  }
  private readonly favoriti = signal<Roba[]>([]);
  private readonly injector = inject(Injector);
  private favoritiRedovi?: SlicedRows<Roba>;

  /**
   * The favourites in the page so far: a screenful and a page when the tab opens, the rest a page
   * a frame as the list's end nears. Made with the tab's first opening, so that the picker opens on
   * its search as it did; counted only while the tab is open, since its end comes and goes with it
   * and rows counted in while nothing watched would all come at once with the tab.
   */
  favoritiNaStranici(): SlicedRows<Roba> {
    // Asked for first by the tab's template: made outside its reactive read.
    return (this.favoritiRedovi ??= untracked(() =>
      runInInjectionContext(this.injector, () =>
        rowsInSlices(
          computed(() => (this.segment() === 'favoriti' ? this.favoriti() : [])),
          { firstScreen: firstScreenRows(VISINA_REDA, NAD_FAVORITIMA), track: (r) => r.robaId },
        ),
      ),
    ));
  }
  get robeFavorit(): Roba[] {
    return this.favoriti();
  }
  set robeFavorit(robe: Roba[]) {
    this.favoriti.set(robe);
  }
  klaseRobe: Row[] = [];

  constructor(
    private readonly route: ActivatedRoute,
    private readonly velkadDataService: VelkadDataService,
    private readonly stavkaEditService: StavkaEditService,
    private readonly globalService: GlobalService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    this.narudzbaId = Number(this.route.snapshot.paramMap.get('id'));
    const d = this.velkadDataService;
    const kindClass = d.selectedDocument?.klRobaId;
    const bound = new Set((d.vrsteDokumenata ?? []).map((v) => v.klRobaId).filter((k) => k !== null && k !== undefined).map(String));
    const offered = (klasa: unknown) =>
      kindClass !== null && kindClass !== undefined ? String(klasa) === String(kindClass) : !bound.has(String(klasa));
    this.robeFavorit = ArrayUtil.orderByNumber(
      (d.roba ?? []).filter((r) => Number(r['poredak']) > 0 && offered(r.klasaMasterRobaId)),
      'poredak',
    );
    this.klaseRobe = (d.klaseRobe ?? []).filter((k) => offered(k['klasaRobeId']));
  }

  ionViewDidEnter(): void {
    this.setFocus();
  }

  changeSegment(value: Segment): void {
    this.segment.set(value);
    this.setFocus();
  }

  setFocus(): void {
    if (this.segment() !== 'trazilica') return;
    // After the screen has updated; a bar that cannot take the focus is no failure.
    setTimeout(() => void Promise.resolve().then(() => this.searchbar?.setFocus()).catch(() => undefined), 0);
  }

  searchRoba(text: string | null | undefined): void {
    this.robaSearchResult.set(this.velkadDataService.searchRoba(String(text ?? '').toLowerCase()));
    this.robe.set([]);
    this.infiniteLength.set(0);
    this.doInfinite();
  }

  doInfinite(event?: InfiniteScrollCustomEvent): void {
    const all = this.robaSearchResult();
    const shown = this.robe();
    const next = all.slice(shown.length, shown.length + PAGE);
    this.robe.set([...shown, ...next]);
    this.infiniteLength.set(this.robe().length);
    void event?.target.complete();
  }

  selectKlasaRobe(klasa: Row): void {
    this.globalService.navigate(`robe/${this.narudzbaId}/${klasa['klasaRobeId']}`);
  }

  async selectRoba(roba: Roba): Promise<void> {
    try {
      await this.stavkaEditService.openUnosStavke(this.narudzbaId, 'Unos', { roba });
    } catch (e) {
      this.errorHandler.handleError(e);
    }
    if (this.segment() !== 'trazilica') return;
    // The results stay until the next input: clearing the text runs no search.
    if (this.searchbar) this.searchbar.value = '';
    this.setFocus();
  }
}
