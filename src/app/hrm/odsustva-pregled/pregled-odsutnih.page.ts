/*
 * Shows who is away on one chosen day and opens a card for a tapped row. A change of day sends one
 * request, and its answer is split into an announced and a recorded list that are both kept, so a
 * change of kind only swaps lists without asking again. The list of the current kind goes into a
 * signal, from which the template draws a growing slice of rows. The day must be set before a load
 * starts, because the load reads it from the page's state.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { TimeService } from '@core/time/time.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { withLoading } from '@core/ui/decorator.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PeriodGroup } from '@shared/pickers/period';
import { PeriodPickerService } from '@shared/pickers/period-picker.service';
import { PickersModule } from '@shared/pickers/pickers.module';
import { OdsustvoPregledDetailsPage } from './odsustvo-pregled-details.page';
import { detailAction, OdsustvaForDay, OdsustvoDana, OdsustvoType, splitDay } from './pregled-odsutnih';
import { PregledOdsutnihService } from './pregled-odsutnih.service';

/** The height of an absence row (its name and its kind, under each other), for the rows of the first screen. */
const VISINA_REDA = 66;
/** What the screen shows over the rows: the header (44 px), the day's toolbar (56 px) and the segments' (56 px). */
const IZNAD_REDOVA = 44 + 56 + 56;

/** Who is away on a chosen day: the announced and the recorded absences. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="Pregled odsutnih" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-toolbar class="vx-day-toolbar">
      <app-date-time
        class="vx-datum"
        label="Datum"
        displayFormat="displayDate"
        [max]="maxDate"
        [datetime]="selectedDate"
        (datetimeChange)="pickDay($event)"
      ></app-date-time>
      <ion-buttons slot="end">
        <ion-button class="vx-period-button" aria-label="Odabir dana" (click)="choosePreset($event)"><ion-icon slot="icon-only" name="calendar-outline"></ion-icon></ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-toolbar>
      <ion-segment class="vx-type" [value]="type" (ionChange)="setType($any($event).detail.value)">
        <ion-segment-button value="najava"><ion-label> Najava </ion-label></ion-segment-button>
        <ion-segment-button value="evidencija"><ion-label> Evidencija </ion-label></ion-segment-button>
      </ion-segment>
    </ion-toolbar>
    <ion-content>
      @if (dataToShow.length === 0 && !loading) {
        <app-no-data></app-no-data>
      } @else {
        <ion-list>
          @for (r of shown(); track $index) {
            <ion-item button detail class="vx-odsustvo" [attr.data-id]="r.id" (click)="openDetails(r)">
              <ion-label class="ion-text-wrap">
                <h2>{{ r.employee }}</h2>
                <p>{{ r.title }}</p>
              </ion-label>
              <ion-note slot="end" class="vx-time"><i><b>{{ r.timeStr }}</b></i></ion-note>
            </ion-item>
          }
        </ion-list>
      }
      <!-- Outside the list's condition, so that it watches before the first rows come. -->
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [`.vx-time { font-size: 13px; } .vx-day-toolbar app-date-time { flex: 1 1 auto; }`],
})
export class PregledOdsutnihPage implements OnInit {
  /**
   * Decides both which list is drawn and which detail query a tapped row uses, so it has to change
   * together with `dataToShow`, as in `setType`.
   */
  type: OdsustvoType = 'najava';
  /**
   * Sent to the service as the text it is. It is empty until `ngOnInit` sets it, and the first
   * load comes after that.
   */
  selectedDate = '';
  /**
   * Both lists of the last answer, kept so that `setType` can swap them without a request.
   */
  odsustvaForDay: OdsustvaForDay = { najava: [], evidencija: [] };
  /**
   * A signal, because `rowsInSlices` below takes its source as one. It must be declared above
   * `shown`, as field initialisers run in order.
   */
  private readonly redovi = signal<OdsustvoDana[]>([]);
  /** The absences in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(this.redovi, { firstScreen: firstScreenRows(VISINA_REDA, IZNAD_REDOVA), track: (r) => r });
  /**
   * Holds back the "no data" notice while a request runs: an empty list means "nobody is away"
   * only once loading is over.
   */
  loading = false;
  /** The date field offers days up to the end of next year. */
  readonly maxDate = String(new Date().getFullYear() + 1);

  /** The absences of the chosen kind, every one of them; the page holds `shown()`. */
  get dataToShow(): OdsustvoDana[] {
    // The template reads the list's length through here, and so reads the signal too.
    return this.redovi();
  }
  set dataToShow(rows: OdsustvoDana[]) {
    // Replaces the whole list instead of changing the array in place; a signal reports a new
    // value, not a push into the old one.
    this.redovi.set(rows);
  }

  constructor(
    readonly pregledOdsutnihService: PregledOdsutnihService,
    private readonly timeService: TimeService,
    private readonly periodPickerService: PeriodPickerService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.odsustvaForDay = { najava: [], evidencija: [] };
    // Must come before the load, which sends whatever day stands here.
    this.selectedDate = this.timeService.getDate('start');
    void this.getOdsustva();
  }

  /**
   * Loads the chosen day and fills the visible list in `finally`, for an answer and a failure
   * alike. After a failure both lists are empty, so `dataToShow` becomes [] and, with `loading`
   * false again, the template shows the "no data" notice.
   */
  async getOdsustva(): Promise<void> {
    this.loading = true;
    this.cdr.markForCheck();
    try {
      const answer = await withLoading(() => this.pregledOdsutnihService.getOdsustvaForDay(this.selectedDate));
      // An answer without one of its sets gives an empty list for that kind, so the lookup by
      // `type` below finds an array in either case.
      this.odsustvaForDay = splitDay(answer);
    } catch (failure) {
      // Another day's absences must never stand under the chosen day.
      this.odsustvaForDay = { najava: [], evidencija: [] };
      this.errorHandler.handleError(failure);
    } finally {
      // Reads `type` now and not when the request began: if the user switches from "najava" to
      // "evidencija" while waiting, the recorded list is the one shown.
      this.dataToShow = this.odsustvaForDay[this.type];
      this.loading = false;
      this.cdr.markForCheck();
    }
  }

  /**
   * An empty value from the date field is ignored, so the day and its rows stay as they are.
   */
  pickDay(value: string | null | undefined): void {
    if (!value) return;
    this.selectedDate = value;
    void this.getOdsustva();
  }

  /**
   * Offers the period picker without its current, previous and next groups. Only the start of the
   * picked period is used, since the screen shows a single day; closing the picker without a
   * choice changes nothing.
   */
  async choosePreset(event: Event): Promise<void> {
    const period = await this.periodPickerService.selectPeriod(event, { exclude: [PeriodGroup.Current, PeriodGroup.Previous, PeriodGroup.Next] });
    if (!period) return;
    this.selectedDate = period.start;
    void this.getOdsustva();
  }

  setType(value: OdsustvoType | undefined): void {
    // The template passes the event's value through `$any`, so the compiler can't vouch for it.
    // Any other value would make the lookup below give undefined instead of a list.
    if (value !== 'najava' && value !== 'evidencija') return;
    this.type = value;
    this.dataToShow = this.odsustvaForDay[value];
    this.cdr.markForCheck();
  }

  async openDetails(row: OdsustvoDana): Promise<void> {
    // The card needs the action as well as the id, because the two kinds are read by different
    // queries: a row tapped under "najava" opens with "getNajavaInfo", one under "evidencija" with
    // "getEvidencijaInfo".
    const modal = await this.modalController.create({ component: OdsustvoPregledDetailsPage, componentProps: { id: row.id, action: detailAction(this.type) } });
    await modal.present();
  }
}

/**
 * The empty path makes the page the first screen of whatever route loads this module.
 * `ModalController` is provided here for the page's constructor.
 */
@NgModule({
  providers: [ModalController],
  declarations: [PregledOdsutnihPage],
  imports: [CommonModule, SharedComponentsModule, PickersModule, RouterModule.forChild([{ path: '', component: PregledOdsutnihPage }]), IonBackButton, IonButton, IonButtons, IonContent, IonIcon, IonItem, IonLabel, IonList, IonNote, IonSegment, IonSegmentButton, IonToolbar, RowsEndDirective],
})
export class HomePageModule {}
