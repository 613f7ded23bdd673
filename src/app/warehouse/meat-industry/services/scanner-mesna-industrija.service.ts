import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { ScanParseOdgovor } from '../shared/mesna-industrija-models';

/** Codes of these lengths are QR codes of the meat plant's labels. */
export const QR_DULJINE: readonly number[] = [42, 50];

/** The scan parse on the server, and the latest scan as the scanner delivered it. */
@Injectable({ providedIn: 'root' })
export class ScannerMesnaIndustrijaService {
  /** For a two-part code, the second part alone. */
  skeniraniBarkod?: string;

  constructor(private readonly erpDataService: DataService) {}

  /** `qrCode` goes only when true: the procedure reads a false one differently from none. */
  async getDataFromScanInput(scanInput: string, tablica: string, dokumentGlaId: number | null | undefined, partneriId: number | null | undefined, qrCode?: boolean): Promise<ScanParseOdgovor> {
    const answer = await this.erpDataService.getData({
      queries: [
        {
          query: 'mob.spSklad_MI_Shared_DetScanInputParse',
          params: queryParams([
            ['scanInput', scanInput],
            ['tablica', tablica],
            ['dokumentGlaId', dokumentGlaId],
            ['partneriId', partneriId],
            ['qrCode', qrCode === true ? true : undefined],
            ['operateriId', '@@operateriId'],
          ]),
          singlerow: true,
        },
      ],
    });
    return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as ScanParseOdgovor) : {};
  }
}
