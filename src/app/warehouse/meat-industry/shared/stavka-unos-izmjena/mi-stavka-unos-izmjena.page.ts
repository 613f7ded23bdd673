/*
 * Opens, edits and saves one document line, with the differences between document kinds read from
 * `instanca`. The title, taken from the navigation state, selects the path: a scan uses the row
 * already found by the scanner, anything else loads the line by its id. Opening fills the signals
 * the template shows and prepares the question text that saving may need later. `spremi`
 * validates, inserts or updates, and then leaves through `napusti`; failures go to the error
 * handler and keep the page open. A scan may also save by itself while the page is still opening.
 */
import { Directive, ErrorHandler, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { ToastService } from '@core/ui/toast.service';
import { KolicinaPribrojiZamijeniService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { SharedStavkaService } from '@warehouse/foundation/services/shared-stavka.service';
import { StanjeSkladista, ZamijeniPribroji } from '@warehouse/foundation/model/skladiste-models';
import { PorukaStavkaGreska, PorukaValidacija, porukaGreske } from '@warehouse/foundation/model/skladiste-poruke';
import { SkladisteStavkaAkcija } from '@warehouse/foundation/model/skladiste-ui-constants';
import { TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { NumberUtil } from '@warehouse/foundation/widgets/number-util';
import { KutijaUnosPage } from '../kutija-unos/kutija-unos.page';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
import { Red, StavkaZapis, zastavicaPostavljena } from '../mesna-industrija-models';
import { ScannerMesnaIndustrijaService } from '../../services/scanner-mesna-industrija.service';
import { StavkaInstanca } from './stavka-instanca';

/**
 * The page every instance shows; each instance's component declares it with its own class.
 * Its few layout rules sit in the markup: the same inline styles on several components stall the build.
 */
export const STAVKA_UNOS_IZMJENA_TEMPLATE = `
  <app-vx-header [title]="title" [subtitle]="subTitle">
    <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
  </app-vx-header>
  <ion-content>
    <app-search-roba [roba]="roba()" [inputDisabled]="!robaMozeBirati()" (onOpenRobaSearch)="odaberiRobu()" (onDeleteRoba)="obrisiRobu()"></app-search-roba>
    @if (roba(); as r) {
      <app-preracun-kolicine
        [kolicina]="kolicina()"
        (kolicinaChange)="kolicina.set($event)"
        [dodatnaKolicina]="dodatnaKolicina()"
        (dodatnaKolicinaChange)="dodatnaKolicina.set($event)"
        [jedinicaMjere]="$any(r['jedinicaMjere'])"
        [kolicinaBrojDecimala]="broj(r['brDecimalaJm'])"
        [dodatnaJedinicaMjere]="$any(r['dodatnaJedinicaMjere'])"
        [dodatnaKolicinaBrojDecimala]="broj(r['brDecimalaDodJm'])"
        [faktor]="$any(r['faktor'])"
        [faktorFixInd]="r['faktorFixInd'] ?? r['faktorFix'] ?? 1"
      ></app-preracun-kolicine>
    }
    <app-opis-dokumenta title="Napomena" [opis]="napomena()" (opisChange)="napomena.set($event)"></app-opis-dokumenta>
  </ion-content>
  <ion-footer>
    <ion-card class="mi-stanje">
      <ion-card-header><ion-card-subtitle><ion-icon name="bar-chart-outline"></ion-icon></ion-card-subtitle></ion-card-header>
      <ion-card-content>
        <div class="mi-stanje-red" style="display: flex; text-align: center"><span style="flex: 1">Raspoloživo</span><span style="flex: 1">Naloženo</span><span style="flex: 1">Prebrojano</span></div>
        <div class="mi-stanje-red" style="display: flex; text-align: center">
          <b class="mi-raspolozivo" style="flex: 1">{{ stanjeSkladista() ? iznos(stanjeSkladista()!['raspolozivo'] ?? 0) : '' }}</b>
          <b class="mi-nalozeno" style="flex: 1">{{ iznos(roba()?.['kolicinaNalozena'] ?? 0) }}</b>
          <b class="mi-prebrojano" style="flex: 1">{{ iznos(kolicinaPrebrojana() ?? 0) }}</b>
        </div>
      </ion-card-content>
    </ion-card>
    <ion-toolbar>
      <ion-button expand="block" class="mi-spremi" [disabled]="zakljucakDisabled || spremanje()" (click)="spremi()">Spremi</ion-button>
    </ion-toolbar>
  </ion-footer>
`;


/**
 * Shows two to three decimals with a decimal comma: 2.5 becomes 2,50 and 1.2567 becomes 1,257.
 */
const hrBroj = new Intl.NumberFormat('hr-HR', { minimumIntegerDigits: 1, minimumFractionDigits: 2, maximumFractionDigits: 3 });

/**
 * Turns loosely typed row values into a number that can be rounded and formatted. Null, undefined,
 * an empty string and text that is not a number, such as "1,5" with a comma, all give 0.
 */
function konacan(v: unknown): number {
  const n = Number(v);
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n;
}

/**
 * One line of a meat-industry document: goods, quantities, note and stock; "Spremi"
 * inserts or changes the line and goes back. What differs between document kinds
 * comes from the instance record.
 */
@Directive()
export abstract class MiStavkaUnosIzmjenaPage implements OnInit {
  /**
   * Supplied by the subclass, whose fields are initialised after those of this class. Field
   * initialisers here must therefore not read it; the methods may.
   */
  protected abstract readonly instanca: StavkaInstanca;

  // The navigation state of the meat-industry pages, not the shell's data service.
  protected readonly dataService = inject(MesnaIndustrijaDataService);
  protected readonly scannerMesnaIndustrijaService = inject(ScannerMesnaIndustrijaService);
  protected readonly sharedStavkaService = inject(SharedStavkaService);
  protected readonly traziliceService = inject(TraziliceService);
  protected readonly kolicinaPribrojiZamijeniService = inject(KolicinaPribrojiZamijeniService);
  protected readonly validateService = inject(ValidateService);
  protected readonly toastService = inject(ToastService);
  protected readonly modalController = inject(ModalController);
  protected readonly navController = inject(NavController);
  protected readonly errorHandler = inject(ErrorHandler);

  /**
   * More than a heading: `skenirana`, `robaMozeBirati`, `obrisiRobu` and `napusti` compare it with
   * the action constants, so changing the text changes how the page saves.
   */
  title: SkladisteStavkaAkcija | string = '';
  subTitle = '';
  /**
   * Replaced by a new object on every change; altering a field in place would not notify the
   * template.
   */
  readonly roba = signal<Red | undefined>(undefined);
  readonly kolicina = signal(0);
  readonly dodatnaKolicina = signal(0);
  readonly napomena = signal('');
  readonly stanjeSkladista = signal<StanjeSkladista | undefined>(undefined);
  readonly kolicinaPrebrojana = signal<unknown>(0);
  /**
   * True from the end of validation until the save has succeeded or failed, including the time a
   * question is open. It disables the button and makes a second `spremi` return at once.
   */
  readonly spremanje = signal(false);
  kolicinaPostojeca: unknown;
  /**
   * Built while the line opens and read by `pitaj` at save time, so it has to be set before any
   * save that may ask.
   */
  message = '';
  /** Starts false and nothing sets it: "Spremi" is always offered. */
  zakljucakDisabled = false;
  private otvorena = false;

  ngOnInit(): void {
    this.title = this.dataService.akcijaStavka ?? '';
    this.subTitle = this.dataService.dokumentBroj ?? '';
  }

  /** Every entry loads the kind's configuration; the first then opens the line with those flags. */
  async ionViewWillEnter(): Promise<void> {
    // Has its own try block so that a failed configuration load is reported and the line still
    // opens.
    try {
      await this.dataService.setDefaults(this.instanca.sifraPrometa);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    if (this.otvorena) return;
    // Set before the await, so a later entry never opens the line again, even after a failed
    // opening. This keeps what the user has typed when the page is entered again.
    this.otvorena = true;
    try {
      await this.otvori();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  get skenirana(): boolean {
    return this.title === SkladisteStavkaAkcija.Skeniranje;
  }

  /** The update sends no goods: only a save that inserts may pick them. */
  robaMozeBirati(): boolean {
    // For scanned goods the answer depends on the row: without a `stavkaId` the save will insert,
    // so picking is allowed; with one it will update, so it is not.
    if (this.title === SkladisteStavkaAkcija.Unos) return this.instanca.dopustenUnos;
    return this.skenirana && this.instanca.dopustenUnos && !this.imaStavku(this.roba());
  }

  broj(v: unknown): number {
    return konacan(v);
  }

  iznos(v: unknown): string {
    return hrBroj.format(konacan(v));
  }

  /**
   * Only undefined, null and an empty string mean that there is no line; a numeric 0 counts as an
   * id.
   */
  private imaStavku(row: Red | undefined): boolean {
    const id = row?.['stavkaId'];
    return id !== undefined && id !== null && id !== '';
  }

  /**
   * Either 1 of each for a scan of that kind, or the row's amounts rounded to the unit's decimals:
   * 1.2567 with `brDecimalaJm` 3 gives 1.257. A missing decimals field counts as 0 decimals.
   */
  private postaviKolicine(row: Red): void {
    if (this.skenirana && this.instanca.kolicineKodSkena === 'jedan') {
      this.kolicina.set(1);
      this.dodatnaKolicina.set(1);
      return;
    }
    this.kolicina.set(NumberUtil.precisionRound(konacan(row['kolicina']), konacan(row['brDecimalaJm'])));
    this.dodatnaKolicina.set(NumberUtil.precisionRound(konacan(row['dodatnaKolicina']), konacan(row['brDecimalaDodJm'])));
  }

  async otvori(): Promise<void> {
    if (this.skenirana) {
      // The copy keeps this page's row apart from the shared navigation state. Spreading an
      // undefined answer gives an empty row, which is then treated as goods without a line.
      const row = { ...this.dataService.robaFindByScan } as Red;
      this.roba.set(row);
      this.postaviKolicine(row);
      this.napomena.set(typeof row['napomena'] === 'string' ? row['napomena'] : '');
      if (this.instanca.postojecaPrijeStanja) {
        // The order matters: this step may save and leave the page, and then the stock query is
        // skipped. In the other branch the stock is loaded first, so it is on the card before an
        // automatic save starts.
        if (await this.postojecaSkenirana(row)) return;
        await this.ucitajStanje(row);
      } else {
        await this.ucitajStanje(row);
        await this.postojecaSkenirana(row);
      }
      return;
    }
    const row = await this.instanca.linije.getStavkaData(Number(this.dataService.stavkaId));
    this.roba.set(row);
    this.postaviKolicine(row);
    this.kolicinaPrebrojana.set(row['kolicinaPrebrojana'] ?? 0);
    // The question may name a different field than the footer, which shows `kolicinaPrebrojana`
    // whatever the kind.
    this.kolicinaPostojeca = row[this.instanca.kolicinaPostojecaIzListe];
    this.napomena.set(typeof row['napomena'] === 'string' ? row['napomena'] : '');
    this.message = this.instanca.pitanje(this.kolicinaPostojeca);
    await this.ucitajStanje(row);
  }

  /** The existing-line step of a scan; true when it saved at once. */
  private async postojecaSkenirana(row: Red): Promise<boolean> {
    // Goods without a line stop here, so an automatic save only ever touches an existing line; new
    // goods wait for the button.
    if (!this.imaStavku(row)) return false;
    this.kolicinaPostojeca = row['kolicinaPrebrojana'];
    this.kolicinaPrebrojana.set(row['kolicinaPrebrojana'] ?? 0);
    this.message = this.instanca.pitanje(this.kolicinaPostojeca);
    if (!this.dataService.zastavica('indSpremiStavkuAutomatika')) return false;
    // `spremi` deals with refusals and failures itself, so true comes back after those too and the
    // caller does not go on to the stock query.
    await this.spremi();
    return true;
  }

  /**
   * Without goods the stock is cleared to undefined, which the card shows as blank, unlike a real
   * stock of zero, shown as 0,00.
   */
  private async ucitajStanje(row: Red | undefined): Promise<void> {
    const robaId = row?.['robaId'];
    if (robaId === undefined || robaId === null) {
      this.stanjeSkladista.set(undefined);
      return;
    }
    // A note opened by a scan of its code names no warehouse: the query goes without one.
    const skladisteId = this.dataService.skladisteId ?? undefined;
    this.stanjeSkladista.set(await this.sharedStavkaService.getStanjeSladista(Number(robaId), skladisteId as number));
  }

  /**
   * A picker closed without a choice changes nothing. Otherwise the id and name are laid over the
   * current row and the stock is loaded for the new goods; the quantities and the note stay as
   * entered.
   */
  async odaberiRobu(): Promise<void> {
    if (!this.robaMozeBirati()) return;
    try {
      const picked = await this.traziliceService.selectRoba();
      if (!picked) return;
      const row = { ...(this.roba() ?? {}), robaId: picked.id, robaNaziv: picked.name };
      this.roba.set(row);
      await this.ucitajStanje(row);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  obrisiRobu(): void {
    if (this.title !== SkladisteStavkaAkcija.Unos) return;
    // The emptied name is what the goods rule in `spremi` tests, so a save is refused until goods
    // are picked again.
    this.roba.set({ ...(this.roba() ?? {}), robaId: null, robaNaziv: '' });
    this.stanjeSkladista.set(undefined);
  }

  private zapis(): StavkaZapis {
    const row = this.roba() ?? {};
    return {
      dokumentId: this.dataService.dokumentId,
      robaId: (row['robaId'] as number | null | undefined) ?? null,
      kolicina: this.kolicina(),
      dodatnaKolicina: this.dodatnaKolicina(),
      napomena: this.napomena(),
      stavkaId: (row['stavkaId'] as number | null | undefined) ?? null,
    };
  }

  /**
   * The dialog leaves its answer on the service, so it is read only after the wait. No answer
   * counts as giving up, and then nothing is sent.
   */
  private async pitaj(): Promise<ZamijeniPribroji> {
    await this.kolicinaPribrojiZamijeniService.kontrolaPribrojiZamijeni(this.message);
    return this.kolicinaPribrojiZamijeniService.indZamijeniPribroji ?? ZamijeniPribroji.Odustani;
  }

  /** Saves the line; a failure shows the server's text and the page keeps its input. */
  async spremi(): Promise<void> {
    if (this.spremanje()) return;
    const row = this.roba() ?? {};
    const kolicina = this.kolicina();
    // A true `condition` means refusal. A quantity of 0 is refused unless `indKolicinaNula` is
    // set, and the instance may add limits of its own, as web orders do above 1.
    const pravila = [
      { condition: !row['robaNaziv'], message: PorukaValidacija.Roba },
      { condition: !this.dataService.zastavica('indKolicinaNula') && !kolicina, message: PorukaValidacija.Kolicina },
      ...this.instanca.dodatnaPravila(kolicina),
    ];
    // Runs before `spremanje` is set, so a refused save leaves the button usable.
    if (!this.validateService.checkRequiredField(pravila)) return;
    this.spremanje.set(true);
    let odustao = false;
    let stavkaId: number | null = null;
    try {
      const record = this.zapis();
      const sken = this.scannerMesnaIndustrijaService.skeniraniBarkod;
      const jedinica = { brDecimalaJm: row['brDecimalaJm'] as number | null, brDecimalaDodJm: row['brDecimalaDodJm'] as number | null };
      // Three ways to save: insert scanned goods that have no line, update a scanned line as
      // `skenPostojece` decides, or update a line from the list after always asking.
      if (this.skenirana && !this.imaStavku(row)) {
        // Returning from inside the try still runs the finally block, so the button is released
        // and the page stays open.
        if (!this.instanca.dopustenUnos || !this.instanca.linije.insertStavka) return;
        await this.instanca.linije.insertStavka(record, sken);
        if (this.instanca.toastNakonUnosa) void this.toastService.showToastSuccess(this.instanca.toastNakonUnosa);
        // The id of the new line is not taken from the insert's answer; it is looked up by goods
        // and document, and only for kinds that provide the lookup.
        if (this.instanca.stavkaPoRobi && record.robaId !== null && record.robaId !== undefined && record.dokumentId) {
          stavkaId = await this.instanca.stavkaPoRobi(Number(record.robaId), Number(record.dokumentId));
        }
      } else if (this.skenirana) {
        stavkaId = Number(row['stavkaId']);
        const odgovor = await this.odgovorZaSken(row);
        if (odgovor === ZamijeniPribroji.Odustani) {
          odustao = true;
        } else {
          // For `premaSkeniranju`, a row with `indSkenirano` 0 is updated under the id from the
          // navigation state and without the scanned code; with 1, the row's own id and the code
          // are sent.
          const bezKoda = this.instanca.skenPostojece === 'premaSkeniranju' && !zastavicaPostavljena(row, 'indSkenirano');
          const id = bezKoda ? Number(this.dataService.stavkaId) : stavkaId;
          await this.instanca.linije.updateStavka(record, id, odgovor, jedinica, bezKoda ? undefined : sken);
          if (this.instanca.toastNakonIzmjene) void this.toastService.showToastSuccess(this.instanca.toastNakonIzmjene);
        }
      } else {
        stavkaId = Number(this.dataService.stavkaId);
        const odgovor = await this.pitaj();
        if (odgovor === ZamijeniPribroji.Odustani) {
          odustao = true;
        } else {
          await this.instanca.linije.updateStavka(record, stavkaId, odgovor, jedinica, undefined);
          if (this.instanca.toastNakonIzmjene) void this.toastService.showToastSuccess(this.instanca.toastNakonIzmjene);
        }
      }
    } catch (failure) {
      // The return skips `napusti`, so the page stays with its input, while the finally block
      // still releases the button.
      this.errorHandler.handleError({ error: porukaGreske(PorukaStavkaGreska.Spremi, failure) });
      return;
    } finally {
      this.spremanje.set(false);
    }
    await this.napusti(odustao, stavkaId);
  }

  /**
   * Gives the answer for goods that already have a line, asking only when the kind's rule requires
   * it. With `pitanjeIliPribroji` and the flag off, the quantity is added without a question.
   */
  private async odgovorZaSken(row: Red): Promise<ZamijeniPribroji> {
    switch (this.instanca.skenPostojece) {
      case 'pitanjeIliPribroji':
        return this.dataService.zastavica('indPitanjePridruziZamijeni') ? this.pitaj() : ZamijeniPribroji.Pribroji;
      case 'premaSkeniranju':
        return zastavicaPostavljena(row, 'indSkenirano') ? ZamijeniPribroji.Pribroji : this.pitaj();
      case 'pribroji':
        return ZamijeniPribroji.Pribroji;
    }
  }

  /** The box number for the saved line when asked (and only with a line found), then back. */
  private async napusti(odustao: boolean, stavkaId: number | null): Promise<void> {
    const kutija =
      this.instanca.brojKutije && this.dataService.zastavica('indBrojKutijeKontrola') && this.title !== SkladisteStavkaAkcija.Unos && !odustao;
    // Rejects a missing id and also NaN, which `Number` gives for an id that is undefined or not
    // numeric.
    if (kutija && stavkaId !== null && Number.isFinite(stavkaId)) {
      try {
        // Waits until the modal is closed before going back. The line is already saved by then, so
        // a modal that fails is only reported and the page still leaves.
        const modal = await this.modalController.create({ component: KutijaUnosPage, componentProps: { stavkaId, tablica: this.instanca.tablicaStavke } });
        await modal.present();
        await modal.onDidDismiss();
      } catch (failure) {
        this.errorHandler.handleError(failure);
      }
    }
    void this.navController.back();
  }
}
