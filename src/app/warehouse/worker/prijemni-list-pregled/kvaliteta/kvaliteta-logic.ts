import { ArrayUtil } from '@shared/utils/array-util';

/** The line's quality record as the server reads it back; the screen edits it in place. */
export interface ParametriKvalitete {
  postotak?: number | string | null;
  postoNeuvjetneLM?: number | string | null;
  indPrihvaceno?: number | null;
  indVeto?: unknown;
  osobe?: string | null;
  osobeId?: number | null;
  operaterZapisnik?: string | null;
  operaterZapisnikId?: number | null;
  napomena?: string | null;
  napomena_A?: string | null;
  napomenaUvoz?: string | null;
  brix?: number | null;
  tvrdoca?: number | null;
  skrob?: number | null;
  indIspravna?: unknown;
  tempPloda?: number | string | null;
  odbijeniTM?: number | null;
  odbijeniLM?: number | null;
  odbijenaKolicina?: number | null;
  status?: number | string | null;
  indMail?: unknown;
  [key: string]: unknown;
}

/** One defect type of a checklist; `updated` marks a row whose box the user changed. */
export interface VrstaKvalitete {
  oznaka?: string | null;
  naziv?: string | null;
  pKvalTipId: number;
  ind?: unknown;
  broj?: number | null;
  updated?: boolean;
  [key: string]: unknown;
}

/** A section of a checklist: its text and its rows. */
export interface KvalitetaSekcija {
  oznaka: string;
  stavke: VrstaKvalitete[];
}

export interface StatusKvalitete {
  statusId: number;
  status: string;
  [key: string]: unknown;
}

export function grupirajPoOznaci(rows: unknown): KvalitetaSekcija[] {
  const valid = (Array.isArray(rows) ? rows : []).filter((r): r is VrstaKvalitete => !!r && typeof r === 'object');
  return Object.entries(ArrayUtil.groupBy('oznaka', valid)).map(([oznaka, stavke]) => ({ oznaka, stavke }));
}

/** How many rows of a checklist have their box set. */
export function brojOznacenih(sekcije: readonly KvalitetaSekcija[]): number {
  return sekcije.reduce((n, s) => n + s.stavke.filter((r) => !!r.ind).length, 0);
}

export type Presuda = 'odbijeno' | 'prihvaćeno uz veto' | 'prihvaćeno';

/** An empty percentage counts as 0; text that is no number stays NaN, and no rule holds for it. */
function postotakBroj(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0;
  return typeof v === 'number' ? v : Number(v);
}

/**
 * The verdict of two percentages; the accepting side of each limit is inclusive
 * (5 and 15 still accept with a veto, 2 and 10 accept). Nothing when neither
 * percentage gives a verdict.
 */
export function presuda(postotak: unknown, postoNeuvjetneLM: unknown): Presuda | undefined {
  const p = postotakBroj(postotak);
  const lm = postotakBroj(postoNeuvjetneLM);
  if (p > 5 || lm > 15) return 'odbijeno';
  if ((p > 2 && p <= 5) || (lm > 10 && lm <= 15)) return 'prihvaćeno uz veto';
  if (p <= 2 && lm <= 10) return 'prihvaćeno';
  return undefined;
}

/** The status row named so, compared without regard to case; nothing when the list has none. */
export function statusZaPresudu(statusi: readonly StatusKvalitete[], naziv: Presuda): number | null {
  const red = statusi.find((s) => typeof s?.status === 'string' && s.status.toLowerCase() === naziv);
  return red ? red.statusId : null;
}

/** The changed rows of the three checklists, fruit quality first, then packaging, then damage. */
export function izmijenjeniRedovi(...liste: ReadonlyArray<readonly KvalitetaSekcija[]>): VrstaKvalitete[] {
  return liste.flatMap((sekcije) => sekcije.flatMap((s) => s.stavke.filter((r) => r.updated)));
}

/** A flag goes to the server as 1 or 0. */
export const bit = (v: unknown): number => (v === true || (typeof v === 'number' && v !== 0) || v === '1' ? 1 : 0);
