/** What the receipt printouts are built from: column headings, print types and the logo. */

/** One heading of a printed table: its title, the blanks before it and its heading row (1 or 2). */
export interface KolonaIspisa {
  nazivKolone: string;
  leftPadding: number;
  red: 1 | 2;
}

/**
 * Columns that several printed tables share. The code column stands first in
 * heading row 1 with no blanks before it, so that a code prints from column 1; the
 * amount column ends the first heading row of the priced packaging tables, at
 * column 68, under the last number of their second line.
 */
export const KoloneIspisa = {
  sifra: { nazivKolone: 'SIFRA', leftPadding: 0, red: 1 },
  iznos: { nazivKolone: 'IZNOS', leftPadding: 10, red: 1 },
} as const satisfies Record<string, KolonaIspisa>;

/** The print type the user chooses for a retail or wholesale document; not stored. */
export enum VrstaIspisa {
  MPRacun = 'MPRacun',
  MPKupac = 'MPKupac',
  Otpremnica = 'Otpremnica',
  RacunOtpremnica = 'RacunOtpremnica',
}

/** The labels of the print-type choice. */
export const vrstaIspisaLabels: Record<VrstaIspisa, string> = {
  [VrstaIspisa.MPRacun]: 'MP_Račun',
  [VrstaIspisa.MPKupac]: 'MP_Kupac',
  [VrstaIspisa.Otpremnica]: 'Otpremnica',
  [VrstaIspisa.RacunOtpremnica]: 'Račun Otpremnica',
};

/** The company logo as the printer takes it: base64 without its data-URL prefix, and its pixel size. */
export interface LogoIspisa {
  image: string;
  width: number;
  height: number;
}
