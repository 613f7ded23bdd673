import { Injectable } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, map, Observable, shareReplay } from 'rxjs';
import { Inventura, InventuraStatus } from '../inventura-models';
import { InventuraDbService } from './inventura-db.service';
import { InventuraMapper } from './inventura-mapper';
import { QueriesInventuraService } from './queries-inventura.service';

/** The tab of the inventory home an inventory shows on, by its status; none for the hidden ones. */
export function inventuraTab(status: InventuraStatus): 'odabrane' | 'uTijeku' | null {
  switch (status) {
    case InventuraStatus.Odabrana:
    case InventuraStatus.Zakljucena:
      return 'odabrane';
    case InventuraStatus.UTijeku:
    case InventuraStatus.Zavrsena:
      return 'uTijeku';
    default:
      return null;
  }
}

export interface InventureCounts {
  odabrane: number;
  uTijeku: number;
}

const replayed = <T>(source: Observable<T>) => source.pipe(shareReplay({ bufferSize: 1, refCount: false }));

/** The current operator's inventories, as both tabs of the inventory home show them. */
@Injectable({ providedIn: 'root' })
export class InventuraDataService {
  private readonly inventure = new BehaviorSubject<Inventura[]>([]);
  /** Refreshes started, and the latest one that published: a slow earlier one cannot bring back an older list. */
  private refreshes = 0;
  private published = 0;

  /** Every inventory of the operator, in the order of the query: status, then the latest date and start first. */
  readonly inventure$: Observable<Inventura[]> = this.inventure.asObservable();
  /** Chosen and concluded: the selected tab. */
  readonly inventureOdabrane$ = replayed(this.inventure$.pipe(map((list) => list.filter((i) => inventuraTab(i.status) === 'odabrane'))));
  /** In progress and finished: the in-progress tab. */
  readonly inventureUTijeku$ = replayed(this.inventure$.pipe(map((list) => list.filter((i) => inventuraTab(i.status) === 'uTijeku'))));
  readonly inventureCounts$: Observable<InventureCounts> = replayed(
    this.inventure$.pipe(
      map((list) => ({
        odabrane: list.filter((i) => inventuraTab(i.status) === 'odabrane').length,
        uTijeku: list.filter((i) => inventuraTab(i.status) === 'uTijeku').length,
      })),
      distinctUntilChanged((a, b) => a.odabrane === b.odabrane && a.uTijeku === b.uTijeku),
    ),
  );

  constructor(
    private readonly inventuraDbService: InventuraDbService,
    private readonly queriesInventuraService: QueriesInventuraService,
  ) {}

  /** The list as it stands now. */
  get current(): Inventura[] {
    return this.inventure.value;
  }

  /** Reads the operator's inventories and publishes them; a failure leaves the published list as it was. */
  async updateInventureState(): Promise<void> {
    const refresh = ++this.refreshes;
    const rows = await this.inventuraDbService.executeQuery(this.queriesInventuraService.inventureQuery);
    if (refresh < this.published) return;
    this.published = refresh;
    this.inventure.next(rows.map((r) => InventuraMapper.mapDbInventura(r)));
  }

  /** Both tabs empty until the next refresh. */
  dispose(): void {
    this.published = ++this.refreshes;
    this.inventure.next([]);
  }
}
