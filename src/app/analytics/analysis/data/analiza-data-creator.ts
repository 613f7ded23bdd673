/*
 * Runs an analysis for whichever repo is handed in. The repo builds the queries and reads its
 * groups out of the answer; this class takes the active kind's filters, sends one request and
 * assembles the result for both periods.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { Razdoblje } from '../analiza-granula';
import { FilterService } from '../filter.service';
import { AnalizaResult, broj, GroupData, RazdobljeResult } from './analiza-models';
import type { AnalizaRepo } from './analiza-repo';
import { rowsOf } from './analiza-repo';

export const noFilterMessage = 'Greška: Analiza nema postavljen filter. Otvorite je ponovno iz izbornika.';

/** The run every analysis kind shares: both periods in one request, then totals, daily averages and indices. */
@Injectable({ providedIn: 'root' })
export class AnalizaDataCreator {
  constructor(
    private readonly filterService: FilterService,
    private readonly dataService: DataService,
  ) {}

  async getData<T extends GroupData>(repo: AnalizaRepo<T>): Promise<AnalizaResult<T>> {
    const state = this.filterService.activeGranula;
    if (!state) throw new Error(noFilterMessage);
    const izvjFilter = state.izvjestajno.data.value;
    const refFilter = state.referentno.data.value;
    // Read once, before the await, so the queries sent and the parts read from the answer agree
    // even if the user flips the switch meanwhile.
    const includeRef = state.shouldIncludeReferentno.value;

    const queries = [repo.getIzvjQuery(izvjFilter)];
    if (includeRef) queries.push(repo.getRefQuery(refFilter));
    const answer = await this.dataService.getData<unknown>({ queries });

    const izvjestajno: RazdobljeResult<T> = {
      main: repo.getMainGroupIzvjData(answer, izvjFilter),
      dnevni: repo.getDnevniGroupIzvjData(answer, izvjFilter),
      indeksi: repo.getEmptyData(),
      dani: broj(rowsOf(answer, Razdoblje.izvjestajno)[0]?.['BrojDana']),
    };
    // The second period is still returned in full, as empty data, so callers need no null check;
    // the indices of the first stay empty too.
    if (!includeRef) {
      const referentno = { main: repo.getEmptyData(), dnevni: repo.getEmptyData(), indeksi: repo.getEmptyData(), dani: 0 };
      return { izvjestajno, referentno };
    }
    const referentno: RazdobljeResult<T> = {
      main: repo.getMainGroupRefData(answer, refFilter),
      dnevni: repo.getDnevniGroupRefData(answer, refFilter),
      indeksi: repo.getEmptyData(),
      dani: broj(rowsOf(answer, Razdoblje.referentno)[0]?.['BrojDana']),
    };
    // The indices rest on the daily averages, not the totals. Nothing is taken from the return
    // value: the setter has to write into the `indeksi` objects returned below.
    repo.indeksSetter.setIndeks(izvjestajno.dnevni, izvjestajno.indeksi, referentno.dnevni, referentno.indeksi);
    return { izvjestajno, referentno };
  }
}
