/*
 * Sends a scanned text to the server and returns the single record it answers with, either a
 * document or an item. No parsing happens here, so a change in barcode format does not touch this
 * code.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { SCAN_OPERATER, SkeniranaRoba, SkeniraniDokument } from '@warehouse/foundation/scan/skladiste-scanner.service';

/** What a scanned text names: the server decides, the text goes to it whole. */
@Injectable({ providedIn: 'root' })
export class PrijemniListScannerService {
  constructor(private readonly dataService: DataService) {}

  getDocByScanInput(scanInput: string): Promise<SkeniraniDokument> {
    return this.dataService.getData({
      queries: [
        {
          query: 'mob.spSklad_PrijemniList_Dokument_ScanFoundDoc',
          params: queryParams([
            ['scanInput', scanInput],
            ['operateriId', SCAN_OPERATER],
          ]),
          singlerow: true,
        },
      ],
    });
  }

  /**
   * The warehouse goes between the text and the operator.
   */
  getItemByScanInput(scanInput: string, skladisteId: number | null | undefined): Promise<SkeniranaRoba> {
    return this.dataService.getData({
      queries: [
        {
          query: 'mob.spSklad_PrijemniList_Stavka_ScanFoundItem',
          params: queryParams([
            ['scanInput', scanInput],
            ['skladisteId', skladisteId],
            ['operateriId', SCAN_OPERATER],
          ]),
          singlerow: true,
        },
      ],
    });
  }
}
