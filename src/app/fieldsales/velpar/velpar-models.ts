import { NarudzbaStatus, PrijenosStatus, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';

/**
 * The records of the Velpar store. Field names are stored on devices and sent to
 * the ERP exactly as they stand here; rows of a download may carry more fields,
 * which are kept as they came.
 */

/** One line of a document. */
export interface VelparStavka {
  /** Unique within the document. */
  proNarudzbeDetId: number;
  /** The document the user added the line to; generated lines carry none. */
  proNarudzbeGlaId?: number | null;
  robaId: number;
  naziv?: string;
  sifra?: string;
  jm?: string;
  dodJm?: string;
  faktor?: number;
  /** VAT rate in percent. */
  stopa?: number;
  /** Negative on returned packaging and on reversal copies. */
  kolicina: number;
  kolicinaPaket?: number;
  /** On a generated packaging line: the quantity of the line it was computed from. */
  kolicinaOld?: number;
  cijena: number;
  rabat?: number;
  rabat1?: number;
  rabat2?: number;
  rabat3?: number;
  rabat4?: number;
  rabat5?: number;
  nakPoticaj?: number;
  nakTrosarina?: number;
  nakZbrinjavanje?: number;
  iznosNeto?: number;
  iznosRabat?: number;
  iznosOsnovica?: number;
  iznosPorez?: number;
  /** 1 issued packaging or deposit fee, 0 returned packaging, absent on the user's lines. */
  povNakInd?: 0 | 1;
  /** 1 on every generated line. */
  povNakSysind?: 1;
  povNakIznos?: number;
  odgoda?: number | null;
  opis?: string | null;
  [field: string]: unknown;
}

/** One document of the local list. */
export interface VelparNarudzba {
  proNarudzbeGlaId: number;
  vrstaDokId: number;
  brojDok?: number;
  broj?: string;
  fiskalniBroj?: string | null;
  uuid?: string;
  parStruId?: number;
  partneriId?: number | null;
  nacinPlacanjaId?: number | null;
  datumDok?: string;
  datumZaprimanja?: string;
  opis?: string | null;
  status: NarudzbaStatus;
  prijenosInd: PrijenosStatus;
  storno?: 0 | 1;
  brojStorno?: string | null;
  donos?: 0 | 1;
  narudzbeId?: number;
  generacija?: unknown;
  odgoda?: number;
  iznosNeto?: number;
  iznosRabat?: number;
  iznosOsnovica?: number;
  iznosPorez?: number;
  iznosUkupno?: number;
  kod?: string | null;
  jir?: string | null;
  fuuid?: string | null;
  stavke: VelparStavka[];
  // Decoration: written by the detail service, stored with the record.
  partner?: string;
  adresa?: string;
  mjesto?: string;
  lokacija?: string;
  adresaPartnera?: string;
  mjestoPartnera?: string;
  oib?: string;
  telefon?: string;
  vrstaDokOznaka?: VrstaDokOznaka | string;
  vrstaDokumenta?: string;
  nacinPlacanja?: string;
  [field: string]: unknown;
}

export interface VelparRoba {
  robaId: number;
  sifra?: string;
  naziv?: string;
  jm?: string;
  dodJm?: string;
  faktor?: number;
  stopa?: number;
  vpCijena?: number;
  mpCijena?: number;
  povNakInd?: number;
  /** Deposit per unit, added to the total of retail documents. */
  povNakIznos?: number;
  /** The deposit-fee article charged per unit on wholesale documents. */
  povNakRobaId?: number | null;
  nakPoticaj?: number;
  nakTrosarina?: number;
  nakZbrinjavanje?: number;
  klMasterRobaId?: number | null;
  [field: string]: unknown;
}

export interface VelparLokacija {
  parStruId: number;
  partneriId?: number | null;
  ruteId?: number;
  sifra?: string;
  naziv?: string;
  sifraPartnera?: string;
  nazivPartnera?: string;
  adresa?: string;
  mjesto?: string;
  adresaPartnera?: string;
  mjestoPartnera?: string;
  oib?: string;
  telefon?: string;
  [field: string]: unknown;
}

export interface VelparRuta {
  ruteId: number;
  naziv: string;
  [field: string]: unknown;
}

export interface VelparKlasaRobe {
  klMasterRobaId: number;
  naziv: string;
  [field: string]: unknown;
}

export interface VrstaDokumenta {
  vrstaDokId: number;
  oznaka: VrstaDokOznaka | string;
  opis?: string;
  /** The last number issued for the kind before this device's documents. */
  zadnji?: number | null;
  sufix?: string | null;
  [field: string]: unknown;
}

/** A kind as a location offers it. */
export interface VrstaDokumentaZaLokaciju extends VrstaDokumenta {
  icon: string;
  brojNarudzbi: number;
}

export interface NacinPlacanja {
  id: number;
  naziv: string;
  [field: string]: unknown;
}

export interface PovratnaAmbalaza {
  /** The article sold. */
  robaId: number;
  /** The packaging article. */
  povratRobaId: number;
  /** Units of the article per packaging unit. */
  faktor: number;
  [field: string]: unknown;
}

export interface VezaRobaPartner {
  robaId: number;
  partneriId: number;
  [field: string]: unknown;
}

/**
 * A contract term of a customer. The most particular row that fits wins: a location's
 * own before the partner's, an article's own before its class's, a class's before
 * the whole range. `vrsta` (an `UgovorVrsta`) limits a row to wholesale or retail.
 */
export interface Ugovor {
  partneriId: number;
  parStruId?: number | null;
  robaId?: number | null;
  klMasterRobaId?: number | null;
  vrsta?: number | null;
  cijena?: number | null;
  rabat?: number;
  rabat1?: number;
  rabat2?: number;
  rabat3?: number;
  rabat4?: number;
  rabat5?: number;
  odgoda?: number | null;
  [field: string]: unknown;
}

/** What a contract gives a line. */
export interface UgovorUvjeti {
  cijena: number | null;
  rabat: number;
  rabat1: number;
  rabat2: number;
  rabat3: number;
  rabat4: number;
  rabat5: number;
  odgoda: number;
}

export interface Footer {
  vrstaDokId: number;
  tekst: string;
  [field: string]: unknown;
}

/** One article on the van as downloaded. */
export interface StanjeSkladista {
  robaId: number;
  sifra?: string;
  naziv?: string;
  /** What the ERP counts available. */
  raspolozivo?: number;
  /** What was taken onto the van. */
  ulaz?: number;
  [field: string]: unknown;
}

/** The salesman's terminal data, with the date of the last download. */
export interface VelparUser {
  terminal?: string | number;
  terminalId?: number;
  oznakaTrgovine?: string;
  kasa?: string | number;
  oib?: string;
  vozac?: string;
  /** Giro accounts separated by "#". */
  ziro?: string;
  syncDate?: string | null;
  [field: string]: unknown;
}

export interface VelparFirma {
  Adresa?: string;
  Mjesto?: string;
  TelefonFull?: string;
  Www?: string;
  FaxFull?: string;
  Email?: string;
  [field: string]: unknown;
}

export interface VelparVars {
  /** Deposit amount per unit. */
  povratnaNaknada?: number;
  [field: string]: unknown;
}

/** The master tables as a download hands them to the store. */
export interface VelparTables {
  roba: VelparRoba[];
  lokacije: VelparLokacija[];
  rute: VelparRuta[];
  klaseRobe: VelparKlasaRobe[];
  ugovori: Ugovor[];
  vrsteDokumenata: VrstaDokumenta[];
  naciniPlacanja: NacinPlacanja[];
  stanjeSkladista: StanjeSkladista[];
  povratnaAmbalaza: PovratnaAmbalaza[];
  footer: Footer[];
  vezaRobaPartner: VezaRobaPartner[];
  user: VelparUser | null;
  firma: VelparFirma | null;
  vars: VelparVars | null;
}
