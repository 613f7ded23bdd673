/*
 * Feeds the entry screens for travel-order items. Each option list is one `spPNHelp` call that
 * differs only in its action, while saving and deleting first send a write and then reload the own
 * orders through `PutniNaloziService`. The reload is asked for without a period, so it covers the
 * dates last stored there. Order matters: a rejected write skips the reload, and the caller gets
 * the rejection.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { PutniNaloziService } from './putni-nalozi.service';
import { StavkaQuery } from '../shared/stavke';

type Row = Record<string, unknown>;

/** The item screens' option lists, and saving and deleting items, each followed by a reload of the own orders. */
@Injectable({ providedIn: 'root' })
export class PutniNaloziUnosStavkeService {
  constructor(
    private readonly putniNaloziService: PutniNaloziService,
    private readonly dataService: DataService,
  ) {}

  private async help(action: string): Promise<Row[]> {
    const rows = await this.dataService.getData({ queries: [{ query: 'spPNHelp', params: { action } }] });
    // An answer that is no list counts as an empty one, and null or primitive entries are dropped.
    return Array.isArray(rows) ? rows.filter((r): r is Row => !!r && typeof r === 'object') : [];
  }

  getVrsteDnevnica = () => this.help('vrdnevnice');
  getMjestaTroska = () => this.help('orgshema_help');
  getVrsteTroska = () => this.help('PNVrstaProm');
  getVrsteObroka = () => this.help('vrObroka');
  getValute = () => this.help('valute');
  getVrsteTroskova = () => this.help('troskovi');
  getNaciniPlacanja = () => this.help('pnNaciniPlacanja');
  getVrstePrijevoza = () => this.help('prijevozi');

  /** Completes after the reload, so that the detail re-reading its order sees the item. */
  async spremiStavku(q: StavkaQuery): Promise<void> {
    // The operator and the mobile flag follow the spread, so they win over parameters of the same
    // name in the query.
    await this.dataService.getData({ queries: [{ query: q.query, params: { ...q.params, operateriId: ParamPlaceholder.operaterid, indMobPN: 1 } }] });
    await this.putniNaloziService.getMojiPutniNalozi();
  }

  async obrisiStavku(id: number | string): Promise<void> {
    await this.dataService.getData({
      queries: [{ query: 'spPNAzur', params: { action: 'brisanje_stavki_izv', ids: String(id), operateriId: ParamPlaceholder.operaterid, indMobPN: 1 } }],
    });
    await this.putniNaloziService.getMojiPutniNalozi();
  }
}
