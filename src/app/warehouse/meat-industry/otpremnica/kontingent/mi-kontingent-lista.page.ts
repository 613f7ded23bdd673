/*
 * Lists the quotas of the dispatch line held in the shared MiKontingentiService and shows their
 * total in the footer. Tapping a row writes its quota into that service and opens the edit modal,
 * which reads it from there; the delete option asks first and then removes the entry. The page
 * does not patch its rows itself: after the modal closes or a delete succeeds it loads rows and
 * total again. Whoever opens the page must have set the document and line on the service.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { AlertService } from '@core/ui/alert.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { KONTINGENT_LAKA_IKONA, KONTINGENT_LAKI_RED_CSS } from '@warehouse/foundation/quotas/kontingent-laki-red';
import { GRESKA, PorukaKontingentGreska, PorukaKontingentUspjeh, PorukaPitanje } from '@warehouse/foundation/model/skladiste-poruke';
import { MiKontingentIzmjenaPage } from './mi-kontingent-izmjena.page';
import { MiKontingentiService, MiKontingentRed } from './mi-kontingenti.service';

/** The height of a quota row, for the rows of the first screen. */
const VISINA_REDA = 48;
/** What the screen shows besides the rows: the header and the column heads over them (101 px), the total's card under them (102 px). */
const OKO_REDOVA = 101 + 102;

/** The quotas taken on one dispatch line, with their total. */
@Component({
  selector: 'app-kontingent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Odabir kontingenta">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-item lines="full" class="kontingent-zaglavlje">
        <ion-label>Broj kontingenta | Transportna jedinica</ion-label>
        <ion-note slot="end">Količina</ion-note>
      </ion-item>
      @if (kontingenti().length) {
        <ion-list>
          @for (k of shown(); track $index; let i = $index) {
            <!-- A row below the first screen is drawn as a light row of the same look; its sliding
                 row with the delete option takes its place once it comes on screen. -->
            <ion-item-sliding class="kontingent-red" *vxSlidingOnScreen="lagani; first: i < prviRedovi">
              <ion-item button (click)="uredi(k)">
                <ion-icon name="file-tray-outline" slot="start"></ion-icon>
                <ion-label>{{ k.kontingentBroj }} | {{ k.sktTransportnaJedinica }}</ion-label>
                <ion-note slot="end"><b>{{ k.raspolozivo }}</b></ion-note>
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option color="danger" class="kontingent-obrisi" (click)="obrisi(k)"><ion-icon name="trash-outline" slot="start"></ion-icon> Obriši </ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
            <ng-template #lagani>
              <div class="kontingent-red vx-laki" role="button" (click)="uredi(k)">
                <div class="vx-laki-stavka vx-laki-uvuceno">
                  ${KONTINGENT_LAKA_IKONA}
                  <div class="vx-laki-unutra">
                    <div class="vx-laki-tekst kontingent-tekst">{{ k.kontingentBroj }} | {{ k.sktTransportnaJedinica }}</div>
                    <div class="kontingent-kolicina"><b>{{ k.raspolozivo }}</b></div>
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
    </ion-content>
    <ion-footer>
      <ion-card class="kontingent-ukupno">
        <ion-card-header><ion-card-subtitle>Ukupna količina</ion-card-subtitle></ion-card-header>
        <ion-card-content><b>{{ ukupnaKolicina() }}</b></ion-card-content>
      </ion-card>
    </ion-footer>
  `,
  styles: KONTINGENT_LAKI_RED_CSS,
})
export class MiKontingentListaPage implements OnInit {
  /** The rows a screen holds at most: sliding rows from the start. */
  readonly prviRedovi = firstScreenRows(VISINA_REDA, OKO_REDOVA);
  /**
   * Replaced as a whole by each load and not changed in place, which is how the derived list of
   * drawn rows learns of new data.
   */
  readonly kontingenti = signal<MiKontingentRed[]>([]);
  /**
   * The quotas in the page so far: the rest join a page a frame as the list's end nears
   * (`vxRowsEnd`). A quota's line is its quota and its order line, as its delete names it.
   */
  readonly shown = rowsInSlices(this.kontingenti, { firstScreen: this.prviRedovi, track: (k) => `${k.kontingentId}/${k.sktLnNalogId}/${k.sktTransportnaJedinica}` });
  readonly ukupnaKolicina = signal<number | string>(0);

  constructor(
    private readonly kontingentiService: MiKontingentiService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): Promise<void> {
    return this.ucitaj();
  }

  /** A failed load reaches the error handler; the list, emptied first, stays empty. */
  async ucitaj(): Promise<void> {
    const k = this.kontingentiService;
    try {
      await withLoading(async () => {
        this.kontingenti.set([]);
        this.kontingenti.set(await k.getKontingentiVezaniZaDok(k.dokumentId, k.stavkaId));
        // The total is a second request, made once the rows are set. If this one fails, the rows
        // stay and the total keeps its last value.
        const ukupno = await k.getKontingentKolicinaUkupno(k.stavkaId, k.kontingentId);
        const v = ukupno.ukupnaKolicina;
        // A missing total shows as 0: the service answers an empty object when there is no row, so
        // the field is undefined here. A total of 27 stays 27.
        this.ukupnaKolicina.set(v === null || v === undefined || (v as unknown) === '' ? 0 : v);
      });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async uredi(red: MiKontingentRed): Promise<void> {
    const k = this.kontingentiService;
    // The modal takes no inputs and reads these fields in its ngOnInit, so they must be set before
    // it is created.
    k.kontingentId = red.kontingentId;
    k.sktTransportnaJedinica = red.sktTransportnaJedinica ?? null;
    // Both flags are cleared because the service outlives the pages. A flag left from a scan would
    // make the modal insert the quota instead of editing it, and its load would report a scanned
    // line.
    k.stavkaSkenirana = false;
    k.stavkaSkeniranaPrviPut = false;
    try {
      const modal = await this.modalController.create({ component: MiKontingentIzmjenaPage });
      await modal.present();
      // Holds the method until the modal has closed, so that the reload below sees what was saved
      // in it.
      await modal.onDidDismiss();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    // Runs whether the user saved, cancelled or the modal failed to open. It is not awaited, and
    // needs no catch here since ucitaj passes its own failures to the error handler.
    void this.ucitaj();
  }

  /** Any failure, the prompt's included, ends in the fixed text: the server's is not shown. */
  async obrisi(red: MiKontingentRed): Promise<void> {
    const k = this.kontingentiService;
    try {
      const potvrda = await this.alertService.showPromptAlert({ message: PorukaPitanje.ObrisiKontingent });
      // A declined prompt ends here, before the service's fields are touched, and without a
      // reload.
      if (!potvrda) return;
      // deleteKontingent takes the transport unit from the service's field and not as an argument.
      // Without this line the request would carry the unit of the quota last opened, together with
      // the id of this one.
      k.sktTransportnaJedinica = red.sktTransportnaJedinica ?? null;
      await k.deleteKontingent(k.stavkaId, red.kontingentId, red.sktLnNalogId);
      await this.toastService.showToastSuccess(PorukaKontingentUspjeh.Delete);
    } catch {
      this.errorHandler.handleError({ error: `${GRESKA}${PorukaKontingentGreska.Delete}` });
      // Nothing is reloaded after a failure, so the rows stay as they were.
      return;
    }
    // Fetches the rows and the total anew, so the footer no longer counts the deleted quota.
    await this.ucitaj();
  }
}
