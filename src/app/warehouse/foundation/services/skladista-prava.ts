import { DataService } from '@core/data/data.service';
import { StorageService } from '@core/storage/storage.service';
import { ModalService } from '@core/ui/modal.service';
import { OPERATER, queryParams } from './query-params';

/** A warehouse the operator has rights on: `name` is shown when picked, `param2` when restored and searched. */
export interface SkladistePravoRed {
  id: number;
  name?: string | null;
  param2?: string | null;
  [key: string]: unknown;
}

/**
 * The warehouses the operator may use, and the one a tool works in, remembered per
 * company under the tool's own key: the floor tools ask for a warehouse of their own.
 */
export class SkladistaPrava {
  constructor(
    private readonly kljuc: string,
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly modalsService: ModalService,
  ) {}

  /** The stored row, or none when nothing is stored or the stored value is no warehouse row. */
  zapamceno(): Promise<SkladistePravoRed | null> {
    return this.storageService.getDataOrNull<SkladistePravoRed>(this.kljuc, true).then((r) => (r && typeof r === 'object' && 'id' in r ? r : null));
  }

  async ucitaj(): Promise<SkladistePravoRed[]> {
    const rows = await this.dataService.getData<SkladistePravoRed[]>({
      queries: [{ query: 'mob.spTrazilica', params: queryParams([['action', 'skladistePravaParam'], ['operateriId', OPERATER]]) }],
    });
    return Array.isArray(rows) ? rows : [];
  }

  /** Shows `items` to pick from; a picked row is remembered and returned, a closed choice changes nothing. */
  async odaberi(items: SkladistePravoRed[]): Promise<SkladistePravoRed | undefined> {
    const row = await this.modalsService.showSearchPage<SkladistePravoRed>({ items, keys: ['param2'], title: 'Skladišta', showItemsOnInit: true });
    if (!row) return undefined;
    await this.storageService.setData(this.kljuc, row, true);
    return row;
  }
}
