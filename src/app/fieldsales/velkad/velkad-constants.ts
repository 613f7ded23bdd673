/**
 * The Velkad keys, each "velkad." followed by the table name. Velkad keeps the
 * capitals of the name after the dot; data stored on devices rely on it.
 */
const storageKeys = {
  lokacije: 'velkad.lokacije',
  roba: 'velkad.roba',
  rute: 'velkad.rute',
  klase: 'velkad.klase',
  naciniIsporuke: 'velkad.naciniIsporuke',
  naciniZaprimanja: 'velkad.naciniZaprimanja',
  naciniPlacanja: 'velkad.naciniPlacanja',
  asortiman: 'velkad.asortiman',
  asortimanVrsta: 'velkad.asortimanVrsta',
  vrsteDokumenata: 'velkad.vrsteDokumenata',
  vrsteObilaska: 'velkad.vrsteObilaska',
  pubvars: 'velkad.pubvars',
  izvjestaji: 'velkad.izvjestaji',
  skladista: 'velkad.skladista',
  upitnici: 'velkad.upitnici',
  pitanja: 'velkad.pitanja',
  odgovori: 'velkad.odgovori',
  mojiOdgovori: 'velkad.mojiOdgovori',
  poslaniUpitnici: 'velkad.poslaniUpitnici',
  razloziPovrata: 'velkad.razloziPovrata',
  obavijesti: 'velkad.obavijesti',
  narudzbe: 'velkad.narudzbe',
  user: 'velkad.user',
  favoriti: 'velkad.favoriti',
  odgovoreniUpitnici: 'velkad.odgovoreniUpitnici',
  evidencijaPosjeta: 'velkad.evidencijaPosjeta',
  transferPartneri: 'velkad.transferPartneri',
  stanjeDistribucije: 'velkad.stanjeDistribucije',
} as const;

export type VelkadTable = keyof typeof storageKeys;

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

/**
 * Customers whose company database changes what the application does. Offline, a
 * line of "Ravnik" loses its discount, and its price too when conditions are off.
 */
export const VelkadKupci = {
  ravnikDb: 'Ravnik',
  // Report pages of a customer's variant: the page is the common one, the report row (and route) the customer's.
  ravnikRealizacijaPutnika: 'putnik-realizacija-putnika-ravnik',
  ravnikNarucenoIsporuceno: 'lokacija-naruceno-isporuceno-ravnik',
  gornjaVrelaEvidencijaObilazaka: 'putnik-pregled-evidencije-obilazaka-gornja-vrela',
} as const;

export const StavkaPoruke = {
  vecPostoji: 'Stavka već postoji na dokumentu. Unos nije moguć.',
  kolicinaNulaNaslov: 'Količina je 0',
  kolicinaNula: 'Količina mora biti veća od 0.',
  maxIznosNaslov: 'Ukupni iznos narudžbe veći od odobrenog.',
  maxIznos: 'Maksimalni dozvoljeni ukupni iznos je ',
  cijenaNulaNaslov: 'Cijena artikla je nula',
  cijenaNula: 'Spremanje stavke s cijenom nula nije dozvoljeno!',
  kreditniLimitNaslov: 'Kreditni limit',
  kreditniLimitNedovoljan: 'Kreditni limit nedovoljan',
  kreditniLimit: 'Prešli ste kreditni limit!',
  stanjeNaslov: 'Stanje artikla',
  stanjeNedovoljno: 'Količina na stanju nije dovoljna.',
  stanjeNula: 'Količina na stanju je 0.',
  bezVezeNaslov: 'Nema internetske veze',
  bezVeze: 'Stavku nije moguće spremiti bez provjere kreditnog limita i stanja.',
  bezVezeUpozorenje: 'Kreditni limit i stanje nisu provjereni (nema internetske veze).',
  spremanje: 'Spremanje stavke...',
  favoritiOffline: 'Nemate interneta. Favoriti su privremeno ažurirani (do iduće sinkronizacije).',
  nemaRobe: 'Nema pronađene robe',
} as const;
