import type { SqlValue } from '@shared/device/sqlite/sqlite';

/** An id as the ERP sends it; stored as received. */
export type ErpId = number | string;

/** One statement with the values bound to its "?" placeholders, in order. */
export interface InventuraStatement {
  statement: string;
  values: SqlValue[];
}

/** Status of a downloaded inventory, stored as its number. */
export enum InventuraStatus {
  TrebaObrisati = -2,
  LokalnoObrisana = -1,
  Odabrana = 1,
  UTijeku = 2,
  Zavrsena = 3,
  Zakljucena = 4,
  Poslana = 5,
}

/** The views of the inventory's database. */
export enum InventuraView {
  imovinaNaInventuri = 'v_imovinaNaInventuri',
  imovinaPronadena = 'v_imovinaPronadena',
}

/** Where an inventory or an asset is: org. unit, placement and the employee assets are assigned to. */
export interface InventuraLocation {
  smjestaj: { id?: ErpId | null; naziv?: string | null };
  orgshema: { id?: ErpId | null; naziv?: string | null };
  djelatnik: { id?: ErpId | null; ime?: string | null; prezime?: string | null; oib?: string | null; maticniBroj?: string | null };
}

/** Only the ids of a location, as a filter or a catalogue row carries them. */
export interface InventuraLocationIds {
  smjestaj?: { id?: ErpId | null } | null;
  orgshema?: { id?: ErpId | null } | null;
  djelatnik?: { id?: ErpId | null } | null;
}

export interface Inventura {
  mobOsInventuraGlaId: ErpId;
  osInventuraGlaId: ErpId;
  location: InventuraLocation;
  datumInventure?: string | null;
  vrijemePocetka?: string | null;
  vrijemeZavrsetka?: string | null;
  status: InventuraStatus;
}

/** An expected or a found asset as the asset lists show it. */
export interface Imovina {
  imovinaPronadenaId?: string | null;
  osInventuraDetId?: ErpId | null;
  osImovinaId?: ErpId | null;
  mobOsInventuraGlaId?: ErpId | null;
  osInventuraGlaId?: ErpId | null;
  naziv?: string | null;
  barcode?: string | null;
  invBroj?: string | null;
  kolicina: { ocekivana?: number | null; pronadena?: number | null; totalFound?: number | null };
  imovinaPronadenaRowCount?: number | null;
  filter: { smjestaj: { id?: ErpId | null }; orgshema: { id?: ErpId | null }; djelatnik: { id?: ErpId | null } };
  location: InventuraLocation;
  neocekivano?: number | null;
  inputTime?: string | null;
  memo?: string | null;
  prijedlogRashoda?: number | null;
  /** On while the row's change is being saved: the lists drop its warning colour meanwhile. */
  updating?: boolean;
}

/** A catalogue asset offered by the asset search. */
export interface ImovinaSearch {
  osImovinaId: ErpId | '';
  naziv: string;
  barcode: string;
  invBroj: string;
  location: { smjestaj: { id?: ErpId | null }; orgshema: { id?: ErpId | null }; djelatnik: { id?: ErpId | null } };
}

/** The location filter of one local copy. */
export interface InventuraSettingsRecord {
  mobOsInventuraGlaId: ErpId;
  location: InventuraLocationIds;
}

/** One expected asset of a downloaded inventory, as the server sends it. */
export interface ImovinaNaInventuriRow {
  OSImovinaId: ErpId;
  OSInventuraGlaId: ErpId;
  OSInventuraDetId: ErpId;
  OrgShemaId?: ErpId | null;
  SmjestajId?: ErpId | null;
  HrKadroviId?: ErpId | null;
  KolicinaOcekivana?: number | null;
}

/** A photo of a found asset: the JPEG as base64 and as a data URL. */
export interface ImovinaPhoto {
  /** The id of its stored row; none while it is not stored. */
  imovinaPronadenaSlikeId?: number | null;
  blob: string;
  src: string;
}

/** A row the asset search offers: an expected asset carries its inventory line, a register asset its id. */
export interface ImovinaPickedRow {
  osInventuraDetId?: ErpId | null;
  osImovinaId?: ErpId | null;
}

/** The application settings of the inventory, one record per operator and company. */
export interface InventuraSettingsGlobal {
  operateriId: number | undefined;
  /** A double tap on an expected asset records its whole remaining quantity. */
  doubleClickFindAll: boolean;
  /** After such a double tap, a notice shows where the asset was found. */
  alertAfterDoubleClick: boolean;
  /** Whole seconds, 1 to 5, for which that notice stays. */
  scanMessageTimeout: number;
  /** Expected quantity from which a scan opens the amount form; empty counts as 0. */
  amountsForm: number | '' | null;
}

/** An employee as the settings' picker lists it. */
export interface InventuraDjelatnik {
  id?: ErpId | null;
  ime?: string | null;
  prezime?: string | null;
  oib?: string | null;
  maticniBroj?: string | null;
  aktivan?: unknown;
}

/** The location filter of the open inventory, with the names that the screens show. */
export interface InventuraSettings {
  mobOsInventuraGlaId?: ErpId | null;
  location: {
    orgshema: { id?: ErpId | null; naziv?: string | null };
    smjestaj: { id?: ErpId | null; naziv?: string | null };
    djelatnik: InventuraDjelatnik;
  };
}

/** One company switch of the inventory. */
export interface InventuraPubVar {
  varOpis: string;
  varSet: string | number | null;
}

/** The switches by name. */
export type InventuraPubVars = Record<string, InventuraPubVar>;

/** What the running action wants logged beside its input. */
export interface InventuraLogData {
  data?: unknown;
  errorData?: unknown;
}

/** One entry of the operation log: a row of `Log` and one element of what is sent. */
export interface InventuraLogEntry {
  LogId: string;
  Method: string;
  Object: string;
  Error: string;
  TimeStamp: string;
  Action: string;
  OperateriId: number | null;
  SessionId: string;
  MobOsInventuraGlaId: ErpId | null;
  OsInventuraGlaId: ErpId | null;
}
