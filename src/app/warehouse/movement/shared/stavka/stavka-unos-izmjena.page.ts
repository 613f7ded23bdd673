/*
 * Lets the user enter or change one line of a movement document and writes it through the line
 * service. Opening reads the shared document state and, for a new line, the scanner's hand-over or
 * the remembered goods; for a saved line it loads the stored values. The result sits in signals
 * that the template shows and edits. Saving checks them, turns them into a record, sends it as an
 * insert or an update, then closes and remembers the goods. The kind in the injected instance
 * decides most differences between documents, so a change for one kind should be checked against
 * the others.
 */
import { ChangeDetectorRef, Component, ErrorHandler, HostBinding, Inject, OnDestroy, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { GlobalService } from '@core/navigation/global.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { KolicinaPribrojiZamijeniService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { PermissionButton, PermissionRow, PermissionService } from '@warehouse/foundation/services/permission.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { SkeniranaRoba, SkladisteScannerService } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { SharedStavkaService } from '@warehouse/foundation/services/shared-stavka.service';
import { RobaPodaci, StanjeSkladista, StavkaRed, ZamijeniPribroji } from '@warehouse/foundation/model/skladiste-models';
import { GRESKA, PorukaPitanje, PorukaStavkaGreska, PorukaStavkaUspjeh, tekstGreskeServera } from '@warehouse/foundation/model/skladiste-poruke';
import { SkladisteStavkaAkcija } from '@warehouse/foundation/model/skladiste-ui-constants';
import { SkladisteVariableService } from '@warehouse/foundation/services/skladiste-variable.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { MOVEMENT_INSTANCE, MovementInstance, stavkaKljuc } from '../movement-instance';
import { jeUkljuceno } from '../stavke/sken-logic';
import { pravilaStavke, stavkaZaSlanje } from './stavka-logic';

type Roba = Partial<RobaPodaci> & { robaNaziv?: string };

/**
 * A factory, so that no two modals share one object. The empty name is what makes the
 * required-goods rule fail.
 */
const praznaRoba = (): Roba => ({ robaId: undefined, robaNaziv: '' });

/**
 * One line of the open movement document, new or saved: goods, the two
 * quantities, a note, and the stock of the goods in the document's warehouse.
 */
@Component({
  selector: 'app-stavka-unos-izmjena',
  standalone: false,
  template: `
    <app-vx-header [title]="title()" [subtitle]="subTitle()">
      @if (interna) {
        <ion-button vx-buttons-start class="natrag" (click)="zatvori()" aria-label="Natrag"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
      } @else {
        <app-modal-back-button vx-buttons-start (pressed)="zatvori()"></app-modal-back-button>
      }
    </app-vx-header>
    <ion-content>
      <ion-list>
        <app-search-roba [roba]="roba()" [inputDisabled]="inputDisabled()" (onOpenRobaSearch)="setRobaValues()" (onDeleteRoba)="clearRoba()"></app-search-roba>
        @if (prikaziKolicine()) {
          @if (roba(); as r) {
            <app-preracun-kolicine
              [kolicina]="kolicina()"
              [dodatnaKolicina]="dodatnaKolicina()"
              [faktor]="r.faktor"
              [jedinicaMjere]="r.jedinicaMjere"
              [kolicinaBrojDecimala]="r.brDecimalaJm ?? 0"
              [dodatnaJedinicaMjere]="r.dodatnaJedinicaMjere"
              [dodatnaKolicinaBrojDecimala]="r.brDecimalaDodJm ?? 0"
              (kolicinaChange)="kolicina.set($event)"
              (dodatnaKolicinaChange)="dodatnaKolicina.set($event)"
            ></app-preracun-kolicine>
          }
        }
        @if (inst.stavka.vrsta === 'meduskladisnica') {
          <ion-item lines="full" class="transportna-jedinica">
            <ion-input label="Transportna jedinica" labelPlacement="floating" [readonly]="true" [value]="sktTransportnaJedinica ?? ''"></ion-input>
          </ion-item>
        }
        @if (interna) {
          <app-deletable-item class="kontingent">
            <ion-item button lines="full" (click)="trazilicaKontingent()">
              <ion-input label="Kontingent" labelPlacement="floating" [readonly]="true" [disabled]="true" value=""></ion-input>
              <ion-icon name="pencil" slot="end"></ion-icon>
            </ion-item>
          </app-deletable-item>
        }
        <app-opis-dokumenta [title]="interna ? 'Napomena' : 'Opis'" [opis]="napomena()" (opisChange)="napomena.set($event)"></app-opis-dokumenta>
      </ion-list>
    </ion-content>
    <ion-footer>
      <!-- Empty until the goods' stock is loaded. -->
      <app-info-stanje-skladista [stanjeSkladista]="stanjeSkladista()"></app-info-stanje-skladista>
      <ion-toolbar>
        <div class="stavka-gumbi">
          <ion-button class="btn-odustani" fill="outline" (click)="zatvori()">Odustani</ion-button>
          <ion-button class="btn-spremi" [disabled]="zakljucakDisabled() || !btnIzmijeniStavku.enabled || sprema()" (click)="saveItem()">Spremi</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.stavka-gumbi { display: flex; gap: 8px; padding: 0 8px; } .stavka-gumbi ion-button { flex: 1; }'],
})
export class StavkaUnosIzmjenaPage implements OnInit, OnDestroy {
  readonly title = signal('');
  readonly subTitle = signal('');
  /**
   * Holds an object with an empty name while nothing is chosen, or null for a transfer opened
   * without scanned goods. The template draws the quantity inputs only when this is not null.
   */
  readonly roba = signal<Roba | null>(praznaRoba());
  readonly kolicina = signal<number>(0);
  readonly dodatnaKolicina = signal<number>(0);
  readonly napomena = signal('');
  readonly stanjeSkladista = signal<Partial<StanjeSkladista> | null>(null);
  readonly inputDisabled = signal(false);
  readonly zakljucakDisabled = signal(false);
  /**
   * True from the start of a save. Only a failed save sets it back; after a success it stays true,
   * so a modal that did not close cannot send the line twice.
   */
  readonly sprema = signal(false);
  /**
   * Enabled only until opening replaces it with the user's real right.
   */
  btnIzmijeniStavku: PermissionRow = { functionName: PermissionButton.BtnIzmijeniStavku, visible: true, enabled: true };
  indKolicinaUlazIzlaz: string | null | undefined;
  stavka: StavkaRed | null = null;
  /**
   * Set only from a scan in a transfer. Saving turns undefined into null for a transfer and leaves
   * the field out for the other kinds.
   */
  sktTransportnaJedinica: string | null | undefined;
  readonly message = PorukaPitanje.ScanStavkaExists;
  readonly interna: boolean;
  /** Opened for scanned goods: the hand-over is emptied when the modal closes. */
  private zaSkeniranu = false;

  @HostBinding('class') get oznake(): string {
    return `skladiste ${this.inst.stavka.oznaka}`;
  }

  constructor(
    @Inject(MOVEMENT_INSTANCE) readonly inst: MovementInstance,
    private readonly skladisteVariableService: SkladisteVariableService,
    private readonly skladisteScannerService: SkladisteScannerService,
    private readonly stavkaService: SharedStavkaService,
    private readonly traziliceService: TraziliceService,
    private readonly kolicinaPribrojiZamijeniService: KolicinaPribrojiZamijeniService,
    private readonly parametriStorageService: ParametriStorageService,
    private readonly permissionService: PermissionService,
    private readonly validateService: ValidateService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.interna = inst.stavka.vrsta === 'interna';
  }

  /**
   * The title doubles as the mode: the modal adds a line exactly when its title is the insert
   * action. Before opening has set the title this is false.
   */
  get unos(): boolean {
    return this.title() === SkladisteStavkaAkcija.Unos;
  }

  get skladisteId(): number {
    return this.skladisteVariableService.skladisteId as number;
  }

  /** The transfer shows no quantities until goods with an id are chosen. */
  prikaziKolicine(): boolean {
    return this.inst.stavka.vrsta !== 'meduskladisnica' || hasId(this.roba());
  }


  ngOnInit(): Promise<void> {
    // Errors end here, so the returned promise does not reject when a query fails; the signals
    // keep whatever was set before the failure.
    return this.otvori().catch((e) => this.errorHandler.handleError(e));
  }

  ngOnDestroy(): void {
    // A modal that was not opened for a scan leaves the hand-over alone, because it never took it
    // over.
    if (!this.zaSkeniranu) return;
    this.skladisteScannerService.skeniranaRoba = {};
    this.skladisteScannerService.skeniranaRobaIndikator = false;
  }

  private async otvori(): Promise<void> {
    const v = this.skladisteVariableService;
    const sc = this.skladisteScannerService;
    const vrsta = this.inst.stavka.vrsta;
    // Must come before the first use of unos below, which compares this title.
    this.title.set(v.akcijaStavka ?? '');
    this.subTitle.set(v.brojDokumenta ?? '');
    this.indKolicinaUlazIzlaz = v.globalSettings?.indKolicinaUlazIzlaz;
    this.btnIzmijeniStavku = this.permissionService.getPermission(PermissionButton.BtnIzmijeniStavku);
    if (this.unos) {
      // Kept for ngOnDestroy, which decides by it whether the hand-over is this modal's to empty.
      this.zaSkeniranu = sc.skeniranaRobaIndikator;
      const skenirana: SkeniranaRoba | null | undefined = sc.skeniranaRoba;
      if (this.zaSkeniranu && skenirana?.robaId !== undefined && skenirana?.robaId !== null) {
        // The scan only supplies the id; name, factor and decimals come from the server. The
        // transfer then overrides the unit on the loaded object before it reaches the signal, so
        // the template never shows the wrong unit in between.
        const roba = await this.ucitajRobu(skenirana.robaId);
        if (vrsta === 'meduskladisnica') {
          roba.jedinicaMjere = skenirana.jedinicaMjere ?? roba.jedinicaMjere;
          // A scan without a quantity gives 0, which the save rules reject until the user enters
          // one.
          if (jeUkljuceno(v.konfigurator?.indDefaultKolicinaScan)) this.kolicina.set(konacan(skenirana.kolicina));
          this.sktTransportnaJedinica = skenirana.sktTransportnaJedinica ?? null;
        }
        this.roba.set(roba);
      } else if (vrsta === 'meduskladisnica') {
        // Null, unlike the empty goods the signal starts with, also hides the quantity inputs.
        this.roba.set(null);
      } else if (vrsta === 'interna' && jeUkljuceno(v.konfigurator?.indPamtiPosljednjuStavku)) {
        await this.popuniSPosljednjeOdabranomRobom();
      }
    } else {
      // Only read for a saved line; a new line keeps the initial false.
      this.zakljucakDisabled.set(!!v.zakljucakDisabled);
      // The line comes first because it names the goods to load. If no line comes back, the goods
      // are asked for with an undefined id and the quantities fall to 0.
      const stavka = await this.stavkaService.getStavkaData(v.stavkaId as number);
      this.stavka = stavka;
      this.roba.set(await this.ucitajRobu(stavka?.robaId));
      this.kolicina.set(konacan(stavka?.kolicina));
      this.dodatnaKolicina.set(konacan(stavka?.dodatnaKolicina));
      this.napomena.set(stavka?.napomena ?? '');
      // From here on searching and clearing do nothing: a saved line keeps its goods.
      this.inputDisabled.set(true);
    }
    // Shows the goods and quantities now, without waiting for the stock query that may follow.
    this.cdr.markForCheck();
    // Stock on opening depends on the kind: a transfer needs goods with an id, and the internal
    // note loads it only for a saved line. A new internal line with remembered goods therefore
    // shows none until goods are picked in the search.
    if (vrsta === 'nacrt' || (vrsta === 'meduskladisnica' && hasId(this.roba())) || (vrsta === 'interna' && !this.unos)) await this.ucitajStanje();
  }

  /** The goods of the last saved line, or empty goods when none was saved. */
  async popuniSPosljednjeOdabranomRobom(): Promise<void> {
    const zapamcena = await this.parametriStorageService.getParamsFromStorage<Roba>(stavkaKljuc(this.inst));
    // Storage can hold anything, so an array or a value that is not an object is dropped in favour
    // of empty goods. A stored object is used as it is, without asking the server again.
    this.roba.set(zapamcena && typeof zapamcena === 'object' && !Array.isArray(zapamcena) ? zapamcena : praznaRoba());
  }

  async setRobaValues(): Promise<void> {
    if (this.inputDisabled()) return;
    try {
      const odabrana = await this.traziliceService.selectRoba();
      // Closing the search without a choice keeps the present goods.
      if (!odabrana) return;
      this.roba.set(await this.ucitajRobu(odabrana.id as number));
      this.cdr.markForCheck();
      // Has to follow the new goods, because ucitajStanje takes the id from the roba signal.
      await this.ucitajStanje();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  clearRoba(): void {
    if (!this.unos || this.inputDisabled()) return;
    const r = this.roba();
    if (!r) return;
    // Only the id and the name are emptied; unit, factor and decimals stay, so the quantity inputs
    // keep their setup. The missing name is enough to stop a save. A new object is needed for the
    // signal to notice the change.
    this.roba.set({ ...r, robaId: undefined, robaNaziv: '' });
  }

  /** The internal note's quota row: the picker is offered, its answer is not used. */
  trazilicaKontingent(): void {
    this.traziliceService.selectKontingent().catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Runs in a fixed order: guards, validation, record, request, then toast, closing and
   * remembering. A failure up to the request keeps the modal open for another try; one after it is
   * only reported.
   */
  async saveItem(): Promise<void> {
    if (this.sprema() || this.zakljucakDisabled() || !this.btnIzmijeniStavku.enabled) return;
    // Read once, so the goods that were checked are the same ones that are sent and later
    // remembered.
    const roba = this.roba();
    // A failing rule ends the save with its warning, before sprema is set, so the button stays
    // usable.
    if (!this.validateService.checkRequiredField(pravilaStavke(roba, this.kolicina()))) return;
    const v = this.skladisteVariableService;
    const sc = this.skladisteScannerService;
    const vrsta = this.inst.stavka.vrsta;
    // The record is built before any dialog opens, so it holds the values at the moment of the
    // click. With direction 'I', quantity 24 and additional quantity 2, the issue columns get 24
    // and 2 and the receipt columns get 0.
    const zapis = stavkaZaSlanje({
      dokumentId: v.dokumentId as number,
      roba,
      kolicina: this.kolicina(),
      dodatnaKolicina: this.dodatnaKolicina(),
      napomena: this.napomena(),
      smjer: this.indKolicinaUlazIzlaz,
      interna: this.interna,
      sktTransportnaJedinica: vrsta === 'meduskladisnica' ? (this.sktTransportnaJedinica ?? null) : undefined,
    });
    const barkod = vrsta === 'meduskladisnica' ? sc.skeniraniBarkod : undefined;
    const robaZaSlanje = roba as RobaPodaci;
    // Set before the first await, so a second click while the dialog or the request is pending
    // stops at the guard above.
    this.sprema.set(true);
    let poruka: string | null;
    try {
      // The question is asked only for a new line, outside the internal note, with the setting on
      // and the goods already on the document. If one of these is missing, the branches below
      // insert or update directly.
      if (this.unos && !this.interna && jeUkljuceno(v.konfigurator?.indPitanjePridruziZamijeni) && sc.skeniranaRobaPostojiNaDokumentu) {
        await this.kolicinaPribrojiZamijeniService.kontrolaPribrojiZamijeni(this.message);
        // The dialog leaves its answer in the service, so it can be read only after the await.
        const odgovor = this.kolicinaPribrojiZamijeniService.indZamijeniPribroji;
        if (odgovor === ZamijeniPribroji.Pribroji || odgovor === ZamijeniPribroji.Zamijeni) {
          // Although the modal is in insert mode, this updates the existing line that stavkaId
          // points to. The quantity goes out as entered, with the answer beside it: an entered 6
          // is sent as 6 for adding and for replacing.
          await this.stavkaService.editStavka(v.stavkaId as number, zapis, robaZaSlanje, odgovor, barkod);
          poruka = PorukaStavkaUspjeh.Update;
        } else {
          // The user gave up: nothing is sent and null suppresses the toast, but the steps after
          // the request still run, so the modal closes and the goods are remembered.
          poruka = null;
        }
      } else if (this.unos) {
        await this.stavkaService.addStavka(zapis, robaZaSlanje, this.inst.stavka.sifraNoveStavke, v.vrstaPrometaInfo?.vrstaPrometaId as number, barkod);
        poruka = PorukaStavkaUspjeh.Insert;
      } else {
        // A plain edit passes neither an answer nor a barcode, so the call carries no
        // add-or-replace choice.
        await this.stavkaService.editStavka(v.stavkaId as number, zapis, robaZaSlanje);
        poruka = PorukaStavkaUspjeh.Update;
      }
    } catch (e) {
      // Frees the button again; together with the return below it lets the user correct the line
      // and retry.
      this.sprema.set(false);
      this.errorHandler.handleError(this.interna ? new Error(`${GRESKA}${PorukaStavkaGreska.Spremi} ${tekstGreskeServera(e)}`) : e);
      return;
    }
    // The line is saved: whatever fails from here on, this modal never sends it again.
    if (poruka) void this.toastService.showToastSuccess(poruka);
    // Closing and remembering catch their errors separately, so a failed dismissal does not keep
    // the goods from being stored.
    await this.zatvoriModal().catch((e) => this.errorHandler.handleError(e));
    if (this.interna) this.globalService.navigate('pregled-stavki');
    // Stored under a key of this kind of document. Every kind writes it, but here only a new
    // internal line reads it back, when its setting is on.
    await this.parametriStorageService.saveParamsToStorage(stavkaKljuc(this.inst), roba).catch((e) => this.errorHandler.handleError(e));
  }

  zatvori(): void {
    this.zatvoriModal().catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * The page can run as a modal or as a route. With no overlay on top there is nothing to dismiss,
   * so it goes to the list of lines.
   */
  private async zatvoriModal(): Promise<void> {
    const top = await this.modalController.getTop();
    if (top) await top.dismiss();
    else this.globalService.navigate('pregled-stavki');
  }

  private async ucitajRobu(robaId: number | null | undefined): Promise<Roba> {
    // Wrapped in a function so that withLoading can start the request itself; called directly, the
    // request would begin before the loading message.
    const load = () => this.stavkaService.getRobaData(robaId as number, this.skladisteId);
    const roba = this.inst.stavka.vrsta === 'meduskladisnica' ? await withLoading(load, { message: 'Učitavanje robe...' }) : await load();
    // A result that does not pass imaPolja becomes empty goods, so callers always get an object
    // and may write the scanned unit to it.
    return imaPolja(roba) ? (roba as Roba) : praznaRoba();
  }

  private async ucitajStanje(): Promise<void> {
    // Reads the id from the signal and not from a parameter, so the goods must be set before this
    // is called.
    this.stanjeSkladista.set(await this.stavkaService.getStanjeSladista(this.roba()?.robaId as number, this.skladisteId));
    this.cdr.markForCheck();
  }
}

/**
 * Compares with undefined and null only, so an id of 0 would still count as chosen goods.
 */
function hasId(r: Roba | null | undefined): boolean {
  return r?.robaId !== undefined && r?.robaId !== null;
}

/**
 * Turns whatever a scan or a stored line holds into a finite number: null and undefined give 0,
 * the text '12' gives 12, and text that is not a number gives 0. The quantity signals thus never
 * start with NaN.
 */
function konacan(v: unknown): number {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
}
