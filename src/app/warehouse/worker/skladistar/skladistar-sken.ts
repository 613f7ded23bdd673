import { MaticniPodatak, SkladistarNaredba, SkladistarPrefiks } from './skladistar-constants';

/** What a worker screen does with one scanned text. */
export type SkenAkcija = MaticniPodatak | 'spremi' | 'zakljuci' | 'izlaz' | 'ostalo';

export type SkenRedoslijed = ReadonlyArray<readonly [string, SkenAkcija]>;

export const REDOSLIJED_PRIJEM_ZAGLAVLJE: SkenRedoslijed = [
  [SkladistarPrefiks.Skladiste, 'skladiste'],
  [SkladistarPrefiks.Partner, 'partner'],
  [SkladistarNaredba.Spremi, 'spremi'],
  [SkladistarNaredba.Izlaz, 'izlaz'],
];

export const REDOSLIJED_OTPREMA_ZAGLAVLJE: SkenRedoslijed = [
  [SkladistarPrefiks.Skladiste, 'skladiste'],
  [SkladistarPrefiks.Partner, 'partner'],
  [SkladistarPrefiks.Lokacija, 'lokacija'],
  [SkladistarNaredba.Spremi, 'spremi'],
  [SkladistarNaredba.Izlaz, 'izlaz'],
];

export const REDOSLIJED_STAVKE: SkenRedoslijed = [
  [SkladistarNaredba.Spremi, 'spremi'],
  [SkladistarNaredba.Zakljuci, 'zakljuci'],
  [SkladistarNaredba.Izlaz, 'izlaz'],
];

/**
 * The first code of the screen's order that the text contains, anywhere in it and
 * with case; a text with none of them goes whole to the server.
 */
export function odluciSken(tekst: string, redoslijed: SkenRedoslijed): SkenAkcija {
  return redoslijed.find(([kod]) => tekst.includes(kod))?.[1] ?? 'ostalo';
}

/** The code behind a four-character prefix and its separator. */
export function getSecondPartOfScanInput(tekst: string): string {
  return tekst.length > 5 ? tekst.slice(5) : '';
}

/** "VX_VD_PRIJEM" opens "prijem-home"; the navigation lower-cases the route. */
export function rutaAktivnosti(izbornik: string): string {
  return izbornik.replace(SkladistarPrefiks.VrstaDok, '') + '-home';
}

/** Empty search texts and one or two letters are too short for the worker's pickers. */
export const MIN_ZNAKOVA_PRETRAGE = 3;
export const PLACEHOLDER_PRETRAGE = 'Tražilica (min. 3 znaka)...';
