/*
 * Shows a list of documents and sends what the user does with them to a list service that belongs
 * to this page instance. Data comes back through two streams: one carries the view, meaning the
 * rows, the open row and the settings, the other the filter form, and each form starts a load. The
 * page subscribes to both before it asks the service for its settings and first parameters. Rows
 * are drawn in slices, light at first and sliding once on screen. Pointer events tell a swipe from
 * a tap, and a shared lock keeps the slower actions from overlapping.
 */
import { CommonModule } from '@angular/common';
import { Component, computed, ErrorHandler, NgModule, OnDestroy, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { Subscription } from 'rxjs';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { loadingPresets, withLoading } from '@core/ui/decorator.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { DmsManagerService } from '../services/dms-manager.service';
import { InfoModule } from './document-info.component';
import { canPreview, filterLine, GenericDocument, GenericListView, isSwipe } from './generic-list';
import { ListFilterModule } from './list-filter.component';
import { GenericListService } from './services/generic-list.service';

/**
 * The one thing the details action needs from a sliding row; the template passes its sliding
 * element, so the service does not depend on the component's type.
 */
interface Closable {
  close(): Promise<unknown>;
}

/** What a document's row shows, the same in its light and its sliding form. */
const RED_TEKSTOVI = `
  <div class="vx-naslov">
    <b class="vx-dokument-naziv">{{ row.dokument }}</b>
    <i class="vx-stavaka">stavaka: {{ row.brojStavaka }}</i>
  </div>
  <p class="vx-datum">Datum: {{ date(row.datum) }}</p>
  <p class="vx-iznos">Iznos: {{ row.iznos | money }}</p>
  <p class="vx-partner">Partner: {{ row.partner }}</p>`;

/** The documents of the menu item's procedure for a period and a partner, with the actions it switches on. */
@Component({
  selector: 'app-list',
  standalone: false,
  providers: [GenericListService],
  template: `
    <app-vx-header [title]="title" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
      <ion-button vx-buttons-end class="vx-options" (click)="searchOptions()" aria-label="Filter">
        <ion-icon slot="icon-only" name="options"></ion-icon>
      </ion-button>
    </app-vx-header>
    @if (filtered(); as line) {
      <div class="vx-filtrirano">{{ line }}</div>
    }
    <ion-content>
      <app-refresher (refreshEvent)="refresh($event)"></app-refresher>
      @if (view().list; as list) {
        @if (list.length === 0) {
          <app-no-data message="Trenutno nemate dokumenata"></app-no-data>
        }
        <ion-list class="vx-dokumenti">
          <!-- A row is drawn light until it comes on screen (see SlidingOnScreenDirective); the open one slides at once. -->
          @for (row of shown(); track row.id; let i = $index) {
            <ion-item-sliding #sliding *vxSlidingOnScreen="light; first: i < prvi || view().expandedDokId === row.id" class="vx-dokument" [attr.data-id]="row.id">
              <ion-item
                button
                lines="full"
                [detail]="false"
                class="vx-dokument-item"
                [class.vx-expanded]="view().expandedDokId === row.id"
                (click)="tapped(row)"
                (pointerdown)="pointerDown($event)"
                (pointerup)="pointerUp($event, row)"
              >
                <ion-label class="ion-text-wrap">
                  ${RED_TEKSTOVI}
                </ion-label>
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option class="vx-info" color="primary" (click)="info(row, sliding)" aria-label="Detalji">
                  <ion-icon slot="icon-only" name="information-circle"></ion-icon>
                </ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
            <ng-template #light>
              <div class="vx-laki vx-dokument" role="button" [attr.data-id]="row.id" (click)="tapped(row)" (pointerdown)="pointerDown($event)" (pointerup)="pointerUp($event, row)">
                <div class="vx-laki-stavka vx-dokument-item">
                  <div class="vx-laki-tekst vx-laki-oznaka vx-laki-etiketa">
                    ${RED_TEKSTOVI}
                  </div>
                </div>
              </div>
            </ng-template>
            @if (view().expandedDokId === row.id && view().settings?.optionsHidden === false) {
              <div class="vx-akcije" [attr.data-id]="row.id">
                @if (view().settings?.functionbuttons?.showrepx) {
                  <ion-button class="vx-pregled" fill="clear" [disabled]="!canPreview(row)" (click)="pregled(row)" aria-label="Pregled">
                    <ion-icon slot="icon-only" name="eye"></ion-icon>
                  </ion-button>
                }
                @if (view().settings?.functionbuttons?.showsignature) {
                  <ion-button class="vx-potpis" fill="clear" (click)="signDocument(row)">Potpiši</ion-button>
                }
                @if (view().settings?.functionbuttons?.showdms) {
                  <ion-button class="vx-dms" fill="clear" (click)="openDMSPage(row)">DMS ({{ row.brojDokumenata ?? 0 }})</ion-button>
                }
              </div>
            }
          }
        </ion-list>
        <div [vxRowsEnd]="shown"></div>
      }
    </ion-content>
  `,
  styles: [
    `
      .vx-filtrirano { padding: 4px 12px; font-size: 13px; background: var(--ion-color-light); color: var(--ion-color-dark); }
      .vx-naslov { display: flex; justify-content: space-between; gap: 8px; }
      .vx-stavaka { white-space: nowrap; color: var(--ion-color-medium); }
      .vx-expanded { --background: var(--ion-color-light); }
      .vx-akcije { display: flex; justify-content: space-around; border-bottom: 1px solid var(--ion-color-light-shade); background: var(--ion-color-light); }
    `,
    LIGHT_ROW_CSS,
    // The light row's text in the type of a wrapping label.
    '.vx-laki-oznaka { overflow: hidden; white-space: normal; line-height: 1.5; }',
  ],
})
export class GenericListPage implements OnInit, OnDestroy {
  readonly title: string;
  /**
   * A null list means nothing has arrived yet, and neither rows nor a notice are drawn; an empty
   * list brings the notice. The row whose id equals expandedDokId is highlighted, slides at once
   * and can show its actions, though only when the settings have optionsHidden at exactly false:
   * missing settings keep them closed.
   */
  readonly view = signal<GenericListView>({ list: null, expandedDokId: 0, settings: null });
  /**
   * Null or an empty line leaves out the bar above the list.
   */
  readonly filtered = signal<string | null>(null);
  /** Rows drawn sliding from the start: a screenful of the shortest, four lines of text. */
  readonly prvi = firstScreenRows(100);
  /** The documents in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(
    computed(() => this.view().list ?? []),
    { firstScreen: this.prvi, track: (row) => row.id },
  );

  private readonly subscriptions = new Subscription();
  /**
   * Holds the start of a press between pointer down and up. A pointer up without a start, from a
   * press begun outside the row, is ignored.
   */
  private swipeFrom?: { x: number; y: number };
  /**
   * Carries the result of a pointer up to the click that the browser sends after it.
   */
  private swiped = false;
  /**
   * Shared by the filter, details, preview and signing, so one of them blocks the others as well.
   * Loading the list does not use it.
   */
  private busy = false;

  constructor(
    readonly genericListService: GenericListService,
    private readonly dmsManagerService: DmsManagerService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
    variableService: VariableService,
  ) {
    // Read once, so the title keeps the menu item the page was opened from; without one it is
    // empty.
    this.title = variableService.currentMenu?.name ?? '';
  }

  ngOnInit(): void {
    const service = this.genericListService;
    // Subscribed before the two service calls at the end of this method, so that whatever they
    // publish reaches the page.
    this.subscriptions.add(service.dokumenti$.subscribe((view) => this.view.set(view)));
    // Every new filter form, the first one included, reloads the list.
    this.subscriptions.add(
      service.parametri$.subscribe((form) => {
        // A null form clears the line and loads nothing. Its dates go through the same formatting
        // as those in the rows.
        this.filtered.set(form ? filterLine(form, (d) => this.date(d)) : null);
        if (form) void this.getDocuments();
      }),
    );
    // The settings go first: the parameters that follow publish a form, and that form starts a
    // load at once.
    service.setDocumentSettingsFromRoute();
    service.setInitialParameters();
  }

  /** Back from the upload page after documents were added: the counts changed. */
  ionViewWillEnter(): void {
    if (!this.dmsManagerService.dmsUpdated) return;
    // Cleared before the load begins, so entering again does not repeat it. The mark lives in the
    // DMS manager and the folder page clears it too, so whichever of them is entered first uses it
    // up.
    this.dmsManagerService.dmsUpdated = false;
    void this.getDocuments();
  }

  ngOnDestroy(): void {
    // Ended before the reset, so that nothing the service publishes while resetting can change
    // this page or start another load.
    this.subscriptions.unsubscribe();
    this.genericListService.reset();
  }

  /**
   * Writes no rows itself: they arrive through the view stream. A failure stops here at the error
   * handler, which is why the callers can leave the promise unawaited.
   */
  async getDocuments(): Promise<void> {
    try {
      await withLoading(() => this.genericListService.getData(), loadingPresets.loadingDocuments);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async refresh(event?: RefresherCustomEvent): Promise<void> {
    await this.getDocuments();
    // Reached after a failed load too, since getDocuments handles the failure itself; otherwise
    // the pull-down indicator would keep spinning. The event is optional for calls made without a
    // gesture.
    void event?.detail?.complete?.();
  }

  /**
   * Missing and empty values give empty text. A value the time service rejects is shown as it
   * came, because an exception here, called for each drawn row, would stop the drawing of the
   * list.
   */
  date(value: unknown): string {
    if (value === null || value === undefined || value === '') return '';
    try {
      return this.timeService.setFormat(value as string, 'displayDate');
    } catch {
      return String(value);
    }
  }

  /**
   * Templates reach only members of the class, so this passes on the imported function. The inner
   * name refers to that import and not to this method, so it does not call itself.
   */
  canPreview(row: GenericDocument): boolean {
    return canPreview(row);
  }

  tapped(row: GenericDocument): void {
    // The click that ends a swipe was the swipe.
    if (this.swiped) {
      // Used up by one click, so the next tap works normally.
      this.swiped = false;
      return;
    }
    this.genericListService.setCard(row);
  }

  pointerDown(event: PointerEvent): void {
    this.swipeFrom = { x: event.clientX, y: event.clientY };
    // A swipe is not always followed by a click. Starting each press without the mark keeps an old
    // swipe from swallowing a later tap.
    this.swiped = false;
  }

  /**
   * Runs before the click of the same press, so the mark is set in time for tapped. A press from x
   * 300 to x 180 at the same height is judged as -120 across and 0 down; if that counts as a
   * swipe, the row goes to slideItem and the click is dropped.
   */
  pointerUp(event: PointerEvent, row: GenericDocument): void {
    const from = this.swipeFrom;
    this.swipeFrom = undefined;
    if (!from || !isSwipe(event.clientX - from.x, event.clientY - from.y)) return;
    this.swiped = true;
    this.genericListService.slideItem(row);
  }

  searchOptions(): Promise<void> {
    return this.run(() => this.genericListService.searchOptions());
  }

  /**
   * The sliding element goes along so that the service can close the row it was opened from.
   */
  info(row: GenericDocument, sliding: Closable): Promise<void> {
    return this.run(() => this.genericListService.info(row, sliding));
  }

  pregled(row: GenericDocument): Promise<void> {
    // The loading message is inside the locked action, so a tap that is turned away does not show
    // it.
    return this.run(() => withLoading(() => this.genericListService.pregled(row), { message: 'Učitavanje dokumenta...' }));
  }

  signDocument(row: GenericDocument): Promise<void> {
    return this.run(() => this.genericListService.signDocument(row));
  }

  /**
   * Runs without the lock, since the call returns at once and leaves nothing to wait for.
   */
  openDMSPage(row: GenericDocument): void {
    this.genericListService.openDMSPage(row);
  }

  /** One action at a time: a second tap while one runs does nothing. */
  private async run(action: () => Promise<unknown>): Promise<void> {
    // Nothing is awaited between this check and the next line, so two quick taps cannot both get
    // through. The second is dropped, not queued.
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Released after a failure as well; otherwise a single failed action would block the filter,
      // details, preview and signing until the page is opened again.
      this.busy = false;
    }
  }
}

/**
 * Imports the details through InfoModule and not InfoPageModule, whose own route with an empty
 * path would join the list's route here. The filter and details modules supply the views that open
 * over the list.
 */
@NgModule({
  providers: [ModalController],
  declarations: [GenericListPage],
  imports: [CommonModule, SharedComponentsModule, WidgetsModule, ListFilterModule, InfoModule, SlidingOnScreenDirective, RowsEndDirective, RouterModule.forChild([{ path: '', component: GenericListPage }]), IonBackButton, IonButton, IonContent, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList],
})
export class ListPageModule {}
