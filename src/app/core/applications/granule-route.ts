/*
 * Reduces a menu item's parameter to a granule name and joins it with the application code and the
 * page.
 */
import { Environment } from '../config/environment';
import { Application, MenuItem } from '../models/core-models';

/**
 * Looked up after lower-casing, hence the keys. The values are still stripped afterwards:
 * 'bianalizakupacatabs' becomes 'crmfilterpage', then 'crmfilter', and with the code 'crm' finally
 * 'filter'.
 */
const analysisKeys: Record<string, string> = {
  bianalizanabavetabs: 'bifilterpage',
  bianalizaprodajetabs: 'bifilterpage',
  bianalizatijekanovcatabs: 'bifilterpage',
  bianalizakupacatabs: 'crmfilterpage',
};

const sharedGranules = ['filter', 'genericlist'];

function removeFirst(text: string, part: string): string {
  const at = part === '' ? -1 : text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/** The route of `page` inside the granule of `menu` of the application `app`. */
export function granuleRoute(env: Environment, app: Application | null | undefined, menu: MenuItem | null | undefined, page: string): string {
  let appPart: string;
  let granule: string;
  if (env.isTemplate) {
    appPart = env.appName;
    granule = env.menuName;
  } else {
    appPart = page.includes('application-menu') ? '' : (app?.code ?? '');
    granule = String(menu?.parameter ?? '').toLowerCase();
    if (granule !== '') {
      granule = analysisKeys[granule] ?? granule;
      granule = removeFirst(granule, 'page');
      // The code is matched as it stands against lower-cased text, so a code with capitals is not
      // removed.
      granule = removeFirst(granule, app?.code ?? '');
      if (granule === 'kupuradokumenti') granule = 'kupuragendokumenti';
    }
  }
  // Shared granules carry the menu id to tell their menu items apart. Only the page is lower-cased
  // here, not the application code.
  if (sharedGranules.includes(granule)) return `${appPart}/${granule}/${menu?.menuId ?? ''}/${page.toLowerCase()}`;
  return (appPart ? `${appPart}/${granule}/${page}` : page).toLowerCase();
}
