/*
 * Recognises the shared granules and builds their routes; `GlobalService` asks first and calls the
 * builder only on a yes.
 */
import { Injectable } from '@angular/core';
import { VariableService } from '../state/variable.service';

/** Granules that several applications share; their routes carry the menu item's id. */
@Injectable({ providedIn: 'root' })
export class SharedPagesService {
  readonly genericPages: readonly string[] = ['filter', 'genericlist'];

  constructor(private readonly variableService: VariableService) {}

  isSharedPageGranula(granule: string): boolean {
    return this.genericPages.includes(granule);
  }

  /**
   * Code "crm", granule "filter", menu id 12 and page "List" give "crm/filter/12/list".
   */
  getSharedPageGranulaRoute(code: string, granule: string, page: string): string {
    return `${code}/${granule}/${this.variableService.currentMenu?.menuId}/${page.toLowerCase()}`;
  }
}
