import { ErrorHandler, Injectable, signal } from '@angular/core';
import { errorText } from '@core/errors/error-message';
import { loadingPresets, withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { NarudzbaPoruke } from '../narudzba/narudzba-poruke';
import { BR, greskaKodSlanja, rezultatSlanjaSvih } from '../narudzba/slanje-tekstovi';
import { VelkadConstants } from '../velkad-constants';
import { PrijenosOdgovor } from '../velkad-models';
import { VelkadDataService } from './velkad-data.service';
import { VelkadNarudzbeService } from './velkad-narudzbe.service';

const sw = VelkadConstants.pubvars;

function accepted(row: PrijenosOdgovor | null | undefined): boolean {
  return !!row && (row.success === true || row.success === 1);
}

/**
 * Sends orders for the detail and the overview, one send at a time: a tap while a
 * send runs does nothing, so an order never travels twice at once. An order whose
 * answer was lost goes again with the same `uuId`, which the server keeps once.
 */
@Injectable({ providedIn: 'root' })
export class NarudzbaSlanjeService {
  readonly sending = signal(false);

  constructor(
    private readonly narudzbeService: VelkadNarudzbeService,
    private readonly velkadDataService: VelkadDataService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * The detail's send: the stock test when the company asks for it, then the upload;
   * the first answer row decides. A failed request goes to the global error handler.
   * True when the server accepted the order.
   */
  async posaljiNarudzbu(narudzbaId: number): Promise<boolean> {
    if (this.sending()) return false;
    this.sending.set(true);
    try {
      return await withLoading(async () => {
        if (this.stockCheckOn() && !(await this.narudzbeService.checkStanjeArtiklaNaServeru(narudzbaId))) return false;
        const rows = await this.narudzbeService.postRequest(narudzbaId);
        const first = rows[0];
        if (accepted(first)) {
          void this.toastService.showToastSuccess(NarudzbaPoruke.uspjesnoPoslana);
          return true;
        }
        void this.toastService.showToastError(greskaKodSlanja(first?.error));
        return false;
      }, { message: NarudzbaPoruke.slanjeNarudzbe });
    } catch (e) {
      this.errorHandler.handleError(e);
      return false;
    } finally {
      this.sending.set(false);
    }
  }

  /**
   * The overview's send: one order with its number, every unsent order without. A
   * failure reaches the global error handler as a message for the user.
   */
  async posaljiIzPregleda(narudzbaId?: number | null): Promise<void> {
    if (this.sending()) return;
    const one = narudzbaId !== null && narudzbaId !== undefined;
    this.sending.set(true);
    try {
      await withLoading(async () => {
        try {
          if (one && this.stockCheckOn() && !(await this.narudzbeService.checkStanjeArtiklaNaServeru(narudzbaId))) return;
          const ocekivano = one ? 1 : this.narudzbeService.neposlaneNarudzbeCount;
          const rows = await this.narudzbeService.postRequest(one ? narudzbaId : undefined);
          const uspjesno = rows.filter(accepted).length;
          if (one) {
            if (uspjesno === 0) void this.toastService.showToastError(greskaKodSlanja(rows.find((r) => !accepted(r))?.error));
            return;
          }
          const r = rezultatSlanjaSvih(uspjesno, rows.length - uspjesno, ocekivano);
          if (r.djelomicno) void this.toastService.showToastWarning(r.message);
          else void this.toastService.showToastSuccess(r.message);
        } catch (e) {
          throw { error: `${NarudzbaPoruke.greskaSlanja}${BR} ${errorText(e)}` };
        }
      }, loadingPresets.sendingSlow);
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      this.sending.set(false);
    }
  }

  private stockCheckOn(): boolean {
    return this.velkadDataService.getPubvarValueByVarIme(sw.provjeriStanjePrilikomSlanja) === '1';
  }
}
