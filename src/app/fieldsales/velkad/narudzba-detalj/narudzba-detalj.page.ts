/*
 * Shows a single order and routes each change to it through services, which take the order's id.
 * The stream subscribed in ngOnInit is the one writer of the narudzba signal; the ordered lines,
 * the rows rendered so far, the title and the controls derive from that signal. Edits, deletes,
 * template lines and sending leave the signal alone, so their effect appears here when the stream
 * emits again. Company switches and the location are read once, straight after subscribing, and
 * decide which header rows and actions are offered.
 */
import { Component, computed, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { Subscription } from 'rxjs';
import { VariableService } from '@core/state/variable.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { PrijenosStatus } from '../field-sales-enums';
import { NarudzbaPoruke } from '../narudzba/narudzba-poruke';
import { NarudzbaZaglavljeEditPage } from '../narudzba-zaglavlje-edit/narudzba-zaglavlje-edit.page';
import { NarudzbaSlanjeService } from '../services/narudzba-slanje.service';
import { StavkaEditService } from '../services/stavka-edit.service';
import { StavkaNarudzbeService } from '../services/stavka-narudzbe.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { VelkadNarudzbeService } from '../services/velkad-narudzbe.service';
import { VelkadConstants } from '../velkad-constants';
import { Lokacija, VelkadNarudzba, VelkadStavka } from '../velkad-models';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';

/**
 * Names of the company switches, handed to VelkadDataService in ngOnInit to look up their values.
 */
const sw = VelkadConstants.pubvars;

/**
 * A line counts as a deposit when its indicator is present and converts to something other than
 * zero: 1 or '1' gives true, 0 or '0' gives false. The undefined check is needed because
 * Number(undefined) is NaN, and NaN !== 0 would turn a line without the indicator into a deposit.
 */
export function isDepositLine(s: VelkadStavka): boolean {
  return s.povratnaNaknadaSysInd !== undefined && s.povratnaNaknadaSysInd !== null && Number(s.povratnaNaknadaSysInd) !== 0;
}

/** One local order, where it is worked on: header, lines, total, and the send. */
@Component({
  selector: 'app-narudzba-detalj',
  standalone: false,
  template: `
    <app-vx-header [title]="naslov()">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (!loaded()) {
        <app-spinner></app-spinner>
      } @else if (narudzba(); as n) {
        <ion-grid class="vx-zaglavlje" (click)="openZaglavljeEdit()">
          @if (lokacija?.['nazivPartnera'] !== lokacija?.naziv) {
            <app-narudzba-header-item title="Partner:" [description]="lokacija?.['nazivPartnera']" [important]="true"></app-narudzba-header-item>
          }
          <app-narudzba-header-item title="Kupac:" [description]="n.lokacija" [important]="true"></app-narudzba-header-item>
          <app-narudzba-header-item title="Adresa:" [description]="(n.adresa ?? '') + ' ' + (n.mjesto ?? '')"></app-narudzba-header-item>
          <app-narudzba-header-item title="Datum:" [description]="datum(n.datumDok)" [important]="true"></app-narudzba-header-item>
          <app-narudzba-header-item title="Isporuka:" [description]="n.nacinIsporuke"></app-narudzba-header-item>
          <app-narudzba-header-item title="Plaćanje:" [description]="n.nacinPlacanja"></app-narudzba-header-item>
          @if (nacinZaprimanjaVisible) {
            <app-narudzba-header-item title="Zaprimanje:" [description]="n.nacinZaprimanja"></app-narudzba-header-item>
          }
          <app-narudzba-header-item title="Skladište:" [description]="n.skladiste"></app-narudzba-header-item>
          <app-narudzba-header-item title="Br.narudžbe:" [description]="n.brojNarudzbe"></app-narudzba-header-item>
          @if (n.opis) {
            <app-narudzba-header-item title="Napomena:" [description]="n.opis"></app-narudzba-header-item>
          }
          @if (n.razlogPovrataId?.length) {
            <app-narudzba-header-item title="Razlog povrata:" [description]="n.razlogPovrata"></app-narudzba-header-item>
          }
        </ion-grid>
        <app-narudzba-total [brojStavki]="n.stavke.length" [iznosUkupno]="n.iznos"></app-narudzba-total>
        @if (prikaziTezinuNarudzbe) {
          <div class="ion-text-end vx-tezina"><b>Težina: {{ n.tezina | money }} kg</b></div>
        }
        @if (n.stavke.length === 0) {
          <app-no-data [message]="poruke.nemaStavki"></app-no-data>
        } @else {
          <ion-list class="vx-stavke">
            @for (s of prikazane(); track $index; let i = $index) {
              <ion-item-sliding #sliding *vxSlidingOnScreen="laki; first: i < prviRedovi">
                <ion-item button class="vx-stavka" (click)="editStavka(s)">
                  <ion-label class="ion-text-wrap">
                    <h2>{{ s.sifra }} - {{ s.naziv }}</h2>
                    <p>Količina: {{ s.kolicina }} ; Cijena: {{ s.cijena | money }} ; Rabat: {{ s.rabatPosto | money }} % ; Iznos {{ s.iznos | money }}</p>
                    @if (prikaziRazlogPovrataDetalj) {
                      <p>Razlog povrata: {{ s.razlogPovrataDetStavka }}</p>
                    }
                  </ion-label>
                </ion-item>
                @if (editable() && !isDeposit(s)) {
                  <ion-item-options side="end">
                    <ion-item-option color="danger" class="vx-obrisi-stavku" (click)="sliding.close(); deleteStavka(s['id'])">
                      <ion-icon slot="icon-only" name="trash"></ion-icon>
                    </ion-item-option>
                  </ion-item-options>
                }
              </ion-item-sliding>
              <ng-template #laki>
                <div class="vx-laki" role="button" (click)="editStavka(s)">
                  <div class="vx-laki-stavka vx-laki-uvuceno vx-stavka">
                    <div class="vx-laki-unutra">
                      <div class="vx-laki-tekst vx-laki-oznaka vx-laki-etiketa">
                        <h2>{{ s.sifra }} - {{ s.naziv }}</h2>
                        <p>Količina: {{ s.kolicina }} ; Cijena: {{ s.cijena | money }} ; Rabat: {{ s.rabatPosto | money }} % ; Iznos {{ s.iznos | money }}</p>
                        @if (prikaziRazlogPovrataDetalj) {
                          <p>Razlog povrata: {{ s.razlogPovrataDetStavka }}</p>
                        }
                      </div>
                    </div>
                  </div>
                </div>
              </ng-template>
            }
          </ion-list>
          <div [vxRowsEnd]="prikazane"></div>
        }
        @if (editable()) {
          <ion-fab vertical="bottom" horizontal="end" slot="fixed">
            <ion-fab-button class="vx-dodaj" (click)="openKlaseRobe()"><ion-icon name="add"></ion-icon></ion-fab-button>
          </ion-fab>
        }
      } @else {
        <app-no-data message="Narudžba ne postoji"></app-no-data>
      }
    </ion-content>
    @if (narudzba(); as n) {
      <ion-footer>
        <ion-toolbar>
          @if (editable()) {
            <ion-buttons slot="start"><ion-button class="vx-uredi" (click)="openZaglavljeEdit()">Uredi</ion-button></ion-buttons>
            @if (n.stavke.length > 0) {
              <ion-buttons slot="end">
                @if (isSendingNarudzba) {
                  <ion-button class="vx-slanje" disabled><i>Slanje...</i></ion-button>
                } @else {
                  <ion-button class="vx-posalji" [strong]="true" (click)="sendNarudzba()">Pošalji</ion-button>
                }
              </ion-buttons>
            }
          }
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: [
    '.vx-tezina { padding: 0 16px 4px; } .vx-zaglavlje { cursor: pointer; }',
    LIGHT_ROW_CSS,
  ],
})
export class NarudzbaDetaljPage implements OnInit, OnDestroy {
  readonly poruke = NarudzbaPoruke;
  /**
   * Undefined both before the first emission and when the order does not exist; loaded tells the
   * two apart. Signals compare objects by reference, so setting the same object after changing it
   * in place would refresh nothing.
   */
  readonly narudzba = signal<VelkadNarudzba | undefined>(undefined);
  /**
   * Turns true on the first emission, even one without an order, which moves the page from the
   * spinner to either the order or the "Narudžba ne postoji" message.
   */
  readonly loaded = signal(false);
  /**
   * The lines a first screen can show, sliding rows from the start: a title and a line each
   * (66 px), under the header, the order's seven header rows that always show and its total,
   * and over the footer (310 px).
   */
  readonly prviRedovi = firstScreenRows(66, 310);
  /** Every line of the order, user lines as entered, then the deposit lines: the count, total and edits work on these. */
  readonly stavke = computed<VelkadStavka[]>(() => {
    // Reading the signal here makes the list recompute on each emission, and filter returns new
    // arrays, so lines changed in place still reach the rows that depend on it.
    const list = this.narudzba()?.stavke ?? [];
    // Both filters keep the relative order: lines A, deposit 1, B, deposit 2 become A, B, deposit
    // 1, deposit 2. The two conditions are exact opposites, so no line is lost or doubled.
    return [...list.filter((s) => !isDepositLine(s)), ...list.filter(isDepositLine)];
  });
  /** The lines in the page so far: the rest of a long order join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly prikazane = rowsInSlices(this.stavke, { firstScreen: this.prviRedovi, track: (s) => s['id'] });
  /**
   * The location the order belongs to, or undefined when none matches. The template compares its
   * two names with optional chaining, so without a location both sides are undefined and the
   * partner row stays hidden.
   */
  lokacija: Lokacija | undefined;
  /**
   * Compared as text: '0' leaves sent orders editable, '1' also stops the header editor from
   * opening on a sent order. Any other value, undefined included, leaves the editing controls to
   * unsent orders.
   */
  ponovnoSlanjeZabrana: string | undefined;
  /**
   * These three switches are plain fields, not signals: ngOnInit sets them before the template
   * first renders, and nothing changes them afterwards.
   */
  prikaziRazlogPovrataDetalj = false;
  prikaziTezinuNarudzbe = false;
  nacinZaprimanjaVisible = false;
  readonly dateFormat = 'displayDate';
  private subscription?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly velkadDataService: VelkadDataService,
    private readonly narudzbeService: VelkadNarudzbeService,
    private readonly stavkaNarudzbeService: StavkaNarudzbeService,
    private readonly stavkaEditService: StavkaEditService,
    private readonly slanjeService: NarudzbaSlanjeService,
    private readonly variableService: VariableService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
    private readonly modalController: ModalController,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * Asks the sending service rather than keeping a flag here, so the footer's "Slanje..." state
   * and the guard in sendNarudzba rely on the same source.
   */
  get isSendingNarudzba(): boolean {
    return this.slanjeService.sending();
  }

  /**
   * The order of steps matters: the subscription comes first because the location lookup and the
   * template check below use the order it has delivered. An order arriving only after this method
   * has run would fill the page but leave lokacija undefined and start no template.
   */
  ngOnInit(): void {
    // A route without an id gives 0, since Number(null) is 0, and text that is not a number gives
    // NaN.
    const id = Number(this.route.snapshot.paramMap.get('id'));
    this.subscription = this.narudzbeService.narudzba$(id).subscribe((n) => {
      // A new object each time: the stream hands out the live order, decorated in place.
      // A stored order without a list of lines shows as one without lines rather than breaking the page.
      this.narudzba.set(n ? { ...n, stavke: Array.isArray(n.stavke) ? n.stavke : [] } : undefined);
      // Set after the order, so the template does not pass through the "does not exist" branch
      // while an order is on its way in.
      this.loaded.set(true);
    });
    const d = this.velkadDataService;
    this.ponovnoSlanjeZabrana = d.getPubvarValueByVarIme(sw.ponovnoSlanjeZabrana);
    this.prikaziRazlogPovrataDetalj = d.isPubvarOn(sw.razlogPovrataDetalj);
    this.prikaziTezinuNarudzbe = d.isPubvarOn(sw.prikaziTezinuNarudzbe);
    this.nacinZaprimanjaVisible = d.isPubvarOn(sw.nacinZaprimanjaVisible);
    // Reads the copy made in the subscription, where stavke is sure to be an array; the length
    // check below relies on that.
    const n = this.narudzba();
    // Both ids are turned into text so that 502 and '502' match; a strict comparison of the raw
    // values would miss a location whose id is stored in the other type.
    this.lokacija = n ? (d.lokacije ?? []).find((l) => String(l.parStruId) === String(n.parStruId)) : undefined;
    // Template lines are added on opening, and only when the switch is on, the selected document
    // asks for them and the order has no lines. The last condition keeps a reopened order from
    // receiving them a second time. The promise can be dropped because addTemplate passes its
    // failures to the error handler.
    if (n && d.isPubvarOn(sw.narudzbaPredlozak) && Number(d.selectedDocument?.autotemplate) === 1 && n.stavke.length === 0) void this.addTemplate();
  }

  /**
   * Ends the stream's hold on the page; the optional call covers a page destroyed before ngOnInit
   * has subscribed.
   */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * Joins the document name and the order id, for example "Veleprodajna narudžba 3"; the title
   * stays blank until there is an order.
   */
  naslov(): string {
    const n = this.narudzba();
    return n ? `${n.oznakaNaziv ?? ''} ${n.narudzbaId}` : '';
  }

  /**
   * Runs during rendering, so a value the time service throws on must not escape: it would break
   * the whole page over a single date. Such a value is shown as stored, and a missing one as
   * blank.
   */
  datum(value: string | undefined): string {
    if (!value) return '';
    try {
      return this.timeFormat(value);
    } catch {
      return value;
    }
  }

  /**
   * Templates reach only members of the class, so this hands them the function that also orders
   * the lines and guards editStavka.
   */
  isDeposit(s: VelkadStavka): boolean {
    return isDepositLine(s);
  }

  /** Controls that change or send the order: while it is unsent, or always where the company keeps sent orders open. */
  editable(): boolean {
    // The stored indicator goes through Number before the comparison, so 0 and '0' count alike.
    // Without an order the result is false, which hides the add button and the delete options.
    const n = this.narudzba();
    return !!n && (Number(n.prijenosInd) === PrijenosStatus.Nepreneseno || this.ponovnoSlanjeZabrana === '0');
  }

  /**
   * Reached from the Uredi button and from a tap on the header block. The block is tappable
   * whatever editable() says, so the check for a sent order has to be made here too.
   */
  async openZaglavljeEdit(): Promise<void> {
    const n = this.narudzba();
    if (!n) return;
    if (Number(n.prijenosInd) === PrijenosStatus.Preneseno && this.ponovnoSlanjeZabrana === '1') return;
    try {
      // The editor receives only the id, not this page's copy of the order, and no result is read
      // back from the modal.
      const modal = await this.modalController.create({ component: NarudzbaZaglavljeEditPage, componentProps: { narudzbaId: n.narudzbaId } });
      await modal.present();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  openKlaseRobe(): void {
    const n = this.narudzba();
    if (n) this.globalService.navigate(`klase-robe/${n.narudzbaId}`);
  }

  /**
   * The subscription copies the order but not its lines, so the line passed on is the very object
   * the stream delivered. Deposit lines are listed and tappable like the others, yet a tap on one
   * ends at the guard.
   */
  async editStavka(line: VelkadStavka): Promise<void> {
    const n = this.narudzba();
    if (!n || isDepositLine(line)) return;
    try {
      await this.stavkaEditService.openUnosStavke(n.narudzbaId, 'Izmjena', { stavka: line });
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Takes the line's own id, not its position, because deposit lines are moved to the end for
   * display and a row number would not match the stored order.
   */
  async deleteStavka(id: number): Promise<void> {
    const n = this.narudzba();
    if (!n) return;
    try {
      await this.stavkaNarudzbeService.deleteStavka(id, n.narudzbaId);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Only asks for confirmation; the sending starts in onConfirmSendNarudzba when the user presses
   * Pošalji. Being offline is reported before the question, so the user does not confirm something
   * that cannot go out.
   */
  async sendNarudzba(): Promise<void> {
    const n = this.narudzba();
    if (!n || this.isSendingNarudzba) return;
    if (!this.variableService.isOnline.value) {
      void this.toastService.showToastError(NarudzbaPoruke.nemateInterneta);
      return;
    }
    // An order already sent gets a different header and an extra message, so that sending it again
    // is a deliberate choice.
    const sent = Number(n.prijenosInd) === PrijenosStatus.Preneseno;
    await this.alertService.showConfirmAlert({
      header: sent ? NarudzbaPoruke.vecPoslana : NarudzbaPoruke.poslatiNarudzbu,
      message: sent ? NarudzbaPoruke.ponovnoPoslati : undefined,
      backdropDismiss: false,
      buttons: [
        { text: 'Odustani', role: 'cancel' },
        { text: 'Pošalji', handler: () => void this.onConfirmSendNarudzba() },
      ],
    });
  }

  /**
   * Reads the order anew instead of taking it from sendNarudzba, since the stream may have emitted
   * while the dialog was open.
   */
  async onConfirmSendNarudzba(): Promise<void> {
    const n = this.narudzba();
    if (n) await this.slanjeService.posaljiNarudzbu(n.narudzbaId);
  }

  async addTemplate(): Promise<void> {
    const n = this.narudzba();
    if (!n) return;
    try {
      // The loading message covers the whole service call. The lines go to the order's own
      // location, parStruId, not to one picked on screen.
      await withLoading(() => this.stavkaNarudzbeService.addTemplateStavke(n.narudzbaId, n.parStruId as number), { message: NarudzbaPoruke.dohvacanjePredloska });
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  private timeFormat(value: string): string {
    return this.timeService.setFormat(value, this.dateFormat);
  }
}
