/** Rows of the downloaded Velkad tables; rows carry more than these fields, as the server sends them. */
export type Row = Record<string, any>;

export interface Lokacija extends Row {
  parStruId: number;
  partneriId?: number;
  naziv?: string;
  adresa?: string;
  mjesto?: string;
  favorite?: boolean;
}

export interface Roba extends Row {
  robaId: number;
  sifra?: string;
  naziv?: string;
  klasaMasterRobaId?: number | null;
  porezPosto?: number;
}

export interface VrstaDokumenta extends Row {
  vrstaDokId: number;
  oznaka?: string;
  naziv?: string;
  maxIznos?: number | null;
  klRobaId?: number | null;
  transferNarudzba?: unknown;
  autotemplate?: unknown;
  brojNarudzbi?: number;
}

export interface PubvarRow {
  varIme: string;
  varSet: string;
}

export interface VelkadUser {
  syncDate?: string;
  operaterId?: number | null;
}

/** One line of a local order; the whole record is the line entry's. */
export interface VelkadStavka extends Row {
  robaId: number;
  cijena?: number;
  kolicina?: number;
  rabatPosto?: number;
  opis?: string | null;
  razlogPovrataDetId?: number[];
  povratnaNaknadaSysInd?: number;
  jm?: string;
  faktorKG?: number;
  // Display fields of the decoration.
  naziv?: string;
  sifra?: string;
  porezPosto?: number;
  iznos?: number;
  razlogPovrataDetStavka?: string;
  imaNaStanju?: boolean;
}

export interface VelkadNarudzba extends Row {
  narudzbaId: number;
  vrstaDokId?: number;
  oznaka?: string;
  parStruId?: number;
  partneriId?: number;
  operaterId?: number | null;
  nacinIsporukeId?: number;
  nacinPlacanjaId?: number;
  nacinZaprimanjaId?: number;
  datumDok?: string;
  prijenosInd: number;
  opis?: string;
  skladisteId?: number;
  uuid: string;
  stavke: VelkadStavka[];
  iznos: number;
  brojNarudzbe?: string;
  parStruTransferId?: number;
  razlogPovrataId?: number[];
  // Display fields of the decoration, recomputed whenever the order is shown.
  lokacija?: string;
  adresa?: string;
  mjesto?: string;
  lokacijaId?: number;
  oznakaNaziv?: string;
  maxIznos?: number;
  nacinIsporuke?: string;
  nacinPlacanja?: string;
  nacinZaprimanja?: string;
  skladiste?: string;
  razlogPovrata?: string;
  tezina?: number;
  posalji?: boolean;
}

export interface NarudzbeCounts {
  sve: number;
  neposlane: number;
  sveValue: number;
  neposlaneValue: number;
}

/** One answer row of the "narudzbe" upload. */
export interface PrijenosOdgovor {
  success?: boolean | number;
  narudzbaID?: number;
  error?: string;
}
