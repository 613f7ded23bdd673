/** A row of the receiving-list document list. */
export interface PrijemniListRed {
  nabPriGlaId: number;
  broj?: string | null;
  datumDok?: string | null;
  skladiste?: string | null;
  status?: number | string | null;
  statusOznaka?: string | null;
  partner?: string | null;
  /** Every line of the list is processed. */
  sveStavkeObradene?: number | boolean | string | null;
  [key: string]: unknown;
}

/** The header of one receiving list; the header form takes these names as they are. */
export interface PrijemniListZaglavljeRed {
  broj?: string | null;
  datumDok?: string | null;
  vrstaDokId?: number | null;
  status?: number | string | null;
  skladisteId?: number | null;
  skladiste?: string | null;
  partnerId?: number | null;
  partner?: string | null;
  lokacijaId?: number | null;
  lokacija?: string | null;
  orgShemaId?: number | null;
  orgShema?: string | null;
  odgovornaOsobaId?: number | null;
  odgovornaOsoba?: string | null;
  otpremnica?: string | null;
  opis?: string | null;
  napomena?: string | null;
  indPovrat?: number | boolean | null;
  [key: string]: unknown;
}

/** What a create or edit of a header sends. */
export interface PrijemniListZaglavlje {
  datumDok?: string | null;
  skladisteId?: number | null;
  partnerId?: number | null;
  lokacijaId?: number | null;
  vrstaDokId?: number | null;
  orgShemaId?: number | null;
  opis?: string | null;
  osobaId?: number | null;
  otpremnica?: string | null;
}

export interface NoviPrijemniList {
  dokumentId?: number;
  dokumentBroj?: string;
  [key: string]: unknown;
}

/** The list filter, stored whole when the user applies it. */
export interface PrijemniListFilter {
  datumOd: string;
  datumDo: string;
  skladisteFilterId?: number | null;
  skladisteFilter?: string | null;
  [key: string]: unknown;
}

/** A line of a receiving list as the line list answers it. */
export interface PrijemniListStavkaRed {
  nabPriDetId: number;
  robaId?: number | null;
  kontingentId?: number | null;
  robaNaziv?: string | null;
  sifra?: string | null;
  kolicina?: number | null;
  napomena?: string | null;
  /** The line is processed (received). */
  obradjeno?: number | boolean | string | null;
  [key: string]: unknown;
}

/** What a new or changed line sends; a field not set is left out. */
export interface PrijemniListStavka {
  dokumentId?: number | null;
  robaId?: number | null;
  kolicina?: number | null;
  dodatnaKolicina?: number | null;
  napomena?: string | null;
  nabNarDetId?: number | null;
  donosIndikator?: unknown;
  rokTrajanja?: string | null;
  kontingentId?: number | null;
  kontingent?: string | null;
  sktTransportnaJedinica?: string | null;
}
