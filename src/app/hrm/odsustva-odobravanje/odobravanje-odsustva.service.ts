/*
 * Loads the absence requests awaiting a decision and sends one decision for a batch of ids, both
 * as DataService queries that carry the operator id as a placeholder. No list is kept here, so a
 * caller that wants the state after an update has to load again.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { ToastService } from '@core/ui/toast.service';
import { ODOBRI, OdsustvoRequest } from './odobravanje';

/** The absence requests that wait for the operator, and the operator's decisions on them. */
@Injectable({ providedIn: 'root' })
export class OdobravanjeOdsustvaService {
  constructor(
    private readonly dataService: DataService,
    private readonly toastService: ToastService,
  ) {}

  async getRequests(): Promise<OdsustvoRequest[]> {
    const answer = await this.dataService.getData<Record<string, unknown>>({
      queries: [{ query: 'mob.spHrmOdsustvaOdobravanjeQuery', params: { operaterid: ParamPlaceholder.operaterid }, tablename: 'requests' }],
    });
    const rows = answer?.['requests'];
    // A missing or non-array answer becomes an empty list, and null or primitive entries are
    // dropped, so callers can read fields without checking the row itself.
    return Array.isArray(rows) ? rows.filter((r): r is OdsustvoRequest => !!r && typeof r === 'object') : [];
  }

  /** One update for all the ids: 1 approves, 2 rejects. */
  async processRequests(ids: string, odobreno: number): Promise<void> {
    try {
      await this.dataService.getData({
        queries: [{ query: 'mob.spHrmOdsustvaOdobravanjeAzur', params: { action: 'update', operaterid: ParamPlaceholder.operaterid, ids, odobreno } }],
      });
    } catch (failure) {
      // The cause travels under the error key, and throwing here also keeps the success toast
      // below from showing.
      throw { error: failure };
    }
    void this.toastService.showToastSuccess(odobreno === ODOBRI ? 'Selektirana odsustva su odobrena.' : 'Selektirana odsustva su odbijena.');
  }
}
