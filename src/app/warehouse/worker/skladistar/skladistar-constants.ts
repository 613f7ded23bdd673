/** Menu codes of the worker's activities: the home's buttons, its scans, and the form's `izbornik`. */
export enum SkladistarIzbornik {
  Prijem = 'VX_VD_PRIJEM',
  Proizvodnja = 'VX_VD_PROIZVODNJA',
  Pakiranje = 'VX_VD_PAKIRANJE',
  Otprema = 'VX_VD_OTPREMA',
}

/** Prefixes of scanned codes. */
export enum SkladistarPrefiks {
  Partner = 'VX_P',
  Skladiste = 'VX_S',
  Lokacija = 'VX_L',
  VrstaDok = 'VX_VD_',
}

/** Command codes that act like the screen's buttons. */
export enum SkladistarNaredba {
  Spremi = 'VX_OK',
  Zakljuci = 'VX_CONFIRM',
  Izlaz = 'VX_CLOSE',
}

/** Storage keys of the four header forms, per user and company. */
export enum SkladistarKljuc {
  ParametriUpitaPrijem = 'skladistar.parametriUpitaPrijem',
  ParametriUpitaProizvodnja = 'skladistar.parametriUpitaProizvodnja',
  ParametriUpitaPakiranje = 'skladistar.parametriUpitaPakiranje',
  ParametriUpitaOtprema = 'skladistar.parametriUpitaOtprema',
}

/** Header fields, as a screen passes them to its pick and clear operations. */
export enum SkladistarPolje {
  Skladiste = 'skladiste',
  Partner = 'partner',
  BrojKartona = 'brojKartona',
  Proizvod = 'proizvod',
  KrovniRn = 'krovniRn',
  ProizvodIKrovniRn = 'proizvodIKrovniRn',
  Roba = 'roba',
  Kontingent = 'kontingent',
  Linija = 'linija',
  Smjena = 'smjena',
  Lokacija = 'lokacija',
}

export const SkladistarConstants = {
  SkladistarIzbornik,
  SkladistarPrefiks,
  SkladistarNaredba,
  SkladistarKljuc,
  SkladistarPolje,
} as const;

/** Master-data look-ups of "mob.spSklad_Skladistar_ScanInputFind". */
export type MaticniPodatak = 'skladiste' | 'partner' | 'lokacija';

/** What the worker's scanner listens with: Enter ends a scan, Shift is not part of it. */
export const SKLADISTAR_SKENER = { emitCode: 13, ignoreCodes: [16] } as const;
