/*
 * Fetches the chart sets, the rows of a chart and the rows of a trend, and publishes them to the
 * KPI screens. The two repos build the queries and turn answers into lists; GrafikoniService
 * awaits them and pushes each result into its own subject. Since the service is provided in root,
 * its subjects outlive the screens, and a new subscriber first receives whatever was loaded last.
 * A screen that wants rows of its own choice must therefore load before it subscribes.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { TimeService } from '@core/time/time.service';
import { KpiNavService } from './kpi-nav.service';
import { Graf, GrafGrupa, Pokazatelj, rowsOf } from './kpi-models';

type Row = Record<string, any>;

@Injectable({ providedIn: 'root' })
export class GrafikoniRepo {
  /**
   * One procedure serves both queries of the request: Action 0 asks for the sets, Action 1 for
   * their charts.
   */
  readonly storaName = 'mob.spKPISetQuery';

  constructor(private readonly dataService: DataService) {}

  /** The sets and their charts in one request: the ERP nests the charts into their set rows. */
  async getGrafikoniData(): Promise<{ grafoviGrupe: GrafGrupa[] }> {
    // The reftable and refkey of the second query tie each chart to its set by manpoksetid, so
    // only grafoviGrupe has to be read from the answer.
    const answer = await this.dataService.getData<unknown>({
      queries: [
        { query: this.storaName, params: { Action: 0, OperateriId: ParamPlaceholder.OperaterId }, tablename: 'grafoviGrupe' },
        {
          query: this.storaName,
          params: { Action: 1, OperateriId: ParamPlaceholder.OperaterId },
          tablename: 'grafovi',
          reftable: 'grafoviGrupe',
          refkey: 'manpoksetid',
        },
      ],
    });
    // The null check is needed because typeof null is also 'object'. An answer that is no object
    // counts as having no table.
    const table = answer !== null && typeof answer === 'object' ? (answer as Row)['grafoviGrupe'] : undefined;
    // A table without sets comes as one empty record.
    const sets = rowsOf(table).filter((row) => Object.keys(row).length > 0);
    return { grafoviGrupe: sets.map((row) => GrafGrupa.fromModel(row)) };
  }
}

@Injectable({ providedIn: 'root' })
export class GrafRepo {
  constructor(
    private readonly dataService: DataService,
    private readonly kpiNavService: KpiNavService,
    private readonly timeService: TimeService,
  ) {}

  /**
   * The operator goes out as a placeholder, not as a number read here.
   */
  getGrafData(graf: Graf): Promise<Row[]> {
    return this.rows({
      query: 'mob.spKPIGrafQuery',
      params: { manPokGrafikonId: graf.manPokGrafikonId, operateriId: ParamPlaceholder.OperaterId, datumDo: this.datumDo(), korak: graf.korak },
    });
  }

  /** The trend is the indicator's own: the procedure takes no operator. */
  getTrendGrafData(pokazatelj: Pokazatelj): Promise<Row[]> {
    return this.rows({
      query: 'mob.spKPITrendQuery',
      params: { manPokazateljiId: pokazatelj.manPokazateljiId, datumDo: this.datumDo(), nacin: pokazatelj.nacin },
    });
  }

  /**
   * Read anew for each query, so a date changed between two openings counts for the second: 31 May
   * 2026 is sent as 2026-05-31T00:00:00.
   */
  private datumDo(): string {
    return this.timeService.setFormat(this.kpiNavService.filterDate.value, 'current');
  }

  private async rows(query: { query: string; params: Row }): Promise<Row[]> {
    return rowsOf(await this.dataService.getData<unknown>({ queries: [query] }));
  }
}

/** The chart sets and the rows of the last chart and trend, kept for the run. */
@Injectable({ providedIn: 'root' })
export class GrafikoniService {
  /**
   * The subjects stay private and only their observables are handed out, so new values come in
   * through the set methods alone.
   */
  private readonly grafoviGrupe = new BehaviorSubject<GrafGrupa[]>([]);
  private readonly grafData = new BehaviorSubject<Row[]>([]);
  private readonly trendGrafData = new BehaviorSubject<Row[]>([]);
  readonly grafoviGrupe$: Observable<GrafGrupa[]> = this.grafoviGrupe.asObservable();
  readonly grafData$: Observable<Row[]> = this.grafData.asObservable();
  readonly trendGrafData$: Observable<Row[]> = this.trendGrafData.asObservable();

  constructor(
    private readonly grafikoniRepo: GrafikoniRepo,
    private readonly grafRepo: GrafRepo,
  ) {}

  async setGrafoviData(): Promise<void> {
    this.grafoviGrupe.next((await this.grafikoniRepo.getGrafikoniData()).grafoviGrupe);
  }

  /**
   * Publishes only after the query has succeeded. On failure the promise rejects for the caller to
   * handle, and subscribers keep the rows they had.
   */
  async setGrafValues(graf: Graf): Promise<void> {
    this.grafData.next(await this.grafRepo.getGrafData(graf));
  }

  async setTrendGrafValues(pokazatelj: Pokazatelj): Promise<void> {
    this.trendGrafData.next(await this.grafRepo.getTrendGrafData(pokazatelj));
  }
}
