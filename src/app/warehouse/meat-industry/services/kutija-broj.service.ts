/*
 * Reads and writes the box number of one document line, identified by its id together with the
 * table name in `tablica`. The write goes through `getData` like the read, and nothing is kept
 * between calls, so neither depends on the other having run.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { queryParams } from '@warehouse/foundation/services/query-params';

/** Box numbers of document lines, one procedure with an `action` per operation. */
@Injectable({ providedIn: 'root' })
export class KutijaBrojService {
  constructor(private readonly erpDataService: DataService) {}

  async getBrojKutije(stavkaId: number, tablica: string): Promise<{ brojKutije?: number | null }> {
    const answer = await this.erpDataService.getData({
      queries: [
        {
          query: 'mob.spSklad_MI_Shared_BrojKutije',
          params: queryParams([['action', 'getBrojKutije'], ['stavkaId', stavkaId], ['tablica', tablica], ['operateriId', '@@operateriId']]),
          singlerow: true,
        },
      ],
    });
    // Null, a list or a bare value becomes `{}`, so callers can read `brojKutije` without a null
    // check and get undefined when there is no row.
    return answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {};
  }

  updateBrojKutije(stavkaId: number, tablica: string, newBrojKutije: number | null): Promise<unknown> {
    return this.erpDataService.getData({
      queries: [
        {
          query: 'mob.spSklad_MI_Shared_BrojKutije',
          params: queryParams([
            ['action', 'updateBrojKutije'],
            ['stavkaId', stavkaId],
            ['tablica', tablica],
            ['newBrojKutije', newBrojKutije],
            ['operateriId', '@@operateriId'],
          ]),
          singlerow: true,
        },
      ],
    });
  }
}
