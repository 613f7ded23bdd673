import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ModalService } from '@core/ui/modal.service';
import { queryParams } from './query-params';
import { SkladisteVariableService } from './skladiste-variable.service';

/** A row of "mob.spTrazilica": the picked value. */
export interface PickedValue {
  id: unknown;
  name: string;
  [key: string]: unknown;
}

export type FormRecord = Record<string, any>;

/** The warehouse searches, one `action` of "mob.spTrazilica" per kind. */
export const TrazilicaAkcija = {
  Skladiste: 'skladSkladista',
  OdgovornaOsoba: 'skladOdgovorneOsobe',
  OrgShema: 'skladOrgShema',
  Osoba: 'skladOsobe',
  Vozac: 'skladVozaci',
  Partner: 'skladPartneri',
  Lokacija: 'skladLokacije',
  RadniNalog: 'skladRadniNalozi',
  RadniNalogPredatnica: 'skladRadniNaloziPredatnica',
  Operater: 'skladOperateri',
  Kontingent: 'skladKontingenti',
  Roba: 'skladRoba',
} as const;

interface Kind {
  action: string;
  title: string;
  name: string;
  id: string;
  extra?: (record: FormRecord) => Record<string, unknown>;
}

const kinds = {
  odgovornaOsoba: { action: TrazilicaAkcija.OdgovornaOsoba, title: 'Odgovorna osoba', name: 'odgovornaOsoba', id: 'odgovornaOsobaId' },
  osoba: { action: TrazilicaAkcija.Osoba, title: 'Osoba', name: 'osoba', id: 'osobaId' },
  vozac: { action: TrazilicaAkcija.Vozac, title: 'Vozač', name: 'vozac', id: 'vozacId' },
  partner: { action: TrazilicaAkcija.Partner, title: 'Partner', name: 'partner', id: 'partnerId' },
  // A partner's delivery locations, when the record already has the partner.
  lokacija: { action: TrazilicaAkcija.Lokacija, title: 'Lokacija', name: 'lokacija', id: 'lokacijaId', extra: (r) => ({ partnerId: r['partnerId'] }) },
  radniNalog: { action: TrazilicaAkcija.RadniNalog, title: 'Radni nalog', name: 'radniNalog', id: 'radniNalogId' },
  radniNalogPredatnica: { action: TrazilicaAkcija.RadniNalogPredatnica, title: 'Radni nalog', name: 'radniNalogPredatnica', id: 'radniNalogPredatnicaId' },
  operater: { action: TrazilicaAkcija.Operater, title: 'Operater', name: 'operater', id: 'operateriId' },
} satisfies Record<string, Kind>;

/**
 * Every warehouse picker goes through here: the user picks one entry and its name
 * and id are written into the record the picker edits. A search closed without a
 * pick leaves the record as it was.
 */
@Injectable({ providedIn: 'root' })
export class TraziliceService {
  private robaCache?: Promise<PickedValue[]>;

  constructor(
    private readonly dataService: DataService,
    private readonly modalsService: ModalService,
    private readonly skladisteVariableService: SkladisteVariableService,
  ) {}

  /** Suffix "" for the document's warehouse, "2" for the receiving one, "Filter" for a list filter. */
  async selectSkladiste(record: FormRecord, suffix: '' | '2' | 'Filter' | string = ''): Promise<void> {
    const name = `skladiste${suffix ?? ''}`;
    await this.pickInto(record, { action: TrazilicaAkcija.Skladiste, title: 'Skladište', name, id: `${name}Id` });
  }

  selectOdgovornaOsoba(record: FormRecord): Promise<void> {
    return this.pickInto(record, kinds.odgovornaOsoba);
  }

  /** Organisational units are a tree. */
  async selectOrgShema(record: FormRecord): Promise<void> {
    const row = await this.modalsService.showVxSearchTreePage<PickedValue>({ action: TrazilicaAkcija.OrgShema });
    if (row) this.write(record, 'orgShema', 'orgShemaId', row);
  }

  selectOsoba(record: FormRecord): Promise<void> {
    return this.pickInto(record, kinds.osoba);
  }

  selectVozac(record: FormRecord): Promise<void> {
    return this.pickInto(record, kinds.vozac);
  }

  selectPartner(record: FormRecord): Promise<void> {
    return this.pickInto(record, kinds.partner);
  }

  selectLokacija(record: FormRecord): Promise<void> {
    return this.pickInto(record, kinds.lokacija);
  }

  selectRadniNalog(record: FormRecord): Promise<void> {
    return this.pickInto(record, kinds.radniNalog);
  }

  selectRadniNalogPredatnica(record: FormRecord): Promise<void> {
    return this.pickInto(record, kinds.radniNalogPredatnica);
  }

  selectOperater(record: FormRecord): Promise<void> {
    return this.pickInto(record, kinds.operater);
  }

  selectKkvalKontingent(record: FormRecord, skladisteId: number | null | undefined): Promise<void> {
    return this.pickInto(record, { action: TrazilicaAkcija.Kontingent, title: 'Kontingent', name: 'kontingent', id: 'kontingentId', extra: () => ({ skladisteId }) });
  }

  /** A quota of the open document's warehouse. */
  async selectKontingent(): Promise<PickedValue | undefined> {
    const rows = await this.rows(TrazilicaAkcija.Kontingent, { skladisteId: this.skladisteVariableService.skladisteId });
    return this.modalsService.showSearchPage<PickedValue>({ items: rows, keys: ['name', 'param1'], title: 'Kontingent', showItemsOnInit: true });
  }

  /** The goods list, loaded once per run and searched on the device. */
  getRobaSearch(): Promise<PickedValue[]> {
    if (!this.robaCache) {
      const loading = this.rows(TrazilicaAkcija.Roba, {});
      // A failed load is not kept: the next call tries again.
      loading.catch(() => (this.robaCache = undefined));
      this.robaCache = loading;
    }
    return this.robaCache;
  }

  /** The picked goods {`id`, `name`}, or nothing when the search was closed without a pick. */
  async selectRoba(): Promise<PickedValue | undefined> {
    const items = await this.getRobaSearch();
    const row = await this.modalsService.showSearchPage<PickedValue>({ items, keys: ['name', 'param1'], title: 'Roba', placeholder: 'Odabir robe...' });
    return row ? { ...row, id: row.id, name: row.name } : undefined;
  }

  private async pickInto(record: FormRecord, kind: Kind): Promise<void> {
    const items = await this.rows(kind.action, kind.extra?.(record) ?? {});
    const row = await this.modalsService.showSearchPage<PickedValue>({ items, keys: ['name', 'param1'], title: kind.title, showItemsOnInit: true });
    if (row) this.write(record, kind.name, kind.id, row);
  }

  private write(record: FormRecord, name: string, id: string, row: PickedValue): void {
    record[name] = row.name ?? '';
    record[id] = row.id ?? null;
  }

  private async rows(action: string, extra: Record<string, unknown>): Promise<PickedValue[]> {
    const rows = await this.dataService.getData<PickedValue[] | null>({
      queries: [{ query: 'mob.spTrazilica', params: queryParams([['action', action], ['keyword', ''], ...Object.entries(extra)]) }],
    });
    return Array.isArray(rows) ? rows : [];
  }
}
