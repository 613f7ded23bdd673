import { ErrorHandler } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { MemoryKeyValueStore } from '@core/device/key-value-store/key-value-store.memory';
import { MemorySecretBox } from '@core/device/secret-box/secret-box.memory';
import { KnownSecrets } from '@core/errors/known-secrets';
import { GlobalService } from '@core/navigation/global.service';
import { StorageService } from '@core/storage/storage.service';
import { AlertService, PromptAlertOptions } from '@core/ui/alert.service';
import { environment } from '../../../../environments/environment';
import { ImovinaDataService } from '../services/imovina-data.service';
import { InventuraDataService } from '../services/inventura-data.service';
import { InventuraLogService } from '../services/inventura-log.service';
import { InventuraSettingsService } from '../services/inventura-settings.service';
import { InventuraService } from '../services/inventura.service';
import { inventuraDbHarness } from './inventura-db-harness';

/**
 * The inventory's services wired by hand over the database harness: a recording data
 * service, storage in memory, an error handler that collects, prompts answered by
 * `confirm`, and navigations recorded. The demo user is signed in to its company, online.
 */
export async function inventuraServicesHarness() {
  const db = await inventuraDbHarness();
  const { variableService } = db;
  variableService.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] } as never;
  variableService.isOnline.next(true);
  const data = new RecordingDataService();
  const store = new MemoryKeyValueStore();
  const storageService = new StorageService(store, new MemorySecretBox(), environment, variableService, null);
  // Filled by the error handler, so a test can check an error that the code under test reported
  // instead of throwing.
  const errors: unknown[] = [];
  const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;
  const knownSecrets = new KnownSecrets();
  const prompts: PromptAlertOptions[] = [];
  // An object and not a plain boolean, because the test and the stub must share it: setting
  // `alerts.confirm = false` changes the answer of the next prompt, and it can change again
  // between two prompts.
  const alerts = { confirm: true };
  const alertService = {
    showPromptAlert: async (o: PromptAlertOptions) => {
      prompts.push(o);
      return alerts.confirm;
    },
  } as unknown as AlertService;
  const navigations: string[] = [];
  const globalService = { navigate: (page: string) => void navigations.push(page) } as unknown as GlobalService;

  // Built first because the asset data service and the inventory service below both take it.
  const logService = new InventuraLogService(
    data.asDataService() as DataService,
    db.inventuraDbService,
    db.inventuraVariableService,
    variableService,
    storageService,
    db.timeService,
    errorHandler,
    knownSecrets,
    environment,
  );
  const inventuraDataService = new InventuraDataService(db.inventuraDbService, db.queriesInventuraService);
  const imovinaDataService = new ImovinaDataService(db.inventuraDbService, db.queriesImovinaService, db.inventuraVariableService, logService);
  const inventuraSettingsService = new InventuraSettingsService(db.inventuraDbService, db.queriesInventuraService, db.inventuraVariableService, storageService);
  const inventuraService = new InventuraService(
    db.inventuraDbService,
    db.queriesInventuraService,
    db.queriesImovinaService,
    inventuraDataService,
    imovinaDataService,
    db.inventuraVariableService,
    inventuraSettingsService,
    logService,
    alertService,
    globalService,
    db.timeService,
  );
  // The database harness is spread in, so a test reaches both layers through one object.
  return {
    ...db,
    data,
    store,
    storageService,
    errors,
    knownSecrets,
    prompts,
    alerts,
    navigations,
    logService,
    inventuraDataService,
    imovinaDataService,
    inventuraSettingsService,
    inventuraService,
    /** The rows of the table `Log`, oldest first. */
    logRows: () => db.inventuraDbService.executeQuery({ statement: 'SELECT * FROM Log ORDER BY rowid' }),
  };
}

export type InventuraServicesHarness = Awaited<ReturnType<typeof inventuraServicesHarness>>;
