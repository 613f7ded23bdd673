/*
 * Shows the quota lines of one goods on a document with their total, and lets the user open, add
 * or delete a line. The document, the goods and the chosen quota are not inputs of the page: they
 * live in the shared SkladisteKontingentiService, so a caller has to fill that before the page
 * starts. The page writes the tapped row into the same service, opens the modal, and reloads rows
 * and total once the modal has closed. A confirmed delete ends in the same reload. Failures go to
 * the ErrorHandler instead of being thrown to the template's handlers.
 */
import { Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { AlertService } from '@core/ui/alert.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { KONTINGENT_LAKA_IKONA, KONTINGENT_LAKI_RED_CSS } from './kontingent-laki-red';
import { SharedStavkaService } from '../services/shared-stavka.service';
import { TablicaDokumenta } from '../model/skladiste-constants';
import { GRESKA, PorukaKontingentGreska, PorukaKontingentUspjeh, PorukaPitanje } from '../model/skladiste-poruke';
import { SkladisteStavkaAkcija } from '../model/skladiste-ui-constants';
import { SkladisteKontingentIzmjenaPage } from './kontingent-izmjena.page';
import { KontingentRed, SkladisteKontingentiService } from './skladiste-kontingenti.service';

/** The height of a quota row, for the rows of the first screen. */
const VISINA_REDA = 48;
/** What the screen shows besides the rows: the header and the column heads over them (101 px), the total under them (68 px). */
const OKO_REDOVA = 101 + 68;

/** The quota lines of one goods on the open document, with their total. */
@Component({
  selector: 'app-kontingent',
  standalone: false,
  template: `
    <app-vx-header title="Odabir kontingenta">
      <ion-back-button vx-buttons-start defaultHref="control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-item lines="full" class="kontingent-zaglavlje">
        <ion-label>Broj kontingenta | Transportna jedinica</ion-label>
        <ion-note slot="end">Količina</ion-note>
      </ion-item>
      @if (kontingenti().length) {
        <ion-list>
          @for (k of shown(); track k.sktPrometDetId; let i = $index) {
            <!-- A row below the first screen is drawn as a light row of the same look; its sliding
                 row with the delete option takes its place once it comes on screen. -->
            <ion-item-sliding class="kontingent-red" *vxSlidingOnScreen="lagani; first: i < prviRedovi">
              <ion-item button (click)="editKontingent(k.kontingentId, k.sktPrometDetId, k.sktTransportnaJedinica)">
                <ion-icon name="file-tray-outline" slot="start"></ion-icon>
                <ion-label>{{ k.kontingentBroj }} | {{ k.sktTransportnaJedinica }}</ion-label>
                <ion-note slot="end"><b>{{ k.kolicina }}</b></ion-note>
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option color="danger" class="kontingent-obrisi" (click)="deleteKontingent(k.sktPrometGlaId, k.sktPrometDetId, k.sktTransportnaJedinica)">
                  <ion-icon name="trash-outline" slot="start"></ion-icon> Obriši
                </ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
            <ng-template #lagani>
              <div class="kontingent-red vx-laki" role="button" (click)="editKontingent(k.kontingentId, k.sktPrometDetId, k.sktTransportnaJedinica)">
                <div class="vx-laki-stavka vx-laki-uvuceno">
                  ${KONTINGENT_LAKA_IKONA}
                  <div class="vx-laki-unutra">
                    <div class="vx-laki-tekst kontingent-tekst">{{ k.kontingentBroj }} | {{ k.sktTransportnaJedinica }}</div>
                    <div class="kontingent-kolicina"><b>{{ k.kolicina }}</b></div>
                  </div>
                </div>
              </div>
            </ng-template>
          }
        </ion-list>
      } @else {
        <app-no-data></app-no-data>
      }
      <!-- Outside the list's condition, so that it watches before the first rows come. -->
      <div [vxRowsEnd]="shown"></div>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button class="kontingent-dodaj" (click)="addKontingent()"><ion-icon name="add"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
    <ion-footer>
      <ion-card class="kontingent-ukupno">
        <ion-item lines="none">
          <ion-label>Ukupna količina</ion-label>
          <ion-note slot="end"><b>{{ ukupnaKolicina() }}</b></ion-note>
        </ion-item>
      </ion-card>
    </ion-footer>
  `,
  styles: KONTINGENT_LAKI_RED_CSS,
})
export class SkladisteKontingentListaPage implements OnInit {
  /** The rows a screen holds at most: sliding rows from the start. */
  readonly prviRedovi = firstScreenRows(VISINA_REDA, OKO_REDOVA);
  /**
   * The full answer of the list query, kept an array in all cases. The template tests its length
   * for the empty notice but draws from `shown`, which follows this signal.
   */
  readonly kontingenti = signal<KontingentRed[]>([]);
  /** The quota lines in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(this.kontingenti, { firstScreen: this.prviRedovi, track: (k) => k.sktPrometDetId });
  /**
   * Comes from its own query and is not summed from the rows, so it keeps its earlier value when
   * that query fails.
   */
  readonly ukupnaKolicina = signal<number>(0);

  constructor(
    private readonly kontingentiService: SkladisteKontingentiService,
    private readonly stavkaService: SharedStavkaService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * Returns the promise of the load so that a direct caller can await it; Angular itself does not
   * wait for it.
   */
  ngOnInit(): Promise<void> {
    return this.getKontingenti();
  }

  /** A failed query leaves the list as far as it got and reaches the error handler. */
  async getKontingenti(): Promise<void> {
    // The ids are read from the shared service at each load, so a reload after the modal uses what
    // the service holds by then.
    const ctx = this.kontingentiService;
    try {
      await withLoading(async () => {
        // Emptied before the query, so a reload that fails does not leave the earlier rows
        // standing as if they were current.
        this.kontingenti.set([]);
        const rows = await ctx.getKontingentiVezaniZaDok(ctx.dokumentId, ctx.robaId, TablicaDokumenta.SkladisteGla);
        // An answer that is not an array, such as null, becomes an empty list, because the
        // template reads `length`.
        this.kontingenti.set(Array.isArray(rows) ? rows : []);
        // Asked only after the rows are set: if this query fails, the rows are already on the page
        // and stay there.
        const ukupno = await ctx.getKontingentKolicinaUkupno(ctx.kontingentId, TablicaDokumenta.SkladisteGla);
        // A missing row, a missing field or null gives 0, and the text '20' gives 20. Text that is
        // no number gives NaN, which the next line turns into 0.
        const n = Number(ukupno?.ukupnaKolicina ?? 0);
        this.ukupnaKolicina.set(Number.isFinite(n) ? n : 0);
      });
    } catch (failure) {
      // The failure ends here, so the returned promise still resolves and callers cannot tell a
      // failed load from a good one.
      this.errorHandler.handleError(failure);
    }
  }

  /**
   * Hands the tapped row to the modal through the shared service. All five fields have to be set
   * before the modal is created, since no values are passed to it directly.
   */
  async editKontingent(kontingentId: number, sktPrometDetId: number, sktTransportnaJedinica: string | null): Promise<void> {
    const ctx = this.kontingentiService;
    ctx.kontingentId = kontingentId;
    ctx.stavkaId = sktPrometDetId;
    ctx.sktTransportnaJedinica = sktTransportnaJedinica;
    // Clears a mark left by an earlier scan; otherwise the modal would propose the scanned
    // quantity instead of the quantity of this line.
    ctx.stavkaSkenirana = false;
    ctx.title = SkladisteStavkaAkcija.Izmjena;
    await this.otvoriModal();
  }

  /**
   * Sets only the title, which is what puts the modal in new mode; the other fields of the shared
   * service stay as they were.
   */
  async addKontingent(): Promise<void> {
    this.kontingentiService.title = SkladisteStavkaAkcija.Unos;
    await this.otvoriModal();
  }

  /**
   * Takes the document id before the line id, while `deleteStavka` below takes the line id first.
   * Both are numbers, so the compiler would not notice a swap.
   */
  async deleteKontingent(sktPrometGlaId: number, sktPrometDetId: number, sktTransportnaJedinica: string | null): Promise<void> {
    try {
      const potvrda = await this.alertService.showPromptAlert({ message: PorukaPitanje.ObrisiKontingent });
      // Declining ends here, without a reload.
      if (!potvrda) return;
      await this.stavkaService.deleteStavka(sktPrometDetId, sktPrometGlaId, undefined, sktTransportnaJedinica);
      await this.toastService.showToastSuccess(PorukaKontingentUspjeh.Delete);
    } catch {
      // Reports a fixed delete message in place of the caught error. The return after it skips the
      // reload, so the rows on the page stay.
      this.errorHandler.handleError(new Error(`${GRESKA}${PorukaKontingentGreska.Delete}`));
      return;
    }
    await this.getKontingenti();
  }

  /**
   * Shared end of editing and adding: opens the modal, waits until it is closed, then reloads
   * whatever the outcome, even when the modal could not be opened.
   */
  private async otvoriModal(): Promise<void> {
    try {
      const modal = await this.modalController.create({ component: SkladisteKontingentIzmjenaPage });
      await modal.present();
      // Without this wait the reload would run while the modal is still open and miss what the
      // user saves in it.
      await modal.onDidDismiss();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    await this.getKontingenti();
  }
}
