/*
 * Lists the open documents or the last payments of one side of a partner, in columns named by the
 * parameters that FinancijeVariableService holds. The constructor reads those parameters and the
 * title, so whoever opens the page must set them first. Opening and pull to refresh share one load
 * method, which fills `rows`; the subtitle counts all of `rows`, while the template draws `shown`,
 * a view of them that grows as the end of the list nears.
 */
import { Component, computed, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { TimeService } from '@core/time/time.service';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { FinancijePregledService } from './financije-pregled.service';
import { DetailParameters, FinancijeVariableService } from './financije-variable.service';

/**
 * The columns are looked up by field names known only at run time, so a row has no fixed fields
 * here.
 */
type Row = Record<string, unknown>;

/** The height of a row, for the rows of the first screen. */
const ROW_HEIGHT = 49;
/** What the screen shows above the rows: the header and the column heads. */
const ABOVE_ROWS = 129;

/** The open documents or the last payments of one side of the partner. */
@Component({
  selector: 'app-financije-pregled-detail',
  standalone: false,
  styles: [
    `
      .vx-heads { font-size: 13px; padding: 4px 16px; }
      .vx-cols { display: grid; grid-template-columns: 1fr 1fr 1fr; gap: 4px; }
      .vx-amount { text-align: right; font-weight: bold; }
      .vx-detail-row ion-label { margin: 6px 0; }
    `,
  ],
  template: `
    <app-vx-header [title]="title" [subtitle]="subtitle()">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-toolbar class="vx-heads-toolbar">
      <div class="vx-heads">
        <div class="vx-head-number">Broj dokumenta</div>
        <div class="vx-cols">
          <span class="vx-head-date">Datum valute</span>
          <span class="vx-head-type">{{ parameters.docTypeCaption }}</span>
          <span class="vx-head-amount vx-amount">{{ parameters.amountType }}</span>
        </div>
      </div>
    </ion-toolbar>
    <ion-content>
      <app-refresher (refreshEvent)="refresh($event)"></app-refresher>
      @if (loading()) {
        <app-spinner message="Učitavanje podataka..."></app-spinner>
      }
      @if (!loading() && (rows() ?? []).length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list lines="full">
        @for (row of shown(); track $index) {
          <ion-item class="vx-detail-row">
            <ion-label>
              <div class="vx-number">{{ row[parameters.number] }}</div>
              <div class="vx-cols">
                <span class="vx-date">{{ date(row[parameters.date]) }}</span>
                <span class="vx-type">{{ row[parameters.docType] }}</span>
                <span class="vx-amount">{{ $any(row[parameters.amount]) | money }}</span>
              </div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
})
export class FinancijePregledDetailPage implements OnInit {
  /**
   * `number`, `date`, `docType` and `amount` are field names used to read a row, while
   * `docTypeCaption` and `amountType` are the texts of the column heads.
   */
  readonly parameters: Readonly<DetailParameters>;
  readonly title: string;
  /**
   * Turns true within ngOnInit, before the template is first drawn, so the no-data message does
   * not flash up on opening.
   */
  readonly loading = signal(false);
  /** Nothing until an answer has arrived. */
  readonly rows = signal<Row[] | null>(null);
  /** The rows in the page so far: the rest join a page a frame as the list's end nears. */
  readonly shown = rowsInSlices(
    computed(() => this.rows() ?? []),
    { firstScreen: firstScreenRows(ROW_HEIGHT, ABOVE_ROWS), track: (row) => row },
  );

  constructor(
    variableService: FinancijeVariableService,
    private readonly pregledService: FinancijePregledService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.parameters = variableService.detailPageParameters;
    this.title = variableService.title;
  }

  /**
   * Counts the whole answer, not the slice in the page: 60 rows with 22 drawn still give 60.
   * Before the first answer the number is left blank, since 0 would read as an empty result.
   */
  subtitle(): string {
    const rows = this.rows();
    return 'broj stavaka: ' + (rows ? String(rows.length) : '');
  }

  ngOnInit(): Promise<void> {
    return this.load();
  }

  async refresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.load();
    } finally {
      // The refresher stays open until it is told to close, so this runs whatever the outcome,
      // even if the error handler itself throws out of `load`.
      void event.detail.complete();
    }
  }

  /** A date as day.month.year; a text no one can read as a date is shown as it came. */
  date(value: unknown): string {
    // Without this check an absent date would reach the formatter as the text `null` or
    // `undefined`.
    if (value === null || value === undefined || value === '') return '';
    try {
      return this.timeService.setFormat(String(value), 'displayDate');
    } catch {
      return String(value);
    }
  }

  /**
   * A failed request is reported and not rethrown, so callers see the promise resolve either way.
   * `rows` is set only once an answer is in: a failed refresh keeps the list on screen, and a
   * failed first load leaves null, which the template shows as no data.
   */
  private async load(): Promise<void> {
    // The old rows are not cleared, so during a refresh the spinner stands above them.
    this.loading.set(true);
    try {
      // The name of the amount field tells the two kinds of detail apart: `zadnjaUplata` passes
      // true, another name false.
      this.rows.set(await this.pregledService.getFinancialDataDetail(this.parameters.amount === 'zadnjaUplata'));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.loading.set(false);
    }
  }
}

@NgModule({
  declarations: [FinancijePregledDetailPage],
  imports: [SharedModule, WidgetsModule, RowsEndDirective, RouterModule.forChild([{ path: '', component: FinancijePregledDetailPage }]), IonBackButton, IonContent, IonItem, IonLabel, IonList, IonToolbar],
})
export class FinancijePregledDetailPageModule {}
