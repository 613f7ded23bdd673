export interface RowGroup<T> {
  group: unknown;
  items: T[];
}

/** The base of grouped-list screens: grouping by one field and a text search in another. */
export class GroupedList<T extends Record<string, any> = Record<string, any>> {
  groups: RowGroup<T>[] = [];
  filteredGroups: RowGroup<T>[] = [];
  originalItemsCount = 0;
  itemsCount = 0;
  rowCount = 0;

  constructor(
    readonly groupBy: string,
    readonly filterBy: string,
  ) {}

  /** Groups stand in the order of their first rows; rows within a group in reverse. */
  getGroups(rows: T[] | null | undefined): void {
    const groups: RowGroup<T>[] = [];
    let count = 0;
    for (const row of rows ?? []) {
      count++;
      const value = row?.[this.groupBy];
      const found = groups.find((g) => g.group === value);
      if (found) found.items.unshift(row);
      else groups.push({ group: value, items: [row] });
    }
    this.groups = groups;
    this.filteredGroups = groups;
    const rc = Number(groups[0]?.items[0]?.['rc']);
    this.rowCount = Number.isFinite(rc) ? rc : 0;
    this.originalItemsCount = count;
    this.itemsCount = count;
  }

  /** Always searches all groups, never the previous result. */
  search(event: { target?: { value?: unknown } | null; detail?: { value?: unknown } | null } | null | undefined): void {
    const raw = event?.detail?.value ?? event?.target?.value;
    const text = raw === null || raw === undefined ? '' : String(raw);
    if (text === '') {
      this.filteredGroups = this.groups;
      this.itemsCount = this.originalItemsCount;
      return;
    }
    const wanted = text.toLocaleLowerCase();
    let kept = 0;
    const out: RowGroup<T>[] = [];
    for (const g of this.groups) {
      const items = g.items.filter((r) => {
        const v = r?.[this.filterBy];
        return v !== null && v !== undefined && String(v).toLocaleLowerCase().includes(wanted);
      });
      if (items.length) {
        out.push({ group: g.group, items });
        kept += items.length;
      }
    }
    this.filteredGroups = out;
    this.itemsCount = kept;
  }
}
