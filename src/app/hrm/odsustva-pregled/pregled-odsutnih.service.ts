import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';

const PROCEDURE = 'mob.spHrmOdsustva';
const OPERATER = '@@operaterId';

/** Who is away on a day, and the card of one absence; read only. */
@Injectable({ providedIn: 'root' })
export class PregledOdsutnihService {
  constructor(private readonly dataService: DataService) {}

  /** The answer as it comes: "table1", "table2" and "table3". */
  getOdsustvaForDay(datum: string): Promise<unknown> {
    return this.dataService.getData<unknown>({ queries: [{ query: PROCEDURE, params: { action: 'getOdsustva', datum, operaterId: OPERATER } }] });
  }

  /**
   * The absence record for "getNajavaInfo" or "getEvidencijaInfo"; an answer without a row
   * is an empty record. The card runs it under its loading overlay.
   */
  async getEvidencijaInfo(action: string, id: unknown): Promise<Record<string, unknown>> {
    const row = await this.dataService.getData<unknown>({ queries: [{ query: PROCEDURE, params: { action, id, operaterId: OPERATER }, singlerow: true }] });
    return row && typeof row === 'object' && !Array.isArray(row) ? (row as Record<string, unknown>) : {};
  }
}
