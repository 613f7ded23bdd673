/** Texts and values that the warehouse screens show or compare. */

/** Title of a header form; "Unos dokumenta" means the form creates a document. */
export enum SkladisteDokumentAkcija {
  Unos = 'Unos dokumenta',
  Izmjena = 'Izmjena dokumenta',
}

/** Title of a line form; "Unos stavke" creates, "Izmjena stavke" edits the open line. */
export enum SkladisteStavkaAkcija {
  Unos = 'Unos stavke',
  Izmjena = 'Izmjena stavke',
  Skeniranje = 'Skenirana stavka',
}

/** Variant of the warehouse picker. */
export enum SkladisteOpis {
  SkladisteDefault = '',
  SkladisteUlaz = '2',
  SkladisteFilter = 'filter',
}

export enum Segment {
  Dokumenti = 'dokumenti',
  Stavke = 'stavke',
  Filter = 'filter',
  Opis = 'opis',
}

export enum IndeksListe {
  PrvaSListe = 0,
}

/** Compared with `indKolicinaUlazIzlaz` of the warehouse defaults. */
export enum SmjerKolicine {
  Ulaz = 'U',
  Izlaz = 'I',
}

export enum Placeholder {
  Dokument = 'Pronađi dokument',
  DokumentNapomena = 'Napomena uz dokument...',
  Roba = 'Odabir robe...',
  VrstaDok = 'Odaberite vrstu dokumenta',
  Barkod = 'Unos barkoda',
  StavkeFilter = 'Filtriranje stavaka',
}

/** Status of warehouse movement documents ("sktPrometGla"). */
export enum StatusDokumentaSktPromet {
  Nezakljucen = 1,
  Zakljucen = 2,
}

/** Status of receiving lists ("nabPriGla"): numbered differently from movement documents. */
export enum StatusDokumentaPL {
  Nezakljucen = 0,
  Zakljucen = 1,
}

/** Whether a movement document's status means closed; servers send it as a number or text. */
export function jeZakljucenSktPromet(status: unknown): boolean {
  return Number(status) === StatusDokumentaSktPromet.Zakljucen;
}

/** Whether a receiving list's status means closed. */
export function jeZakljucenPrijemniList(status: unknown): boolean {
  return status !== null && status !== undefined && status !== '' && Number(status) === StatusDokumentaPL.Zakljucen;
}

export const SkladisteUiConstants = {
  SkladisteDokumentAkcija,
  SkladisteStavkaAkcija,
  SkladisteOpis,
  Segment,
  IndeksListe,
  SmjerKolicine,
  Placeholder,
  StatusDokumentaSktPromet,
  StatusDokumentaPL,
} as const;
