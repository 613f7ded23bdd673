/*
 * Loads the values of one chart and draws them on a canvas inside a modal or a routed view. On
 * init the service fetches the values, after which the component listens to the service's row
 * stream and redraws for each set of rows. Loading and drawing are asynchronous, so a closed flag
 * is checked after each wait, and closing releases both the subscription and the chart.
 */
import { Component, ElementRef, ErrorHandler, Inject, Input, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { Subscription } from 'rxjs';
import { withLoading } from '@core/ui/decorator.service';
import { CHART, ChartFacility, ChartHandle } from '@shared/device/chart/chart';
import { GrafikoniService } from '../grafikoni.service';
import { kpiChartConfig, KpiChartHelper } from '../kpi-chart-helper';
import { Graf } from '../kpi-models';

type Row = Record<string, any>;

/** One chart of a set, drawn from the ERP's values up to the KPI date. */
@Component({
  selector: 'app-graf',
  standalone: false,
  styleUrls: ['kpi-chart.css'],
  template: `
    <app-vx-header [title]="title ?? ''" [showFavorite]="false">
      <app-modal-back-button vx-buttons-start (pressed)="close()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      @if (graf) {
        <div class="vx-kpi-chart-area"><canvas #canvas></canvas></div>
      } @else {
        <app-no-data message="Nema podataka"></app-no-data>
      }
    </ion-content>
  `,
})
export class GrafModalComponent implements OnInit, OnDestroy {
  @Input() graf?: Graf | null;
  @Input() title?: string | null;
  /**
   * Exists just while graf is set, since the template otherwise shows the no-data message.
   */
  @ViewChild('canvas') canvas?: ElementRef<HTMLCanvasElement>;
  readonly drawing = signal(false);
  private chart?: ChartHandle;
  private listening?: Subscription;
  private closed = false;

  constructor(
    private readonly grafikoniService: GrafikoniService,
    @Inject(CHART) private readonly charts: ChartFacility,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    // The local constant keeps its non-null type inside the callback below, which the field would
    // not.
    const graf = this.graf;
    if (!graf) return;
    try {
      await withLoading(() => this.grafikoniService.setGrafValues(graf), { message: 'Učitavanje...' });
    } catch (failure) {
      // Listening now would draw the rows of the chart opened before this one.
      this.errorHandler.handleError(failure);
      return;
    }
    // If the view was closed during loading, ngOnDestroy has already run and nothing would end a
    // subscription made now.
    if (this.closed) return;
    // The promise is dropped on purpose: show catches its own failures, so none goes unhandled.
    this.listening = this.grafikoniService.grafData$.subscribe((rows) => void this.show(rows));
  }

  private async show(rows: Row[]): Promise<void> {
    try {
      await withLoading(() => this.draw(rows), { message: 'Učitavanje...' });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  private async draw(rows: Row[]): Promise<void> {
    // The old chart goes before the new rows are examined, so rows that yield no parameters leave
    // the canvas empty and not with outdated figures.
    this.removeChart();
    const params = KpiChartHelper.getParamsFromGraphDataSet(rows);
    const canvas = this.canvas?.nativeElement;
    if (!params || !canvas) return;
    const chart = await this.charts.draw(canvas, kpiChartConfig(params.chartType, params.labels, params.datasets));
    // Closed while the library loaded: nothing may stay behind.
    if (this.closed) chart.destroy();
    else this.chart = chart;
  }

  private removeChart(): void {
    this.chart?.destroy();
    this.chart = undefined;
  }

  close(): void {
    // Cleans up at once, before the closing animation or navigation ends. Angular calls
    // ngOnDestroy again later, which is harmless: unsubscribing twice does nothing and removeChart
    // has cleared its handle.
    this.ngOnDestroy();
    void closeView(this.modalController, this.navController);
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.listening?.unsubscribe();
    this.removeChart();
  }
}

/** The views open as modals; opened through their route they go back instead. */
export async function closeView(modals: ModalController, nav: NavController): Promise<void> {
  // A failing getTop counts as no open modal and leads back through navigation. A failing dismiss
  // is swallowed and does not trigger that step.
  if (await modals.getTop().catch(() => undefined)) await modals.dismiss().catch(() => undefined);
  else nav.back();
}
