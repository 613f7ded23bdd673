/*
 * Opens the results table as a modal over the order held in the data service. The controls are
 * sorted into a new list at that moment, while the records in it stay the shared ones. A loading
 * overlay covers the creation of the modal.
 */
import { Inject, Injectable, Optional } from '@angular/core';
import type { ModalController } from '@ionic-parts/providers/modal-controller';
import { withLoading } from '@core/ui/decorator.service';
import { GIVEN_CONTROLLER, lazyController } from '@core/ui/lazy-controller';
import { orderedResults } from '../rezultati-kontrole/rezultati';
import { RezultatiKontrolePage } from '../rezultati-kontrole/rezultati-kontrole.page';
import { KontrolaKvaliteteDataService } from './kontrola-kvalitete-data.service';

/** The modal's id, by which the conclusion closes it. */
export const REZULTATI_MODAL_ID = 'rezultati-kontrole';

/** The table of all controls of the open order, in their current values, before it is concluded. */
@Injectable({ providedIn: 'root' })
export class KontrolaResultsService {
  /**
   * A function, so the controller is asked for only when a modal is opened. It may answer with a
   * promise, which is why the caller awaits it.
   */
  private readonly modalController: () => ModalController | Promise<ModalController>;

  constructor(
    readonly dataService: KontrolaKvaliteteDataService,
    @Optional() @Inject(GIVEN_CONTROLLER) modalController?: ModalController | null,
  ) {
    this.modalController = lazyController('modal', modalController);
  }

  async openControlsResults(): Promise<void> {
    const modal = await withLoading(
      async () =>
        (await this.modalController()).create({
          component: RezultatiKontrolePage,
          id: REZULTATI_MODAL_ID,
          componentProps: { kontrole: orderedResults(this.dataService.controls) },
        }),
      { message: 'Učitavanje rezultata...' },
    );
    // Presented only after the loading wrapper has returned the modal. The method ends once the
    // table is shown, not when it is closed.
    await modal.present();
  }
}
