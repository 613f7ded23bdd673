/*
 * Shows the receiving lines of one goods in the open document and lets the user delete them. The
 * constructor takes the document and goods from the two receiving services, then hands loading and
 * deleting to a shared list state as two callbacks. That state owns the rows; the page exposes its
 * signals, and the template draws `shown`, the sliced rows, rather than the full list. Loading
 * starts in `ngOnInit`, after the callbacks are in place.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, WritableSignal } from '@angular/core';
import type { SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import type { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { ToastService } from '@core/ui/toast.service';
import { Red } from '../../skladistar-models';
import { StavkaListaStanje } from '../../shared/stavka-lista-stanje';
import { PrijemDokumentService, PrijemStavkaService } from '../prijem.services';
import { BRISANJE_STAVKE, STIL_LAKE_STAVKE, ZAGLAVLJE_LISTE_STAVAKA } from '../../shared/predlosci';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';

/** What a line shows, the same in its light and its sliding form. */
const SADRZAJ_STAVKE = `<div><b>{{ s.robaNaziv }}</b></div><div>Količina: <b>{{ s.kolicina }}</b> | netoTezina: <b>{{ s.netoTezina ?? 0 }}</b></div>`;

/** The height of a line: its name on one row and its quantities on another, with its line. */
const VISINA_STAVKE = 69;
/** What the screen shows over the lines: the header with the document's number. */
const NAD_STAVKAMA = 73;

export interface PrijemStavkaRed extends Red {
  /**
   * Identifies the row in three places: the template's `track`, the list state's `track` and the
   * delete call. It has to be unique within the list.
   */
  nabPriDetId: number;
  robaNaziv: string;
  kolicina: number;
  netoTezina?: number | null;
}

/**
 * With OnPush the view follows the signals it reads, so rows have to change through the list
 * state's signals and not by editing a row object in place.
 */
@Component({
  selector: 'app-stavka-lista',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [LIGHT_ROW_CSS, STIL_LAKE_STAVKE],
  host: { skladistar: '', prijem: '' },
  template: `
    ${ZAGLAVLJE_LISTE_STAVAKA}
    <ion-content>
      <ion-list class="stavke">
        <!-- A line is drawn light first and becomes its sliding row once on screen; the first screen's slide from the start. -->
        @for (s of shown(); track s.nabPriDetId; let i = $index) {
          <ion-item-sliding #sliding class="stavka" *vxSlidingOnScreen="light; first: i < prvi">
            <ion-item lines="full">
              <ion-label class="ion-text-wrap">${SADRZAJ_STAVKE}</ion-label>
            </ion-item>
            ${BRISANJE_STAVKE}
          </ion-item-sliding>
          <ng-template #light>
            <div class="stavka stavka-laka vx-laki"><div class="vx-laki-stavka"><div class="vx-laki-tekst">${SADRZAJ_STAVKE}</div></div></div>
          </ng-template>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
})
export class PrijemStavkaListaPage implements OnInit {
  /**
   * These three are copies taken when the page is built. They stay the same for its life, so a
   * reload asks for the same document and goods even if the services have moved on.
   */
  readonly nabPriGlaId: number | null;
  readonly brojDokumenta: string;
  readonly robaId: number | null;
  private readonly lista: StavkaListaStanje<PrijemStavkaRed>;
  /** Lines on the first screen, sliding rows from the start. */
  readonly prvi = firstScreenRows(VISINA_STAVKE, NAD_STAVKAMA);
  readonly stavke: WritableSignal<PrijemStavkaRed[]>;
  readonly shown: SlicedRows<PrijemStavkaRed>;

  constructor(
    prijemDokumentService: PrijemDokumentService,
    private readonly prijemStavkaService: PrijemStavkaService,
    toastService: ToastService,
    errorHandler: ErrorHandler,
  ) {
    this.nabPriGlaId = prijemDokumentService.newNabPriGlaId;
    this.brojDokumenta = prijemDokumentService.newBrojDokumenta ?? '';
    this.robaId = prijemStavkaService.robaId;
    // `prvi` is a field initialiser and has its value before this body runs, so the template and
    // the list state work with the same first-screen count.
    this.lista = new StavkaListaStanje<PrijemStavkaRed>(
      {
        // The cast isn't checked at run time: a row without `nabPriDetId` would still pass here
        // and then fail as a key.
        ucitaj: async () => (await this.prijemStavkaService.stavkaInfo('getStavke', this.nabPriGlaId, this.robaId)) as PrijemStavkaRed[],
        // The document id goes along with the line id, so the delete names both.
        obrisi: (s) => this.prijemStavkaService.stavkaDelete(this.nabPriGlaId, s.nabPriDetId),
      },
      toastService,
      errorHandler,
      { firstScreen: this.prvi, track: (s) => s.nabPriDetId },
    );
    // The same signals, not copies: what the list state changes is what the template sees.
    this.stavke = this.lista.stavke;
    this.shown = this.lista.shown;
  }

  ngOnInit(): Promise<void> {
    return this.ucitaj();
  }

  ucitaj(): Promise<void> {
    // Goes through the list state, which calls the `ucitaj` callback given in the constructor and
    // not this method.
    return this.lista.ucitaj();
  }

  /** Deleted without a question; a refusal keeps the row. */
  stavkaBrisanje(s: PrijemStavkaRed, sliding?: IonItemSliding): Promise<void> {
    return this.lista.brisanje(s, sliding);
  }
}
