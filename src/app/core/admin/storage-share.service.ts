import { Injectable } from '@angular/core';
import { BehaviorSubject, firstValueFrom, Observable } from 'rxjs';
import { ApplicationsService } from '../applications/applications.service';
import { CentralApiEndpoint } from '../config/environment';
import { ConstService } from '../config/const.service';
import { DataService } from '../data/data.service';
import { Application } from '../models/core-models';
import { StorageService } from '../storage/storage.service';
import { VariableService } from '../state/variable.service';
import { AlertService } from '../ui/alert.service';
import { Loading } from '../ui/decorator.service';
import { ToastService } from '../ui/toast.service';
import { CopyRow, isOwnShareableKey, isStoredText, ShareableEntry, SharedStorageList, tickedIds } from './shared-storage';

const generic = { keltoApiEndPoint: CentralApiEndpoint.Generic };

/** Sharing of stored settings through the central service, between users and devices. */
@Injectable({ providedIn: 'root' })
export class StorageShareService {
  /** The application whose entries were last read for sending; none means the core. */
  selectedApp: Application | null = null;

  private readonly sentStorage = new BehaviorSubject<SharedStorageList | null>(null);
  readonly sentStorage$: Observable<SharedStorageList | null> = this.sentStorage.asObservable();

  readonly shareableApplications$: Observable<Application[] | null>;

  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly variableService: VariableService,
    private readonly constService: ConstService,
    private readonly applicationsService: ApplicationsService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
  ) {
    this.shareableApplications$ = this.applicationsService.applications$;
  }

  private get login(): string | undefined {
    return this.variableService.vantraSystemData?.user?.login;
  }

  /**
   * The user's entries of `application` (the core without one) that may leave the
   * device: the sign-in session, the settings and the device's own keys stay.
   */
  async getShareableData(application?: Application | null): Promise<ShareableEntry[]> {
    this.selectedApp = application ?? null;
    const entries = await this.storageService.getUserAppData(this.selectedApp);
    return entries.filter((e) => isOwnShareableKey(e.key, this.login, this.constService.sessionKeys));
  }

  @Loading({ message: 'Slanje podataka...' })
  async sendData(entries: ShareableEntry[]): Promise<void> {
    const login = this.login;
    const app = this.selectedApp?.code ?? 'core';
    await this.dataService.getData(
      { queries: entries.map((e) => ({ query: 'spShareStorage', params: { key: e.key, value: e.value, login, app } })) },
      generic,
    );
  }

  async getSentStorage(): Promise<void> {
    const answer = await this.dataService.getData<SharedStorageList | null>({ queries: [{ query: 'spGetSharedStorage' }] }, generic);
    this.sentStorage.next(answer && typeof answer === 'object' ? answer : {});
  }

  /**
   * Writes the answer's rows as they stand. Only rows of the signed-in user's own
   * keys with a readable stored text are written, and never the session, settings
   * or device keys: the rows come from outside. Every write starts at once; one
   * failed write fails the copy after the others have finished.
   */
  @Loading({ message: 'Kopiranje storagea...' })
  async copyStorage(list: SharedStorageList | null | undefined): Promise<void> {
    const answer = await this.dataService.getData<CopyRow[] | null>(
      { queries: [{ query: 'spCopyStorage', params: { sharedStorageIds: tickedIds(list) } }] },
      generic,
    );
    const rows = Array.isArray(answer) ? answer : [];
    const login = this.login;
    const accepted = rows.filter((r) => isOwnShareableKey(r?.key, login, this.constService.sessionKeys) && isStoredText(r?.value));
    const results = await Promise.allSettled(accepted.map((r) => this.storageService.setTextWithFullKey(r.key, r.value)));
    const refused = rows.length - accepted.length;
    if (refused > 0) {
      void this.toastService.showToastWarning(`Nije kopirano zapisa: ${refused} (tuđi, zaštićeni ili neispravni ključevi).`);
    }
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  clearSentStorage(): void {
    this.sentStorage.next(null);
  }

  /**
   * The settings tab's send action: the user picks an application (or the core)
   * and its entries go to the central service.
   */
  async shareSettings(): Promise<void> {
    const applications = (await firstValueFrom(this.shareableApplications$)) ?? [];
    const answer = await this.alertService.showConfirmAlert<{ values?: unknown }>({
      header: 'Dijeljenje postavki',
      inputs: [
        { type: 'radio', label: 'Core', value: -1, checked: true },
        ...applications.map((a) => ({ type: 'radio' as const, label: a.name, value: a.applicationId })),
      ],
      buttons: [
        { text: 'Odustani', role: 'cancel' },
        { text: 'Pošalji', role: 'confirm' },
      ],
    });
    if (answer?.role !== 'confirm') return;
    const data = answer.data;
    const chosen = applications.find((a) => a.applicationId === data?.values) ?? null;
    const entries = await this.getShareableData(chosen);
    if (entries.length === 0) {
      await this.toastService.showToastWarning('Nema postavki za slanje.');
      return;
    }
    await this.sendData(entries);
    await this.toastService.showToastSuccess('Postavke su poslane.');
  }
}
