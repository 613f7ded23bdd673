import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { StorageService } from '@core/storage/storage.service';
import { withLoading } from '@core/ui/decorator.service';
import { ModalService } from '@core/ui/modal.service';
import { OPERATER, queryParams } from '@warehouse/foundation/query-params';

export const KLJUC_SKLADISTE = 'komisioniranje.skladiste';

export interface SkladisteRed {
  id: number;
  name?: string | null;
  param2?: string | null;
  [key: string]: unknown;
}

/** The warehouses the operator may use, and the one chosen for re-packing, kept per company. */
@Injectable({ providedIn: 'root' })
export class KomisioniranjeSkladisteService {
  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly modalsService: ModalService,
  ) {}

  getSelectedSkladisteFromStorage(): Promise<SkladisteRed | null> {
    return this.storageService.getDataOrNull<SkladisteRed>(KLJUC_SKLADISTE, true).then((r) => (r && typeof r === 'object' && 'id' in r ? r : null));
  }

  getSkladisteSearch(): Promise<SkladisteRed[]> {
    return withLoading(async () => {
      const rows = await this.dataService.getData<SkladisteRed[]>({
        queries: [{ query: 'mob.spTrazilica', params: queryParams([['action', 'skladistePravaParam'], ['operateriId', OPERATER]]) }],
      });
      return Array.isArray(rows) ? rows : [];
    }, { message: 'Učitavanje skladišta...' });
  }

  async selectSkladiste(): Promise<SkladisteRed | undefined> {
    const items = await this.getSkladisteSearch();
    const row = await this.modalsService.showSearchPage<SkladisteRed>({ items, keys: ['param2'], title: 'Skladišta', showItemsOnInit: true });
    if (!row) return undefined;
    await this.storageService.setData(KLJUC_SKLADISTE, row, true);
    return row;
  }
}
