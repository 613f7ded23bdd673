/*
 * Runs the form for one receiving-list line from opening to save. Opening reads the mode, ids,
 * flags and any scan from the shared state, then loads the goods with stock and price; a new line
 * starts from the scan, an existing one from its stored row. Signals hold most of what the
 * template shows, while the quota pair is a plain object edited in place by the quota row. Saving
 * checks the line rules before it sends anything, and closes the modal once the server call
 * succeeds. Picking or clearing goods drops the scan both here and in the shared state.
 */
import { ChangeDetectorRef, Component, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { GlobalService } from '@core/navigation/global.service';
import { ToastService } from '@core/ui/toast.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { PermissionButton, PermissionRow, PermissionService } from '@warehouse/foundation/services/permission.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { SharedStavkaService } from '@warehouse/foundation/services/shared-stavka.service';
import { RobaPodaci, StanjeSkladista } from '@warehouse/foundation/model/skladiste-models';
import { PorukaStavkaGreska, PorukaStavkaUspjeh, porukaGreske } from '@warehouse/foundation/model/skladiste-poruke';
import { SkladisteStavkaAkcija } from '@warehouse/foundation/model/skladiste-ui-constants';
import { FormRecord, TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { zastavica } from '../prijemni-list-konfigurator';
import { PrijemniListStavka } from '../prijemni-list-models';
import { PrijemniListStavkaService } from '../services/prijemni-list-stavka.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { kontingentObavezan, pravilaStavke, predlozenaKolicina } from './stavka-logic';

/**
 * Missing values become an empty string and other non-strings are converted, so 5 gives "5".
 */
const tekst = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Numeric strings, NaN and infinities all fall back to d; only a finite number passes.
 */
const brojIli = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d);

/**
 * One line of the open receiving list: goods, quantities, quota, expiry and
 * note, with price, ordered quantity and stock beside them. Opened as a modal;
 * its mode, line and any scanned goods come from the receiving-list state.
 */
@Component({
  selector: 'app-stavka-unos-izmjena',
  standalone: false,
  host: { class: 'skladiste prijemni-list' },
  template: `
    <app-vx-header [title]="title()" [subtitle]="subTitle()">
      <app-modal-back-button vx-buttons-start (pressed)="close()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list>
        <app-search-roba [roba]="roba()" [inputDisabled]="inputDisabled()" (onOpenRobaSearch)="setRobaValues()" (onDeleteRoba)="clearRoba()"></app-search-roba>
        @if (roba(); as r) {
          <app-preracun-kolicine
            [faktor]="r.faktor" [jedinicaMjere]="r.jedinicaMjere" [kolicinaBrojDecimala]="r.brDecimalaJm ?? 0"
            [dodatnaJedinicaMjere]="r.dodatnaJedinicaMjere" [dodatnaKolicinaBrojDecimala]="r.brDecimalaDodJm ?? 0" [faktorFixInd]="r.faktorFix ?? 1"
            [kolicina]="kolicina()" [dodatnaKolicina]="dodatnaKolicina()" (kolicinaChange)="kolicina.set($event)" (dodatnaKolicinaChange)="dodatnaKolicina.set($event)"></app-preracun-kolicine>
        }
        @if (kontingentIsVisible()) {
          <app-search-kontingent [parametriUpita]="parametriUpita" [skladisteId]="skladisteId" [inputDisabled]="inputDisabled()"></app-search-kontingent>
        }
        @if (rokVidljiv()) {
          <app-date-time class="rok-trajanja" label="Rok trajanja" icon="calendar-outline" labelPosition="floating" presentation="date" displayFormat="displayDate" [datetime]="datumDok()" (datetimeChange)="datumDok.set($event)"></app-date-time>
        }
        @if (cijenaVidljiva()) {
          <ion-item class="cijena" lines="full">
            <ion-icon slot="start" name="wallet-outline"></ion-icon>
            <ion-input label="Cijena" labelPlacement="floating" [readonly]="true" [value]="cijena()" style="text-align: right"></ion-input>
          </ion-item>
        }
        @if (pokaziNaruceno) {
          <ion-item class="naruceno" lines="full">
            <ion-icon slot="start" name="today-outline"></ion-icon>
            <ion-input label="Naručeno" labelPlacement="floating" [readonly]="true" [value]="kolicinaNaruceno()" style="text-align: right"></ion-input>
          </ion-item>
        }
        <app-opis-dokumenta [opis]="napomena()" (opisChange)="napomena.set($event)"></app-opis-dokumenta>
      </ion-list>
    </ion-content>
    <ion-footer>
      @if (pokaziStanje) {
        <app-info-stanje-skladista [stanjeSkladista]="stanjeSkladista()"></app-info-stanje-skladista>
      }
      <ion-toolbar>
        <div class="gumbi">
          <ion-button class="btn-odustani" color="medium" (click)="close()">Odustani</ion-button>
          <ion-button class="btn-spremi" [disabled]="zakljucakDisabled() || !btnIzmijeniStavku.enabled || sprema()" (click)="saveItem()">Spremi</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.gumbi { display: flex; gap: 8px; padding: 0 8px; } .gumbi ion-button { flex: 1 1 50%; }'],
})
export class PrijemniListStavkaUnosIzmjenaPage implements OnInit, OnDestroy {
  /**
   * Also carries the mode: unos compares this text to tell a new line from a change, so altering
   * the title alters what saving does.
   */
  readonly title = signal('');
  readonly subTitle = signal('');
  readonly roba = signal<RobaPodaci | null>(null);
  readonly kolicina = signal(0);
  readonly dodatnaKolicina = signal(0);
  readonly napomena = signal('');
  readonly datumDok = signal<string | null>(null);
  readonly cijena = signal<unknown>(null);
  readonly cijenaVidljiva = signal(false);
  readonly kolicinaNaruceno = signal<unknown>(null);
  readonly stanjeSkladista = signal<StanjeSkladista | null>(null);
  readonly kontingentIsVisible = signal(false);
  readonly inputDisabled = signal(false);
  readonly zakljucakDisabled = signal(false);
  /**
   * True while a save is running; it disables the button and makes saveItem return at once.
   */
  readonly sprema = signal(false);
  /** The quota pair the quota row edits. */
  parametriUpita: FormRecord = { kontingentId: null, kontingent: '' };
  /**
   * The document's warehouse, used for the quota search and for loading goods, stock and price.
   */
  skladisteId?: number | null;
  btnIzmijeniStavku: PermissionRow = { functionName: PermissionButton.BtnIzmijeniStavku, visible: true, enabled: true };
  pokaziNaruceno = false;
  pokaziStanje = false;
  /** The scanned goods this line was opened for; dropped once other goods are picked by hand. */
  private sken: Record<string, unknown> | null = null;
  /**
   * Has no field on the form: it comes from the scan or the stored line and goes back unchanged
   * when saving.
   */
  private sktTransportnaJedinica: string | null = null;
  private stavkaId?: number | null;

  constructor(
    private readonly prijemniListVariableService: PrijemniListVariableService,
    private readonly traziliceService: TraziliceService,
    private readonly prijemniListStavkaService: PrijemniListStavkaService,
    private readonly globalService: GlobalService,
    private readonly toastService: ToastService,
    private readonly modalController: ModalController,
    private readonly parametriStorageService: ParametriStorageService,
    private readonly sharedStavkaService: SharedStavkaService,
    private readonly permissionService: PermissionService,
    private readonly validateService: ValidateService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /**
   * Any title other than the insert one counts as a change, including the empty title before
   * opening has run.
   */
  get unos(): boolean {
    return this.title() === SkladisteStavkaAkcija.Unos;
  }

  rokVidljiv(): boolean {
    // Looks at the goods record alone, so a quota demanded only by the scan does not show the
    // expiry. Without goods the result is false.
    return zastavica(this.prijemniListVariableService.konfigurator, 'indRokTrajanjaDet') && kontingentObavezan(this.roba());
  }

  ngOnInit(): Promise<void> {
    // Failures while opening are reported here and not passed on, so the page stays up with
    // whatever had been loaded by then.
    return this.otvori().catch((e) => this.errorHandler.handleError(e));
  }

  /** A scan is used by the line it opened, never by the next one. */
  ngOnDestroy(): void {
    const v = this.prijemniListVariableService;
    v.skeniranaRoba = null;
    v.skeniranaRobaIndikator = false;
  }

  /**
   * Fills the form from the shared state and the server. The order matters: price visibility, scan
   * and quota must be in place before the goods are loaded, because ucitajRobu reads all three.
   */
  private async otvori(): Promise<void> {
    const v = this.prijemniListVariableService;
    const konf = v.konfigurator;
    this.title.set(v.akcijaStavka ?? '');
    this.subTitle.set(v.brojDokumenta ?? '');
    this.skladisteId = v.skladisteId;
    this.stavkaId = v.stavkaId;
    this.zakljucakDisabled.set(!!v.zakljucakDisabled);
    this.btnIzmijeniStavku = this.permissionService.getPermission(PermissionButton.BtnIzmijeniStavku);
    this.pokaziNaruceno = zastavica(konf, 'indNarucenoDet');
    this.pokaziStanje = zastavica(konf, 'indStanjeDet');
    // Both the flag and a filled record are required; a record left behind with the flag off is
    // ignored.
    this.sken = v.skeniranaRobaIndikator && imaPolja(v.skeniranaRoba) ? v.skeniranaRoba : null;
    try {
      const vidljivost = await this.sharedStavkaService.checkCijenaVidljiva();
      this.cijenaVidljiva.set(imaPolja(vidljivost) && zastavica(vidljivost, 'indCijenaVidljiva'));
      let robaId: unknown;
      if (this.unos) {
        robaId = this.sken?.['robaId'];
        if (this.sken) this.preuzmiKontingent(this.sken);
        // A scan with quantity 4.25 opens with 4.25 and a scan without one opens with 1. With no
        // scan the quantity is 0, which the rules refuse until the user enters something.
        this.kolicina.set(predlozenaKolicina(this.sken, null, null, true));
      } else {
        const red = await this.prijemniListStavkaService.getStavkaData(this.stavkaId as number);
        // A missing row is treated as an empty one: the fields stay blank, no goods are loaded,
        // and saving stops at the goods rule.
        const s: Record<string, unknown> = imaPolja(red) ? red : {};
        robaId = s['robaId'];
        // A saved line keeps its goods and quota; quantities, expiry and note change.
        this.inputDisabled.set(true);
        this.parametriUpita = { kontingentId: s['kontingentId'] ?? null, kontingent: tekst(s['kontingent']) };
        this.datumDok.set((s['rokTrajanja'] as string | null | undefined) ?? null);
        this.sktTransportnaJedinica = (s['sktTransportnaJedinica'] as string | null | undefined) ?? null;
        this.kolicinaNaruceno.set(s['kolicinaNarucena'] ?? null);
        // A scanned quantity comes first, then the stored one, then the ordered one. Without a
        // scan, stored 12 opens as 12, while stored 0 with 40 ordered opens as 40.
        this.kolicina.set(predlozenaKolicina(this.sken, s['kolicina'], s['kolicinaNarucena'], false));
        this.dodatnaKolicina.set(brojIli(s['dodatnaKolicina'], 0));
        this.napomena.set(tekst(s['napomena']));
      }
      // A new line without a scan has no goods yet, so nothing is fetched until the user picks
      // some. The scanned name serves as a fallback if the goods record has none.
      if (robaId !== undefined && robaId !== null) await this.ucitajRobu(Number(robaId), this.sken?.['robaNaziv']);
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** Goods picked by hand: whatever a scan brought (quota, transport unit) no longer belongs to the line. */
  async setRobaValues(): Promise<void> {
    if (this.inputDisabled()) return;
    try {
      const picked = await this.traziliceService.selectRoba();
      // Leaving the search without a choice changes nothing: the goods, the quota and the scan all
      // stay.
      if (!picked) return;
      // Must come before the goods are loaded. Otherwise the old quota id, say 310, would keep the
      // quota row visible for goods that need none.
      this.zaboraviSken();
      this.dodatnaKolicina.set(0);
      await this.ucitajRobu(Number(picked.id), picked.name);
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      this.cdr.markForCheck();
    }
  }

  /**
   * Returns the line to having no goods, which also hides the quantity fields, as the template
   * shows them only when goods are set.
   */
  clearRoba(): void {
    if (this.inputDisabled()) return;
    this.zaboraviSken();
    this.roba.set(null);
    this.kontingentIsVisible.set(false);
    this.stanjeSkladista.set(null);
    this.cijena.set(null);
    this.cdr.markForCheck();
  }

  async saveItem(): Promise<void> {
    // Repeats the button's conditions in code, so a call that doesn't come through the button, or
    // a second tap during a save, sends nothing.
    if (this.sprema() || this.zakljucakDisabled() || !this.btnIzmijeniStavku.enabled) return;
    const roba = this.roba();
    // The scan can demand a quota even if the goods record does not. The row must also be visible,
    // so the user is never asked for a quota that can't be picked.
    const obavezan = this.kontingentIsVisible() && kontingentObavezan(roba, this.sken);
    // A broken rule ends the save here, before any request. Passing it also guarantees that goods
    // are set, which the non-null assertion on roba below relies on.
    if (!this.validateService.checkRequiredField(pravilaStavke({ robaId: roba?.robaId, kolicina: this.kolicina(), kontingentId: this.parametriUpita['kontingentId'], kontingentObavezan: obavezan }))) return;
    const v = this.prijemniListVariableService;
    // Fields common to insert and change. A hidden expiry is undefined and so left out of the
    // parameters, whereas a missing quota is an explicit null and is sent as such.
    const stavka: PrijemniListStavka = {
      dokumentId: v.dokumentId,
      robaId: roba!.robaId,
      kolicina: this.kolicina(),
      dodatnaKolicina: this.dodatnaKolicina(),
      napomena: this.napomena(),
      rokTrajanja: this.rokVidljiv() ? this.datumDok() : undefined,
      kontingentId: this.parametriUpita['kontingentId'] ?? null,
      sktTransportnaJedinica: this.sktTransportnaJedinica ?? undefined,
    };
    // Set before the first await, so a second tap already finds it true.
    this.sprema.set(true);
    try {
      if (this.unos) {
        // Only an insert carries the quota's text; an empty text becomes undefined and is not
        // sent.
        await this.prijemniListStavkaService.addStavka({ ...stavka, kontingent: this.parametriUpita['kontingent'] || undefined });
        // Not awaited, so the modal can close without waiting for the toast.
        void this.toastService.showToastSuccess(PorukaStavkaUspjeh.Insert);
      } else {
        await this.prijemniListStavkaService.editStavka(this.stavkaId as number, stavka);
        void this.toastService.showToastSuccess(PorukaStavkaUspjeh.Update);
      }
      await this.zatvoriModal();
    } catch (e) {
      // The fixed save message is combined with the server's own text. As the closing step was
      // skipped, the modal stays open with the user's input.
      this.errorHandler.handleError(new Error(porukaGreske(PorukaStavkaGreska.Spremi, e)));
    } finally {
      this.sprema.set(false);
    }
  }

  close(): void {
    this.zatvoriModal().catch((e) => this.errorHandler.handleError(e));
  }

  private async zatvoriModal(): Promise<void> {
    const top = await this.modalController.getTop();
    // With an overlay on top, that is what gets dismissed; without one, the page is taken to be
    // mounted as a route and navigates to the list of lines.
    if (top) await top.dismiss();
    else this.globalService.navigate('pregled-stavki');
  }

  private preuzmiKontingent(sken: Record<string, unknown>): void {
    // A scan without a quota id leaves the present pair alone, while the expiry and transport unit
    // below are overwritten either way, with null if the scan lacks them.
    if (sken['kontingentId'] !== undefined && sken['kontingentId'] !== null) {
      this.parametriUpita = { kontingentId: sken['kontingentId'], kontingent: tekst(sken['kontingent']) };
    }
    this.datumDok.set((sken['kontingentRokTrajanja'] as string | null | undefined) ?? null);
    this.sktTransportnaJedinica = (sken['sktTransportnaJedinica'] as string | null | undefined) ?? null;
  }

  /**
   * Removes each trace of the scan except the quantity and the goods, which the callers deal with.
   * Clearing the shared copy as well keeps it from being taken up again by a later opening.
   */
  private zaboraviSken(): void {
    this.sken = null;
    this.sktTransportnaJedinica = null;
    // A new object replaces the pair, so the quota row receives a changed input instead of the old
    // record.
    this.parametriUpita = { kontingentId: null, kontingent: '' };
    this.datumDok.set(null);
    const v = this.prijemniListVariableService;
    v.skeniranaRoba = null;
    v.skeniranaRobaIndikator = false;
  }

  /**
   * Loads the goods, then stock and price one after the other, each only if it is shown. It relies
   * on sken, parametriUpita and cijenaVidljiva being up to date when called.
   */
  private async ucitajRobu(robaId: number, naziv?: unknown): Promise<void> {
    const skladisteId = this.skladisteId as number;
    const red = await this.sharedStavkaService.getRobaData(robaId, skladisteId);
    // The id asked for overrides the one in the row. If no row comes back, the goods still count
    // as chosen, with just the id and the name passed in.
    const roba: RobaPodaci = imaPolja(red) ? { ...red, robaId } : { robaId, robaNaziv: tekst(naziv) };
    if (!roba.robaNaziv) roba.robaNaziv = tekst(naziv);
    this.roba.set(roba);
    // The row also shows when a quota is already set, so a saved line with quota 310 displays it
    // even if its goods do not demand one.
    this.kontingentIsVisible.set(kontingentObavezan(roba, this.sken) || (this.parametriUpita['kontingentId'] ?? null) !== null);
    if (this.pokaziStanje) {
      const stanje = await this.sharedStavkaService.getStanjeSladista(robaId, skladisteId);
      this.stanjeSkladista.set(imaPolja(stanje) ? (stanje as StanjeSkladista) : null);
    }
    if (this.cijenaVidljiva()) {
      const c = await this.sharedStavkaService.getCijenaRobe(robaId, skladisteId);
      // An answer without a price gives null, which replaces the price of goods shown earlier.
      this.cijena.set(imaPolja(c) ? (c['cijena'] ?? null) : null);
    }
    this.cdr.markForCheck();
  }
}
