import { InjectionToken } from '@angular/core';
import { VelparNarudzba } from '../velpar-models';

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

/**
 * The fiscal service comes with the communication page; until it is wired here a
 * receipt cannot be closed, and says so, rather than be closed unfiscalised.
 */
export const nepovezanaFiskalizacija: VelparFiskalizacija = {
  fiskalizirajRacun: () => Promise.reject({ error: fiskalizacijaNedostupna }),
};

export const VELPAR_FISKALIZACIJA = new InjectionToken<VelparFiskalizacija>('VELPAR_FISKALIZACIJA', {
  providedIn: 'root',
  factory: () => nepovezanaFiskalizacija,
});
