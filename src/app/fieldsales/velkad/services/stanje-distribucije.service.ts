import { ErrorHandler, Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { StorageService } from '@core/storage/storage.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { VelkadConstants } from '../velkad-constants';
import { Row } from '../velkad-models';
import { LokacijaService } from './lokacija.service';
import { VelkadDataService } from './velkad-data.service';

const keys = VelkadConstants.storageKeys;
/** Header and lines go to this one procedure; the server has it without a schema. */
const PRIJENOS_ASORTIMANA = 'spVelkad_PrijenosAsortiman';

/** Kind names that decide the audit form; a kind is known only by a name exactly like these. */
export const AsortimanVrstaNaziv = {
  VlastitaRoba: 'Vlastita roba',
  Konkurencija: 'Konkurencija',
  ReklamniMaterijal: 'Reklamni materijal',
  OsnovnaSredstva: 'Osnovna sredstva',
  Ekskluziva: 'Ekskluziva',
  Distributer: 'Distributer',
} as const;

/** Kinds whose items are only present or absent: a tap toggles them without a form. */
export const PREKIDAC_VRSTE = [3, 6];

export const StanjeDistribucijePoruke = {
  slanje: 'Slanje asortimana u Vantra...',
  poslano: 'Asortiman uspješno poslan.',
  bezZaglavlja: 'Greška: Poslužitelj nije vratio broj zaglavlja asortimana.',
} as const;

/** One item's state at one location. */
export interface AsortimanEvidencija {
  asortimanId: number;
  parStruId: number;
  prisutan: boolean;
  cijena?: number;
  kolicina?: number;
  napomena?: string;
}

/** An item of the listed kind with this location's record merged in. */
export interface AsortimanStavka extends Row {
  asortimanId: number;
  asortimanVrstaId: number;
  naziv?: string;
  prisutan?: boolean;
  cijena?: number;
  kolicina?: number;
}

export interface EvidencijaVrijednosti {
  prisutan?: boolean | null;
  cijena?: unknown;
  kolicina?: unknown;
  napomena?: unknown;
}

function same(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** An empty field is no value; a number typed with a decimal comma counts as typed. */
function numberOrNone(value: unknown): number | undefined {
  if (value === null || value === undefined || String(value).trim() === '') return undefined;
  const n = typeof value === 'number' ? value : Number(String(value).trim().replace(',', '.'));
  return Number.isFinite(n) ? n : undefined;
}

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The distribution audit: what of the assortment a location has, kept per location and uploaded on request. */
@Injectable({ providedIn: 'root' })
export class StanjeDistribucijeService {
  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly toastService: ToastService,
    private readonly velkadDataService: VelkadDataService,
    private readonly lokacijaService: LokacijaService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  private get records(): AsortimanEvidencija[] {
    if (!Array.isArray(this.velkadDataService.stanjeDistribucije)) this.velkadDataService.stanjeDistribucije = [];
    return this.velkadDataService.stanjeDistribucije as AsortimanEvidencija[];
  }

  private get parStruId(): number | undefined {
    return this.lokacijaService.selectedLokacija?.parStruId;
  }

  getAsortimanVrsta(): Row[] {
    return this.velkadDataService.asortimanVrsta ?? [];
  }

  getAsortiman(asortimanVrstaId: unknown): AsortimanStavka[] {
    const parStruId = this.parStruId;
    return (this.velkadDataService.asortiman ?? [])
      .filter((a) => same(a['asortimanVrstaId'], asortimanVrstaId))
      .map((a) => {
        const r = parStruId === undefined ? undefined : this.findRecord(a['asortimanId'], parStruId);
        const item = { ...a } as AsortimanStavka;
        if (r) Object.assign(item, { prisutan: r.prisutan, cijena: r.cijena, kolicina: r.kolicina });
        return item;
      });
  }

  getAsortimanEvidencija(asortimanId: unknown): AsortimanEvidencija | undefined {
    const parStruId = this.parStruId;
    return parStruId === undefined ? undefined : this.findRecord(asortimanId, parStruId);
  }

  /**
   * Stores the item's record at the selected location. The write is not awaited by
   * the screen; a failed one reaches the error handler.
   */
  updateAsortiman(asortimanId: number, values: EvidencijaVrijednosti, asortimanVrstaId: unknown): AsortimanStavka[] {
    const parStruId = this.parStruId;
    if (parStruId === undefined) return this.getAsortiman(asortimanVrstaId);
    const record: AsortimanEvidencija = { asortimanId, parStruId, prisutan: values.prisutan === true };
    const cijena = numberOrNone(values.cijena);
    const kolicina = numberOrNone(values.kolicina);
    const napomena = textOrNone(values.napomena);
    if (cijena !== undefined) record.cijena = cijena;
    if (kolicina !== undefined) record.kolicina = kolicina;
    if (napomena !== undefined) record.napomena = napomena;

    const list = this.records;
    const at = list.findIndex((r) => same(r.asortimanId, asortimanId) && same(r.parStruId, parStruId));
    if (at >= 0) list[at] = record;
    else list.push(record);
    this.storageService.setData(keys.stanjeDistribucije, list, true).catch((e) => this.errorHandler.handleError(e));
    return this.getAsortiman(asortimanVrstaId);
  }

  /**
   * Every location with records, in ascending order: its header, then its present
   * records. Each upload is the shelf as it is at that visit, so every "Pošalji"
   * sends all records again under new headers and nothing is marked: the ERP reads a
   * missing upload as an audit not done.
   */
  posaljiStanjeDistribucije(): Promise<void> {
    return withLoading(async () => {
      const groups = new Map<number, AsortimanEvidencija[]>();
      for (const r of this.records) {
        const id = Number(r.parStruId);
        if (!Number.isFinite(id)) continue;
        groups.set(id, [...(groups.get(id) ?? []), r]);
      }
      for (const parStruId of [...groups.keys()].sort((a, b) => a - b)) {
        const glaId = await this.sendGLA(parStruId);
        await this.sendDET(glaId, groups.get(parStruId)!);
      }
      void this.toastService.showToastSuccess(StanjeDistribucijePoruke.poslano);
    }, { message: StanjeDistribucijePoruke.slanje });
  }

  async sendGLA(parStruId: number): Promise<unknown> {
    const answer = await this.dataService.getData({
      queries: [{ query: PRIJENOS_ASORTIMANA, singlerow: true, params: { action: 'GLA', parStruId: Number(parStruId), operateriId: ParamPlaceholder.operaterId } }],
    });
    const id = answer && typeof answer === 'object' ? (answer as Row)['Column1'] : undefined;
    if (id === undefined || id === null || id === '') throw { error: StanjeDistribucijePoruke.bezZaglavlja };
    return id;
  }

  sendDET(asortimanGlaId: unknown, records: AsortimanEvidencija[]): Promise<unknown> {
    return this.dataService.getData({
      queries: records
        .filter((r) => r.prisutan === true)
        .map((r) => {
          const params: Record<string, unknown> = { action: 'DET', asortimanGlaId, asortimanId: r.asortimanId, prisutan: 1 };
          if (r.cijena !== undefined && r.cijena !== null) params['cijena'] = r.cijena;
          if (r.kolicina !== undefined && r.kolicina !== null) params['kolicina'] = r.kolicina;
          if (r.napomena !== undefined && r.napomena !== null) params['napomenaStavke'] = r.napomena;
          return { query: PRIJENOS_ASORTIMANA, params };
        }),
    });
  }

  private findRecord(asortimanId: unknown, parStruId: unknown): AsortimanEvidencija | undefined {
    return this.records.find((r) => same(r.asortimanId, asortimanId) && same(r.parStruId, parStruId));
  }
}
