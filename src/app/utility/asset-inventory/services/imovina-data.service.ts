import { Injectable } from '@angular/core';
import { BehaviorSubject, map, Observable } from 'rxjs';
import { inventuraActions } from '../inventura-log-actions';
import { Imovina, ImovinaSearch } from '../inventura-models';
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
