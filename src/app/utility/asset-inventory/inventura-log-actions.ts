/*
 * Names the inventory's loggable actions and pairs them with the Croatian text shown on failure.
 * The satisfies check rejects an entry with a wrong field, while the table keeps its exact keys
 * for callers. Entries without an errorMessage, such as initSyncModala, are valid. The list of
 * held actions at the end takes its strings from the table itself, so changing the wording of sync
 * or initSyncModala there changes the list with it; a log entry stored under the earlier wording
 * would no longer match.
 */
import type { RunWithLogOptions } from './services/inventura-log.service';

/**
 * Takes both fields from the log service's own options, so a change to their types there shows up
 * here when compiling. The import is type-only and leaves no run-time dependency on the service.
 */
type LoggedAction = Pick<RunWithLogOptions, 'action' | 'errorMessage'>;

/**
 * Builds the entries for raising and lowering a quantity. Only the action differs: 'povečanje'
 * gives 'povečanje količine - očekivana', while the user reads the same error text for both. The
 * declared return type means these two entries do not keep literal string types, unlike those
 * written out in the table.
 */
const quantityChange = (direction: 'povečanje' | 'smanjenje'): LoggedAction => ({
  action: `${direction} količine - očekivana`,
  errorMessage: 'Došlo je do pogreške kod promjene količine!',
});

/**
 * The logged actions of the inventory with the text the user reads when one fails.
 * The synchronisation's batch leaves out the entries of "init sync modala" and "sync".
 */
export const inventuraActions = {
  sync: { action: 'sync', errorMessage: 'Došlo je do pogreške kod sinkronizacije!' },
  initSyncModala: { action: 'init sync modala' },
  selectInventure: { action: 'select inventure', errorMessage: 'Došlo je do pogreške kod odabira inventura!' },
  dohvacanjeImovine: { action: 'Dohvaćanje liste sve imovine', errorMessage: 'Došlo je do pogreške kod dohvaćanja imovine!' },
  handleScannedBarcode: { action: 'handleScannedBarcode', errorMessage: 'Došlo je do pogreške kod potrage za imovinom' },
  skeniranjeMobitelom: { action: 'skeniranje mobitelom', errorMessage: 'Došlo je do pogreške kod skeniranja mobitelom!' },
  dvoklik: { action: 'dvoklik za pronalaz imovine', errorMessage: 'Došlo je do pogreške kod pronalaska svih količina!' },
  povecanjeKolicine: quantityChange('povečanje'),
  smanjenjeKolicine: quantityChange('smanjenje'),
  memoInit: { action: 'memo init', errorMessage: 'Došlo je do pogreške kod inicijalizacije podataka!' },
  fotografiranjeMemo: { action: 'fotografiranje iz memo modala', errorMessage: 'Došlo je do pogreške kod fotografiranja!' },
  takePhoto: { action: 'takePhoto', errorMessage: 'Došlo je do pogreške kod fotografiranja!' },
  deletePhoto: { action: 'deletePhoto', errorMessage: 'Došlo je do pogreške kod brisanja fotografije!' },
  sharePhoto: { action: 'sharePhoto', errorMessage: 'Došlo je do pogreške kod dijeljenja fotografije' },
  initImovinaTrazilice: { action: 'init imovina tražilice', errorMessage: 'Došlo je do pogreške kod inicijalizacije tražilice!' },
  promjenaSegmentaTrazilice: { action: 'promjena segmenta tražilice' },
  odabirImovine: { action: 'odabir tražene imovine', errorMessage: 'Došlo je do pogreške kod odabira imovine!' },
  initTraziliceFiltera: { action: 'init tražilice filtera', errorMessage: 'Došlo je do pogreške kod inicijalizacije tražilice!' },
  spremanjeGlobalnihPostavki: { action: 'spremanje globalnih postavki', errorMessage: 'Došlo je do pogreške kod spremanja globalnih postavki!' },
  spremanjePostavkiInventure: { action: 'spremanje postavki inventure', errorMessage: 'Došlo je do pogreške kod spremanja postavki za inventuru!' },
  // The life cycle of a copy (our own wording: its actions have none of their own).
  ucitavanjeInventure: { action: 'učitavanje inventure', errorMessage: 'Došlo je do pogreške kod učitavanja inventure!' },
  brisanjeInventure: { action: 'brisanje inventure', errorMessage: 'Došlo je do pogreške kod brisanja inventure!' },
  otvaranjeInventure: { action: 'otvaranje inventure', errorMessage: 'Došlo je do pogreške kod otvaranja inventure!' },
  zakljucakInventure: { action: 'zaključak inventure', errorMessage: 'Došlo je do pogreške kod zaključka inventure!' },
  resetInventure: { action: 'reset inventure', errorMessage: 'Došlo je do pogreške kod reseta inventure!' },
  promjenaStatusa: { action: 'promjena statusa inventure', errorMessage: 'Došlo je do pogreške kod promjene statusa inventure!' },
} as const satisfies Record<string, LoggedAction>;

/** Actions whose entries the synchronisation does not send in its batch. */
export const actionsHeldFromSyncBatch: readonly string[] = [inventuraActions.initSyncModala.action, inventuraActions.sync.action];
