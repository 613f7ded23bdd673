/*
 * Shows one order or cost and lets the user approve or reject it. Approval goes straight to
 * `decide`, while rejection first asks for a note in an alert; from there both follow the same
 * path through the service. On success the modal closes with a result that tells the opener
 * something was processed, and on failure it stays open. The `busy` flag is shared by both
 * actions, so one decision at a time can be sent.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, Input, NgModule, Optional } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { isEmpty, OdobravanjeRow } from '../shared/putni-nalozi';
import { PutniNaloziService } from '../services/putni-nalozi.service';

/** One order or cost waiting for the user's decision. */
@Component({
  selector: 'app-detalji-naloga',
  standalone: false,
  template: `
    <app-vx-header title="Detalji naloga">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-detalji-odobravanje">
        @for (line of lines(); track line[0]) {
          <ion-item lines="full">
            <ion-label class="ion-text-wrap"><p>{{ line[0] }}</p><h3 class="vx-value">{{ line[1] }}</h3></ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    @if (putniNalog) {
      <ion-footer>
        <ion-toolbar>
          <ion-buttons class="vx-odluka">
            <ion-button class="vx-odobri" color="success" fill="solid" [disabled]="busy" (click)="odobriPutniNalog()">Odobri</ion-button>
            <ion-button class="vx-odbij" color="danger" fill="solid" [disabled]="busy" (click)="unosNapomeneOdbijanja()">Odbij</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: [`.vx-odluka { display: flex; justify-content: space-around; width: 100%; } .vx-odluka ion-button { flex: 1; }`],
})
export class DetaljiNalogaOdobravanjePage {
  /**
   * Handed over by whoever opens the screen. Without it the lines are blank and the footer with
   * the decision buttons is left out.
   */
  @Input() putniNalog?: OdobravanjeRow | null;
  /**
   * Disables both buttons while a decision is on its way.
   */
  busy = false;

  /**
   * The modal controller may be null, in which case `decide` skips the closing and goes on to the
   * success message.
   */
  constructor(
    readonly putniNaloziService: PutniNaloziService,
    private readonly timeService: TimeService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
    @Optional() private readonly modalController: ModalController | null,
  ) {}

  /**
   * Pairs of label and value. The template tracks the lines by label, so the labels must stay
   * distinct. Some row keys contain spaces and dots, because they are used exactly as the row
   * carries them.
   */
  lines(): Array<[string, string]> {
    const r = this.putniNalog ?? {};
    // Keeps missing values from being printed as the words "null" or "undefined".
    const text = (v: unknown) => (isEmpty(v) ? '' : String(v));
    return [
      ['Operater:', text(r.Operater)],
      ['Partner:', text(r.Partner)],
      ['Jedinica troška:', text(r['Org. jedinica'])],
      ['Prijevozno sredstvo (dolazak):', text(r['Prijevoz u dolasku'])],
      ['Prijevozno sredstvo (odlazak):', text(r.prijevoznoSredstvo)],
      ['Razlog:', text(r['Razlog putovanja'])],
      ['Datum odlaska:', this.date(r['Datum odlaska'])],
    ];
  }

  /**
   * Passes undefined as the note, whereas a rejection always passes a string, even an empty one.
   */
  odobriPutniNalog(): Promise<void> {
    return this.decide('odobri', undefined, 'Odobravanje naloga...', 'Putni nalog odobren.');
  }

  /**
   * Nothing is sent until the user confirms the alert; cancelling leaves the order undecided. The
   * note isn't required: a missing one becomes an empty string. The handler starts the rejection
   * without waiting for it.
   */
  async unosNapomeneOdbijanja(): Promise<void> {
    await this.alertService.showConfirmAlert({
      header: 'Napomena',
      inputs: [{ name: 'napomena', type: 'text' }],
      buttons: [
        { text: 'Odustani', role: 'cancel' },
        { text: 'Spremi', handler: (values: { napomena?: string } | undefined) => void this.odbijPutniNalog(values?.napomena ?? '') },
      ],
    });
  }

  odbijPutniNalog(napomena: string): Promise<void> {
    return this.decide('odbij', napomena, 'Odbijanje naloga...', 'Putni nalog odbijen.');
  }

  /**
   * The common path of both decisions; `message` is shown during the request and `done` after
   * success.
   */
  private async decide(action: 'odobri' | 'odbij', napomena: string | undefined, message: string, done: string): Promise<void> {
    // Held in a local constant so the request uses the row the decision was made on, even if the
    // input changes meanwhile.
    const row = this.putniNalog;
    // Disabled buttons alone don't cover a rejection, which arrives from the alert, so the flag is
    // checked here as well.
    if (!row || this.busy) return;
    this.busy = true;
    this.cdr.markForCheck();
    try {
      await withLoading(() => this.putniNaloziService.processPutniNalog(row, action, napomena), { message });
    } catch (failure) {
      this.errorHandler.handleError(failure);
      // Leaves before the modal is closed. The `finally` block still runs first and enables the
      // buttons, so the user can try again.
      return;
    } finally {
      this.busy = false;
      this.cdr.markForCheck();
    }
    // The approval list reloads when the dismissal carries data, so this object must not be
    // dropped. The toast follows once the closing is done.
    await this.modalController?.dismiss({ processed: true });
    void this.toastService.showToastSuccess(done);
  }

  /**
   * Called while rendering: an empty date stays blank, and one that can't be formatted is shown
   * unchanged instead of breaking the screen.
   */
  private date(v: unknown): string {
    if (isEmpty(v)) return '';
    try {
      return this.timeService.setFormat(String(v), 'displayDate');
    } catch {
      return String(v);
    }
  }
}

/**
 * The page isn't standalone, so whatever its template uses has to be imported here.
 */
@NgModule({
  providers: [ModalController],
  declarations: [DetaljiNalogaOdobravanjePage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: DetaljiNalogaOdobravanjePage }]), IonButton, IonButtons, IonContent, IonFooter, IonItem, IonLabel, IonList, IonToolbar],
  exports: [DetaljiNalogaOdobravanjePage],
})
export class DetaljiNalogaPageModule {}
