/*
 * Prepares what the receiving list needs before its route opens and supplies the filter it starts
 * with. The steps are awaited one after another and nothing is caught, so the first failure
 * rejects the resolve and the later steps do not run. The configurator stays in the shared
 * variable service; the filter is returned as the route's data.
 */
import { inject, Injectable } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { TimePeriod } from '@shared/pickers/period';
import { PeriodPickerService } from '@shared/pickers/period-picker.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { PrijemniListKljuc } from '@warehouse/foundation/model/skladiste-constants';
import { SkladisteVariableService } from '@warehouse/foundation/services/skladiste-variable.service';
import { PrijemniListFilter } from './prijemni-list-models';
import { PrijemniListVariableService, SIFRA_PRIJEMNI_LIST } from './services/prijemni-list-variable.service';

/** A stored filter counts only with both dates; anything else is a damaged entry. */
export function ispravanFilter(v: unknown): v is PrijemniListFilter {
  // Null and arrays are also of type object, so they are ruled out first. The dates need only be
  // non-empty text; they are not parsed.
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const f = v as Record<string, unknown>;
  return typeof f['datumOd'] === 'string' && f['datumOd'] !== '' && typeof f['datumDo'] === 'string' && f['datumDo'] !== '';
}

/**
 * Before each opening of the list: the company switches, the configurator, then
 * the remembered filter or the current month. A failed load keeps the list shut.
 */
@Injectable({ providedIn: 'root' })
export class PrijemniListParametriResolver {
  constructor(
    private readonly skladisteVariableService: SkladisteVariableService,
    private readonly prijemniListVariableService: PrijemniListVariableService,
    private readonly parametriStorageService: ParametriStorageService,
    private readonly periodPickerService: PeriodPickerService,
  ) {}

  async resolve(): Promise<PrijemniListFilter> {
    await this.skladisteVariableService.setMobPubVars();
    await this.prijemniListVariableService.setKonfigValues(SIFRA_PRIJEMNI_LIST);
    const stored = await this.parametriStorageService.getParamsFromStorage(PrijemniListKljuc.Filter);
    // Returned whole, so a remembered warehouse comes along with the dates.
    if (ispravanFilter(stored)) return stored;
    const mjesec = this.periodPickerService.getFnsPeriod(TimePeriod.currentMonth);
    // No warehouse fields are set, so this filter carries the period alone.
    return { datumOd: mjesec.start, datumDo: mjesec.end };
  }
}

/**
 * inject works here because the router calls a resolver function in an injection context; it runs
 * before the first await, while that context still holds.
 */
export const prijemniListParametriResolver: ResolveFn<PrijemniListFilter> = () => inject(PrijemniListParametriResolver).resolve();
