import { Injectable } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, map, Observable, shareReplay } from 'rxjs';
import { VelparCounts } from '@core/applications/sync-summary';
import { LogService } from '@core/errors/log.service';
import { StorageChange, StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { NarudzbaStatus, PrijenosStatus, VelparConstants, VrstaDok } from '@fieldsales/velkad/field-sales-enums';
import { defaultVrstaDokIcon, narudzbeNeispravnoKey, UgovorVrsta, VelparPoruke, vrstaDokIcons } from '../velpar-constants';
import {
  Footer,
  NacinPlacanja,
  PovratnaAmbalaza,
  StanjeSkladista,
  Ugovor,
  UgovorUvjeti,
  VelparFirma,
  VelparKlasaRobe,
  VelparLokacija,
  VelparNarudzba,
  VelparRoba,
  VelparRuta,
  VelparStavka,
  VelparTables,
  VelparUser,
  VelparVars,
  VezaRobaPartner,
  VrstaDokumenta,
  VrstaDokumentaZaLokaciju,
} from '../velpar-models';

const keys = VelparConstants.storageKeys;

type ListTable = Exclude<keyof VelparTables, 'user' | 'firma' | 'vars'>;
type RecordTable = 'user' | 'firma' | 'vars';

/** The key each table is stored under: locations under "partneri", packaging rules under "jmroba". */
const listKeys: Record<ListTable, string> = {
  roba: keys.roba,
  lokacije: keys.partneri,
  rute: keys.rute,
  klaseRobe: keys.klase,
  ugovori: keys.ugovori,
  vrsteDokumenata: keys.vrsteDokumenata,
  naciniPlacanja: keys.nacinPlacanja,
  stanjeSkladista: keys.stanjeSkladista,
  povratnaAmbalaza: keys.jmRoba,
  footer: keys.footer,
  vezaRobaPartner: keys.vezaRobaPartner,
};
const recordKeys: Record<RecordTable, string> = { user: keys.user, firma: keys.firma, vars: keys.vars };

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** Ids come as numbers or as their text; nothing matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return isSet(a) && isSet(b) && String(a) === String(b);
}

/** A finite number, or 0. */
export function num(v: unknown): number {
  const n = typeof v === 'number' ? v : isSet(v) ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

function emptyTables(): VelparTables {
  return {
    roba: [],
    lokacije: [],
    rute: [],
    klaseRobe: [],
    ugovori: [],
    vrsteDokumenata: [],
    naciniPlacanja: [],
    stanjeSkladista: [],
    povratnaAmbalaza: [],
    footer: [],
    vezaRobaPartner: [],
    user: null,
    firma: null,
    vars: null,
  };
}

/** A single record: a download may answer it as a list of one row. */
function asSingle<T>(value: unknown): T | null {
  const row = Array.isArray(value) ? value[0] : value;
  return isRecord(row) ? (row as T) : null;
}

function index<T>(rows: T[], key: keyof T): Map<string, T> {
  const out = new Map<string, T>();
  for (const r of rows) {
    const id = r[key];
    if (isSet(id) && !out.has(String(id))) out.set(String(id), r);
  }
  return out;
}

function groupIndex<T>(rows: T[], key: keyof T): Map<string, T[]> {
  const out = new Map<string, T[]>();
  for (const r of rows) {
    const id = r[key];
    if (!isSet(id)) continue;
    const list = out.get(String(id));
    if (list) list.push(r);
    else out.set(String(id), [r]);
  }
  return out;
}

function isClosedUnsent(n: VelparNarudzba): boolean {
  return Number(n.status) === NarudzbaStatus.Zakljucena && Number(n.prijenosInd) === PrijenosStatus.Nepreneseno;
}

function isReceipt(n: VelparNarudzba): boolean {
  return Number(n.vrstaDokId) === VrstaDok.MpRacun;
}

function isUnprocessedDownload(n: VelparNarudzba): boolean {
  return Number(n.donos) === 1 && Number(n.status) === NarudzbaStatus.Neobradena;
}

/**
 * Downloaded documents numbered after the documents they join, in the answer's order;
 * their lines point to them, and lines without distinct ids of their own are numbered
 * 1, 2, ... in their order.
 */
function withLocalIds(donos: VelparNarudzba[], kept: VelparNarudzba[]): VelparNarudzba[] {
  let id = kept.reduce((max, n) => Math.max(max, num(n.proNarudzbeGlaId)), 0);
  return donos.map((d) => {
    id = Math.trunc(id) + 1;
    const stavke = Array.isArray(d.stavke) ? d.stavke : [];
    const lineIds = stavke.map((s) => s.proNarudzbeDetId);
    const distinct = lineIds.every((x) => Number.isInteger(x)) && new Set(lineIds).size === lineIds.length;
    return {
      ...d,
      proNarudzbeGlaId: id,
      stavke: stavke.map((s, i) => ({ ...s, proNarudzbeDetId: distinct ? s.proNarudzbeDetId : i + 1, proNarudzbeGlaId: id })),
    };
  });
}

export function countsOf(list: VelparNarudzba[]): VelparCounts {
  const counts: VelparCounts = { sve: 0, neposlane: 0, zakljucene: 0, nefiskalizirane: 0 };
  for (const n of list) {
    counts.sve++;
    if (Number(n.status) === NarudzbaStatus.Zakljucena) counts.zakljucene++;
    if (isClosedUnsent(n)) {
      if (isReceipt(n)) counts.nefiskalizirane++;
      else counts.neposlane++;
    }
  }
  return counts;
}

interface StoredList {
  list: VelparNarudzba[];
  /** Entries (documents or lines) that were no records and were left out. */
  skipped: number;
  /** The stored text could not be read as a list and was copied aside. */
  rescued: boolean;
}

/**
 * The Velpar master data and the one live list of local documents, for the chosen
 * company. The tables load from storage on the first `ready()` of a company and stay
 * in memory while the user works in Velpar; a company change loads that company's.
 */
@Injectable({ providedIn: 'root' })
export class VelparDataService {
  /** The zone last chosen on the visit home; memory only. */
  selectedRutaId: number | null = null;

  private tables: VelparTables = emptyTables();
  private robaById = new Map<string, VelparRoba>();
  private lokacijaById = new Map<string, VelparLokacija>();
  private vrstaById = new Map<string, VrstaDokumenta>();
  private nacinById = new Map<string, NacinPlacanja>();
  private ambalazaByRoba = new Map<string, PovratnaAmbalaza[]>();
  private ugovoriByPartner = new Map<string, Ugovor[]>();

  private live: VelparNarudzba[] = [];
  private readonly narudzbeSubject = new BehaviorSubject<VelparNarudzba[]>(this.live);
  private readonly syncDateSubject = new BehaviorSubject<string | null>(null);

  /** The full storage key of the document list that is loaded, or null before a load. */
  private scope: string | null = null;
  private loading: Promise<void> | undefined;
  private loadingScope: string | undefined;
  /** Bumped by every load, so that a load overtaken by a newer one installs nothing. */
  private generation = 0;
  /** The document writes, one after another: each takes its text when its turn comes. */
  private writes: Promise<unknown> = Promise.resolve();
  /** What the last write stored: the list, its length then and its last document. */
  private written: { scope: string; list: VelparNarudzba[]; count: number; last: VelparNarudzba | undefined } | null = null;

  readonly narudzbe$: Observable<VelparNarudzba[]> = this.narudzbeSubject.asObservable();
  readonly syncDate$: Observable<string | null> = this.syncDateSubject.asObservable();
  readonly narudzbeCounts$: Observable<VelparCounts> = this.narudzbe$.pipe(
    map(countsOf),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /** Closed documents not yet transferred, receipts included: what the next send handles. */
  readonly neposlaneNarudzbeCount$: Observable<number> = this.narudzbe$.pipe(
    map((list) => list.filter(isClosedUnsent).length),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor(
    private readonly storageService: StorageService,
    private readonly timeService: TimeService,
    private readonly alertService: AlertService,
    private readonly logService: LogService,
  ) {}

  // The tables, read at once; empty before a download.
  get roba(): VelparRoba[] {
    return this.tables.roba;
  }
  get lokacije(): VelparLokacija[] {
    return this.tables.lokacije;
  }
  get rute(): VelparRuta[] {
    return this.tables.rute;
  }
  get klaseRobe(): VelparKlasaRobe[] {
    return this.tables.klaseRobe;
  }
  get ugovori(): Ugovor[] {
    return this.tables.ugovori;
  }
  get vrsteDokumenata(): VrstaDokumenta[] {
    return this.tables.vrsteDokumenata;
  }
  get naciniPlacanja(): NacinPlacanja[] {
    return this.tables.naciniPlacanja;
  }
  get stanjeSkladista(): StanjeSkladista[] {
    return this.tables.stanjeSkladista;
  }
  get povratnaAmbalaza(): PovratnaAmbalaza[] {
    return this.tables.povratnaAmbalaza;
  }
  get footer(): Footer[] {
    return this.tables.footer;
  }
  get vezaRobaPartner(): VezaRobaPartner[] {
    return this.tables.vezaRobaPartner;
  }
  get user(): VelparUser | null {
    return this.tables.user;
  }
  get firma(): VelparFirma | null {
    return this.tables.firma;
  }
  get vars(): VelparVars | null {
    return this.tables.vars;
  }

  /** The live list: change its documents in place, then hand it to `updateNarudzbe`. */
  get narudzbe(): VelparNarudzba[] {
    return this.live;
  }

  /** Closed documents to upload: every closed, untransferred one but the retail receipts. */
  get neposlaneNarudzbe(): VelparNarudzba[] {
    return this.live.filter((n) => isClosedUnsent(n) && !isReceipt(n));
  }

  /** Closed retail receipts not yet transferred: fiscalised again by the next send. */
  get nefiskaliziraniRacuni(): VelparNarudzba[] {
    return this.live.filter((n) => isClosedUnsent(n) && isReceipt(n));
  }

  get itemCounts(): Array<{ label: string; count: number }> {
    const t = this.tables;
    return [
      { label: 'Roba', count: t.roba.length },
      { label: 'Lokacije', count: t.lokacije.length },
      { label: 'Zone', count: t.rute.length },
      { label: 'Klase robe', count: t.klaseRobe.length },
      { label: 'Ugovori', count: t.ugovori.length },
      { label: 'Vrste dokumenata', count: t.vrsteDokumenata.length },
      { label: 'Načini plaćanja', count: t.naciniPlacanja.length },
      { label: 'Povratna ambalaža', count: t.povratnaAmbalaza.length },
      { label: 'Rezervirana roba', count: t.vezaRobaPartner.length },
      { label: 'Stanje skladišta', count: t.stanjeSkladista.length },
    ];
  }

  /** True while the loaded store is the chosen company's. */
  get isReady(): boolean {
    return this.scope !== null && this.scope === this.currentScope();
  }

  /**
   * Loads the chosen company's store once; later calls for the same company answer at
   * once. Everything that changes the document list waits for it, so that nothing
   * written before the load can be overwritten by it.
   */
  ready(): Promise<void> {
    let scope: string;
    try {
      scope = this.storageService.fullKey(keys.narudzbe, true);
    } catch (e) {
      return Promise.reject(e);
    }
    if (this.loading && this.loadingScope === scope) return this.loading;
    const generation = ++this.generation;
    const run = this.load(scope, generation);
    this.loading = run;
    this.loadingScope = scope;
    // A failed load is tried again by the next call.
    run.catch(() => {
      if (this.loading === run) {
        this.loading = undefined;
        this.loadingScope = undefined;
      }
    });
    return run;
  }

  /** The menu's summary holds nothing of its own: the tables stay for the granules opened from the menu. */
  clearSyncData(): void {
    // Nothing to release: the counts' subscription ends with the summary's.
  }

  /**
   * Writes the list under "velpar.narudzbe" of the company it was loaded for and then
   * emits it; resolves once stored, rejects when the write fails. A different list
   * handed in becomes the live list.
   */
  async updateNarudzbe(list: VelparNarudzba[]): Promise<void> {
    if (!this.isReady) await this.ready();
    if (list !== this.live) this.live = list;
    await this.write(this.scope!, list);
  }

  /**
   * Appends a new document to the live list (found there at once), stores it and emits
   * the list. When the list was stored whole just before, the document is added to the
   * stored text rather than the whole list written again: a year of documents costs no
   * more than one. Changes made in place are stored by `updateNarudzbe`, as its callers
   * make them. When the write fails the document leaves the list again and the caller
   * gets the failure: a document is created only once it is stored.
   */
  saveNarudzbaToStorage(narudzba: VelparNarudzba): Promise<void> {
    if (!this.isReady) return this.ready().then(() => this.saveNarudzbaToStorage(narudzba));
    this.live.push(narudzba);
    const list = this.live;
    return this.write(this.scope!, list, narudzba).catch((e) => {
      const at = list.indexOf(narudzba);
      if (at >= 0) list.splice(at, 1);
      if (list === this.live) this.narudzbeSubject.next(list);
      throw e;
    });
  }

  /**
   * Stores a download: the given master tables replace all stored ones (a table not
   * given is removed), as one unit, with the date in the user record. With `donos`, the
   * downloaded documents replace the unprocessed downloaded ones (`donos` 1, status 0) in
   * the same unit, taking ids above every other document's; one whose ERP id a kept
   * document carries is left out. Without it the local documents stay as they are.
   */
  async saveDownload(tables: Partial<VelparTables>, syncDate: string, donos?: VelparNarudzba[]): Promise<void> {
    await this.ready();
    const scope = this.scope!;
    const next = emptyTables();
    const changes: StorageChange[] = [];
    for (const [table, key] of Object.entries(listKeys) as Array<[ListTable, string]>) {
      const rows = tables[table];
      if (rows === undefined || rows === null) changes.push({ key, remove: true });
      else {
        if (!Array.isArray(rows)) throw { error: `Greška: Poslužitelj nije vratio popis za tablicu ${table}.` };
        (next as any)[table] = rows.filter(isRecord);
        changes.push({ key, value: rows });
      }
    }
    const user: VelparUser = { ...(asSingle<VelparUser>(tables.user) ?? {}), syncDate };
    next.user = user;
    next.firma = asSingle<VelparFirma>(tables.firma);
    next.vars = asSingle<VelparVars>(tables.vars);
    changes.push({ key: keys.user, value: user });
    for (const r of ['firma', 'vars'] as const) changes.push(next[r] ? { key: recordKeys[r], value: next[r] } : { key: recordKeys[r], remove: true });
    if (!donos) {
      await this.storageService.batch(changes, true);
      // A company changed meanwhile: its own store loads on its next `ready()`.
      if (scope !== this.currentScope()) return;
      this.install(next);
      this.syncDateSubject.next(syncDate);
      return;
    }
    // In line with the document writes, so that none lands on top of the new list.
    const run = this.writes
      .catch(() => undefined)
      .then(async () => {
        if (scope !== this.currentScope()) throw { error: VelparPoruke.tvrtkaPromijenjena };
        const list = this.live;
        const kept = list.filter((n) => !isUnprocessedDownload(n));
        // An order of the ERP already taken up on the device (promoted, cancelled) is not added again.
        const taken = new Set(kept.filter((n) => Number(n.donos) === 1 && num(n.narudzbeId) !== 0).map((n) => String(n.narudzbeId)));
        const fresh = donos.filter((d) => num(d.narudzbeId) === 0 || !taken.has(String(d.narudzbeId)));
        const merged = kept.concat(withLocalIds(fresh, kept));
        this.written = null;
        await this.storageService.batch([...changes, { key: keys.narudzbe, value: merged }], true);
        // The same list object stays live, so that a screen holding it keeps working on it.
        list.splice(0, list.length, ...merged);
        this.written = { scope, list, count: list.length, last: list[list.length - 1] };
        this.install(next);
        this.syncDateSubject.next(syncDate);
        if (list === this.live) this.narudzbeSubject.next(list);
      });
    this.writes = run.catch(() => undefined);
    return run;
  }

  /** Read from storage, not memory: the route guard asks before the store is loaded. */
  async getLastSyncDate(): Promise<string | null> {
    const user = asSingle<VelparUser>(await this.storageService.getDataOrNull(keys.user, true));
    const date = user?.syncDate;
    return isSet(date) ? String(date) : null;
  }

  setSelectedRutaId(ruteId: number | null): void {
    this.selectedRutaId = ruteId;
  }

  getRoba(robaId: unknown): VelparRoba | undefined {
    return isSet(robaId) ? this.robaById.get(String(robaId)) : undefined;
  }

  getLokacija(parStruId: unknown): VelparLokacija | undefined {
    return isSet(parStruId) ? this.lokacijaById.get(String(parStruId)) : undefined;
  }

  getVrstaDokumenta(vrstaDokId: unknown): VrstaDokumenta | undefined {
    return isSet(vrstaDokId) ? this.vrstaById.get(String(vrstaDokId)) : undefined;
  }

  getNacinPlacanja(id: unknown): NacinPlacanja | undefined {
    return isSet(id) ? this.nacinById.get(String(id)) : undefined;
  }

  /** The packaging rules of an article, in the table's order. */
  getPovratnaAmbalaza(robaId: unknown): PovratnaAmbalaza[] {
    return (isSet(robaId) && this.ambalazaByRoba.get(String(robaId))) || [];
  }

  /**
   * The contract terms of the document's customer (its `partneriId`, else its
   * location's) for the line's article, or nothing. Of the rows that fit, one for the
   * article beats one for its class, which beats one for the whole range; at equal
   * reach a row of the document's own location beats the partner's. With a contract
   * kind, rows of the other kind do not fit.
   */
  getUgovor(narudzba: Partial<VelparNarudzba> | null | undefined, stavka: Partial<VelparStavka> | null | undefined, vrsta?: UgovorVrsta): UgovorUvjeti | undefined {
    const partneriId = isSet(narudzba?.partneriId) ? narudzba!.partneriId : this.getLokacija(narudzba?.parStruId)?.partneriId;
    if (!isSet(partneriId)) return undefined;
    const rows = this.ugovoriByPartner.get(String(partneriId));
    if (!rows) return undefined;
    const klasa = this.getRoba(stavka?.robaId)?.klMasterRobaId;
    let best: Ugovor | undefined;
    let bestScore = -1;
    for (const u of rows) {
      if (isSet(u.parStruId) && !sameId(u.parStruId, narudzba?.parStruId)) continue;
      if (vrsta !== undefined && isSet(u.vrsta) && Number(u.vrsta) !== vrsta) continue;
      let score: number;
      if (isSet(u.robaId)) {
        if (!sameId(u.robaId, stavka?.robaId)) continue;
        score = 4;
      } else if (isSet(u.klMasterRobaId)) {
        if (!sameId(u.klMasterRobaId, klasa)) continue;
        score = 2;
      } else score = 0;
      if (isSet(u.parStruId)) score += 1;
      if (score > bestScore) {
        best = u;
        bestScore = score;
      }
    }
    if (!best) return undefined;
    return {
      cijena: isSet(best.cijena) && Number.isFinite(Number(best.cijena)) ? Number(best.cijena) : null,
      rabat: num(best.rabat),
      rabat1: num(best.rabat1),
      rabat2: num(best.rabat2),
      rabat3: num(best.rabat3),
      rabat4: num(best.rabat4),
      rabat5: num(best.rabat5),
      odgoda: num(best.odgoda),
    };
  }

  /** The printout footer of a kind, or nothing. */
  getFooterInfo(vrstaDokId: unknown): { tekst: string } | undefined {
    const row = this.tables.footer.find((f) => sameId(f.vrstaDokId, vrstaDokId));
    return row && typeof row.tekst === 'string' ? { tekst: row.tekst } : undefined;
  }

  /** Every kind, with its icon and the number of the location's local documents of that kind. */
  getVrsteDokumenataForLocation(parStruId: unknown): VrstaDokumentaZaLokaciju[] {
    const perKind = new Map<string, number>();
    for (const n of this.live) {
      if (!sameId(n.parStruId, parStruId)) continue;
      const k = String(n.vrstaDokId);
      perKind.set(k, (perKind.get(k) ?? 0) + 1);
    }
    return this.tables.vrsteDokumenata.map((v) => ({
      ...v,
      icon: vrstaDokIcons[String(v.oznaka)] ?? defaultVrstaDokIcon,
      brojNarudzbi: perKind.get(String(v.vrstaDokId)) ?? 0,
    }));
  }

  private currentScope(): string | null {
    try {
      return this.storageService.fullKey(keys.narudzbe, true);
    } catch {
      return null;
    }
  }

  /**
   * The list goes back under the key it was loaded from, whichever company is chosen
   * meanwhile. Writes run one after another and each takes the list as it stands when
   * its turn comes. A document appended alone since the last write is added to the
   * stored text, which then holds exactly the list.
   */
  private write(scope: string, list: VelparNarudzba[], appended?: VelparNarudzba): Promise<void> {
    const run = this.writes
      .catch(() => undefined)
      .then(async () => {
        const w = this.written;
        let text: string | null = null;
        const count = list.length;
        const last = list[count - 1];
        if (appended && w && w.scope === scope && w.list === list && count === w.count + 1 && last === appended && list[w.count - 1] === w.last) {
          const stored = await this.storageService.getTextWithFullKey(scope);
          const body = stored?.trim();
          if (body?.startsWith('[') && body.endsWith(']')) text = (w.count === 0 ? '[' : body.slice(0, -1) + ',') + JSON.stringify(appended) + ']';
        }
        text ??= JSON.stringify(list);
        this.written = null;
        await this.storageService.setTextWithFullKey(scope, text);
        this.written = { scope, list, count, last };
        if (list === this.live && scope === this.scope) this.narudzbeSubject.next(list);
      });
    this.writes = run.catch(() => undefined);
    return run;
  }

  private async load(scope: string, generation: number): Promise<void> {
    const prefix = scope.slice(0, scope.length - keys.narudzbe.length);
    const next = emptyTables();
    for (const [table, key] of Object.entries(listKeys) as Array<[ListTable, string]>) {
      const value = await this.readJson(prefix + key);
      (next as any)[table] = Array.isArray(value) ? value.filter(isRecord) : [];
    }
    next.user = asSingle<VelparUser>(await this.readJson(prefix + recordKeys.user));
    next.firma = asSingle<VelparFirma>(await this.readJson(prefix + recordKeys.firma));
    next.vars = asSingle<VelparVars>(await this.readJson(prefix + recordKeys.vars));
    const stored = await this.readNarudzbe(scope, prefix + narudzbeNeispravnoKey);
    if (generation !== this.generation) return this.loading;

    this.install(next);
    this.scope = scope;
    this.live = stored.list;
    // Stored text and list agree only when nothing had to be left out.
    this.written = stored.rescued || stored.skipped > 0 ? null : { scope, list: this.live, count: this.live.length, last: this.live[this.live.length - 1] };
    this.syncDateSubject.next(isSet(next.user?.syncDate) ? String(next.user!.syncDate) : null);
    this.narudzbeSubject.next(this.live);
    if (stored.rescued) this.tell(VelparPoruke.neispravniDokumenti);
    else if (stored.skipped > 0) this.tell(VelparPoruke.preskoceniZapisi(stored.skipped));
  }

  /** A table that cannot be read counts as never downloaded: the next download brings it again. */
  private async readJson(fullKey: string): Promise<unknown> {
    const text = await this.storageService.getTextWithFullKey(fullKey);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  /**
   * The stored documents, entry by entry. A text that is no list is copied aside
   * before anything can write the list again; when the copy fails, the load fails.
   */
  private async readNarudzbe(fullKey: string, rescueKey: string): Promise<StoredList> {
    const text = await this.storageService.getTextWithFullKey(fullKey);
    if (text === null) return { list: [], skipped: 0, rescued: false };
    let value: unknown;
    let parsed = true;
    try {
      value = JSON.parse(text);
    } catch {
      parsed = false;
    }
    if (parsed && value === null) return { list: [], skipped: 0, rescued: false };
    if (parsed && Array.isArray(value)) {
      let skipped = 0;
      const list: VelparNarudzba[] = [];
      for (const entry of value) {
        if (!isRecord(entry)) {
          skipped++;
          continue;
        }
        const n = entry as VelparNarudzba;
        if (!Array.isArray(n.stavke)) {
          if (n.stavke !== undefined && n.stavke !== null) skipped++;
          n.stavke = [];
        } else if (!n.stavke.every(isRecord)) {
          const lines = n.stavke.filter(isRecord) as VelparStavka[];
          skipped += n.stavke.length - lines.length;
          n.stavke = lines;
        }
        list.push(n);
      }
      return { list, skipped, rescued: false };
    }
    try {
      await this.rescue(rescueKey, text);
    } catch {
      throw { error: VelparPoruke.kopijaNijeSpremljena };
    }
    return { list: [], skipped: 0, rescued: true };
  }

  /** Adds the text to the copies kept, unless it is there already; an earlier copy is never dropped. */
  private async rescue(fullKey: string, text: string): Promise<void> {
    const previous = await this.storageService.getTextWithFullKey(fullKey);
    let entries: Array<{ datum: string | null; tekst: string }> = [];
    if (previous !== null) {
      try {
        const value = JSON.parse(previous);
        entries = Array.isArray(value) ? value.filter((e) => isRecord(e) && typeof e['tekst'] === 'string') : [{ datum: null, tekst: previous }];
      } catch {
        entries = [{ datum: null, tekst: previous }];
      }
    }
    if (entries.some((e) => e.tekst === text)) return;
    entries.push({ datum: this.timeService.getDate(), tekst: text });
    await this.storageService.setTextWithFullKey(fullKey, JSON.stringify(entries));
  }

  /** Logged once per load, and shown until the user closes it. */
  private tell(message: string): void {
    void this.logService.logError({ data: { error: message }, stackTrace: null });
    void this.alertService.showMessageAlert({ header: VelparPoruke.neispravniDokumentiNaslov, message, okButton: true }).catch(() => undefined);
  }

  private install(t: VelparTables): void {
    this.tables = t;
    this.robaById = index(t.roba, 'robaId');
    this.lokacijaById = index(t.lokacije, 'parStruId');
    this.vrstaById = index(t.vrsteDokumenata, 'vrstaDokId');
    this.nacinById = index(t.naciniPlacanja, 'id');
    this.ambalazaByRoba = groupIndex(t.povratnaAmbalaza, 'robaId');
    this.ugovoriByPartner = groupIndex(t.ugovori, 'partneriId');
  }
}
