import { Injectable } from '@angular/core';
import { BehaviorSubject, map, Observable } from 'rxjs';
import { inventuraActions } from '../inventura-log-actions';
import { ErpId, Imovina, ImovinaSearch } from '../inventura-models';
import { InventuraDbService } from './inventura-db.service';
import { InventuraLogService } from './inventura-log.service';
import { InventuraMapper } from './inventura-mapper';
import { InventuraVariableService } from './inventura-variable.service';
import { QueriesImovinaService } from './queries-imovina.service';

/** The expected and the found assets of the open inventory. */
export interface ImovinaLists {
  ocekivana: Imovina[];
  pronadena: Imovina[];
}

export interface ImovinaCounts {
  ocekivana: number;
  pronadena: number;
}

const emptyLists = (): ImovinaLists => ({ ocekivana: [], pronadena: [] });

/** What a recording touched: the asset's inventory line and register id, and the found rows it changed or removed. */
export interface ImovinaChange {
  osInventuraDetId?: ErpId | null;
  osImovinaId?: ErpId | null;
  imovinaPronadenaIds: readonly string[];
}

const set = (v: unknown) => v !== undefined && v !== null;
// The lists' own orders: the expected by name as SQLite compares text, the found newest first.
const byNaziv = (a: Imovina, b: Imovina) => ((a.naziv ?? '') < (b.naziv ?? '') ? -1 : (a.naziv ?? '') > (b.naziv ?? '') ? 1 : 0);
const newestFirst = (a: Imovina, b: Imovina) => ((a.inputTime ?? '') > (b.inputTime ?? '') ? -1 : (a.inputTime ?? '') < (b.inputTime ?? '') ? 1 : 0);

/** The asset lists of the open inventory; both change together. */
@Injectable({ providedIn: 'root' })
export class ImovinaDataService {
  private readonly lists = new BehaviorSubject<ImovinaLists>(emptyLists());

  readonly imovina$: Observable<ImovinaLists> = this.lists.asObservable();
  readonly imovinaOcekivana$: Observable<Imovina[]> = this.imovina$.pipe(map((l) => l.ocekivana));
  readonly imovinaPronadena$: Observable<Imovina[]> = this.imovina$.pipe(map((l) => l.pronadena));
  /** The badges of the scanning screen's tabs. */
  readonly imovinaCounts$: Observable<ImovinaCounts> = this.imovina$.pipe(map((l) => ({ ocekivana: l.ocekivana.length, pronadena: l.pronadena.length })));

  constructor(
    private readonly inventuraDbService: InventuraDbService,
    private readonly queriesImovinaService: QueriesImovinaService,
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly logService: InventuraLogService,
  ) {}

  get imovinaOcekivana(): Imovina[] {
    return this.lists.value.ocekivana;
  }

  get imovinaPronadena(): Imovina[] {
    return this.lists.value.pronadena;
  }

  /**
   * Reads both lists of the open inventory in one batch and publishes them at once: the
   * expected assets not yet found whole, and the copy's found rows, newest first.
   */
  async updateImovinaState(): Promise<void> {
    const selected = this.inventuraVariableService.selectedInventura;
    if (!selected) throw new Error('Inventura nije odabrana.');
    const [ocekivana, pronadena] = await this.inventuraDbService.executeBatchQuery([
      this.queriesImovinaService.imovinaOcekivanaQuery({ remainingOnly: true }),
      this.queriesImovinaService.getImovinaPronadenaQuery(selected.mobOsInventuraGlaId),
    ]);
    this.lists.next({ ocekivana: ocekivana.map((r) => InventuraMapper.mapDbImovina(r)), pronadena: pronadena.map((r) => InventuraMapper.mapDbImovina(r)) });
  }

  /**
   * Both lists brought up to date after a recording of one asset, by reading again only
   * what it can have changed: its expected row, and the copy's found rows of the asset and
   * those named. The lists then hold what `updateImovinaState` would read, at a fraction of
   * its cost on a large inventory.
   */
  async refreshImovina(change: ImovinaChange): Promise<void> {
    const selected = this.inventuraVariableService.selectedInventura;
    if (!selected) throw new Error('Inventura nije odabrana.');
    const q = this.queriesImovinaService;
    const line = change.osInventuraDetId;
    const statements = [q.getImovinaPronadenaOfQuery(selected.mobOsInventuraGlaId, { osImovinaId: change.osImovinaId, imovinaPronadenaIds: change.imovinaPronadenaIds })];
    if (set(line)) statements.push(q.imovinaOcekivanaQuery({ remainingOnly: true, osInventuraDetId: line! }));
    const [found, expected] = await this.inventuraDbService.executeBatchQuery(statements);
    const current = this.lists.value;

    let ocekivana = current.ocekivana;
    if (set(line)) {
      ocekivana = current.ocekivana.filter((r) => r.osInventuraDetId !== line);
      for (const row of expected.map((r) => InventuraMapper.mapDbImovina(r))) {
        const at = ocekivana.findIndex((r) => byNaziv(row, r) < 0);
        ocekivana.splice(at < 0 ? ocekivana.length : at, 0, row);
      }
    }
    const fresh = found.map((r) => InventuraMapper.mapDbImovina(r));
    const replaced = new Set<unknown>([...change.imovinaPronadenaIds, ...fresh.map((r) => r.imovinaPronadenaId)]);
    const pronadena = [...current.pronadena.filter((r) => !replaced.has(r.imovinaPronadenaId)), ...fresh].sort(newestFirst);
    this.lists.next({ ocekivana, pronadena });
  }

  /** The catalogue assets that may still be added to the open inventory. */
  getImovinaSearchList(): Promise<ImovinaSearch[]> {
    return this.logService.runWithLog(
      async () => (await this.inventuraDbService.executeQuery(this.queriesImovinaService.getImovinaSearchListQuery())).map((r) => InventuraMapper.mapDbImovinaSearch(r)),
      inventuraActions.dohvacanjeImovine,
    );
  }

  /** Both lists empty: the scanning screen has closed. */
  dispose(): void {
    this.lists.next(emptyLists());
  }
}
