import { ErrorHandler, Injector, Type } from '@angular/core';
import { Router } from '@angular/router';
import { ApplicationsService } from './core/applications/applications.service';
import { CompanyService } from './core/companies/company.service';
import { Environment } from './core/config/environment';
import { loadedFacility } from './lazy-facility';
import { BrowserPushNotifications } from './core/device/push-notifications/push-notifications.web';
import { MessageContentService } from './core/messages/message-content.service';
import { MessageOverviewService } from './core/messages/message-overview.service';
import { RecipientsService } from './core/messages/recipients.service';
import { SendMessageService } from './core/messages/send-message.service';
import { PushNotificationService } from './core/push/push-notification.service';
import { APP_LIFECYCLE } from './core/device/app-lifecycle/app-lifecycle';
import { AuthService } from './core/login/auth.service';
import { DataService } from './core/data/data.service';
import { LogService } from './core/errors/log.service';
import { FavoritesService } from './core/favorites/favorites.service';
import { PubVarService } from './core/pubvars/pubvar.service';
import { StorageService } from './core/storage/storage.service';
import { VariableService } from './core/state/variable.service';
import { TimeService } from './core/time/time.service';
import { GlobalService } from './core/navigation/global.service';
import { ParametriStorageService } from './warehouse/foundation/parametri-storage.service';
import { SkladisteVariableService } from './warehouse/foundation/skladiste-variable.service';
import { AlertService } from './core/ui/alert.service';
import { ToastService } from './core/ui/toast.service';
import { DmsService } from './shared/dms/dms.service';
import { DEVICE_PERMISSIONS } from './shared/device/permissions/permissions';
import { DevicePermissionService } from './shared/device/permissions/device-permission.service';
import { FileService } from './shared/files/file.service';
import { PhotosService } from './shared/files/photos.service';
import { SignatureService } from './shared/signature/signature.service';
import { BluetoothService } from './shared/bluetooth/bluetooth.service';
import { BLUETOOTH_SERIAL } from './shared/device/bluetooth-serial/bluetooth-serial';
import { RECEIPT_PRINTER } from './shared/device/receipt-printer/receipt-printer';
import { DatecsPrintService } from './shared/printing/datecs-print.service';
import { BLUETOOTH_LE } from './shared/device/bluetooth-le/bluetooth-le';
import { LabelPrintLauncher } from './shared/info-search/label-print-launcher.service';
import { InfoSearchService } from './shared/info-search/info-search.service';
import { PeriodPickerService } from './shared/pickers/period-picker.service';
import { SCAN_LISTENER } from './shared/device/scan-listener/scan-listener';
import { ScannerService } from './shared/scanner/scanner.service';
import { SkladisteScannerService } from './warehouse/foundation/scan/skladiste-scanner.service';
import { SkladisteKontingentiService } from './warehouse/foundation/quotas/skladiste-kontingenti.service';
import { ModalService } from './core/ui/modal.service';
import { EXTERNAL_LINK } from './shared/device/external-link/external-link';
import { velkadTestHooks } from './fieldsales/velkad/testing/test-hooks';

/** Services that browser tests may reach; the stand-in build only. */
const reachable: Record<string, Type<unknown>> = {
  DataService,
  StorageService,
  VariableService,
  TimeService,
  AuthService,
  PushDevice: BrowserPushNotifications,
  PushNotificationService,
  MessageOverviewService,
  SkladisteVariableService,
  GlobalService,
  Router,
  ParametriStorageService,
  MessageContentService,
  RecipientsService,
  SendMessageService,
  LogService,
  ToastService,
  AlertService,
  ErrorHandler,
  // The browser stand-in of the device: `pressBack()`, `setActive()`, `exits`.
  AppLifecycle: APP_LIFECYCLE as unknown as Type<unknown>,
  SignatureService,
  DmsService,
  FileService,
  PhotosService,
  DevicePermissionService,
  // The browser's permissions: `simulate(facility, answer, afterRequest)`, `settingsOpened`.
  DevicePermissions: DEVICE_PERMISSIONS as unknown as Type<unknown>,
  BluetoothService,
  DatecsPrintService,
  // The browser stand-ins: `paired`, `nearby`, `enabled`; `printed`, `connectedTo`.
  BluetoothSerial: BLUETOOTH_SERIAL as unknown as Type<unknown>,
  ReceiptPrinter: RECEIPT_PRINTER as unknown as Type<unknown>,
  // The stand-in label printer: `chooserQueue`, `writes`, `dropConnection()`.
  BluetoothLe: BLUETOOTH_LE as unknown as Type<unknown>,
  LabelPrintLauncher,
  ApplicationsService,
  CompanyService,
  FavoritesService,
  PubVarService,
  InfoSearchService,
  PeriodPickerService,
  ScannerService,
  // The browser stand-in of the handheld's scanner plug-in: `scan(barcode)`, `listenerCount`.
  ScanListener: SCAN_LISTENER as unknown as Type<unknown>,
  SkladisteScannerService,
  SkladisteKontingentiService,
  ModalService,
  // The recording link stand-in (through `getLoaded`): `opened`.
  ExternalLink: EXTERNAL_LINK as unknown as Type<unknown>,
};

/** Services of lazily loaded applications: `getLazy` loads their code first. */
const lazyReachable: Record<string, () => Promise<Type<unknown>>> = {
  ...velkadTestHooks,
};

export function registerTestHook(name: string, type: Type<unknown>): void {
  reachable[name] = type;
}

export function installTestHooks(injector: Injector, environment: Environment): void {
  if (!environment.testHooks) return;
  (globalThis as Record<string, unknown>)['__vantraTest'] = {
    get: (name: string) => {
      const type = reachable[name];
      if (!type) throw new Error(`Unknown service ${name}`);
      return injector.get(type);
    },
    getLazy: async (name: string) => {
      const load = lazyReachable[name];
      if (!load) throw new Error(`Unknown service ${name}`);
      return injector.get(await load());
    },
    /** As `get`, for the device stand-ins that load on first use: their own members. */
    getLoaded: (name: string) => {
      const type = reachable[name];
      if (!type) throw new Error(`Unknown service ${name}`);
      return loadedFacility(injector.get(type));
    },
  };
}
