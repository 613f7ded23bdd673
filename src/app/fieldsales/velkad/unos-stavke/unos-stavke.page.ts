/*
 * Edits one order line in a modal. Opening loads the order, copies either the picked article or
 * the existing line into signals, and then lets the partner's conditions set price and rebate on
 * that copy; the template computes its amounts from the same signals. Saving runs the checks in
 * sequence, local ones before those that ask the server, and closes the modal with the finished
 * line as its result. The order and the initial quantity set at opening feed the later checks, so
 * otvori has to come before any save.
 */
import { Component, ErrorHandler, Input, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { VariableService } from '@core/state/variable.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { NumberUtil } from '@warehouse/foundation/widgets/number-util';
import { RoundUtil } from '../field-sales-enums';
import { NarudzbaCalc } from '../narudzba-calc';
import { StavkaNarudzbeService } from '../services/stavka-narudzbe.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { VelkadNarudzbaDetailService } from '../services/velkad-narudzba-detail.service';
import { VelkadNarudzbeService } from '../services/velkad-narudzbe.service';
import { StavkaPoruke, VelkadConstants, VelkadKupci } from '../velkad-constants';
import { Roba, Row, VelkadNarudzba, VelkadStavka } from '../velkad-models';

const sw = VelkadConstants.pubvars;
type Akcija = 'Unos' | 'Izmjena';

/**
 * Turns missing or unreadable values into 0 so the sums never become NaN. Undefined gives 0,
 * '12.5' gives 12.5, and '12,5' with a decimal comma gives 0, because Number does not accept it.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** What a check decided: refused stops the save; a warning only shows its alert. */
type Ishod = 'prolazi' | 'odbijeno';

/** The line entry: the partner's conditions, the stock, the amounts and the company's checks. */
@Component({
  selector: 'app-unos-stavke',
  standalone: false,
  template: `
    <app-vx-header [title]="action + ' stavke'">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content class="ion-padding">
      <p class="vx-roba-naziv"><b>{{ roba.naziv }}</b></p>
      @if (prikaziStanje) {
        <ion-item lines="none" class="vx-stanje">
          <ion-icon name="file-tray-outline" slot="start"></ion-icon>
          <ion-label>Stanje:</ion-label>
          <ion-note slot="end">{{ stanjeStavke() | money }}</ion-note>
        </ion-item>
      }
      <app-preracun-kolicine
        [kolicina]="kolicina()"
        [dodatnaKolicina]="dodatnaKolicina()"
        [jedinicaMjere]="roba.jedinicaMjere"
        [dodatnaJedinicaMjere]="roba.dodatnaJedinicaMjere"
        [faktor]="roba.faktor"
        [kolicinaBrojDecimala]="4"
        [dodatnaKolicinaBrojDecimala]="4"
        (kolicinaChange)="kolicina.set($event)"
        (dodatnaKolicinaChange)="dodatnaKolicina.set($event)"
      ></app-preracun-kolicine>
      @if (prikaziRazlogPovrata) {
        <app-select
          title="Razlog povrata"
          [options]="razloziPovrata"
          valueKey="razlogPovrataId"
          nameKey="opis"
          [multiple]="multiRazlogPovrata"
          [returnSingleValueAsArray]="true"
          [multipleValues]="selectedRazlogPovrataId()"
          (multipleValuesChange)="selectedRazlogPovrataId.set($any($event) ?? [])"
        ></app-select>
      }
      <ion-grid class="vx-iznosi">
        <ion-row><ion-col>Količina:</ion-col><ion-col class="ion-text-end">{{ kolicina() | money }}</ion-col></ion-row>
        @if (roba.dodatnaJedinicaMjere) {
          <ion-row><ion-col>Količina({{ roba.dodatnaJedinicaMjere }}):</ion-col><ion-col class="ion-text-end">{{ dodatnaKolicina() | money }}</ion-col></ion-row>
        }
        <ion-row><ion-col>Cijena:</ion-col><ion-col class="ion-text-end">{{ roba.cijena | money }}</ion-col></ion-row>
        <ion-row><ion-col>Vrijednost:</ion-col><ion-col class="ion-text-end">{{ iznosi().vrijednost | money }}</ion-col></ion-row>
        <ion-row><ion-col>Rabat:</ion-col><ion-col class="ion-text-end">{{ roba.rabatPosto | money }}</ion-col></ion-row>
        <ion-row><ion-col>Rabat iznos:</ion-col><ion-col class="ion-text-end">{{ iznosi().rabat | money }}</ion-col></ion-row>
        <ion-row><ion-col>Iznos bez poreza:</ion-col><ion-col class="ion-text-end">{{ iznosi().osnovica | money }}</ion-col></ion-row>
        <ion-row><ion-col>Porez:</ion-col><ion-col class="ion-text-end">{{ roba.porezPosto | money }}</ion-col></ion-row>
        <ion-row><ion-col>Porez iznos:</ion-col><ion-col class="ion-text-end">{{ iznosi().porez | money }}</ion-col></ion-row>
        <ion-row class="vx-ukupno"><ion-col><b>Ukupno:</b></ion-col><ion-col class="ion-text-end"><b>{{ iznosi().ukupno | money }}</b></ion-col></ion-row>
      </ion-grid>
      @if (prikaziNapomenu) {
        <ion-item>
          <ion-textarea label="Napomena:" labelPlacement="stacked" [maxlength]="200" [value]="opis()" (ionInput)="opis.set($any($event).detail.value ?? '')"></ion-textarea>
        </ion-item>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button class="vx-odustani" (click)="odustani()">Odustani</ion-button></ion-buttons>
        @if (prikaziSpremi) {
          <ion-buttons slot="end"><ion-button class="vx-spremi" [strong]="true" (click)="spremi()">Spremi</ion-button></ion-buttons>
        }
      </ion-toolbar>
    </ion-footer>
  `,
})
export class UnosStavkePage implements OnInit {
  @Input() action: Akcija = 'Unos';
  @Input() narudzbaId!: number;
  /** The picked article row (a new line). */
  @Input() set roba(value: Roba) {
    // Kept apart from the working copy, so a new binding after opening does not overwrite the
    // entry in progress.
    this.picked = value;
  }
  get roba(): Roba {
    // The working copy wins once otvori has set it. The stub with robaId 0 lets the template read
    // fields such as naziv even when neither the copy nor a picked article exists.
    return this.working() ?? this.picked ?? ({ robaId: 0 } as Roba);
  }
  /**
   * Read only when action is 'Izmjena'. Without it otvori takes the path of a new line and builds
   * the copy from the picked article.
   */
  @Input() stavka?: VelkadStavka;

  narudzba?: VelkadNarudzba;
  razloziPovrata: Row[] = [];
  /**
   * The quantity the line had when the entry opened, 0 for a new line. The stock and limit sums
   * add it back, so an edit is not charged for its own earlier quantity.
   */
  initialKolicina = 0;
  readonly kolicina = signal(1);
  /**
   * The starting 1 matters for articles sold in packages: otvori multiplies it by the article's
   * factor, so with a factor of 12 a new line opens with a main quantity of 12. Articles without a
   * second unit keep the 1 set above.
   */
  readonly dodatnaKolicina = signal(1);
  /**
   * Always an array, also when one reason may be chosen, because the select is told to return a
   * single value as an array.
   */
  readonly selectedRazlogPovrataId = signal<number[]>([]);
  readonly opis = signal('');
  readonly stanjeStavke = signal<number | null>(null);
  /** The working article: a copy, so the entry never changes the article table. */
  private readonly working = signal<Roba | null>(null);
  private picked?: Roba;

  /**
   * These switches stay false until otvori has read the settings, so optional fields and the save
   * button appear only once they are known to be wanted.
   */
  prikaziStanje = false;
  prikaziNapomenu = false;
  prikaziRazlogPovrata = false;
  multiRazlogPovrata = false;
  prikaziSpremi = false;

  constructor(
    private readonly modalController: ModalController,
    private readonly velkadDataService: VelkadDataService,
    private readonly narudzbeService: VelkadNarudzbeService,
    private readonly narudzbaDetailService: VelkadNarudzbaDetailService,
    private readonly stavkaNarudzbeService: StavkaNarudzbeService,
    private readonly variableService: VariableService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * Works from unrounded numbers; the template formats them. With price 10, quantity 3, rebate 10
   * % and tax 25 %, the value is 30, the base 27, the rebate 3, the tax 6.75 and the total 33.75.
   * Tax is taken from the base after rebate, not from the gross value.
   */
  iznosi() {
    const r = this.roba;
    const c = num(r.cijena);
    const k = num(this.kolicina());
    const rabat = num(r['rabatPosto']);
    const vrijednost = c * k;
    const osnovica = vrijednost * (1 - rabat / 100);
    const porez = (osnovica * num(r.porezPosto)) / 100;
    return { vrijednost, rabat: vrijednost - osnovica, osnovica, porez, ukupno: osnovica + porez };
  }

  /**
   * Angular does not wait for this promise, so a rejection has to be caught here or it would go
   * unhandled.
   */
  async ngOnInit(): Promise<void> {
    try {
      await this.otvori();
    } catch (e) {
      // The form keeps what was set before the failed look-up.
      this.errorHandler.handleError(e);
    }
  }

  /** Opening: the order, the switches, the quantities, the stock, then the partner's conditions. */
  async otvori(): Promise<void> {
    const d = this.velkadDataService;
    // Ids are compared as text, so 15 and '15' match. If no order is found narudzba stays
    // undefined, and the later steps read it with optional chaining or test it first.
    const stored = d.narudzbe.find((n) => String(n.narudzbaId) === String(this.narudzbaId));
    this.narudzba = stored ? this.narudzbaDetailService.appendDetailsToNarudzba(stored) : undefined;
    this.razloziPovrata = d.razloziPovrata ?? [];
    this.prikaziStanje = d.isPubvarOn(sw.prikaziStanjeStavke);
    this.prikaziNapomenu = d.isPubvarOn(sw.prikaziNapomenuStavke);
    this.prikaziRazlogPovrata = d.isPubvarOn(sw.razlogPovrataDetalj);
    this.multiRazlogPovrata = d.isPubvarOn(sw.multiRazlogPovrata);
    // Saving is offered when the order's prijenosInd is 0, or for other orders when the setting is
    // exactly '0'. Without an order the first test yields NaN, so only the setting decides.
    this.prikaziSpremi = Number(this.narudzba?.prijenosInd) === 0 || d.getPubvarValueByVarIme(sw.ponovnoSlanjeZabrana) === '0';

    if (this.action === 'Izmjena' && this.stavka) {
      const s = this.stavka;
      this.kolicina.set(num(s.kolicina));
      this.dodatnaKolicina.set(num(s['kolicinaDodatnaJM']));
      // A stored line names some fields differently from an article, for example dodjm for
      // dodatnaJedinicaMjere and jm for jedinicaMjere. line() maps them back on save, so a field
      // added here needs its counterpart there. A missing or zero faktorKG becomes 1.
      this.working.set({
        robaId: s.robaId,
        naziv: s.naziv,
        cijena: s.cijena,
        dodatnaJedinicaMjere: s['dodjm'],
        faktor: s['faktor'],
        faktorKG: num(s.faktorKG) || 1,
        jedinicaMjere: s.jm,
        sifra: s.sifra,
        porezPosto: s.porezPosto,
        rabatPosto: num(s.rabatPosto),
        povratnaNaknadaIndikator: s['povratnaNaknadaInd'],
      });
      this.opis.set(s.opis ?? '');
      // Copied into a new array, so changing the selection leaves the stored line's own list
      // alone.
      this.selectedRazlogPovrataId.set([...(s.razlogPovrataDetId ?? [])]);
      this.initialKolicina = num(s.kolicina);
    } else {
      // Any rebate in the article row is dropped; a new line gets one only from the partner's
      // conditions.
      const r: Roba = { ...(this.picked as Roba), rabatPosto: 0 };
      // A new line starts with the reasons chosen on the order itself, which the user can then
      // change.
      this.selectedRazlogPovrataId.set([...(this.narudzba?.razlogPovrataId ?? [])]);
      // A new line of an article sold in packages starts at one package.
      if (r['dodatnaJedinicaMjere']) this.kolicina.set(NumberUtil.precisionRound(this.dodatnaKolicina() * num(r['faktor']), 2));
      this.working.set(r);
      this.initialKolicina = 0;
    }

    // Offline the stock cannot be asked; "Stanje:" stays empty and the conditions still apply.
    if (this.prikaziStanje && this.variableService.isOnline.value) {
      const row = await this.stavkaNarudzbeService.getStanjeStavke(this.roba.robaId, this.narudzba?.skladisteId);
      // Shows what is free for this line. With 10 in stock, 6 reserved and 4 already on this line,
      // the result is 10 - 6 + 4 = 8.
      this.stanjeStavke.set(num(row['kolicina']) - this.narudzbeService.getStanjeArtikla(this.roba.robaId, this.narudzba?.skladisteId as number) + this.initialKolicina);
    }
    // Runs last because it starts from the working copy, which the branches above must have set.
    await this.setUvjetiPartnera();
  }

  /**
   * The setting picks the source of price and rebate: '0' clears both, '1' keeps the price but
   * clears the rebate, and any other value asks the server, though only for orders marked VP or
   * MP. Other orders keep what the copy already holds.
   */
  async setUvjetiPartnera(): Promise<void> {
    // Changes go to a new object that is set at the end, because a signal given the same reference
    // would not notify its readers.
    const r = { ...this.roba };
    const uvjeti = this.velkadDataService.getPubvarValueByVarIme(sw.dohvatUvjeta);
    const n = this.narudzba;
    // Without a connection the server is not asked. For one company database the rebate is
    // cleared, and the price too when the setting is '0'; elsewhere the copy stays as it is, so a
    // new line keeps the article's price and an edited line its stored conditions.
    if (!this.variableService.isOnline.value) {
      if (this.variableService.company?.db === VelkadKupci.ravnikDb) {
        r['rabatPosto'] = 0;
        if (uvjeti === '0') r.cijena = 0;
        this.working.set(r);
      }
      return;
    }
    if (uvjeti === '0') {
      r.cijena = 0;
      r['rabatPosto'] = 0;
    } else if (uvjeti === '1') {
      r['rabatPosto'] = 0;
    } else if (n && (n.oznaka === 'VP' || n.oznaka === 'MP')) {
      const datum = new Date(String(n.datumDok));
      // The MP request needs the document type and warehouse in addition to what the VP request
      // sends.
      const answer =
        n.oznaka === 'VP'
          ? await this.stavkaNarudzbeService.getUvjetiPartnera(datum, n.parStruId, n.partneriId, r.robaId, n.nacinPlacanjaId, n.nacinIsporukeId)
          : await this.stavkaNarudzbeService.getUvjetiPartneraMP(datum, n.parStruId, n.partneriId, r.robaId, n.nacinPlacanjaId, n.nacinIsporukeId, n.vrstaDokId, n.skladisteId);
      // An empty answer means no conditions and leaves price and rebate untouched. In an answer
      // that has content, a missing Cijena or Rabat counts as 0.
      if (Object.keys(answer).length > 0) {
        r.cijena = RoundUtil.round(num(answer['Cijena']));
        r['rabatPosto'] = RoundUtil.round(num(answer['Rabat']));
      }
    }
    this.working.set(r);
  }

  odustani(): void {
    // Closes without a result, unlike a save, which passes the line to dismiss.
    void this.modalController.dismiss();
  }

  spremi(): Promise<void> {
    // A failed server check lands here before the line is handed over, so the modal stays open
    // with the entry intact and the user can try again.
    return withLoading(() => this.spremiStavku(), { message: StavkaPoruke.spremanje }).catch((e) => this.errorHandler.handleError(e));
  }

  /** The checks in their fixed order; the first that stops ends the save and keeps the entry open. */
  async spremiStavku(): Promise<void> {
    const d = this.velkadDataService;
    const r = this.roba;
    const kolicina = this.kolicina();
    const zabranaIste = Number(d.getPubvarValueByVarIme(sw.zabranaUnosaIsteRobe) ?? 0);
    // Applies to new lines only, since an edited line would find itself in the order. A setting
    // that is missing, 0 or not a number turns the check off.
    if (this.action === 'Unos' && zabranaIste && Number.isFinite(zabranaIste) && (this.narudzba?.stavke ?? []).some((s) => String(s.robaId) === String(r.robaId))) {
      void this.toastService.showToastError(StavkaPoruke.vecPostoji);
      // Unlike the other refusals this one closes the entry, without a line, as the article is
      // already on the order.
      await this.modalController.dismiss();
      return;
    }
    // isFinite also stops null and NaN, not just 0, before they reach the calculations below.
    if (!Number.isFinite(kolicina) || kolicina === 0) {
      this.alert(StavkaPoruke.kolicinaNulaNaslov, StavkaPoruke.kolicinaNula);
      return;
    }
    const staro = NarudzbaCalc.vrijednost(r.cijena, this.initialKolicina, r.porezPosto, r['rabatPosto']);
    const novo = NarudzbaCalc.vrijednost(r.cijena, kolicina, r.porezPosto, r['rabatPosto']);
    // A limit of 0 or none at all means unlimited. Otherwise the old value is added back before
    // the new one is taken off: with a limit of 1000, 900 used, 200 before and 300 now, exactly 0
    // remains and the line passes; 301 would be refused.
    const maxIznos = num(d.selectedDocument?.maxIznos);
    if (maxIznos !== 0 && maxIznos - this.narudzbeService.getMaxIznosNarudzbe(this.narudzbaId) + staro - novo < 0) {
      this.alert(StavkaPoruke.maxIznosNaslov, StavkaPoruke.maxIznos + String(maxIznos));
      return;
    }
    // A missing or unreadable price counts as zero here as well.
    if (d.isPubvarOn(sw.cijenaNulaZabrana) && !num(r.cijena)) {
      this.alert(StavkaPoruke.cijenaNulaNaslov, StavkaPoruke.cijenaNula);
      return;
    }
    // Placed after the local checks, so an entry they refuse causes no requests.
    if (!(await this.serverChecks(staro, novo))) return;
    await this.modalController.dismiss(this.line());
  }

  /** The credit limit and the stock; offline, what they need of the server decides. */
  private async serverChecks(staro: number, novo: number): Promise<boolean> {
    const d = this.velkadDataService;
    // Each rule has two independent switches: refuse blocks the save, warn only informs. When both
    // are on, refuse decides.
    const credit = { refuse: d.isPubvarOn(sw.kreditniLimitZabrana), warn: d.isPubvarOn(sw.kreditniLimitUpozorenje) };
    const stock = { refuse: d.isPubvarOn(sw.stanjeSkladistaZabrana), warn: d.isPubvarOn(sw.stanjeSkladistaUpozorenje) };
    // A retail document never asks for the credit limit.
    if (d.selectedDocument?.oznaka === 'MP') credit.refuse = credit.warn = false;
    // A rule that blocks cannot be verified without the server, so the save is refused; a rule
    // that only warns lets it through with a toast.
    if (!this.variableService.isOnline.value) {
      if (credit.refuse || stock.refuse) {
        this.alert(StavkaPoruke.bezVezeNaslov, StavkaPoruke.bezVeze);
        return false;
      }
      if (credit.warn || stock.warn) void this.toastService.showToastWarning(StavkaPoruke.bezVezeUpozorenje);
      return true;
    }
    // The stock is checked even when the credit limit has already refused, so the user sees both
    // problems in one attempt.
    const kredit = await this.checkKreditniLimit(credit, staro, novo);
    const stanje = await this.checkStanjeArtikla(stock);
    return kredit === 'prolazi' && stanje === 'prolazi';
  }

  /**
   * Makes no request when both switches are off. With a limit of 500, 450 used, 100 before and 140
   * now, 10 remains and the line passes.
   */
  private async checkKreditniLimit(s: { refuse: boolean; warn: boolean }, staro: number, novo: number): Promise<Ishod> {
    if (!s.refuse && !s.warn) return 'prolazi';
    const row = await this.stavkaNarudzbeService.getKreditniLimitPartnera(this.narudzba?.parStruId);
    const limit = num(row['Limit']);
    // Here 0 or a missing limit means no credit at all, the opposite of the document's maximum
    // amount, where 0 means unlimited.
    if (limit !== 0) {
      if (limit - this.narudzbeService.getKreditniLimitSuma() + staro - novo >= 0) return 'prolazi';
      this.alert(StavkaPoruke.kreditniLimitNaslov, StavkaPoruke.kreditniLimit);
    } else {
      this.alert(StavkaPoruke.kreditniLimitNedovoljan, StavkaPoruke.kreditniLimit);
    }
    // The alert has been shown by now in either mode; only the refuse switch turns it into a stop.
    return s.refuse ? 'odbijeno' : 'prolazi';
  }

  /**
   * Taking the whole remaining stock is allowed: with 10 in stock, 6 reserved, 4 on the line
   * before and 8 now, 0 remains and the line passes, while 9 falls short. A stock of 0 or an empty
   * answer skips the sum and gets its own message.
   */
  private async checkStanjeArtikla(s: { refuse: boolean; warn: boolean }): Promise<Ishod> {
    if (!s.refuse && !s.warn) return 'prolazi';
    const skladisteId = this.narudzba?.skladisteId;
    const row = await this.stavkaNarudzbeService.getStanjeArtiklaNaSkladistu(this.roba.robaId, skladisteId);
    const stanje = num(row['kolicina']);
    if (stanje !== 0) {
      const rezervirano = this.narudzbeService.getStanjeArtikla(this.roba.robaId, skladisteId as number);
      if (stanje - rezervirano + this.initialKolicina - this.kolicina() >= 0) return 'prolazi';
      this.alert(StavkaPoruke.stanjeNaslov, StavkaPoruke.stanjeNedovoljno);
    } else {
      this.alert(StavkaPoruke.stanjeNaslov, StavkaPoruke.stanjeNula);
    }
    return s.refuse ? 'odbijeno' : 'prolazi';
  }

  /** A warning stays on screen while the entry closes behind it, so nobody waits for it. */
  private alert(header: string, message: string): void {
    void this.alertService.showAlert({ header, message, buttons: [{ text: 'OK', role: 'cancel' }] });
  }

  /**
   * Builds the result from the working copy and the signals, using the stored line's field names.
   */
  private line(): VelkadStavka {
    const r = this.roba;
    const ids = this.selectedRazlogPovrataId();
    // Reasons no longer in the list are left out of the joined text, but their ids stay in
    // razlogPovrataDetId.
    const opisi = ids.map((id) => this.razloziPovrata.find((z) => String(z['razlogPovrataId']) === String(id))?.['opis']).filter((o) => o !== undefined);
    // Only an edited line carries an id; a new one has no such key at all, which lets the receiver
    // tell them apart.
    return {
      ...(this.action === 'Izmjena' && this.stavka ? { id: this.stavka['id'] } : {}),
      cijena: r.cijena,
      kolicina: this.kolicina(),
      kolicinaDodatnaJM: this.dodatnaKolicina(),
      robaId: r.robaId,
      rabatPosto: r['rabatPosto'],
      opis: this.opis(),
      povratnaNaknadaInd: r['povratnaNaknadaIndikator'],
      naziv: r.naziv,
      sifra: r.sifra,
      dodjm: r['dodatnaJedinicaMjere'],
      iznos: NarudzbaCalc.vrijednost(r.cijena, this.kolicina(), r.porezPosto, r['rabatPosto']),
      faktor: r['faktor'],
      faktorKG: r['faktorKG'],
      jm: r['jedinicaMjere'],
      razlogPovrataDetId: ids,
      razlogPovrataDetStavka: opisi.join(', '),
      porezPosto: r.porezPosto,
    };
  }
}
