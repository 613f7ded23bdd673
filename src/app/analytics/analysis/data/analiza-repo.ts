import { DataQuery } from '@core/data/data-request';
import { TimeService } from '@core/time/time.service';
import { Razdoblje } from '../analiza-granula';
import { FilterData, hasId, PickedValue } from '../filter-models';
import { AnalizaRow, GroupData } from './analiza-models';
import { IndeksSetter } from './indeks-setters';

/** What the common run needs of the repo of one analysis kind. */
export interface AnalizaRepo<T extends GroupData> {
  readonly indeksSetter: IndeksSetter<T>;
  getIzvjQuery(filter: FilterData): DataQuery;
  getRefQuery(filter: FilterData): DataQuery;
  getMainGroupIzvjData(answer: unknown, filter: FilterData): T;
  getMainGroupRefData(answer: unknown, filter: FilterData): T;
  getDnevniGroupIzvjData(answer: unknown, filter: FilterData): T;
  getDnevniGroupRefData(answer: unknown, filter: FilterData): T;
  getEmptyData(): T;
}

/** One parameter of an analysis query: its name and the picked value it carries. */
export type PickerParam = readonly [name: string, value: PickedValue | null | undefined];

/**
 * The period's dates, then the picked values in the order the procedure takes them;
 * a parameter whose field is empty is left out, so the procedure does not filter by it.
 */
export function analizaParams(timeService: TimeService, filter: FilterData, pickers: readonly PickerParam[]): Record<string, unknown> {
  const params: Record<string, unknown> = {
    dat1: timeService.setFormat(filter.fromDate, 'current'),
    dat2: timeService.setFormat(filter.toDate, 'current'),
  };
  for (const [name, value] of pickers) if (hasId(value)) params[name] = value.id;
  return params;
}

/** The rows of one period; a table the server left out, or an odd shape, has none. */
export function rowsOf(answer: unknown, razdoblje: Razdoblje): AnalizaRow[] {
  const table = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[razdoblje] : undefined;
  if (Array.isArray(table)) return table.filter((r): r is AnalizaRow => r !== null && typeof r === 'object');
  if (table !== null && typeof table === 'object') return [table as AnalizaRow];
  return [];
}
