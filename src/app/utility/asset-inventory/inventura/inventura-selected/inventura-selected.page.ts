/*
 * Shows the inventories that the data service publishes, rendering a long list in slices, and
 * passes the user's actions on them to the services. No action edits the displayed list itself: it
 * changes when the service's stream emits. Synchronisation has a second path: the open inventories
 * it returns fill a signal whose length opens the download modal, taps mark some of them, the
 * marked ones go back to the sync service, and emptying the signal closes the modal. The actions
 * return nothing to the template; their promises go through one reporting method that hands
 * failures to the error handler.
 */
import { CommonModule } from '@angular/common';
import { Component, computed, ErrorHandler, NgModule, OnInit, Signal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonModal } from '@ionic-parts/overlays/modal';
import { Observable } from 'rxjs';
import { VariableService } from '@core/state/variable.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { inventuraActions } from '../../inventura-log-actions';
import { Inventura, InventuraStatus } from '../../inventura-models';
import { InventuraDataService } from '../../services/inventura-data.service';
import { InventuraLogService } from '../../services/inventura-log.service';
import { InventuraShareService } from '../../services/inventura-share.service';
import { InventuraSyncService } from '../../services/inventura-sync.service';
import { InventuraVariableService } from '../../services/inventura-variable.service';
import { InventuraService } from '../../services/inventura.service';
import { INVENTURA_ROW_HEIGHT, InventuraRowIcon, isSlidingConfirmed, SlidingRow } from '../widgets/inventura-list-item.component';
import { InventuraWidgetsModule } from '../widgets/inventura-widgets.module';

/** An open inventory of the server with the mark of the download modal. */
export type OtvorenaInventura = Inventura & { selected?: boolean };

export const DELETE_HEADER = 'Brisanje inventure';
export const DELETE_MESSAGE = 'Jeste li sigurni da odabranu inventuru želite obrisati podatke za inventuru?';
/**
 * One shared object, so the icon input of a concluded row keeps the same reference from one change
 * detection to the next.
 */
const LOCK: InventuraRowIcon = { name: 'lock-closed-outline' };

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The tab of the chosen and concluded inventories: start one, delete one, share its data;
 * the synchronisation with the server and, after it, the download of open inventories.
 */
@Component({
  selector: 'app-inventura-selected',
  standalone: false,
  styles: [`.vx-last-sync { margin: 4px 8px; font-size: small; font-style: italic; }`],
  template: `
    <ion-content>
      @if (inventure(); as list) {
        <ion-list class="vx-inventure">
          @for (inventura of prikazane(); track inventura.mobOsInventuraGlaId) {
            <ion-item-sliding #row *vxSlidingOnScreen="light; first: $index < firstRows" class="vx-inventura" [attr.data-id]="inventura.mobOsInventuraGlaId">
              <ion-item-options side="start">
                <ion-item-option color="success" class="vx-send" (click)="sendInventuraLocalDb(row, inventura)">
                  <ion-icon slot="icon-only" name="return-down-forward-outline"></ion-icon>
                </ion-item-option>
              </ion-item-options>
              <app-inventura-list-item
                [inventura]="inventura"
                [disabled]="zakljucena(inventura)"
                [icon]="zakljucena(inventura) ? lock : null"
                (clicked)="loadInventura(inventura)"
              ></app-inventura-list-item>
              @if (!zakljucena(inventura)) {
                <ion-item-options side="end" (ionSwipe)="deleteInventuraOnConfirm(row, inventura)">
                  <ion-item-option color="danger" expandable class="vx-delete" (click)="deleteInventuraOnConfirm(row, inventura)">
                    <ion-icon slot="icon-only" name="trash-outline"></ion-icon>
                  </ion-item-option>
                </ion-item-options>
              }
            </ion-item-sliding>
            <ng-template #light>
              <div class="vx-laki vx-inventura" [attr.data-id]="inventura.mobOsInventuraGlaId">
                <app-inventura-list-item [light]="true" [inventura]="inventura" [disabled]="zakljucena(inventura)" [icon]="zakljucena(inventura) ? lock : null" (clicked)="loadInventura(inventura)"></app-inventura-list-item>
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
    <ion-footer>
      <div class="vx-last-sync">&nbsp;Posljednja sinkronizacija: {{ (lastSyncTime$ | async) || 'nikada' }}</div>
      <ion-button class="vx-sync" expand="block" [disabled]="(hasInternet$ | async) !== true" (click)="sync()">
        {{ (hasInternet$ | async) ? 'SINKRONIZACIJA' : 'NEMA PRISTUPA INTERNETU!' }}
      </ion-button>
    </ion-footer>
    <ion-modal class="vx-otvorene-inventure" [isOpen]="otvoreneInventure().length > 0" (didDismiss)="closeSync()">
      <ng-template>
        <app-vx-header title="Otvorene inventure">
          <app-modal-back-button vx-buttons-start></app-modal-back-button>
        </app-vx-header>
        <ion-content>
          @for (inventura of otvoreneUModalu(); track $index) {
            <app-inventura-list-item [inventura]="inventura" [class]="inventura.selected ? 'selected' : ''" (clicked)="select(inventura)"></app-inventura-list-item>
          }
          <div [vxRowsEnd]="otvoreneUModalu"></div>
        </ion-content>
        <ion-footer>
          <ion-grid>
            <ion-row>
              <ion-col size="6">
                <ion-button class="vx-odaberi" expand="block" [disabled]="(hasInternet$ | async) !== true || !selectedInventureNum()" (click)="selectInventure()">
                  {{ (hasInternet$ | async) ? 'ODABERI INVENTURE' : 'NEMA INTERNETA!' }}
                </ion-button>
              </ion-col>
              <ion-col size="6">
                <ion-button class="vx-izlaz" expand="block" color="light" (click)="closeSync()">IZLAZ</ion-button>
              </ion-col>
            </ion-row>
          </ion-grid>
        </ion-footer>
      </ng-template>
    </ion-modal>
  `,
})
export class InventuraSelectedPage implements OnInit {
  /** The rows a screen shows under the home's header and over the sync footer and the tabs (164 px): sliding rows from the start, the rest once scrolled to. */
  readonly firstRows = firstScreenRows(INVENTURA_ROW_HEIGHT, 164);
  /** The tab's inventories; nothing until the store has published them. */
  readonly inventure: Signal<Inventura[] | undefined>;
  /** The inventories in the page so far: the rest of a long list join a page a frame as its end nears (`vxRowsEnd`). */
  readonly prikazane: SlicedRows<Inventura>;
  readonly lastSyncTime$: Observable<string | undefined>;
  /**
   * The template compares with true, so before the first value arrives, when the async pipe gives
   * null, the buttons are disabled as they are offline.
   */
  readonly hasInternet$: Observable<boolean>;
  /** The open inventories of the last synchronisation while the download modal is open. */
  readonly otvoreneInventure = signal<OtvorenaInventura[]>([]);
  /** Those of them in the modal so far: the server may offer many, the rest join as the modal's list end nears. */
  readonly otvoreneUModalu = rowsInSlices(this.otvoreneInventure, { firstScreen: firstScreenRows(INVENTURA_ROW_HEIGHT, 56 + 68), track: (i) => i.osInventuraGlaId });
  /**
   * Undefined while no download is being chosen, 0 when the modal has just opened, then the number
   * of marked inventories. The download button treats undefined and 0 alike and stays disabled.
   */
  readonly selectedInventureNum = signal<number | undefined>(undefined);
  readonly lock = LOCK;

  /**
   * Builds the signals here because toSignal needs an injection context, which a constructor
   * provides and a later method would not. Field initializers have already run, so `firstRows` is
   * ready for the slices below.
   */
  constructor(
    inventuraDataService: InventuraDataService,
    inventuraVariableService: InventuraVariableService,
    variableService: VariableService,
    private readonly inventuraService: InventuraService,
    private readonly syncService: InventuraSyncService,
    private readonly shareService: InventuraShareService,
    private readonly logService: InventuraLogService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
  ) {
    // No initial value is given, so the signal is undefined until the stream emits. The template
    // then shows neither the list nor the no-data notice, which keeps a list still loading apart
    // from one that is empty.
    this.inventure = toSignal(inventuraDataService.inventureOdabrane$);
    const all = this.inventure;
    // The slices need an array at all times, so undefined counts as empty here, while `inventure`
    // itself keeps the difference. Rows are tracked by the local id, the same key that the
    // template's loop uses.
    this.prikazane = rowsInSlices(computed(() => all() ?? []), { firstScreen: this.firstRows, track: (i) => i.mobOsInventuraGlaId });
    this.lastSyncTime$ = inventuraVariableService.lastSyncTime;
    this.hasInternet$ = variableService.isOnline$;
  }

  ngOnInit(): void {
    // After the first render, so that the footer is listening when the time is published.
    setTimeout(() => this.report(this.syncService.setLastSyncTime()));
  }

  /**
   * Decides three things in the template: a concluded inventory has a disabled row, carries the
   * lock and gets no delete option. Its send option stays.
   */
  zakljucena(inventura: Inventura): boolean {
    return inventura.status === InventuraStatus.Zakljucena;
  }

  /**
   * Starts a chosen inventory. The inner async function turns any error on the way into a
   * rejection that `report` receives, and the success message is reached only when the load has
   * gone through.
   */
  loadInventura(inventura: Inventura): void {
    this.report(
      (async () => {
        await withLoading(async () => {
          // Inside the wrapped work, so the 200 ms belong to the loading phase and the service is
          // called only after them.
          await pause(200);
          await this.inventuraService.loadInventura(inventura);
        }, { message: 'Učitavanje inventure...' });
        await this.alertService.showMessageAlert({ message: 'Inventura uspješno učitana!', timeout: 1000 });
      })(),
    );
  }

  /**
   * Bound both to the full swipe and to a click on the option, so either gesture leads here.
   * Nothing reaches the service unless the gesture is confirmed and the prompt is then accepted.
   */
  deleteInventuraOnConfirm(row: SlidingRow, inventura: Inventura): void {
    this.report(
      (async () => {
        // Asked before the row is closed, so the check sees the row as the gesture left it.
        if (!(await isSlidingConfirmed(row))) return;
        // Closed before the question is put: the row lies flat behind the prompt, and a refusal
        // leaves nothing to tidy up.
        await row.close();
        if (await this.alertService.showPromptAlert({ header: DELETE_HEADER, message: DELETE_MESSAGE })) {
          await this.inventuraService.setInventuraDeletedStatus(inventura);
        }
      })(),
    );
  }

  /**
   * Follows the same confirm and close steps as the deletion but asks no question, and it is
   * offered for concluded inventories too. The data goes out through the share service once the
   * row has closed.
   */
  sendInventuraLocalDb(row: SlidingRow, inventura: Inventura): void {
    this.report(
      (async () => {
        if (!(await isSlidingConfirmed(row))) return;
        await row.close();
        await this.shareService.shareData(inventura);
      })(),
    );
  }

  /**
   * The modal opens only if the server has open inventories to offer. With an empty result the
   * method ends quietly, and a failed synchronisation leaves the modal closed as well.
   */
  sync(): void {
    this.report(
      (async () => {
        const otvorene = await this.syncService.sync();
        if (!otvorene.length) return;
        await this.logService.runWithLog(() => {
          // Setting this signal is what opens the modal. The inventories are copied with a cleared
          // mark, so taps in the modal change the copies and not the objects that the sync service
          // returned.
          this.otvoreneInventure.set(otvorene.map((i) => ({ ...i, selected: false })));
          this.selectedInventureNum.set(0);
        }, inventuraActions.initSyncModala);
      })(),
    );
  }

  /**
   * Flips the mark on the object itself, then publishes a new array: a signal compares by
   * identity, so setting the same array again would notify nobody. The count is taken afresh from
   * the marks and cannot drift: with three offered, tapping the first and the third gives 1, then
   * 2, and tapping the first again gives 1.
   */
  select(inventura: OtvorenaInventura): void {
    inventura.selected = !inventura.selected;
    const list = [...this.otvoreneInventure()];
    this.otvoreneInventure.set(list);
    this.selectedInventureNum.set(list.filter((i) => i.selected).length);
  }

  /**
   * Downloads the marked inventories. If that fails, the lines after it are skipped, so the modal
   * stays open with its marks and the user can try again.
   */
  selectInventure(): void {
    this.report(
      (async () => {
        await this.syncService.selectInventure(this.otvoreneInventure().filter((i) => i.selected));
        // Not awaited, so the modal closes without waiting for the toast. Its own failure is
        // swallowed, because the download has succeeded by then and must not be reported as an
        // error.
        void this.toastService.showToastSuccess('Inventure uspješno preuzete!').catch(() => undefined);
        this.closeSync();
      })(),
    );
  }

  /**
   * Reached from the exit button, after a download and from the modal's didDismiss. Emptying the
   * list makes isOpen false, and the dismissal that follows calls this once more, which finds the
   * same state and changes nothing the user sees. When the user dismisses the modal directly, this
   * call brings the signals back in line with it.
   */
  closeSync(): void {
    this.otvoreneInventure.set([]);
    this.selectedInventureNum.set(undefined);
  }

  /** The screen catches nothing: failures go to the global error handler, which shows them. */
  private report(work: Promise<unknown>): void {
    // Without this the rejection would go unhandled, since the callers start their work and return
    // at once.
    work.catch((e) => this.errorHandler.handleError(e));
  }
}

/**
 * The page is not standalone, so each Ionic element and row directive in its template has to be
 * imported here; a new one in the template needs its import too. The empty child path shows the
 * page at whatever route loads this module.
 */
@NgModule({
  declarations: [InventuraSelectedPage],
  imports: [CommonModule, SharedComponentsModule, InventuraWidgetsModule, RouterModule.forChild([{ path: '', component: InventuraSelectedPage }]), IonButton, IonCol, IonContent, IonFooter, IonGrid, IonIcon, IonItemOption, IonItemOptions, IonItemSliding, IonList, IonModal, IonRow, SlidingOnScreenDirective, RowsEndDirective],
})
export class InventuraSelectedPageModule {}
