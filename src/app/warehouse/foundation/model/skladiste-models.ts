/** Records of the warehouse procedures; members beyond those named may come from the ERP. */

/** Row of a kind of transaction ("mob.spSklad_getVrsteDokProm"). */
export interface VrstaPrometaInfo {
  vrstaPrometaId: number;
  sifra: string;
  vrstaDokumenta: string;
  [key: string]: unknown;
}

/** Row of the warehouse defaults of a kind of transaction. */
export interface GlobalSettings {
  /** "U": line quantities are entered as incoming, "I": as outgoing. */
  indKolicinaUlazIzlaz?: string | null;
  kolicinaFaktor?: number | null;
  [key: string]: unknown;
}

export interface MobPubVar {
  varIme: string;
  varSet: unknown;
  [key: string]: unknown;
}

/** The list filter of a document granule, as the filter form stores it. */
export interface ParametriUpita {
  datumOd: string;
  datumDo: string;
  skladisteFilterId?: number | null;
  skladisteFilter?: string | null;
  [key: string]: unknown;
}

/** Header payload of a header form; fields it leaves unset are not sent. */
export interface DokumentZaglavlje {
  vrstaDokId?: number | null;
  orgShemaId?: number | null;
  datumDok?: string | null;
  skladisteId?: number | null;
  skladiste2Id?: number | null;
  storno?: number | boolean | null;
  statusDok?: number | null;
  osobaId?: number | null;
  sktPrometGla2Id?: number | null;
  hrKadroviId?: number | null;
  vozacId?: number | null;
  partnerId?: number | null;
  lokacijaId?: number | null;
  osobaParId?: number | null;
  opis?: string | null;
  radniNalogId?: number | null;
  brojDok?: string | null;
  rajonId?: number | null;
  proNacinIsporukeId?: number | null;
  proNotpGlaId?: number | null;
  memo?: string | null;
}

export interface DokumentListaRed {
  sktPrometGlaId: number;
  broj: string;
  datumDok: string;
  skladiste: string;
  status: number;
  statusKorak?: string;
  radniNalog?: string | null;
  radniNalogPredatnica?: string | null;
  indObradeneSveStavke?: number | boolean | null;
  zakljuceno?: string | null;
  [key: string]: unknown;
}

export interface VrstaDokumenta {
  vrstaDokId: number;
  vrstaDokNaziv: string;
  [key: string]: unknown;
}

export interface NoviDokument {
  dokumentId: number;
  dokumentBroj: string;
  [key: string]: unknown;
}

/** Required-field rule: fails when `condition` holds. */
export interface RequiredFieldRule {
  condition: boolean;
  message: string;
}

/** Line payload of a line form. */
export interface StavkaPodaci {
  dokumentId: number;
  robaId: number;
  kolicinaUlaz: number;
  kolicinaIzlaz: number;
  dodatnaKolicinaUlaz?: number | null;
  dodatnaKolicinaIzlaz?: number | null;
  napomena?: string | null;
  kontingentId?: number | null;
  sktTransportnaJedinica?: string | number | null;
}

/** Goods row of the goods look-up. */
export interface RobaPodaci {
  robaId: number;
  robaNaziv?: string;
  jedinicaMjere?: string;
  brDecimalaJm?: number;
  dodatnaJedinicaMjere?: string | null;
  dodatnaJedinicaMjereId?: number | null;
  brDecimalaDodJm?: number;
  faktor?: number | null;
  faktorFix?: number | boolean | null;
  nabavnaCijena?: number | null;
  prodajnaCijena?: number | null;
  [key: string]: unknown;
}

export interface StavkaListaRed {
  sktPrometDetId: number;
  robaId: number;
  robaNaziv: string;
  sifra: string;
  jmNaziv: string;
  kolicina: number;
  kolicinaNalozena?: number | null;
  kKvalGlaId?: number | null;
  brojKontingenata?: number | null;
  indObradenaStavka?: number | boolean | null;
  [key: string]: unknown;
}

export interface StanjeSkladista {
  stanje: number;
  rezervirano: number;
  raspolozivo: number;
  [key: string]: unknown;
}

/** The add-or-replace answer for a scanned goods already on the document. */
export enum ZamijeniPribroji {
  Odustani = 0,
  Zamijeni = 1,
  Pribroji = 2,
}

export enum DaNe {
  Ne = 0,
  Da = 1,
}

export enum OperaterLockStatus {
  Unlock = 0,
  Lock = 1,
}

export enum OperaterLockAkcija {
  Unlock = 'unlock',
  Lock = 'lock',
}

/** The operator's settings: 0 means "from the last header I saved", anything else the warehouse's own. */
export interface PostavkeZaOperatera {
  skladiste?: number | null;
  odgOsoba?: number | null;
  orgShema?: number | null;
  [key: string]: unknown;
}

/** Header row of "mob.spSklad_Shared_Dokument_Query": each id with its display name. */
export interface DokumentZaglavljeRed {
  skladisteId?: number | null;
  skladiste?: string | null;
  skladiste2Id?: number | null;
  skladiste2?: string | null;
  odgovornaOsobaId?: number | null;
  odgovornaOsoba?: string | null;
  orgShemaId?: number | null;
  orgShema?: string | null;
  /** The employee; the payload carries it as `hrKadroviId`. */
  osobaId?: number | null;
  osoba?: string | null;
  vozacId?: number | null;
  vozac?: string | null;
  partnerId?: number | null;
  partner?: string | null;
  lokacijaId?: number | null;
  lokacija?: string | null;
  radniNalogId?: number | null;
  radniNalog?: string | null;
  vrstaDokId?: number | null;
  datumDok?: string | null;
  broj?: string | null;
  status?: number | null;
  orgDok?: string | null;
  memo?: string | null;
  [key: string]: unknown;
}

/** The one line of "mob.spSklad_Shared_Stavka_Query". */
export interface StavkaRed {
  robaId: number;
  kolicina: number;
  dodatnaKolicina?: number | null;
  napomena?: string | null;
  [key: string]: unknown;
}

/** Public variable that makes the receiving list take the organisational unit from the warehouse. */
export const ForceOrgShemaSaSkladista = 'ForceOrgShemaSaSkladista';

/** What the list, header and lines pages of one application pass each other: the open document and how its forms open. */
export interface StanjeDokumenta {
  brojDokumenta?: string | null;
  dokumentId?: number | null;
  akcijaDokument?: string;
  akcijaStavka?: string;
  skladisteId?: number | null;
}
