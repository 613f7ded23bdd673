/*
 * Adds goods to a document, either by searching the whole goods list or by opening one class in a
 * second modal. The inherited search keeps the hits, and listChanged copies them into the signal
 * that the template renders. A tapped row goes straight to ArtiklService as a line of narudzba,
 * and the page does not close itself, so several goods can be picked one after another while the
 * cart button shows the count. The opener has to set narudzba and give this modal the id that
 * close() uses.
 */
import { Component, ElementRef, ErrorHandler, Input, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { Observable, of } from 'rxjs';
import { SearchListBase } from '@shared/search/search-list-base';
import { ArtiklService } from '../../services/artikl.service';
import { VelparDataService } from '../../services/velpar-data.service';
import { VelparNarudzbeService } from '../../services/velpar-narudzbe.service';
import { VelparModalIds } from '../../velpar-constants';
import { VelparKlasaRobe, VelparNarudzba, VelparRoba } from '../../velpar-models';
import { VelparRobePage } from './robe.page';

export const focusDelayMs = 500;
type Segment = 'trazilica' | 'klase';

/** Goods for a new line: a search over all goods, or the goods classes. */
@Component({
  selector: 'app-klasa-robe',
  standalone: false,
  template: `
    <app-vx-header title="Roba">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-toolbar>
      <ion-segment [value]="segment()" (ionChange)="segmentChanged($any($event).detail.value)">
        <ion-segment-button value="trazilica" class="vx-seg-trazilica"><ion-label>TRAŽILICA</ion-label></ion-segment-button>
        <ion-segment-button value="klase" class="vx-seg-klase"><ion-label>KLASE ROBE</ion-label></ion-segment-button>
      </ion-segment>
    </ion-toolbar>
    @if (segment() === 'trazilica') {
      <ion-toolbar>
        <ion-searchbar #searchbar class="vx-trazilica" placeholder="Tražilica" [debounce]="0" (ionInput)="onSearch($event)"></ion-searchbar>
      </ion-toolbar>
    }
    <ion-content>
      @if (segment() === 'trazilica') {
        @if (rows().length === 0) {
          <app-no-data message="Nema pronađene robe"></app-no-data>
        } @else {
          <ion-list class="vx-roba">
            @for (r of rows(); track r.robaId) {
              <ion-item button class="vx-roba-red" (click)="odaberi(r)">{{ r.sifra }} | {{ r.naziv }}</ion-item>
            }
          </ion-list>
          <ion-infinite-scroll [disabled]="infiniteScrollDisabled" (ionInfinite)="more($event)"><ion-infinite-scroll-content></ion-infinite-scroll-content></ion-infinite-scroll>
        }
      } @else {
        <ion-list class="vx-klase">
          @for (k of klase; track k.klMasterRobaId) {
            <ion-item button detail class="vx-klasa" (click)="openKlasa(k)">{{ k.naziv }}</ion-item>
          }
        </ion-list>
      }
      <app-narudzba-cart [stavkeCount]="count$ | async" (clicked)="close()"></app-narudzba-cart>
    </ion-content>
  `,
})
export class VelparKlasaRobePage extends SearchListBase<VelparRoba> implements OnInit, OnDestroy {
  @Input() narudzba!: VelparNarudzba;
  @ViewChild('searchbar', { read: ElementRef }) searchbar?: ElementRef<HTMLIonSearchbarElement>;
  /** The rendered page of hits; the base class keeps its own list. */
  readonly rows = signal<VelparRoba[]>([]);
  /**
   * Decides which half of the template exists: the search box and hits, or the class list.
   * Switching away destroys the search box.
   */
  readonly segment = signal<Segment>('trazilica');
  klase: VelparKlasaRobe[] = [];
  count$: Observable<number> = of(0);
  private timer?: ReturnType<typeof setTimeout>;
  private busy = false;

  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly narudzbeService: VelparNarudzbeService,
    private readonly artiklService: ArtiklService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {
    super();
  }

  ngOnInit(): void {
    this.klase = this.velparDataService.klaseRobe;
    this.count$ = this.narudzbeService.narudzbaStavkeCount$(this.narudzba?.proNarudzbeGlaId);
    // The spread gives the search an array of its own, so reordering or trimming it cannot disturb
    // the list held by the data service. The goods objects themselves are still shared.
    this.initializeService({ dataSet: [...this.velparDataService.roba], keys: ['naziv', 'sifra'], infiniteScrollLength: 20, showListOnInit: true, placeHolder: 'Tražilica' });
    this.focusLater();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  /**
   * Publishes the inherited result to the template. Signals compare by reference, so the view
   * refreshes when resultSet is a new array, not when the old one is changed in place.
   */
  protected override listChanged(): void {
    this.rows.set(this.resultSet);
  }

  onSearch(event: unknown): void {
    this.search(event as Parameters<SearchListBase['search']>[0]);
  }

  more(event: unknown): void {
    void this.loadInfiniteData(event as Parameters<SearchListBase['loadInfiniteData']>[0]);
  }

  /**
   * Any value other than 'klase', including undefined, falls back to the search.
   */
  segmentChanged(value: unknown): void {
    const next: Segment = value === 'klase' ? 'klase' : 'trazilica';
    this.segment.set(next);
    if (next === 'trazilica') {
      // The search box is created anew and empty when this segment returns, so the previous hits
      // are reset to match it.
      this.search({ detail: { value: '' } });
      this.focusLater();
    }
  }

  async odaberi(roba: VelparRoba): Promise<void> {
    // A tap during a running save is dropped, not queued, so a quick double tap does not start two
    // upserts.
    if (this.busy) return;
    this.busy = true;
    try {
      await this.artiklService.upsertStavka(this.narudzba.proNarudzbeGlaId, roba);
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      // Released after a failure too; otherwise one error would block every later pick.
      this.busy = false;
    }
  }

  async openKlasa(klasaRobe: VelparKlasaRobe): Promise<void> {
    try {
      const modal = await this.modalController.create({ component: VelparRobePage, id: VelparModalIds.robe, componentProps: { klasaRobe, narudzba: this.narudzba } });
      await modal.present();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  close(): void {
    // Dismissing by id closes this modal whichever overlay is on top.
    void this.modalController.dismiss(undefined, undefined, VelparModalIds.klaseRobe);
  }

  private focusLater(): void {
    // Restarting the timer keeps at most one focus request pending.
    clearTimeout(this.timer);
    // The search box is looked up when the timer fires, because it is not rendered yet at the time
    // of the call. If the user has moved to the classes by then, it is undefined and nothing
    // happens.
    this.timer = setTimeout(() => void this.searchbar?.nativeElement.setFocus?.(), focusDelayMs);
  }
}
