/*
 * Loads the trend rows of one indicator, draws them as a chart and lets the user switch between
 * plain values and running sums. The fetch goes through GrafikoniService, and the view subscribes
 * to the shared trend rows only once it has succeeded. The rows then become two sets of series, of
 * which one is drawn. Leaving the view sets a closed flag, which the code looks at after a
 * successful fetch and after a successful drawing, so late results are dropped.
 */
import { Component, ElementRef, ErrorHandler, Inject, Input, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { Subscription } from 'rxjs';
import { CHART, ChartConfig, ChartFacility, ChartHandle, ChartSeries } from '@shared/device/chart/chart';
import { GrafikoniService } from '../grafikoni.service';
import { kpiChartConfig, KpiChartHelper } from '../kpi-chart-helper';
import { offersKumulativ, Pokazatelj } from '../kpi-models';
import { closeView } from './graf-modal.component';

type Row = Record<string, any>;

/** The indicator's values up to the KPI date, one series per year. */
@Component({
  selector: 'app-pokazatelji-graf',
  standalone: false,
  styleUrls: ['kpi-chart.css'],
  template: `
    <app-vx-header [title]="pokazatelj?.naziv ?? ''" [showFavorite]="false">
      <ion-button vx-buttons-start class="vx-trend-back" (click)="close()" aria-label="Natrag">
        <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
      </ion-button>
    </app-vx-header>
    <ion-content>
      @if (pokazatelj) {
        <div class="vx-kpi-chart-area" [class.with-footer]="showKumulativ">
          <canvas #canvas></canvas>
          @if (loading()) {
            <div class="vx-kpi-chart-wait"><app-spinner message="učitavanje"></app-spinner></div>
          }
        </div>
        @if (showKumulativ) {
          <ion-item lines="none" class="vx-kumulativ">
            <ion-checkbox [checked]="kumulativ()" (ionChange)="onKumulativChanged($event.detail.checked)">Kumulativ</ion-checkbox>
          </ion-item>
        }
      } @else {
        <app-no-data message="Nema podataka"></app-no-data>
      }
    </ion-content>
  `,
})
export class PokazateljiGrafModal implements OnInit, OnDestroy {
  @Input() pokazatelj?: Pokazatelj | null;
  @ViewChild('canvas') canvas?: ElementRef<HTMLCanvasElement>;
  readonly kumulativ = signal(false);
  /**
   * True only while the chart is being drawn; the spinner lies over the canvas, which has to stay
   * in the page to be drawn on.
   */
  readonly loading = signal(false);
  datasets1: ChartSeries[] = [];
  /**
   * The same series as datasets1 with running sums as data: values 10, 20, 5 stand here as 10, 30,
   * 35.
   */
  datasets2: ChartSeries[] = [];
  chartConfig?: ChartConfig;
  barChart?: ChartHandle;
  private listening?: Subscription;
  private closed = false;

  constructor(
    private readonly grafikoniService: GrafikoniService,
    @Inject(CHART) private readonly charts: ChartFacility,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  get showKumulativ(): boolean {
    return offersKumulativ(this.pokazatelj?.nacin);
  }

  /**
   * Without an indicator nothing is fetched and the template shows its no-data message.
   */
  async ngOnInit(): Promise<void> {
    const pokazatelj = this.pokazatelj;
    if (!pokazatelj) return;
    try {
      await this.grafikoniService.setTrendGrafValues(pokazatelj);
    } catch (failure) {
      // Listening now would draw the trend of the indicator opened before.
      this.errorHandler.handleError(failure);
      return;
    }
    // The view may have been left during the fetch; a subscription made now would never be ended,
    // as ngOnDestroy has already run.
    if (this.closed) return;
    // The subject replays its current rows on subscribing, so show runs at once with the rows just
    // fetched.
    this.listening = this.grafikoniService.trendGrafData$.subscribe((rows) => void this.show(rows));
  }

  private async show(rows: Row[]): Promise<void> {
    // The old chart goes before the rows are looked at, so an empty answer leaves no earlier chart
    // standing.
    this.removeChart();
    const params = KpiChartHelper.getTrendParamsFromGraphDataSet(rows);
    const canvas = this.canvas?.nativeElement;
    if (!params || !canvas) return;
    this.datasets1 = params.datasets1;
    this.datasets2 = params.datasets2;
    this.chartConfig = kpiChartConfig(params.chartType, params.labels, this.shownSeries(), true);
    this.loading.set(true);
    try {
      const chart = await this.charts.draw(canvas, this.chartConfig);
      // The drawing was still under way when the view closed, so removeChart had no handle to
      // destroy; it is done here instead.
      if (this.closed) chart.destroy();
      else this.barChart = chart;
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.loading.set(false);
    }
  }

  onKumulativChanged(checked: boolean): void {
    this.kumulativ.set(checked);
    // Nothing drawn, nothing to switch.
    if (!this.barChart || !this.chartConfig) return;
    // Only the datasets change; labels, type and options carry over, so no new query or drawing is
    // needed.
    this.chartConfig = { ...this.chartConfig, data: { labels: this.chartConfig.data.labels, datasets: this.shownSeries() } };
    this.barChart.update(this.chartConfig);
  }

  private shownSeries(): ChartSeries[] {
    return this.kumulativ() ? this.datasets2 : this.datasets1;
  }

  private removeChart(): void {
    this.barChart?.destroy();
    this.barChart = undefined;
  }

  close(): void {
    // Cleans up before the view is dismissed. Angular calls ngOnDestroy again later, which does no
    // harm: the subscription is already ended and the chart handle is cleared.
    this.ngOnDestroy();
    void closeView(this.modalController, this.navController);
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.listening?.unsubscribe();
    this.removeChart();
  }
}
