import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { TimeService } from '@core/time/time.service';
import { ParametriStorageService } from './parametri-storage.service';
import { ParametriUpita } from '../model/skladiste-models';
import { SkladisteVariableService } from './skladiste-variable.service';

export interface DokumentGranulaData {
  nazivGranule: string;
  vrstaPrometa: string;
}

/** Key of a document granule's stored list filter. */
export function filterKljuc(nazivGranule: string): string {
  return `skladiste.params${nazivGranule}Filter`;
}

/**
 * Prepares the warehouse state for a document granule and yields its list
 * filter: the stored one, else the current month with no warehouse. The four
 * requests run one after another; a failure stops the granule from opening.
 */
@Injectable({ providedIn: 'root' })
export class SkladisteParametriResolver {
  constructor(
    private readonly skladisteVariableService: SkladisteVariableService,
    private readonly parametriStorageService: ParametriStorageService,
    private readonly timeService: TimeService,
  ) {}

  async resolve(route: Pick<ActivatedRouteSnapshot, 'data'>): Promise<ParametriUpita> {
    const { nazivGranule, vrstaPrometa } = route.data as DokumentGranulaData;
    const v = this.skladisteVariableService;
    await v.postaviVrstuPrometaIDokumenta(vrstaPrometa);
    await v.setMobPubVars();
    await v.setGlobalVariables(vrstaPrometa);
    await v.setKonfigValues(vrstaPrometa);
    const stored = await this.parametriStorageService.getParamsFromStorage<ParametriUpita>(filterKljuc(nazivGranule));
    if (stored !== undefined) return stored;
    return this.tekuciMjesec();
  }

  /** From the start of the month's first day to the end of its last day. */
  tekuciMjesec(): ParametriUpita {
    const t = this.timeService;
    const lastDay = t.addTimeToDate(t.getStartOfMonth(1), { days: -1 });
    return { datumOd: t.getStartOfMonth(0), datumDo: t.setFormat(lastDay, 'end') };
  }
}

export const parametriUpitaResolver: ResolveFn<ParametriUpita> = (route) => inject(SkladisteParametriResolver).resolve(route);
