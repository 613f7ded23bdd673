/*
 * Shows the location being counted and offers buttons for scanning and searching. On start it
 * either follows the settings stream or reads the selected inventory's location once, depending on
 * the filter variable. Both ways write to one signal that the template reads. Scanning only sends
 * a signal through the shared service, while searching opens the modal and waits for it to close.
 */
import { Component, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { Subscription } from 'rxjs';
import { InventuraPubVarNaziv } from '../../../inventura-constants';
import { InventuraSettings } from '../../../inventura-models';
import { InventuraVariableService } from '../../../services/inventura-variable.service';
import { ImovinaSearchModalPage } from '../search-modal/search-modal.page';
import { locationInForce, shownLocation, ShownLocation } from './shown-location';

/**
 * The location being counted, above both asset lists: the filter in force when the
 * company filters by location, else the inventory's own place. Its buttons start a
 * camera scan and open the asset search.
 */
@Component({
  selector: 'app-imovina-filter',
  standalone: false,
  styles: [
    `
      :host { display: flex; align-items: center; padding: 4px 8px; background: var(--ion-color-light); }
      .vx-lines { flex: 1 1 auto; display: flex; flex-direction: column; font-size: 13px; min-width: 0; }
      .vx-lines b { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    `,
  ],
  template: `
    <div class="vx-lines">
      <b class="vx-org">Org. jedinica: {{ location().orgshema }}</b>
      <b class="vx-smjestaj">Smještaj: {{ location().smjestaj }}</b>
      <b class="vx-djelatnik">Djelatnik: {{ location().djelatnik }}</b>
    </div>
    <ion-button fill="clear" class="vx-scan" (click)="scan()" aria-label="Skeniranje kamerom">
      <ion-icon slot="icon-only" name="barcode-outline"></ion-icon>
    </ion-button>
    <ion-button fill="clear" class="vx-search" (click)="search()" aria-label="Tražilica imovine">
      <ion-icon slot="icon-only" name="search-outline"></ion-icon>
    </ion-button>
  `,
})
export class ImovinaFilterComponent implements OnInit, OnDestroy {
  /**
   * Starts from an undefined location, so the template has a value to read before ngOnInit runs.
   */
  readonly location = signal<ShownLocation>(shownLocation(undefined));
  private subscription?: Subscription;
  private searchOpen = false;

  constructor(
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    const vars = this.inventuraVariableService;
    // Checked once per component; a later change of the variable takes effect only when the
    // component is created again.
    if (vars.isPubVarOn(InventuraPubVarNaziv.Filter)) {
      // The selected inventory is read anew at each emission, so the fallback location is the one
      // current at that time. An empty filter is tolerated.
      this.subscription = vars.settingsInventura.subscribe((filter: InventuraSettings) =>
        this.location.set(shownLocation(locationInForce(filter?.location, vars.selectedInventura?.location))),
      );
    } else {
      this.location.set(shownLocation(vars.selectedInventura?.location));
    }
  }

  ngOnDestroy(): void {
    // There is no subscription when filtering by location is off.
    this.subscription?.unsubscribe();
  }

  /** A camera scan, and the next one after each result while scanning goes on. */
  scan(): void {
    blurFocused();
    // Only notifies the subscribers; the result of the scan doesn't come back here.
    this.inventuraVariableService.scanAgain.next(true);
  }

  /** The asset search; a second tap while it is open does nothing. */
  async search(): Promise<void> {
    blurFocused();
    if (this.searchOpen) return;
    // Set before the first await, so a second tap is blocked even while the modal is still being
    // created.
    this.searchOpen = true;
    try {
      const modal = await this.modalController.create({ component: ImovinaSearchModalPage, cssClass: 'vx-imovina-search' });
      await modal.present();
      // Waiting for the dismissal keeps the guard set for as long as the search is open, not just
      // until it appears.
      await modal.onDidDismiss();
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      // Also runs when creating or presenting the modal fails, so the button keeps working.
      this.searchOpen = false;
    }
  }
}

/**
 * Does nothing when there is no document, no focused element, or the element has no blur method.
 */
function blurFocused(): void {
  (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
}
