/*
 * Checks the route text that granuleRoute builds from application, menu item and page, using plain
 * objects and no Angular injector. Besides the table of ordinary cases it covers the page without
 * a prefix and the template build.
 */
import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { Application, MenuItem } from '../models/core-models';
import { granuleRoute } from './granule-route';

const app = (code: string): Application => ({ applicationId: 1, code, name: code.toUpperCase(), group: [] });
/**
 * The default id 42 appears only in routes of the shared granule 'filter'; the others do not carry
 * it.
 */
const menu = (parameter: string, menuId = 42): MenuItem => ({ menuId, name: 'x', parameter });

describe('granuleRoute', () => {
  it.each([
    ['skladiste', 'SkladistePrijemPage', 'prijem-home', 'skladiste/prijem/prijem-home'],
    ['skladiste', 'SkladistePrijemPage', 'detail/AB12', 'skladiste/prijem/detail/ab12'],
    ['skladiste', 'SkladisteMeduskladisnicaPage', '', 'skladiste/meduskladisnica/'],
    ['bi', 'BiAnalizaProdajeTabs', 'analizaresult', 'bi/filter/42/analizaresult'],
    ['crm', 'BiAnalizaKupacaTabs', 'Rezultat', 'crm/filter/42/rezultat'],
    ['utility', 'UtilityKupuraDokumentiPage', '', 'utility/kupuragendokumenti/'],
    // Only a lower-case code is found inside the lower-cased parameter.
    ['Skladiste', 'SkladistePrijemPage', 'home', 'skladiste/skladisteprijem/home'],
  ])('%s with %s and page "%s" opens %s', (code, parameter, page, route) => {
    expect(granuleRoute(environment, app(code), menu(parameter), page)).toBe(route);
  });

  it('an application-menu page carries no application prefix', () => {
    expect(granuleRoute(environment, app('skladiste'), null, 'application-menu/skladiste')).toBe('application-menu/skladiste');
  });

  it('a template build takes the application and granule from its settings', () => {
    // The arguments below name another application and granule, so the result shows that a
    // template build ignores them. Only the page is still taken from the call, in lower case.
    const env = { ...environment, isTemplate: true, appName: 'skladiste', menuName: 'prijem' };
    expect(granuleRoute(env, app('crm'), menu('CrmXPage'), 'Home')).toBe('skladiste/prijem/home');
  });
});
