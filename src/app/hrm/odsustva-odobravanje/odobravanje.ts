/** One absence request waiting for a decision, as the server sends it; `checked` is the screen's own mark. */
export interface OdsustvoRequest {
  hrKadroviOdsNajavaId: number | string;
  djelatnik?: string | null;
  odsustvo?: string | null;
  napomena?: string | null;
  nadredeni?: string | null;
  odobrenoNad?: number | null;
  zamjenik?: string | null;
  odobrenoZam?: number | null;
  datumOd?: string | null;
  datumDo?: string | null;
  vrijemeOd?: string | null;
  vrijemeDo?: string | null;
  checked?: boolean;
  [key: string]: unknown;
}

export const ODOBRI = 1;
export const ODBIJ = 2;

export const countSelected = (rows: readonly OdsustvoRequest[]): number => rows.filter((r) => !!r.checked).length;

/** The select-all box after a row's box changed: ticked exactly when every row is. */
export const everySelected = (rows: readonly OdsustvoRequest[]): boolean => rows.length > 0 && countSelected(rows) === rows.length;

/** The keys of the selected rows in list order, as the update takes them. */
export function selectedIds(rows: readonly OdsustvoRequest[]): string {
  return rows
    .filter((r) => !!r.checked)
    .map((r) => String(r.hrKadroviOdsNajavaId))
    .join(',');
}

/** The toolbar's counter text. */
export function counterText(rowCount: number, selected: number | null | undefined): string {
  return ' stavaka: ' + rowCount + '; odabrano: ' + (selected ?? 0) + ' ';
}

/** How a decision status is coloured: an Ionic colour, or the waiting yellow. */
export function decisionColour(status: unknown): { color?: string; style?: string; state?: string } {
  switch (status) {
    case 0:
      return { style: '#fed753', state: 'cekanje' };
    case 1:
      return { color: 'success', state: 'odobreno' };
    case 2:
      return { color: 'danger', state: 'odbijeno' };
    default:
      return {};
  }
}

const datePart = (v: unknown): string => String(v ?? '').split('T')[0];

/**
 * The row's period note: the first day, the last one only when it is another day,
 * and the hours only when they differ.
 */
export function periodNote(row: OdsustvoRequest, format: (date: string) => string): string[] {
  const lines: string[] = [];
  const fmt = (v: unknown) => {
    const text = String(v ?? '');
    if (text === '') return '';
    try {
      return format(text);
    } catch {
      return text;
    }
  };
  lines.push(fmt(row.datumOd));
  if (datePart(row.datumDo) !== datePart(row.datumOd)) lines.push(fmt(row.datumDo));
  if (String(row.vrijemeOd ?? '') !== String(row.vrijemeDo ?? '')) lines.push(String(row.vrijemeOd ?? '') + ' - ' + String(row.vrijemeDo ?? ''));
  return lines;
}

export const dots = (v: unknown): string => (v === null || v === undefined || String(v) === '' ? '...' : String(v));
