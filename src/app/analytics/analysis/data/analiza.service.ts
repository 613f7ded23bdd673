/*
 * Runs the analysis the user has picked and hands its result on in two ways: published on a
 * subject for the group views, and condensed into a view model for the caller. setAnalizaData
 * chooses the repo by granula, awaits its data, publishes it through setData and only then builds
 * the view model from that result and the current filter state. The sales and customer analyses
 * share one repo and one subject, so a run of either replaces the other's result.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, filter, map, Observable } from 'rxjs';
import { TimeService } from '@core/time/time.service';
import { AnalizaGranula, AnalizaResultGroup } from '../analiza-granula';
import { AnalizaGranulaPickService } from '../analiza-granula-pick.service';
import { FilterService } from '../filter.service';
import { AnalizaNabaveRepo } from './analiza-nabave.repo';
import { AnalizaProdajeRepo } from './analiza-prodaje.repo';
import { AnalizaResult, AnalizaViewModel, CashFlowGroupData, GroupData, NabavaGroupData, ProdajaGroupData } from './analiza-models';
import { CashFlowRepo } from './cash-flow.repo';
import { noFilterMessage } from './analiza-data-creator';

/** One result group of both periods, as a group view shows it. */
export interface ResultGroupData<T extends GroupData> {
  izvjestajno: T;
  referentno: T;
}

/** The result screen's entry: runs the picked analysis and publishes its result for the group views. */
@Injectable({ providedIn: 'root' })
export class AnalizaService {
  /**
   * Holds undefined until a run succeeds; a run that fails later leaves the earlier result in
   * place.
   */
  readonly analizaProdajeAndKupacaData$ = new BehaviorSubject<AnalizaResult<ProdajaGroupData> | undefined>(undefined);
  readonly analizaNabaveData$ = new BehaviorSubject<AnalizaResult<NabavaGroupData> | undefined>(undefined);
  readonly cashFlowData$ = new BehaviorSubject<AnalizaResult<CashFlowGroupData> | undefined>(undefined);

  constructor(
    private readonly pickService: AnalizaGranulaPickService,
    private readonly filterService: FilterService,
    private readonly timeService: TimeService,
    private readonly prodajeRepo: AnalizaProdajeRepo,
    private readonly nabaveRepo: AnalizaNabaveRepo,
    private readonly cashFlowRepo: CashFlowRepo,
  ) {}

  /** The result is published before this answers, so views created afterwards find it at once. */
  async setAnalizaData(): Promise<AnalizaViewModel> {
    // In each case the repo is awaited before setData is called, so a rejected request publishes
    // nothing and the error reaches the caller.
    switch (this.pickService.pickedAnalizaGranula) {
      case AnalizaGranula.AnalizaNabave:
        return this.getAnalizaViewModel(this.setData(this.analizaNabaveData$, await this.nabaveRepo.getData()));
      case AnalizaGranula.CashFlowAnaliza:
        return this.getAnalizaViewModel(this.setData(this.cashFlowData$, await this.cashFlowRepo.getData()));
      case AnalizaGranula.AnalizaKupaca:
        return this.getAnalizaViewModel(this.setData(this.analizaProdajeAndKupacaData$, await this.prodajeRepo.getData(false)));
      // Any granula not named above ends here; the flag passed to the repo is all that sets it
      // apart from the customer case.
      default:
        return this.getAnalizaViewModel(this.setData(this.analizaProdajeAndKupacaData$, await this.prodajeRepo.getData(true)));
    }
  }

  /**
   * Drops the initial undefined, then cuts each result down to one group, such as 'dnevni', taken
   * from both periods.
   */
  resultGroupData$<T extends GroupData>(published: Observable<AnalizaResult<T> | undefined>, group: AnalizaResultGroup | `${AnalizaResultGroup}`): Observable<ResultGroupData<T>> {
    return published.pipe(
      filter((r): r is AnalizaResult<T> => !!r),
      map((r) => ({ izvjestajno: r.izvjestajno[group], referentno: r.referentno[group] })),
    );
  }

  getAnalizaViewModel(result: AnalizaResult): AnalizaViewModel {
    // Read after the run has finished: dates and objektAnalize come from the filter as it stands
    // now, while dani comes from the answer.
    const state = this.filterService.activeGranula;
    if (!state) throw new Error(noFilterMessage);
    const izvj = state.izvjestajno.data.value;
    const ref = state.referentno.data.value;
    return {
      includeReferentno: state.shouldIncludeReferentno.value,
      izvjestajno: { period: this.getPeriod(izvj.fromDate, izvj.toDate), objektAnalize: izvj.objektAnalize, dani: result.izvjestajno.dani },
      referentno: { period: this.getPeriod(ref.fromDate, ref.toDate), objektAnalize: ref.objektAnalize, dani: result.referentno.dani },
    };
  }

  /**
   * From 2026-03-01 to 2026-03-18 this gives '01.03.2026.-18.03.2026.'.
   */
  getPeriod(fromDate: string, toDate: string): string {
    return `${this.timeService.setFormat(fromDate, 'displayDate')}-${this.timeService.setFormat(toDate, 'displayDate')}`;
  }

  /**
   * Returns the result it was given so that publishing can be nested inside the call that builds
   * the view model.
   */
  setData<T extends GroupData>(published: BehaviorSubject<AnalizaResult<T> | undefined>, result: AnalizaResult<T>): AnalizaResult<T> {
    published.next(result);
    return result;
  }
}
