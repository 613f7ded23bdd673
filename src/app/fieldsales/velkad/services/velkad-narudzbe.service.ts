/*
 * Creates, edits, selects and uploads the locally stored orders. The order list itself belongs to
 * VelkadDataService: reads go through its `narudzbe` or `narudzbe$`, and changes to the stored
 * list run inside callbacks given to `updateNarudzbeWith`. An upload starts in
 * `getNeposlaneNarudzbe`, which picks and prepares the orders; `createBodyRequest` turns them into
 * the request, `send` posts it, and `zakljuciNarudzbu` marks as sent what the answer confirms. The
 * stock check uses the same selection but is a separate call, which `postRequest` does not make
 * itself.
 */
import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '@core/data/data.service';
import { DataRequest, ParamPlaceholder } from '@core/data/data-request';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { PrijenosStatus } from '../field-sales-enums';
import { VelkadConstants, VelkadPoruke } from '../velkad-constants';
import { PrijenosOdgovor, VelkadNarudzba, VelkadStavka } from '../velkad-models';
import { LokacijaService } from './lokacija.service';
import { VelkadDataService } from './velkad-data.service';
import { VelkadNarudzbaDetailService } from './velkad-narudzba-detail.service';

/**
 * Names of the settings looked up through the data service. Their values are compared as text,
 * such as '1' or '0', so a switch counts only on the exact text.
 */
const sw = VelkadConstants.pubvars;

/** The fields that the header edit changes; every other field of a stored order stays as stored. */
export const narudzbaHeaderFields = [
  'datumDok',
  'nacinPlacanjaId',
  'nacinIsporukeId',
  'skladisteId',
  'razlogPovrataId',
  'nacinZaprimanjaId',
  'brojNarudzbe',
  'parStruTransferId',
  'opis',
] as const satisfies ReadonlyArray<keyof VelkadNarudzba>;

/**
 * Zero, false and empty text count as set; a plain truthiness test would lose them.
 */
function isSet(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** Leaves out every field whose source is not set, as the upload's wire format asks. */
function withoutUnset<T extends Record<string, unknown>>(record: T): T {
  // Works on the top level only: { a: 0, b: null } becomes { a: 0 }, but a record nested inside
  // needs its own call, as the order lines get in `createBodyRequest`.
  return Object.fromEntries(Object.entries(record).filter(([, v]) => isSet(v))) as T;
}

/**
 * A new order starts with an empty `stavke`, so it stays out of the counts and the general upload
 * until its first line is saved.
 */
function hasLines(n: VelkadNarudzba): boolean {
  return Array.isArray(n.stavke) && n.stavke.length > 0;
}

/**
 * Callers may loop over `stavke` after this passes, because the line check also proves that it is
 * an array. `Number` lets a status stored as text match the enum.
 */
function isNeposlana(n: VelkadNarudzba): boolean {
  return Number(n.prijenosInd) === PrijenosStatus.Nepreneseno && hasLines(n);
}

/**
 * A missing indicator or 0 means an ordinary line; any other value marks a deposit line.
 */
function isDeposit(s: VelkadStavka): boolean {
  return isSet(s.povratnaNaknadaSysInd) && Number(s.povratnaNaknadaSysInd) !== 0;
}

/** Local orders: creation, the sums that line entry checks, and the upload. */
@Injectable({ providedIn: 'root' })
export class VelkadNarudzbeService {
  constructor(
    private readonly dataService: DataService,
    private readonly velkadDataService: VelkadDataService,
    private readonly narudzbaDetailService: VelkadNarudzbaDetailService,
    private readonly lokacijaService: LokacijaService,
    private readonly variableService: VariableService,
    private readonly timeService: TimeService,
    private readonly alertService: AlertService,
    private readonly globalService: GlobalService,
  ) {}

  /** The kind and location come from the selections; arguments of shared code are not used. */
  async createNarudzba(..._unused: unknown[]): Promise<VelkadNarudzba> {
    // Assigned inside the callback, so the return below relies on `updateNarudzbeWith` having run
    // it before its promise resolves.
    let created!: VelkadNarudzba;
    await this.velkadDataService.updateNarudzbeWith((list) => {
      // The new number is derived from the same list that receives the order, with no await
      // between, so no other order can slip in and take it.
      created = this.newNarudzba(list);
      list.push(created);
    });
    return created;
  }

  async deleteNarudzba(narudzbaId: number): Promise<void> {
    const confirmed = await this.alertService.showPromptAlert({ message: VelkadPoruke.obrisatiNarudzbu });
    if (!confirmed) return;
    await this.velkadDataService.updateNarudzbeWith((list) => {
      const at = list.findIndex((n) => n.narudzbaId === narudzbaId);
      // The check matters: `splice(-1, 1)` would remove the last order when the number is not
      // found.
      if (at >= 0) list.splice(at, 1);
    });
  }

  /**
   * Writes the header fields of the edited copy onto the stored order. The copy was
   * taken when the header edit opened, so its lines, value and sent flag may be older
   * than what is stored; only the header is the edit's own. The `uuid` never changes.
   */
  async updateNarudzbaHeader(order: VelkadNarudzba): Promise<void> {
    // Taken before the awaited update, so later edits in the form cannot reach the store, and
    // arrays such as `razlogPovrataId` are not shared with it. Dates, if any, turn into text in
    // the JSON round trip.
    const copy = JSON.parse(JSON.stringify(order)) as VelkadNarudzba;
    await this.velkadDataService.updateNarudzbeWith((list) => {
      const stored = list.find((n) => String(n.narudzbaId) === String(order.narudzbaId));
      // An order no longer in the list is not put back.
      if (!stored) return;
      for (const field of narudzbaHeaderFields) {
        const value: unknown = copy[field];
        // A cleared field is removed rather than stored as null, the same shape `newNarudzba`
        // gives a field without a value.
        if (value === undefined || value === null) delete stored[field];
        else (stored as Record<string, unknown>)[field] = value;
      }
    });
  }

  openDetail(narudzbaId: number): void {
    this.globalService.navigate(`detail/${narudzbaId}`);
  }

  /**
   * Looks the order up again at each emission of the list and gives undefined when it is not
   * there. Numbers are compared as text, so 5 and '5' match.
   */
  narudzba$(narudzbaId: number): Observable<VelkadNarudzba | undefined> {
    return this.velkadDataService.narudzbe$.pipe(
      map((list) => list.find((n) => String(n.narudzbaId) === String(narudzbaId))),
      map((n) => (n ? this.narudzbaDetailService.appendDetailsToNarudzba(n) : undefined)),
    );
  }

  lokacijaNarudzbe$(parStruId: number): Observable<VelkadNarudzba[]> {
    return this.velkadDataService.narudzbe$.pipe(
      map((list) => {
        // Read at each emission, so the filter follows the document kind selected at that moment,
        // not the one at subscription.
        const kind = this.velkadDataService.selectedDocument?.vrstaDokId;
        return list
          .filter((n) => String(n.parStruId) === String(parStruId) && String(n.vrstaDokId) === String(kind))
          .map((n) => {
            // Called for its effect on the order, which is then passed on as the same object.
            this.narudzbaDetailService.setVrstaDok(n);
            return n;
          });
      }),
    );
  }

  get neposlaneNarudzbeCount(): number {
    return this.velkadDataService.narudzbe.filter(isNeposlana).length;
  }

  getReportNarudzbe(list: VelkadNarudzba[]): VelkadNarudzba[] {
    return list.map((n) => this.narudzbaDetailService.appendReportDetailsToNarudzba(n));
  }

  /** Without a number every unsent order with lines; with one, that order by the rule for sending again. */
  getNeposlaneNarudzbe(narudzbaId?: number | null): VelkadNarudzba[] {
    const all = this.velkadDataService.narudzbe.map((n) => this.narudzbaDetailService.appendReportDetailsToNarudzba(n));
    let selected: VelkadNarudzba[];
    // Only null and undefined ask for all unsent orders; 0 is treated as an order number.
    if (!isSet(narudzbaId)) {
      selected = all.filter(isNeposlana);
    } else {
      // With the switch at '1', asking for order 7 after it was sent gives an empty list; with any
      // other value order 7 is selected again.
      const forbidden = this.velkadDataService.getPubvarValueByVarIme(sw.ponovnoSlanjeZabrana) === '1';
      selected = all.filter((n) => String(n.narudzbaId) === String(narudzbaId) && (!forbidden || isNeposlana(n)));
    }
    for (const n of selected) {
      // Deposit lines drop out here, so neither the stock check nor the request body sees them.
      n.stavke = n.stavke.filter((s) => !isDeposit(s));
      n.posalji = true;
      for (const s of n.stavke) {
        // Each selection starts with every line marked as in stock; `checkStanjeArtiklaNaServeru`
        // then clears the mark on lines that fall short.
        s.imaNaStanju = true;
        const roba = this.velkadDataService.getRobaById(s.robaId);
        s.naziv = roba?.naziv;
        s.sifra = roba?.sifra;
      }
    }
    return selected;
  }

  /**
   * Gives the value of this one order as the data service works it out, or 0 when the number is
   * unknown.
   */
  getMaxIznosNarudzbe(narudzbaId: number): number {
    const order = this.velkadDataService.narudzbe.find((n) => String(n.narudzbaId) === String(narudzbaId));
    return order ? this.velkadDataService.orderValue(order) : 0;
  }

  /**
   * Orders already sent and orders without lines add nothing; with no unsent orders the sum is 0.
   */
  getKreditniLimitSuma(): number {
    return this.velkadDataService.narudzbe.filter(isNeposlana).reduce((sum, n) => sum + this.velkadDataService.orderValue(n), 0);
  }

  /**
   * Adds up what unsent orders for this warehouse already ask of the article: lines of 3 and 2
   * give 5. A quantity that is not a number counts as 0, so it cannot turn the sum into NaN.
   */
  getStanjeArtikla(robaId: number, skladisteId: number): number {
    let sum = 0;
    for (const n of this.velkadDataService.narudzbe) {
      if (!isNeposlana(n) || String(n.skladisteId) !== String(skladisteId)) continue;
      for (const s of n.stavke) if (String(s.robaId) === String(robaId)) sum += Number(s.kolicina) || 0;
    }
    return sum;
  }

  /**
   * The server's stock for each order about to go. An order asks for the sum of its
   * lines of one article, so two lines that together exceed the stock do not pass.
   */
  async checkStanjeArtiklaNaServeru(narudzbaId?: number | null): Promise<boolean> {
    // Without the switch at '1' no request is made and the upload may go on.
    if (this.velkadDataService.getPubvarValueByVarIme(sw.provjeriStanjePrilikomSlanja) !== '1') return true;
    let ok = true;
    let message = '';
    for (const order of this.getNeposlaneNarudzbe(narudzbaId)) {
      const rows = await this.dataService.getData<Array<{ robaId: number; kolicina: number }>>({
        queries: [
          {
            query: 'mob.spVelkad_StanjeZaliheNarudzbe',
            params: { robaids: order.stavke.map((s) => s.robaId).join(','), skladisteid: order.skladisteId },
          },
        ],
      });
      // An answer with no rows at all lets the order pass; only when some rows came back does a
      // missing article count as zero stock.
      if (!Array.isArray(rows) || rows.length === 0) continue;
      const stock = new Map<string, number>();
      for (const r of rows) stock.set(String(r?.robaId), Number(r?.kolicina) || 0);
      const wanted = new Map<string, { kolicina: number; naziv: string }>();
      for (const s of order.stavke) {
        const w = wanted.get(String(s.robaId)) ?? { kolicina: 0, naziv: String(s.naziv ?? s.robaId) };
        // Two lines of 6 for one article make 12; against a stock of 10 that leaves -2, so the
        // article fails although each line alone would fit.
        w.kolicina += Number(s.kolicina) || 0;
        wanted.set(String(s.robaId), w);
      }
      let orderOk = true;
      for (const [robaId, w] of wanted) {
        // An article the answer leaves out has no stock.
        if ((stock.get(robaId) ?? 0) - w.kolicina >= 0) continue;
        // The loop goes on after a shortage, so the message can name each short article of the
        // order.
        orderOk = false;
        message += `<p>${w.naziv}</p>`;
        for (const s of order.stavke) if (String(s.robaId) === robaId) s.imaNaStanju = false;
      }
      if (!orderOk) {
        order.posalji = false;
        ok = false;
        // Not waited for, so the remaining orders are checked while the alert is open.
        void this.alertService.showAlert({ header: VelkadPoruke.nemaStanja, message, buttons: [{ text: 'OK', role: 'cancel' }] });
      }
    }
    return ok;
  }

  createBodyRequest(narudzbaId?: number | null): Record<string, unknown>[] {
    const reasonsOnLines = this.velkadDataService.getPubvarValueByVarIme(sw.razlogPovrataDetalj) === '1';
    // True means that lines without a quantity, or with 0, are left out of the request. Only '0'
    // turns this on; a missing setting sends them.
    const withoutQuantity = this.velkadDataService.getPubvarValueByVarIme(sw.slanjeStavkeBezKolicine) === '0';
    // Lists of return reasons travel as comma-separated text, so [3, 5] goes as '3,5'.
    return this.getNeposlaneNarudzbe(narudzbaId).map((n) =>
      withoutUnset({
        action: 'GLA',
        id: n.narudzbaId,
        operaterId: ParamPlaceholder.operaterid,
        brojNarudzbe: n.brojNarudzbe,
        napomena: n.opis,
        datumDok: n.datumDok,
        parStruId: n.parStruId,
        parStruTransferId: n.parStruTransferId,
        vrstaDokId: n.vrstaDokId,
        nacinIsporukeId: n.nacinIsporukeId,
        nacinPlacanjaId: n.nacinPlacanjaId,
        skladisteId: n.skladisteId,
        uuId: n.uuid,
        mobVelkad_RazlogPovrata: Array.isArray(n.razlogPovrataId) ? n.razlogPovrataId.join(',') : undefined,
        mobVelkad_nacinZaprimanjaId: n.nacinZaprimanjaId,
        stavke: n.stavke
          .filter((s) => !withoutQuantity || (isSet(s.kolicina) && Number(s.kolicina) !== 0))
          .map((s) =>
            withoutUnset({
              action: 'DET',
              robaId: s.robaId,
              cijena: s.cijena,
              kolicina: s.kolicina,
              opis: s.opis,
              razlogPovrataDet:
                reasonsOnLines && Array.isArray(s.razlogPovrataDetId) && s.razlogPovrataDetId.length ? s.razlogPovrataDetId.join(',') : undefined,
            }),
          ),
      }),
    );
  }

  send(body: Record<string, unknown>[]): Promise<PrijenosOdgovor[]> {
    const request: DataRequest = { queries: [{ query: 'mob.spVelkad_Prijenos', params: { narudzbe: body } }] };
    return this.dataService.getData(request, { customApiEndPoint: 'narudzbe' });
  }

  /**
   * When the request fails, the error reaches the caller before any order is marked, so the orders
   * keep their status and can be sent again.
   */
  async postRequest(narudzbaId?: number | null): Promise<PrijenosOdgovor[]> {
    const answer = await this.send(this.createBodyRequest(narudzbaId));
    return this.zakljuciNarudzbu(answer);
  }

  /**
   * An order turns sent only from a row that says so for its number. The list is
   * taken afresh, so lines saved while the request was on its way stay.
   */
  async zakljuciNarudzbu(rows: PrijenosOdgovor[] | null | undefined): Promise<PrijenosOdgovor[]> {
    const answer = Array.isArray(rows) ? rows : [];
    await this.velkadDataService.updateNarudzbeWith((list) => {
      for (const row of answer) {
        // Only true or the number 1 counts as success. The answer spells its field `narudzbaID`,
        // unlike `narudzbaId` on the stored order.
        if (!row || (row.success !== true && row.success !== 1) || !isSet(row.narudzbaID)) continue;
        const order = list.find((n) => String(n.narudzbaId) === String(row.narudzbaID));
        if (order) order.prijenosInd = PrijenosStatus.Preneseno;
      }
    });
    // Rows that report a failure are returned too, so the caller can tell which orders did not go
    // through.
    return answer;
  }

  setOperaterFavoriteRoba(robaId: number, unesi: 0 | 1): Promise<unknown> {
    return this.dataService.getData({
      queries: [{ query: 'mob.spVelKad_RobaFavoriti_Azur', params: { robaId, unesi, operateriId: ParamPlaceholder.operaterid } }],
    });
  }

  private newNarudzba(list: VelkadNarudzba[]): VelkadNarudzba {
    const d = this.velkadDataService;
    const kind = d.selectedDocument;
    const lokacija = this.lokacijaService.selectedLokacija;
    const oznaka = kind?.oznaka;
    // The number is one above the last order's: a list ending in 7 gives 8, an empty one gives 1.
    // This relies on the last order holding the highest number. Fields without a source, such as
    // those of an unselected location, are left out.
    return withoutUnset({
      narudzbaId: list.length ? Number(list[list.length - 1].narudzbaId) + 1 : 1,
      vrstaDokId: kind?.vrstaDokId,
      oznaka,
      parStruId: lokacija?.parStruId,
      partneriId: lokacija?.partneriId,
      operaterId: this.variableService.company?.operaterId ?? undefined,
      nacinIsporukeId: d.naciniIsporuke?.[0]?.['nacinIsporukeId'],
      nacinPlacanjaId: oznaka === 'MP' ? this.numberSwitch(sw.mpProNacinPlacanjaId) : d.getNacinPlacanjaIdForOznaka(),
      nacinZaprimanjaId: d.isPubvarOn(sw.nacinZaprimanjaVisible)
        ? (d.naciniZaprimanja ?? []).find((z) => Number(z['defaultInd']) === 1 || z['defaultInd'] === true)?.['nacinZaprimanjaId']
        : undefined,
      datumDok: this.timeService.getDate('current', { days: this.daysAhead() }),
      prijenosInd: PrijenosStatus.Nepreneseno,
      opis: '',
      skladisteId: d.getSkladisteIdByOznaka(),
      uuid: crypto.randomUUID(),
      stavke: [],
      iznos: 0,
    });
  }

  private numberSwitch(name: string): number | undefined {
    const text = this.velkadDataService.getPubvarValueByVarIme(name);
    // Blank text must be caught first, since `Number('')` is 0 and would pass for a real setting.
    // '14' gives 14, 'abc' gives undefined.
    if (text === undefined || text === null || String(text).trim() === '') return undefined;
    const n = Number(text);
    return Number.isFinite(n) ? n : undefined;
  }

  /** Days from today to a new order's date: below 0 counts as 1, a value that is not a number as 0. */
  private daysAhead(): number {
    const n = this.numberSwitch(sw.datumKreiranja) ?? 0;
    return n < 0 ? 1 : n;
  }
}
