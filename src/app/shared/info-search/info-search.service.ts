import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT, Environment } from '@core/config/environment';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { DataQuery } from '@core/data/data-request';
import { PeriodPickerService } from '../pickers/period-picker.service';
import { TimePeriod } from '../pickers/period';
import { INFO_RIGHTS, InfoRightsSource } from './info-sources';

export type InfoKind = 'roba' | 'partneri' | 'osobe' | 'osobePartnera';

/** A row of the keyword search. */
export interface SearchRow {
  id: unknown;
  name: string;
  param1?: string | null;
  searchDate?: string | null;
  [key: string]: unknown;
}

export const NO_INFO_RIGHTS = 'Greška: Nemate prava pristupa ovoj granuli. Obratite se svom Vantra Software administratoru.';

export const HISTORY_LENGTH = 10;

/** The kinds that open an info screen of their own. */
const INFO_SCREEN_KINDS: readonly string[] = ['roba', 'partneri', 'osobe'];

/** Info rights, the keyword search, the histories of chosen rows and the opening of info screens. */
@Injectable({ providedIn: 'root' })
export class InfoSearchService {
  /**
   * Persons at a partner keep no history: one list for every partner would offer
   * persons of another partner.
   */
  readonly infoSearchHistoryKeys: Readonly<Record<string, string>> = {
    roba: 'info.roba.history',
    partneri: 'info.partneri.history',
    osobe: 'info.osobe.history',
  };

  /** The last fetched entity; the info screens read it. */
  infoData: Record<string, unknown> | null = null;
  /** The search row whose info screen was opened last. */
  infoRow: SearchRow | null = null;

  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly variableService: VariableService,
    private readonly globalService: GlobalService,
    @Inject(INFO_RIGHTS) private readonly rights: InfoRightsSource,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
    private readonly periodPickerService: PeriodPickerService,
  ) {}

  /** Opens the search of an info point; fails with {error} for the user when the right is missing. */
  async openInfoSearch(page: string, key: InfoKind | string): Promise<void> {
    if (!this.environment.isTemplate && !this.hasRight(page)) {
      throw { error: NO_INFO_RIGHTS };
    }
    this.variableService.application = null;
    this.variableService.currentMenu = null;
    this.globalService.navigate(`info/search/${encodeURIComponent(key)}`);
  }

  hasRight(page: string): boolean {
    const wanted = String(page ?? '').toLowerCase();
    const rows = this.rights.infoApplicationPermissions;
    return Array.isArray(rows) && rows.some((r) => typeof r?.page === 'string' && r.page.toLowerCase() === wanted);
  }

  async search(keyword: string, key: string, extraParams?: Record<string, unknown> | null): Promise<SearchRow[]> {
    const rows = await this.dataService.getData<unknown>({
      queries: [{ query: 'mob.spTrazilica', params: { action: key, keyword, ...(extraParams ?? {}) } }],
    });
    return Array.isArray(rows) ? rows.filter(isRow) : [];
  }

  /** The queries that fetch one entity of a kind, all with the row's `id`. */
  entityQueries(key: string, id: unknown): DataQuery[] {
    const q = (query: string, action: string, tablename?: string, extra: Record<string, unknown> = {}): DataQuery => ({
      query,
      params: { action, id, ...extra },
      ...(tablename ? { tablename } : { singlerow: true }),
    });
    const operater = { operaterid: '@@operaterid' };
    switch (key) {
      case 'partneri':
        return [
          q('mob.spInfoPartner', 'getInfo'),
          q('mob.spInfoPartner', 'getOsobe', 'osobe'),
          q('mob.spInfoPartner', 'getLokacije', 'lokacije'),
          q('mob.spInfoPartner', 'getBiljeske', 'biljeske'),
        ];
      case 'osobe':
        return [q('mob.spInfoOsoba', 'osobaInfo'), q('mob.spInfoOsoba', 'osobaFirme', 'firme')];
      case 'roba': {
        const year = this.periodPickerService.getFnsPeriod(TimePeriod.currentYear);
        return [
          q('mob.spInfoRoba', 'getInfo'),
          q('mob.spInfoRoba', 'getCjenici', 'cjenici', operater),
          q('mob.spInfoRoba', 'getStanje', 'stanje', operater),
          q('mob.spInfoRoba', 'getKomerStanje', 'komerStanje', { datumOd: year.start, datumDo: year.end, ...operater }),
          q('mob.spInfoRoba', 'getNabava', 'nabava', { retired: '0' }),
        ];
      }
      default:
        return [];
    }
  }

  /** Fetches the entity of a chosen row in one request and opens its info screen. */
  async openInfoAppMenu(row: SearchRow, key: string): Promise<void> {
    if (!INFO_SCREEN_KINDS.includes(key)) return;
    const answer = await this.dataService.getData<Record<string, unknown>>({ queries: this.entityQueries(key, row.id) });
    this.infoData = answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {};
    this.infoRow = row;
    this.variableService.application = null;
    this.variableService.currentMenu = null;
    this.globalService.navigate(`info/${key}`);
  }

  historyKey(key: string): string | undefined {
    return this.infoSearchHistoryKeys[key];
  }

  /** The stored history of a kind, newest first; anything unreadable counts as none. */
  async getHistory(key: string): Promise<SearchRow[]> {
    const storageKey = this.historyKey(key);
    if (!storageKey) return [];
    const stored = await this.storageService.getDataOrNull<unknown>(storageKey, true);
    return Array.isArray(stored) ? stored.filter(isRow) : [];
  }

  /** Appends, orders newest first, keeps ten and stores the list without waiting. */
  addItemToHistory(row: SearchRow, history: SearchRow[], key: string): SearchRow[] {
    const list = [...history, row].sort((a, b) => compareDates(b.searchDate, a.searchDate)).slice(0, HISTORY_LENGTH);
    const storageKey = this.historyKey(key);
    if (storageKey) void this.storageService.setData(storageKey, list, true).catch(() => undefined);
    return list;
  }
}

function isRow(r: unknown): r is SearchRow {
  return typeof r === 'object' && r !== null && 'id' in r;
}

function compareDates(a: unknown, b: unknown): number {
  const ta = Date.parse(String(a ?? ''));
  const tb = Date.parse(String(b ?? ''));
  if (!Number.isNaN(ta) && !Number.isNaN(tb)) return ta - tb;
  if (Number.isNaN(ta) !== Number.isNaN(tb)) return Number.isNaN(ta) ? -1 : 1;
  return String(a ?? '').localeCompare(String(b ?? ''));
}
