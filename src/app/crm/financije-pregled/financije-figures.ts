import type { ChartSeries } from '@shared/device/chart/chart';
import { formatNumber } from '@shared/widgets/money';
import type { FinancialData, FinancijePartner, OstaloRow, PrometRow } from './financije-variable.service';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The answer of the two overview queries; a table the server left out, or one of
 * another shape, counts as empty rather than breaking the screen.
 */
export function readFinancialData(answer: unknown): FinancialData {
  const record = isRecord(answer) ? answer : {};
  const promet = Array.isArray(record['promet']) ? (record['promet'].filter(isRecord) as PrometRow[]) : [];
  const ostalo = isRecord(record['ostalo']) && Object.keys(record['ostalo']).length > 0 ? (record['ostalo'] as OstaloRow) : null;
  return { promet, ostalo };
}

/** The two sides in their fixed places: the customer first, the supplier second; a side the answer lacks is nothing. */
export function sidesOf(data: FinancialData | null | undefined): [PrometRow | undefined, PrometRow | undefined] {
  return [data?.promet[0], data?.promet[1]];
}

/** A stored partner record, or nothing when the stored value is not one. */
export function readStoredPartner(value: unknown): FinancijePartner | null {
  if (!isRecord(value)) return null;
  const id = value['id'];
  const validId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  if (!validId || typeof value['name'] !== 'string') return null;
  const searchDate = typeof value['searchDate'] === 'string' ? value['searchDate'] : null;
  return { id, name: value['name'], searchDate };
}

const colours = {
  thisYear: { backgroundColor: 'rgba(200, 0, 0, 0.6)', borderColor: 'rgba(200, 0, 0, 1)' },
  lastYearToDate: { backgroundColor: 'rgba(54, 162, 235, 0.8)', borderColor: 'rgba(54, 162, 235, 1)' },
  lastYearWhole: { backgroundColor: 'rgba(54, 162, 235, 0.3)', borderColor: 'rgba(54, 162, 235, 0.8)' },
} as const;

/** A side missing from the answer draws as 0; a present side gives its field as the server sent it. */
function values(data: FinancialData, field: keyof PrometRow): unknown[] {
  return sidesOf(data).map((row) => (row ? row[field] : 0));
}

/** This year and last year up to today, and last year whole while `withWholeLastYear` is set. */
export function chartDataset(data: FinancialData, year: number, withWholeLastYear: boolean): ChartSeries[] {
  const series: ChartSeries[] = [
    { label: String(year), data: values(data, 'promet'), ...colours.thisYear, borderWidth: 1 },
    { label: String(year - 1), data: values(data, 'prometProslaGodinaDoDanas'), ...colours.lastYearToDate, borderWidth: 1 },
  ];
  if (withWholeLastYear) {
    series.push({ label: `${year - 1} (cijela)`, data: values(data, 'prometProslaGodina'), ...colours.lastYearWhole, borderWidth: 1 });
  }
  return series;
}

/** The absent value, an empty text and zero all mean "no payment". */
export function isNothing(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return value === 0;
}

/** An amount in the Croatian format with two decimals, or three when the third is not 0. */
export function amountText(value: unknown): string | undefined {
  if (isNothing(value)) return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return undefined;
  const three = formatNumber(n, 3);
  return three.endsWith('0') ? three.slice(0, -1) : three;
}

export interface ZadnjaUplata {
  datum?: string;
  iznos?: string;
}

export interface ItemsZadnje {
  kupac: ZadnjaUplata;
  dobavljac: ZadnjaUplata;
}

/** The last payment of each side; `displayDate` writes a date, and gives nothing for one it cannot read. */
export function itemsZadnje(data: FinancialData | null, displayDate: (value: string) => string | undefined): ItemsZadnje {
  const side = (row: PrometRow | undefined): ZadnjaUplata => {
    if (!row) return {};
    const date = row.zadnjaUplata;
    return {
      datum: isNothing(date) ? undefined : displayDate(String(date)),
      iznos: amountText(row.zadnjePlacanje),
    };
  };
  const [kupac, dobavljac] = sidesOf(data);
  return { kupac: side(kupac), dobavljac: side(dobavljac) };
}
