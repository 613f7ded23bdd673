/*
 * Shows a tab of inventories as sliding rows and turns taps and swipes into service calls. The
 * data service's stream becomes a signal; its array is cut into slices that the template draws, so
 * the list stays reactive from store to screen. A tap on a row opens its inventory, while the side
 * options conclude, share or reset it. Those option handlers first check how far the row was slid,
 * then close it, and only then act. The handlers return at once and pass their promise to one
 * private method that catches rejections.
 */
import { CommonModule } from '@angular/common';
import { Component, computed, ErrorHandler, NgModule, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { Inventura, InventuraStatus } from '../../inventura-models';
import { InventuraDataService } from '../../services/inventura-data.service';
import { InventuraShareService } from '../../services/inventura-share.service';
import { InventuraService } from '../../services/inventura.service';
import { INVENTURA_ROW_HEIGHT, InventuraRowIcon, isSlidingConfirmed, SlidingRow } from '../widgets/inventura-list-item.component';
import { InventuraWidgetsModule } from '../widgets/inventura-widgets.module';

/**
 * Shown only after the row has slid shut; a falsy answer leaves the inventory as it was.
 */
export const CLOSE_PROMPT = { header: 'Zaključak inventure', message: 'Jeste li sigurni da želite zaključiti inventuru?' };
export const RESET_PROMPT = { header: 'Reset inventure', message: 'Jeste li sigurni da želite resetirati podatke za inventuru?' };
/**
 * One shared object, so the icon input of finished rows keeps the same reference through change
 * detection.
 */
const DONE: InventuraRowIcon = { name: 'checkmark-done-circle-outline', color: 'success' };

/** The tab of the inventories in progress and finished: open one for scanning, conclude, share or reset it. */
@Component({
  selector: 'app-inventura-utijeku',
  standalone: false,
  template: `
    <ion-content>
      @if (inventure(); as list) {
        <ion-list class="vx-inventure">
          @for (inventura of prikazane(); track inventura.mobOsInventuraGlaId) {
            <ion-item-sliding #row *vxSlidingOnScreen="light; first: $index < firstRows" class="vx-inventura" [attr.data-id]="inventura.mobOsInventuraGlaId">
              <ion-item-options side="start" (ionSwipe)="closeInventuraOnConfirm(row, inventura)">
                <ion-item-option color="warning" expandable class="vx-close" (click)="closeInventuraOnConfirm(row, inventura)">
                  <ion-icon slot="icon-only" name="lock-closed-outline"></ion-icon>
                </ion-item-option>
                <ion-item-option color="success" class="vx-send" (click)="sendInventuraLocalDb(row, inventura)">
                  <ion-icon slot="icon-only" name="return-down-forward-outline"></ion-icon>
                </ion-item-option>
              </ion-item-options>
              <app-inventura-list-item [inventura]="inventura" [icon]="zavrsena(inventura) ? done : null" (clicked)="openInventura(inventura)"></app-inventura-list-item>
              <ion-item-options side="end" (ionSwipe)="resetInventuraOnConfirm(row, inventura)">
                <ion-item-option color="danger" expandable class="vx-reset" (click)="resetInventuraOnConfirm(row, inventura)">
                  <ion-icon slot="icon-only" name="arrow-undo-outline"></ion-icon>
                </ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
            <ng-template #light>
              <div class="vx-laki vx-inventura" [attr.data-id]="inventura.mobOsInventuraGlaId">
                <app-inventura-list-item [light]="true" [inventura]="inventura" [icon]="zavrsena(inventura) ? done : null" (clicked)="openInventura(inventura)"></app-inventura-list-item>
              </div>
            </ng-template>
          }
        </ion-list>
        <div [vxRowsEnd]="prikazane"></div>
        @if (list.length === 0) {
          <app-no-data></app-no-data>
        }
      }
    </ion-content>
  `,
})
export class InventuraUtijekuPage {
  /** The rows a screen shows under the home's header and over the tabs (101 px): sliding rows from the start, the rest once scrolled to. */
  readonly firstRows = firstScreenRows(INVENTURA_ROW_HEIGHT, 101);
  /** The tab's inventories; nothing until the store has published them. */
  readonly inventure: Signal<Inventura[] | undefined>;
  /** The inventories in the page so far: the rest of a long list join a page a frame as its end nears (`vxRowsEnd`). */
  readonly prikazane: SlicedRows<Inventura>;
  /**
   * Template expressions reach only members of the component, so the module constant is exposed
   * here.
   */
  readonly done = DONE;

  constructor(
    inventuraDataService: InventuraDataService,
    private readonly inventuraService: InventuraService,
    private readonly shareService: InventuraShareService,
    private readonly alertService: AlertService,
    private readonly errorHandler: ErrorHandler,
  ) {
    // toSignal subscribes at once and must run in an injection context, which the constructor
    // provides; it unsubscribes when the page is destroyed. Until the first emission the value is
    // undefined and the template draws neither the list nor the "no data" widget. An empty array
    // is truthy, so it does reach the "no data" check.
    this.inventure = toSignal(inventuraDataService.inventureUTijeku$);
    const all = this.inventure;
    this.prikazane = rowsInSlices(computed(() => all() ?? []), { firstScreen: this.firstRows, track: (i) => i.mobOsInventuraGlaId });
  }

  /**
   * Decides the row's icon in both its light and its sliding form: finished gets the done icon,
   * any other status gets null and so no icon.
   */
  zavrsena(inventura: Inventura): boolean {
    return inventura.status === InventuraStatus.Zavrsena;
  }

  /**
   * Runs from a tap on the row itself, so there is no sliding ratio to check and no row to close.
   * The work is passed as a function, which lets withLoading start it.
   */
  openInventura(inventura: Inventura): void {
    this.report(withLoading(() => this.inventuraService.openInventura(inventura), { message: 'Otvaranje inventure...' }));
  }

  /**
   * Reached both from a full swipe (ionSwipe) and from a click on the option.
   */
  closeInventuraOnConfirm(row: SlidingRow, inventura: Inventura): void {
    // The async wrapper makes one promise of the steps, so a rejection in any awaited one reaches
    // report.
    this.report(
      (async () => {
        // The ratio is read before closing, since a closed row has none left to measure. A ratio
        // of -0.4 passes because its absolute value is above 0.1; 0.05 or exactly 0.1 ends here
        // with nothing done.
        if (!(await isSlidingConfirmed(row))) return;
        await row.close();
        if (await this.alertService.showPromptAlert(CLOSE_PROMPT)) await this.inventuraService.closeInventura(inventura);
      })(),
    );
  }

  /**
   * Bound to the click alone and asks no question: once the slide is confirmed and the row closed,
   * sharing starts.
   */
  sendInventuraLocalDb(row: SlidingRow, inventura: Inventura): void {
    this.report(
      (async () => {
        if (!(await isSlidingConfirmed(row))) return;
        await row.close();
        void this.shareService.shareData(inventura);
      })(),
    );
  }

  /**
   * The same course as concluding, from the options on the other side; the check takes the
   * absolute ratio, so it works for either direction.
   */
  resetInventuraOnConfirm(row: SlidingRow, inventura: Inventura): void {
    this.report(
      (async () => {
        if (!(await isSlidingConfirmed(row))) return;
        await row.close();
        if (!(await this.alertService.showPromptAlert(RESET_PROMPT))) return;
        // Awaited before the success message: if the reset rejects, the message is skipped and the
        // error goes to report.
        await this.inventuraService.resetInventura(inventura);
        await this.alertService.showMessageAlert({ message: 'Inventura uspješno resetirana!', timeout: 1000 });
      })(),
    );
  }

  /** The screen catches nothing: failures go to the global error handler, which shows them. */
  private report(work: Promise<unknown>): void {
    // Nothing is returned, so the template's event handlers never wait for the work to end.
    work.catch((e) => this.errorHandler.handleError(e));
  }
}

/**
 * The page is not standalone, so a module has to declare it. The empty child path shows it at the
 * very URL under which this module is loaded.
 */
@NgModule({
  declarations: [InventuraUtijekuPage],
  imports: [CommonModule, SharedComponentsModule, InventuraWidgetsModule, RouterModule.forChild([{ path: '', component: InventuraUtijekuPage }]), IonContent, IonIcon, IonItemOption, IonItemOptions, IonItemSliding, IonList, SlidingOnScreenDirective, RowsEndDirective],
})
export class InventuraUtijekuPageModule {}
