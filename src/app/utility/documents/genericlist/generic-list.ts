/**
 * A generic list is configured by its menu item: the procedure that lists the documents,
 * the initial filter and the actions each document offers.
 */

export interface GenericListFilter {
  partneriid?: unknown;
  partnerinaziv?: unknown;
  /** Days back for the initial start date; missing or 0 for none. */
  raspondana?: unknown;
}

export interface GenericListButtons {
  showdms?: boolean;
  showrepx?: boolean;
  showsignature?: boolean;
}

export interface GenericListSettings {
  procedura: string;
  filter: GenericListFilter;
  functionbuttons?: GenericListButtons;
  /** True when no action is on. */
  optionsHidden: boolean;
}

/** The filter form of the list. */
export interface GenericListParams {
  datumOd: string;
  datumDo: string;
  partneriId: unknown;
  partneriNaziv: string | null;
}

/** One document as the procedure answers it; it may carry any further fields. */
export interface GenericDocument {
  id: string | number;
  dokument?: string;
  brojStavaka?: number | null;
  datum?: string | null;
  iznos?: number | string | null;
  partner?: string | null;
  opis?: string | null;
  broj?: string | number | null;
  repx?: string | null;
  tablename?: string | null;
  brojDokumenata?: number | null;
  [field: string]: unknown;
}

/** What the list page shows, published together. */
export interface GenericListView {
  list: GenericDocument[] | null;
  expandedDokId: string | number;
  settings: GenericListSettings | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Reads the menu item's configuration; a configuration without `filter` reads as {}. */
export function readSettings(data: unknown): GenericListSettings {
  const config = isRecord(data) ? data : {};
  const filter = isRecord(config['filter']) ? (config['filter'] as GenericListFilter) : {};
  const buttons = isRecord(config['functionbuttons']) ? (config['functionbuttons'] as GenericListButtons) : undefined;
  const settings: GenericListSettings = {
    procedura: typeof config['procedura'] === 'string' ? config['procedura'] : '',
    filter,
    optionsHidden: !(buttons?.showdms === true || buttons?.showrepx === true || buttons?.showsignature === true),
  };
  if (buttons) settings.functionbuttons = buttons;
  return settings;
}

/** A number of days back, or nothing for missing, 0 or anything that is no number. */
export function daysBack(raspondana: unknown): number | undefined {
  if (raspondana === null || raspondana === undefined || raspondana === '') return undefined;
  const n = Number(raspondana);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** Whether the filter holds a partner. */
export function hasPartner(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}

/** "Filtrirano po: " with both ends of the period and a closing blank. */
export function filterLine(params: GenericListParams, display: (date: string) => string): string {
  const shown = (d: string) => (d ? display(d) : '');
  return `Filtrirano po: ${shown(params.datumOd)} - ${shown(params.datumDo)} `;
}

/** Each word's first letter upper-case, the rest lower-case. */
export function titleCase(name: string): string {
  return name
    .split(' ')
    .map((w) => (w === '' ? w : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

const LEFT_OUT = ['brojstavaka', 'brojdokumenata', 'repx', 'tablename'];

export interface InfoField {
  name: string;
  label: string;
  value: unknown;
  kind: 'money' | 'date' | 'text';
  hidden: boolean;
}

/**
 * The fields of the details view, in the row's order: the list's own fields are left
 * out, and a field whose name holds "id" stays but is hidden.
 */
export function infoFields(row: Record<string, unknown>): InfoField[] {
  return Object.entries(row)
    .filter(([name]) => !LEFT_OUT.includes(name.toLowerCase()))
    .map(([name, value]) => {
      const lower = name.toLowerCase();
      const kind = lower === 'iznos' ? 'money' : lower === 'datum' ? 'date' : 'text';
      return { name, label: titleCase(name), value, kind, hidden: lower.includes('id') };
    });
}

/** The rows of an answer; anything else is an empty list. */
export function rowsOf(answer: unknown): GenericDocument[] {
  const data = isRecord(answer) ? answer['data'] : undefined;
  if (!Array.isArray(data)) return [];
  // The ERP sends an empty set as one record without fields.
  return data.filter((r): r is GenericDocument => isRecord(r) && r['id'] !== undefined && r['id'] !== null && r['id'] !== '');
}

/** The preview needs lines to print. */
export function canPreview(row: GenericDocument): boolean {
  const n = Number(row.brojStavaka);
  return Number.isFinite(n) && n !== 0 && row.brojStavaka !== null && row.brojStavaka !== undefined;
}

/** Whether a horizontal drag of the pointer counts as a swipe. */
export function isSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) >= 40 && Math.abs(dx) > 2 * Math.abs(dy);
}
