import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { DataService } from '@core/data/data.service';
import { StorageService } from '@core/storage/storage.service';
import { DmsService } from '@shared/dms/dms.service';
import { DokumentOdobravanja, FilterGroup, filterDocuments, groupKinds, KindId, statusParams, storedKinds } from '../odobravanje';

/** Per user, not per company: the chosen kinds follow the user into every company. */
export const FILTER_STORAGE_KEY = 'utility.odobravanjeDokumenata.filter';

const NO_LIST = 'Greška: Poslužitelj nije vratio popis dokumenata za odobravanje.';
const NO_KINDS = 'Greška: Poslužitelj nije vratio popis vrsta dokumenata.';
const NO_PRINTOUT = 'Greška: Poslužitelj nije vratio ispis dokumenta.';

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The documents waiting for the operator's approval, the chosen kinds, and the decisions. */
@Injectable({ providedIn: 'root' })
export class OdobravanjeDokumenataService {
  /** Every load publishes a whole new list. */
  readonly dokumenti = new BehaviorSubject<DokumentOdobravanja[]>([]);
  /** The chosen kinds; none means every kind. */
  selectedFilters: KindId[] = [];

  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly dmsService: DmsService,
  ) {}

  /** Loads and publishes the documents; a failed or malformed answer publishes nothing. */
  async getAllDocuments(): Promise<void> {
    const answer = await this.dataService.getData<unknown>({
      queries: [{ query: 'mob.spUtility_Odobravanje_Grid', params: { action: 'allDocs', operateriid: '@@operateriid' }, tablename: 'dokumenti' }],
    });
    const rows = isRecord(answer) ? answer['dokumenti'] : undefined;
    if (!Array.isArray(rows)) throw { error: NO_LIST };
    // The ERP answers an empty set as one empty record; a row without its id cannot be decided.
    const docs = rows.filter((r): r is DokumentOdobravanja => isRecord(r) && r['dokumentId'] !== null && r['dokumentId'] !== undefined && r['dokumentId'] !== '');
    this.dokumenti.next(docs);
  }

  getFilteredDocuments(): DokumentOdobravanja[] {
    return filterDocuments(this.dokumenti.value, this.selectedFilters);
  }

  /** The kinds offered for approval, grouped, ticked as chosen. */
  async getFilters(): Promise<FilterGroup[]> {
    const rows = await this.dataService.getData<unknown>({ queries: [{ query: 'mob.spUtility_Odobravanje_VrstaDokFilter' }] });
    if (!Array.isArray(rows)) throw { error: NO_KINDS };
    return groupKinds(rows, this.selectedFilters);
  }

  /** A note never given is left out of the request; an empty one is sent as it is. */
  async setStatus(document: DokumentOdobravanja, status: string, napomena?: string | null): Promise<void> {
    await this.dataService.getData({ queries: [{ query: 'mob.spUtility_Odobravanje_Odobri', params: statusParams(document, status, napomena) }] });
  }

  /** The document's printout as base64 PDF. */
  async getFile(document: DokumentOdobravanja): Promise<string> {
    const answer = await this.dmsService.getFile({ dokumentId: document.dokumentId, repxName: String(document.repxName ?? '') });
    const blob = isRecord(answer) ? answer['blob'] : undefined;
    if (typeof blob !== 'string' || blob === '') throw { error: NO_PRINTOUT };
    return blob;
  }

  /** Reads the stored kinds into `selectedFilters`; a value that cannot be read counts as none. */
  async loadSelectedFilters(): Promise<KindId[]> {
    this.selectedFilters = storedKinds(await this.storageService.getDataOrNull(FILTER_STORAGE_KEY));
    return this.selectedFilters;
  }

  /** Stores the whole choice as it stands. */
  saveSelectedFilters(): Promise<void> {
    return this.storageService.setData(FILTER_STORAGE_KEY, [...this.selectedFilters]);
  }
}
