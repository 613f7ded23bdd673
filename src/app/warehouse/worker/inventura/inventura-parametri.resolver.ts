import { inject, Injectable } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { TimePeriod } from '@shared/pickers/period';
import { PeriodPickerService } from '@shared/pickers/period-picker.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { InventuraFilter } from './inventura-models';
import { INVENTURA_FILTER_KLJUC } from './skladiste-inventura.service';

/** The stored stock-taking filter, else the current year with no warehouse. */
@Injectable({ providedIn: 'root' })
export class InventuraParametriResolver {
  constructor(
    private readonly parametriStorageService: ParametriStorageService,
    private readonly periodPickerService: PeriodPickerService,
  ) {}

  async resolve(): Promise<InventuraFilter> {
    const stored = await this.parametriStorageService.getParamsFromStorage<InventuraFilter>(INVENTURA_FILTER_KLJUC);
    // A stored value that is no filter (another version, a damaged write) costs only the remembered period.
    if (stored && typeof stored === 'object' && typeof stored.datumOd === 'string' && typeof stored.datumDo === 'string') return stored;
    const { start, end } = this.periodPickerService.getFnsPeriod(TimePeriod.currentYear);
    return { datumOd: start, datumDo: end };
  }
}

export const inventuraParametriResolver: ResolveFn<InventuraFilter> = () => inject(InventuraParametriResolver).resolve();
