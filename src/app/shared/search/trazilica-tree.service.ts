/*
 * Keeps the path of opened folders as a stack in one application-wide instance and loads the rows
 * below its top. A caller pushes or pops first and loads afterwards, since the request reads its
 * id from the stack at that moment.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';

export interface TreeRow {
  id: unknown;
  name: string;
  cnt?: number | null;
  [key: string]: unknown;
}

/** The folders opened in the tree search, top level first. */
@Injectable({ providedIn: 'root' })
export class TrazilicaTreeService {
  private pickedItems: TreeRow[] = [];

  constructor(private readonly dataService: DataService) {}

  /** One level of the tree: below the last opened folder, or the top level. */
  async getTrazilicaItems(action: string): Promise<TreeRow[]> {
    // An empty path sends a null id, and a null answer becomes an empty list.
    const rows = await this.dataService.getData<TreeRow[] | null>({
      queries: [{ query: 'mob.spTrazilica', params: { action, id: this.getLastPickedItemId() ?? null } }],
    });
    return Array.isArray(rows) ? rows : [];
  }

  pushItem(row: TreeRow): void {
    this.pickedItems.push(row);
  }

  /**
   * False means the path was already at the top level, which the tree page takes as its cue to
   * close.
   */
  popItem(): boolean {
    if (this.pickedItems.length === 0) return false;
    this.pickedItems.pop();
    return true;
  }

  getLastPickedItem(): TreeRow | undefined {
    return this.pickedItems[this.pickedItems.length - 1];
  }

  getLastPickedItemId(): unknown {
    return this.getLastPickedItem()?.id;
  }

  getBreadCrumb(): string {
    return this.getLastPickedItem()?.name ?? './';
  }

  canLoadLastPage(): boolean {
    return this.pickedItems.length > 0;
  }

  onItemPicked(): void {
    this.pickedItems = [];
  }
}
