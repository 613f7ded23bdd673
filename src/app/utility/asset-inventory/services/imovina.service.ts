import { ErrorHandler, Injectable } from '@angular/core';
import { filter, merge, Observable, Subject } from 'rxjs';
import { AlertService } from '@core/ui/alert.service';
import { Toast, ToastService } from '@core/ui/toast.service';
import { Imovina } from '../inventura-models';
import { DbChanges } from './db.service';
import { InventuraDbService } from './inventura-db.service';
import { InventuraLogService } from './inventura-log.service';
import { InventuraOverlayService } from './inventura-overlay.service';
import { InventuraVariableService } from './inventura-variable.service';
import { QueriesImovinaService } from './queries-imovina.service';

/**
 * A list's counter of found units: the plus and minus presses not yet committed, and the
 * record they belong to. `upsertPronadena(record)` and `decreasePronadena(record)` without
 * an amount commit the pending one.
 */
export interface ImovinaAmountManager {
  amount: number;
  /** The record of the pending amount. */
  pendingImovina?: Imovina;
  imovinaChangeCommitTimeout?: ReturnType<typeof setTimeout>;
  upsertPronadena(record: Imovina, amount?: number): Promise<{ upserted: Imovina }>;
  /** Takes `amount` (a negative number; the pending amount without one) off the record's found units. */
  decreasePronadena(record: Imovina, amount?: number): Promise<unknown>;
}

/** Where a found row was found, as the alert shows it. */
export interface ImovinaLocationTexts {
  orgShema: string;
  smjestaj: string;
  hrKadrovi: string;
}

/** The same asset row: a found row by its id, otherwise its inventory line or register asset. */
export function sameImovina(a: Imovina | undefined, b: Imovina | undefined): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  if (a.imovinaPronadenaId || b.imovinaPronadenaId) return a.imovinaPronadenaId === b.imovinaPronadenaId;
  if (a.osInventuraDetId !== undefined && a.osInventuraDetId !== null) return a.osInventuraDetId === b.osInventuraDetId;
  return a.osImovinaId !== undefined && a.osImovinaId !== null && a.osImovinaId === b.osImovinaId;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Found quantities of the open inventory: the change streams, the delayed plus and minus, memos, where a row was found. */
@Injectable({ providedIn: 'root' })
export class ImovinaService {
  readonly commitTimeout = 500;
  readonly kolicinaError = 'Došlo je do pogreške kod promjene količine!';

  readonly deleted = new Subject<Imovina>();
  readonly increased = new Subject<Imovina>();
  readonly decreased = new Subject<Imovina>();
  readonly inserted = new Subject<Imovina>();
  /** The expected asset read again after a found quantity of it went down or was deleted. */
  readonly ocekivanaImovinaRefreshed = new Subject<Imovina>();
  /** A found quantity of an expected asset went up. */
  readonly ocekivanaImovinaUpserted$: Observable<Imovina> = merge(this.increased, this.inserted).pipe(filter((r) => (r.kolicina?.ocekivana ?? 0) > 0));
  readonly pronadenaImovinaUpdated$: Observable<Imovina> = merge(this.increased, this.decreased);

  /** The quantity toast shown last, while it is shown. */
  private amountToast?: Promise<Toast | undefined>;
  /** Recordings run one after another, so that two quick scans of one asset add to one row. */
  private recording: Promise<unknown> = Promise.resolve();
  /** How often each record's saving state was ended. */
  private readonly stops = new WeakMap<Imovina, number>();

  constructor(
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly inventuraDbService: InventuraDbService,
    private readonly queriesImovinaService: QueriesImovinaService,
    private readonly toastService: ToastService,
    private readonly alertService: AlertService,
    private readonly overlays: InventuraOverlayService,
    private readonly logService: InventuraLogService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /** A plus press: one more pending unit, the toast, and the commit 500 ms after the last press. */
  increasePronadena(record: Imovina, manager: ImovinaAmountManager): Promise<boolean> {
    return this.press(record, manager, 1, 'success');
  }

  /** A minus press; refused (false) while a save runs or when it would leave nothing found. */
  decreasePronadena(record: Imovina, manager: ImovinaAmountManager): Promise<boolean> {
    return this.press(record, manager, -1, 'danger');
  }

  /** "Pronađeno N stavki": the found quantity with the pending amount; it replaces the toast before it. */
  presentAmountChangeAlert(record: Imovina, amount: number, color: string): Promise<Toast | undefined> {
    const previous = this.amountToast;
    const shown: Promise<Toast | undefined> = (async () => {
      const before = await previous?.catch(() => undefined);
      void before?.dismiss().catch(() => undefined);
      const toast = await this.toastService.showToast(`Pronađeno ${(record.kolicina?.pronadena ?? 0) + amount} stavki`, { color, duration: 1500 });
      void toast.onDidDismiss().then(() => {
        if (this.amountToast === shown) this.amountToast = undefined;
      });
      return toast;
    })();
    this.amountToast = shown;
    return shown;
  }

  setSavingImovina(record: Imovina): Promise<void> {
    if (!this.inventuraVariableService.savingImovina.value) this.inventuraVariableService.savingImovina.next(true);
    return record.updating ? Promise.resolve() : this.setImovinaUpdating(record);
  }

  /** A save that ended within the 250 ms leaves the record as it was, not marked for good. */
  async setImovinaUpdating(record: Imovina): Promise<void> {
    const stops = this.stops.get(record) ?? 0;
    await delay(250);
    if ((this.stops.get(record) ?? 0) === stops) record.updating = true;
  }

  async stopUpdatingImovina(record: Imovina): Promise<void> {
    this.stops.set(record, (this.stops.get(record) ?? 0) + 1);
    await delay(200);
    record.updating = false;
    this.inventuraVariableService.savingImovina.next(false);
  }

  /** No decrease while a save runs, nor one that leaves the record found 0 times or less. */
  cannotDecrease(record: Imovina, amount: number): boolean {
    return this.inventuraVariableService.savingImovina.value || (record.kolicina?.pronadena ?? 0) - Math.abs(amount) <= 0;
  }

  /** Stores the memo and the write-off proposal of a found row; a row that is gone fails and the record keeps its own. */
  async saveImovinaMemo(record: Imovina, memo: string | null | undefined, prijedlogRashoda: boolean): Promise<DbChanges> {
    const result = await this.inventuraDbService.executeSet([this.queriesImovinaService.getUpdateMemoQuery(record, memo, prijedlogRashoda)], true);
    this.inventuraDbService.validateChanges(result);
    record.memo = memo;
    record.prijedlogRashoda = prijedlogRashoda ? 1 : 0;
    return result;
  }

  /** The alert "Pronađeno na" with where the row was found; it closes itself after 3 s. */
  async checkLocation(record: Imovina): Promise<void> {
    const where = await this.getImovinaLocation(record);
    const alert = await this.alertService.showAlert({
      header: 'Pronađeno na',
      message: `Org. jedinici: ${where.orgShema}<br>Smještaju: ${where.smjestaj}<br>Zaduženo na osobu: ${where.hrKadrovi}`,
      buttons: ['OK'],
    });
    setTimeout(() => {
      void this.overlays.isAlertOpen().then((open) => (open ? alert.dismiss() : undefined)).catch(() => undefined);
    }, 3000);
  }

  async getImovinaLocation(record: Imovina): Promise<ImovinaLocationTexts> {
    const [row] = await this.inventuraDbService.executeQuery(this.queriesImovinaService.imovinaPronadenaLocation({ filter: record.filter }));
    return { orgShema: String(row?.['OrgShema'] ?? ''), smjestaj: String(row?.['Smjestaj'] ?? ''), hrKadrovi: String(row?.['HrKadrovi'] ?? '') };
  }

  /** Takes a row out of a shown list after its animation; a list of fewer than 10 rows is refilled. */
  async deleteFromList<T>(index: number, list: T[], reload: () => unknown): Promise<void> {
    await delay(250);
    if (index >= 0 && index < list.length) list.splice(index, 1);
    if (list.length < 10) await reload();
  }

  imovinaPronadenaAfterUpsert(options: Parameters<QueriesImovinaService['imovinaPronadenaAfterUpsert']>[0]) {
    return this.queriesImovinaService.imovinaPronadenaAfterUpsert(options);
  }

  /** Runs recordings of found quantities one at a time, in the order asked. */
  serialize<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.recording.then(operation, operation);
    this.recording = run.catch(() => undefined);
    return run;
  }

  /** Commits the manager's pending amount now, whatever its wait; a failure is logged and shown. */
  async commitPending(manager: ImovinaAmountManager): Promise<void> {
    clearTimeout(manager.imovinaChangeCommitTimeout);
    manager.imovinaChangeCommitTimeout = undefined;
    const record = manager.pendingImovina;
    const amount = manager.amount;
    manager.pendingImovina = undefined;
    // Presses during the save start a pending amount of their own.
    manager.amount = 0;
    if (!record || amount === 0) return;
    void this.setSavingImovina(record);
    try {
      await this.logService.runWithLog(() => (amount > 0 ? manager.upsertPronadena(record, amount) : manager.decreasePronadena(record, amount)), {
        action: 'spremanje promjene količine',
        errorMessage: this.kolicinaError,
        logObjects: () => ({ imovina: record, amount }),
      });
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      void this.stopUpdatingImovina(record);
    }
  }

  private async press(record: Imovina, manager: ImovinaAmountManager, step: 1 | -1, color: string): Promise<boolean> {
    // A pending amount is one record's: a press on another one commits it first.
    if (manager.pendingImovina && !sameImovina(manager.pendingImovina, record)) await this.commitPending(manager);
    const next = manager.amount + step;
    if (step < 0 && next < 0 && this.cannotDecrease(record, next)) return false;
    manager.amount = next;
    manager.pendingImovina = record;
    void this.presentAmountChangeAlert(record, next, color).catch((e: unknown) => this.errorHandler.handleError(e));
    clearTimeout(manager.imovinaChangeCommitTimeout);
    manager.imovinaChangeCommitTimeout = setTimeout(() => void this.commitPending(manager), this.commitTimeout);
    return true;
  }
}
