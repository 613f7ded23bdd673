/*
 * Shows the stored signature of the open receiving list on a pad, or a template image when there
 * is none, and saves or deletes it. Entering the page loads the signature and pushes it to the pad
 * through the signature service; the pad's save and delete events come back to this class. The
 * document's ids and the current image live in the shared variable service, so these must be set
 * before the page is entered. A flag remembers whether the template is showing, which decides if
 * an untouched pad may be saved.
 */
import { Component, ErrorHandler, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic-parts/common/types/ionic-lifecycle-hooks';
import { GlobalService } from '@core/navigation/global.service';
import { ToastService } from '@core/ui/toast.service';
import { FileService } from '@shared/files/file.service';
import { SignatureService } from '@shared/signature/signature.service';
import { DokumentPotpisService } from '@warehouse/foundation/document-signature/dokument-potpis.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { GRESKA, PorukaPotpisGreska, PorukaPotpisUspjeh } from '@warehouse/foundation/model/skladiste-poruke';
import { bezDataUrlPrefiksa, PORUKA_PREDLOZAK_NIJE_POTPIS, PREDLOZAK_POTPISA } from '../potpis-predlozak';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';

/** The customer's signature of the open receiving list, printed under "Primio:". */
@Component({
  selector: 'app-dokument-potpis',
  standalone: false,
  template: `
    <app-vx-header title="Potpis dokumenta" subtitle="PRIJEMNI LIST">
      <ion-back-button vx-buttons-start [defaultHref]="povratak" text=""></ion-back-button>
    </app-vx-header>
    <ion-content [scrollY]="false">
      <app-signature-pad #pad (onSave)="spremi($event, pad.touched)" (onDelete)="obrisi()"></app-signature-pad>
    </ion-content>
  `,
})
export class PrijemniListDokumentPotpisPage implements ViewWillEnter {
  readonly povratak: string;
  /** The pad was last given the template, not the stored signature. */
  readonly prikazujePredlozak = signal(false);
  /**
   * The template as plain base64, kept after the first load for later deletes and entries.
   */
  private predlozak?: string;

  constructor(
    private readonly dokumentPotpisService: DokumentPotpisService,
    private readonly signatureService: SignatureService,
    private readonly fileService: FileService,
    private readonly prijemniListVariableService: PrijemniListVariableService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
    globalService: GlobalService,
  ) {
    // The leading slash makes the back target absolute, whatever page the user came from.
    this.povratak = '/' + globalService.buildRoute('pregled-stavki');
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      const row = await this.dokumentPotpisService.getPotpis(this.prijemniListVariableService.dokumentId);
      // A missing, empty or non-text potpis counts as no stored signature.
      const stored = imaPolja(row) && typeof row.potpis === 'string' && row.potpis !== '' ? row.potpis : null;
      // The await keeps a failed template load inside this try; a bare return would let the
      // rejection leave the method unhandled here.
      if (stored === null) return await this.pokaziPredlozak();
      this.prijemniListVariableService.potpis = stored;
      this.prikazujePredlozak.set(false);
      this.signatureService.inputSignature.next(stored);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** The untouched template is not the customer's signature: it would print under "Primio:". */
  async spremi(potpis: string, nacrtano: boolean): Promise<void> {
    // Both parts are needed: drawing over the template may be saved, and so may a stored signature
    // that is shown and left untouched.
    if (this.prikazujePredlozak() && !nacrtano) {
      void this.toastService.showToastWarning(PORUKA_PREDLOZAK_NIJE_POTPIS);
      return;
    }
    const v = this.prijemniListVariableService;
    try {
      await this.dokumentPotpisService.spremiPotpis(potpis, v.dokumentId, v.vrstaDokumentaId);
    } catch {
      this.errorHandler.handleError({ error: GRESKA + PorukaPotpisGreska.Spremi });
      return;
    }
    // Changed after the server has accepted the save, so a failed one leaves the shared image and
    // the flag as they were.
    v.potpis = potpis;
    this.prikazujePredlozak.set(false);
    await this.toastService.showToastSuccess(PorukaPotpisUspjeh.Insert);
  }

  /** The pad has cleared itself; it shows the template again. */
  async obrisi(): Promise<void> {
    try {
      await this.dokumentPotpisService.obrisiPotpis(this.prijemniListVariableService.dokumentId);
    } catch {
      this.errorHandler.handleError({ error: GRESKA + PorukaPotpisGreska.Delete });
      return;
    }
    // The delete has already succeeded here, so a template that fails to load is reported by
    // itself and the success message still follows.
    try {
      await this.pokaziPredlozak();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
    await this.toastService.showToastSuccess(PorukaPotpisUspjeh.Delete);
  }

  private async pokaziPredlozak(): Promise<void> {
    // Loaded once per page instance; a failed load leaves the field undefined, so the next call
    // tries again.
    this.predlozak ??= bezDataUrlPrefiksa(await this.fileService.getFileFromAssets(PREDLOZAK_POTPISA));
    // The shared image holds the template too while it shows; prikazujePredlozak is what tells it
    // from a signature.
    this.prijemniListVariableService.potpis = this.predlozak;
    this.prikazujePredlozak.set(true);
    this.signatureService.inputSignature.next(this.predlozak);
  }
}
