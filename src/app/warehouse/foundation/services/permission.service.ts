import { Injectable } from '@angular/core';
import { VariableService } from '@core/state/variable.service';

/** Function names of the controls that the ERP can switch off on the document screens. */
export enum PermissionButton {
  BtnUnesiDok = 'indUnesi',
  BtnIzmijeniDok = 'indIzmijeni',
  BtnObrisiDok = 'indObrisi',
  BtnZakljuci = 'indZakljuci',
  BtnPotpisnik = 'IndPotpisnik',
  BtnUnesiStavku = 'indUnesiDet',
  BtnIzmijeniStavku = 'indIzmijeniDet',
  BtnObrisiStavku = 'indObrisiDet',
  BtnIspis = 'indIspisi',
  BtnKvaliteta = 'indKvaliteta',
}

export interface PermissionRow {
  functionName: string;
  visible: boolean;
  enabled: boolean;
}

// The ERP sends flags as booleans, bits or their texts; "0" and "false" must not
// read as set.
function flag(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'string') return v.trim() === '1' || v.trim().toLowerCase() === 'true';
  return false;
}

/** Rights of the signed-in user in the open granule; the ERP enforces them as well. */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  constructor(private readonly variableService: VariableService) {}

  /** The open menu item's row for the name (exact, case included); a function it does not list is allowed. */
  getPermission(functionName: string): PermissionRow {
    const rows = this.variableService.currentMenu?.permissions;
    const row = Array.isArray(rows) ? rows.find((r) => r?.functionName === functionName) : undefined;
    if (!row) return { functionName, visible: true, enabled: true };
    return { functionName, visible: flag(row.visible), enabled: flag(row.enabled) };
  }
}
