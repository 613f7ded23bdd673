/** The lists of the own orders; the values are the `TIP` the server writes on each row. */
export enum PutniNalogStatus {
  Otvoren = 'otvoren',
  Zatvoren = 'zatvoren',
  Utijeku = 'utijeku',
}

/** Kinds of the items of an order. */
export enum PutniNalogStavkaTip {
  Dnevnica = 'DN',
  PutniTrosak = 'PT',
  OstaliTroskovi = 'OT',
  /** An advance payment: the client has no entry screen for it. */
  Akontacija = 'AK',
}

/** The two segments of the approval list. */
export enum OdobravanjeNalogaTip {
  Nalozi = 'nalozi',
  Troskovi = 'troskovi',
}
