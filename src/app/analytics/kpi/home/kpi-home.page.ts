import { Component, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { TIMESTAMP_PATTERN } from '@core/time/date-format';
import { TimeService } from '@core/time/time.service';
import { KpiNavService } from '../kpi-nav.service';
import { afterNextFrame } from '@shared/utils/after-next-frame';

/** The KPI home: the KPI date above the indicator and chart tabs. */
@Component({
  selector: 'app-home',
  standalone: false,
  styles: [`ion-tabs { position: relative; flex: 1 1 auto; }`],
  template: `
    <app-vx-header title="KPI - Grafikoni" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-toolbar class="vx-kpi-datum">
      <app-date-time label="Datum" [(datetime)]="filterDateString" (datetimeChange)="onDateChanged($event)" [max]="maxDate"></app-date-time>
    </ion-toolbar>
    <!-- The tabs and the tab in front come a frame after the header and the date: made
         with them they would be one long task on a slow phone. -->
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
  maxDate = '';
  readonly tabsShown = signal(false);
  private cancelTabs?: () => void;

  constructor(
    private readonly kpiNavService: KpiNavService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /** The field shows the date the lists use: on a later entry that is the date picked before. */
  ngOnInit(): void {
    this.maxDate = this.kpiNavService.getMaxFilterDate();
    this.filterDateString = this.timeService.setFormat(this.kpiNavService.filterDate.value, TIMESTAMP_PATTERN);
    this.cancelTabs = afterNextFrame(() => this.tabsShown.set(true));
  }

  ngOnDestroy(): void {
    this.cancelTabs?.();
  }

  onDateChanged(value: string): void {
    this.filterDateString = value;
    try {
      this.kpiNavService.onFilterDateChanged(this.timeService.toDate(value));
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }
}
