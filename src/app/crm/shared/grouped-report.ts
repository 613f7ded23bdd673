import { ChangeDetectorRef, computed, ErrorHandler, signal, Signal } from '@angular/core';
import { withLoading } from '@core/ui/decorator.service';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { GroupedList, RowGroup } from '@shared/widgets/grouped-list';

type SearchEvent = { target?: { value?: unknown } | null; detail?: { value?: unknown } | null } | null | undefined;

/**
 * The rows of a report screen, grouped and searched. Held by each page rather than
 * inherited: a component base class would pull the framework's inheritance support into
 * the start-up bundle.
 */
export class GroupedReport<T extends Record<string, any>> {
  readonly list: GroupedList<T>;
  /** Set only once rows came: after a failure nothing shows, no search bar, notice or counter. */
  loaded = false;
  /** The searched text, for marking it in the rows. */
  query = '';
  /** The groups the list shows now (`list.filteredGroups`), for the rows made from them. */
  readonly groups: Signal<readonly RowGroup<T>[]>;
  private readonly shownGroups = signal<readonly RowGroup<T>[]>([]);

  constructor(
    groupBy: string,
    filterBy: string,
    private readonly cdr: ChangeDetectorRef,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.list = new GroupedList<T>(groupBy, filterBy);
    this.groups = this.shownGroups.asReadonly();
  }

  async load(rows: () => Promise<T[]>, message: string): Promise<void> {
    try {
      this.list.getGroups(await withLoading(rows, { message }));
      this.loaded = true;
      this.shownGroups.set(this.list.filteredGroups);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.cdr.markForCheck();
    }
  }

  search(event: unknown): void {
    const e = event as SearchEvent;
    const value = e?.detail?.value ?? e?.target?.value;
    this.query = value === null || value === undefined ? '' : String(value);
    this.list.search({ detail: { value: this.query } });
    this.shownGroups.set(this.list.filteredGroups);
    this.cdr.markForCheck();
  }
}

/** A group as the page holds it so far: its divider counts the whole group, `rows` are those made yet. */
export interface GroupInPage<T> {
  group: RowGroup<T>;
  rows: readonly T[];
}

/**
 * The groups of a report as its page holds them so far: the dividers and rows in their order,
 * made in slices (`rowsInSlices`) as one sequence, so a divider comes with the rows under it and
 * a long group is cut where the page ends for now. The end (`[vxRowsEnd]="groups.slices"`) closes
 * the list. Call it in an injection context (a page's field).
 */
export function groupsInSlices<T extends Record<string, any>>(
  report: GroupedReport<T>,
  firstScreen: number,
): Signal<readonly GroupInPage<T>[]> & { readonly slices: SlicedRows<RowGroup<T> | T> } {
  const sequence = computed(() => report.groups().flatMap((g): (RowGroup<T> | T)[] => [g, ...g.items]));
  // Dividers and rows are objects of their own; a search keeps the rows and makes new groups.
  const slices = rowsInSlices(sequence, { firstScreen, track: (entry) => entry });
  const inPage = computed(() => {
    let left = slices().length;
    const out: GroupInPage<T>[] = [];
    for (const group of report.groups()) {
      if (left <= 0) break;
      left--;
      const rows = group.items.length <= left ? group.items : group.items.slice(0, left);
      left -= rows.length;
      out.push({ group, rows });
    }
    return out;
  });
  return Object.assign(inPage, { slices });
}
