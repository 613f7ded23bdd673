/** One absence of the chosen day, the same shape in both lists. */
export interface OdsustvoDana {
  id?: number | string | null;
  timeStr?: string | null;
  employee?: string | null;
  title?: string | null;
  [key: string]: unknown;
}

export type OdsustvoType = 'najava' | 'evidencija';

export interface OdsustvaForDay {
  najava: OdsustvoDana[];
  evidencija: OdsustvoDana[];
}

const rowsOf = (v: unknown): OdsustvoDana[] =>
  Array.isArray(v) ? v.filter((r): r is OdsustvoDana => !!r && typeof r === 'object' && Object.keys(r).length > 0) : [];

/** The day's answer: the second result set holds what was recorded, the third what was announced; the first is not read. */
export function splitDay(answer: unknown): OdsustvaForDay {
  const a = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return { evidencija: rowsOf(a['table2']), najava: rowsOf(a['table3']) };
}

/** The card's detail query for the list a row was tapped in. */
export const detailAction = (type: OdsustvoType): string => (type === 'najava' ? 'getNajavaInfo' : 'getEvidencijaInfo');

/** A decision's colour on the absence card: the theme's warning, success or danger colour, else none. */
export function decisionColor(status: unknown): 'warning' | 'success' | 'danger' | undefined {
  switch (status) {
    case 0:
      return 'warning';
    case 1:
      return 'success';
    case 2:
      return 'danger';
    default:
      return undefined;
  }
}

const isEmpty = (v: unknown): boolean => v === null || v === undefined || String(v) === '';

/** A card value, or "..." while empty or not loaded. */
export const cardText = (v: unknown): string => (isEmpty(v) ? '...' : String(v));

/** The advance shows "0.00" where there is none. */
export const advanceText = (v: unknown): string => (isEmpty(v) ? '0.00' : String(v));

/** "Od - do": both ends in the given format, a missing end as nothing, an unreadable one as it came. */
export function periodText(od: unknown, doo: unknown, format: (date: string) => string): string {
  const f = (v: unknown): string => {
    if (isEmpty(v)) return '';
    try {
      return format(String(v));
    } catch {
      return String(v);
    }
  };
  return f(od) + ' - ' + f(doo);
}
