/*
 * Shows one stock-taking line in a modal, lets the worker edit it and hands the save to a shared
 * routine. The opener passes a record and an action through the inputs; ngOnInit turns them into a
 * title, starting quantities and a remembered shelf. The template then edits the quantities on the
 * component and the shelf directly in the record. On a save both are packed into one state object,
 * and spremiStavkuInventure works with that object, the inventory service and a set of dialog
 * callbacks, the last of which closes the modal. The mode, new or existing, hangs on the title, so
 * the title has to be set before anything asks for it.
 */
import { ChangeDetectorRef, Component, ErrorHandler, Injector, Input, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { AlertService } from '@core/ui/alert.service';
import { ToastService } from '@core/ui/toast.service';
import { KolicinaPribrojiZamijeniService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { SkladisteStavkaAkcija } from '@warehouse/foundation/model/skladiste-ui-constants';
import { dodatnaKolicinaLinije, ukljuceno } from '../inventura-logic';
import { InventuraDefaults, InventuraZapis } from '../inventura-models';
import { InventuraSpremanjeDijalozi, InventuraSpremanjeStanje, spremiStavkuInventure } from '../inventura-spremanje';
import { InventuraStavkaKontingentPage } from '../stavka-kontingent/inventura-stavka-kontingent.page';
import { INVENTURA_POLICA_KLJUC, SkladisteInventuraService } from '../skladiste-inventura.service';

/** The id under which the lines screen presents the line modal. */
export const INVENTURA_STAVKA_MODAL = 'inventura-stavka';

/**
 * One counted line: its quantities, shelf and quota. On saving, the worker decides
 * where the configurator asks whether a changed shelf is kept and whether the
 * quantity replaces or is added to what is already counted.
 */
@Component({
  selector: 'app-inventura-stavka-unos-izmjena',
  standalone: false,
  template: `
    <app-vx-header [title]="title" [subtitle]="titleStavka">
      <ion-button vx-buttons-start class="btn-natrag" (click)="zatvori()" aria-label="Natrag"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
    </app-vx-header>
    <ion-content class="ion-padding">
      <p class="barkod">Barkod robe: <b>{{ barcodeRobe }}</b></p>
      @if (kontingentObavezan) {
        <ion-item button detail="false" lines="full" class="kontingent" (click)="odaberiKontingent()">
          <ion-label>Kontingent: <b class="kontingent-broj">{{ barcodeSearchResult.kontingent || '...' }}</b></ion-label>
        </ion-item>
      }
      <p class="naslov-kolicina">Količina:</p>
      <app-preracun-kolicine
        [kolicina]="kolicina"
        [dodatnaKolicina]="$any(dodatnaKolicina)"
        [jedinicaMjere]="barcodeSearchResult.jm"
        [kolicinaBrojDecimala]="$any(barcodeSearchResult.jmBrDec ?? 0)"
        [faktor]="barcodeSearchResult.faktor"
        [faktorFixInd]="barcodeSearchResult.faktorFix"
        [dodatnaJedinicaMjere]="dodatnaJm"
        [dodatnaKolicinaBrojDecimala]="$any(barcodeSearchResult.dodatnaJmBrDec ?? 0)"
        (kolicinaChange)="kolicina = $event"
        (dodatnaKolicinaChange)="dodatnaKolicina = $event"
      ></app-preracun-kolicine>
      @if (prikaziPolicu) {
        <ion-item lines="full" class="polica">
          <ion-input label="Polica:" labelPlacement="stacked" [maxlength]="10" [(ngModel)]="barcodeSearchResult.polica"></ion-input>
        </ion-item>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="btn-spremi" [disabled]="spremanje()" (click)="spremi()">Spremi</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.barkod, .naslov-kolicina { margin: 8px 0; }'],
})
export class InventuraStavkaUnosIzmjenaPage implements OnInit {
  /**
   * Held by reference and edited in place: the shelf field writes into it and the quota page
   * receives the same object. For an existing line the lines screen passes its own row here.
   */
  @Input() barcodeSearchResult: InventuraZapis = {};
  @Input() akcija: string = SkladisteStavkaAkcija.Unos;
  @Input() stavka: InventuraZapis | undefined;
  @Input() sktInventuraGlaId: number | null | undefined;
  @Input() skladisteId: number | null | undefined;
  @Input() sktInventuraDetId: number | null | undefined;
  @Input() robaId: number | null | undefined;
  /**
   * Takes the value of akcija in ngOnInit and doubles as the mode that novaStavka tests.
   */
  title = '';
  titleStavka = '';
  barcodeRobe: string | null | undefined = '';
  /** Given for an existing line: the counted quantity; the quantity in the goods' unit from then on. */
  @Input() kolicina: number = 0;
  dodatnaKolicina: number | null = 0;
  policaOld: string | null | undefined;
  policaChanged = false;
  policaPotvrda = false;
  indPostoji: unknown;
  kolicinaPostojeca: number | null | undefined;
  policaInfo: string | null | undefined;
  message = '';
  inventuraDefaults: InventuraDefaults = {};
  /**
   * True from the press until the save settles; it disables the button and turns a second call of
   * spremi away.
   */
  readonly spremanje = signal(false);

  constructor(
    private readonly inventuraService: SkladisteInventuraService,
    private readonly parametriStorageService: ParametriStorageService,
    private readonly kolicinaPribrojiZamijeniService: KolicinaPribrojiZamijeniService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly modalController: ModalController,
    private readonly injector: Injector,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /**
   * Whatever is not Izmjena counts as new, including the empty title before ngOnInit has run.
   */
  get novaStavka(): boolean {
    return this.title !== SkladisteStavkaAkcija.Izmjena;
  }

  /**
   * Number() lets 1, "1" and true pass alike; a missing value becomes NaN and hides the quota row.
   */
  get kontingentObavezan(): boolean {
    return Number(this.barcodeSearchResult.kKvalObavezan) === 1;
  }

  get prikaziPolicu(): boolean {
    return ukljuceno(this.inventuraDefaults.indPolica);
  }

  /**
   * The additional unit is passed on only when defaultInd equals 1; otherwise the quantity widget
   * gets null, even if the record names such a unit.
   */
  get dodatnaJm(): string | null {
    return Number(this.barcodeSearchResult.defaultInd) === 1 ? (this.barcodeSearchResult.dodatnaJm ?? null) : null;
  }

  /**
   * The title is assigned before the first use of novaStavka, and the old shelf is read before
   * prefillPolica can overwrite it in the record.
   */
  ngOnInit(): void {
    const z = this.barcodeSearchResult;
    this.inventuraDefaults = this.inventuraService.inventuraDefaults ?? {};
    this.title = this.akcija;
    this.policaOld = z.polica;
    if (this.novaStavka) {
      this.barcodeRobe = z.barcode;
      this.kolicina = 0;
      this.dodatnaKolicina = 0;
      // A new line starts at zero; the quantities that came with the record are used only when
      // this indicator is on.
      if (ukljuceno(this.inventuraDefaults.indDefaultKolicinaScan)) {
        this.kolicina = broj(z.kolicina);
        this.dodatnaKolicina = broj(z.dodatnaKolicina);
      }
      // Not awaited, so the modal opens at once and the shelf appears when the storage has
      // answered.
      if (ukljuceno(this.inventuraDefaults.indPolicaSPosljednjegUnosa)) void this.prefillPolica();
    } else {
      this.barcodeRobe = this.stavka?.barcode ?? z.barcode;
      // The additional quantity is worked out from the quantity input as it was given; only the
      // next line turns that input into a finite number.
      this.dodatnaKolicina = dodatnaKolicinaLinije(this.kolicina, z.faktor, z.dodatnaJmBrDec);
      this.kolicina = broj(this.kolicina);
    }
    this.titleStavka = `${z.sifra ?? ''} - ${z.robaNaziv ?? ''}`;
    // The next dialogs read the reloaded record; this modal keeps the one it took.
    this.inventuraService.setKonfiguratorIndikatore().catch((e) => this.errorHandler.handleError(e));
  }

  async odaberiKontingent(): Promise<void> {
    // The quota of a counted line stays as it was counted.
    if (!this.novaStavka) return;
    try {
      const modal = await this.modalController.create({
        component: InventuraStavkaKontingentPage,
        componentProps: { barcodeSearchResult: this.barcodeSearchResult, sktInventuraGlaId: this.sktInventuraGlaId, skladisteId: this.skladisteId },
        id: 'inventura-kontingent',
        injector: this.injector,
      });
      await modal.present();
      // Waits until the quota page is gone, because its choice arrives through the shared record
      // and not through a dismiss result; the check marked afterwards redraws the quota number.
      await modal.onDidDismiss();
      this.cdr.markForCheck();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Collects the form into one state object, lets spremiStavkuInventure run the save with its
   * questions, and copies the outcome back to the fields whether it succeeded or failed.
   */
  async spremi(): Promise<void> {
    if (this.spremanje()) return;
    this.spremanje.set(true);
    // The state carries policaPotvrda in from the previous attempt and back out in the finally
    // block, so an answer recorded there is still known at the next press.
    const stanje: InventuraSpremanjeStanje = {
      novaStavka: this.novaStavka,
      sktInventuraGlaId: this.sktInventuraGlaId,
      zapis: this.barcodeSearchResult,
      kolicina: this.kolicina,
      dodatnaKolicina: this.dodatnaKolicina,
      policaOld: this.policaOld,
      inventuraDefaults: this.inventuraDefaults,
      policaPotvrda: this.policaPotvrda,
    };
    // A missing shelf and an empty one count as equal: null to '' is no change, 'A1' to 'A2' is.
    // With the shelf taken from the last entry the flag stays false, since the prefill itself
    // makes the two differ.
    this.policaChanged = !ukljuceno(this.inventuraDefaults.indPolicaSPosljednjegUnosa) && (this.barcodeSearchResult.polica ?? '') !== (this.policaOld ?? '');
    try {
      await spremiStavkuInventure(stanje, this.inventuraService, this.dijalozi);
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      // Runs after a failure too: without it the button would stay disabled and the worker could
      // not press again. An attempt that sets no message keeps the earlier one.
      this.policaPotvrda = stanje.policaPotvrda ?? false;
      this.message = stanje.message ?? this.message;
      this.indPostoji = this.inventuraService.indPostoji;
      this.kolicinaPostojeca = this.inventuraService.kolicina;
      this.policaInfo = this.inventuraService.policaInfo;
      this.spremanje.set(false);
      this.cdr.markForCheck();
    }
  }

  /**
   * Dismisses by id, so the call is aimed at the line modal and not at another overlay above it. A
   * rejected dismiss is ignored; the lines screen reloads on closing whatever the role.
   */
  zatvori(): void {
    void this.modalController.dismiss(undefined, 'cancel', INVENTURA_STAVKA_MODAL).catch(() => undefined);
  }

  /**
   * The questions and notices the save routine may need, kept here so that it does not deal with
   * the dialog services itself. The arrow functions read the services only when called, so the
   * field can be initialised independently of the constructor's assignments.
   */
  private readonly dijalozi: InventuraSpremanjeDijalozi = {
    upozorenje: (poruka) => this.toastService.showToastWarning(poruka),
    umirovljeno: () => this.alertService.showMessageAlert({ header: 'Upozorenje', message: 'Roba je umirovljena', okButton: true, backdropDismiss: false }),
    potvrdiPolicu: (poruka) =>
      this.alertService.showPromptAlert({ header: 'Izmjena police', message: poruka, backdropDismiss: false, confirmText: 'Potvrdi', cancelText: 'Odustani' }),
    // The dialog leaves its answer on the service, so the field must be read after the await and
    // not before.
    pribrojiZamijeni: async (poruka) => {
      await this.kolicinaPribrojiZamijeniService.kontrolaPribrojiZamijeni(poruka);
      return this.kolicinaPribrojiZamijeniService.indZamijeniPribroji;
    },
    // Written under the same key that prefillPolica reads, which is how a shelf reaches the next
    // new line.
    spremiPolicu: (polica) => this.parametriStorageService.saveParamsToStorage(INVENTURA_POLICA_KLJUC, polica),
    zatvori: () => void this.modalController.dismiss(undefined, 'spremljeno', INVENTURA_STAVKA_MODAL).catch(() => undefined),
  };

  /**
   * Puts the stored shelf into the record. A failed read or a stored value that is not text gives
   * an empty shelf, so the record's own shelf does not survive this call.
   */
  private async prefillPolica(): Promise<void> {
    const stored = await this.parametriStorageService.getParamsFromStorage<unknown>(INVENTURA_POLICA_KLJUC).catch(() => undefined);
    this.barcodeSearchResult.polica = typeof stored === 'string' ? stored : '';
    this.cdr.markForCheck();
  }
}

/**
 * Gives a finite number in every case: null becomes 0, "2.5" becomes 2.5, and "abc" or "1,5"
 * becomes NaN and then 0.
 */
function broj(v: unknown): number {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
}
