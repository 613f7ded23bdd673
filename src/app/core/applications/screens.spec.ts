/*
 * Renders the application menu and the companies page and checks their text, icons and summary
 * cards, then drives the refresh of the applications page without rendering it. For the rendered
 * pages, `setup` puts a user and a company into VariableService and returns the subjects behind
 * the Velkad summary, so a test can publish values while the page is open. `openMenu` sets the
 * application first and then creates the page, which reads it from there. The refresh tests build
 * the page class by hand around small recording objects.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CompaniesComponentsModule } from '../companies/companies.module';
import { CompaniesPage } from '../companies/companies.page';
import { ConstService } from '../config/const.service';
import { ENVIRONMENT } from '../config/environment';
import { DIGEST } from '../device/digest/digest';
import { KEY_VALUE_STORE } from '../device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '../device/key-value-store/key-value-store.memory';
import { SECRET_BOX } from '../device/secret-box/secret-box';
import { MemorySecretBox } from '../device/secret-box/secret-box.memory';
import { Application } from '../models/core-models';
import { VariableService } from '../state/variable.service';
import { ApplicationMenuPageModule } from './application-menu/application-menu.module';
import { ApplicationMenuPage } from './application-menu/application-menu.page';
import { ApplicationsPageModule } from '../control-center/applications/applications.module';
import { ApplicationsPage } from '../control-center/applications/applications.page';
import { ApplicationsRecord } from './applications.service';
import { VELKAD_SUMMARY, VelkadCounts } from './sync-summary';

const NO_RIGHTS = 'Nemate prava niti na jednu granulu. Molim obratite se vašem Vantra Software administratoru.';

function setup() {
  const counts = new BehaviorSubject<VelkadCounts | null>(null);
  const syncDate = new BehaviorSubject<string | null>(null);
  // The notification count starts at 2, so its card shows from the beginning, while the null in
  // the other two subjects stands for a store that has not published yet. The two functions are
  // spies because the tests count how often the page calls them.
  const velkad = { narudzbeCounts$: counts, syncDate$: syncDate, obavijestiCounts$: new BehaviorSubject<number | null>(2), checkSync: vi.fn(async () => undefined), clearSyncData: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ApplicationMenuPageModule, CompaniesComponentsModule, ApplicationsPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', children: [] }]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
      { provide: DIGEST, useValue: {} },
      { provide: VELKAD_SUMMARY, useValue: velkad },
      { provide: PopoverController, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  const vars = TestBed.inject(VariableService);
  vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
  // The company is set directly, so no company change and no loading of applications takes place.
  vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.' };
  return { vars, counts, syncDate, velkad };
}

/**
 * `app` is spread last and replaces the defaults. The code stays 'x' unless it is given, and the
 * summaries still appear, so they depend on the name. The application must be set before the
 * component is created.
 */
function openMenu(vars: VariableService, app: Partial<Application>) {
  vars.application = { applicationId: 1, code: 'x', name: 'X', group: [], ...app } as Application;
  const f = TestBed.createComponent(ApplicationMenuPage);
  f.detectChanges();
  return f;
}

/**
 * Runs of whitespace become one space, so the layout of a template does not affect the comparison.
 */
const text = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * The children are read one by one and joined with a space, because the textContent of adjacent
 * elements would run label and value together.
 */
const card = (el: Element) => [...el.children].map(text).join(' ');

describe('application menu', () => {
  // Each row is an argument list, so the second one passes a single empty array. A missing group
  // list and an empty one must look the same.
  it.each([[undefined], [[]]])('an application with groups %j shows only the no-rights text', (group) => {
    const { vars } = setup();
    const f = openMenu(vars, { name: 'LJUDSKI RESURSI', group: group as never });
    const el: HTMLElement = f.nativeElement;
    expect(text(el.querySelector('app-no-data')!)).toContain(NO_RIGHTS);
    expect(el.querySelectorAll('.menu-row').length).toBe(0);
    expect(el.querySelector('app-velkad, app-velpar')).toBeNull();
  });

  it('lists groups and granules in order with their icons or the packaged picture', () => {
    const { vars } = setup();
    const f = openMenu(vars, {
      name: 'SKLADIŠTE',
      group: [
        { name: 'Dokumenti', menu: [{ menuId: 1, name: 'Međuskladišnica', parameter: 'a', icon: 'QUJD' }, { menuId: 2, name: 'Primka', parameter: 'b' }] },
        { name: 'Alati', menu: [{ menuId: 3, name: 'Inventura', parameter: 'c' }] },
      ],
    });
    const el: HTMLElement = f.nativeElement;
    // The combined selector returns elements in document order, which shows that the granules
    // stand under their own group.
    expect([...el.querySelectorAll('.group-divider, .menu-row')].map(text)).toEqual(['Dokumenti', 'Međuskladišnica', 'Primka', 'Alati', 'Inventura']);
    expect([...el.querySelectorAll('img.menu-icon')].map((i) => i.getAttribute('src'))).toEqual([
      'data:image/png;base64,QUJD',
      'assets/images/undefined.png',
      'assets/images/undefined.png',
    ]);
    expect(text(el.querySelector('app-vx-header')!)).toContain('Vantra Demo d.o.o. - Ivan Horvat');
  });

  it('the Velkad summary shows "..." and no counts until the store publishes, then amounts in money form', async () => {
    const { vars, counts, syncDate, velkad } = setup();
    const f = openMenu(vars, { name: 'VELKAD', group: [] });
    const el: HTMLElement = f.nativeElement;
    // A function, because cards are added later and the elements have to be queried anew.
    const cards = () => [...el.querySelectorAll('app-sync-item')].map(card);
    // While the counts are null, their four cards are absent and do not show zeros. The date card
    // is there from the start with "..." as its value.
    expect(cards()).toEqual(['Zadnja sinkronizacija ...', 'Nepročitane obavijesti 2']);
    expect(velkad.checkSync).toHaveBeenCalledTimes(1);
    // Two of the values are 0. They still have to appear, as '0' and '0,00', since only null means
    // that nothing has been published.
    counts.next({ neposlane: 0, sve: 3, neposlaneValue: 0, sveValue: 1234.5 });
    syncDate.next('2026-03-14T08:05:00');
    f.detectChanges();
    // Change detection runs without zones here, so the test triggers it and then waits for pending
    // work before reading the cards.
    await f.whenStable();
    expect(cards()).toEqual([
      'Zadnja sinkronizacija 14.03.2026. 08:05',
      'Nepročitane obavijesti 2',
      'Neposlanih narudžbi 0',
      'Ukupno narudžbi 3',
      'Vrijednost neposlanih narudžbi 0,00',
      'Ukupna vrijednost narudžbi 1.234,50',
    ]);
    // No page of Velkad is open in the router at this point, so leaving the menu empties the
    // store.
    f.destroy();
    expect(velkad.clearSyncData).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of clearSyncData calls. The same destroy clears the
  // store or not, depending on the page that is open by then.
  it.each([
    ['going back to the applications empties the store', '/control-center/applications', 1],
    // Ionic lets go of the menu on a browser back to a page of the application that it builds anew.
    ['destroyed while a page of Velkad is open keeps it', '/velkad/obilazak/klase-robe/1', 0],
  ])('the Velkad menu: %s', async (_n, destination, cleared) => {
    const { vars, velkad } = setup();
    const f = openMenu(vars, { code: 'velkad', name: 'VELKAD', group: [] });
    // Navigation has to finish before the destroy, so that the new URL is already the current one
    // when the menu goes away.
    await TestBed.inject(Router).navigateByUrl(destination);
    f.destroy();
    expect(velkad.clearSyncData).toHaveBeenCalledTimes(cleared);
  });

  it('the Velpar summary stands only under VELPAR, with its cards', () => {
    const { vars } = setup();
    const el: HTMLElement = openMenu(vars, { name: 'VELPAR', group: [] }).nativeElement;
    expect(el.querySelector('app-velkad')).toBeNull();
    // Only the date card is present, so Velpar shows no counts or amounts of its own.
    expect([...el.querySelectorAll('app-velpar app-sync-item')].map(card)).toEqual(['Zadnja sinkronizacija ...']);
  });
});

describe('companies page', () => {
  it('shows the default icon, the theme colour and the matching palette icon', () => {
    const { vars } = setup();
    vars.vantraSystemData!.company = [
      { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', icon: 'SUNP' },
      { db: 'AGROKOR_TEST', name: 'Slavonka prehrana d.d.', icon: null },
    ];
    vars.settings = { themes: [{ company: 'VANTRA_DEMO', name: 'Zelena', color: '#2e7d32' }] };
    const f = TestBed.createComponent(CompaniesPage);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    const icons = [...el.querySelectorAll('img.thumb')].map((i) => i.getAttribute('src'));
    // A company with the icon null gets the default icon from ConstService, in the same data URL
    // form as a stored one.
    expect(icons).toEqual(['data:image/png;base64,SUNP', 'data:image/png;base64,' + TestBed.inject(ConstService).defaultCompanyIcon]);
    const palettes = [...el.querySelectorAll('ion-icon.palette')] as HTMLElement[];
    // The filled palette marks a company with a theme, the outlined one a company without. The
    // name is read as a property first and as an attribute otherwise, since a binding on a custom
    // element sets the property.
    expect(palettes.map((p) => (p as any).name ?? p.getAttribute('name'))).toEqual(['color-palette', 'color-palette-outline']);
    // The DOM reports the colour as rgb: in #2e7d32, 2e is 46, 7d is 125 and 32 is 50.
    expect(palettes[0].style.color).toBe('rgb(46, 125, 50)');
    expect(text(el.querySelector('app-vx-header')!)).toContain('Ivan Horvat');
  });

  it('a user without companies sees only the no-companies text', () => {
    // The company list from `setup` is already empty, so nothing more has to be set.
    setup();
    const f = TestBed.createComponent(CompaniesPage);
    f.detectChanges();
    expect(text(f.nativeElement)).toContain('Nemate prava niti na jednu tvrtku. Molim obratite se vašem Vantra Software administratoru.');
    expect(f.nativeElement.querySelectorAll('ion-item').length).toBe(0);
  });
});

describe('pull to refresh of the applications tab', () => {
  // `load` answers getApplications and `reload` answers the system data, so each test decides
  // which of the two fails. What the page publishes, stores and reports is collected in arrays,
  // which keep the order as well.
  function page(load: () => Promise<ApplicationsRecord>, reload: () => Promise<unknown>) {
    const published: Array<ApplicationsRecord | null> = [];
    const applications = { next: (r: ApplicationsRecord | null) => published.push(r) };
    const apps = { applications, getApplications: vi.fn(load) };
    const vars = { vantraSystemData: { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] } } as unknown as VariableService;
    const stored: unknown[] = [];
    const storage = { setData: async (_k: string, v: unknown) => void stored.push(v) };
    const errors: unknown[] = [];
    const system = { getVantraSystemData: vi.fn(reload) };
    // The arguments are positional and have to follow the constructor of ApplicationsPage.
    // Dependencies that the refresh does not need are empty objects, so a change that starts using
    // one of them fails here.
    const p = new ApplicationsPage(
      apps as never, {} as never, {} as never, vars, storage as never, {} as never,
      { handleError: (e: unknown) => errors.push(e) } as never, { markForCheck() {} } as never,
      { defaultCompanyIcon: 'X' } as never, system as never, {} as never, null, {} as never,
    );
    const refresher = { complete: vi.fn() };
    return { p, published, stored, errors, system, apps, refresher, vars };
  }
  const record: ApplicationsRecord = { applications: [], infoApplicationPermissions: [{ page: 'SearchRobaPage' }] };
  const fresh = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [{ db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.' }] };

  it('empties the list, reloads the system data without a PIN and publishes a fresh record', async () => {
    const t = page(async () => record, async () => fresh);
    await t.p.refresh({ target: t.refresher });
    // The login is the only argument; a PIN passed as a second one would fail this check.
    expect(t.system.getVantraSystemData).toHaveBeenCalledWith('VANTRA\\ihorvat');
    expect(t.vars.vantraSystemData).toBe(fresh);
    expect(t.stored).toEqual([fresh]);
    // Null comes first, so the old list is gone while the reload is still running.
    expect(t.published).toEqual([null, record]);
    expect(t.refresher.complete).toHaveBeenCalledTimes(1);
  });

  // The two failures strike at different steps: first the system data cannot be reloaded, then
  // they can but the applications cannot.
  it.each([
    ['the system data', async () => record, async () => Promise.reject({ status: 0 })],
    ['the applications', async () => Promise.reject({ status: 0 }), async () => fresh],
  ])('a failure of %s leaves the list empty, reports it and closes the refresher', async (_what, load, reload) => {
    const t = page(load as never, reload as never);
    // The refresh resolves even though a request failed; the error goes to the error handler
    // instead of the caller.
    await t.p.refresh({ target: t.refresher });
    // Only the clearing null was published, so the earlier applications do not come back after a
    // failure.
    expect(t.published).toEqual([null]);
    expect(t.errors).toEqual([{ status: 0 }]);
    // The refresher has to be completed after a failure too, or its spinner would stay open.
    expect(t.refresher.complete).toHaveBeenCalledTimes(1);
  });
});
