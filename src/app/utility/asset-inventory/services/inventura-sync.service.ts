import { ErrorHandler, Injectable } from '@angular/core';
import { StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { LoadingOptions, withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { SqlRow } from '@shared/device/sqlite/sqlite';
import { InventuraStorageKey } from '../inventura-constants';
import { actionsHeldFromSyncBatch, inventuraActions } from '../inventura-log-actions';
import { ImovinaNaInventuriRow, Inventura, InventuraStatus } from '../inventura-models';
import { DbChanges } from './db.service';
import { InventuraDataService } from './inventura-data.service';
import { InventuraDbService } from './inventura-db.service';
import { InventuraLogService } from './inventura-log.service';
import { InventuraSettingsService, PubVarRow } from './inventura-settings.service';
import { InventuraSpService, parseJsonList, SYNC_TABLES } from './inventura-sp.service';
import { InventuraVariableService } from './inventura-variable.service';
import { QueriesImovinaService } from './queries-imovina.service';
import { InventuraInsert, QueriesInventuraService } from './queries-inventura.service';
import { QueriesPhotoService } from './queries-photo.service';
import { UpsertMapperService } from './upsert-mapper.service';

export const SYNC_LOADING = 'Sinkronizacija u tijeku...';
export const SELECT_LOADING = 'Preuzimanje inventura...';
export const SYNC_SLOW_WARNING = 'Sinkronizacija dugo traje. Molimo pričekajte obavijest o izvršenoj sinkronizaciji.';
export const SYNC_DONE = 'Sinkronizacija izvršena!';
/** After this long a synchronisation warns that it is still running. */
export const SYNC_WARNING_MS = 20000;
/** The end alert waits this long for a toast on screen, so that both can be read. */
export const SYNC_DONE_AFTER_TOAST_MS = 2000;
export const SYNC_DONE_TIMEOUT_MS = 1500;
/** Log entries that travel with one synchronisation. */
export const SYNC_LOG_BATCH = 70;

const invisible: readonly InventuraStatus[] = [
  InventuraStatus.TrebaObrisati,
  InventuraStatus.LokalnoObrisana,
  InventuraStatus.Zakljucena,
  InventuraStatus.Poslana,
];

/** What each catalogue sends: every row, with the columns the client keeps. */
const catalogueReads = [
  { statement: 'SELECT OrgShemaId, Naziv FROM OrgShema' },
  { statement: 'SELECT SmjestajId, Naziv FROM Smjestaj' },
  { statement: 'SELECT HrKadroviId, Ime, Prezime, OIB, MaticniBroj, Aktivan FROM HrKadrovi' },
  { statement: 'SELECT OSImovinaId, Naziv, BarCode, InvBroj, OrgShemaId, SmjestajId, HrKadroviId FROM Imovina' },
];

const isTimeText = (entry: unknown): entry is string => typeof entry === 'string' && entry !== '';

/** The text of a stored synchronisation time, in the Croatian form. */
export function formatSyncTime(stored: unknown): string | undefined {
  if (typeof stored !== 'string' || stored === '') return undefined;
  const date = new Date(stored);
  return Number.isNaN(date.getTime()) ? undefined : date.toLocaleString('hr-HR');
}

/**
 * The inventory meets the ERP here: one synchronisation brings switches and catalogues
 * up to date, hands on the log, uploads concluded inventories, removes those the server
 * names and answers what may be downloaded; the download writes the chosen inventories.
 */
@Injectable({ providedIn: 'root' })
export class InventuraSyncService {
  /** The overlay around each operation; tests run without one. */
  runLoading: <T>(operation: () => Promise<T>, options: LoadingOptions) => Promise<T> = withLoading;

  constructor(
    private readonly inventuraSpService: InventuraSpService,
    private readonly upsertMapperService: UpsertMapperService,
    private readonly inventuraDbService: InventuraDbService,
    private readonly inventuraDataService: InventuraDataService,
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly inventuraSettingsService: InventuraSettingsService,
    private readonly queriesInventuraService: QueriesInventuraService,
    private readonly queriesImovinaService: QueriesImovinaService,
    private readonly queriesPhotoService: QueriesPhotoService,
    private readonly logService: InventuraLogService,
    private readonly storageService: StorageService,
    private readonly timeService: TimeService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  get invisibleStatuses(): readonly InventuraStatus[] {
    return invisible;
  }

  inventuraIsSelectable(inventura: Pick<Inventura, 'status'> | null | undefined): boolean {
    return !!inventura && !invisible.includes(Number(inventura.status) as InventuraStatus);
  }

  /** Answers the open inventories that may be downloaded, in the server's order. */
  sync(): Promise<Inventura[]> {
    return this.runLoading(() => this.logService.runWithLog(() => this.runSync(), inventuraActions.sync), { message: SYNC_LOADING });
  }

  /** Downloads the chosen inventories; a local failure hands the server's selection back. */
  selectInventure(inventure: Inventura[]): Promise<DbChanges> {
    return this.runLoading(
      () =>
        this.logService.runWithLog(() => this.runSelect(inventure), {
          ...inventuraActions.selectInventure,
          logObjects: () => ({ selectedInventure: inventure }),
        }),
      { message: SELECT_LOADING },
    );
  }

  /** Publishes the latest stored synchronisation time, nothing when none is stored. */
  async setLastSyncTime(): Promise<void> {
    const list = await this.storageService.getList<string>(InventuraStorageKey.SyncTime, true, isTimeText);
    const last = list.length ? formatSyncTime(list[list.length - 1]) : undefined;
    this.collect('lastSyncTime', last);
    this.inventuraVariableService.lastSyncTime.next(last);
  }

  /** Whether a toast is on screen at this moment. */
  isToastShown(): boolean {
    return !!globalThis.document?.querySelector('ion-toast:not(.overlay-hidden)');
  }

  private async runSync(): Promise<Inventura[]> {
    const timer = setTimeout(() => void this.toastService.showToastWarning(SYNC_SLOW_WARNING, { duration: 5000 }).catch(() => undefined), SYNC_WARNING_MS);
    try {
      await this.setPubVarsFromDb();
      const [otvorene] = await Promise.all([this.getInventureFromDb(), this.synchronizeLocalCatalogueData()]);
      void this.notifySyncDone();
      this.inventuraDataService.updateInventureState().catch((e) => this.errorHandler.handleError(e));
      return otvorene;
    } finally {
      clearTimeout(timer);
    }
  }

  private async setPubVarsFromDb(): Promise<void> {
    const rows = await this.inventuraSpService.getPubVars();
    this.collect('pubVars', rows);
    if (rows.length) await this.inventuraSettingsService.savePubVars(rows as PubVarRow[]);
  }

  /** Branch of the inventories: what to upload, what to remove, what may be downloaded. */
  private async getInventureFromDb(): Promise<Inventura[]> {
    const local = await this.inventuraDbService.executeQuery({
      statement: 'SELECT * FROM Inventure WHERE OperateriId = ?',
      values: [this.inventuraVariableService.operaterId ?? null],
    });
    this.collect('inventureLocal', local);
    const lists = await this.inventuraSpService.getInventureFromDb(local);
    this.collect('inventure', lists);
    await Promise.all([this.sendInventureToDb(lists.zakljucak), this.deleteInventure(lists.brisanje)]);
    return lists.otvorene.filter((i) => this.inventuraIsSelectable(i));
  }

  /**
   * Reads the results of the inventories to conclude and starts their upload without
   * waiting: the synchronisation does not depend on it, and the next one sends again.
   */
  async sendInventureToDb(zakljucak: readonly Inventura[]): Promise<void> {
    if (!zakljucak.length) return;
    const imovina: SqlRow[] = [];
    const slike: SqlRow[] = [];
    for (const inventura of zakljucak) {
      imovina.push(...(await this.inventuraDbService.executeQuery(this.queriesImovinaService.getImovinaPronadenaQuery(inventura.mobOsInventuraGlaId))));
      slike.push(...(await this.inventuraDbService.executeQuery(this.queriesPhotoService.getImovinaPronadenaPhotosQuery(inventura.mobOsInventuraGlaId))));
    }
    this.inventuraSpService.sendInventureToDb(zakljucak, imovina, slike).catch((e) => this.errorHandler.handleError(e));
  }

  /** All removals in one transaction: all of them or none. */
  async deleteInventure(brisanje: readonly Inventura[]): Promise<void> {
    const set = brisanje.flatMap((i) => this.queriesInventuraService.getDeleteInventuraFromLocalDbQuerySet(i));
    if (set.length) await this.inventuraDbService.executeSet(set, true);
  }

  /** Branch of the catalogues and the log: the whole local catalogue out, the server's changes in. */
  private async synchronizeLocalCatalogueData(): Promise<void> {
    const held = actionsHeldFromSyncBatch;
    const [orgShema, smjestaj, hrKadrovi, imovina, log] = await this.inventuraDbService.executeBatchQuery([
      ...catalogueReads,
      {
        statement: `SELECT LogId, Method, Object, Error, TimeStamp, Action, OperateriId, SessionId, MobOsInventuraGlaId, OsInventuraGlaId
          FROM Log WHERE OperateriId = ? AND Action NOT IN (${held.map(() => '?').join(', ')}) LIMIT ${SYNC_LOG_BATCH}`,
        values: [this.inventuraVariableService.operaterId ?? null, ...held],
      },
    ]);
    const answer = await this.inventuraSpService.getSyncDataFromDb({ OrgShema: orgShema, Smjestaj: smjestaj, HrKadrovi: hrKadrovi, Imovina: imovina, Log: log });
    const statements = this.upsertMapperService.getUpsertStatements(answer, SYNC_TABLES);
    if (statements.length) await this.inventuraDbService.executeSet(statements, true);
    await this.saveSyncTime();
  }

  private async saveSyncTime(): Promise<void> {
    const now = this.timeService.getDate();
    await this.storageService.updateList<string>(InventuraStorageKey.SyncTime, (list) => [...list, now], true, isTimeText);
    this.inventuraVariableService.lastSyncTime.next(formatSyncTime(now));
  }

  private async notifySyncDone(): Promise<void> {
    try {
      const wait = this.isToastShown() ? SYNC_DONE_AFTER_TOAST_MS : 0;
      if (wait) await new Promise((r) => setTimeout(r, wait));
      await this.alertService.showMessageAlert({ message: SYNC_DONE, timeout: SYNC_DONE_TIMEOUT_MS });
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  private async runSelect(inventure: Inventura[]): Promise<DbChanges> {
    const transakcija = crypto.randomUUID();
    let changes: DbChanges;
    try {
      const answer = await this.inventuraSpService.selectInventureInDb(inventure, transakcija);
      const chosen = parseJsonList<InventuraInsert>(answer.Inventure, 'Inventure');
      const expected = answer.Imovina === undefined || answer.Imovina === null ? [] : parseJsonList<ImovinaNaInventuriRow>(answer.Imovina, 'Imovina');
      const set = [
        ...chosen.map((i) => this.queriesInventuraService.getInventuraInsertStatement(i)),
        ...this.queriesImovinaService.getImovinaNaInventuriInsertQuerySet(expected),
      ];
      changes = set.length ? await this.inventuraDbService.executeSet(set, true) : { changes: { changes: 0, lastId: 0 } };
    } catch (failure) {
      await this.inventuraSpService.rollbackChanges(transakcija);
      throw failure;
    }
    await this.inventuraDataService.updateInventureState();
    return changes;
  }

  /** The log data of the running action, each part wrapped around what was there before. */
  private collect(name: string, value: unknown): void {
    const logData = this.inventuraVariableService.logData;
    logData.data = { [name]: value, data: logData.data };
  }
}
