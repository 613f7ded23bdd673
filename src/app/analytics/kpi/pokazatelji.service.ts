import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { DataService } from '@core/data/data.service';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { KpiNavService } from './kpi-nav.service';
import { Pokazatelj, PokazateljType, rowsOf, toAction } from './kpi-models';

export const noOperaterMessage = 'Greška: Odabrana tvrtka nema operatera, pokazatelji se ne mogu učitati.';

@Injectable({ providedIn: 'root' })
export class PokazateljiRepo {
  constructor(
    private readonly dataService: DataService,
    private readonly variableService: VariableService,
    private readonly timeService: TimeService,
  ) {}

  async getPokazateljiData(type: PokazateljType, date: Date): Promise<Pokazatelj[]> {
    // The procedure takes the operator itself, not the placeholder the server fills in.
    const operateriId = this.variableService.company?.operaterId;
    if (operateriId === undefined || operateriId === null) throw new Error(noOperaterMessage);
    const answer = await this.dataService.getData<unknown>({
      queries: [
        {
          query: 'mob.spManPortFavQuery',
          params: { action: toAction(type), operateriId, datum: this.timeService.setFormat(date, 'current') },
        },
      ],
    });
    return rowsOf(answer).map((row) => Pokazatelj.fromModel(row));
  }
}

@Injectable({ providedIn: 'root' })
export class PokazateljiService {
  /** The kind chosen last stays for the rest of the run. */
  readonly currentPokazateljiType = new BehaviorSubject<PokazateljType>(PokazateljType.favoriti);
  readonly pokazatelji = new BehaviorSubject<Pokazatelj[]>([]);
  readonly pokazatelji$: Observable<Pokazatelj[]> = this.pokazatelji.asObservable();
  private lastLoad = 0;

  constructor(
    private readonly repo: PokazateljiRepo,
    private readonly kpiNavService: KpiNavService,
  ) {}

  onPokazateljTypeChanged(type: PokazateljType): void {
    this.currentPokazateljiType.next(type);
  }

  /**
   * Loads overlap when the kind or the date changes quickly; the list shows the answer
   * to the latest load, and an older answer that comes after it is dropped.
   */
  async setPokazateljData(): Promise<void> {
    const load = ++this.lastLoad;
    const rows = await this.repo.getPokazateljiData(this.currentPokazateljiType.value, this.kpiNavService.filterDate.value);
    if (load === this.lastLoad) this.pokazatelji.next(rows);
  }
}
