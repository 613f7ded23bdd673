/*
 * Shows the KPI date above the two tabs and passes a newly picked date on to KpiNavService. The
 * date is kept twice: as text for the field here, and as the service's filter date, which the
 * queries of the tabs read. On entry the text is made from the service's date; after a pick the
 * change goes the other way. The parts of the page appear one after another, each behind its own
 * signal.
 */
import { Component, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { TIMESTAMP_PATTERN } from '@core/time/date-format';
import { TimeService } from '@core/time/time.service';
import { KpiNavService } from '../kpi-nav.service';
import { afterFrames } from '@core/ui/after-next-frame';

/** The KPI home: the KPI date above the indicator and chart tabs. */
@Component({
  selector: 'app-home',
  standalone: false,
  styles: [`ion-tabs { position: relative; flex: 1 1 auto; }`],
  template: `
    <!-- The page is made in steps, each in the task after the frame that showed the one
         before: the tabs with the tab in front (whose load goes out then, as it always
         did), the header, then the date; the tab's kinds follow in the frame after. With
         the tap, only the page itself: the navigation alone is a good share of a frame.
         Made at once they would be one long task on a slow phone. -->
    @if (headerShown()) {
      <app-vx-header title="KPI - Grafikoni" [showFavorite]="true">
        <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
      </app-vx-header>
    }
    @if (dateShown()) {
      <ion-toolbar class="vx-kpi-datum">
        <app-date-time label="Datum" [(datetime)]="filterDateString" (datetimeChange)="onDateChanged($event)" [max]="maxDate"></app-date-time>
      </ion-toolbar>
    }
    @if (tabsShown()) {
      <ion-tabs>
        <ion-tab-bar slot="bottom">
          <ion-tab-button tab="pokazatelji">
            <ion-icon name="albums"></ion-icon>
            <ion-label>Pokazatelji</ion-label>
          </ion-tab-button>
          <ion-tab-button tab="grafikoni">
            <ion-icon name="stats-chart"></ion-icon>
            <ion-label>Grafikoni</ion-label>
          </ion-tab-button>
        </ion-tab-bar>
      </ion-tabs>
    }
  `,
})
export class KpiHomePage implements OnInit, OnDestroy {
  filterDateString = '';
  /**
   * The latest date the field accepts, asked from KpiNavService once on entry.
   */
  maxDate = '';
  readonly tabsShown = signal(false);
  readonly headerShown = signal(false);
  readonly dateShown = signal(false);
  /**
   * Set by ngOnInit; stops the steps that have not run yet.
   */
  private cancelSteps?: () => void;

  constructor(
    private readonly kpiNavService: KpiNavService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /** The field shows the date the lists use: on a later entry that is the date picked before. */
  ngOnInit(): void {
    this.maxDate = this.kpiNavService.getMaxFilterDate();
    // Both texts are ready before the steps are scheduled, so the date field, which is made last,
    // starts with its value and its limit.
    this.filterDateString = this.timeService.setFormat(this.kpiNavService.filterDate.value, TIMESTAMP_PATTERN);
    // The order of the array is the order of appearance: tabs, header, date. In the template the
    // header still stands first, so later parts are inserted above the tabs.
    this.cancelSteps = afterFrames([() => this.tabsShown.set(true), () => this.headerShown.set(true), () => this.dateShown.set(true)]);
  }

  ngOnDestroy(): void {
    // If the page is left before the steps are through, the rest must not run for it any more.
    this.cancelSteps?.();
  }

  onDateChanged(value: string): void {
    this.filterDateString = value;
    // The text is converted before the service is called, so text that cannot be converted is
    // reported and never reaches the filter date.
    try {
      this.kpiNavService.onFilterDateChanged(this.timeService.toDate(value));
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }
}
