import { ChangeDetectorRef, ErrorHandler } from '@angular/core';
import { withLoading } from '@core/ui/decorator.service';
import { GroupedList } from '@shared/widgets/grouped-list';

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

  constructor(
    groupBy: string,
    filterBy: string,
    private readonly cdr: ChangeDetectorRef,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.list = new GroupedList<T>(groupBy, filterBy);
  }

  async load(rows: () => Promise<T[]>, message: string): Promise<void> {
    try {
      this.list.getGroups(await withLoading(rows, { message }));
      this.loaded = true;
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
    this.cdr.markForCheck();
  }
}
