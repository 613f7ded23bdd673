/*
 * Shows the locations of one zone at a time, narrowed by a search bar and extended page by page on
 * scrolling. Zones and locations come from the data service; the chosen zone's locations are
 * filtered out here and handed to the inherited search base, whose `resultSet` the template draws.
 * A change of zone also tells the data service and gives the base a new list to work on. A tap on
 * a row navigates to the activities of that location by its `parStruId`.
 */
import { ChangeDetectorRef, Component, ErrorHandler, OnInit } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { withLoading } from '@core/ui/decorator.service';
import { SearchListBase } from '@shared/search/search-list-base';
import { sameId, VelparDataService } from '../../services/velpar-data.service';
import { VelparLokacija, VelparRuta } from '../../velpar-models';

/**
 * Passed to the search base as its keys. The address, town and OIB are drawn in the rows but are
 * not in this list.
 */
export const lokacijaKeys = ['sifra', 'naziv', 'sifraPartnera', 'nazivPartnera'] as const;
export const lokacijePageSize = 20;

/** The zones of the van and the locations of the chosen one, searched and paged. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="Obilazak">
      <ion-back-button vx-buttons-start defaultHref="/application-menu/velpar"></ion-back-button>
    </app-vx-header>
    @if (rute.length) {
      <ion-toolbar>
        <ion-item lines="none">
          <ion-select class="vx-zona" label="Zona" interface="popover" [value]="selectedRutaId" (ionChange)="changeRuta($any($event).detail.value)">
            @for (r of rute; track r.ruteId) {
              <ion-select-option [value]="r.ruteId">{{ r.naziv }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar class="vx-trazi" [placeholder]="'Pronađi lokaciju (' + searchTemp.length + ')'" [debounce]="0" (ionInput)="search($any($event))"></ion-searchbar>
      </ion-toolbar>
    }
    <ion-content>
      @if (!rute.length || resultSet.length === 0) {
        <app-no-data></app-no-data>
      } @else {
        <ion-list class="vx-lokacije">
          @for (l of resultSet; track l.parStruId) {
            <ion-item button detail="false" class="vx-lokacija" [attr.data-id]="l.parStruId" (click)="openLokacija(l)">
              <ion-label class="ion-text-wrap">
                <h2>{{ l.naziv }} | {{ l.sifra }}</h2>
                @if (l.nazivPartnera !== l.naziv) {
                  <h3 class="vx-partner">{{ l.nazivPartnera }} | {{ l.sifraPartnera }}</h3>
                }
                <p>{{ l.adresa }} {{ l.mjesto }}</p>
                @if (l.oib) {
                  <p class="vx-oib">OIB: {{ l.oib }}</p>
                }
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
      <ion-infinite-scroll threshold="300px" [disabled]="infiniteScrollDisabled" (ionInfinite)="loadInfiniteData($any($event))">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Učitavanje lokacija..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class VelparObilazakPage extends SearchListBase<VelparLokacija> implements OnInit {
  rute: VelparRuta[] = [];
  /**
   * Null when there is no zone; the template then drops the zone and search toolbars and shows the
   * no-data notice.
   */
  selectedRutaId: number | null = null;
  /**
   * The zone's full list, kept apart from the inherited `resultSet` that the rows are drawn from.
   */
  lokacijeZaRutu: VelparLokacija[] = [];

  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly globalService: GlobalService,
    private readonly errorHandler: ErrorHandler,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super();
  }

  /**
   * The service's zones must be loaded before the page opens: they are read once here, without a
   * subscription. The first zone in the service's order is preselected.
   */
  ngOnInit(): void {
    this.rute = this.velparDataService.rute;
    this.selectedRutaId = this.rute[0]?.ruteId ?? null;
    this.lokacijeZaRutu = this.lokacijeOf(this.selectedRutaId);
    this.initializeService({ dataSet: this.lokacijeZaRutu, keys: lokacijaKeys, infiniteScrollLength: lokacijePageSize });
  }

  /** Another zone: its whole list, whatever the search bar holds; the next letter narrows within it. */
  changeRuta(ruteId: number | null): void {
    // Choosing the current zone again ends here, so a narrowed or scrolled list is not rebuilt.
    if (sameId(ruteId, this.selectedRutaId)) return;
    this.selectedRutaId = ruteId;
    this.lokacijeZaRutu = this.lokacijeOf(ruteId);
    this.velparDataService.setSelectedRutaId(ruteId);
    this.reinitializeResultSet(this.lokacijeZaRutu);
  }

  /**
   * The click handler does not wait for the promise, so a failed navigation is caught here and
   * goes to the error handler instead of ending as an unhandled rejection.
   */
  async openLokacija(l: VelparLokacija): Promise<void> {
    try {
      await withLoading(() => this.globalService.navigate(`aktivnosti/${l.parStruId}`));
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  // The next page arrives from a timer: the view is told.
  protected override listChanged(): void {
    // Constructor parameters become fields only after `super()` returns; the `?.` covers a call
    // made before that.
    this.changeDetector?.markForCheck();
  }

  /**
   * Gives a new array in the service's order, but the location objects in it are the service's
   * own.
   */
  private lokacijeOf(ruteId: unknown): VelparLokacija[] {
    return this.velparDataService.lokacije.filter((l) => sameId(l.ruteId, ruteId));
  }
}
