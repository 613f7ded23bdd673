import { Kontrola, KontrolaTip } from './kontrola-kvalitete';

type Control = Pick<Kontrola, 'tipNaziv' | 'decVal' | 'decMin' | 'decMax' | 'boolVal' | 'stringVal'>;

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && !Number.isNaN(v);
}

/** A bound the server left out compares as 0, as the ERP's own screens do. */
function bound(v: unknown): number {
  return isNumber(v) ? v : 0;
}

/** The shortest decimal form with a point; a bound left out shows as nothing. */
function boundText(v: unknown): string {
  return isNumber(v) ? String(v) : '';
}

/**
 * Whether a control is filled, within its norm, and how it is coloured. A yes/no
 * answer counts only through its number (`decVal` 1 or 0), so the editors write it
 * there as well.
 */
export class KontrolaRules {
  /**
   * 12.5 shows as "12.5000"; 0 shows as nothing, like a control left empty. A yes/no
   * answer carries its number too (1 or 0), and reads as "Da" or "Ne", not "1.0000".
   */
  static value(control: Control): string {
    const answered = control.boolVal === true || control.boolVal === false;
    if (!(answered && control.tipNaziv === KontrolaTip.DaNe) && isNumber(control.decVal) && control.decVal !== 0) return control.decVal.toFixed(4);
    if (control.boolVal === true) return 'Da';
    if (control.boolVal === false) return 'Ne';
    return control.stringVal ?? '';
  }

  static graniceNorme(control: Control): string {
    if (control.tipNaziv !== KontrolaTip.Brojcani) return '';
    return `(${boundText(control.decMin)} - ${boundText(control.decMax)})`;
  }

  static notFilled(control: Control): boolean {
    if (control.tipNaziv === KontrolaTip.Tekstualni) return control.stringVal === null || control.stringVal === undefined || control.stringVal === '';
    return !isNumber(control.decVal);
  }

  /** 0 is out of bounds even where the norm includes it: the ERP treats it as a value nobody measured. */
  static notInBounds(control: Control): boolean {
    if (KontrolaRules.notFilled(control) || control.tipNaziv === KontrolaTip.Tekstualni) return false;
    const v = control.decVal as number;
    return v > bound(control.decMax) || v < bound(control.decMin) || v === 0;
  }

  static valid(control: Control): boolean {
    return !KontrolaRules.notFilled(control) && !KontrolaRules.notInBounds(control);
  }

  static invalid(control: Control): boolean {
    return !KontrolaRules.valid(control);
  }

  static anyControlNotFilled(controls: readonly Control[]): boolean {
    return controls.some((c) => KontrolaRules.notFilled(c));
  }

  static anyControlOutOfBounds(controls: readonly Control[]): boolean {
    return controls.some((c) => KontrolaRules.notInBounds(c));
  }

  static allControlsFilled(controls: readonly Control[]): boolean {
    return !KontrolaRules.anyControlNotFilled(controls);
  }

  /** Whether an order's results may be opened: every numeric and yes/no control filled; texts do not count. */
  static nonTextualControlsFilled(controls: readonly Control[] | null | undefined): boolean {
    if (!controls || controls.length === 0) return false;
    const counted = controls.filter((c) => c.tipNaziv === KontrolaTip.Brojcani || c.tipNaziv === KontrolaTip.DaNe);
    return counted.every((c) => !KontrolaRules.notFilled(c));
  }

  static nalogColor(controls: readonly Control[] | null | undefined): string | undefined {
    return KontrolaRules.nonTextualControlsFilled(controls) ? 'success' : undefined;
  }

  static kontrolaColor(control: Control): string | undefined {
    if (KontrolaRules.notFilled(control)) return 'danger';
    if (KontrolaRules.notInBounds(control)) return 'warning';
    return undefined;
  }
}
