/** Enums and helpers that both field-sales applications are built from. */

export const RoundUtil = {
  /** Two decimals, halves toward positive infinity (0.125 → 0.13, −0.125 → −0.12). */
  round(x: number): number {
    return Math.round(x * 100) / 100;
  },
};

export enum PrijenosStatus {
  Nepreneseno = 0,
  Preneseno = 1,
}

export enum NarudzbaStatus {
  Neobradena = 0,
  Otkljucana = 1,
  Zakljucena = 2,
  Otkazana = 3,
}

export enum VrstaDokOznaka {
  VP = 'VP',
  MP = 'MP',
  PS = 'PS',
  NAR = 'NAR',
}

export enum VrstaDok {
  VpNarudzba = 1,
  MpNarudzba = 2,
  GratisNarudzba = 3,
  MpRacun = 78,
  IzdatnicaUMp = 65,
  Povratnica = 306,
  OtpremnicaGratis = 231,
  Otpremnica = 250,
}

export const VelparConstants = {
  povratnaNaknadaId: 9651,
  // Velpar writes the whole key in lower case after the dot.
  storageKeys: {
    partneri: 'velpar.partneri',
    roba: 'velpar.roba',
    rute: 'velpar.rute',
    klase: 'velpar.klase',
    ugovori: 'velpar.ugovori',
    vrsteDokumenata: 'velpar.vrstedokumenata',
    nacinPlacanja: 'velpar.nacinplacanja',
    narudzbe: 'velpar.narudzbe',
    stanjeSkladista: 'velpar.stanjeskladista',
    jmRoba: 'velpar.jmroba',
    user: 'velpar.user',
    firma: 'velpar.firma',
    footer: 'velpar.footer',
    vezaRobaPartner: 'velpar.vezarobapartner',
    vars: 'velpar.vars',
  },
} as const;
