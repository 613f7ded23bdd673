import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { TimeService } from '@core/time/time.service';

/** The one KPI date of the run: every KPI screen and query reads it here, nothing stores it. */
@Injectable({ providedIn: 'root' })
export class KpiNavService {
  readonly filterDate: BehaviorSubject<Date>;

  constructor(private readonly timeService: TimeService) {
    this.filterDate = new BehaviorSubject<Date>(timeService.now());
  }

  onFilterDateChanged(date: Date): void {
    this.filterDate.next(date);
  }

  /** Indicators are not known ahead: the latest date is the start of today. */
  getMaxFilterDate(): string {
    return this.timeService.getDate('start');
  }
}
