/** Codes and names that the warehouse screens and the ERP's warehouse procedures share. */

/** Kind of warehouse transaction, sent as text. */
export enum VrstaPrometa {
  InternaOtpremnica = '37',
  Primka = '01',
  MsklIzlaz = '41',
  MsklUlaz = '42',
  PrijemniList = '06',
  IzdatnicaServisRN = '64',
  PredatnicaProizvodnjaRN = '73',
  IzdatnicaProizvodnjaRN = '74',
  NalogZaOtpremu = '09',
  Maloprodaja = 'MP',
  WebNarudzbe = '118',
}

/** The server's table names, sent as `tablica`; headers end in Gla/Dok, lines in Det/Stavka. */
export enum TablicaDokumenta {
  OtpremaDok = 'proNotpGla',
  OtpremaStavka = 'proNotpDet',
  MaloprodajaDok = 'maloprodajaGla',
  MaloprodajaStavka = 'maloprodajaDet',
  PrijemniListDok = 'nabPriGla',
  PrijemniListDet = 'nabPriDet',
  SkladisteGla = 'sktPrometGla',
  SkladisteDet = 'sktPrometDet',
  WebNarudzbeDok = 'mpPonudaGla',
  WebNarudzbeDet = 'mpPonudaDet',
}

/** `action` of "mob.spSklad_Shared_StatusGetNext". */
export enum StatusAkcija {
  SljedeciStatusGetId = 3,
  SljedeciStatusSetId = 1,
  PrethodniStatusGetId = 4,
  PrethodniStatusSetId = 2,
}

/** `action` of the document-kind look-up, one per movement-document granule. */
export enum VrsteDokAkcija {
  InternaOtpremnica = 'internaOtpremnica',
  Meduskladisnica = 'meduskladisnica',
  IzdatnicaServisRN = 'izdatnicaServisRN',
  PredatnicaProizvodnjaRN = 'predatnicaProizvodnjaRN',
  IzdatnicaProizvodnjaRN = 'izdatnicaProizvodnjaRN',
}

export enum SkladisteEntitet {
  Skladiste = 'skladiste',
  Partner = 'partner',
  Lokacija = 'lokacija',
  OrganizacijskaShema = 'organizacijskaShema',
  Roba = 'roba',
  Kontingent = 'kontingent',
  OdgovornaOsoba = 'odgovornaOsoba',
  Osoba = 'osoba',
  Vozac = 'vozac',
}

// Stored keys of remembered forms. The spellings ("skladite.", "Primjemni") are what
// devices in the field already hold; correcting them would orphan those values.
export enum InternaOtpremnicaKljuc {
  ParametriUpitaInternaOtpremnicaDokument = 'skladiste.paramsInternaOtpremnicaDokument',
  ParametriUpitaInternaOtpremnicaStavka = 'skladiste.paramsInternaOtpremnicaStavka',
  ParametriUpitaInternaOtpremnicaFilter = 'skladiste.paramsInternaOtpremnicaFilter',
}

export enum MeduskladisnicaKljuc {
  Dokument = 'skladiste.paramsMeduskladisnicaDokument',
  Stavka = 'skladiste.paramsMeduskladisnicaStavka',
  Filter = 'skladiste.paramsMeduskladisnicaFilter',
}

export enum IzdatnicaServisRNKljuc {
  Dokument = 'skladiste.paramsIzdatnicaServisRNDokument',
  Stavka = 'skladiste.paramsIzdatnicaServisRNStavka',
  Filter = 'skladiste.paramsIzdatnicaServisRNFilter',
}

export enum PredatnicaProizvodnjaRNKljuc {
  Dokument = 'skladiste.paramsPredatnicaProizvodnjaRNDokument',
  Stavka = 'skladiste.paramsPredatnicaProizvodnjaRNStavka',
  Filter = 'skladiste.paramsPredatnicaProizvodnjaRNFilter',
}

export enum IzdatnicaProizvodnjaRNKljuc {
  Dokument = 'skladiste.paramsIzdatnicaProizvodnjaRNDokument',
  Stavka = 'skladiste.paramsIzdatnicaProizvodnjaRNStavka',
  Filter = 'skladiste.paramsIzdatnicaProizvodnjaRNFilter',
}

export enum PrijemniListKljuc {
  Dokument = 'skladiste.paramsPrijemniListDokument',
  Stavka = 'skladiste.paramsPrimjemniListStavka',
  Filter = 'skladiste.paramsPrijemniListFilter',
}

/** List filters of the meat-industry dispatch notes, retail documents and web orders. */
export enum MesnaIndustrijaKljuc {
  ParametriUpitaMIOtpremnica = 'skladite.paramsMIOtpremnica',
  ParametriUpitaMIMaloprodaja = 'skladite.paramsMIMaloprodaja',
  ParametriUpitaMIWebNarudzbe = 'skladite.paramsMIWebNarudzbe',
}

/** The last shelf of stock-taking. */
export enum InventuraPolicaKljuc {
  SavePolica = 'skladite.paramsInventuraPolica',
}

export enum InventuraFilterKljuc {
  Filter = 'skladiste.paramsInventuraFilter',
}

/** Flags of the configuration row of a kind of transaction; 1 is on. */
export interface Konfigurator {
  /** A scanned goods already on the document asks whether to add or replace the quantity. */
  indPitanjePridruziZamijeni?: number | null;
  /** A scanned goods not on the document is added without asking. */
  indPitanjeDodajStavkuDa?: number | null;
  /** A scanned goods not on the document is refused without asking. */
  indPitanjeDodajStavkuNe?: number | null;
  indOperaterLock?: number | null;
  /** A new line starts with the goods remembered under the granule's line-form key. */
  indPamtiPosljednjuStavku?: number | null;
  /** Closing checks counted against ordered quantities. */
  indKolicinaNalozenaProvjera?: number | null;
  /** A scanned line takes the quantity of the scan. */
  indDefaultKolicinaScan?: number | null;
  [flag: string]: unknown;
}

export type KonfiguratorZastavica =
  | 'indPitanjePridruziZamijeni'
  | 'indPitanjeDodajStavkuDa'
  | 'indPitanjeDodajStavkuNe'
  | 'indOperaterLock'
  | 'indPamtiPosljednjuStavku'
  | 'indKolicinaNalozenaProvjera'
  | 'indDefaultKolicinaScan';

export const konfiguratorZastavice: readonly KonfiguratorZastavica[] = [
  'indPitanjePridruziZamijeni',
  'indPitanjeDodajStavkuDa',
  'indPitanjeDodajStavkuNe',
  'indOperaterLock',
  'indPamtiPosljednjuStavku',
  'indKolicinaNalozenaProvjera',
  'indDefaultKolicinaScan',
];

/** Whether a flag of the configuration row is on; the server sends 1, "1" or true. */
export function konfiguratorUkljucen(konfigurator: Konfigurator | null | undefined, flag: KonfiguratorZastavica): boolean {
  const v: unknown = konfigurator?.[flag];
  return v === 1 || v === '1' || v === true;
}

export const SkladisteConstants = {
  VrstaPrometa,
  TablicaDokumenta,
  StatusAkcija,
  VrsteDokAkcija,
  SkladisteEntitet,
  InternaOtpremnicaKljuc,
  MeduskladisnicaKljuc,
  IzdatnicaServisRNKljuc,
  PredatnicaProizvodnjaRNKljuc,
  IzdatnicaProizvodnjaRNKljuc,
  PrijemniListKljuc,
  MesnaIndustrijaKljuc,
  InventuraPolicaKljuc,
  InventuraFilterKljuc,
  konfiguratorZastavice,
} as const;
