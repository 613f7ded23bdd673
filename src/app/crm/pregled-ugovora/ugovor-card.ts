import { format, isValid, parseISO } from 'date-fns';
import { formatMoney } from '@shared/widgets/money';
import { hasValue } from '../shared/roba-filter/report-criteria';
import type { UgovorRow } from './pregled-ugovora.service';

/** A contract date as "dd/MM/yyyy"; a value that is no date is shown as the server sent it. */
export function ugovorDate(value: unknown): string {
  if (!hasValue(value)) return '';
  const date = value instanceof Date ? value : parseISO(String(value));
  return isValid(date) ? format(date, 'dd/MM/yyyy') : String(value);
}

const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export interface TermRow {
  label: string;
  value: string;
  wrap?: boolean;
}

/** The terms of a contract line, in the card's order. */
export function ugovorTerms(line: UgovorRow): TermRow[] {
  return [
    { label: 'Ukupni rabat', value: asText(line['ukupniRabat']) },
    { label: 'Cijena', value: formatMoney(hasValue(line['cijena']) ? (line['cijena'] as number | string) : 0) },
    { label: 'Odgoda plaćanja', value: asText(line['odgoda']) },
    { label: 'Cjenik', value: asText(line['vrstaCjenika']), wrap: true },
    { label: 'Način isporuke', value: asText(line['nacinIsporuke']), wrap: true },
    { label: 'Način plaćanja', value: asText(line['nacinIsplate']), wrap: true },
    { label: 'Rabat 1', value: asText(line['rabat1']) },
    { label: 'Rabat 2', value: asText(line['rabat2']) },
    { label: 'Rabat 3', value: asText(line['rabat3']) },
    { label: 'Rabat 4', value: asText(line['rabat4']) },
    { label: 'Rabat 5', value: asText(line['rabat5']) },
    { label: 'Cassa', value: asText(line['cassa1']) },
    { label: 'Napomena', value: asText(line['napomena']), wrap: true },
  ];
}

/** An article line names its article; a line without one holds a class of goods. */
export const ugovorGoodsLabel = (line: UgovorRow): 'Roba' | 'Klasa' => (hasValue(line['robaId']) ? 'Roba' : 'Klasa');
