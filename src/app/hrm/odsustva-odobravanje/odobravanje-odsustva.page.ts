/*
 * Lists the absence requests that wait for a decision and lets the operator tick some or all of
 * them and approve or reject them in one call. The loaded answer sits in a signal, from which the
 * drawn rows are taken in slices. Ticks are kept on the request objects, so a selection also
 * covers requests not drawn yet and survives the change of a row from light to sliding. Each
 * change of ticks updates the count and the select-all state that the toolbar and the decision
 * button read. A decision sends the ticked ids, loads the list again and clears the selection.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, computed, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonFabList } from '@ionic-parts/directives/proxies/ion-fab-list';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { DateFormatName } from '@core/time/date-format';
import { TimeService } from '@core/time/time.service';
import { withLoading } from '@core/ui/decorator.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { counterText, countSelected, decisionColour, everySelected, ODBIJ, ODOBRI, OdsustvoRequest, periodNote, selectedIds } from './odobravanje';
import { OdobravanjeOdsustvaService } from './odobravanje-odsustva.service';
import { OdsustvoDetailsPage } from './odsustvo-details.page';

/** Ionicons' "checkmark-circle" glyph, in its 512 × 512 box. */
const CHECKMARK_CIRCLE =
  'M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m108.25 138.29-134.4 160a16 16 0 0 1-12 5.71h-.27a16 16 0 0 1-11.89-5.3l-57.6-64a16 16 0 1 1 23.78-21.4l45.29 50.32 122.59-145.91a16 16 0 0 1 24.5 20.58';

/** The absence requests waiting for the operator's decision. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="Odobravanje odsustva" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    @if (requests) {
      <ion-toolbar class="vx-odobravanje-toolbar">
        <ion-checkbox
          slot="start"
          class="vx-select-all"
          aria-label="Odaberi sve"
          [disabled]="requests.length === 0"
          [checked]="allSelected"
          (ionChange)="selectAll($any($event).detail.checked)"
        ></ion-checkbox>
        <ion-label class="vx-counter">{{ counter() }}</ion-label>
      </ion-toolbar>
    }
    <ion-content>
      @if (requests && requests.length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list>
        <!-- A row is drawn light until it comes on screen (see SlidingOnScreenDirective). -->
        @for (r of shown(); track r.hrKadroviOdsNajavaId; let i = $index) {
          <ion-item-sliding *vxSlidingOnScreen="light; first: i < prvi" class="vx-request" [attr.data-id]="r.hrKadroviOdsNajavaId">
            <ion-item lines="full">
              <ion-checkbox slot="start" class="vx-request-check" aria-label="Odaberi" [checked]="!!r.checked" (ionChange)="selectRow(r, $any($event).detail.checked)"></ion-checkbox>
              <ion-label class="ion-text-wrap">
                <p><b>{{ r.djelatnik }}</b></p>
                <h2>{{ r.odsustvo }}</h2>
                <p><i>{{ r.napomena }}</i></p>
                <p class="vx-nad"><small><i> n: <ion-icon name="checkmark-circle" [attr.data-state]="colour(r.odobrenoNad).state" [color]="colour(r.odobrenoNad).color" [style.color]="colour(r.odobrenoNad).style"></ion-icon>{{ r.nadredeni }}</i></small></p>
                @if (r.zamjenik) {
                  <p class="vx-zam"><small><i> z: <ion-icon name="checkmark-circle" [attr.data-state]="colour(r.odobrenoZam).state" [color]="colour(r.odobrenoZam).color" [style.color]="colour(r.odobrenoZam).style"></ion-icon>{{ r.zamjenik }}</i></small></p>
                }
              </ion-label>
              <ion-note slot="end" class="vx-period ion-text-center">
                @for (line of note(r); track $index) {
                  <div>{{ line }}</div>
                }
              </ion-note>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option class="vx-request-info" (click)="openDetails(r)"><ion-icon slot="icon-only" name="information-circle-outline"></ion-icon></ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
          <ng-template #light>
            <div class="vx-laki vx-request" [attr.data-id]="r.hrKadroviOdsNajavaId">
              <div class="vx-laki-stavka">
                <svg
                  class="vx-request-check vx-laki-check"
                  viewBox="0 0 24 24"
                  role="checkbox"
                  aria-label="Odaberi"
                  [class.vx-laki-checked]="!!r.checked"
                  [attr.aria-checked]="!!r.checked"
                  (click)="selectRow(r, !r.checked)"
                >
                  <path d="M1.73,12.91 8.1,19.28 22.79,4.59"></path>
                </svg>
                <div class="vx-laki-tekst vx-laki-oznaka vx-laki-etiketa">
                  <p><b>{{ r.djelatnik }}</b></p>
                  <h2>{{ r.odsustvo }}</h2>
                  <p><i>{{ r.napomena }}</i></p>
                  <p class="vx-nad"><small><i> n: <svg class="vx-laki-ikona" viewBox="0 0 512 512" [attr.data-state]="colour(r.odobrenoNad).state" [style.color]="lightColour(r.odobrenoNad)"><path [attr.d]="checkmarkCircle"></path></svg>{{ r.nadredeni }}</i></small></p>
                  @if (r.zamjenik) {
                    <p class="vx-zam"><small><i> z: <svg class="vx-laki-ikona" viewBox="0 0 512 512" [attr.data-state]="colour(r.odobrenoZam).state" [style.color]="lightColour(r.odobrenoZam)"><path [attr.d]="checkmarkCircle"></path></svg>{{ r.zamjenik }}</i></small></p>
                  }
                </div>
                <div class="vx-period vx-laki-note">
                  @for (line of note(r); track $index) {
                    <div>{{ line }}</div>
                  }
                </div>
              </div>
            </div>
          </ng-template>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button class="vx-decide" [disabled]="!selectedCount || deciding">
          <ion-icon name="checkmark"></ion-icon>
        </ion-fab-button>
        <ion-fab-list side="top">
          <ion-fab-button color="primary" class="vx-approve" [disabled]="deciding" (click)="decide(approve)" aria-label="Odobri"><ion-icon name="checkmark"></ion-icon></ion-fab-button>
          <ion-fab-button color="danger" class="vx-reject" [disabled]="deciding" (click)="decide(reject)" aria-label="Odbij"><ion-icon name="close"></ion-icon></ion-fab-button>
        </ion-fab-list>
      </ion-fab>
    </ion-content>
  `,
  styles: [
    `.vx-counter { font-size: 14px; } .vx-period { font-size: 12px; } ion-list { padding-bottom: 72px; }`,
    LIGHT_ROW_CSS,
    // The light row in the look of the item: its box at rest, the checkbox at its start, the label's type and the note at its end.
    // The checkbox drawn as Ionic draws its box and mark.
    '.vx-laki-check { flex: 0 0 auto; display: block; box-sizing: border-box; width: 18px; height: 18px; margin: 0 16px 0 0; border: 2px solid rgb(var(--ion-text-color-rgb, 0, 0, 0), 0.6); border-radius: calc(18px * .125); background: var(--ion-item-background, var(--ion-background-color, #fff)); cursor: pointer; }',
    '.vx-laki-check path { fill: none; stroke: var(--ion-color-primary-contrast, #fff); stroke-width: 3; opacity: 0; }',
    '.vx-laki-check.vx-laki-checked { border-color: var(--ion-color-primary, #0054e9); background: var(--ion-color-primary, #0054e9); }',
    '.vx-laki-check.vx-laki-checked path { opacity: 1; }',
    // The status icon drawn as the icon component draws its glyph.
    '.vx-laki-ikona { display: inline-block; box-sizing: content-box; width: 1em; height: 1em; contain: strict; fill: currentColor; stroke: currentColor; }',
    '.vx-laki-oznaka { overflow: hidden; white-space: normal; line-height: 1.5; }',
    '.vx-laki-note { flex: 0 0 auto; align-self: flex-start; margin-inline-start: 16px; padding: 18px 0 10px; text-align: center; color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666)); }',
  ],
})
export class OdobravanjeOdsustvaPage implements OnInit {
  /**
   * Undefined until the first answer, which is not the same as an empty list: before it the page
   * shows neither toolbar nor notice, while an empty answer shows the notice and a disabled
   * select-all box. The ticks inside the requests do not notify this signal, so the methods that
   * change them call markForCheck.
   */
  private readonly answer = signal<OdsustvoRequest[] | undefined>(undefined);
  /**
   * Bound to the toolbar's box. It is set by the box itself and worked out again after each single
   * tick, so ticking the last open request turns it on and clearing any one turns it off.
   */
  allSelected = false;
  /**
   * Undefined before the first tick and 0 after a decision; the decision button treats both as
   * nothing selected.
   */
  selectedCount?: number;
  /**
   * Up from the sending of a decision until the new list is in or something has failed. It
   * disables the decision buttons and is also checked in decide.
   */
  deciding = false;
  readonly dateFormat: DateFormatName = 'displayDate';
  /**
   * A template reads only members of its class, so the two decision codes and the colour function
   * are held here for it. The buttons pass the codes to decide.
   */
  readonly approve = ODOBRI;
  readonly reject = ODBIJ;
  /**
   * Gives a status its state name, its Ionic colour and its inline style. The sliding row uses the
   * three as they come, while the light row goes through lightColour, having no Ionic icon to
   * resolve the colour name.
   */
  readonly colour = decisionColour;
  /** The status icon's glyph, drawn in light rows without the icon component. */
  readonly checkmarkCircle = CHECKMARK_CIRCLE;
  /** Rows drawn sliding from the start: a screenful of the shortest. */
  readonly prvi = firstScreenRows(90);
  /** The requests in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(
    computed(() => this.answer() ?? []),
    { firstScreen: this.prvi, track: (r) => r.hrKadroviOdsNajavaId },
  );

  constructor(
    readonly odobravanjeOdsustvaService: OdobravanjeOdsustvaService,
    private readonly timeService: TimeService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /** The requests of the last answer; selecting one, or all, marks the request itself, shown or not yet. */
  get requests(): OdsustvoRequest[] | undefined {
    return this.answer();
  }

  /**
   * Each new answer goes through here into the signal, and the drawn rows are worked out from it.
   * The count and the select-all state are not touched, so whoever replaces the list after a
   * selection has to reset them, as decide does.
   */
  set requests(rows: OdsustvoRequest[] | undefined) {
    this.answer.set(rows);
  }

  /**
   * Loads the list behind a loading overlay. If that fails, the error is reported and requests
   * stays undefined, so the page does not claim that there is nothing to decide.
   */
  async ngOnInit(): Promise<void> {
    try {
      this.requests = await withLoading(() => this.odobravanjeOdsustvaService.getRequests());
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    this.cdr.markForCheck();
  }

  /** The colour of a status icon in a light row: the Ionic colour's value, or the waiting yellow. */
  lightColour(status: unknown): string | null {
    const { color, style } = decisionColour(status);
    // An inline style wins over a named colour. Status 0 brings the waiting yellow as a style and
    // gives just that; status 1 has the colour success and gives var(--ion-color-success). With
    // neither, null leaves the icon without a colour of its own.
    return style ?? (color ? `var(--ion-color-${color})` : null);
  }

  /**
   * Before the first answer the total counts as 0. With three requests loaded and one ticked the
   * text is ' stavaka: 3; odabrano: 1 '.
   */
  counter(): string {
    return counterText(this.requests?.length ?? 0, this.selectedCount);
  }

  /**
   * The lines under each other at the end of a row. periodNote chooses them and gets the date
   * formatting as a function, so it needs no service: a request for one day gives its date and the
   * hours, a longer one gives both dates and the hours.
   */
  note(r: OdsustvoRequest): string[] {
    return periodNote(r, (d) => this.timeService.setFormat(d, this.dateFormat));
  }

  /**
   * Marks the requests of the whole answer and not only the drawn ones: with 30 loaded and 21 in
   * the page, all 30 are ticked and counted, and the remaining nine appear ticked when they join.
   */
  selectAll(checked: boolean): void {
    const rows = this.requests ?? [];
    // The box reports the change that setting it from the rows caused too: nothing to do then.
    if (checked === this.allSelected && rows.every((r) => !!r.checked === checked)) return;
    this.allSelected = checked;
    rows.forEach((r) => (r.checked = checked));
    // Counted after the marks are written, because the count is read from them; clearing all
    // brings it back to 0.
    this.selectedCount = countSelected(rows);
    this.cdr.markForCheck();
  }

  /**
   * Called by both forms of a row: the Ionic checkbox passes its new state, the light box the
   * opposite of the request's mark. With three requests, the first tick gives a count of 1 and
   * leaves select-all off; the third gives 3 and turns it on.
   */
  selectRow(row: OdsustvoRequest, checked: boolean): void {
    // The mark has to be written first, since the count and the select-all state below are read
    // from the requests.
    row.checked = checked;
    const rows = this.requests ?? [];
    this.selectedCount = countSelected(rows);
    this.allSelected = everySelected(rows);
    this.cdr.markForCheck();
  }

  /**
   * Hands the details the request object that the list holds, so they need no loading of their own
   * to know which request was opened.
   */
  async openDetails(request: OdsustvoRequest): Promise<void> {
    const modal = await this.modalController.create({ component: OdsustvoDetailsPage, componentProps: { request } });
    await modal.present();
  }

  /**
   * Sends one decision for the ticked requests and then loads the list again. The two steps have
   * separate error handling, because a failed decision must leave the selection for another try,
   * while a failed reload comes after the decision has been taken.
   */
  async decide(odobreno: number): Promise<void> {
    const rows = this.requests ?? [];
    // The ticked ids joined by commas, such as '7003' for one, or empty text when nothing is
    // ticked. They are read before the first await, so a tick changed while the call runs does not
    // alter what is sent.
    const ids = selectedIds(rows);
    // The buttons are disabled while a decision runs, but that shows only after the next drawing;
    // this check stops a second call at once, and also a call with nothing ticked.
    if (this.deciding || ids === '') return;
    this.deciding = true;
    this.cdr.markForCheck();
    try {
      await this.odobravanjeOdsustvaService.processRequests(ids, odobreno);
    } catch (failure) {
      // Nothing is reloaded here: the list, the ticks and the count stay as they were, so the same
      // selection can be sent again once the flag is down. The return keeps the reload from
      // running.
      this.deciding = false;
      this.errorHandler.handleError(failure);
      this.cdr.markForCheck();
      return;
    }
    try {
      // The flag stays up during this load too, so no decision can start from rows that were just
      // decided.
      this.requests = await this.odobravanjeOdsustvaService.getRequests();
      // Reset only once the new list is in. If the load fails, the old requests stay with their
      // ticks, and the count and select-all state still agree with them.
      this.selectedCount = 0;
      this.allSelected = false;
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Runs after a successful and after a failed reload, so the buttons do not stay disabled.
      this.deciding = false;
      this.cdr.markForCheck();
    }
  }
}

/**
 * Provides ModalController for the details and puts the page on the module's empty path. The two
 * directives imported beside the Ionic parts are what the template's light rows and growing list
 * depend on: one changes a row into its sliding form on screen, the other adds rows as the end of
 * the list nears.
 */
@NgModule({
  providers: [ModalController],
  declarations: [OdobravanjeOdsustvaPage],
  imports: [CommonModule, SharedComponentsModule, SlidingOnScreenDirective, RowsEndDirective, RouterModule.forChild([{ path: '', component: OdobravanjeOdsustvaPage }]), IonBackButton, IonCheckbox, IonContent, IonFab, IonFabButton, IonFabList, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonNote, IonToolbar],
})
export class HomePageModule {}
