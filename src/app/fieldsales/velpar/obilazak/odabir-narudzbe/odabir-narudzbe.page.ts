import { Component, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { Subscription } from 'rxjs';
import { TimeService } from '@core/time/time.service';
import { DokumentiPoruke } from '../../dokumenti-poruke';
import { sameId, VelparDataService } from '../../services/velpar-data.service';
import { VelparNarudzbaDetailService } from '../../services/velpar-narudzba-detail.service';
import { VelparNarudzba, VrstaDokumentaZaLokaciju } from '../../velpar-models';
import { NARUDZBA_RED_MIN } from '../../shared/narudzba-item.component';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';

/** What the choice closes with: a document's id, null for a new one; nothing when closed without a choice. */
export interface OdabirNarudzbe {
  id: number | null;
}

/**
 * A location's documents of one kind, newest first: open one or ask for a new one.
 * Opened as a modal by the shared visit code; it follows the store while open, so a
 * row deleted or cancelled from its options changes at once.
 */
@Component({
  selector: 'app-odabir-narudzbe',
  standalone: false,
  template: `
    <app-vx-header [title]="poruke.odaberiteDokument">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-odabir-narudzbe">
        <ion-list-header class="vx-lokacija"><ion-label>{{ naziv }}</ion-label></ion-list-header>
        @for (n of prikazane(); track n.proNarudzbeGlaId; let i = $index) {
          <ng-template #podaci>
            <p additional-data class="vx-datum">Datum: {{ datum(n.datumDok) }}</p>
            <p additional-data class="vx-stavki">Stavki: {{ stavki(n) }}</p>
          </ng-template>
          <app-narudzba-item [narudzba]="n" [podaci]="podaci" [klizniOdPocetka]="i < prviRedovi" (clicked)="odaberi(n)"></app-narudzba-item>
        } @empty {
          <app-no-data [message]="poruke.nemaDokumenataVrste"></app-no-data>
        }
      </ion-list>
      <div [vxRowsEnd]="prikazane"></div>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button class="vx-novi" aria-label="Novi dokument" (click)="novi()"><ion-icon name="add"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" color="light" class="vx-zatvori" (click)="zatvori()">Zatvori</ion-button>
    </ion-footer>
  `,
})
export class OdabirNarudzbePage implements OnInit, OnDestroy {
  /** The location. */
  @Input() parStruId?: number;
  /** The document kind as the location offers it. */
  @Input() doc?: VrstaDokumentaZaLokaciju;

  readonly poruke = DokumentiPoruke;
  /** The rows a first screen can show, sliding rows from the start: under the header and the location, over the footer (141 px). */
  readonly prviRedovi = firstScreenRows(NARUDZBA_RED_MIN, 141);
  readonly narudzbe = signal<VelparNarudzba[]>([]);
  /** The documents in the page so far: the rest of a long list join a page a frame as its end nears (`vxRowsEnd`). */
  readonly prikazane = rowsInSlices(this.narudzbe, { firstScreen: this.prviRedovi, track: (n) => n.proNarudzbeGlaId });
  naziv = '';
  private subscription?: Subscription;

  constructor(
    private readonly modalController: ModalController,
    private readonly velparDataService: VelparDataService,
    private readonly narudzbeDetailService: VelparNarudzbaDetailService,
    private readonly timeService: TimeService,
  ) {}

  ngOnInit(): void {
    this.naziv = this.velparDataService.getLokacija(this.parStruId)?.naziv ?? '';
    this.subscription = this.velparDataService.narudzbe$.subscribe((list) => {
      const own = list.filter((n) => sameId(n.vrstaDokId, this.doc?.vrstaDokId) && sameId(n.parStruId, this.parStruId));
      this.narudzbe.set(this.narudzbeDetailService.getOrderedNarudzbe(own));
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** A stored record may lack its lines. */
  stavki(n: VelparNarudzba): number {
    return Array.isArray(n.stavke) ? n.stavke.length : 0;
  }

  datum(value: string | undefined): string {
    if (!value) return '';
    try {
      return this.timeService.setFormat(value, 'displayDate');
    } catch {
      return value;
    }
  }

  odaberi(n: VelparNarudzba): void {
    this.dismiss({ id: n.proNarudzbeGlaId });
  }

  novi(): void {
    this.dismiss({ id: null });
  }

  zatvori(): void {
    this.dismiss();
  }

  /** On its route the page is no modal: there is nothing to close. */
  private dismiss(choice?: OdabirNarudzbe): void {
    void this.modalController.dismiss(choice).catch(() => undefined);
  }
}
