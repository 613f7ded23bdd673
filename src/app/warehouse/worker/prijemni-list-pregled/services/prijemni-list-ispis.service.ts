import { ErrorHandler, Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DatecsPrintService, ReceiptPrintItem } from '@shared/printing/datecs-print.service';
import { pngSize } from '@shared/printing/png-size';
import { SignatureService } from '@shared/signature/signature.service';
import { DokumentPotpisService } from '@warehouse/foundation/document-signature/dokument-potpis.service';
import { imaPolja, OPERATER, queryParams } from '@warehouse/foundation/services/query-params';
import { GRESKA, PorukaIspisGreska } from '@warehouse/foundation/model/skladiste-poruke';

const LF = '\n';

function potpis(row: unknown, field: string): string | null {
  const v = imaPolja(row) ? row[field] : undefined;
  return typeof v === 'string' && v !== '' ? v : null;
}

function slika(base64: string, greska: PorukaIspisGreska): ReceiptPrintItem {
  const size = pngSize(base64);
  if (!size) throw { error: GRESKA + greska };
  return { type: 'image', data: base64, imageParams: { width: size.width, height: size.height, align: 0 } };
}

/** The printed receiving list: the server's text, then who handed over and who received. */
export function ispisPrijemnogLista(tekstIspisa: string, potpisOperatera: string | null, potpisKupca: string | null): ReceiptPrintItem[] {
  const job: ReceiptPrintItem[] = [{ type: 'text', data: tekstIspisa + LF + LF }];
  if (potpisOperatera !== null) job.push({ type: 'text', data: 'Predao:' + LF + LF }, slika(potpisOperatera, PorukaIspisGreska.PotpisOperater));
  if (potpisKupca !== null) job.push({ type: 'text', data: 'Primio:' + LF + LF }, slika(potpisKupca, PorukaIspisGreska.PotpisKupac));
  job.push({ type: 'text', data: LF + LF });
  return job;
}

/** Prints a receiving list on the receipt printer. */
@Injectable({ providedIn: 'root' })
export class PrijemniListIspisService {
  constructor(
    private readonly dataService: DataService,
    private readonly signatureService: SignatureService,
    private readonly dokumentPotpisService: DokumentPotpisService,
    private readonly printService: DatecsPrintService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * Completes once the job is handed to the printer; a failure of the printing
   * itself (no printer reached, a failed write) is reported on its own, never as printed.
   */
  async getTemplate(nabPriGlaId: number): Promise<void> {
    const tekst = await this.dataService.getData<{ tekstIspisa?: unknown }>({
      queries: [
        {
          query: 'mob.spSklad_Shared_IspisGenerateText',
          params: queryParams([
            ['nabPriGlaId', nabPriGlaId],
            ['operateriId', OPERATER],
          ]),
          singlerow: true,
        },
      ],
    });
    const operater = potpis(await this.signatureService.crudMySignature('getPotpisOperatera'), 'potpisOperatera');
    const kupac = potpis(await this.dokumentPotpisService.getPotpis(nabPriGlaId), 'potpis');
    // Without the server's text there is no receiving list to print, only signatures.
    if (!imaPolja(tekst) || typeof tekst.tekstIspisa !== 'string') throw { error: `${GRESKA}Poslužitelj nije vratio tekst ispisa dokumenta.` };
    const job = ispisPrijemnogLista(tekst.tekstIspisa, operater, kupac);
    this.printService.print(job).catch((e) => this.errorHandler.handleError(e));
  }
}
