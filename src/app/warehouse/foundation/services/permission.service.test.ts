/*
 * Checks how the rights rows of the open menu item become a visible and enabled pair for one
 * function name. Each case puts a rights list into a fresh VariableService, asks a
 * PermissionService built on it, and compares the whole returned row.
 */
import { describe, expect, it } from 'vitest';
import { VariableService } from '@core/state/variable.service';
import { PermissionButton, PermissionService } from './permission.service';

/**
 * Passing 'none' leaves no menu item open, while undefined gives an open item without a rights
 * list; the two reach the permissive default by different paths.
 */
function withMenu(permissions: unknown): PermissionService {
  const v = new VariableService();
  v.currentMenu = permissions === 'none' ? null : ({ menuId: 101, name: 'Međuskladišnica', parameter: 'SkladisteMsklPregledPage', permissions } as any);
  return new PermissionService(v);
}

const allowed = (functionName: string) => ({ functionName, visible: true, enabled: true });

describe('getPermission', () => {
  // Mixes booleans, bits and texts on purpose. indUnesi is listed twice with opposite flags, so
  // the result shows that the first row wins.
  const rows = [
    { functionName: 'indZakljuci', visible: true, enabled: false },
    { functionName: 'indPotpisnik', visible: false, enabled: false },
    { functionName: 'indObrisi', visible: 0, enabled: 0 },
    { functionName: 'indIspisi', visible: '0', enabled: 'false' },
    { functionName: 'indUnesi', visible: 1, enabled: '1' },
    { functionName: 'indUnesi', visible: false, enabled: false },
  ];

  it.each([
    ['no menu item open', 'none', PermissionButton.BtnUnesiDok, allowed('indUnesi')],
    ['menu item without rights list', undefined, PermissionButton.BtnObrisiDok, allowed('indObrisi')],
    ['empty rights list', [], PermissionButton.BtnZakljuci, allowed('indZakljuci')],
    ['shown but disabled', rows, PermissionButton.BtnZakljuci, { functionName: 'indZakljuci', visible: true, enabled: false }],
    ['a name differing only in case does not match', rows, PermissionButton.BtnPotpisnik, allowed('IndPotpisnik')],
    ['bits of 0 read as clear', rows, PermissionButton.BtnObrisiDok, { functionName: 'indObrisi', visible: false, enabled: false }],
    ['texts "0" and "false" read as clear', rows, PermissionButton.BtnIspis, { functionName: 'indIspisi', visible: false, enabled: false }],
    ['the first matching row counts', rows, PermissionButton.BtnUnesiDok, allowed('indUnesi')],
    ['a name of its own', rows, 'btnDMS', allowed('btnDMS')],
  ])('%s', (_name, perms, fn, expected) => {
    // The expected flags are real booleans, so a raw 0 or '1' passed through unconverted would
    // fail here.
    expect(withMenu(perms).getPermission(fn)).toEqual(expected);
  });
});
