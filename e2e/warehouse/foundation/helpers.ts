import { Page } from 'playwright-core';
import { DEMO_PIN, signInThroughServices } from '../../helpers';

// The warehouse roads of browser tests: open a granule with its menu item, as the
// warehouse application would after a sign-in.

/** The transfer between warehouses, the demo granule with lists, lines, quotas and scanning. */
export const MEDUSKLADISNICA: WarehouseGranule = { menuId: 104, name: 'Međuskladišnica', parameter: 'SkladisteMsklPregledPage' };

/**
 * From the login screen, signs the demo user in through the services with the demo
 * company chosen and the warehouse application open at the menu item `item`.
 */
export async function signInToWarehouseGranule(page: Page, item: Record<string, unknown>): Promise<void> {
  await page.waitForURL(/\/login$/);
  // The test hooks come in a file of their own, which may arrive after the login page.
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  await page.evaluate(
    async ({ pin, item }) => {
      const hooks = (globalThis as any).__vantraTest;
      const vars = hooks.get('VariableService');
      vars.loginData = await hooks.get('DataService').getData(
        { queries: [{ query: 'spPinCoreAzurX', params: { pin }, singlerow: true }] },
        { tokenRequired: false, keltoApiEndPoint: 'auth' },
      );
      vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
      vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
      vars.application = { applicationId: 1, code: 'skladiste', name: 'SKLADIŠTE', group: [{ name: 'Dokumenti', menu: [item] }] };
      vars.currentMenu = item;
    },
    { pin: DEMO_PIN, item },
  );
}

/** A warehouse menu item; `parameter` decides the granule route ("SkladisteMsklPregledPage" → "msklpregled"). */
export interface WarehouseGranule {
  menuId: number;
  name: string;
  parameter: string;
}

/**
 * Signs the demo user in through the client's services, opens the warehouse
 * application and its granule's "home" page; the granule's resolver runs on the way.
 */
export async function openWarehouseGranule(page: Page, item: WarehouseGranule, home = 'home'): Promise<void> {
  await page.waitForURL(/\/login$/);
  await signInThroughServices(page);
  await page.evaluate(
    ({ item, home }) => {
      const hooks = (globalThis as any).__vantraTest;
      const vars = hooks.get('VariableService');
      const menuItem = { icon: null, permissions: [], ...item };
      vars.application = { ...vars.application, applicationId: 1, code: 'skladiste', name: 'SKLADIŠTE', group: [{ name: 'Dokumenti', menu: [menuItem] }] };
      vars.currentMenu = menuItem;
      hooks.get('GlobalService').navigate(home);
    },
    { item, home },
  );
}

