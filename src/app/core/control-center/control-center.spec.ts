/*
 * Tests the tabs page, the favourites tab and the profile tab against the real state, favourites,
 * applications and company services, with memory stores and stubs around them. setup() builds the
 * injector and a signed-in user with two companies, and returns the services and subjects a test
 * drives. A test then adjusts that state, creates its page, renders it, and checks the DOM, the
 * recorded calls or the collected errors. Because state is read as the page renders, a test that
 * changes it calls render() again before looking at the DOM.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MenuController } from '@ionic-parts/providers/menu-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import { ToastController } from '@ionic-parts/providers/toast-controller';
import { BehaviorSubject, Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApplicationsService } from '../applications/applications.service';
import { CompanyService } from '../companies/company.service';
import { ConstService } from '../config/const.service';
import { ENVIRONMENT } from '../config/environment';
import { DIGEST } from '../device/digest/digest';
import { KEY_VALUE_STORE } from '../device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '../device/key-value-store/key-value-store.memory';
import { SECRET_BOX } from '../device/secret-box/secret-box';
import { MemorySecretBox } from '../device/secret-box/secret-box.memory';
import { LogService } from '../errors/log.service';
import { Favorite, FavoritesService } from '../favorites/favorites.service';
import { MessageOverviewService } from '../messages/message-overview.service';
import { TappedMessageService } from '../messages/tapped-message.service';
import { Company, MenuItem } from '../models/core-models';
import { PushNotificationService } from '../push/push-notification.service';
import { VariableService } from '../state/variable.service';
import { FavoritesPageModule, ProfilePageModule, TabsPageModule } from './control-center.module';
import { FavoritesPage } from './favorites/favorites.page';
import { ProfilePage } from './profile/profile.page';
import { TabsPage } from './tabs.page';

/**
 * The escaped backslash makes this one backslash at run time, as in a Windows domain login.
 */
const LOGIN = 'VANTRA\\ihorvat';
/**
 * The company active after setup(); TEST exists so that favourites of another database can be
 * shown to be filtered out.
 */
const DEMO: Company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
const TEST: Company = { db: 'AGROKOR_TEST', name: 'Slavonka prehrana d.d.', operaterId: 5 };
/**
 * Carries a JSON parameter and one permission but no icon, so it serves the navigation,
 * stored-rights and fallback-picture checks.
 */
const MSK: MenuItem = { menuId: 101, name: 'Međuskladišnica', parameter: 'SkladisteMeduskladisnicaPage', applicationId: 1, mobParameter: '{"vrsta":"MSK"}', permissions: [{ name: 'Unos' } as never] };
/**
 * The counterpart with an icon and no JSON parameter.
 */
const PRIMKA: MenuItem = { menuId: 102, name: 'Primka', parameter: 'SkladistePrimkaPage', applicationId: 1, icon: 'QUJD' };
const HRM: MenuItem = { menuId: 401, name: 'Godišnji odmor', parameter: 'HrmGodisnjiPage', applicationId: 4 };

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Collapses template whitespace. A missing element also gives an empty text, so a check for ''
 * does not prove that the element exists.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/**
 * Builds a fresh injector, fresh subjects and a fresh state for each test. It must run before
 * createComponent(), since it configures the TestBed.
 */
function setup() {
  // These three subjects stand behind the stubbed messaging services, so a test can push a count,
  // an availability or a tapped message at will.
  const unread = new BehaviorSubject(0);
  const available = new BehaviorSubject(true);
  const tapped = new BehaviorSubject<{ message: unknown; pinAuthorized: boolean } | null>(null);
  const messages = {
    unreadMessagesCount$: unread,
    pushNotificationMessage: tapped,
    setReceivedMessages: vi.fn(async () => undefined),
    onMessagesScreenInitialized: vi.fn(),
  };
  // Records each forwarded message together with its PIN flag, in call order.
  const opened: Array<[unknown, boolean]> = [];
  // Handed out as the log service's subscription, so a test can see whether the page closes it.
  const leftover = new Subscription();
  // Collects what reaches the ErrorHandler, so that a test can assert on errors instead of failing
  // on them.
  const handled: unknown[] = [];
  // The wildcard route accepts whatever URL a tab or favourite navigates to. The stubs that are
  // empty objects just satisfy injection; calling a method on one would throw.
  TestBed.configureTestingModule({
    imports: [TabsPageModule, FavoritesPageModule, ProfilePageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', children: [] }]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
      { provide: DIGEST, useValue: {} },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      { provide: MenuController, useValue: { open: vi.fn(async () => true) } },
      { provide: PopoverController, useValue: {} },
      { provide: ModalController, useValue: {} },
      { provide: MessageOverviewService, useValue: messages },
      { provide: TappedMessageService, useValue: { openMessageWhenTapped: (m: unknown, pin: boolean) => opened.push([m, pin]) } },
      { provide: PushNotificationService, useValue: { notificationsAvailable$: available } },
      { provide: LogService, useValue: { logLeftoverErrors: leftover } },
    ],
  });
  // This state is in place before a page exists. Tests that need another user or no company change
  // it between setup() and createComponent().
  const vars = TestBed.inject(VariableService);
  vars.loginData = { accessToken: 'a', refreshToken: 'r', serverPath: 'https://erp.test/', lastLoginDate: '2024-03-07T09:15:00' };
  vars.vantraSystemData = { user: { login: LOGIN, name: 'Ivan Horvat', level: 'Skladištari' }, company: [DEMO, TEST] };
  vars.settings = {};
  vars.company = DEMO;
  return {
    vars,
    unread,
    available,
    tapped,
    messages,
    opened,
    leftover,
    handled,
    favorites: TestBed.inject(FavoritesService),
    apps: TestBed.inject(ApplicationsService),
    companies: TestBed.inject(CompanyService),
    router: TestBed.inject(Router),
  };
}

/**
 * Puts the database first because it decides whether the favourite belongs to the active company.
 */
const fav = (db: string, appCode: string, menu: MenuItem): Favorite => ({ appCode, db, menu });

/**
 * The first pass creates the view and starts its async work, settle() lets that work finish, and
 * the second pass draws the result. It returns the fixture so that creation and rendering fit on
 * one line.
 */
async function render<T>(fixture: ComponentFixture<T>): Promise<ComponentFixture<T>> {
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return fixture;
}

/**
 * The tab's button in the page's own bar: once a tab is chosen, the tabs route this
 * test gives renders another tabs page inside the outlet.
 */
function tabButton(el: HTMLElement, tab: string): HTMLElement {
  // The tab name is compared as an element property, not as an attribute. An unknown name yields
  // undefined despite the assertion, and the caller fails on its next access.
  return [...el.querySelectorAll<HTMLElement & { tab?: string }>(':scope > ion-tabs > ion-tab-bar ion-tab-button')].find((b) => b.tab === tab)!;
}

describe('control centre', () => {
  it('shows the five tabs with the favourites count, disabling the tab at 0, and the unread count', async () => {
    const { favorites, unread } = setup();
    const f = await render(TestBed.createComponent(TabsPage));
    const el: HTMLElement = f.nativeElement;
    expect([...el.querySelectorAll('ion-tab-button')].map((b) => [(b as HTMLElement & { tab?: string }).tab, text(b.querySelector('ion-label'))])).toEqual([
      ['applications', 'Aplikacije'],
      ['favorites', 'Favoriti'],
      ['profile', 'Profil'],
      ['poruke', 'Poruke'],
      ['settings', 'Postavke'],
    ]);
    // A function and not a constant, so each check queries the bar again after a render.
    const favTab = () => tabButton(el, 'favorites') as HTMLElement & { disabled: boolean };
    expect(text(favTab().querySelector('ion-badge'))).toBe('0');
    expect(favTab().disabled).toBe(true);

    // Favourites of another company do not count.
    favorites.favorites = [fav('VANTRA_DEMO', 'SKLADISTE', MSK), fav('AGROKOR_TEST', 'HRM', HRM), fav('VANTRA_DEMO', 'SKLADISTE', PRIMKA)];
    // The favourites and the unread count change together, and one render has to show both: 2 of
    // the 3 favourites belong to VANTRA_DEMO, and 3 messages are unread.
    unread.next(3);
    await render(f);
    expect(text(favTab().querySelector('ion-badge'))).toBe('2');
    expect(favTab().disabled).toBe(false);
    expect(text(tabButton(el, 'poruke').querySelector('ion-badge'))).toBe('3');

    // Going back to nothing must disable the tab again, not just lower the number.
    favorites.clearFavorites();
    await render(f);
    expect(text(favTab().querySelector('ion-badge'))).toBe('0');
    expect(favTab().disabled).toBe(true);
  });

  it('without push notifications the messages badge is a red cross instead of a count', async () => {
    const { available, unread } = setup();
    // A count of 4 is set on purpose: while notifications are unavailable it must stay hidden, and
    // it must appear once they are available again.
    unread.next(4);
    available.next(false);
    const f = await render(TestBed.createComponent(TabsPage));
    const badge = () => tabButton(f.nativeElement, 'poruke').querySelector('ion-badge')!;
    expect(badge().getAttribute('color')).toBe('danger');
    expect(badge().querySelector('ion-icon')?.getAttribute('name')).toBe('close-outline');
    // Empty text alone would also fit a missing badge; the colour and icon checks above prove that
    // it is there.
    expect(text(badge())).toBe('');
    available.next(true);
    await render(f);
    expect(badge().getAttribute('color')).toBeNull();
    expect(text(badge())).toBe('4');
  });

  it('starts on "Aplikacije" with the menu button and logo; a tab tap sets its title', async () => {
    const { messages } = setup();
    const f = await render(TestBed.createComponent(TabsPage));
    const el: HTMLElement = f.nativeElement;
    expect(f.componentInstance.title()).toBe('Aplikacije');
    expect(el.querySelector('ion-icon[name="menu-outline"]')).not.toBeNull();
    // Counted before a tab is tapped, because after that the outlet holds another tabs page using
    // the same stub.
    expect(messages.setReceivedMessages).toHaveBeenCalledTimes(1);

    tabButton(el, 'profile').click();
    await render(f);
    expect(f.componentInstance.title()).toBe('Profil');
    // The page's own header (the tabs page the outlet now shows has its own).
    expect(el.querySelector(':scope > app-vx-header ion-icon[name="menu-outline"]')).toBeNull();
    // Opening another tab must not count as opening the messages screen.
    expect(messages.onMessagesScreenInitialized).not.toHaveBeenCalled();

    // There is no wait after this click, so the title and the messages call must both happen
    // within the click itself.
    tabButton(el, 'poruke').click();
    expect(f.componentInstance.title()).toBe('Poruke');
    expect(messages.onMessagesScreenInitialized).toHaveBeenCalledTimes(1);
  });

  it('a tab request selects its tab before its title is set; one without a tab only sets the title', async () => {
    const { vars, messages } = setup();
    const f = await render(TestBed.createComponent(TabsPage));
    const page = f.componentInstance;
    const order: string[] = [];
    // Starts as a no-op and is replaced when the page calls select(). The test then decides when
    // that selection ends, which makes the order of selecting and titling visible.
    let finishSelect: () => void = () => undefined;
    vi.spyOn(page.tabs!, 'select').mockImplementation((tab) => {
      order.push(`select ${String(tab)}`);
      return new Promise<boolean>((r) => (finishSelect = () => r(true)));
    });

    vars.selectedTab.next({ tabName: 'poruke', title: 'Poruke' });
    await settle();
    // Still selecting: the title has not moved yet.
    expect(page.title()).toBe('Aplikacije');
    expect(messages.onMessagesScreenInitialized).not.toHaveBeenCalled();
    // Resolves the pending select(); the title and the messages call may follow from here on.
    finishSelect();
    await settle();
    expect(order).toEqual(['select poruke']);
    expect(page.title()).toBe('Poruke');
    expect(messages.onMessagesScreenInitialized).toHaveBeenCalledTimes(1);

    // An empty tab name means no selection, so the recorded order keeps its single entry while the
    // title still changes.
    vars.selectedTab.next({ tabName: '', title: 'Postavke' });
    await settle();
    expect(order).toEqual(['select poruke']);
    expect(page.title()).toBe('Postavke');
  });

  it('passes tapped push messages on and ends its subscriptions when destroyed', async () => {
    const { tapped, opened, leftover, vars } = setup();
    const f = await render(TestBed.createComponent(TabsPage));
    const message = { messageId: 7, naslov: 'Inventura' };
    tapped.next({ message, pinAuthorized: true });
    // The subject began with null, so this exact match also shows that the initial null was not
    // passed on.
    expect(opened).toEqual([[message, true]]);

    f.destroy();
    // Sent after destruction: opened keeps its length of 1 when the subscription has really ended.
    tapped.next({ message, pinAuthorized: false });
    vars.selectedTab.next({ tabName: '', title: 'Profil' });
    expect(opened).toHaveLength(1);
    expect(leftover.closed).toBe(true);
  });

  it('favourites restored before the company was known are published when it is shown', async () => {
    const { favorites, vars } = setup();
    // Without a company the setter has nothing to filter by, so the published list is empty
    // although two favourites are held.
    vars.company = null;
    favorites.favorites = [fav('VANTRA_DEMO', 'SKLADISTE', MSK), fav('AGROKOR_TEST', 'HRM', HRM)];
    expect(favorites.companyFavorites.value).toEqual([]);
    const f = await render(TestBed.createComponent(TabsPage));
    vars.company = DEMO;
    // Called by hand, since no Ionic outlet is at work here to fire the hook. It has to publish
    // the list again for the company set just before.
    f.componentInstance.ionViewWillEnter();
    await render(f);
    expect(favorites.companyFavorites.value.map((x) => x.menu.menuId)).toEqual([101]);
    expect(text(tabButton(f.nativeElement, 'favorites').querySelector('ion-badge'))).toBe('1');
  });
});

describe('favourites tab', () => {
  it('lists the company favourites in order with icon or packaged picture, name and application', async () => {
    const { favorites } = setup();
    // The foreign favourite stands between the two expected ones, so the result proves both the
    // filter and the kept order.
    favorites.favorites = [fav('VANTRA_DEMO', 'SKLADISTE', MSK), fav('AGROKOR_TEST', 'HRM', HRM), fav('VANTRA_DEMO', 'SKLADISTE', PRIMKA)];
    const f = await render(TestBed.createComponent(FavoritesPage));
    const rows = [...(f.nativeElement as HTMLElement).querySelectorAll('ion-item.favorite')];
    // Međuskladišnica has no icon and gets the packaged picture; Primka has 'QUJD' and gets it
    // inside a data URL.
    expect(rows.map((r) => [text(r.querySelector('h2')), text(r.querySelector('p')), r.querySelector('img')?.getAttribute('src')])).toEqual([
      ['Međuskladišnica', 'SKLADISTE', 'assets/images/undefined.png'],
      ['Primka', 'SKLADISTE', 'data:image/png;base64,QUJD'],
    ]);
    expect(rows.every((r) => r.getAttribute('detail') === 'true')).toBe(true);
  });

  it('opening a favourite sets the application of the chosen company and the stored menu item, then navigates', async () => {
    const { favorites, apps, vars, router } = setup();
    // Application 1 stands second, so simply taking the first entry would fail. Its copy of the
    // menu item has no permissions, which tells it apart from the stored favourite.
    apps.applications.next({
      applications: [
        { applicationId: 2, code: 'velkad', name: 'VELKAD', group: [] },
        { applicationId: 1, code: 'skladiste', name: 'SKLADIŠTE', group: [{ name: 'Dokumenti', menu: [{ ...MSK, permissions: [] }] }] },
      ],
      infoApplicationPermissions: [],
    });
    const stored = fav('VANTRA_DEMO', 'SKLADISTE', MSK);
    favorites.favorites = [stored];
    // The spy still calls the real method; the wildcard route lets that navigation succeed.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const f = await render(TestBed.createComponent(FavoritesPage));
    (f.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item.favorite')!.click();
    await settle();
    expect(vars.application?.code).toBe('skladiste');
    // The copy stored when it was marked, with its rights of then.
    expect(vars.currentMenu).toBe(stored.menu);
    expect(vars.currentMenu?.permissions).toEqual([{ name: 'Unos' }]);
    // The target is expected from 'SkladisteMeduskladisnicaPage', and the text '{"vrsta":"MSK"}'
    // arrives parsed as the data object.
    expect(navigate).toHaveBeenCalledWith('/skladiste/meduskladisnica/', { state: { data: { vrsta: 'MSK' } } });
  });

  it('a favourite with a damaged parameter reaches the error handler and does not navigate', async () => {
    const { favorites, router, handled, apps } = setup();
    // The menu item is present in the application, so the broken parameter is the sole reason for
    // the failure.
    apps.applications.next({
      applications: [{ applicationId: 1, code: 'skladiste', name: 'SKLADIŠTE', group: [{ name: 'Dokumenti', menu: [MSK] }] }],
      infoApplicationPermissions: [],
    });
    // '{vrsta:' is not valid JSON, so parsing it throws a SyntaxError before any navigation.
    favorites.favorites = [fav('VANTRA_DEMO', 'SKLADISTE', { ...MSK, mobParameter: '{vrsta:' })];
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const f = await render(TestBed.createComponent(FavoritesPage));
    const row = (f.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item.favorite')!;
    // open() is async and catches the error itself, so the click must not throw; the error appears
    // in handled instead.
    expect(() => row.click()).not.toThrow();
    await settle();
    expect(handled).toHaveLength(1);
    expect(handled[0]).toBeInstanceOf(SyntaxError);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a favourite whose granule the current menu no longer holds shows the rights text and stays listed', async () => {
    const { favorites, apps, router, handled } = setup();
    // The menu now holds item 102 alone, while the favourite points to 101.
    apps.applications.next({
      applications: [{ applicationId: 1, code: 'skladiste', name: 'SKLADIŠTE', group: [{ name: 'Dokumenti', menu: [PRIMKA] }] }],
      infoApplicationPermissions: [],
    });
    favorites.favorites = [fav('VANTRA_DEMO', 'SKLADISTE', MSK)];
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const f = await render(TestBed.createComponent(FavoritesPage));
    (f.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item.favorite')!.click();
    await settle();
    expect(handled).toEqual([{ error: 'Greška: Nemate prava niti na jednu granulu. Molim obratite se vašem Vantra Software administratoru.' }]);
    expect(navigate).not.toHaveBeenCalled();
    // Losing the right must not delete the favourite; it can work again if the right returns.
    expect(favorites.companyFavorites.value.map((x) => x.menu.menuId)).toEqual([MSK.menuId]);
  });
});

describe('profile tab', () => {
  // 'default' is a marker, not a picture: the test swaps it for the ConstService image. Null and
  // an empty text must both lead there.
  it.each([
    ['with an image', 'QUJDRA==', 'data:image/png;base64,QUJDRA=='],
    ['without an image', null, 'default'],
    ['with an empty image', '', 'default'],
  ])('a user %s shows the right picture', async (_case, image, expected) => {
    const { vars } = setup();
    // Set before the page is created, so the first render already sees this image.
    vars.vantraSystemData = { ...vars.vantraSystemData!, user: { ...vars.vantraSystemData!.user, image } };
    const f = await render(TestBed.createComponent(ProfilePage));
    const src = (f.nativeElement as HTMLElement).querySelector('img.profile-image')?.getAttribute('src');
    expect(src).toBe(expected === 'default' ? 'data:image/png;base64,' + TestBed.inject(ConstService).defaultProfileImage : expected);
  });

  it('shows name, group, login and the last sign-in day', async () => {
    setup();
    const f = await render(TestBed.createComponent(ProfilePage));
    const el: HTMLElement = f.nativeElement;
    expect(text(el.querySelector('.name'))).toBe('Ivan Horvat');
    // The label is read as an attribute but the value as a property, since the input element
    // carries its value there.
    const inputs = [...el.querySelectorAll('ion-input')].map((i) => [i.getAttribute('label'), (i as unknown as { value: unknown }).value]);
    // The stored '2024-03-07T09:15:00' is shown as day, month and year, without the time.
    expect(inputs).toEqual([
      ['Grupa', 'Skladištari'],
      ['Vantra - Windows login', LOGIN],
      ['Zadnja prijava', '07.03.2024'],
    ]);
  });
});
