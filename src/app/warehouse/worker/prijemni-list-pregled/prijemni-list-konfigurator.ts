/** The receiving list's configuration row; each flag 1 for on, a missing one off. */
export interface PrijemniListKonfigurator {
  indBrojDok?: unknown;
  indDatumDok?: unknown;
  indSkladiste?: unknown;
  indStatus?: unknown;
  indPartner?: unknown;
  indFilterSkladOdabir?: unknown;
  indRobaDet?: unknown;
  indSifraDet?: unknown;
  indNapomenaDet?: unknown;
  indPitanjeDodajStavkuDa?: unknown;
  indPitanjeDodajStavkuNe?: unknown;
  indOperaterLock?: unknown;
  indSviOdskeniraniZakljucak?: unknown;
  indRokTrajanjaDet?: unknown;
  indNarucenoDet?: unknown;
  indStanjeDet?: unknown;
  [flag: string]: unknown;
}

export type PrijemniListZastavica = Exclude<keyof PrijemniListKonfigurator, 'indOperaterLock' | number>;

/**
 * A flag is on for any value other than 0; the server has sent 1, 2 and "1"
 * for it. A missing flag, null, an empty text or false is off.
 */
export function zastavica(konfigurator: PrijemniListKonfigurator | null | undefined, flag: PrijemniListZastavica & string): boolean {
  const v = konfigurator?.[flag];
  if (v === undefined || v === null || v === '' || v === false) return false;
  return Number(v) !== 0;
}

/** The operator lock is taken without asking only for exactly the number 1. */
export function operaterLockBezProvjere(konfigurator: PrijemniListKonfigurator | null | undefined): boolean {
  return konfigurator?.indOperaterLock === 1;
}
