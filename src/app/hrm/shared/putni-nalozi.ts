import { PutniNalogStatus } from './putni-nalozi-enums';

/** One label and value line of an item, as the detail shows it. */
export interface StavkaPodatak {
  label?: string | null;
  value?: unknown;
}

/** An item of an order, one element of its `StavkeJSON`. */
export interface PutniNalogStavka {
  ID?: number | string;
  StavkaOznaka?: string;
  StavkaTip?: string;
  Boja?: string;
  Editabilno?: boolean;
  MozeBrisanje?: boolean;
  Podaci?: StavkaPodatak[] | null;
  [field: string]: unknown;
}

/** An own order as "mobMaster_ListaMoji" answers it. */
export interface PutniNalog {
  TIP?: string;
  pnnaloziid: number;
  Partner?: string | null;
  MjestoTroska?: string | null;
  Razlog?: string | null;
  PrijevozDolazak?: string | null;
  PrijevozOdlazak?: string | null;
  DatumOdlaska?: string | null;
  Editabilno?: boolean;
  StavkeJSON?: string | null;
  /** The parsed items, kept on the row by the client. */
  stavke?: PutniNalogStavka[];
  [field: string]: unknown;
}

export type MojiPutniNalozi = Record<PutniNalogStatus, PutniNalog[]>;

/** A row of "mobMaster_ListaOdobrenje": an order or a cost waiting for the user's decision. */
export interface OdobravanjeRow {
  TIP?: string | null;
  pnnaloziid?: number | null;
  odtipid?: number | null;
  Operater?: string | null;
  Partner?: string | null;
  'Org. jedinica'?: string | null;
  'Razlog putovanja'?: string | null;
  'Prijevoz u dolasku'?: string | null;
  prijevoznoSredstvo?: string | null;
  'Datum odlaska'?: string | null;
  [field: string]: unknown;
}

export interface NaloziZaOdobravanje {
  nalozi: OdobravanjeRow[];
  troskovi: OdobravanjeRow[];
}

/** The entry form of a new order. */
export interface PutniNalogForm {
  mjestoTroskaId?: number | string | null;
  datumOdlaska?: string | null;
  mjestaId?: number | string | null;
  mjesto?: string | null;
  partneriId?: number | string | null;
  partnerTxt?: string | null;
  pnRazloziId?: number | string | null;
  opisZadatka?: string | null;
  trajanje?: number | string | null;
  pnVrPrijevozaOId?: number | string | null;
  prOpisO?: string | null;
  pnVrPrijevozaDId?: number | string | null;
  prOpisD?: string | null;
  vrstaDokumentaId?: number | string | null;
}

const STATUS_ORDER = [PutniNalogStatus.Otvoren, PutniNalogStatus.Zatvoren, PutniNalogStatus.Utijeku] as const;

/** The text before "T"; a text without one is its own date part. */
export const datePart = (value: string): string => String(value).split('T')[0];

export const isEmpty = (v: unknown): boolean => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** Empty form values go without a value, not as null or an empty text. */
const valueOf = <T>(v: T): T | undefined => (isEmpty(v) ? undefined : v);

const rowsOf = (answer: unknown): Record<string, unknown>[] =>
  Array.isArray(answer) ? answer.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r)) : [];

/**
 * Rows into the three lists, in the server's order. A row whose `TIP` names none of
 * them belongs nowhere on screen and is left out.
 */
export function groupMojiNalozi(answer: unknown): MojiPutniNalozi {
  const lists: MojiPutniNalozi = { otvoren: [], zatvoren: [], utijeku: [] };
  for (const row of rowsOf(answer)) {
    const tip = row['TIP'];
    if (typeof tip === 'string' && (STATUS_ORDER as readonly string[]).includes(tip)) lists[tip as PutniNalogStatus].push(row as PutniNalog);
  }
  return lists;
}

/** Orders are the rows whose `TIP` is exactly "Nalog"; every other row is a cost. */
export function splitOdobravanje(answer: unknown): NaloziZaOdobravanje {
  const split: NaloziZaOdobravanje = { nalozi: [], troskovi: [] };
  for (const row of rowsOf(answer) as OdobravanjeRow[]) (row.TIP === 'Nalog' ? split.nalozi : split.troskovi).push(row);
  return split;
}

/** The first row with that id, looking through open, closed, then in-progress orders. */
export function findNalog(lists: MojiPutniNalozi | undefined, id: number): PutniNalog | undefined {
  if (!lists) return undefined;
  for (const status of STATUS_ORDER) {
    const row = (lists[status] ?? []).find((r) => r.pnnaloziid !== null && r.pnnaloziid !== undefined && Number(r.pnnaloziid) === Number(id));
    if (row) return row;
  }
  return undefined;
}

/** The parameters of "spPNAzur" "unos", in the server's order. */
export function unosParams(form: PutniNalogForm, hrKadroviId: number | null | undefined): Record<string, unknown> {
  const datum = isEmpty(form.datumOdlaska) ? undefined : datePart(String(form.datumOdlaska));
  return {
    action: 'unos',
    hrKadroviId: valueOf(hrKadroviId),
    orgShemaTrId: valueOf(form.mjestoTroskaId),
    datumOdlaska: datum,
    datum,
    mjestaId: valueOf(form.mjestaId),
    mjesto: valueOf(form.mjesto),
    partneriId: valueOf(form.partneriId),
    partnerTxt: valueOf(form.partnerTxt),
    pnRazloziId: valueOf(form.pnRazloziId),
    opisZadatka: valueOf(form.opisZadatka),
    trajanje: valueOf(form.trajanje),
    pnVrPrijevozaOId: valueOf(form.pnVrPrijevozaOId),
    pnVrPrijevozaDId: valueOf(form.pnVrPrijevozaDId),
    opispPrijevozaDolazak: valueOf(form.prOpisD),
    opispPrijevozaOdlazak: valueOf(form.prOpisO),
    vrstaDokumentaId: valueOf(form.vrstaDokumentaId),
    indMobPN: 1,
    operateriId: '@@operaterId',
  };
}

/** Cost centre, departure, a partner and a place (picked or typed), and a reason. */
export function validatePutniNalog(form: PutniNalogForm): boolean {
  return (
    !isEmpty(form.mjestoTroskaId) &&
    !isEmpty(form.datumOdlaska) &&
    (!isEmpty(form.partnerTxt) || !isEmpty(form.partneriId)) &&
    (!isEmpty(form.mjesto) || !isEmpty(form.mjestaId)) &&
    !isEmpty(form.pnRazloziId)
  );
}

/** A display value of the approval list: "-" where the server sent nothing. */
export const orDash = (v: unknown): string => (isEmpty(v) ? '-' : String(v));

export const NEPOPUNJENO = 'Niste popunili obavezna polja';
