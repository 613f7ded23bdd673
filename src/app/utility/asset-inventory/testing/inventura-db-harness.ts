/*
 * Creates the database services and statement builders in the order of their dependencies and
 * prepares the database before handing them out. The statement builders share one variable service
 * and one clock, so a change a test makes to either reaches them all. A caller can pass its own
 * engine or override parts of the environment.
 */
import { Environment } from '@core/config/environment';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { MemorySqlite } from '@shared/device/sqlite/sqlite.memory';
import { SqliteEngine } from '@shared/device/sqlite/sqlite';
import { environment } from '../../../../environments/environment';
import { DbService } from '../services/db.service';
import { InventuraDbService } from '../services/inventura-db.service';
import { InventuraVariableService } from '../services/inventura-variable.service';
import { QueriesImovinaService } from '../services/queries-imovina.service';
import { QueriesInventuraService } from '../services/queries-inventura.service';
import { QueriesPhotoService } from '../services/queries-photo.service';
import { SQLiteService } from '../services/sqlite.service';

/**
 * The inventory's database layer and statement builders wired by hand on sql.js in
 * memory, for tests in Node: one company, its operator 17, and a clock that stands still.
 */
export async function inventuraDbHarness(engine: SqliteEngine = new MemorySqlite(), env: Partial<Environment> = {}) {
  const variableService = new VariableService();
  variableService.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 } as VariableService['company'];
  // The overrides are spread last, so they win over the local environment; the shared object
  // itself is left unchanged.
  const environmentUsed = { ...environment, ...env };
  const timeService = new TimeService();
  // Months count from zero, so this is 5 March 2027 at 9:30 local time. Each call makes a new
  // `Date`, so a caller that alters one does not move the clock.
  timeService.now = () => new Date(2027, 2, 5, 9, 30, 0);
  const dbService = new DbService(new SQLiteService(engine), variableService, environmentUsed);
  const inventuraDbService = new InventuraDbService(dbService);
  const inventuraVariableService = new InventuraVariableService(variableService, environmentUsed);
  const harness = {
    engine,
    variableService,
    timeService,
    dbService,
    inventuraDbService,
    inventuraVariableService,
    queriesInventuraService: new QueriesInventuraService(inventuraVariableService),
    queriesImovinaService: new QueriesImovinaService(inventuraVariableService, timeService),
    queriesPhotoService: new QueriesPhotoService(inventuraVariableService, timeService),
  };
  // Awaited before the return, so a test can run statements as soon as it has the harness.
  await inventuraDbService.initializeDb();
  return harness;
}

export type InventuraDbHarness = Awaited<ReturnType<typeof inventuraDbHarness>>;
