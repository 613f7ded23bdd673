import { ErrorHandler, Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { StorageChange, StorageService } from '@core/storage/storage.service';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { loadingPresets, withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { donosTables, VelkadConstants, VelkadPoruke, VelkadTable } from '../velkad-constants';
import { Row, VelkadNarudzba, VelkadUser } from '../velkad-models';
import { VelkadDataService } from './velkad-data.service';

const keys = VelkadConstants.storageKeys;

/** The daily check and the download of the Velkad master data. */
@Injectable({ providedIn: 'root' })
export class SinkronizacijaService {
  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly variableService: VariableService,
    private readonly timeService: TimeService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly velkadDataService: VelkadDataService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async checkSync(): Promise<void> {
    const syncDate = await this.storedSyncDate();
    if (syncDate && this.isToday(syncDate)) {
      await this.velkadDataService.setSyncData();
      return;
    }
    await this.promptForSync();
  }

  async promptForSync(): Promise<void> {
    const confirmed = await this.alertService.showPromptAlert({
      header: VelkadPoruke.nisteSinkronizirali,
      message: VelkadPoruke.sinkroniziratiSada,
    });
    if (confirmed) {
      // A confirmed download removes unsent work, so it warns first as the sync page
      // does; the store is not loaded yet, so the warnings read what is stored.
      if (!(await this.confirmLosingLocalWork(await this.storedLocalWork()))) return this.loadStoredIfAny();
      // The menu stays usable while the download runs; a failure reaches the error handler.
      void this.sync().catch((e) => this.errorHandler.handleError(e));
      return;
    }
    await this.loadStoredIfAny();
  }

  /** Download, store, reload; a failure leaves the stored data whole and shows no success. */
  sync(): Promise<void> {
    return withLoading(async () => {
      const answer = await this.getDataFromDb();
      await this.saveDataToStorage(answer);
      await this.velkadDataService.setSyncData();
      void this.toastService.showToastSuccess(VelkadPoruke.uspjesnaSinkronizacija);
    }, loadingPresets.refreshingData);
  }

  getDataFromDb(): Promise<Record<string, unknown>> {
    return this.dataService.getData({
      queries: [
        { query: 'mob.spVelkad_VarsQuery', params: { action: 'pubvars' }, tablename: 'pubvars' },
        ...donosTables.map((table) => ({
          query: 'mob.spVelkad_DonosQuery',
          params: { action: table, operaterid: ParamPlaceholder.operaterid },
          tablename: table,
        })),
      ],
    });
  }

  /**
   * Replaces every Velkad key of the company except the favourite locations, as one
   * unit: an interrupted download leaves the previous data whole.
   */
  async saveDataToStorage(answer: Record<string, unknown> | null | undefined): Promise<void> {
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
      throw { error: 'Greška: Poslužitelj nije vratio podatke za sinkronizaciju.' };
    }
    const changes: StorageChange[] = [];
    for (const name of Object.keys(keys) as VelkadTable[]) {
      if (name === 'favoriti') continue;
      changes.push({ key: keys[name], remove: true });
    }
    for (const [name, rows] of Object.entries(answer)) {
      const key = keys[name as VelkadTable];
      if (!key || rows === undefined || name === 'favoriti' || name === 'user') continue;
      changes.push({ key, value: rows });
    }
    const user: VelkadUser = { syncDate: this.timeService.getDate(), operaterId: this.variableService.company?.operaterId ?? null };
    changes.push({ key: keys.user, value: user });
    await this.storageService.batch(changes, true);
  }

  /**
   * The sync page's two warnings, each only when there is something to lose; true
   * when the user goes on. Without `work` they read the loaded store.
   */
  async confirmLosingLocalWork(work: LocalWork = this.loadedLocalWork()): Promise<boolean> {
    if (neposlane(work.narudzbe) !== 0 && !(await this.askToContinue(VelkadPoruke.nedovrseneNarudzbe))) return false;
    if (hasUnsentAnswers(work) && !(await this.askToContinue(VelkadPoruke.nedovrseniUpitnici))) return false;
    return true;
  }

  private loadedLocalWork(): LocalWork {
    const d = this.velkadDataService;
    return { narudzbe: d.narudzbe, mojiOdgovori: d.mojiOdgovori ?? [], poslaniUpitnici: d.poslaniUpitnici ?? [] };
  }

  private async storedLocalWork(): Promise<LocalWork> {
    return {
      narudzbe: await this.storageService.getList<VelkadNarudzba>(keys.narudzbe, true),
      mojiOdgovori: await this.storageService.getList(keys.mojiOdgovori, true),
      poslaniUpitnici: await this.storageService.getList(keys.poslaniUpitnici, true),
    };
  }

  private async askToContinue(header: string): Promise<boolean> {
    const answer = await this.alertService.showConfirmAlert({
      header,
      message: VelkadPoruke.nastavitiSinkronizaciju,
      buttons: [
        { text: 'Odustani', role: 'cancel' },
        { text: 'Nastavi', role: 'ok' },
      ],
    });
    return answer?.role === 'ok';
  }

  private async loadStoredIfAny(): Promise<void> {
    if (await this.storedSyncDate()) await this.velkadDataService.setSyncData();
  }

  private async storedSyncDate(): Promise<string | null> {
    return this.velkadDataService.getLastSyncDate();
  }

  private isToday(syncDate: string): boolean {
    try {
      return this.timeService.setFormat(syncDate, 'displayDate') === this.timeService.getDate('displayDate');
    } catch {
      return false;
    }
  }
}

/** What a download would remove that was never sent. */
export interface LocalWork {
  narudzbe: VelkadNarudzba[];
  mojiOdgovori: Row[];
  poslaniUpitnici: Row[];
}

/** Orders not sent that have at least one line. */
export function neposlane(narudzbe: VelkadNarudzba[]): number {
  return narudzbe.filter((n) => Number(n?.prijenosInd) === 0 && Array.isArray(n.stavke) && n.stavke.length > 0).length;
}

/** An answered questionnaire of a location that no sent mark covers. */
function hasUnsentAnswers(work: LocalWork): boolean {
  return work.mojiOdgovori.some(
    (a) => !work.poslaniUpitnici.some((s) => String(s['parStruId']) === String(a['parStruId']) && String(s['upitnikId']) === String(a['upitnikId'])),
  );
}
