/*
 * Pins down the routes GlobalService builds from the open application, the current menu item and a
 * page name, and the subtitle it composes. setUp replaces the router and the navigation log with
 * recorders and keeps the real GlobalService and VariableService. A test sets the state, calls
 * navigate or reads getSubtitle, and compares what was recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ENVIRONMENT, Environment } from '../config/environment';
import { Application, MenuItem } from '../models/core-models';
import { VariableService } from '../state/variable.service';
import { GlobalService, NAVIGATION_LOG } from './global.service';

/**
 * Production is on here, so navigation is logged unless a test overrides it.
 */
const baseEnv: Environment = {
  production: true, isTemplate: false, isApkBuild: false, keltoApiCore: '/tessa/api/', pushApi: '', appName: '', menuName: '',
  serviceUrl: '', customEndPoint: '', server: '', db: '', uid: '', pwd: '', operaterId: null, login: '', accessToken: '',
};

/**
 * The overrides are laid over baseEnv. The fake log records the route and then rejects, so tests
 * that expect a logged route also run through a failing log.
 */
function setUp(env: Partial<Environment> = {}) {
  const opened: Array<[string, unknown]> = [];
  const logged: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigateByUrl: (url: string, o?: unknown) => (opened.push([url, o]), Promise.resolve(true)) } },
      { provide: ENVIRONMENT, useValue: { ...baseEnv, ...env } },
      { provide: NAVIGATION_LOG, useValue: { logNavigation: (r: string) => (logged.push(r), Promise.reject(new Error('log down'))) } },
    ],
  });
  // Both services come from one injector, so state written to vars is what global reads.
  return { global: TestBed.inject(GlobalService), vars: TestBed.inject(VariableService), opened, logged };
}

const app = (code: string): Application => ({ applicationId: 1, code, name: code.toUpperCase(), group: [] });
/**
 * The default id 42 is the number that turns up in the expected filter and genericlist routes.
 */
const menu = (parameter: string, menuId = 42): MenuItem => ({ menuId, name: 'x', parameter });

describe('GlobalService.navigate', () => {
  // In the regular case the parameter loses its application prefix and its "Page" ending:
  // skladiste with SkladistePrijemPage gives /skladiste/prijem, and the page follows in lower
  // case. The analysis menus go to filter plus the menu id, under whichever application is open,
  // crm included. The kupura row has a segment that does not follow from its parameter. Pages
  // under application-menu and info/search stand at the root, and a missing menu leaves an empty
  // segment, hence the double slash.
  it.each([
    { code: 'skladiste', parameter: 'SkladistePrijemPage', page: 'prijem-home', route: '/skladiste/prijem/prijem-home' },
    { code: 'skladiste', parameter: 'SkladistePrijemPage', page: 'detail/AB12', route: '/skladiste/prijem/detail/ab12' },
    { code: 'bi', parameter: 'BiAnalizaProdajeTabs', page: 'analizaresult', route: '/bi/filter/42/analizaresult' },
    { code: 'bi', parameter: 'BiAnalizaNabaveTabs', page: 'AnalizaResult', route: '/bi/filter/42/analizaresult' },
    { code: 'crm', parameter: 'BiAnalizaKupacaTabs', page: 'analizaresult', route: '/crm/filter/42/analizaresult' },
    { code: 'utility', parameter: 'UtilityGenericListPage', page: 'lista', route: '/utility/genericlist/42/lista' },
    { code: 'utility', parameter: 'UtilityKupuraDokumentiPage', page: 'home', route: '/utility/kupuragendokumenti/home' },
    { code: 'skladiste', parameter: 'SkladistePrijemPage', page: 'application-menu/skladiste', route: '/application-menu/skladiste' },
    { code: null, parameter: null, page: 'info/search/roba', route: '/info/search/roba' },
    { code: 'skladiste', parameter: null, page: 'home', route: '/skladiste//home' },
  ])('$code + $parameter + "$page" opens $route', ({ code, parameter, page, route }) => {
    const { global, vars, opened, logged } = setUp();
    vars.application = code ? app(code) : null;
    vars.currentMenu = parameter ? menu(parameter) : null;
    global.navigate(page, { replaceUrl: true });
    expect(opened).toEqual([[route, { replaceUrl: true }]]);
    // The log is checked one microtask later and expects the route without its leading slash.
    return Promise.resolve().then(() => expect(logged).toEqual([route.slice(1)]));
  });

  // Both an application and a menu are set, so a route built from them would show up here.
  it('opens "login" unchanged and unlogged, whatever application is open', async () => {
    const { global, vars, opened, logged } = setUp();
    vars.application = app('skladiste');
    vars.currentMenu = menu('SkladistePrijemPage');
    global.navigate('login', { replaceUrl: true });
    await Promise.resolve();
    expect(opened).toEqual([['/login', { replaceUrl: true }]]);
    expect(logged).toEqual([]);
  });

  // The recorded call also shows that navigation goes ahead with neither an application nor a menu
  // set.
  it('does not log outside production, and a failing log does not stop the navigation', async () => {
    const dev = setUp({ production: false });
    dev.global.navigate('control-center');
    await Promise.resolve();
    expect(dev.logged).toEqual([]);
    expect(dev.opened.map((o) => o[0])).toEqual(['/control-center']);
  });

  // The state is filled with another application to show that it is ignored. "Detail/7" is lowered
  // to detail/7, and an empty page name leaves a trailing slash, the form emptyPath matches. The
  // subtitle is a fixed text, as no user or company is set.
  it('in a template build uses appName and menuName whatever the state holds', () => {
    const { global, vars, opened } = setUp({ isTemplate: true, appName: 'velpar', menuName: 'dokumenti' });
    vars.application = app('skladiste');
    vars.currentMenu = menu('SkladistePrijemPage');
    global.navigate('Detail/7');
    global.navigate('');
    expect(opened.map((o) => o[0])).toEqual(['/velpar/dokumenti/detail/7', '/velpar/dokumenti/']);
    expect(global.getSubtitle).toBe('Tvrtka d.o.o. - Kelto Developer');
  });
});

describe('GlobalService.getSubtitle', () => {
  // The company name comes from vars.company, not from the list inside vantraSystemData. Until it
  // is set the separator stays, which gives " - Ivan Horvat" with its leading space.
  it('joins company and user names; a missing company reads as empty', () => {
    const { global, vars } = setUp();
    vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
    expect(global.getSubtitle).toBe(' - Ivan Horvat');
    vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.' };
    expect(global.getSubtitle).toBe('Vantra Demo d.o.o. - Ivan Horvat');
  });
});
