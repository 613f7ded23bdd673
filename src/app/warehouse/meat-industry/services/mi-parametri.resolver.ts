import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { PeriodPickerService } from '@shared/pickers/period-picker.service';
import { TimePeriod } from '@shared/pickers/period';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { MesnaIndustrijaKljuc } from '@warehouse/foundation/model/skladiste-constants';
import { ParametriUpita } from '@warehouse/foundation/model/skladiste-models';

/** `nazivGranule` of the three document lists. */
export type MiNazivGranule = 'Otpremnica' | 'Maloprodaja' | 'WebNarudzbe';

/** The storage key of a list's filter: "ParametriUpitaMI" and the granule name, looked up in the keys. */
export function miFilterKljuc(nazivGranule: string): MesnaIndustrijaKljuc {
  const key = MesnaIndustrijaKljuc[`ParametriUpitaMI${nazivGranule}` as keyof typeof MesnaIndustrijaKljuc];
  if (!key) throw new Error(`Nepoznata granula popisa dokumenata: ${nazivGranule}`);
  return key;
}

/** A stored filter is used only when it still has its period; anything else is a damaged entry. */
function ispravanFilter(v: unknown): v is ParametriUpita {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const f = v as Record<string, unknown>;
  return typeof f['datumOd'] === 'string' && f['datumOd'] !== '' && typeof f['datumDo'] === 'string' && f['datumDo'] !== '';
}

/** Hands each meat-industry document list its filter: the stored one, else the current month. */
@Injectable({ providedIn: 'root' })
export class MiParametriResolver {
  constructor(
    private readonly parametriStorageService: ParametriStorageService,
    private readonly periodPickerService: PeriodPickerService,
  ) {}

  async resolve(route: Pick<ActivatedRouteSnapshot, 'data'>): Promise<ParametriUpita> {
    const key = miFilterKljuc(String(route.data?.['nazivGranule'] ?? ''));
    let stored: unknown;
    try {
      stored = await this.parametriStorageService.getParamsFromStorage<ParametriUpita>(key);
    } catch {
      // No user or company to read the key for: the list still opens, on the current month.
      stored = undefined;
    }
    if (ispravanFilter(stored)) return stored;
    const mjesec = this.periodPickerService.getFnsPeriod(TimePeriod.currentMonth);
    return { datumOd: mjesec.start, datumDo: mjesec.end };
  }
}

export const miParametriResolver: ResolveFn<ParametriUpita> = (route) => inject(MiParametriResolver).resolve(route);
