/*
 * Shows a snapshot of the store's counts and sync date, and replaces it after a successful
 * download. The constructor takes the first snapshot; later ones come from `syncData`, which both
 * the pull gesture and the footer button start. Changes made to the store by other code in the
 * meantime don't appear, because the signals are set by copying and don't follow the store.
 */
import { Component, ErrorHandler, signal } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/core/components';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { SinkronizacijaService } from '../services/sinkronizacija.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { VelkadPoruke } from '../velkad-constants';

/** What the store holds, and a download on demand after warning about unsent work. */
@Component({
  selector: 'app-komunikacija',
  standalone: false,
  template: `
    <app-vx-header title="Komunikacija">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <app-refresher (refreshEvent)="syncData($event)"></app-refresher>
      <ion-list>
        @if (syncDate(); as date) {
          <ion-list-header color="light" class="vx-sync-date"><b>Podaci od: {{ date }}</b></ion-list-header>
        } @else {
          <ion-list-header color="light" class="vx-sync-none">
            <ion-icon name="alert-circle-outline" size="large"></ion-icon>
            <b>Sinkronizirajte podatke</b>
          </ion-list-header>
        }
        @for (row of counts(); track row.label) {
          <ion-item class="vx-count">
            <ion-label>{{ row.label }}</ion-label>
            <ion-note slot="end">{{ row.count }}</ion-note>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar color="light">
        <ion-button expand="full" color="light" class="vx-sync-button" (click)="syncData()"> Sinkroniziraj podatke </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class KomunikacijaPage {
  readonly counts = signal<Array<{ label: string; count: number }>>([]);
  /**
   * Null makes the template show the prompt to synchronise instead of a date.
   */
  readonly syncDate = signal<string | null>(null);

  constructor(
    private readonly velkadDataService: VelkadDataService,
    private readonly sinkronizacijaService: SinkronizacijaService,
    private readonly variableService: VariableService,
    private readonly timeService: TimeService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.takeFromStore();
  }

  /**
   * The pull passes its event and the button passes none. Being offline or declining the warning
   * returns early from inside the `try`, so the `finally` block still ends the pull.
   */
  async syncData(event?: RefresherCustomEvent): Promise<void> {
    try {
      if (!this.variableService.isOnline.value) {
        void this.toastService.showToastError(VelkadPoruke.nemateInterneta);
        return;
      }
      if (!(await this.sinkronizacijaService.confirmLosingLocalWork())) return;
      await this.sinkronizacijaService.sync();
      // Reached after `sync` has resolved; if it rejects, the previous counts and date stay on
      // screen.
      this.takeFromStore();
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      void event?.target?.complete();
    }
  }

  private takeFromStore(): void {
    this.counts.set(this.velkadDataService.counts);
    const date = this.velkadDataService.user?.syncDate;
    let shown: string | null = null;
    if (date) {
      try {
        shown = this.timeService.setFormat(date, 'displayFull');
      } catch {
        // A date that can't be formatted is treated like a missing one, so the page still opens,
        // with the counts already set.
        shown = null;
      }
    }
    this.syncDate.set(shown);
  }
}
