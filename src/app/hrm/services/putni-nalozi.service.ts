import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { VariableService } from '@core/state/variable.service';
import { ModalService } from '@core/ui/modal.service';
import { datePart, findNalog, groupMojiNalozi, MojiPutniNalozi, NaloziZaOdobravanje, PutniNalog, PutniNalogForm, splitOdobravanje, unosParams, OdobravanjeRow } from '../shared/putni-nalozi';

export interface PutniNalogOptions {
  mjestaTroska: Record<string, unknown>[];
  mjesta: Record<string, unknown>[];
  partneri: Record<string, unknown>[];
  razlozi: Record<string, unknown>[];
  prijevoznaSredstva: Record<string, unknown>[];
}

const rows = (answer: unknown): Record<string, unknown>[] =>
  Array.isArray(answer) ? answer.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : [];

/**
 * Every travel-order screen's road to the server, and the own orders of the last
 * loaded period, which outlive the screens.
 */
@Injectable({ providedIn: 'root' })
export class PutniNaloziService {
  /** Date parts of the last period a load was given. */
  datumOd?: string;
  datumDo?: string;

  private readonly published = new ReplaySubject<MojiPutniNalozi>(1);
  readonly mojiPutniNalozi$: Observable<MojiPutniNalozi> = this.published.asObservable();
  private mojiPutniNalozi?: MojiPutniNalozi;
  /** Which load of the own orders was asked for last: only its answer is published. */
  private loadSeq = 0;

  constructor(
    private readonly dataService: DataService,
    private readonly variableService: VariableService,
    private readonly modalsService: ModalService,
  ) {}

  /** One of the option lists of "spPNHelp". */
  async help(action: string): Promise<Record<string, unknown>[]> {
    return rows(await this.dataService.getData({ queries: [{ query: 'spPNHelp', params: { action } }] }));
  }

  async getOptions(): Promise<PutniNalogOptions> {
    const [mjestaTroska, mjesta, partneri, razlozi, prijevoznaSredstva] = await Promise.all(
      ['orgshema_help', 'mjesta', 'partneri', 'razlozi', 'prijevozi'].map((a) => this.help(a)),
    );
    return { mjestaTroska, mjesta, partneri, razlozi, prijevoznaSredstva };
  }

  searchMjestoTroska<T = Record<string, unknown>>(items: T[]): Promise<T | undefined> {
    return this.modalsService.showSearchPage<T>({ items, keys: ['naziv'], title: 'Tražilica mjesta troška', minQueryLength: 1, placeholder: 'Tražilica...', showItemsOnInit: true });
  }

  searchMjesto<T = Record<string, unknown>>(items: T[]): Promise<T | undefined> {
    return this.modalsService.showSearchPage<T>({ items, keys: ['Naziv'], title: 'Tražilica mjesta', minQueryLength: 2, placeholder: 'Tražilica (min. 2 znaka)...', showItemsOnInit: false });
  }

  searchPartner<T = Record<string, unknown>>(items: T[]): Promise<T | undefined> {
    return this.modalsService.showSearchPage<T>({ items, keys: ['Naziv'], title: 'Tražilica partnera', minQueryLength: 3, placeholder: 'Tražilica (min. 3 znaka)...', showItemsOnInit: false });
  }

  spremiPutniNalog(form: PutniNalogForm): Promise<unknown> {
    return this.dataService.getData({ queries: [{ query: 'spPNAzur', params: unosParams(form, this.variableService.company?.hrKadroviId) }] });
  }

  async getNaloziZaOdobravanje(): Promise<NaloziZaOdobravanje> {
    const answer = await this.dataService.getData({
      queries: [{ query: 'spPNMasterQuery', params: { action: 'mobMaster_ListaOdobrenje', operateriId: ParamPlaceholder.operaterid } }],
    });
    return splitOdobravanje(answer);
  }

  /**
   * Loads and publishes the own orders. Without a period the stored date parts go,
   * so a refresh covers what the list last showed. Of overlapping loads only the
   * latest one publishes: an older answer arriving late would show another period.
   */
  async getMojiPutniNalozi(datumOd?: string, datumDo?: string): Promise<void> {
    if (datumOd) this.datumOd = datePart(datumOd);
    if (datumDo) this.datumDo = datePart(datumDo);
    const seq = ++this.loadSeq;
    const answer = await this.dataService.getData({
      queries: [
        {
          query: 'spPNMasterQuery',
          params: {
            action: 'mobMaster_ListaMoji',
            datumOd: datumOd || this.datumOd,
            datumDo: datumDo || this.datumDo,
            hrKadroviId: this.variableService.company?.hrKadroviId ?? undefined,
            operateriId: ParamPlaceholder.operaterid,
          },
        },
      ],
    });
    if (seq !== this.loadSeq) return;
    this.mojiPutniNalozi = groupMojiNalozi(answer);
    this.published.next(this.mojiPutniNalozi);
  }

  processPutniNalog(row: OdobravanjeRow, action: 'odobri' | 'odbij', napomena?: string): Promise<unknown> {
    return this.dataService.getData({
      queries: [
        {
          query: 'spPNPromjenaStatusa',
          params: { action, pnNaloziId: row.pnnaloziid ?? undefined, odTipId: row.odtipid ?? undefined, napomena, operateriId: ParamPlaceholder.operaterid },
        },
      ],
    });
  }

  /** The very row of the published lists, so that a reload's state shows wherever it is read. */
  getMojNalogDetails(id: number): PutniNalog | undefined {
    const row = findNalog(this.mojiPutniNalozi, id);
    if (row && !Array.isArray(row.stavke)) row.stavke = [];
    return row;
  }

  async zavrsiPutniNalog(id: number): Promise<void> {
    await this.dataService.getData({
      queries: [{ query: 'spPNPromjenaStatusa', params: { action: 'unos_status_radnik', operateriId: ParamPlaceholder.operaterid, indMobPN: 1, pnNaloziId: id } }],
    });
    await this.getMojiPutniNalozi();
  }
}
