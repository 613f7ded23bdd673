import { Injectable } from '@angular/core';
import { VariableService } from '@core/state/variable.service';
import { AnalizaGranula } from './analiza-granula';

const byName: Readonly<Record<string, AnalizaGranula>> = {
  'Analiza prodaje': AnalizaGranula.AnalizaProdaje,
  'Analiza nabave': AnalizaGranula.AnalizaNabave,
  'Cash flow analiza': AnalizaGranula.CashFlowAnaliza,
};

/**
 * Which analysis runs is not in the route: the ERP's menu item name decides it, and
 * the ERP compares names exactly, so any other spelling is the customer analysis.
 */
@Injectable({ providedIn: 'root' })
export class AnalizaGranulaPickService {
  pickedAnalizaGranula?: AnalizaGranula;
  pickedAnalizaGranulaString?: string;

  constructor(private readonly variableService: VariableService) {}

  mapGranulaNameToAnalizaGranula(name: string | null | undefined): AnalizaGranula {
    return Object.prototype.hasOwnProperty.call(byName, name ?? '') ? byName[name!] : AnalizaGranula.AnalizaKupaca;
  }

  setPickedGranulaFromVariableService(): void {
    const name = this.variableService.currentMenu?.name ?? '';
    this.apply(name);
  }

  /** The filter screen re-applies its own title, so a screen beneath another analysis gets its kind back. */
  setCurrentMenuOnAnalizaViewEnter(name: string | null | undefined): void {
    if (!name) return;
    this.apply(name);
  }

  private apply(name: string): void {
    if (name === this.pickedAnalizaGranulaString) return;
    this.pickedAnalizaGranulaString = name;
    this.pickedAnalizaGranula = this.mapGranulaNameToAnalizaGranula(name);
  }
}
