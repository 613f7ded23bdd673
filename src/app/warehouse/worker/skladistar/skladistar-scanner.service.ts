import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { MaticniPodatak } from './skladistar-constants';
import { getSecondPartOfScanInput } from './skladistar-sken';
import { red, Red } from './skladistar-models';

/** Look-up of the prefixed master-data codes that fill the worker's headers. */
@Injectable({ providedIn: 'root' })
export class SkladistarScannerService {
  constructor(private readonly dataService: DataService) {}

  getSecondPartOfScanInput(tekst: string): string {
    return getSecondPartOfScanInput(tekst);
  }

  /** One row, or a record without fields when nothing has that code. */
  async getScanInput(action: MaticniPodatak, scanInput: string): Promise<Red> {
    const answer = await this.dataService.getData({
      queries: [{ query: 'mob.spSklad_Skladistar_ScanInputFind', params: queryParams([['action', action], ['scanInput', scanInput], ['operateriId', '@@operateriId']]), singlerow: true }],
    });
    return red(answer);
  }
}
