import { Injectable } from '@angular/core';
import { BehaviorSubject, map, Observable, shareReplay } from 'rxjs';
import { StorageService } from '@core/storage/storage.service';
import { isIdEntry } from '@core/storage/stored-list';
import { NarudzbaCalc } from '../narudzba-calc';
import { VelkadConstants, VelkadTable } from '../velkad-constants';
import { Lokacija, NarudzbeCounts, PubvarRow, Roba, Row, VelkadNarudzba, VelkadUser, VrstaDokumenta } from '../velkad-models';

const keys = VelkadConstants.storageKeys;
const deposit = VelkadConstants.povratnaNaknadaSifra;
/** Articles turned into text between two pauses of `updateRoba`. */
const ROBA_SLICE = 2000;

function asList<T = Row>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Lower-cased search texts of the articles, built once per load so a keystroke scans no strings twice. */
interface SearchEntry {
  roba: Roba;
  naziv: string;
  sifra: string;
  klasa: string | null;
}

/**
 * The Velkad master data and local records in memory while the application is open.
 * Each table is read from its own key; the download replaces them all at once.
 */
@Injectable({ providedIn: 'root' })
export class VelkadDataService {
  lokacije: Lokacija[] | null = null;
  roba: Roba[] | null = null;
  rute: Row[] | null = null;
  klaseRobe: Row[] | null = null;
  naciniIsporuke: Row[] | null = null;
  naciniZaprimanja: Row[] | null = null;
  naciniPlacanja: Row[] | null = null;
  asortiman: Row[] | null = null;
  asortimanVrsta: Row[] | null = null;
  vrsteDokumenata: VrstaDokumenta[] | null = null;
  vrsteObilaska: Row[] | null = null;
  pubvars: PubvarRow[] | null = null;
  izvjestaji: Row[] | null = null;
  skladista: Row[] | null = null;
  upitnici: Row[] | null = null;
  pitanja: Row[] | null = null;
  odgovori: Row[] | null = null;
  mojiOdgovori: Row[] | null = null;
  poslaniUpitnici: Row[] | null = null;
  razloziPovrata: Row[] | null = null;
  user: VelkadUser | null = null;
  favoriti: number[] | null = null;
  evidencijaPosjeta: Row[] | null = null;
  transferPartneri: Row[] | null = null;
  stanjeDistribucije: Row[] | null = null;

  /** The document kind chosen on the location hub; it decides new orders and the article search. */
  selectedDocument: VrstaDokumenta | null = null;
  robaFavoritiOperater: string | undefined;

  private readonly narudzbeSubject = new BehaviorSubject<VelkadNarudzba[]>([]);
  private readonly obavijestiSubject = new BehaviorSubject<Row[]>([]);
  private readonly syncDateSubject = new BehaviorSubject<string | null>(null);
  readonly narudzbe$: Observable<VelkadNarudzba[]> = this.narudzbeSubject.asObservable();
  readonly obavijesti$: Observable<Row[]> = this.obavijestiSubject.asObservable();
  readonly syncDate$: Observable<string | null> = this.syncDateSubject.asObservable();
  readonly narudzbeCounts$: Observable<NarudzbeCounts> = this.narudzbe$.pipe(
    map((list) => this.countsOf(list)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  private robaIndex = new Map<string, Roba>();
  private searchIndex: SearchEntry[] = [];
  /** Bumped by every load and clear, so a load that a clear overtook fills nothing. */
  private generation = 0;
  private narudzbeWrites: Promise<unknown> = Promise.resolve();

  constructor(private readonly storageService: StorageService) {}

  set syncDate(value: string | null) {
    this.syncDateSubject.next(value);
  }

  /** A deep copy: callers change it and hand it to `updateNarudzbe`. */
  get narudzbe(): VelkadNarudzba[] {
    return JSON.parse(JSON.stringify(this.narudzbeSubject.value));
  }

  get obavijesti(): Row[] {
    return JSON.parse(JSON.stringify(this.obavijestiSubject.value));
  }

  get counts(): Array<{ label: string; count: number }> {
    const n = (t: unknown[] | null) => t?.length ?? 0;
    return [
      { label: 'Roba', count: n(this.roba) },
      { label: 'Partneri', count: n(this.lokacije) },
      { label: 'Rute', count: n(this.rute) },
      { label: 'Klase', count: n(this.klaseRobe) },
      { label: 'Načini plaćanja', count: n(this.naciniPlacanja) },
      { label: 'Načini isporuke', count: n(this.naciniIsporuke) },
      { label: 'Vrste dokumenata', count: n(this.vrsteDokumenata) },
      { label: 'Skladišta', count: n(this.skladista) },
      { label: 'Upitnici', count: n(this.upitnici) },
    ];
  }

  async setSyncData(): Promise<void> {
    const generation = ++this.generation;
    // Each table is read entry by entry: junk in a stored list never blocks the work its records serve.
    const read = (key: VelkadTable): Promise<unknown[]> =>
      key === 'favoriti' ? this.storageService.getList(keys[key], true, isIdEntry) : this.storageService.getList(keys[key], true);
    const t: Partial<Record<VelkadTable, unknown[]>> = {};
    for (const key of Object.keys(keys) as VelkadTable[]) {
      if (key === 'user' || key === 'odgovoreniUpitnici') continue;
      t[key] = await read(key);
    }
    const storedUser = await this.storageService.getDataOrNull<VelkadUser>(keys.user, true);
    if (generation !== this.generation) return;

    this.rute = t.rute as Row[];
    this.klaseRobe = t.klase as Row[];
    this.naciniIsporuke = t.naciniIsporuke as Row[];
    this.naciniZaprimanja = t.naciniZaprimanja as Row[];
    this.naciniPlacanja = t.naciniPlacanja as Row[];
    this.asortiman = t.asortiman as Row[];
    this.asortimanVrsta = t.asortimanVrsta as Row[];
    this.vrsteDokumenata = t.vrsteDokumenata as VrstaDokumenta[];
    this.vrsteObilaska = t.vrsteObilaska as Row[];
    this.izvjestaji = t.izvjestaji as Row[];
    this.skladista = t.skladista as Row[];
    this.odgovori = t.odgovori as Row[];
    this.mojiOdgovori = t.mojiOdgovori as Row[];
    this.poslaniUpitnici = t.poslaniUpitnici as Row[];
    this.razloziPovrata = t.razloziPovrata as Row[];
    this.evidencijaPosjeta = t.evidencijaPosjeta as Row[];
    this.transferPartneri = t.transferPartneri as Row[];
    this.stanjeDistribucije = t.stanjeDistribucije as Row[];

    this.pitanja = t.pitanja as Row[];
    const perUpitnik = new Map<string, number>();
    for (const p of this.pitanja) perUpitnik.set(String(p['upitnikId']), (perUpitnik.get(String(p['upitnikId'])) ?? 0) + 1);
    this.upitnici = (t.upitnici as Row[]).map((u) => Object.assign(u, { brojPitanja: perUpitnik.get(String(u['upitnikId'])) ?? 0 }));

    this.favoriti = t.favoriti as number[];
    const favorites = new Set(this.favoriti.map(String));
    this.lokacije = (t.lokacije as Lokacija[]).map((l) => Object.assign(l, { favorite: favorites.has(String(l.parStruId)) }));

    this.setRoba(t.roba as Roba[]);
    this.pubvars = (t.pubvars as PubvarRow[]).filter((p) => p && typeof p.varIme === 'string');
    this.user = storedUser && typeof storedUser === 'object' && !Array.isArray(storedUser) ? storedUser : null;

    this.narudzbeSubject.next(t.narudzbe as VelkadNarudzba[]);
    this.obavijestiSubject.next(t.obavijesti as Row[]);
    this.syncDate = this.user?.syncDate ?? null;
    this.robaFavoritiOperater = this.getPubvarValueByVarIme(VelkadConstants.pubvars.robaFavoritiOperater);
  }

  /** Forgets the loaded tables when the application menu is left; storage stays. */
  clearSyncData(): void {
    this.generation++;
    this.rute = null;
    this.upitnici = null;
    this.vrsteDokumenata = null;
    this.klaseRobe = null;
    this.setRoba(null);
    this.naciniPlacanja = null;
    this.asortimanVrsta = null;
    this.asortiman = null;
    this.stanjeDistribucije = null;
    this.naciniIsporuke = null;
    this.izvjestaji = null;
    this.skladista = null;
    this.vrsteObilaska = null;
    this.razloziPovrata = null;
    this.pubvars = null;
    this.evidencijaPosjeta = null;
    this.user = null;
    this.favoriti = null;
    this.transferPartneri = null;
    this.lokacije = null;
    this.syncDate = null;
    this.robaFavoritiOperater = undefined;
    this.narudzbeSubject.next([]);
    this.obavijestiSubject.next([]);
  }

  updateNarudzbe(list: VelkadNarudzba[]): Promise<void> {
    return this.queueNarudzbe(async () => {
      await this.storageService.setData(keys.narudzbe, list, true);
      this.narudzbeSubject.next(list);
    });
  }

  /**
   * Changes a fresh copy of the orders taken once every earlier change is stored, so a
   * change that waited on the network never writes back a list older than the last save.
   */
  updateNarudzbeWith(change: (list: VelkadNarudzba[]) => void): Promise<void> {
    return this.queueNarudzbe(async () => {
      const list = this.narudzbe;
      change(list);
      await this.storageService.setData(keys.narudzbe, list, true);
      this.narudzbeSubject.next(list);
    });
  }

  private queueNarudzbe(op: () => Promise<void>): Promise<void> {
    const run = this.narudzbeWrites.catch(() => undefined).then(op);
    this.narudzbeWrites = run.catch(() => undefined);
    return run;
  }

  async updateObavijesti(list: Row[]): Promise<void> {
    await this.storageService.setData(keys.obavijesti, list, true);
    this.obavijestiSubject.next(list);
  }

  /**
   * Writes the in-memory article table back, after a favourite flag changed on it.
   * The text is built in slices with a pause between them and stored in those parts,
   * so a table of tens of thousands of articles never holds the screen for one long
   * task; readers get the parts joined, the same text as one write would give.
   */
  async updateRoba(): Promise<void> {
    const full = this.storageService.fullKey(keys.roba, true);
    const rows = this.roba ?? [];
    const parts: string[] = [];
    for (let i = 0; i < rows.length; i += ROBA_SLICE) {
      if (i > 0) await new Promise((r) => setTimeout(r, 0));
      parts.push((i === 0 ? '[' : ',') + JSON.stringify(rows.slice(i, i + ROBA_SLICE)).slice(1, -1));
    }
    if (parts.length === 0) parts.push('[');
    parts[parts.length - 1] += ']';
    await this.storageService.setTextPartsWithFullKey(full, parts);
  }

  /** Read from storage, not memory: the guard asks before the store is loaded. */
  async getLastSyncDate(): Promise<string | null> {
    const user = await this.storageService.getDataOrNull<VelkadUser>(keys.user, true);
    const date = user && typeof user === 'object' ? user.syncDate : undefined;
    return date === undefined || date === null || date === '' ? null : date;
  }

  getPubvarValueByVarIme(name: string): string | undefined {
    return this.pubvars?.find((p) => p.varIme === name)?.varSet;
  }

  /** True when the switch's text is "1". */
  isPubvarOn(name: string): boolean {
    return this.getPubvarValueByVarIme(name) === '1';
  }

  getRobaById(robaId: unknown): Roba | undefined {
    return robaId === null || robaId === undefined ? undefined : this.robaIndex.get(String(robaId));
  }

  getVrsteDokumenataForLocation(parStruId: number): VrstaDokumenta[] {
    const orders = this.narudzbeSubject.value;
    const kinds = this.vrsteDokumenata ?? [];
    for (const kind of kinds) {
      kind.brojNarudzbi = orders.filter((o) => sameId(o.parStruId, parStruId) && sameId(o.vrstaDokId, kind.vrstaDokId)).length;
    }
    return kinds;
  }

  getSkladisteIdByOznaka(): number | undefined {
    const list = this.skladista ?? [];
    const found =
      this.selectedDocument?.oznaka === 'GRATIS' ? list.find((s) => Number(s['gratis']) === 1) : list.find((s) => Number(s['glavno']) === 1);
    return found?.['skladisteId'];
  }

  getNacinPlacanjaIdForOznaka(): number | undefined {
    const list = this.naciniPlacanja ?? [];
    const found = this.selectedDocument?.oznaka === 'MP' ? list.find((n) => n['vrsta'] === 'MP') : list[0];
    return found?.['nacinPlacanjaId'];
  }

  getRobaByKlMasterRobaId(klasaId: unknown): Roba[] {
    return this.searchIndex.filter((e) => e.sifra !== deposit && sameId(e.klasa, klasaId)).map((e) => e.roba);
  }

  /** The caller passes the query already in lower case. */
  searchRoba(query?: string | null, klasaId?: unknown): Roba[] {
    const hasClass = klasaId !== null && klasaId !== undefined && klasaId !== '';
    if (!query) return hasClass ? this.getRobaByKlMasterRobaId(klasaId) : [];
    let found = this.searchIndex.filter((e) => e.sifra !== deposit && (e.naziv.includes(query) || e.sifra.includes(query)));
    const kindClass = this.selectedDocument?.klRobaId;
    if (hasClass) {
      found = found.filter((e) => sameId(e.klasa, klasaId));
    } else if (kindClass !== null && kindClass !== undefined) {
      found = found.filter((e) => sameId(e.klasa, kindClass));
    } else {
      // Articles of a class bound to a kind are offered only while that kind is chosen.
      const bound = new Set((this.vrsteDokumenata ?? []).map((v) => v.klRobaId).filter((k) => k !== null && k !== undefined).map(String));
      if (bound.size) found = found.filter((e) => e.klasa === null || !bound.has(e.klasa));
    }
    return found.map((e) => e.roba);
  }

  private setRoba(list: Roba[] | null): void {
    this.roba = list;
    this.robaIndex = new Map();
    this.searchIndex = [];
    for (const r of list ?? []) {
      if (!r || typeof r !== 'object') continue;
      this.robaIndex.set(String(r.robaId), r);
      const klasa = r.klasaMasterRobaId;
      this.searchIndex.push({
        roba: r,
        naziv: String(r.naziv ?? '').toLowerCase(),
        sifra: String(r.sifra ?? '').toLowerCase(),
        klasa: klasa === null || klasa === undefined ? null : String(klasa),
      });
    }
  }

  /** Order values are unrounded sums of the line values with each article's VAT. */
  orderValue(order: VelkadNarudzba): number {
    let sum = 0;
    for (const s of asList<VelkadNarudzba['stavke'][number]>(order?.stavke)) {
      sum += NarudzbaCalc.vrijednost(s.cijena, s.kolicina, this.getRobaById(s.robaId)?.porezPosto ?? 0, s.rabatPosto);
    }
    return sum;
  }

  private countsOf(list: VelkadNarudzba[]): NarudzbeCounts {
    const counts: NarudzbeCounts = { sve: 0, neposlane: 0, sveValue: 0, neposlaneValue: 0 };
    for (const order of list) {
      const value = this.orderValue(order);
      counts.sve++;
      counts.sveValue += value;
      if (Number(order.prijenosInd) === 0 && asList(order.stavke).length > 0) {
        counts.neposlane++;
        counts.neposlaneValue += value;
      }
    }
    return counts;
  }
}
