/** Table names of the Velkad store, each stored under "velkad." followed by the name. */
const tableNames = [
  'lokacije',
  'roba',
  'rute',
  'klase',
  'naciniIsporuke',
  'naciniZaprimanja',
  'naciniPlacanja',
  'asortiman',
  'asortimanVrsta',
  'vrsteDokumenata',
  'vrsteObilaska',
  'pubvars',
  'izvjestaji',
  'skladista',
  'upitnici',
  'pitanja',
  'odgovori',
  'mojiOdgovori',
  'poslaniUpitnici',
  'razloziPovrata',
  'obavijesti',
  'narudzbe',
  'user',
  'favoriti',
  'odgovoreniUpitnici',
  'evidencijaPosjeta',
  'transferPartneri',
  'stanjeDistribucije',
] as const;

export type VelkadTable = (typeof tableNames)[number];

// Velkad keeps the capitals of the table name after the dot; stored data on devices rely on it.
const storageKeys = Object.fromEntries(tableNames.map((n) => [n, `velkad.${n}`])) as { readonly [K in VelkadTable]: `velkad.${K}` };

export const VelkadConstants = {
  /** Article code of the returnable-packaging deposit: the order code adds and removes its lines itself. */
  povratnaNaknadaSifra: '999997',
  storageKeys,
  /** Company switches of Velkad, read from the downloaded "velkad.pubvars" table. */
  pubvars: {
    razlogPovrataZaglavlje: 'PrikaziRazlogPovrataNaZaglavlju',
    razlogPovrataDetalj: 'PrikaziRazlogPovrataNaDetalju',
    mpProNacinPlacanjaId: 'MPProNacinPlacanjaId',
    ponovnoSlanjeZabrana: 'PonovnoSlanjeZabrana',
    ponovnoSlanjeUpozorenje: 'PonovnoSlanjeUpozorenje',
    datumKreiranja: 'DatumKreiranja',
    provjeriStanjePrilikomSlanja: 'ProvjeriStanjeSkladistaPrilikomSlanja',
    multiRazlogPovrata: 'RazlogPovrataNaDetaljuMulti',
    stanjeSkladistaZabrana: 'StanjeSkladistaZabrana',
    stanjeSkladistaUpozorenje: 'StanjeSkladistaUpozorenje',
    kreditniLimitZabrana: 'KreditniLimitZabrana',
    kreditniLimitUpozorenje: 'KreditniLimitUpozorenje',
    dohvatUvjeta: 'DohvatUvjeta',
    prikaziNapomenuStavke: 'PrikaziNapomenuStavke',
    cijenaNulaZabrana: 'CijenaNulaZabrana',
    prikaziStanjeStavke: 'PrikaziStanjeStavke',
    repxName: 'OtvoreneStavkeTemplate',
    fotografiranjeNaObilasku: 'FotografiranjeNaObilasku',
    robaFavoritiOperater: 'RobaFavoritiOperater',
    zabranaUnosaIsteRobe: 'ZabranaUnosaIsteRobe',
    prikaziTezinuNarudzbe: 'PrikaziTezinuNarudzbe',
    narudzbaPredlozak: 'NarudzbaPredlozak',
    ipAparataVisible: 'IPAparataVisible',
    slanjeStavkeBezKolicine: 'SlanjeStavkeBezKolicine',
    nacinZaprimanjaVisible: 'NacinZaprimanjaVisible',
  },
} as const;

/** The 19 tables that follow the switches in the download request, in the server's order. */
export const donosTables = [
  'roba',
  'lokacije',
  'rute',
  'klase',
  'naciniIsporuke',
  'naciniZaprimanja',
  'naciniPlacanja',
  'asortiman',
  'asortimanVrsta',
  'vrsteDokumenata',
  'izvjestaji',
  'skladista',
  'vrsteObilaska',
  'razloziPovrata',
  'obavijesti',
  'transferPartneri',
  'upitnici',
  'pitanja',
  'odgovori',
] as const satisfies readonly VelkadTable[];

export const VelkadPoruke = {
  potrebnaSinkronizacija: 'Potrebno je izvršiti bar jednu sinkronizaciju za početak rada!',
  nisteSinkronizirali: 'Niste sinkronizirali podatke',
  sinkroniziratiSada: 'Želite li ih sinkronizirati sada?',
  osvjezavanje: 'Osvježavanje podataka...',
  uspjesnaSinkronizacija: 'Uspješna sinkronizacija',
  nemateInterneta: 'Nemate interneta!',
  nedovrseneNarudzbe: 'Imate nedovršene narudžbe koje ćete izgubiti!',
  nedovrseniUpitnici: 'Imate nedovršene upitnike koje ćete izgubiti!',
  nastavitiSinkronizaciju: 'Želite li nastaviti sa sinkronizacijom podataka?',
  obrisatiNarudzbu: 'Jeste li sigurni da želite obrisati narudžbu?',
  nemaStanja: 'Arikla nema dovoljno na stanju!',
  zahtjevPredan: 'Zahtjev uspješno predan.',
  zahtjevGreska: 'Došlo je do pogreške prilikom slanja zahtjeva.',
} as const;
