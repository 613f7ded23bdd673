import { inject, InjectionToken } from '@angular/core';
import { VelparNarudzba } from '../velpar-models';
import { FiskalizacijaService } from './fiskalizacija.service';

/** The fiscal step of closing a retail receipt, as the life cycle needs it. */
export interface VelparFiskalizacija {
  /**
   * Fiscalises the stored receipt with the document's id and puts the outcome on it:
   * closed and transferred, closed with the device's protective code only, or, after
   * an answer without success and without a code, left unlocked. Writes the list when
   * it changed the document.
   */
  fiskalizirajRacun(narudzba: VelparNarudzba): Promise<void>;
}

export const fiskalizacijaNedostupna = 'Greška: Fiskalizacija računa nije dostupna na ovom uređaju. Račun nije zaključen.';

/** Where no fiscal service can be had, a receipt is not closed unfiscalised: it says so. */
export const nepovezanaFiskalizacija: VelparFiskalizacija = {
  fiskalizirajRacun: () => Promise.reject({ error: fiskalizacijaNedostupna }),
};

export const VELPAR_FISKALIZACIJA = new InjectionToken<VelparFiskalizacija>('VELPAR_FISKALIZACIJA', {
  providedIn: 'root',
  // The receipt is fiscalised alone, at once; the fiscal service puts the outcome on the
  // stored record itself and writes the list.
  factory: () => {
    const fiskalizacija = inject(FiskalizacijaService);
    return { fiskalizirajRacun: (n: VelparNarudzba) => fiskalizacija.fiskalizirajDokumente([n]).then(() => undefined) };
  },
});
