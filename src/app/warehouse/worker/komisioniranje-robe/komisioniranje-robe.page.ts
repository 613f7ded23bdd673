/*
 * Runs the re-packing screen, where scans fill two places, the new transport unit and the existing
 * one with its goods, and two buttons send the result to the server. A warehouse has to be set
 * first, from storage or from the picker, since scans and both requests need its id. Scanned data,
 * typed quantities and totals live in signals, so each change redraws the OnPush template. Saving
 * empties the goods but keeps the new unit for the next scan, while carrying out empties both. The
 * scanner is on while the page is entered, except when a number field has the focus.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService, ScanRecord } from '@shared/scanner/scanner.service';
import { SKLADISTE_SCAN_OPCIJE } from '@warehouse/foundation/scan/skladiste-scanner.service';
import {
  KolicineInputs,
  KolicineUkupno,
  KomisioniranjeRobeService,
  ScanResult,
  VrstaTransportneJedinice,
} from './komisioniranje-robe.service';
import { KomisioniranjeSkladisteService, SkladisteRed } from './komisioniranje-skladiste.service';

export const PORUKA_NEMA_SKLADISTA = 'Niste odabrali skladište';
export const PORUKA_NEMA_VRSTE = 'Niste odabrali vrstu transportne jedinice';
/** How long after a choice or a button press the focused element gives its focus up. */
export const MAKNI_FOKUS_MS = 700;

/**
 * Empties the goods shown but keeps the new unit. The ids kKvalGlaId and robaId stay in the
 * object; the empty existing unit blocks a save until the next goods scan overwrites them.
 */
const praznaRoba = (r: ScanResult): ScanResult => ({ ...r, brojKontingenta: '', robaNaziv: '', robaSifra: '', sktTransportnaJedinicaPostojeca: '' });
/**
 * A function and not a constant, so each reset gets its own object.
 */
const nuleKolicine = (): KolicineInputs => ({ kolicinaRobe: 0, tara: 0, kolicinaAmbalaze: 0 });

/**
 * Moves goods by scanning from existing transport units onto a new one and
 * carries the new unit out. The server decides what a scanned code is; a failed
 * request clears nothing, so the worker can press again.
 */
@Component({
  selector: 'app-komisioniranje-robe',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Komisioniranje robe" [subtitle]="selectedSkladiste()" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
      <ion-button vx-buttons-end class="kr-skladiste" (click)="odaberiSkladiste()" aria-label="Odaberi skladište"><ion-icon slot="icon-only" name="business-outline"></ion-icon></ion-button>
    </app-vx-header>
    <ion-content class="ion-padding">
      @if (selectedSkladisteId() === null) {
        <p class="kr-poruka ion-text-center">Odaberite skladište</p>
      } @else {
        @let r = scanResult();
        <div class="kr-red">
          <app-select class="kr-vrsta" title="Vrsta transportne jedinice:" [options]="vrsteTransportnihJedinica()" valueKey="robaTJId" nameKey="naziv" [value]="vrstaTransportneJediniceId()" (valueChange)="odaberiVrstu($any($event))" (cancel)="makniFokus()"></app-select>
          <ion-item lines="full" class="kr-tara-paleta">
            <ion-input label="Težina palete:" labelPlacement="stacked" type="number" inputmode="decimal" placeholder="0" [value]="taraPaleta()" (ionInput)="taraPaleta.set($any($event).detail.value)" (ionFocus)="fokusPolja($event)" (ionBlur)="odlazakPolja()"></ion-input>
          </ion-item>
        </div>
        <div class="ion-text-center kr-nova">
          <h3>Nova transportna jedinica</h3>
          @if (r.sktTransportnaJedinicaNova) {
            <p class="kr-nova-tj"><b>{{ r.sktTransportnaJedinicaNova }}</b></p>
          } @else {
            <ion-icon name="barcode-outline" class="kr-ikona"></ion-icon>
            <p>Skenirajte SSCC barkod</p>
          }
        </div>
        <hr />
        <div class="ion-text-center kr-roba">
          @if (!r.sktTransportnaJedinicaPostojeca) {
            <h3>Roba</h3>
            <ion-icon name="barcode-outline" class="kr-ikona"></ion-icon>
            <p>Skenirajte robu</p>
          } @else {
            <p class="naslov">Roba</p><p class="kr-roba-naziv"><b>{{ r.robaNaziv }}</b></p>
            <p class="naslov">Kontingent</p><p class="kr-kontingent"><b>{{ r.brojKontingenta }}</b></p>
            <p class="naslov">Šifra robe</p><p class="kr-roba-sifra"><b>{{ r.robaSifra }}</b></p>
            <p class="naslov">Transportna jedinica</p><p class="kr-postojeca-tj"><b>{{ r.sktTransportnaJedinicaPostojeca }}</b></p>
          }
        </div>
        @if (r.sktTransportnaJedinicaNova && r.sktTransportnaJedinicaPostojeca) {
          <ion-list class="kr-kolicine">
            <ion-list-header>Količine</ion-list-header>
            @for (p of polja; track p.kljuc) {
              <ion-item lines="full">
                <ion-input [class]="'kr-' + p.kljuc" [label]="p.naziv" labelPlacement="fixed" type="number" inputmode="decimal" [value]="kolicineInputs()[p.kljuc]" (ionInput)="unesiKolicinu(p.kljuc, $any($event).detail.value)" (ionFocus)="fokusPolja($event)" (ionBlur)="odlazakPolja()"></ion-input>
              </ion-item>
            }
          </ion-list>
        }
        @if (r.sktTransportnaJedinicaNova) {
          @let u = kolicineUkupno();
          <ion-list class="kr-ukupno">
            <ion-list-header>Ukupne količine na novoj transportnoj jedinici</ion-list-header>
            <ion-item lines="full"><ion-input class="kr-ukupno-kolicina" label="Količina:" labelPlacement="fixed" [readonly]="true" [value]="u.ukupnaKolicinaRobe ?? ''"></ion-input></ion-item>
            <ion-item lines="full"><ion-input class="kr-ukupno-tara" label="Tara:" labelPlacement="fixed" [readonly]="true" [value]="u.ukupnaTara ?? ''"></ion-input></ion-item>
            <ion-item lines="full"><ion-input class="kr-ukupno-ambalaza" label="Ambalaža:" labelPlacement="fixed" [readonly]="true" [value]="u.ukupnaAmbalaza ?? ''"></ion-input></ion-item>
          </ion-list>
        }
      }
    </ion-content>
    @if (selectedSkladisteId() !== null) {
      <ion-footer>
        <ion-toolbar>
          <ion-buttons class="kr-gumbi">
            <ion-button class="kr-provedi" fill="solid" color="secondary" [disabled]="!scanResult().sktTransportnaJedinicaNova || radi()" (click)="provedi()">Provedi</ion-button>
            <ion-button class="kr-spremi" fill="solid" color="primary" [disabled]="!scanResult().sktTransportnaJedinicaNova || !scanResult().sktTransportnaJedinicaPostojeca || radi()" (click)="spremi()">Spremi</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: [
    '.kr-red { display: flex; gap: 8px; } .kr-red > * { flex: 1; } .kr-ikona { font-size: 72px; } .naslov { margin: 8px 0 0; color: var(--ion-color-medium-shade); font-size: 13px; }',
    '.kr-gumbi { display: flex; width: 100%; } .kr-gumbi ion-button { flex: 1; }',
  ],
})
export class KomisioniranjeRobePage implements OnInit, OnDestroy {
  readonly selectedSkladiste = signal('');
  /**
   * Has three states: undefined while the warehouse is still being looked up, null when none was
   * chosen, and otherwise its id. The template shows the prompt for null only, so every other
   * check has to refuse undefined as well.
   */
  readonly selectedSkladisteId = signal<number | null | undefined>(undefined);
  readonly vrsteTransportnihJedinica = signal<VrstaTransportneJedinice[]>([]);
  readonly vrstaTransportneJediniceId = signal<number | undefined>(undefined);
  /**
   * A number when it comes from the chosen unit type, text once the worker types; it is converted
   * only on saving, where undefined and '' both become 0.
   */
  readonly taraPaleta = signal<number | string | undefined>(undefined);
  readonly scanResult = signal<ScanResult>({});
  readonly kolicineInputs = signal<KolicineInputs>(nuleKolicine());
  readonly kolicineUkupno = signal<KolicineUkupno>({});
  /** A save or carry-out on its way: a second press must not send it twice. */
  readonly radi = signal(false);
  /**
   * Drives the three quantity inputs; each kljuc names the property of kolicineInputs that its
   * input reads and writes.
   */
  readonly polja: ReadonlyArray<{ kljuc: keyof KolicineInputs; naziv: string }> = [
    { kljuc: 'kolicinaRobe', naziv: 'Količina:' },
    { kljuc: 'tara', naziv: 'Tara:' },
    { kljuc: 'kolicinaAmbalaze', naziv: 'Ambalaža:' },
  ];
  private fokusTimer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly komisioniranjeRobeService: KomisioniranjeRobeService,
    readonly skladisteService: KomisioniranjeSkladisteService,
    private readonly scannerService: ScannerService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * The two loads run side by side, so an open warehouse picker does not hold back the list of
   * unit types, and a failure of one leaves the other alone.
   */
  ngOnInit(): void {
    void this.otvoriSkladiste();
    this.komisioniranjeRobeService
      .getVrsteTrasportnihJedinica()
      .then((rows) => this.vrsteTransportnihJedinica.set(rows))
      .catch((e) => this.errorHandler.handleError(e));
  }

  ionViewWillEnter(): void {
    this.ukljuciScanner();
  }

  ionViewWillLeave(): void {
    this.iskljuciScanner();
  }

  /**
   * The timer is cleared so that a late blur does not take the focus from a field on another page.
   */
  ngOnDestroy(): void {
    clearTimeout(this.fokusTimer);
    this.iskljuciScanner();
  }

  async odaberiSkladiste(): Promise<void> {
    try {
      const row = await this.skladisteService.selectSkladiste();
      // A picker closed without a choice gives no row, and the warehouse set before stays.
      if (row) this.postaviSkladiste(row, row.name);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
    this.makniFokus();
  }

  /**
   * Choosing a type replaces the pallet weight with that type's own, also when one was typed
   * before. A type without a weight, or one not in the list, leaves undefined and the field shows
   * its placeholder.
   */
  odaberiVrstu(robaTJId: number | null | undefined): void {
    this.vrstaTransportneJediniceId.set(robaTJId ?? undefined);
    const vrsta = this.vrsteTransportnihJedinica().find((v) => v.robaTJId === robaTJId);
    this.taraPaleta.set(vrsta?.taraPaleta ?? undefined);
    this.makniFokus();
  }

  unesiKolicinu(kljuc: keyof KolicineInputs, value: unknown): void {
    // The value is stored as the input delivers it, usually text; the cast satisfies the type and
    // converts nothing. A new object is made so that the signal sees a change.
    this.kolicineInputs.update((k) => ({ ...k, [kljuc]: value as number }));
  }

  /** Typing into a number field must not reach the scanner, and the old value is selected to be typed over. */
  fokusPolja(event: Event): void {
    this.iskljuciScanner();
    // The Ionic input hands out its native element through a promise; a target without that method
    // is passed over.
    void (event.target as unknown as { getInputElement?: () => Promise<HTMLInputElement> })?.getInputElement?.().then((i) => i.select());
  }

  /**
   * Counterpart of fokusPolja: without it the scanner would stay off after the first visit to a
   * number field.
   */
  odlazakPolja(): void {
    this.ukljuciScanner();
  }

  /**
   * One timer serves all callers and each call restarts the wait: calls at 0 and 300 ms give a
   * single blur at 1000 ms.
   */
  makniFokus(): void {
    clearTimeout(this.fokusTimer);
    this.fokusTimer = setTimeout(() => (document.activeElement as HTMLElement | null)?.blur?.(), MAKNI_FOKUS_MS);
  }

  /**
   * Sends the scanned code to the server and lets indNovaTJ decide which place it fills: 1 the new
   * unit, 0 the existing one. Any other answer leaves the screen as it was.
   */
  skenirano(scan: ScanRecord): void {
    withLoading(async () => {
      const skladisteId = this.selectedSkladisteId();
      if (skladisteId === null || skladisteId === undefined) {
        await this.toastService.showToastError(PORUKA_NEMA_SKLADISTA);
        return;
      }
      const odgovor = await this.komisioniranjeRobeService.parseScan(scan.keys, skladisteId);
      const tj = odgovor.sktTransportnaJedinica ?? '';
      // A missing answer is kept apart first, because Number(null) is 0 and would pass for an
      // existing unit. "1" and 1 are treated alike.
      const vrsta = odgovor.indNovaTJ === null || odgovor.indNovaTJ === undefined ? undefined : Number(odgovor.indNovaTJ);
      if (vrsta === 1) {
        // Totals are fetched before the new unit is shown, so a failed request leaves the former
        // unit and its totals together on the screen.
        const ukupno = await this.komisioniranjeRobeService.getUkupneKolicine(tj, {});
        this.kolicineUkupno.set(ukupno);
        this.scanResult.update((r) => ({ ...r, sktTransportnaJedinicaNova: tj }));
      } else if (vrsta === 0) {
        // Spreading the old result keeps the new unit already scanned, so the two scans may come
        // in either order. Goods fields missing from the answer are emptied and do not linger from
        // the previous goods.
        this.scanResult.update((r) => ({
          ...r,
          sktTransportnaJedinicaPostojeca: tj,
          brojKontingenta: odgovor.brojKontingenta ?? '',
          robaNaziv: odgovor.robaNaziv ?? '',
          robaSifra: odgovor.robaSifra ?? '',
          kKvalGlaId: odgovor.kKvalGlaId ?? undefined,
          robaId: odgovor.robaId ?? undefined,
        }));
      }
    }, { message: 'Skeniranje...' }).catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Moves the entered quantities of the scanned goods onto the new unit, then reads the totals
   * again and clears the goods for the next scan.
   */
  async spremi(): Promise<void> {
    this.makniFokus();
    const vrsta = this.vrstaTransportneJediniceId();
    // The save button does not depend on the type, so a missing one is reported to the worker.
    if (vrsta === undefined || vrsta === null) {
      await this.toastService.showToastError(PORUKA_NEMA_VRSTE);
      return;
    }
    // Read once before the request, so a scan arriving meanwhile changes neither the units sent
    // nor the unit whose totals are asked for.
    const r = this.scanResult();
    const skladisteId = this.selectedSkladisteId();
    // Repeats the button's conditions and also needs the warehouse id, because a second press can
    // arrive before the disabled state is drawn.
    if (this.radi() || !r.sktTransportnaJedinicaNova || !r.sktTransportnaJedinicaPostojeca || skladisteId === null || skladisteId === undefined) return;
    await this.radiJednom('Spremanje...', async () => {
      await this.komisioniranjeRobeService.spremiRobu({
        sktTransportnaJedinicaNova: r.sktTransportnaJedinicaNova!,
        sktTransportnaJedinicaPostojeca: r.sktTransportnaJedinicaPostojeca!,
        kolicine: this.kolicineInputs(),
        kKvalGlaId: r.kKvalGlaId,
        robaId: r.robaId,
        skladisteId,
        robaTJId: vrsta,
        taraPaleta: Number(this.taraPaleta() ?? 0),
      });
      // Asked for only after the save has finished, so the totals are not read ahead of the move.
      this.kolicineUkupno.set(await this.komisioniranjeRobeService.getUkupneKolicine(r.sktTransportnaJedinicaNova!, {}));
      // The new unit, the unit type and the pallet weight stay, so more goods can follow onto the
      // same pallet.
      this.scanResult.update(praznaRoba);
      this.kolicineInputs.set(nuleKolicine());
    });
  }

  /**
   * Needs only the new unit and a warehouse; goods scanned but not yet saved do not hold it back
   * and are cleared with the rest.
   */
  async provedi(): Promise<void> {
    this.makniFokus();
    const nova = this.scanResult().sktTransportnaJedinicaNova;
    const skladisteId = this.selectedSkladisteId();
    if (this.radi() || !nova || skladisteId === null || skladisteId === undefined) return;
    await this.radiJednom('Provedba...', async () => {
      await this.komisioniranjeRobeService.provediRobu(nova, skladisteId);
      // Runs only once the request has succeeded. It empties the new unit too, which disables both
      // buttons until another one is scanned.
      this.scanResult.update((r) => ({ ...praznaRoba(r), sktTransportnaJedinicaNova: '' }));
      this.kolicineInputs.set(nuleKolicine());
      this.kolicineUkupno.set({});
    });
  }

  /** A failure goes to the error handler and clears nothing, so the press can be repeated. */
  private async radiJednom(poruka: string, posao: () => Promise<void>): Promise<void> {
    // Set before the first await, so a second press already finds it true when its caller checks.
    // The finally block releases the buttons after a failure as well.
    this.radi.set(true);
    try {
      await withLoading(posao, { message: poruka });
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      this.radi.set(false);
    }
  }

  /**
   * Takes the stored warehouse if there is one and opens the picker otherwise. A cancelled picker
   * or an error ends in null, which brings up the prompt to choose; left undefined, the scan area
   * would show without a warehouse behind it.
   */
  private async otvoriSkladiste(): Promise<void> {
    try {
      const stored = await this.skladisteService.getSelectedSkladisteFromStorage();
      if (stored) {
        // A stored record carries the warehouse name in param2, a picked row in name, hence the
        // separate argument of postaviSkladiste.
        this.postaviSkladiste(stored, stored.param2);
        return;
      }
      const row = await this.skladisteService.selectSkladiste();
      if (row) this.postaviSkladiste(row, row.name);
      else this.selectedSkladisteId.set(null);
    } catch (e) {
      this.selectedSkladisteId.set(null);
      this.errorHandler.handleError(e);
    }
  }

  private postaviSkladiste(row: SkladisteRed, naziv: string | null | undefined): void {
    this.selectedSkladiste.set(String(naziv ?? ''));
    // The id is brought to a number whatever form the row has it in, so "12" is kept as 12.
    this.selectedSkladisteId.set(Number(row.id));
  }

  /**
   * Called on entering the page and again after a number field loses the focus; each call
   * registers skenirano as the receiver.
   */
  private ukljuciScanner(): void {
    this.scannerService.enableScanner((scan) => this.skenirano(scan), SKLADISTE_SCAN_OPCIJE).catch((e) => this.errorHandler.handleError(e));
  }

  private iskljuciScanner(): void {
    this.scannerService.disableScanner().catch((e) => this.errorHandler.handleError(e));
  }
}
