import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { DmsService } from '@shared/dms/dms.service';
import { ArrayUtil } from '@shared/utils/array-util';
import {
  DnevnaRealizacijaRow,
  EvidencijaObilaska,
  IzvjestajGrupa,
  IzvjestajRow,
  MobilnaNarudzba,
  NarucenoIsporucenoGrupa,
  Period,
  RealizacijaRavnikFilters,
  VrstaDokumentaIzvjestaja,
} from '../izvjestajiputnika/izvjestaji-models';
import { Row } from '../velkad-models';
import { LokacijaService } from './lokacija.service';
import { VelkadDataService } from './velkad-data.service';
import { VelkadNarudzbeService } from './velkad-narudzbe.service';

export const IzvjestajiPoruke = {
  neispravanPeriod: 'Datum početka mora biti manji od datuma završetka ',
  nemaIzvjestaja: 'Trenutno nema dodijeljenih izvještaja',
  nemaOtvorenihRacuna: 'Nema otvorenih računa',
  nisteOdabraliSkladiste: 'Niste odabrali skladište',
  nisteOdabraliKlasu: 'Niste odabrali klasu',
} as const;

const grupaNarucenoIsporuceno = ['velKadGlaId', 'lokacija', 'partner', 'datumNarudzbe'];

/** A parameter without a value is left out of the request; one that holds null goes as null. */
function withoutAbsent(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
}

function asRows<T = Row>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A date-time text as year, month and day written together ("2027-03-01T00:00:00" → "20270301"). */
export function osamZnamenki(datum: string | null | undefined): string | undefined {
  if (datum === null || datum === undefined) return undefined;
  return String(datum).split('T')[0].replace(/-/g, '');
}

/**
 * The one road of every report page to the server, and the reports the device
 * computes itself. It holds no state: the store and the selected location are read
 * at each call.
 */
@Injectable({ providedIn: 'root' })
export class IzvjestajiService {
  constructor(
    private readonly dataService: DataService,
    private readonly narudzbeService: VelkadNarudzbeService,
    private readonly dmsService: DmsService,
    private readonly timeService: TimeService,
    private readonly toastService: ToastService,
    private readonly velkadDataService: VelkadDataService,
    private readonly lokacijaService: LokacijaService,
  ) {}

  /** Rows of the report table for one audience, in the order of the store. */
  getIzvjestaji(grupa: IzvjestajGrupa): IzvjestajRow[] {
    return asRows<IzvjestajRow>(this.velkadDataService.izvjestaji).filter((r) => String(r?.vrsta ?? '').toLowerCase() === grupa);
  }

  /** The menu opens routes in lower case, so a page finds its row by route ignoring case. */
  getIzvjestaj(route: string, grupa: IzvjestajGrupa): IzvjestajRow | undefined {
    const wanted = route.toLowerCase();
    return this.getIzvjestaji(grupa).find((r) => String(r.route ?? '').toLowerCase() === wanted);
  }

  /** The page's default period from its report row; without a row, today. */
  getPeriodFor(route: string, grupa: IzvjestajGrupa): Period {
    return this.getDatePeriod(num(this.getIzvjestaj(route, grupa)?.period));
  }

  getDatePeriod(days?: number | null): Period {
    const n = num(days);
    return { datumOd: this.timeService.getDate('start', { days: -n }), datumDo: this.timeService.getDate('end') };
  }

  /** The two texts are compared as they are: equal dates pass. */
  validate(datumOd: string | null | undefined, datumDo: string | null | undefined): boolean {
    if (datumOd && datumDo && datumOd <= datumDo) return true;
    void this.toastService.showToastClosable(IzvjestajiPoruke.neispravanPeriod, { color: 'warning' });
    return false;
  }

  getVrstaDokById(vrstaDokId: unknown): string | undefined {
    return (this.velkadDataService.vrsteDokumenata ?? []).find((v) => String(v.vrstaDokId) === String(vrstaDokId))?.oznaka;
  }

  getFile(row: Row, repxName: string): Promise<{ blob: string }> {
    return this.dmsService.getFile({ dokumentId: row['faktureId'], repxName });
  }

  /** The selected location's id, or nothing when no visit opened the report. */
  private get parStruId(): number | undefined {
    const id = this.lokacijaService.selectedLokacija?.parStruId;
    return id === null || id === undefined ? undefined : id;
  }

  hasLokacija(): boolean {
    return this.parStruId !== undefined;
  }

  private async rows<T = Row>(query: string, params: Record<string, unknown>): Promise<T[]> {
    return asRows<T>(await this.dataService.getData({ queries: [{ query, params: withoutAbsent(params) }] }));
  }

  getVrstaDokumenta(): Promise<VrstaDokumentaIzvjestaja[]> {
    return this.rows('mob.spVelkad_IzvjestajiGetVrstaDok', {});
  }

  getPartneri(): Promise<Row[]> {
    return this.rows('mob.spVelkad_DonosQuery', { action: 'partneri', operaterid: ParamPlaceholder.operaterid });
  }

  getParStru(keyword: string, partneriId: number | null | undefined): Promise<Row[]> {
    return this.rows('mob.spMobSkladiste_Notp_GetParStru', { keyword, partneriId });
  }

  getRealizacijaPutnika(datumOd: string, datumDo: string): Promise<Row[]> {
    return this.rows('mob.spVelkad_IzvjestajiRealizacijaPutnika', { datumOd, datumDo, operaterid: ParamPlaceholder.operaterid });
  }

  getRealizacijaPutnikaRavnik(datumOd: string, datumDo: string, filters: RealizacijaRavnikFilters = {}): Promise<Row[]> {
    return this.rows('mob.spVelkad_IzvjestajiRealizacijaPutnika', {
      datumOd,
      datumDo,
      parStruId: filters.parStruId,
      robaId: filters.robaId,
      vrstaDok: filters.vrstaDok,
      operaterid: ParamPlaceholder.operaterid,
    });
  }

  getRadnoVrijeme(datumOd: string, datumDo: string): Promise<Row[]> {
    return this.rows('mob.spVelkad_IzvjestajiRadnoVrijeme', { datumOd, datumDo, operaterid: ParamPlaceholder.operaterid });
  }

  getRekapitulacijaPoRobi(datumOd: string, datumDo: string, vrstaDokId: number | null | undefined): Promise<Row[]> {
    return this.rows('mob.spVelkad_IzvjestajiRekapitulacijaPoRobi', { datumOd, datumDo, vrstaDokId, operaterid: ParamPlaceholder.operaterid });
  }

  getPregledNarudzbePoPeriodu(
    datumOd: string,
    datumDo: string,
    vrstaDokId: number | null | undefined,
    partneriId: number | null | undefined,
    parStruId: number | null | undefined,
  ): Promise<Row[]> {
    return this.rows('mob.spVelkad_IzvjestajiPregledNarudzbiUPeriodu', {
      datumOd,
      datumDo,
      vrstaDokId,
      partneriId,
      parStruId,
      operateriId: ParamPlaceholder.operaterid,
    });
  }

  getPregledPoPeriodu(datumOd: string, datumDo: string): Promise<Row[]> {
    return this.rows('mob.spVelkad_IzvjestajiPregledNarudzbiUPeriodu', { datumOd, datumDo, operaterid: ParamPlaceholder.operaterid });
  }

  getStanjeSkladista(skladisteId: number | null | undefined, klasaRobeId: number | null | undefined): Promise<Row[]> {
    return this.rows('mob.spVelkad_IzvjestajiStanjeSkladistaIzv', { skladisteId, klasaRobeId });
  }

  getPregledObilazaka(datumOd: string, datumDo: string): Promise<Row[]> {
    return this.rows('mob.spVelkad_IzvjestajiPregledObilazaka', { datumOd, datumDo, operaterid: ParamPlaceholder.operaterid });
  }

  /** The server sends a visit's reasons as one text; they are split at every ",", blanks kept. */
  async getEvidencijaObilazaka(datumOd: string, datumDo: string): Promise<EvidencijaObilaska[]> {
    const rows = await this.rows('mob.spVelKad_IzvjestajiPregledEvidencijeObilazaka', { datumOd, datumDo, operaterid: ParamPlaceholder.operaterid });
    return rows.map((r) => {
      const text = r?.['vrsteObilazaka'];
      const vrsteObilazaka = Array.isArray(text) ? text.map(String) : typeof text === 'string' && text !== '' ? text.split(',') : [];
      return { ...r, vrsteObilazaka };
    });
  }

  getPregledNarudzbiURazdoblju(datumOd: string, datumDo: string): Promise<Row[]> {
    return this.rows('mob.spVelkad_IzvjestajiPregledNarudzbiGla', { datumOd, datumDo, operaterid: ParamPlaceholder.operaterid });
  }

  getStavkeNarudzbiURazdoblju(velkadGlaId: number): Promise<Row[]> {
    return this.rows('mob.spVelKad_IzvjestajiPregledNarudzbiDet', { velkadGlaId });
  }

  /** One row per order line comes back; the orders are built by `glaId` and `vrstaDok` together. */
  async getMobilneNarudzbe(datumOd: string, datumDo: string): Promise<MobilnaNarudzba[]> {
    const rows = await this.rows('mob.spVelKad_IzvjestajiMobilneNarudzbePoPutniku', { datumOd, datumDo, operaterId: ParamPlaceholder.operaterId });
    const orders: MobilnaNarudzba[] = [];
    // An order's lines need not follow one another, and a month holds thousands of lines:
    // each finds its order by id and kind at once rather than by a walk through the orders.
    const byOrder = new Map<unknown, Map<unknown, MobilnaNarudzba>>();
    for (const r of rows) {
      if (!r || typeof r !== 'object') continue;
      let kinds = byOrder.get(r['glaId']);
      if (!kinds) byOrder.set(r['glaId'], (kinds = new Map()));
      const found = kinds.get(r['vrstaDok']);
      if (found) {
        found.stavke.push(r);
        continue;
      }
      const order: MobilnaNarudzba = {
        glaId: r['glaId'],
        datumDok: r['datumDok'],
        lokacija: r['lokacija'],
        partner: r['partner'],
        vrstaDok: r['vrstaDok'],
        iznosGlava: r['iznosGlava'],
        kontakt: r['kontakt'],
        vozac: r['vozac'],
        nacinIsporuke: r['nacinIsporuke'],
        stavke: [r],
      };
      kinds.set(r['vrstaDok'], order);
      orders.push(order);
    }
    return orders;
  }

  /** Null without a selected location: nothing is asked for a location nobody chose. */
  async getRealizacijaPartnera(datumOd: string, datumDo: string, klasaRobeId: number | null | undefined): Promise<Row[] | null> {
    if (!this.hasLokacija()) return null;
    return this.rows('mob.spVelkad_IzvjestajiRealizacijaPartnera', { datumOd, datumDo, klasaRobeId, parStruId: this.parStruId });
  }

  /** The one row, or null when the location has none (an empty record) or none is selected. */
  async getFinancijskoStanje(): Promise<Row | null> {
    if (!this.hasLokacija()) return null;
    const row = await this.dataService.getData<Row | Row[] | null>({
      queries: [
        {
          query: 'mob.spVelkad_IzvjestajiFinStanjePartnera',
          params: { parStruId: this.parStruId, operaterId: ParamPlaceholder.operaterid },
          singlerow: true,
        },
      ],
    });
    const one = Array.isArray(row) ? row[0] : row;
    return one && typeof one === 'object' && Object.keys(one).length > 0 ? one : null;
  }

  async getOtvoreniRacuni(): Promise<Row[] | null> {
    if (!this.hasLokacija()) return null;
    return this.rows('mob.spVelkad_IzvjestajiOtvoreneStavke', { parStruId: this.parStruId, operaterid: ParamPlaceholder.operaterid });
  }

  async getTrenutnoStanjePartnera(): Promise<Row[] | null> {
    if (!this.hasLokacija()) return null;
    return this.rows('mob.spVelkad_IzvjestajiTrenutnoStanjePartnera', { parStruId: this.parStruId, operaterid: ParamPlaceholder.operaterid });
  }

  /** Dates go as eight digits; the rows come back grouped per order. */
  async getNarucenoIsporuceno(datumOd: string, datumDo: string, robaId?: number | null): Promise<NarucenoIsporucenoGrupa[] | null> {
    if (!this.hasLokacija()) return null;
    const rows = await this.rows('mob.spVelkad_IzvjestajiNarucenoIsporuceno', {
      datumOd: osamZnamenki(datumOd),
      datumDo: osamZnamenki(datumDo),
      robaId,
      parStruId: this.parStruId,
      operaterid: ParamPlaceholder.operaterid,
    });
    return ArrayUtil.groupDataByKeys(
      rows.filter((r) => r && typeof r === 'object'),
      grupaNarucenoIsporuceno,
    ) as NarucenoIsporucenoGrupa[];
  }

  /**
   * One row per document kind and article over every order on the device, sent or
   * not, deposit lines included; kinds in ascending id, nothing rounded. An article
   * the store no longer holds is named by its id, a kind it no longer holds by its id.
   */
  getDnevnaRealizacija(): DnevnaRealizacijaRow[] {
    const orders = this.narudzbeService.getReportNarudzbe(this.velkadDataService.narudzbe);
    const byKind = ArrayUtil.groupBy('vrstaDokId', orders);
    const result: DnevnaRealizacijaRow[] = [];
    for (const kind of Object.keys(byKind)) {
      for (const order of byKind[kind]) {
        const perName = new Map<string, { v: number; q: number }>();
        for (const s of Array.isArray(order.stavke) ? order.stavke : []) {
          const name = s.naziv ?? `Artikl ${s.robaId}`;
          const sum = perName.get(name) ?? { v: 0, q: 0 };
          sum.v += num(s.iznos);
          sum.q += num(s.kolicina);
          perName.set(name, sum);
        }
        for (const [name, { v, q }] of perName) {
          const naziv = `${kind} - ${name}`;
          const row = result.find((r) => r.naziv === naziv);
          if (row) {
            row.vrijednost += v;
            row.kolicina += q;
          } else {
            result.push({ vrijednost: v, kolicina: q, naziv, vrstadokId: Number(kind) });
          }
        }
      }
    }
    for (const row of result) {
      const oznaka = this.getVrstaDokById(row.vrstadokId);
      if (oznaka !== undefined) row.naziv = row.naziv.replace(String(row.vrstadokId), oznaka);
    }
    return result;
  }
}
