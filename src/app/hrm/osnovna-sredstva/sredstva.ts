/** What the "portal" procedures of the assigned fixed assets answer, and what the screen makes of it. */

export type PortalRow = Record<string, unknown>;

/** A row of one of the three tickable lists; `checked` is the screen's own mark. */
export interface TickableRow extends PortalRow {
  checked?: boolean;
}

/** The lists answer: one list of rows per result set the server names. */
export interface SredstvaAnswer {
  zaduzenasredstva?: PortalRow[];
  zahtjevposlano?: PortalRow[];
  zahtjevprimljeno?: PortalRow[];
  zahtjevpovijest?: PortalRow[];
  osobakadar?: PortalRow[];
  [set: string]: PortalRow[] | undefined;
}

export enum OsnovnaSredstvaSegment {
  mojaSredstva = 'mojaSredstva',
  zahtjeviPrezaduzenjaPoslani = 'zahtjeviPrezaduzenjaPoslani',
  zahtjeviPrezaduzenjaPrimljeni = 'zahtjeviPrezaduzenjaPrimljeni',
  povijestPrezaduzenja = 'povijestPrezaduzenja',
}

export const SEGMENTS: ReadonlyArray<{ value: OsnovnaSredstvaSegment; button: string; subtitle: string }> = [
  { value: OsnovnaSredstvaSegment.mojaSredstva, button: 'Sredstva', subtitle: 'Zadužena osnovna sredstva' },
  { value: OsnovnaSredstvaSegment.zahtjeviPrezaduzenjaPoslani, button: 'Poslano', subtitle: 'Zahtjevi za preduženje - poslani' },
  { value: OsnovnaSredstvaSegment.zahtjeviPrezaduzenjaPrimljeni, button: 'Primljeno', subtitle: 'Zahtjevi za preduženje - primljeni' },
  { value: OsnovnaSredstvaSegment.povijestPrezaduzenja, button: 'Povijest', subtitle: 'Povijest prezaduženja' },
];

const isRow = (r: unknown): r is PortalRow => !!r && typeof r === 'object' && !Array.isArray(r);

/**
 * Every result set of an answer as a list of rows. The server sends an empty set as
 * one row without fields, which must not show as a blank row.
 */
export function normaliseSets(answer: unknown): SredstvaAnswer {
  const out: SredstvaAnswer = {};
  if (!isRow(answer)) return out;
  for (const [name, value] of Object.entries(answer)) {
    const rows = Array.isArray(value) ? value.filter(isRow) : [];
    out[name] = rows.length === 0 || Object.keys(rows[0]).length === 0 ? [] : rows;
  }
  return out;
}

/** A server flag: 1, true, "1" or "true" are set; 0, false, empty and missing are not. */
export function isSet(v: unknown): boolean {
  if (v === null || v === undefined || v === false || v === '') return false;
  if (typeof v === 'number') return v !== 0;
  const text = String(v).trim().toLowerCase();
  return text !== '0' && text !== 'false';
}

export interface ActionOutcome {
  reload: boolean;
  toast?: { kind: 'success' | 'error'; message: string };
}

/** What an action's `greskadata` row asks of the screen: a reload when it did not fail, a toast when it says so. */
export function actionOutcome(greska: PortalRow | undefined): ActionOutcome {
  const failed = isSet(greska?.['indGreska']);
  const outcome: ActionOutcome = { reload: !failed };
  if (isSet(greska?.['indPrikaz'])) {
    outcome.toast = { kind: failed ? 'error' : 'success', message: String(greska?.['porukaPrikaz'] ?? '') };
  }
  return outcome;
}

/** The ticked rows, in list order. */
export const tickedRows = <T extends TickableRow>(rows: readonly T[]): T[] => rows.filter((r) => !!r.checked);

/** The ids of rows under one key, joined by "," without blanks, as the update procedure takes them. */
export const joinIds = (rows: readonly PortalRow[], key: string): string => rows.map((r) => String(r[key] ?? '')).join(',');

/** The history's status colour: only an accepted request is green. */
export const statusColour = (statusTxt: unknown): 'success' | 'danger' => (statusTxt === 'Prihvaćen' ? 'success' : 'danger');
