/*
 * Shows the locally stored orders as rows and lets the user open, delete or send them. The store's
 * stream is the one source of the list: each emission is copied, repaired, worked up by the orders
 * service and put in a signal, from which the page takes the rows in slices. Actions don't edit
 * that list; they go to the services, and the rows change when the stream emits again. Both ways
 * of sending run their own checks and then meet in one confirmation prompt, whose button starts
 * the upload.
 */
import { Component, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { Platform } from '@ionic-parts/common/providers/platform';
import { ActionSheetController } from '@ionic-parts/providers/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/core/components';
import { Subscription } from 'rxjs';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { AlertService } from '@core/ui/alert.service';
import { ToastService } from '@core/ui/toast.service';
import { PrijenosStatus } from '../../field-sales-enums';
import { NarudzbaPoruke } from '../../narudzba/narudzba-poruke';
import { potvrdaSlanja } from '../../narudzba/slanje-tekstovi';
import { NarudzbaSlanjeService } from '../../services/narudzba-slanje.service';
import { VelkadDataService } from '../../services/velkad-data.service';
import { VelkadNarudzbeService } from '../../services/velkad-narudzbe.service';
import { VelkadConstants } from '../../velkad-constants';
import { VelkadNarudzba } from '../../velkad-models';

const sw = VelkadConstants.pubvars;

/** An order's row of three lines, as most have: a note makes it taller. */
const NARUDZBA_VISINA = 88;

/** The header over the list. */
const NAD_LISTOM = 52;

/** Every local order of the representative: open, delete, send one or all. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="Pregled narudžbi">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (narudzbe().length === 0) {
        <app-no-data [message]="poruke.nemaNarudzbi"></app-no-data>
      } @else {
        <ion-list class="vx-narudzbe">
          @for (n of shown(); track n.narudzbaId) {
            <ion-item button class="vx-narudzba" [class.vx-poslana]="poslana(n)" [attr.data-id]="n.narudzbaId" (click)="openNarudzba(n)">
              <ion-label class="ion-text-wrap">
                <h2>{{ n.oznakaNaziv }} : {{ n.narudzbaId }}</h2>
                <p>{{ datum(n.datumDok) }} Kupac: {{ n.lokacija }}</p>
                <p>Iznos: {{ n.iznos | money }} | Stavki: {{ n.stavke.length }}@if (prikaziTezinu) {<span>| Težina: {{ n.tezina | money }} kg</span>}</p>
                @if (n.opis) {
                  <p>Napomena: {{ n.opis }}</p>
                }
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
    @if (narudzbe().length > 0 && provjeriStanje !== '1') {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="full" color="light" class="vx-posalji-neposlane" (click)="posaljiNeposlane()"> Pošalji neposlane </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: [
    '.vx-narudzba { --inner-border-width: 0 0 1px 0; border-left: 5px solid var(--ion-color-danger); } .vx-narudzba.vx-poslana { border-left-color: var(--ion-color-success); }',
  ],
})
export class VelkadPregledNarudzbiPage implements OnInit, OnDestroy {
  readonly poruke = NarudzbaPoruke;
  /**
   * Reworked copies, replaced as a whole on each emission. Changing an order in here doesn't
   * change the stored one.
   */
  readonly narudzbe = signal<VelkadNarudzba[]>([]);
  /**
   * The orders in the page so far: a screenful and a page at once, the rest a page a frame as
   * the list's end nears. The store hands out the whole list again after each change; the
   * orders it shares with the page stay made. Sending all goes by the store, not by these.
   */
  readonly shown = rowsInSlices(this.narudzbe, { firstScreen: firstScreenRows(NARUDZBA_VISINA, NAD_LISTOM), track: (n) => n.narudzbaId });
  /**
   * The switches are plain fields read once in ngOnInit, so a switch changed in the store while
   * the page is open isn't picked up. This one keeps its raw value, and only '1' hides the footer
   * for sending all.
   */
  provjeriStanje: string | undefined;
  ponovnoSlanjeZabrana = false;
  ponovnoSlanjeUpozorenje: string | undefined;
  prikaziTezinu = false;
  private subscription?: Subscription;

  constructor(
    private readonly velkadDataService: VelkadDataService,
    private readonly narudzbeService: VelkadNarudzbeService,
    private readonly slanjeService: NarudzbaSlanjeService,
    private readonly variableService: VariableService,
    private readonly timeService: TimeService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly actionSheetController: ActionSheetController,
    private readonly platform: Platform,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * The switches are read before subscribing, so they are in place when the first list arrives.
   */
  ngOnInit(): void {
    const d = this.velkadDataService;
    this.provjeriStanje = d.getPubvarValueByVarIme(sw.provjeriStanjePrilikomSlanja);
    this.ponovnoSlanjeZabrana = d.getPubvarValueByVarIme(sw.ponovnoSlanjeZabrana) === '1';
    this.ponovnoSlanjeUpozorenje = d.getPubvarValueByVarIme(sw.ponovnoSlanjeUpozorenje);
    this.prikaziTezinu = d.isPubvarOn(sw.prikaziTezinuNarudzbe);
    // Decorated on a copy: the stream hands out the stored list itself.
    this.subscription = d.narudzbe$.subscribe((list) => {
      // The JSON round trip keeps the rework below away from the stored objects. Entries that are
      // null or not objects are dropped, since reading stavke from a null would throw and stop the
      // whole list from showing.
      const copy = (JSON.parse(JSON.stringify(list)) as VelkadNarudzba[]).filter((n) => n && typeof n === 'object');
      // The template and the report both get a list of lines for certain; an order stored without
      // one shows 0 lines instead of breaking the page.
      for (const n of copy) if (!Array.isArray(n.stavke)) n.stavke = [];
      this.narudzbe.set(this.narudzbeService.getReportNarudzbe(copy));
    });
  }

  /**
   * Without this the store's stream would keep the closed page alive and go on copying the list
   * for it.
   */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * Converted first, so 1 and '1' count alike. A missing value becomes NaN, equals nothing, and
   * the order counts as not sent.
   */
  poslana(n: VelkadNarudzba): boolean {
    return Number(n.prijenosInd) === PrijenosStatus.Preneseno;
  }

  /**
   * '2027-03-16T10:30:00' shows as 16.03.2027. A value the time service throws on is shown as it
   * was stored, so one bad date can't break the rendering of the list.
   */
  datum(value: string | undefined): string {
    if (!value) return '';
    try {
      return this.timeService.setFormat(value, 'displayDate');
    } catch {
      return value;
    }
  }

  /**
   * A sent order that may not be sent again goes straight to its details, without the sheet. Any
   * other order gets the sheet, including a sent one when resending is allowed; deleting that one
   * is then refused in obrisi.
   */
  async openNarudzba(n: VelkadNarudzba): Promise<void> {
    if (this.poslana(n) && this.ponovnoSlanjeZabrana) {
      this.pregled(n);
      return;
    }
    const ios = this.platform.is('ios');
    // On iOS the icon is left undefined, so the sheet there shows text alone. The handlers return
    // nothing, which lets the sheet close at once instead of waiting for the action.
    const button = (text: string, icon: string, handler: () => void, role?: string): ActionSheetButton => ({
      text,
      role,
      icon: ios ? undefined : icon,
      handler,
    });
    // Covers creating and presenting the sheet only; the handlers run later, outside this block.
    try {
      const sheet = await this.actionSheetController.create({
        header: NarudzbaPoruke.akcije,
        buttons: [
          button('Pregled', 'clipboard', () => this.pregled(n)),
          button('Obriši', 'trash', () => void this.obrisi(n), 'destructive'),
          button('Pošalji narudžbu', 'cloud-upload', () => void this.posaljiJednu(n)),
        ],
      });
      await sheet.present();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * The document kind is put in the store before navigating, so it is already there when the
   * details open. Ids are compared as text, so 2 matches '2'; with no match, or no kinds loaded,
   * the selection is cleared to null and no earlier choice lingers.
   */
  pregled(n: VelkadNarudzba): void {
    this.velkadDataService.selectedDocument = (this.velkadDataService.vrsteDokumenata ?? []).find((v) => String(v.vrstaDokId) === String(n.vrstaDokId)) ?? null;
    this.narudzbeService.openDetail(n.narudzbaId);
  }

  /**
   * Checks the sent state itself because the sheet offers deletion for sent orders too. The row
   * isn't removed here: it goes when the store emits a list without it.
   */
  async obrisi(n: VelkadNarudzba): Promise<void> {
    if (this.poslana(n)) {
      void this.toastService.showToastError(NarudzbaPoruke.poslanaNeBrisati);
      return;
    }
    try {
      await this.narudzbeService.deleteNarudzba(n.narudzbaId);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Does nothing while a sending is under way. The connection is checked before the lines, so an
   * empty order offline gets the message about the connection.
   */
  async posaljiJednu(n: VelkadNarudzba): Promise<void> {
    if (this.slanjeService.sending()) return;
    if (!this.variableService.isOnline.value) {
      void this.toastService.showToastError(NarudzbaPoruke.nemaInterneta);
      return;
    }
    if (!n.stavke?.length) {
      void this.toastService.showToastError(NarudzbaPoruke.nemaStavkiSlanje);
      return;
    }
    // Passes on whether the order was already sent, so that the prompt can ask about sending it
    // again.
    await this.potvrdi(n.narudzbaId, this.poslana(n));
  }

  /**
   * Goes by the service's count, not by the rows made so far: with 30 orders and 21 rows, the
   * other nine count too. Orders without lines don't, so a list of only those ends in the toast.
   */
  async posaljiNeposlane(): Promise<void> {
    if (this.slanjeService.sending()) return;
    if (!this.variableService.isOnline.value) {
      void this.toastService.showToastError(NarudzbaPoruke.nemaInternetaSvi);
      return;
    }
    if (this.narudzbeService.neposlaneNarudzbeCount === 0) {
      void this.toastService.showToastSuccess(NarudzbaPoruke.nemaNeposlanih);
      return;
    }
    // The null stands for all unsent orders, here and in the call that starts the upload.
    await this.potvrdi(null, false);
  }

  /**
   * Only builds and shows the prompt. The texts come from potvrdaSlanja, which takes the switches
   * as stored text, so the boolean is turned back into '1' or undefined. Resending order 4 with
   * the warning on gives the header "Narudžba broj 4 već je poslana".
   */
  private async potvrdi(narudzbaId: number | null, poslana: boolean): Promise<void> {
    const p = potvrdaSlanja({
      narudzbaId,
      poslana,
      ponovnoSlanjeZabrana: this.ponovnoSlanjeZabrana ? '1' : undefined,
      ponovnoSlanjeUpozorenje: this.ponovnoSlanjeUpozorenje,
    });
    // Sending starts from the handler of "Pošalji"; "Odustani" has none, so cancelling leaves
    // everything as it was.
    await this.alertService.showConfirmAlert({
      header: p.header,
      message: p.message,
      buttons: [
        { text: 'Odustani', role: 'cancel' },
        { text: 'Pošalji', handler: () => void this.slanjeService.posaljiIzPregleda(narudzbaId) },
      ],
    });
  }
}
