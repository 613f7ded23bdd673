import { Injectable } from '@angular/core';
import { StorageService } from '@core/storage/storage.service';
import { InventuraStorageKey } from '../inventura-constants';
import { ErpId, InventuraDjelatnik, InventuraPubVars, InventuraSettings, InventuraSettingsGlobal } from '../inventura-models';
import { readSettingsGlobal } from '../inventura-settings-rules';
import { InventuraDbService } from './inventura-db.service';
import { defaultPubVars, emptyInventuraSettings, InventuraVariableService } from './inventura-variable.service';
import { QueriesInventuraService } from './queries-inventura.service';

/** The members of the location filter that pick from a catalogue by name. */
export type GenericFilter = 'orgshema' | 'smjestaj';
export type InventuraFilter = GenericFilter | 'djelatnik';

/** A switch row as the server answers it. */
export interface PubVarRow {
  VarIme?: string | null;
  VarSet?: string | number | null;
  VarOpis?: string | null;
}

/** One constant statement per catalogue: the filter's name chooses it, never shapes its text. */
const genericFilterQueries: Record<GenericFilter, string> = {
  orgshema: 'SELECT OrgShemaId AS id, Naziv AS naziv FROM OrgShema ORDER BY Naziv',
  smjestaj: 'SELECT SmjestajId AS id, Naziv AS naziv FROM Smjestaj ORDER BY Naziv',
};

/** The two groups of settings of the inventory, and its company switches. */
@Injectable({ providedIn: 'root' })
export class InventuraSettingsService {
  constructor(
    private readonly inventuraDbService: InventuraDbService,
    private readonly queriesInventuraService: QueriesInventuraService,
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly storageService: StorageService,
  ) {}

  /** The org. units or placements of the local catalogue as {id, naziv}. */
  async getGenericFiltersSearchListFromLocalDb(filter: GenericFilter): Promise<Array<{ id: ErpId; naziv: string }>> {
    const statement = genericFilterQueries[filter];
    if (!statement) throw new Error(`Nepoznat filter "${String(filter)}".`);
    return (await this.inventuraDbService.executeQuery({ statement })) as Array<{ id: ErpId; naziv: string }>;
  }

  /** The employees of the local catalogue. */
  async getDjelatnikFiltersSearchListFromLocalDb(): Promise<InventuraDjelatnik[]> {
    return (await this.inventuraDbService.executeQuery({
      statement: `SELECT HrKadroviId AS id, Ime AS ime, Prezime AS prezime, OIB AS oib, MaticniBroj AS maticniBroj, Aktivan AS aktivan
        FROM HrKadrovi ORDER BY Prezime, Ime`,
    })) as InventuraDjelatnik[];
  }

  /** Stores the application settings for the company. */
  saveSettingsGlobal(settings: InventuraSettingsGlobal): Promise<void> {
    return this.storageService.setData(InventuraStorageKey.SettingsGlobal, settings, true);
  }

  /**
   * Makes the stored application settings of the current operator the ones in force;
   * with none (or another operator's, or a value that cannot be read) the defaults apply.
   */
  async loadSettingsGlobal(): Promise<InventuraSettingsGlobal> {
    const stored = await this.storageService.getDataOrNull(InventuraStorageKey.SettingsGlobal, true);
    const settings = readSettingsGlobal(stored, this.inventuraVariableService.defaultsFor(this.inventuraVariableService.operaterId));
    this.inventuraVariableService.settingsGlobal = settings;
    return settings;
  }

  /** Afterwards the copy has exactly one filter row with the three ids (NULL where unset). */
  async saveInventuraSettings(settings: InventuraSettings): Promise<void> {
    const mob = settings.mobOsInventuraGlaId;
    if (mob === null || mob === undefined) throw new Error('Postavke inventure nemaju inventuru.');
    const existing = await this.inventuraDbService.executeQuery(this.queriesInventuraService.getInventuraSettingsQuery(mob));
    const record = { mobOsInventuraGlaId: mob, location: settings.location };
    await this.inventuraDbService.executeRun(this.queriesInventuraService.getInventuraSettingsUpSertQuery(record, existing.length ? 'UPDATE' : 'INSERT'));
  }

  /** The copy's filter with the names of its members; all members unset when it has no row. */
  async getInventuraSettings(mobOsInventuraGlaId: ErpId): Promise<InventuraSettings> {
    const [row] = await this.inventuraDbService.executeQuery(this.queriesInventuraService.getInventuraSettingsQuery(mobOsInventuraGlaId));
    if (!row) return emptyInventuraSettings(mobOsInventuraGlaId);
    const id = (v: unknown) => (v === undefined ? null : (v as ErpId | null));
    return {
      mobOsInventuraGlaId,
      location: {
        orgshema: { id: id(row['OrgShemaId']), naziv: row['OrgShemaNaziv'] as string },
        smjestaj: { id: id(row['SmjestajId']), naziv: row['SmjestajNaziv'] as string },
        djelatnik: { id: id(row['HrKadroviId']), ime: row['Ime'] as string, prezime: row['Prezime'] as string, oib: row['OIB'] as string },
      },
    };
  }

  /** Stores the company's switches in one transaction; those the device holds then stand over the defaults. */
  async savePubVars(rows: readonly PubVarRow[]): Promise<void> {
    const named = (rows ?? []).filter((r): r is PubVarRow & { VarIme: string } => !!r && typeof r.VarIme === 'string' && r.VarIme !== '');
    if (named.length) {
      await this.inventuraDbService.executeSet(
        named.map((r) => ({
          statement: 'REPLACE INTO PubVars (VarIme, VarSet, VarOpis) VALUES (?, ?, ?)',
          values: [r.VarIme, r.VarSet === null || r.VarSet === undefined ? null : String(r.VarSet), r.VarOpis ?? null],
        })),
        true,
      );
    }
    await this.loadPubVars();
  }

  /** The switches stored on the device put in force over the defaults, for a start without a synchronisation. */
  async loadPubVars(): Promise<InventuraPubVars> {
    const rows = (await this.inventuraDbService.executeQuery({ statement: 'SELECT VarIme, VarSet, VarOpis FROM PubVars' })) as PubVarRow[];
    return this.applyPubVars(rows.filter((r): r is PubVarRow & { VarIme: string } => typeof r.VarIme === 'string' && r.VarIme !== ''));
  }

  private applyPubVars(rows: ReadonlyArray<PubVarRow & { VarIme: string }>): InventuraPubVars {
    const pubVars = defaultPubVars();
    for (const r of rows) pubVars[r.VarIme] = { varSet: r.VarSet ?? null, varOpis: r.VarOpis ?? pubVars[r.VarIme]?.varOpis ?? '' };
    this.inventuraVariableService.pubVars = pubVars;
    return pubVars;
  }
}
