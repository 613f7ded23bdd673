import { Kontrola, KontrolaTip } from '../kontrola-kvalitete';

export interface ControlGroups {
  brojcani: Kontrola[];
  tekstualni: Kontrola[];
  daNe: Kontrola[];
}

/** Split by type; a control of a type the client does not know is left out. */
export function getControlGroups(controls: readonly Kontrola[]): ControlGroups {
  return {
    brojcani: controls.filter((c) => c.tipNaziv === KontrolaTip.Brojcani),
    tekstualni: controls.filter((c) => c.tipNaziv === KontrolaTip.Tekstualni),
    daNe: controls.filter((c) => c.tipNaziv === KontrolaTip.DaNe),
  };
}

/**
 * By name in capitals, character code by character code: "Čvrstoća" comes after
 * every name from A to Z, as the ERP's own lists put it. Equal names keep their order.
 */
export function sortControls(controls: readonly Kontrola[]): Kontrola[] {
  const name = (c: Kontrola) => String(c.parametarNaziv ?? '').toUpperCase();
  return [...controls].sort((a, b) => {
    const x = name(a);
    const y = name(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Numeric, then text, then yes/no, each by name. */
export function orderedResults(controls: readonly Kontrola[]): Kontrola[] {
  const g = getControlGroups(controls);
  return [...sortControls(g.brojcani), ...sortControls(g.tekstualni), ...sortControls(g.daNe)];
}

/** A stored value as the table shows it: nothing for an absent one, numbers in their shortest form, true or false. */
export function storedValue(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The three stored values, `decVal`, `stringVal` and `boolVal`, as they are. */
export function storedValues(c: Kontrola): string {
  return `${storedValue(c.decVal)} ${storedValue(c.stringVal)} ${storedValue(c.boolVal)}`;
}
