/*
 * Connects the signature pad to the signature stored with the open document. Entering the screen
 * reads the stored signature and hands it to the pad through SignatureService; the pad's save and
 * delete events lead to the matching server calls. The document's identity is read from the shared
 * warehouse state at each call, so that state must be set before the screen opens.
 */
import { Component, ErrorHandler, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic-parts/common/types/ionic-lifecycle-hooks';
import { ToastService } from '@core/ui/toast.service';
import { SignatureService } from '@shared/signature/signature.service';
import { SkladisteVariableService } from '../services/skladiste-variable.service';
import { GRESKA, PorukaPotpisGreska, PorukaPotpisUspjeh } from '../model/skladiste-poruke';
import { DokumentPotpisService } from './dokument-potpis.service';

/** The customer's signature of the open warehouse document: draw, replace, delete. */
@Component({
  selector: 'app-dokument-potpis',
  standalone: false,
  template: `
    <app-vx-header title="Potpis dokumenta" [subtitle]="subtitle()">
      <ion-back-button vx-buttons-start defaultHref="control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content [scrollY]="false">
      <app-signature-pad (onSave)="spremi($event)" (onDelete)="obrisi()"></app-signature-pad>
    </ion-content>
  `,
})
export class DokumentPotpisPage implements ViewWillEnter {
  /**
   * Stays undefined until the first successful read.
   */
  readonly subtitle = signal<string | undefined>(undefined);

  constructor(
    private readonly dokumentPotpisService: DokumentPotpisService,
    private readonly signatureService: SignatureService,
    private readonly skladisteVariableService: SkladisteVariableService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * Every opening reads the stored signature again (also when the page comes back
   * from the navigation stack); the pad draws it once it is ready.
   */
  async ionViewWillEnter(): Promise<void> {
    try {
      const row = await this.dokumentPotpisService.getPotpis(this.skladisteVariableService.dokumentId);
      // Null is sent for a missing or empty signature too; otherwise the last value sent could
      // still be that of a document opened earlier.
      this.signatureService.inputSignature.next(typeof row?.potpis === 'string' && row.potpis !== '' ? row.potpis : null);
      // Runs only after a successful read, so a failed one leaves the former subtitle.
      this.subtitle.set(this.skladisteVariableService.vrstaPrometaInfo?.vrstaDokumenta?.toUpperCase());
    } catch (failure) {
      // Passes the original failure on, whereas saving and deleting replace it with a fixed
      // message.
      this.errorHandler.handleError(failure);
    }
  }

  async spremi(potpis: string): Promise<void> {
    const v = this.skladisteVariableService;
    try {
      await this.dokumentPotpisService.spremiPotpis(potpis, v.dokumentId, v.vrstaDokumentaId);
    } catch {
      this.errorHandler.handleError({ error: GRESKA + PorukaPotpisGreska.Spremi });
      // Without this return the success toast would follow the error.
      return;
    }
    await this.toastService.showToastSuccess(PorukaPotpisUspjeh.Insert);
  }

  /** The pad has cleared its canvas already, whatever the server answers. */
  async obrisi(): Promise<void> {
    try {
      // Sends only the document id; saving also sends the document type.
      await this.dokumentPotpisService.obrisiPotpis(this.skladisteVariableService.dokumentId);
    } catch {
      this.errorHandler.handleError({ error: GRESKA + PorukaPotpisGreska.Delete });
      return;
    }
    await this.toastService.showToastSuccess(PorukaPotpisUspjeh.Delete);
  }
}
