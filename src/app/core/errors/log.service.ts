import { Inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { filter, Subscription } from 'rxjs';
import { coreStorageKeys, ConstService } from '../config/const.service';
import { CentralApiEndpoint, ENVIRONMENT, Environment } from '../config/environment';
import { DataService } from '../data/data.service';
import { DEVICE_INFO, DeviceInfo, DeviceInfoSource } from '../device/device-info/device-info';
import { VariableService } from '../state/variable.service';
import { StorageService } from '../storage/storage.service';
import { TimeService } from '../time/time.service';
import { KnownSecrets } from './known-secrets';
import { scrubSecrets } from './scrub-secrets';

/** A failure as the error handler passes it on. */
export interface ErrorReport {
  data: unknown;
  stackTrace?: string | null;
}

export interface NavigationLogEntry {
  page: string;
  time: string;
  db: string | null;
}

/** Members in the order the central service reads them; members without a value are left out. */
export interface ErrorLogEntry {
  error: { error: unknown };
  stackTrace?: string;
  login?: string;
  timeStamp?: string;
  route?: string;
  app?: string;
  menu?: string;
  appVersion?: string;
  deviceModel?: string;
  deviceVersion?: string;
  /** On the one entry that stands for the entries dropped from a full list: how many. */
  dropped?: number;
}

/** The most error entries kept while they cannot be sent; older ones are counted, not kept. */
export const MAX_QUEUED_ERRORS = 50;

/** Runs operations one after another, so a read-change-write never interleaves with another. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.tail.catch(() => undefined).then(op);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/**
 * The navigation log and the error log of the central service. Entries wait in
 * storage while they cannot be sent and leave it only once the central service
 * has taken them; an entry that arrives while a send is on its way stays for
 * the next one.
 */
@Injectable({ providedIn: 'root' })
export class LogService {
  private readonly errorList = new SerialQueue();
  private readonly errorSends = new SerialQueue();
  private readonly pageList = new SerialQueue();
  private readonly pageSends = new SerialQueue();

  constructor(
    private readonly injector: Injector,
    private readonly storageService: StorageService,
    private readonly variableService: VariableService,
    private readonly timeService: TimeService,
    private readonly constService: ConstService,
    @Inject(DEVICE_INFO) private readonly deviceInfo: DeviceInfoSource,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
    private readonly knownSecrets: KnownSecrets,
  ) {}

  /** Fetched when first needed: the data service and router sit above the error handler. */
  private get dataService(): DataService {
    return this.injector.get(DataService);
  }

  private get canSend(): boolean {
    return this.variableService.isOnline.value && !!this.variableService.loginData;
  }

  /** One entry for the route; the whole list goes out when online. Never fails. */
  async logNavigation(route: string): Promise<void> {
    try {
      const entry: NavigationLogEntry = {
        page: `${route}X`,
        time: this.timeService.getDate(),
        db: this.variableService.company?.db ?? null,
      };
      await this.pageList.run(() =>
        this.storageService.update<NavigationLogEntry[]>(coreStorageKeys.logPages, (list) => [...asList(list), entry]),
      );
      if (this.canSend) await this.sendPages();
    } catch {
      // Logging must never raise a failure of its own.
    }
  }

  /** One entry for the failure; the whole list goes out when online and signed in. Never fails. */
  async logError(report: ErrorReport): Promise<void> {
    try {
      const entry = await this.errorEntry(report);
      await this.appendErrors([entry]);
      if (this.canSend) await this.sendErrors();
    } catch {
      // Logging must never raise a failure of its own: it would start a chain of error toasts.
    }
  }

  /**
   * Sends the stored error list, if any. A failed send keeps the entries and adds
   * one for the failure; nothing is shown. Never fails.
   */
  sendErrors(): Promise<void> {
    return this.errorSends.run(() => this.sendErrorsNow()).catch(() => undefined);
  }

  /**
   * Watches the network state: each time it is published as online (and at once
   * when it is online already) the stored error list is sent. The control centre
   * reads this when it opens and ends the subscription when it closes.
   */
  get logLeftoverErrors(): Subscription {
    return this.variableService.isOnline$.pipe(filter((online) => online)).subscribe(() => void this.sendErrors());
  }

  private async sendErrorsNow(): Promise<void> {
    if (!this.variableService.loginData) return;
    const list = await this.errorList.run(() => this.read<ErrorLogEntry>(coreStorageKeys.logErrors));
    if (!list.length) return;
    try {
      await this.dataService.getData(
        { queries: [{ query: 'spLogError', params: { errors: JSON.stringify(list) } }] },
        { keltoApiEndPoint: CentralApiEndpoint.Generic },
      );
    } catch (failure) {
      const entry = await this.errorEntry({ data: failure, stackTrace: failure instanceof Error ? failure.stack : null });
      await this.appendErrors([entry]);
      return;
    }
    await this.errorList.run(() => this.dropSent(coreStorageKeys.logErrors, list.length));
  }

  private sendPages(): Promise<void> {
    return this.pageSends.run(async () => {
      const loginData = this.variableService.loginData;
      if (!loginData) return;
      const list = await this.pageList.run(() => this.read<NavigationLogEntry>(coreStorageKeys.logPages));
      if (!list.length) return;
      try {
        await this.dataService.getData(
          { logs: { log: JSON.stringify(list), refreshtoken: loginData.refreshToken } },
          { keltoApiEndPoint: CentralApiEndpoint.Log },
        );
      } catch {
        return; // The entries stay for the next navigation made online.
      }
      await this.pageList.run(() => this.dropSent(coreStorageKeys.logPages, list.length));
    });
  }

  private appendErrors(entries: ErrorLogEntry[]): Promise<unknown> {
    return this.errorList.run(() =>
      this.storageService.update<ErrorLogEntry[]>(coreStorageKeys.logErrors, (list) =>
        this.bounded([...asList(list), ...entries]),
      ),
    );
  }

  /**
   * A device offline for long would fill its storage with failures: the newest
   * entries stay, and one entry first in the list counts those dropped.
   */
  private bounded(list: ErrorLogEntry[]): ErrorLogEntry[] {
    const marker = typeof list[0]?.dropped === 'number' ? list[0] : undefined;
    const entries = marker ? list.slice(1) : list;
    const room = MAX_QUEUED_ERRORS - 1;
    if (entries.length <= room && (marker || entries.length <= MAX_QUEUED_ERRORS)) return list;
    const dropped = (marker?.dropped ?? 0) + Math.max(0, entries.length - room);
    const count: ErrorLogEntry = {
      error: { error: `Izostavljeno starijih zapisa o greškama: ${dropped}` },
      timeStamp: this.timeService.getDate(),
      dropped,
    };
    return [count, ...entries.slice(-room)];
  }

  private async read<T>(key: string): Promise<T[]> {
    return asList(await this.storageService.getDataOrNull<T[]>(key));
  }

  /** Removes the first `count` entries, which were sent; entries added since stay. */
  private async dropSent(key: string, count: number): Promise<void> {
    const rest = (await this.read<unknown>(key)).slice(count);
    if (rest.length) await this.storageService.setData(key, rest);
    else await this.storageService.removeData(key);
  }

  private async errorEntry(report: ErrorReport): Promise<ErrorLogEntry> {
    const vars = this.variableService;
    let device: DeviceInfo | undefined;
    try {
      device = await this.deviceInfo.getInfo();
    } catch {
      device = undefined; // The entry goes without the device rather than not at all.
    }
    const secrets = [
      vars.loginData?.accessToken,
      vars.loginData?.refreshToken,
      vars.loginData?.uuid,
      vars.settings?.hashPin,
      this.environment.pwd,
      this.environment.accessToken,
      ...this.knownSecrets.all(),
    ];
    const entry: Record<string, unknown> = {
      error: { error: scrubSecrets(errorValue(report.data), secrets) },
      stackTrace: report.stackTrace ? scrubSecrets(report.stackTrace, secrets) : null,
      login: vars.vantraSystemData?.user?.login,
      timeStamp: this.timeService.getDate(),
      route: this.currentRoute(),
      app: vars.application?.name,
      menu: vars.currentMenu?.name,
      appVersion: device ? this.constService.versionFor(device.operatingSystem) : undefined,
      deviceModel: device?.model,
      deviceVersion: device?.osVersion,
    };
    for (const key of Object.keys(entry)) {
      if (entry[key] === undefined || entry[key] === null || entry[key] === '') delete entry[key];
    }
    return entry as unknown as ErrorLogEntry;
  }

  private currentRoute(): string | undefined {
    try {
      return this.injector.get(Router).url;
    } catch {
      return undefined;
    }
  }
}

function asList<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The failure itself, or its text form when none of its fields would show in JSON. */
function errorValue(data: unknown): unknown {
  if (data === null || typeof data !== 'object') return data;
  try {
    if (JSON.stringify(data) !== '{}') return data;
  } catch {
    // No JSON form: its text form below.
  }
  return String(data);
}
