/*
 * Lets a worker choose a warehouse, scan or look up a transport unit, and switch the priority of
 * that unit or of the other units in its quota. Opening the screen restores the remembered
 * warehouse or asks for one, then loads its list through the quota service; a scan or search picks
 * the unit to show from that list. A ticked box writes the new priority into the rows before
 * handing them to the service, which sends or queues them, and a refusal restores the old values.
 * The queue is also sent from here when the network comes up, followed by a reload of the list.
 */
import { ChangeDetectorRef, Component, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { VariableService } from '@core/state/variable.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService, ScanRecord } from '@shared/scanner/scanner.service';
import { SKLADISTE_SCAN_OPCIJE } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { GRESKA, tekstGreskeServera } from '@warehouse/foundation/model/skladiste-poruke';
import { KontingentPrioritetRed, KontingentPrioritetService, PrioritetSkladisteService, SkladisteRed } from './kontingent-prioritet.service';

export const PORUKA_NEMA_SKLADISTA = 'Niste odabrali skladište';
export const PORUKA_NIJE_PRONADEN = 'Skenirani barkod nije pronađen. Provjerite odabrano skladište ili probajte osvježiti podatke.';

/**
 * Decides what counts as priority on: true, 1 or the text '1'. Everything else is off, including
 * null, undefined, 0 and the text 'true'.
 */
const jeDa = (v: unknown) => v === true || v === 1 || v === '1';

/**
 * Scans a transport unit of a quota and sets its priority, or that of the quota's
 * other units; works off line. The boxes are the browser's own: a framework
 * component whose code was never loaded could not appear without the network.
 */
@Component({
  selector: 'app-kontingent-scan',
  standalone: false,
  styles: [
    '.ostale { margin: 16px 0; padding: 8px; border-radius: 8px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2); } .ostale-naslov { font-size: 13px; color: var(--ion-color-medium-shade); }',
    '.okvir { display: flex; align-items: center; justify-content: center; gap: 10px; padding: 12px; font-size: 16px; } .okvir input { width: 22px; height: 22px; }',
  ],
  template: `
    <app-vx-header title="Kontingenti - prioritet" [subtitle]="'Posljednja sinkronizacija: ' + (syncDate() ?? '...')" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
      <ion-button vx-buttons-end class="btn-trazi-tj" (click)="traziJedinicu()" aria-label="Traži transportnu jedinicu"><ion-icon slot="icon-only" name="search-outline"></ion-icon></ion-button>
    </app-vx-header>
    <ion-item button detail="false" lines="full" class="skladiste" (click)="odaberiSkladiste()">
      <ion-label position="stacked">Odabrano skladište</ion-label>
      <ion-label class="skladiste-naziv">{{ selectedSkladiste() }}</ion-label>
    </ion-item>
    <ion-content class="ion-padding ion-text-center">
      @if (selectedSkladisteId() === null) {
        <p class="poruka">Odaberite skladište</p>
      } @else if (!kontingent()) {
        <ion-icon name="barcode-outline" style="font-size: 96px"></ion-icon>
        <p class="poruka">Skenirajte barkod</p>
      } @else {
        @let k = kontingent()!;
        <h2 class="roba">{{ k.robaNaziv }}</h2>
        <p class="naslov">Kontingent</p><p class="kontingent-broj"><b>{{ k.brojKontingenta }}</b></p>
        <p class="naslov">Šifra robe</p><p class="roba-sifra"><b>{{ k.robaSifra }}</b></p>
        <p class="naslov">Transportna jedinica</p><p class="tj"><b>{{ k.sktTransportnaJedinica }}</b></p>
        <label class="okvir prioritet"><input type="checkbox" [checked]="daNe(k.prioritet)" (change)="promijeniPrioritet($any($event.target))" /> Prioritet</label>
        @if (k.unsent) {
          <p class="neposlano"><ion-icon name="cloud-offline-outline"></ion-icon> Čeka slanje na poslužitelj</p>
        }
        @if (transportneJedinice().length > 0) {
          <div class="ostale">
            <p class="ostale-naslov">Transportne jedinice s istim kontingentom</p>
            <div>
              @for (t of transportneJedinice(); track $index) {
                <p class="ostala-tj">{{ t.sktTransportnaJedinica }}</p>
              }
              <label class="okvir prioritet-ostale"><input type="checkbox" [checked]="transportneJedinicePrioritet()" (change)="promijeniPrioritetOstalih($any($event.target))" /> Prioritet na sve ostale TJ</label>
            </div>
          </div>
        }
      }
    </ion-content>
  `,
})
export class KontingentScanPage implements OnInit, OnDestroy {
  readonly selectedSkladiste = signal('');
  /**
   * Null until a warehouse is set. A scan then only shows an error, no change is sent, and the
   * template asks for a warehouse.
   */
  readonly selectedSkladisteId = signal<number | null>(null);
  /**
   * Undefined while no unit is shown, which makes the template prompt for a scan.
   */
  readonly kontingent = signal<KontingentPrioritetRed | undefined>(undefined);
  readonly transportneJedinice = signal<readonly KontingentPrioritetRed[]>([]);
  readonly transportneJedinicePrioritet = signal(false);
  readonly syncDate = signal<string | undefined>(undefined);
  private readonly subs: Subscription[] = [];

  constructor(
    private readonly skladisteService: PrioritetSkladisteService,
    private readonly kontingentService: KontingentPrioritetService,
    private readonly variableService: VariableService,
    private readonly scannerService: ScannerService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  daNe(v: unknown): boolean {
    return jeDa(v);
  }

  ngOnInit(): void {
    // Remembers the previous network state. It starts undefined so that a first value of true
    // already counts as a change: the values true, true, false, true send the queue twice, at the
    // first and the last.
    let online: boolean | undefined;
    this.subs.push(
      this.variableService.isOnline.subscribe((now) => {
        // The queue goes when the screen opens on line and each time the network comes back.
        if (now && online !== true) this.posaljiRed();
        online = now;
      }),
      this.kontingentService.syncDate.subscribe((t) => this.syncDate.set(t)),
    );
    // Not awaited, because initialisation has nothing to wait for; otvori catches its own
    // failures, so no rejection is left unhandled.
    void this.otvori();
  }

  /**
   * The scanner is tied to entering and leaving the view, not to initialisation, because Ionic can
   * keep a page alive in its stack and show it again without a new ngOnInit.
   */
  ionViewWillEnter(): void {
    this.scannerService.enableScanner((scan) => this.skenirano(scan), SKLADISTE_SCAN_OPCIJE).catch((e) => this.errorHandler.handleError(e));
  }

  ionViewWillLeave(): void {
    this.scannerService.disableScanner().catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Both sources live in services that outlast the page, so their subscriptions must be ended here
   * or they would keep calling into a destroyed page.
   */
  ngOnDestroy(): void {
    this.subs.forEach((s) => s.unsubscribe());
    this.scannerService.disableScanner().catch((e) => this.errorHandler.handleError(e));
  }

  async odaberiSkladiste(): Promise<void> {
    try {
      const row = await this.skladisteService.selectSkladiste();
      // Closing the picker without a choice gives no row, and the current warehouse and unit stay
      // as they are.
      if (row) await this.postaviSkladiste(row, String(row.name ?? ''));
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Each scan reloads the warehouse's list before searching it, and the first row whose barcode
   * contains the scanned text wins: a scan of 12345 finds the barcode 0012345678.
   */
  skenirano(scan: ScanRecord): void {
    withLoading(async () => {
      const id = this.selectedSkladisteId();
      if (id === null) {
        await this.toastService.showToastError(PORUKA_NEMA_SKLADISTA);
        return;
      }
      // Cleared before the lookup, so a scan that finds nothing leaves the scan prompt and not the
      // previous unit, whose priority could be changed by mistake.
      this.prikazi(undefined);
      const row = await this.kontingentService.findScannedKontingent(scan.keys, id);
      if (row) this.prikazi(row);
      else await this.toastService.showToastError(PORUKA_NIJE_PRONADEN);
    }, { message: 'Skeniranje...' }).catch((e) => this.errorHandler.handleError(e));
  }

  async traziJedinicu(): Promise<void> {
    try {
      // Searches the list already in memory; unlike a scan, it does not reload it first.
      const row = await this.kontingentService.selectKontingent();
      if (row) this.prikazi(row);
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      // Runs after a choice, a cancelled search and an error alike.
      this.scannerService.clearBarcode();
    }
  }

  promijeniPrioritet(box: HTMLInputElement): Promise<void> {
    const k = this.kontingent();
    const checked = box.checked;
    // A box that already agrees with the row needs no request, so nothing is sent or queued.
    if (!k || jeDa(k.prioritet) === checked) return Promise.resolve();
    // The native box is put back by hand: if the bound value ends up the same as before the tap,
    // Angular sees no change and does not write the box again.
    return this.posaljiPromjenu([k], checked, () => (box.checked = !checked));
  }

  promijeniPrioritetOstalih(box: HTMLInputElement): Promise<void> {
    const checked = box.checked;
    if (this.transportneJedinicePrioritet() === checked) return Promise.resolve();
    this.transportneJedinicePrioritet.set(checked);
    // The array is copied but the row objects are the same, so the new priority is written into
    // the listed rows themselves. The shown unit is not among them; its own box changes it.
    return this.posaljiPromjenu([...this.transportneJedinice()], checked, () => {
      this.transportneJedinicePrioritet.set(!checked);
      box.checked = !checked;
    });
  }

  /** A refused change is put back as it was and its error shown: it must never look applied. */
  private async posaljiPromjenu(rows: KontingentPrioritetRed[], checked: boolean, vrati?: () => void): Promise<void> {
    const id = this.selectedSkladisteId();
    if (id === null || rows.length === 0) return;
    // Old values are kept by position, because the rows may differ: priorities 1, 0 and null all
    // become 1 when ticked, and after a refusal return to 1, 0 and null.
    const prije = rows.map((r) => r.prioritet);
    // Must come before the call, since the service reads each row's priority when it builds the
    // request or the queue entry.
    rows.forEach((r) => (r.prioritet = checked ? 1 : 0));
    try {
      // Resolves both when the server accepted the change and when it was queued for lack of an
      // answer, so being off line does not lead to the rollback below.
      await withLoading(() => this.kontingentService.changeKontingentPrioritet(rows, id), { message: 'Ažuriranje prioriteta...' });
    } catch (e) {
      rows.forEach((r, i) => (r.prioritet = prije[i]));
      vrati?.();
      this.errorHandler.handleError(new Error(`${GRESKA}Prioritet nije promijenjen. ${tekstGreskeServera(e)}`));
    }
    this.osvjeziPrikaz();
  }

  /** What the server did not accept stays queued, silently, for the next return of the network. */
  private posaljiRed(): void {
    this.kontingentService
      .sendUnsentKontingentiToDb()
      .then(() => {
        // Read after the queue has run, not before: a warehouse chosen in the meantime is the one
        // reloaded, and with none chosen yet there is no list to refresh.
        const id = this.selectedSkladisteId();
        return id === null ? undefined : this.kontingentService.getKontingenti(id).then(() => this.osvjeziPrikaz());
      })
      .catch((e) => this.errorHandler.handleError(e));
  }

  private async otvori(): Promise<void> {
    try {
      const stored = await this.skladisteService.getSelectedSkladisteFromStorage();
      // The caption comes from param2 for the remembered row but from name for a freshly picked
      // one. With nothing remembered the picker opens, and cancelling it leaves the screen without
      // a warehouse.
      if (stored) await this.postaviSkladiste(stored, String(stored.param2 ?? ''));
      else await this.odaberiSkladiste();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  private async postaviSkladiste(row: SkladisteRed, naziv: string): Promise<void> {
    this.selectedSkladiste.set(naziv);
    this.selectedSkladisteId.set(Number(row.id));
    // The unit shown belongs to the previous warehouse, so it goes before the new list is loaded.
    this.prikazi(undefined);
    await withLoading(() => this.kontingentService.getKontingenti(Number(row.id)), { message: 'Ažuriranje kontingenata...' });
  }

  /**
   * Sets the unit and its sibling units together so they match. The siblings are taken from the
   * list the service holds at this moment, so that list must be loaded first.
   */
  private prikazi(row: KontingentPrioritetRed | undefined): void {
    this.kontingent.set(row);
    this.transportneJedinice.set(row ? this.kontingentService.getTransportneJedinice(row) : []);
    this.cdr.markForCheck();
  }

  /** After a reload the shown unit is taken from the new list, so its box and mark are current. */
  private osvjeziPrikaz(): void {
    const k = this.kontingent();
    if (k) {
      // A unit that is no longer in the list stays on screen with its last known values.
      const fresh = this.kontingentService.kontingenti.find((r) => r.kKvalGlaId === k.kKvalGlaId) ?? k;
      // A copy, because rows are changed in place and a signal set to the same object would not
      // notify the template.
      this.kontingent.set({ ...fresh });
      this.transportneJedinice.set(this.kontingentService.getTransportneJedinice(fresh));
    }
    this.cdr.markForCheck();
  }
}
