import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { checkedIds, Resurs, Zauzece } from '../shared/resursi';

const PROCEDURE = 'mob.spHRMResursiPregled';
const OPERATER = '@@operaterId';

const rowsOf = <T>(answer: unknown, table: string): T[] => {
  const rows = answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[table] : undefined;
  return Array.isArray(rows) ? rows.filter((r): r is T => !!r && typeof r === 'object' && Object.keys(r).length > 0) : [];
};

/** The resources, and the period and resources the booking overview was asked for; kept for the whole run. */
@Injectable({ providedIn: 'root' })
export class PregledZauzecaResursaService {
  vrijemeOd?: string;
  vrijemeDo?: string;
  selectedIds = '';
  /** The earliest day "Datum do" may take, year-month-day. */
  minimalVrijemeDo?: string;
  /** The new end, when a later start pushed it forward. */
  readonly vrijemeDoOverflowed = new Subject<string>();

  constructor(
    private readonly dataService: DataService,
    private readonly globalService: GlobalService,
    private readonly timeService: TimeService,
  ) {}

  async getResursi(): Promise<Resurs[]> {
    const answer = await this.dataService.getData<unknown>({
      queries: [{ query: PROCEDURE, params: { action: 'multiselectResursi', operaterId: OPERATER }, tablename: 'resursi' }],
    });
    return rowsOf<Resurs>(answer, 'resursi');
  }

  async getZauzeca(): Promise<Zauzece[]> {
    const answer = await this.dataService.getData<unknown>({
      queries: [
        {
          query: PROCEDURE,
          params: { action: 'getZauzeca', HrResursiId: this.selectedIds, VrijemeOd: this.vrijemeOd, VrijemeDo: this.vrijemeDo, operaterId: OPERATER },
          tablename: 'zauzeca',
        },
      ],
    });
    return rowsOf<Zauzece>(answer, 'zauzeca');
  }

  openPregledZauzeca(resursi: readonly Resurs[], vrijemeOd: string | undefined, vrijemeDo: string | undefined): void {
    this.vrijemeOd = vrijemeOd;
    this.vrijemeDo = vrijemeDo;
    this.selectedIds = checkedIds(resursi);
    this.globalService.navigate('pregled-zauzeca');
  }

  /** After a new start: the end's earliest day follows it, and an end before the start moves to exactly the start. */
  updateMinimalVrijemeDo(): void {
    let start: Date;
    try {
      start = this.timeService.toDate(this.vrijemeOd ?? '');
    } catch {
      return;
    }
    this.minimalVrijemeDo = this.timeService.setFormat(start, 'yyyy-MM-dd');
    let end: Date;
    try {
      end = this.timeService.toDate(this.vrijemeDo ?? '');
    } catch {
      // No end yet: nothing to push forward.
      return;
    }
    if (start.getTime() > end.getTime()) {
      this.vrijemeDo = this.vrijemeOd;
      this.vrijemeDoOverflowed.next(this.vrijemeDo!);
    }
  }
}
