import { ErrorHandler, Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { ModalService } from '@core/ui/modal.service';
import { ToastService } from '@core/ui/toast.service';

export interface SignRecord {
  id: string | number;
  tablename: string;
}

export interface SignatureTarget {
  dokumentId: string | number;
  tablica: string;
}

export type MySignatureAction = 'getPotpisOperatera' | 'setPotpisOperatera' | 'deletePotpisOperatera';

/** Drawn signatures: PNG images in base64 without the data-URL prefix. */
@Injectable({ providedIn: 'root' })
export class SignatureService {
  /** The stored signature that the inline pads draw; none at start. */
  readonly inputSignature = new BehaviorSubject<string | null>(null);

  constructor(
    private readonly dataService: DataService,
    private readonly modalService: ModalService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /** Signs an ERP record on the signature pad; leaving the pad without a signature sends nothing. */
  async signDocument(record: SignRecord): Promise<void> {
    const modal = await this.showSignaturePad();
    const { data } = await modal.onDidDismiss<string>();
    if (typeof data !== 'string' || data === '') return;
    try {
      await this.sendSignature(data, { dokumentId: record.id, tablica: record.tablename });
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    await this.toastService.showToastClosable('Potpis uspješno spremljen!', { color: 'success' });
  }

  sendSignature(signature: string, target: SignatureTarget): Promise<unknown> {
    return this.dataService.getData(
      {
        queries: [
          {
            query: 'mob.spDigitalniPotpis',
            params: { dokumentId: target.dokumentId, tablica: target.tablica, potpis: signature },
          },
        ],
      },
      { customApiEndPoint: 'potpis' },
    );
  }

  /** The operator's own signature: read, store or delete; answers the one row. */
  crudMySignature(action: MySignatureAction | string, signature?: string): Promise<{ potpisOperatera?: string }> {
    const params: Record<string, unknown> = { action };
    if (signature !== undefined) params['potpis'] = signature;
    params['operateriId'] = ParamPlaceholder.operaterId;
    return this.dataService.getData({
      queries: [{ query: 'dbo.spVX_Potpis_Operateri', params, singlerow: true }],
    });
  }

  /** The drawing surface loads with the pad, not with the client. */
  private async showSignaturePad(): Promise<HTMLIonModalElement> {
    const { SignaturePadPage } = await import('./signature-pad.module');
    this.modalService.registerPage('signaturePad', SignaturePadPage);
    return this.modalService.showSignaturePad();
  }
}
