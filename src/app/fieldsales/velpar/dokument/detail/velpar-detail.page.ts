/*
 * Shows one document and runs the operations on it. The route gives the id, a store subscription
 * delivers the document, and a decorated copy of it fills the signals the template reads. Taps go
 * the other way: each operation calls a service, and the page does not patch its own signals
 * afterwards but waits for the store to emit again. The operations on the document share one busy
 * flag through guard, which also passes their failures to the error handler; saving a printer
 * stands apart from it.
 */
import { Component, computed, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { TimeService } from '@core/time/time.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { AlertService } from '@core/ui/alert.service';
import { ToastService } from '@core/ui/toast.service';
import { NarudzbaStatus, VrstaDok } from '@fieldsales/velkad/field-sales-enums';
import { BluetoothService } from '@shared/bluetooth/bluetooth.service';
import { BluetoothDevice } from '@shared/device/bluetooth-serial/bluetooth-serial';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { NarudzbaProperty } from '../../narudzba-property';
import { AmbalazaService } from '../../services/ambalaza.service';
import { ArtiklService } from '../../services/artikl.service';
import { FiskalizacijaService } from '../../services/fiskalizacija.service';
import { NarudzbeSendService, preneseniDokumenti } from '../../services/narudzbe-send.service';
import { ispisGreska } from '../../services/shared-izvjestaj.service';
import { VelparDocumentsService, deepCopy } from '../../services/velpar-documents.service';
import { VelparIzvjestajService } from '../../services/velpar-izvjestaj.service';
import { VelparNarudzbaDetailService } from '../../services/velpar-narudzba-detail.service';
import { VelparNarudzbeService } from '../../services/velpar-narudzbe.service';
import { ZaglavljeEditService } from '../../services/zaglavlje-edit.service';
import { VelparModalIds } from '../../velpar-constants';
import { VelparNarudzba, VelparStavka } from '../../velpar-models';
import { VelparKlasaRobePage } from '../klasa-robe/klasa-robe.page';

export const DetailPoruke = {
  // A missing number leaves a gap before the question mark instead of the word "undefined" or
  // "null", while a number of 0 is still printed.
  zakljucitiDokument: (broj: unknown) => `Jeste li sigurni da želite zaključiti dokument broj ${broj === undefined || broj === null ? '' : String(broj)}?`,
  zakljucen: 'Dokument uspješno zaključen!',
  slanjeNaslov: 'Slanje dokumenta',
  poslatiDokument: 'Želite poslati dokument?',
  posalji: 'POŠALJI',
  odustani: 'ODUSTANI',
  poslan: 'Dokument uspješno poslan!',
  nijePoslan: 'Greška: Dokument nije poslan!',
} as const;

/**
 * A status without an entry gives no label, so the template draws no action button. The three keys
 * must stay in step with the branches of runAction; a label added only here would give a button
 * that does nothing.
 */
const actions: Partial<Record<number, string>> = {
  [NarudzbaStatus.Neobradena]: 'PROMOVIRAJ',
  [NarudzbaStatus.Otkljucana]: 'ZAKLJUČI',
  [NarudzbaStatus.Zakljucena]: 'ISPIS',
};

/** A line of a code and name on one line, with its quantity and price under it. */
const STAVKA_VISINA = 66;

/** The header, the document's card and its buttons over the lines, as a document without a note has them. */
const NAD_STAVKAMA = 306;

/**
 * The comparison is strict: true and the number 1 count as success, while "1", "true" or a missing
 * value count as failure.
 */
function accepted(v: unknown): boolean {
  return v === true || v === 1;
}

/** One document: its header, its lines, its one status action and the send. */
@Component({
  selector: 'app-velpar-detail',
  standalone: false,
  template: `
    <app-vx-header [title]="naslov()">
      <ion-back-button vx-buttons-start [defaultHref]="backHref"></ion-back-button>
      <app-select-bluetooth-device vx-buttons-end (deviceSelected)="savePrinter($event)"></app-select-bluetooth-device>
    </app-vx-header>
    <ion-content>
      @if (narudzba(); as n) {
        <ion-card class="vx-zaglavlje" button (click)="editZaglavlje()">
          <ion-card-header>
            <ion-card-title class="vx-partner">{{ n.partner }}</ion-card-title>
            <ion-card-subtitle class="vx-lokacija">{{ n.lokacija }} {{ n.adresa }} {{ n.mjesto }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content>
            <div class="vx-vrsta">{{ n.vrstaDokumenta }} · <span class="vx-broj">{{ n.broj }}{{ narudzbaProperty().stornoIndicator }}</span> · {{ narudzbaProperty().status }}</div>
            <div class="vx-datum">Datum: {{ datum(n.datumDok) }} · Datum zaprimanja: {{ datum(n.datumZaprimanja) }}</div>
            <div class="vx-nacin-placanja">Način plaćanja: {{ n.nacinPlacanja }}</div>
            @if (n.opis) {
              <div class="vx-napomena">Napomena: {{ n.opis }}</div>
            }
            <div class="vx-iznosi">Osnovica: {{ n.iznosOsnovica | money }} · Porez: {{ n.iznosPorez | money }} · <b class="vx-ukupno">Ukupno: {{ n.iznosUkupno | money }}</b></div>
            @if (n.jir) {
              <div class="vx-jir">JIR: {{ n.jir }}</div>
            }
            @if (n.kod) {
              <div class="vx-zki">ZKI: {{ n.kod }}</div>
            }
          </ion-card-content>
        </ion-card>
        <div class="vx-akcije ion-padding-horizontal">
          @if (action(); as a) {
            <ion-button class="vx-akcija" (click)="runAction()">{{ a }}</ion-button>
          }
          @if (narudzbaProperty().canSend) {
            <ion-button class="vx-posalji" fill="outline" (click)="send()">Pošalji</ion-button>
          }
          @if (narudzbaProperty().isUnlocked) {
            <ion-button class="vx-vracena-ambalaza" fill="outline" (click)="vracenaAmbalaza()">Povratna ambalaža</ion-button>
          }
        </div>
        <ion-list class="vx-stavke">
          @for (s of stavke(); track s.proNarudzbeDetId) {
            <app-deletable-item [hidden]="!narudzbaProperty().isUnlocked" [deleteTimeout]="0" (onDelete)="deleteStavka(s)">
              <ion-item class="vx-stavka" [attr.data-id]="s.proNarudzbeDetId" [button]="canEditStavke()" [detail]="canEditStavke()" (click)="openStavka(s)">
                <ion-label class="ion-text-wrap">
                  <h2>{{ s.sifra }} - {{ s.naziv }}</h2>
                  <p>Količina: {{ s.kolicina }} {{ s.jm }} ; Cijena: {{ s.cijena | money }} ; </p>
                </ion-label>
              </ion-item>
            </app-deletable-item>
          } @empty {
            <app-no-data message="Nema stavki"></app-no-data>
          }
        </ion-list>
        <app-add-stavka-button [hidden]="!narudzbaProperty().isUnlocked" (clicked)="novaStavka()"></app-add-stavka-button>
      } @else {
        <app-spinner></app-spinner>
      }
      <div [vxRowsEnd]="stavke"></div>
    </ion-content>
  `,
  styles: ['.vx-akcije { display: flex; flex-wrap: wrap; gap: 8px; } .vx-stavke { padding-bottom: 80px; }'],
})
export class VelparDetailPage implements OnInit, OnDestroy {
  readonly dateFormat = 'displayDate';
  proNarudzbeGlaId = 0;
  /**
   * This is undefined until the store delivers the document, and again if the store has none under
   * this id; the template then shows the spinner.
   */
  readonly narudzba = signal<VelparNarudzba | undefined>(undefined);
  /**
   * It starts from an undefined document so that the title and buttons can read it before the
   * first emission.
   */
  readonly narudzbaProperty = signal(new NarudzbaProperty(undefined));
  /**
   * The lines in the page so far: a screenful under the document's card and a page more with
   * each answer, the rest a page a frame as the list's end nears. Every change to a line brings
   * the whole document again; the lines it shares with the page stay made.
   */
  readonly stavke = rowsInSlices(
    computed(() => this.narudzba()?.stavke ?? []),
    { firstScreen: firstScreenRows(STAVKA_VISINA, NAD_STAVKAMA), track: (s) => s.proNarudzbeDetId },
  );
  /**
   * This is the fallback target of the back button when the URL holds no usable list address.
   */
  backHref = '/velpar';
  private subscription?: Subscription;
  private busy = false;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly narudzbeService: VelparNarudzbeService,
    private readonly narudzbaDetailService: VelparNarudzbaDetailService,
    private readonly documentsService: VelparDocumentsService,
    private readonly izvjestajService: VelparIzvjestajService,
    readonly zaglavljeEdit: ZaglavljeEditService,
    private readonly artiklService: ArtiklService,
    private readonly ambalazaService: AmbalazaService,
    private readonly fiskalizacijaService: FiskalizacijaService,
    private readonly sendService: NarudzbeSendService,
    private readonly bluetoothService: BluetoothService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly timeService: TimeService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * The id is read once from the route snapshot. The back address is the URL up to "/detail/", so
   * "/velpar/lista/detail/42" gives "/velpar/lista"; without that part the default stays.
   */
  ngOnInit(): void {
    this.proNarudzbeGlaId = Number(this.route.snapshot.paramMap.get('proNarudzbeGlaId'));
    const url = this.router.url;
    const i = url.indexOf('/detail/');
    if (i > 0) this.backHref = url.slice(0, i);
    // Each store change to this document lands here and replaces what is shown. Lines that are not
    // an array become an empty list before decoration, so the template and the slicing can rely on
    // having one.
    this.subscription = this.narudzbeService.narudzba$(this.proNarudzbeGlaId).subscribe((n) => {
      // Decorated on a copy: the page changes nothing in the store.
      const shown = n ? this.narudzbaDetailService.appendDetailsToNarudzba(deepCopy({ ...n, stavke: Array.isArray(n.stavke) ? n.stavke : [] })) : undefined;
      this.narudzba.set(shown);
      // Both signals are set from the same copy; setting only one would leave the buttons and
      // storno mark describing an earlier state of the document.
      this.narudzbaProperty.set(new NarudzbaProperty(shown));
    });
  }

  /**
   * Without this the subscription would go on decorating copies for a page that is gone.
   */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * The title is empty until the document arrives. Type code "VP" and number "12" give "VP 12",
   * followed directly by the storno indicator.
   */
  naslov(): string {
    const n = this.narudzba();
    return n ? `${n.vrstaDokOznaka ?? ''} ${n.broj ?? ''}${this.narudzbaProperty().stornoIndicator}` : '';
  }

  action(): string | undefined {
    const n = this.narudzba();
    return n ? actions[Number(n.status)] : undefined;
  }

  /**
   * Refuses the unprocessed and the closed status and allows the others. This is a looser rule
   * than the one for adding and deleting lines, which the template ties to isUnlocked.
   */
  canEditStavke(): boolean {
    const s = Number(this.narudzba()?.status);
    return s !== NarudzbaStatus.Neobradena && s !== NarudzbaStatus.Zakljucena;
  }

  /**
   * Missing and empty dates show as nothing. A value the time service throws on is shown as it
   * came, so one odd date does not break the rendering of the card.
   */
  datum(value: unknown): string {
    if (value === undefined || value === null || value === '') return '';
    try {
      return this.timeService.setFormat(String(value), this.dateFormat);
    } catch {
      return String(value);
    }
  }

  /**
   * Picks the operation from the status at the moment of the tap. Closing is called without guard
   * because close takes the guard itself; wrapped a second time, the inner call would find busy
   * set and return without doing anything.
   */
  async runAction(): Promise<void> {
    const n = this.narudzba();
    if (!n) return;
    const status = Number(n.status);
    if (status === NarudzbaStatus.Neobradena) await this.guard(() => this.documentsService.promoteDocument(n));
    else if (status === NarudzbaStatus.Otkljucana) await this.close(n);
    else if (status === NarudzbaStatus.Zakljucena) await this.guard(() => this.print(n));
  }

  /**
   * Asks, closes, then prints, all as one guarded operation. A declined question ends it with
   * nothing changed.
   */
  async close(n: VelparNarudzba): Promise<void> {
    await this.guard(async () => {
      if (!(await this.alertService.showPromptAlert({ message: DetailPoruke.zakljucitiDokument(n.broj) }))) return;
      await this.documentsService.closeDocument(n);
      void this.toastService.showToastSuccess(DetailPoruke.zakljucen);
      // The variable n is the copy taken before closing, so the document is read again to print
      // what closing stored; the old copy serves only if the store no longer finds it.
      const closed = this.narudzbeService.getNarudzbaById(n.proNarudzbeGlaId) ?? n;
      // Printing comes last, after the success toast, so a printer failure is reported but does
      // not undo the closing.
      await this.print(closed);
    });
  }

  /**
   * Asks first, then takes one of two routes by document type: receipts of type MpRacun go to
   * fiscalization, the rest through the send service. Both reduce the reply to a single yes or no.
   */
  async send(): Promise<void> {
    const n = this.narudzba();
    if (!n) return;
    await this.guard(async () => {
      const yes = await this.alertService.showPromptAlert({ header: DetailPoruke.slanjeNaslov, message: DetailPoruke.poslatiDokument, confirmText: DetailPoruke.posalji, cancelText: DetailPoruke.odustani });
      if (!yes) return;
      let ok: boolean;
      if (Number(n.vrstaDokId) === VrstaDok.MpRacun) {
        const answers = await this.fiskalizacijaService.fiskalizirajDokumente([n]);
        // One document was passed in, so its answer is expected at index 0. An empty or missing
        // reply gives undefined, which accepted turns into a failure.
        ok = accepted(answers?.[0]?.Success);
      } else {
        const rows = await this.sendService.sendNarudzbe([n]);
        // The send counts as done when preneseniDokumenti finds this document among the
        // transferred ones; a reply that is not an array is read as no rows.
        ok = preneseniDokumenti([n], Array.isArray(rows) ? rows : []).length > 0;
      }
      // Throwing skips the success toast and lets guard report the message like other failures.
      if (!ok) throw { error: DetailPoruke.nijePoslan };
      void this.toastService.showToastSuccess(DetailPoruke.poslan);
    });
  }

  /**
   * A cancelled document ignores the tap on its card; the other statuses go on to the header
   * editor.
   */
  async editZaglavlje(): Promise<void> {
    const n = this.narudzba();
    if (!n || Number(n.status) === NarudzbaStatus.Otkazana) return;
    await this.guard(() => this.zaglavljeEdit.editZaglavlje(n));
  }

  async novaStavka(): Promise<void> {
    const n = this.narudzba();
    if (!n) return;
    await this.guard(async () => {
      // The operation ends once the modal is presented, not when it is dismissed, so busy is free
      // again while the user picks an article.
      const modal = await this.modalController.create({ component: VelparKlasaRobePage, id: VelparModalIds.klaseRobe, componentProps: { narudzba: n } });
      await modal.present();
    });
  }

  async vracenaAmbalaza(): Promise<void> {
    const n = this.narudzba();
    if (n) await this.guard(() => this.ambalazaService.refreshVracenaAmbalaza(n));
  }

  /**
   * The check is needed here too: the click handler stays bound to the line even when the template
   * no longer shows it as a button.
   */
  async openStavka(s: VelparStavka): Promise<void> {
    if (!this.canEditStavke()) return;
    await this.guard(() => this.artiklService.upsertStavka(this.proNarudzbeGlaId, s));
  }

  async deleteStavka(s: VelparStavka): Promise<void> {
    await this.guard(() => this.artiklService.deleteStavka(this.proNarudzbeGlaId, s));
  }

  /**
   * Runs outside guard, so a printer can be chosen while another operation is in progress; that is
   * why it catches its own failures.
   */
  async savePrinter(device: BluetoothDevice): Promise<void> {
    try {
      await this.bluetoothService.storeSelectedDeviceAddress(device);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /**
   * Turns any print failure into the error made by ispisGreska and throws it on, relying on its
   * callers to run inside guard.
   */
  private async print(n: VelparNarudzba): Promise<void> {
    try {
      await this.izvjestajService.printDocument(n);
    } catch (failure) {
      throw ispisGreska(failure);
    }
  }

  /** One operation at a time; its failure goes to the global handler. */
  private async guard(operation: () => Promise<unknown>): Promise<void> {
    // A call made meanwhile is dropped, not queued: a second tap on "Pošalji" while the question
    // is still open does nothing.
    if (this.busy) return;
    this.busy = true;
    try {
      await operation();
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      // Being in finally, the release also follows a failure or a declined question; otherwise the
      // page would ignore every later operation.
      this.busy = false;
    }
  }
}
