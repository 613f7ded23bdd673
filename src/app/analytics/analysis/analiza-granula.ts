/** The analysis kind; its number written as text keys the filter state of the kind. */
export enum AnalizaGranula {
  AnalizaKupaca = 0,
  AnalizaProdaje = 1,
  AnalizaNabave = 2,
  CashFlowAnaliza = 3,
}

/** The documents that the sales and customer analyses evaluate. */
export enum ObjektAnalize {
  PONUDE = 'Ponude',
  OTPREMA = 'Otprema',
  FAKTURA = 'Faktura',
  MP = 'MP',
  MPVP = 'MP+VP',
}

/** The two periods; the same texts name the tables of the analysis queries and the keys of the result. */
export enum Razdoblje {
  izvjestajno = 'izvjestajno',
  referentno = 'referentno',
}

/** `action` values of "mob.spTrazilica" for the filter's pickers. */
export enum TrazilicaAction {
  KLASA_ROBE = 'klmasterroba',
  ORG_JEDINICA = 'orgshema',
  ODG_OSOBA = 'odgovornaosoba',
  DOBAVLJAC = 'partneri',
  KUPAC = 'kupac',
  LOKACIJA = 'lokacija',
}

/** Picker fields of a period's filter, as the form names them to the filter service. */
export enum FilterField {
  Dobavljac = 'dobavljac',
  KlasaRobe = 'klasaRobe',
  OrgJedinica = 'orgJedinica',
  OdgovornaOsoba = 'odgovornaOsoba',
  Kupac = 'kupac',
  Lokacija = 'lokacija',
}

/** The result groups; their values are the keys of one period's result. */
export enum AnalizaResultGroup {
  MAIN_GROUP = 'main',
  DNEVNI = 'dnevni',
  INDEKSI = 'indeksi',
}
