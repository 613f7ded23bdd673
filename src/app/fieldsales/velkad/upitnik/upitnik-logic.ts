import { Row } from '../velkad-models';

/** Kind of a question, the value of its `pitanjeVrstaId`. */
export enum VrstaPitanja {
  Text = 1,
  Singleselect = 2,
  Multiselect = 3,
  Range = 4,
}

/** An offered answer as the editor shows it. */
export interface PonudeniOdgovor extends Row {
  odgovorId: number;
  pitanjeId: number;
  odgovor: string;
  selected: boolean;
}

/** An answer of the representative, one per questionnaire, location and question. */
export interface MojOdgovor {
  upitnikId: number;
  parStruId: number;
  pitanjeId: number;
  /** The form that is sent. */
  odgovor: string;
  /** The form that is shown. */
  odgovorPrikaz: string;
  multiselect: boolean;
}

/** What the editor holds for one question, whatever its kind. */
export interface PitanjeUnos {
  text?: string;
  selectedId?: number | null;
  rangeValue?: number | null;
  /** Ticked `odgovorId`s of a multiselect question. */
  selectedIds?: number[];
}

export interface RangeScale {
  min: number;
  max: number;
  step: number;
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

function numberOf(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

/** Equal up to the noise of decimal steps such as 0.1. */
function close(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));
}

/**
 * The slider of a range question: its points are the offered answers, numbers in
 * ascending order at equal steps, at least two. Anything else has no usable scale.
 */
export function rangeScale(odgovori: Array<{ odgovor: unknown }>): RangeScale | null {
  if (odgovori.length < 2) return null;
  const points = odgovori.map((o) => numberOf(o.odgovor));
  if (points.some((p) => p === null)) return null;
  const values = points as number[];
  const step = values[1] - values[0];
  if (!(step > 0)) return null;
  for (let i = 1; i < values.length; i++) if (!close(values[i] - values[i - 1], step)) return null;
  return { min: values[0], max: values[values.length - 1], step };
}

/**
 * What "Spremi" stores for the input: null when a single choice or a slider has no
 * value yet, so nothing is stored. A text never typed is an empty answer.
 */
export function buildOdgovor(vrsta: number, odgovori: PonudeniOdgovor[], unos: PitanjeUnos): Pick<MojOdgovor, 'odgovor' | 'odgovorPrikaz' | 'multiselect'> | null {
  switch (Number(vrsta)) {
    case VrstaPitanja.Singleselect: {
      const chosen = odgovori.find((o) => sameId(o.odgovorId, unos.selectedId));
      return chosen ? { odgovor: String(chosen.odgovorId), odgovorPrikaz: String(chosen.odgovor), multiselect: false } : null;
    }
    case VrstaPitanja.Multiselect: {
      const ticked = odgovori.filter((o) => (unos.selectedIds ?? []).some((id) => sameId(id, o.odgovorId)));
      return { odgovor: ticked.map((o) => String(o.odgovorId)).join(','), odgovorPrikaz: ticked.map((o) => String(o.odgovor)).join(', '), multiselect: true };
    }
    case VrstaPitanja.Range: {
      const value = unos.rangeValue;
      if (value === null || value === undefined || !Number.isFinite(value)) return null;
      const point = odgovori.find((o) => {
        const n = numberOf(o.odgovor);
        return n !== null && close(n, value);
      });
      return point ? { odgovor: String(point.odgovorId), odgovorPrikaz: String(point.odgovor), multiselect: false } : null;
    }
    default: {
      const text = unos.text ?? '';
      return { odgovor: text, odgovorPrikaz: text, multiselect: false };
    }
  }
}

/** The editor's input as a stored answer leaves it. */
export function prefill(vrsta: number, odgovori: PonudeniOdgovor[], stored: Pick<MojOdgovor, 'odgovor'> | undefined): PitanjeUnos {
  if (!stored) return { text: undefined, selectedId: null, rangeValue: null, selectedIds: [] };
  const odgovor = String(stored.odgovor ?? '');
  switch (Number(vrsta)) {
    case VrstaPitanja.Multiselect: {
      const pieces = odgovor.split(',');
      return { selectedIds: odgovori.filter((o) => pieces.includes(String(o.odgovorId))).map((o) => o.odgovorId) };
    }
    case VrstaPitanja.Singleselect:
      return { selectedId: numberOf(odgovor) };
    case VrstaPitanja.Range: {
      const point = odgovori.find((o) => sameId(o.odgovorId, numberOf(odgovor)));
      return { rangeValue: point ? numberOf(point.odgovor) : null };
    }
    default:
      return { text: odgovor };
  }
}

/**
 * The lines of one sent questionnaire: every multiselect answer first, split into
 * one line per chosen option, then the other answers whole (a text keeps its commas).
 */
export function linijeUpitnika(odgovori: MojOdgovor[]): Array<{ pitanjeId: number; odgovor: string }> {
  const multi = odgovori.filter((o) => o.multiselect === true);
  const rest = odgovori.filter((o) => o.multiselect !== true);
  return [
    ...multi.flatMap((o) =>
      String(o.odgovor ?? '').split(',')
        .filter((piece) => piece !== '')
        .map((piece) => ({ pitanjeId: o.pitanjeId, odgovor: piece })),
    ),
    ...rest.map((o) => ({ pitanjeId: o.pitanjeId, odgovor: o.odgovor })),
  ];
}
