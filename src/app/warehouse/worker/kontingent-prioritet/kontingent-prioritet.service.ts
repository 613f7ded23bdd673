import { Injectable } from '@angular/core';
import { format } from 'date-fns';
import { BehaviorSubject } from 'rxjs';
import { DataService } from '@core/data/data.service';
import { StorageService } from '@core/storage/storage.service';
import { readStoredList } from '@core/storage/stored-list';
import { ModalService } from '@core/ui/modal.service';
import { OPERATER, queryParams } from '@warehouse/foundation/services/query-params';
import { SkladistaPrava, SkladistePravoRed } from '@warehouse/foundation/services/skladista-prava';

export const KLJUC_SKLADISTE = 'prioritet.skladiste';
export const KLJUC_SKLADISTA = 'prioritet.skladistaLista';
export const KLJUC_KONTINGENTI = 'kontingenti';
export const KLJUC_SYNC = 'syncTime';
export const KLJUC_NEPOSLANO = 'unsentKontingenti';
export const SYNC_FORMAT = 'dd.MM.yyyy. HH:mm:ss';

export type SkladisteRed = SkladistePravoRed;

export interface KontingentPrioritetRed {
  kKvalGlaId: number;
  brojKontingenta?: string | null;
  barcode?: string | null;
  robaNaziv?: string | null;
  robaSifra?: string | null;
  sktTransportnaJedinica?: string | null;
  prioritet?: number | boolean | null;
  unsent?: boolean;
  [key: string]: unknown;
}

/** A queued change: the unit row with the warehouse it was changed in. */
export interface NeposlanaPromjena extends KontingentPrioritetRed {
  skladisteId?: number | null;
}

/**
 * Whether the server answered at all (an HTTP failure with a status): only a
 * change that got no answer waits in the queue.
 */
export function stigaoOdgovor(e: unknown): boolean {
  return !!e && typeof e === 'object' && 'status' in e && Number((e as { status: unknown }).status) > 0;
}

/** A queued change the server can be asked to apply: it names its quota record. Others stay queued, unsent. */
function imaAdresu(q: NeposlanaPromjena): boolean {
  return q.kKvalGlaId !== null && q.kKvalGlaId !== undefined && Number.isFinite(Number(q.kKvalGlaId));
}

// The cache keeps one list per warehouse, so that a change made off line after a
// warehouse switch never lands in another warehouse's list. Each list is read
// entry by entry, as the storage layer reads a stored list.
function kaoMapa(v: unknown): { mapa: Record<string, KontingentPrioritetRed[]>; skipped: number } {
  const mapa: Record<string, KontingentPrioritetRed[]> = {};
  let skipped = 0;
  if (!v || typeof v !== 'object' || Array.isArray(v)) return { mapa, skipped };
  for (const [k, rows] of Object.entries(v as Record<string, unknown>)) {
    if (!Array.isArray(rows)) continue;
    const list = readStoredList<KontingentPrioritetRed>(rows);
    mapa[k] = list.entries;
    skipped += list.skipped;
  }
  return { mapa, skipped };
}

function istiRed(a: NeposlanaPromjena, b: NeposlanaPromjena): boolean {
  return Number(a.kKvalGlaId) === Number(b.kKvalGlaId);
}

/** The warehouses the operator may use, and the one chosen for priority scanning. */
@Injectable({ providedIn: 'root' })
export class PrioritetSkladisteService {
  private readonly prava: SkladistaPrava;

  constructor(
    dataService: DataService,
    private readonly storageService: StorageService,
    modalsService: ModalService,
  ) {
    this.prava = new SkladistaPrava(KLJUC_SKLADISTE, dataService, storageService, modalsService);
  }

  getSelectedSkladisteFromStorage(): Promise<SkladisteRed | null> {
    return this.prava.zapamceno();
  }

  /** The rows of the last successful load stand in when there is no network, so the warehouse can be switched off line. */
  async getSkladisteSearch(): Promise<SkladisteRed[]> {
    try {
      const list = await this.prava.ucitaj();
      await this.storageService.setData(KLJUC_SKLADISTA, list, true);
      return list;
    } catch (e) {
      if (stigaoOdgovor(e)) throw e;
      const cached = await this.storageService.getList<SkladisteRed>(KLJUC_SKLADISTA, true);
      if (cached.length === 0) throw e;
      return cached;
    }
  }

  async selectSkladiste(): Promise<SkladisteRed | undefined> {
    return this.prava.odaberi(await this.getSkladisteSearch());
  }
}

/**
 * The transport units of a warehouse's quotas, cached per warehouse for off-line
 * work, and their priority changes: sent at once, or, when no answer comes,
 * queued and sent in order once the network is back. Sends and the queue run one
 * after another, so a queued change never overtakes a newer direct one.
 */
@Injectable({ providedIn: 'root' })
export class KontingentPrioritetService {
  kontingenti: KontingentPrioritetRed[] = [];
  readonly syncDate = new BehaviorSubject<string | undefined>(undefined);
  private lanac: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly modalsService: ModalService,
  ) {}

  async getKontingenti(skladisteId: number): Promise<KontingentPrioritetRed[]> {
    let rows: KontingentPrioritetRed[] | null;
    try {
      rows = await this.dataService.getData<KontingentPrioritetRed[]>({
        queries: [{ query: 'mob.spSklad_KontingentiPrioritet_Query', params: queryParams([['skladisteId', skladisteId], ['operateriId', OPERATER]]) }],
      });
    } catch {
      const cache = this.cache(await this.storageService.getDataOrNull(KLJUC_KONTINGENTI, true));
      const red = await this.red();
      this.kontingenti = (cache[String(skladisteId)] ?? []).map((r) => ({ ...r, unsent: red.some((q) => istiRed(q, r)) }));
      return this.kontingenti;
    }
    const red = await this.red();
    // A change still waiting for the server is what the worker last set: the list shows it.
    this.kontingenti = (Array.isArray(rows) ? rows : []).map((r) => {
      const q = red.find((x) => istiRed(x, r));
      return q ? { ...r, prioritet: q.prioritet, unsent: true } : r;
    });
    const list = this.kontingenti;
    await this.storageService.update<Record<string, unknown>>(KLJUC_KONTINGENTI, (cur) => ({ ...this.cache(cur), [String(skladisteId)]: list }), true);
    const time = format(new Date(), SYNC_FORMAT);
    await this.storageService.setData(KLJUC_SYNC, time, true);
    this.syncDate.next(time);
    return this.kontingenti;
  }

  async findScannedKontingent(scanned: string, skladisteId: number): Promise<KontingentPrioritetRed | undefined> {
    await this.getKontingenti(skladisteId);
    return this.kontingenti.find((r) => String(r.barcode ?? '').includes(scanned));
  }

  getTransportneJedinice(row: KontingentPrioritetRed): KontingentPrioritetRed[] {
    return this.kontingenti.filter((r) => r.brojKontingenta === row.brojKontingenta && r.barcode !== row.barcode);
  }

  selectKontingent(): Promise<KontingentPrioritetRed | undefined> {
    return this.modalsService.showSearchPage<KontingentPrioritetRed>({ items: this.kontingenti, keys: ['barcode'], title: 'SSCC - Transportne jedinice', minQueryLength: 5 });
  }

  /**
   * Sends the rows' priorities. Resolves "poslano" when the server took them and
   * "u-redu" once they are queued on the device (no answer); a refusal throws and
   * queues nothing, so it never looks applied.
   */
  changeKontingentPrioritet(rows: KontingentPrioritetRed[], skladisteId: number): Promise<'poslano' | 'u-redu'> {
    return this.uLancu(async () => {
      try {
        await this.posalji(rows);
      } catch (e) {
        if (stigaoOdgovor(e)) throw e;
        await this.uRed(rows, skladisteId);
        return 'u-redu' as const;
      }
      // The direct change is newer than anything queued for these units.
      await this.storageService.updateList<NeposlanaPromjena>(KLJUC_NEPOSLANO, (red) => red.filter((q) => !rows.some((r) => istiRed(q, r))), true);
      for (const r of rows) r.unsent = false;
      this.getKontingenti(skladisteId).catch(() => undefined);
      return 'poslano' as const;
    });
  }

  /**
   * Sends the queue, one change at a time in the order queued. Only the server's
   * acceptance takes a change off the queue. A failure is silent and loses nothing:
   * a change without an answer stops the run and stays queued with those after it; a
   * refused one stays queued too while the run goes on with the next, and both go
   * again with the next return of the network. Resolves to how many still wait.
   */
  sendUnsentKontingentiToDb(): Promise<number> {
    return this.uLancu(async () => {
      const red = await this.red();
      let ceka = 0;
      for (const [i, q] of red.entries()) {
        if (!imaAdresu(q)) {
          ceka++;
          continue;
        }
        try {
          await this.posalji([q]);
        } catch (e) {
          if (!stigaoOdgovor(e)) return ceka + red.length - i;
          ceka++;
          continue;
        }
        const ostatak = await this.storageService.updateList<NeposlanaPromjena>(KLJUC_NEPOSLANO, (ostali) => ostali.filter((x) => !istiRed(x, q)), true);
        if (ostatak.length === 0) await this.storageService.removeData(KLJUC_NEPOSLANO, true);
      }
      return ceka;
    });
  }

  private posalji(rows: KontingentPrioritetRed[]): Promise<unknown> {
    return this.dataService.getData({
      queries: rows.map((r) => ({
        query: 'mob.spSklad_KontingentiPrioritet_Azur',
        params: queryParams([
          ['operateriId', OPERATER],
          ['kKvalGlaId', r.kKvalGlaId],
          ['prioritet', r.prioritet],
          ['sktTransportnaJedinica', r.sktTransportnaJedinica],
        ]),
      })),
    });
  }

  /** Queue first, then the cache: once this resolves the change survives a reload or a crash. */
  private async uRed(rows: KontingentPrioritetRed[], skladisteId: number): Promise<void> {
    await this.storageService.updateList<NeposlanaPromjena>(
      KLJUC_NEPOSLANO,
      (red) => {
        for (const r of rows) {
          const q = red.find((x) => istiRed(x, r));
          if (q) q.prioritet = r.prioritet;
          else red.push({ ...r, unsent: true, skladisteId });
        }
        return red;
      },
      true,
    );
    for (const r of rows) r.unsent = true;
    await this.storageService.update<Record<string, unknown>>(
      KLJUC_KONTINGENTI,
      (cur) => {
        const mapa = this.cache(cur);
        mapa[String(skladisteId)] = (mapa[String(skladisteId)] ?? []).map((c) => {
          const r = rows.find((x) => istiRed(x, c));
          return r ? { ...c, prioritet: r.prioritet, unsent: true } : c;
        });
        return mapa;
      },
      true,
    );
  }

  /** The queue of changes not yet on the server. */
  private red(): Promise<NeposlanaPromjena[]> {
    return this.storageService.getList<NeposlanaPromjena>(KLJUC_NEPOSLANO, true);
  }

  /** The cached lists by warehouse; what is not a unit row is skipped and reported. */
  private cache(stored: unknown): Record<string, KontingentPrioritetRed[]> {
    const { mapa, skipped } = kaoMapa(stored);
    if (skipped > 0) this.storageService.reportDamage(this.storageService.fullKey(KLJUC_KONTINGENTI, true), KLJUC_KONTINGENTI, { skipped, notAList: false });
    return mapa;
  }

  private uLancu<T>(op: () => Promise<T>): Promise<T> {
    const run = this.lanac.then(op, op);
    this.lanac = run.catch(() => undefined);
    return run;
  }
}
