import { DateFormatName } from '@core/time/date-format';

export type InfoScreenKind = 'roba' | 'partneri' | 'osobe';
export type InfoRecord = Record<string, unknown>;

/** One line of an entity: the field's name as its label and its value as text. */
export interface InfoField {
  label: string;
  value: string;
}

export interface InfoTable {
  key: string;
  label: string;
  rows: InfoRecord[];
}

export const INFO_TITLE_PREFIX: Record<InfoScreenKind, string> = { roba: 'Roba - ', partneri: 'Partner - ', osobe: 'Osobe - ' };

/** The tables each kind's answer carries, in the order the screen shows them. */
export const INFO_TABLES: Record<InfoScreenKind, { key: string; label: string }[]> = {
  roba: [
    { key: 'cjenici', label: 'Cjenici' },
    { key: 'stanje', label: 'Stanje' },
    { key: 'komerStanje', label: 'Komercijalno stanje' },
    { key: 'nabava', label: 'Nabava' },
  ],
  partneri: [
    { key: 'osobe', label: 'Osobe' },
    { key: 'lokacije', label: 'Lokacije' },
    { key: 'biljeske', label: 'Bilješke' },
  ],
  osobe: [{ key: 'firme', label: 'Firme' }],
};

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const MIDNIGHT = /T00:00(:00(\.0+)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const numberFormat = new Intl.NumberFormat('hr-HR', { maximumFractionDigits: 4 });

/** Keys, ids and codes read as written: "1201", not "1.201". */
const isIdField = (name: string): boolean => /(^id$|Id$|ID$|^oib$|^sifra)/.test(name);

export interface DateFormatter {
  setFormat(date: string, format: DateFormatName): string;
}

/** A server value as the screen shows it; dates in the display formats, numbers in the Croatian locale. */
export function displayValue(name: string, value: unknown, time: DateFormatter): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'Da' : 'Ne';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    return isIdField(name) ? String(value) : numberFormat.format(value);
  }
  if (typeof value === 'string') {
    if (DATE_TIME.test(value)) {
      try {
        return time.setFormat(value, MIDNIGHT.test(value) ? 'displayDate' : 'displayFull');
      } catch {
        return value;
      }
    }
    return value;
  }
  return '';
}

/** The record's own values; nested tables and records are not fields. */
export function infoFields(record: InfoRecord | null | undefined, time: DateFormatter): InfoField[] {
  if (!record) return [];
  return Object.entries(record)
    .filter(([, v]) => v === null || typeof v !== 'object')
    .map(([label, v]) => ({ label, value: displayValue(label, v, time) }));
}

const rowsOf = (value: unknown): InfoRecord[] =>
  Array.isArray(value) ? value.filter((r): r is InfoRecord => !!r && typeof r === 'object' && !Array.isArray(r)) : [];

export function infoTables(kind: InfoScreenKind, record: InfoRecord | null | undefined): InfoTable[] {
  return INFO_TABLES[kind].map((t) => ({ ...t, rows: rowsOf(record?.[t.key]) }));
}

/** The partner's person whose `osobeId` is the route's id. */
export function partnerPerson(partner: InfoRecord | null | undefined, id: string | null | undefined): InfoRecord | null {
  if (id === null || id === undefined || id === '') return null;
  return rowsOf(partner?.['osobe']).find((o) => o['osobeId'] !== null && o['osobeId'] !== undefined && String(o['osobeId']) === id) ?? null;
}

/** A person's title: its `naziv`, or its first and last name where the row has no `naziv`. */
export function entityName(record: InfoRecord | null | undefined): string {
  if (!record) return '';
  const naziv = record['naziv'];
  if (naziv !== null && naziv !== undefined && String(naziv) !== '') return String(naziv);
  return [record['ime'], record['prezime']]
    .filter((p) => p !== null && p !== undefined && String(p) !== '')
    .map(String)
    .join(' ');
}
