/*
 * Lists the goods of one class and narrows them by name or code as the user types. The class is
 * filtered out once in ngOnInit, and the inherited search then works only on that subset and
 * reports through listChanged. Tapping a row upserts a line on narudzba and leaves the page open
 * for the next pick. The cart button closes this modal together with the class picker beneath it.
 */
import { Component, ErrorHandler, Input, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { Observable, of } from 'rxjs';
import { SearchListBase } from '@shared/search/search-list-base';
import { ArtiklService } from '../../services/artikl.service';
import { sameId, VelparDataService } from '../../services/velpar-data.service';
import { VelparNarudzbeService } from '../../services/velpar-narudzbe.service';
import { VelparModalIds } from '../../velpar-constants';
import { VelparKlasaRobe, VelparNarudzba, VelparRoba } from '../../velpar-models';

/**
 * The template has no infinite scroll, so this also caps what is visible: of a class with 45
 * goods, 20 are listed and the others appear only once the search text brings them into the first
 * 20.
 */
const pageSize = 20;

/** The goods of one class; the rest of a long class is reached by searching. */
@Component({
  selector: 'app-robe',
  standalone: false,
  template: `
    <app-vx-header [title]="'Arikl klase: ' + (klasaRobe.naziv || '')">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-toolbar>
      <ion-searchbar class="vx-trazilica" placeholder="Tražilica" [debounce]="0" (ionInput)="onSearch($event)"></ion-searchbar>
    </ion-toolbar>
    <ion-content>
      <ion-list class="vx-roba">
        @for (r of rows(); track r.robaId) {
          <ion-item button detail class="vx-roba-red" (click)="odaberi(r)">{{ r.sifra }} | {{ r.naziv }}</ion-item>
        }
      </ion-list>
      <app-narudzba-cart [stavkeCount]="count$ | async" (clicked)="close()"></app-narudzba-cart>
    </ion-content>
  `,
})
export class VelparRobePage extends SearchListBase<VelparRoba> implements OnInit {
  @Input() klasaRobe!: VelparKlasaRobe;
  @Input() narudzba!: VelparNarudzba;
  readonly rows = signal<VelparRoba[]>([]);
  count$: Observable<number> = of(0);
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
    this.count$ = this.narudzbeService.narudzbaStavkeCount$(this.narudzba?.proNarudzbeGlaId);
    // filter builds a new array, so the search never works on the data service's own list.
    const roba = this.velparDataService.roba.filter((r) => sameId(r.klMasterRobaId, this.klasaRobe?.klMasterRobaId));
    this.initializeService({ dataSet: roba, keys: ['naziv', 'sifra'], infiniteScrollLength: pageSize, showListOnInit: true, placeHolder: 'Tražilica' });
  }

  protected override listChanged(): void {
    // The template reads the signal, not resultSet, so without this copy typing would not change
    // the list.
    this.rows.set(this.resultSet);
  }

  onSearch(event: unknown): void {
    this.search(event as Parameters<SearchListBase['search']>[0]);
  }

  async odaberi(roba: VelparRoba): Promise<void> {
    // One upsert at a time: taps made while it runs are ignored, and the finally block opens the
    // list again even after an error.
    if (this.busy) return;
    this.busy = true;
    try {
      await this.artiklService.upsertStavka(this.narudzba.proNarudzbeGlaId, roba);
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      this.busy = false;
    }
  }

  /** Back to the document: both pickers close. */
  async close(): Promise<void> {
    // The class picker goes first, while this modal still covers it. Each dismiss swallows its own
    // rejection, so if no class picker is open, this modal still closes.
    await this.modalController.dismiss(undefined, undefined, VelparModalIds.klaseRobe).catch(() => undefined);
    await this.modalController.dismiss(undefined, undefined, VelparModalIds.robe).catch(() => undefined);
  }
}
