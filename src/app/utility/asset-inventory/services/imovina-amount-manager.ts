import { Injectable } from '@angular/core';
import { Imovina, InventuraLocationIds } from '../inventura-models';
import { ImovinaDataService } from './imovina-data.service';
import { InventuraDbService } from './inventura-db.service';
import { InventuraMapper } from './inventura-mapper';
import { InventuraVariableService } from './inventura-variable.service';
import { ImovinaAmountManager, ImovinaService } from './imovina.service';
import { QueriesImovinaService } from './queries-imovina.service';

/**
 * What both asset lists' counters share: recording found units of an asset in the open
 * copy, taking them off again, and the pending amount of their plus and minus controls.
 * A recording adds to the copy's found row of the same asset under the same location
 * filter, or inserts one; a found row itself is added to directly. After each change both
 * lists are brought up to date (the rows the change touched read again) before the change
 * is told, so that the badges follow.
 */
@Injectable()
export abstract class ImovinaAmountManagerBase implements ImovinaAmountManager {
  amount = 0;
  pendingImovina?: Imovina;
  imovinaChangeCommitTimeout?: ReturnType<typeof setTimeout>;

  constructor(
    protected readonly imovinaService: ImovinaService,
    protected readonly inventuraDbService: InventuraDbService,
    protected readonly queriesImovinaService: QueriesImovinaService,
    protected readonly imovinaDataService: ImovinaDataService,
    protected readonly inventuraVariableService: InventuraVariableService,
  ) {}

  /** Plus on a row: committed 500 ms after the last press. */
  increase(record: Imovina): Promise<boolean> {
    return this.imovinaService.increasePronadena(record, this);
  }

  /** Minus on a row; false when refused. */
  decrease(record: Imovina): Promise<boolean> {
    return this.imovinaService.decreasePronadena(record, this);
  }

  /** Adds `amount` found units (the pending amount without one) and answers the found row as it then stands. */
  upsertPronadena(record: Imovina, amount?: number): Promise<{ upserted: Imovina }> {
    const add = amount ?? this.takePending();
    return this.imovinaService.serialize(async () => {
      if (!(Number.isInteger(add) && add > 0)) throw new Error(`Količina mora biti cijeli broj veći od 0 (${add}).`);
      const { id, inserted } = await this.addFound(record, add);
      const upserted = await this.readFound(id);
      await this.imovinaDataService.refreshImovina({ osInventuraDetId: upserted.osInventuraDetId, osImovinaId: upserted.osImovinaId, imovinaPronadenaIds: [id] });
      this.followFound(record, upserted);
      (inserted ? this.imovinaService.inserted : this.imovinaService.increased).next(upserted);
      return { upserted };
    });
  }

  /** Takes found units off the record, never all of them; answers the found row that changed. */
  decreasePronadena(record: Imovina, amount?: number): Promise<Imovina | undefined> {
    const take = Math.abs(amount ?? this.takePending());
    return this.imovinaService.serialize(async () => {
      if (!(Number.isInteger(take) && take > 0)) throw new Error(`Neispravna količina za smanjenje (${take}).`);
      const { changedId, removed } = await this.takeFound(record, take);
      const changed = changedId ? await this.readFound(changedId) : undefined;
      await this.imovinaDataService.refreshImovina({
        osInventuraDetId: record.osInventuraDetId,
        osImovinaId: record.osImovinaId,
        imovinaPronadenaIds: [...removed, ...(changedId ? [changedId] : [])],
      });
      for (const imovinaPronadenaId of removed) this.imovinaService.deleted.next({ ...record, imovinaPronadenaId });
      if (changed) {
        this.followFound(record, changed);
        this.imovinaService.decreased.next(changed);
      }
      await this.refreshOcekivana(record);
      return changed;
    });
  }

  /** The found row and its photos go; the expected asset comes back in its list. */
  deletePronadena(record: Imovina): Promise<void> {
    return this.imovinaService.serialize(async () => {
      const copy = this.selected().mobOsInventuraGlaId;
      if (!record.imovinaPronadenaId) throw new Error('Pronađena imovina nema svoj redak.');
      const set = this.queriesImovinaService.getImovinaPronadenaDeleteQuery({ imovinaPronadenaId: record.imovinaPronadenaId, mobOsInventuraGlaId: copy });
      this.inventuraDbService.validateChanges(await this.inventuraDbService.executeSet(set, true));
      await this.imovinaDataService.refreshImovina({ osInventuraDetId: record.osInventuraDetId, osImovinaId: record.osImovinaId, imovinaPronadenaIds: [record.imovinaPronadenaId] });
      this.imovinaService.deleted.next(record);
      await this.refreshOcekivana(record);
    });
  }

  /** The location filter in force, as ids. */
  protected filterInForce(): InventuraLocationIds {
    const l = this.inventuraVariableService.settingsInventura.value?.location;
    return { orgshema: { id: l?.orgshema?.id ?? null }, smjestaj: { id: l?.smjestaj?.id ?? null }, djelatnik: { id: l?.djelatnik?.id ?? null } };
  }

  protected selected() {
    const inventura = this.inventuraVariableService.selectedInventura;
    if (!inventura) throw new Error('Inventura nije odabrana.');
    return inventura;
  }

  private takePending(): number {
    const amount = this.amount;
    this.amount = 0;
    return amount;
  }

  private async addFound(record: Imovina, add: number): Promise<{ id: string; inserted: boolean }> {
    const q = this.queriesImovinaService;
    const db = this.inventuraDbService;
    if (record.imovinaPronadenaId) {
      db.validateChanges(await db.executeRun(q.getAddPronadenaQuantityQuery(record.imovinaPronadenaId, add)));
      return { id: record.imovinaPronadenaId, inserted: false };
    }
    if (!hasAsset(record)) throw new Error('Imovina koje nema u registru unosi se kao nova imovina.');
    const filter = this.filterInForce();
    const [existing] = await db.executeQuery(q.getPronadenaForFilterQuery(record, filter));
    if (existing) {
      const id = String(existing['ImovinaPronadenaId']);
      db.validateChanges(await db.executeRun(q.getAddPronadenaQuantityQuery(id, add)));
      return { id, inserted: false };
    }
    const id = crypto.randomUUID();
    db.validateChanges(
      await db.executeRun(
        q.insertPronadena({
          imovinaPronadenaId: id,
          osInventuraDetId: record.osInventuraDetId ?? null,
          osImovinaId: record.osImovinaId ?? null,
          neocekivano: record.neocekivano ? 1 : 0,
          kolicina: { pronadena: add },
          location: record.location,
          filter,
        }),
      ),
    );
    return { id, inserted: true };
  }

  /**
   * A found row loses `take` units directly; an expected asset loses them from its found
   * rows, those under the filter in force and the newest first, a row that reaches 0 going
   * with its photos. Something always stays found. Answers the row that still stands changed
   * and the rows removed.
   */
  private async takeFound(record: Imovina, take: number): Promise<{ changedId?: string; removed: string[] }> {
    const q = this.queriesImovinaService;
    const db = this.inventuraDbService;
    if (record.imovinaPronadenaId) {
      db.validateChanges(await db.executeRun(q.getAddPronadenaQuantityQuery(record.imovinaPronadenaId, -take)));
      return { changedId: record.imovinaPronadenaId, removed: [] };
    }
    if (!hasAsset(record)) throw new Error('Imovina nema ni stavku inventure ni šifru imovine.');
    const rows = await db.executeQuery(q.getPronadenaOfAssetQuery(record, this.filterInForce()));
    const total = rows.reduce((n, r) => n + Number(r['KolicinaPronadena'] ?? 0), 0);
    if (total - take <= 0) throw new Error(`Pronađena količina (${total}) ne može se smanjiti za ${take}.`);
    const set = [];
    let left = take;
    let changed: string | undefined;
    const removed: string[] = [];
    for (const row of rows) {
      if (left === 0) break;
      const id = String(row['ImovinaPronadenaId']);
      const qty = Number(row['KolicinaPronadena'] ?? 0);
      if (qty <= left) {
        set.push(...q.getImovinaPronadenaDeleteQuery({ imovinaPronadenaId: id, mobOsInventuraGlaId: this.selected().mobOsInventuraGlaId }));
        removed.push(id);
        left -= qty;
      } else {
        set.push(q.getAddPronadenaQuantityQuery(id, -left));
        left = 0;
        changed = id;
      }
    }
    this.inventuraDbService.validateChanges(await db.executeSet(set, true));
    record.kolicina = { ...record.kolicina, pronadena: total - take, totalFound: total - take };
    return { changedId: changed, removed };
  }

  private async readFound(id: string): Promise<Imovina> {
    const rows = await this.inventuraDbService.executeQuery(this.queriesImovinaService.imovinaPronadenaAfterUpsert({ where: 'v.ImovinaPronadenaId = ?', queryParams: [id] }));
    if (rows.length !== 1) throw Object.assign(new Error('Pronađena imovina nije spremljena.'), { data: { imovinaPronadenaId: id, rows: rows.length } });
    return InventuraMapper.mapDbImovina(rows[0]);
  }

  /** The record shown in a list follows what is now found of it. */
  private followFound(record: Imovina, found: Imovina): void {
    const pronadena = record.imovinaPronadenaId ? found.kolicina.pronadena : found.kolicina.totalFound;
    record.kolicina = { ...record.kolicina, pronadena, totalFound: found.kolicina.totalFound };
    record.imovinaPronadenaRowCount = found.imovinaPronadenaRowCount;
  }

  /** The expected asset read again after a decrease or a delete, when it is one of the open inventory under its filter. */
  private async refreshOcekivana(record: Imovina): Promise<void> {
    if (record.osInventuraDetId === undefined || record.osInventuraDetId === null) return;
    const [row] = await this.inventuraDbService.executeQuery(this.queriesImovinaService.imovinaOcekivanaQuery({ osInventuraDetId: record.osInventuraDetId }));
    if (row) this.imovinaService.ocekivanaImovinaRefreshed.next(InventuraMapper.mapDbImovina(row));
  }
}

const hasAsset = (r: Imovina) => (r.osInventuraDetId !== undefined && r.osInventuraDetId !== null) || (r.osImovinaId !== undefined && r.osImovinaId !== null);
