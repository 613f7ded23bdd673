import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { StorageService } from '@core/storage/storage.service';
import { AlertService } from '@core/ui/alert.service';
import { ModalService } from '@core/ui/modal.service';
import { anyValue, hasValue, NO_CRITERION, RobaCriteria, trimNazivRobe, valueOrNull } from '../shared/roba-filter/report-criteria';

export interface StanjeSkladistaParametri extends RobaCriteria {
  skladisteId?: unknown;
  skladisteNaziv?: string | null;
}

export interface StanjeRow {
  skladiste?: string | null;
  klasa?: string | null;
  roba?: string | null;
  raspolozivo?: unknown;
  stanje?: unknown;
  jmNaziv?: string | null;
  rc?: number | null;
  [key: string]: unknown;
}

export const ParametriUpita = 'crm.parametriUpita';

export const defaultParametriUpita = (): StanjeSkladistaParametri => ({
  skladisteId: null,
  skladisteNaziv: '',
  klMasterRobaId: null,
  klMasterRoba: '',
  robaId: null,
  roba: '',
  nazivRobe: '',
});

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A stored record keeps only the fields of the filter, each of its own kind. */
function readStored(value: unknown): StanjeSkladistaParametri | null {
  if (!isRecord(value)) return null;
  const record = defaultParametriUpita();
  for (const key of ['skladisteNaziv', 'klMasterRoba', 'roba', 'nazivRobe'] as const) {
    if (typeof value[key] === 'string') record[key] = value[key] as string;
  }
  for (const key of ['skladisteId', 'klMasterRobaId', 'robaId'] as const) {
    const id = value[key];
    if (typeof id === 'number' || typeof id === 'string') record[key] = id;
  }
  return record;
}

const rowsOf = (answer: unknown): StanjeRow[] => (Array.isArray(answer) ? answer.filter((r) => !!r && typeof r === 'object') : []);

/** The stock filter for both screens, remembered per company on the device. */
@Injectable({ providedIn: 'root' })
export class CrmStanjeSkladistaService {
  parametriUpita: StanjeSkladistaParametri = defaultParametriUpita();
  /** Whose record `parametriUpita` is (the full storage key of its company), once it was used. */
  private owner: string | null = null;

  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly modalService: ModalService,
    private readonly alertService: AlertService,
    private readonly globalService: GlobalService,
  ) {}

  async getFormFromHistory(): Promise<StanjeSkladistaParametri | null> {
    return readStored(await this.storageService.getDataOrNull(ParametriUpita, true));
  }

  /**
   * The stored record of the open company; without one, the record last used in this
   * run, but only when it was used in this company: another company's warehouse and
   * goods ids mean other things here, so such a company starts from the defaults.
   */
  async getFormFromHistoryOrDefault(): Promise<StanjeSkladistaParametri> {
    const stored = await this.getFormFromHistory();
    const company = this.companyKey();
    if (stored) this.parametriUpita = stored;
    else if (this.owner !== company) this.parametriUpita = defaultParametriUpita();
    this.owner = company;
    return this.parametriUpita;
  }

  saveFormToHistory(): Promise<void> {
    return this.storageService.setData(ParametriUpita, this.parametriUpita, true);
  }

  async getSkladisteSearch(): Promise<Array<{ id: unknown; name: string }>> {
    const answer = await this.dataService.getData({ queries: [{ query: '[mob].[spTrazilica]', params: { action: 'skladiste' } }] });
    return rowsOf(answer) as Array<{ id: unknown; name: string }>;
  }

  async selectSkladiste(record: StanjeSkladistaParametri): Promise<void> {
    const items = await this.getSkladisteSearch();
    const row = await this.modalService.showSearchPage<{ id: unknown; name: string }>({ items, keys: ['name'], showItemsOnInit: true, title: 'Skladište' });
    if (!row) return;
    record.skladisteNaziv = row.name;
    record.skladisteId = row.id;
  }

  cleanSkladiste(record: StanjeSkladistaParametri): void {
    record.skladisteId = null;
    record.skladisteNaziv = '';
  }

  /** True when the list was opened. */
  async showStanje(record: StanjeSkladistaParametri): Promise<boolean> {
    trimNazivRobe(record);
    if (!anyValue(record)) {
      await this.alertService.showMessageAlert({ message: NO_CRITERION, okButton: true });
      return false;
    }
    this.parametriUpita = record;
    this.owner = this.companyKey();
    // The list opens without waiting for the write; a failed write only loses the memory of it.
    this.saveFormToHistory().catch(() => undefined);
    this.globalService.navigate('lista');
    return true;
  }

  async getStanjeSkladista(): Promise<StanjeRow[]> {
    const p = this.parametriUpita;
    const answer = await this.dataService.getData({
      queries: [
        {
          query: 'mob.spCRM_StanjeSkladista',
          params: {
            action: 1,
            skladisteid: valueOrNull(p.skladisteId),
            klmasterrobaid: valueOrNull(p.klMasterRobaId),
            robaid: valueOrNull(p.robaId),
            naziv: valueOrNull(typeof p.nazivRobe === 'string' ? p.nazivRobe.trim() : p.nazivRobe),
          },
        },
      ],
    });
    return rowsOf(answer);
  }

  private companyKey(): string | null {
    try {
      return this.storageService.fullKey(ParametriUpita, true);
    } catch {
      return null;
    }
  }
}

/** With one warehouse chosen the classes of goods tell the rows apart, else the warehouses do. */
export function stanjeGrouping(record: StanjeSkladistaParametri): { groupBy: 'klasa' | 'skladiste'; other: 'skladiste' | 'klasa' } {
  return hasValue(record.skladisteId) ? { groupBy: 'klasa', other: 'skladiste' } : { groupBy: 'skladiste', other: 'klasa' };
}
