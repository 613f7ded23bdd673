/*
 * Lists the locations to visit, either those of one route, searched and paged, or the favourites
 * as a whole. ObilazakLista holds the route's rows, the matches and the page reached; the page
 * copies its result into the lokacije signal, which the template renders for both tabs. A change
 * of route or search text first updates the list and then shows its first page, and scrolling adds
 * further ones. Tapping a row makes it the selected location and opens the next screen.
 */
import { Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { GlobalService } from '@core/navigation/global.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { LokacijaService } from '../../services/lokacija.service';
import { VelkadDataService } from '../../services/velkad-data.service';
import { Lokacija, Row } from '../../velkad-models';
import { ObilazakLista, PAGE } from './obilazak-lista';

/**
 * The favourites tab has neither the route choice nor the search bar, and its scrolling for more
 * is disabled.
 */
export type LokacijeTab = 'lokacije' | 'mojeLokacije';

/** The locations of one route, searched and paged, and the favourite locations. */
@Component({
  selector: 'app-obilazak',
  standalone: false,
  // Ionic's own display rule for a list would win over the hidden attribute.
  styles: ['.vx-prazna { display: none !important; }'],
  template: `
    <app-vx-header title="Obilazak">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-toolbar>
      <ion-grid class="ion-no-padding">
        <ion-row>
          <ion-col size="6"><ion-button expand="block" class="vx-tab-lokacije" [fill]="indTab() === 'lokacije' ? 'solid' : 'outline'" (click)="toggleLokacije('lokacije')">Lokacije ({{ lista.lokacijeZaRutu.length }})</ion-button></ion-col>
          <ion-col size="6"><ion-button expand="block" class="vx-tab-moje" [fill]="indTab() === 'mojeLokacije' ? 'solid' : 'outline'" (click)="toggleLokacije('mojeLokacije')"> Moje lokacije ({{ mojeLokacijeCount() }}) </ion-button></ion-col>
        </ion-row>
      </ion-grid>
    </ion-toolbar>
    @if (indTab() === 'lokacije') {
      <ion-toolbar>
        <ion-item lines="none">
          <ion-icon name="location-outline" slot="start"></ion-icon>
          <ion-select class="vx-zona" placeholder="Odaberite zonu" okText="OK" cancelText="Odustani" [value]="zonaId()" (ionChange)="changeZona($any($event).detail.value)">
            @for (r of rute; track r['ruteId']) {
              <ion-select-option [value]="r['ruteId']">{{ r['naziv'] }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar class="vx-trazi" placeholder="Pronađi lokaciju" [debounce]="0" [value]="searchText" (ionInput)="onSearch($any($event).detail.value)"></ion-searchbar>
      </ion-toolbar>
    }
    <ion-content>
      @if (lokacije().length === 0) {
        <app-no-data></app-no-data>
      }
      <!-- The list stays while it is empty, hidden, and keeps aside the rows a narrower search
           leaves over: the next keystroke refills them instead of building new ones. -->
      <ion-list class="vx-lokacije" [class.vx-prazna]="lokacije().length === 0">
            <ion-item *vxKeptRows="let l of lokacije(); step: korak" button class="vx-lokacija" [attr.data-id]="l.parStruId" (click)="selectLokacija(l)">
              <ion-icon slot="start" class="vx-favorit" [name]="l.favorite ? 'star' : 'star-outline'" (click)="$event.stopPropagation(); toggleFavorite(l)"></ion-icon>
              <ion-label class="ion-text-wrap">
                <h2>{{ spoji(l.naziv, l['sifra'], ' | ') }}</h2>
                @if (l['nazivPartnera'] !== l.naziv) {
                  <p>{{ spoji(l['nazivPartnera'], l['sifraPartnera'], ' | ') }}</p>
                }
                <p>{{ spoji(l.adresa, l.mjesto, '; ') }}</p>
                @if (l['oib']) {
                  <p>OIB: {{ l['oib'] }}</p>
                }
              </ion-label>
            </ion-item>
      </ion-list>
      <ion-infinite-scroll threshold="100px" [disabled]="indTab() === 'mojeLokacije' || infiniteLength() >= lista.lokacijeSearchResult.length" (ionInfinite)="doInfinite($any($event))">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Učitavanje lokacija..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class ObilazakPage implements OnInit {
  /**
   * A plain object, not a signal. The template reads its counts directly, and they are refreshed
   * because each route change or search also sets the lokacije signal to a new array.
   */
  readonly lista = new ObilazakLista();
  /**
   * Rows joining the list at once, the rest a step per frame: a route's page never comes in more,
   * so its searches stay as they were, and the favourites, shown whole, come a page at a time.
   */
  readonly korak = PAGE;
  /** The bar's text as typed; the list searches it lower-cased. */
  searchText = '';
  rute: Row[] = [];
  /**
   * Undefined when the store has no routes; the list then has no rows.
   */
  readonly zonaId = signal<unknown>(undefined);
  /**
   * The rows on screen, whichever tab is open.
   */
  readonly lokacije = signal<Lokacija[]>([]);
  /**
   * How many of the matches are shown. Infinite scrolling is disabled once this reaches the number
   * of matches, for example 45 of 45.
   */
  readonly infiniteLength = signal(0);
  readonly indTab = signal<LokacijeTab>('lokacije');
  /**
   * Counted once at the start and then adjusted by toggleFavorite.
   */
  readonly mojeLokacijeCount = signal(0);

  constructor(
    private readonly velkadDataService: VelkadDataService,
    private readonly lokacijaService: LokacijaService,
    private readonly globalService: GlobalService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * The order matters: the zone has to be set before getLokacije, which filters by it. An error in
   * any of these steps goes to the handler.
   */
  async ngOnInit(): Promise<void> {
    try {
      await withLoading(() => {
        this.mojeLokacijeCount.set(this.lokacijaService.getFavorites().length);
        this.rute = this.velkadDataService.rute ?? [];
        this.zonaId.set(this.rute[0]?.['ruteId']);
        this.getLokacije();
        this.indTab.set('lokacije');
      });
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /** The rows of the chosen route, filtered by the search text when one is set. */
  getLokacije(): void {
    // setRuta applies the search text still held by the list, so a search survives a change of
    // route and a switch between the tabs.
    this.lista.setRuta(this.velkadDataService.lokacije ?? [], this.zonaId());
    this.show();
  }

  changeZona(value: unknown): void {
    this.zonaId.set(value);
    this.getLokacije();
  }

  /**
   * Keeps the typed text apart from the lower-cased query. The search bar is removed with its tab
   * and gets this text back when the tab is opened again.
   */
  onSearch(text: string | null | undefined): void {
    this.searchText = String(text ?? '');
    this.lista.search(text);
    this.show();
  }

  /**
   * Serves the first page, called by show() without an event, as well as the further ones, called
   * by the scroll element. With 45 matches the successive calls show 20, 40 and 45 rows.
   */
  doInfinite(event?: InfiniteScrollCustomEvent): void {
    this.lokacije.set(this.lista.nextPage());
    this.infiniteLength.set(this.lista.shown.length);
    // Ionic keeps the loading state of the infinite scroll until complete() is called, and no
    // further page would be asked for.
    void event?.target.complete();
  }

  /**
   * The favourites come straight from the service and bypass the list with its search and paging.
   * Going back to the route builds its rows anew and starts at the first page.
   */
  toggleLokacije(tab: LokacijeTab): void {
    this.indTab.set(tab);
    if (tab === 'mojeLokacije') {
      this.lokacije.set(this.lokacijaService.getFavorites());
    } else {
      this.getLokacije();
    }
  }

  /**
   * Adds or removes the location according to the store, not to the star on the row. A row removed
   * in the favourites tab stays visible with an empty star, so the same tap can restore it;
   * reopening the tab fetches the favourites anew.
   */
  async toggleFavorite(l: Lokacija): Promise<void> {
    try {
      // Read before the await, since the call below changes the favourites and the count and the
      // toast still need the earlier state. Ids are compared as text, so 510 and "510" are the
      // same location.
      const was = (this.velkadDataService.favoriti ?? []).some((id) => String(id) === String(l.parStruId));
      if (was) await this.lokacijaService.removeFavorite(l.parStruId);
      else await this.lokacijaService.addFavorite(l.parStruId);
      // Reached only when the service call succeeded; after an error the count stays as it was.
      this.mojeLokacijeCount.update((n) => n + (was ? -1 : 1));
      // The rows are the store's: a new list makes the changed stars show.
      this.lokacije.set([...this.lokacije()]);
      void this.toastService.showToastSuccess(was ? 'Uspješno uklonjen favorit' : 'Uspješno spremljen favorit');
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Passes on the row object itself, and sets it before navigating, so that the next page finds
   * the selection when it starts.
   */
  selectLokacija(l: Lokacija): void {
    this.lokacijaService.selectedLokacija = l;
    this.globalService.navigate('obilazak-akcija');
  }

  /**
   * Joins two values and leaves out a missing one together with the separator: "Konzum Osijek" and
   * "L-0501" give "Konzum Osijek | L-0501", while no address and "Tenja" give just "Tenja". With
   * both missing the result is an empty string.
   */
  spoji(a: unknown, b: unknown, sep: string): string {
    return [a, b].filter((x) => x !== undefined && x !== null && x !== '').join(sep);
  }

  /**
   * Call it only after setRuta or search: both empty the list's shown rows, so the page added here
   * is the first one. Without that it would append the next page instead.
   */
  private show(): void {
    this.infiniteLength.set(0);
    this.doInfinite();
  }
}
