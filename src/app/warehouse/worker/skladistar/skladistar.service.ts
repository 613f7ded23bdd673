import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { StorageService } from '@core/storage/storage.service';
import { ModalService } from '@core/ui/modal.service';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { MIN_ZNAKOVA_PRETRAGE, PLACEHOLDER_PRETRAGE } from './skladistar-sken';
import { ParametriUpitaSkladistar, pocetniObrazac, Red, redovi, VrstaDokumenta } from './skladistar-models';

interface Trazilica {
  title: string;
  params: ReadonlyArray<readonly [string, unknown]>;
  keys: string[];
  naziv: string;
  id: string;
}

/**
 * The worker form shared by the header screens for the whole run, its pickers and
 * its history on the device.
 */
@Injectable({ providedIn: 'root' })
export class SkladistarService {
  parametriUpita: ParametriUpitaSkladistar = pocetniObrazac();

  constructor(
    private readonly dataService: DataService,
    private readonly modalsService: ModalService,
    private readonly storageService: StorageService,
  ) {}

  async getVrsteDok(action: string): Promise<VrstaDokumenta[]> {
    const answer = await this.dataService.getData({ queries: [{ query: 'mob.spSklad_Skladistar_GetVrsteDok', params: queryParams([['action', action]]) }] });
    return redovi<VrstaDokumenta>(answer);
  }

  selectSkladiste(record: Red): Promise<void> {
    return this.pick(record, { title: 'Skladište', params: [['action', 'skladisteParam'], ['operateriId', '@@operaterId']], keys: ['param2'], naziv: 'skladisteNaziv', id: 'skladisteId' });
  }

  selectPartner(record: Red): Promise<void> {
    return this.pick(record, { title: 'Partner', params: [['action', 'partneriParam']], keys: ['name', 'param2'], naziv: 'partneriNaziv', id: 'partneriId' });
  }

  /** The delivery locations of the record's partner. */
  selectLokacija(record: Red): Promise<void> {
    return this.pick(record, { title: 'Lokacija', params: [['action', 'lokacijaParam'], ['id', record['partneriId'] ?? null]], keys: ['name'], naziv: 'lokacijaNaziv', id: 'lokacijaId' });
  }

  selectRoba(record: Red): Promise<void> {
    return this.pick(record, { title: 'Roba', params: [['action', 'robaParam']], keys: ['name', 'param1'], naziv: 'robaNaziv', id: 'robaId' });
  }

  /** The worker picker: every row at once, searched from three characters on. */
  search<T = Red>(items: T[], keys: string[], title?: string): Promise<T | undefined> {
    return this.modalsService.showSearchPage<T>({ title, items, keys, showItemsOnInit: true, minQueryLength: MIN_ZNAKOVA_PRETRAGE, placeholder: PLACEHOLDER_PRETRAGE });
  }

  /**
   * The stored form, or an empty record; it becomes the service's form so the screen
   * edits that same record. A stored value that is not a record counts as none.
   */
  async getFormFromHistoryOrDefault(key: string): Promise<ParametriUpitaSkladistar> {
    const stored = await this.storageService.getDataOrNull<unknown>(key, true);
    this.parametriUpita = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as ParametriUpitaSkladistar) : {};
    return this.parametriUpita;
  }

  saveFormToHistory(key: string): Promise<void> {
    return this.storageService.setData(key, this.parametriUpita, true);
  }

  private async pick(record: Red, t: Trazilica): Promise<void> {
    const answer = await this.dataService.getData({ queries: [{ query: 'mob.spTrazilica', params: queryParams(t.params) }] });
    const row = await this.search<Red>(redovi(answer), t.keys, t.title);
    if (row) {
      record[t.naziv] = row['name'] ?? '';
      record[t.id] = row['id'] ?? null;
    }
    this.parametriUpita = record;
  }
}
