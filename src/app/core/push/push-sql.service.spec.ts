/*
 * Runs the real `PushSqlService` and `PushChannellingService` from one TestBed module in which
 * their neighbours are fakes. The fakes write short entries such as `open:2` into one shared log,
 * so a spec checks both what happened and in which order. `setUp` takes the applications loaded at
 * the start and may replace the kind loaders; its `state` lets a spec load applications later.
 * Where the code under test does not return its promise, the spec waits for a zero timeout before
 * it reads the log.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Application, Company, MenuItem } from '../models/core-models';
import { MessageOverviewService } from '../messages/message-overview.service';
import { registerMessagesPush } from '../messages/messages-push';
import { VariableService } from '../state/variable.service';
import { PushChannellingService } from './push-channelling.service';
import { PUSH_KINDS, PushKindLoader } from './push-kinds';
import { PushSqlService } from './push-sql.service';
import { ApplicationsService } from '../applications/applications.service';
import { CompanyService } from '../companies/company.service';
import { ToastController } from '@ionic-parts/providers/toast-controller';
import { FakeOverlayController } from '../ui/testing/fake-overlays';
import { recordedToasts } from './testing/recorded-toasts';

const item = (menuId: number, parameter: string): MenuItem => ({ menuId, name: `m${menuId}`, parameter });
/**
 * Each inner array becomes one group, so the nesting of the test data shows which items share a
 * group.
 */
const app = (name: string, groups: MenuItem[][]): Application => ({
  applicationId: 1, code: name.toLowerCase(), name, group: groups.map((menu) => ({ menu })),
});

const demo = [app('SKLADIŠTE', [[item(1, 'SkladisteA')], [item(2, 'SkladisteInventuraPage'), item(3, 'X')]])];
/**
 * The parameters of items 12 and 13 differ only in case, so `open:12` proves that the search stops
 * at the earlier group. The application is found under 'Skladište' only through `renameApp`.
 */
const other = [
  app('SKLADIŠTE MOBILE', [[item(11, 'Other')], [item(12, 'SkladisteInventuraPage')], [item(13, 'skladisteinventurapage')]]),
];

function setUp(loaded: Application[] | null, kinds?: PushKindLoader[]) {
  const log: string[] = [];
  const toastController = new FakeOverlayController();
  // An object, so that the fakes read the current list at each call and a change during a spec
  // takes effect.
  const state = { apps: loaded };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigate: async (c: string[]) => void log.push(`navigate:${c.join('/')}`) } },
      { provide: ToastController, useValue: toastController },
      {
        provide: ApplicationsService,
        useValue: {
          loadedApplications: () => state.apps,
          // Borrows the real renaming from the prototype without building the service; it works
          // only while `renameApp` needs no instance fields.
          renameApp: (n: string) => ApplicationsService.prototype.renameApp(n),
          startAppMenu: async (m: MenuItem) => void log.push(`open:${m.menuId}`),
        },
      },
      {
        provide: CompanyService,
        useValue: {
          // Swaps the applications as it switches, so a service that kept using the earlier list
          // would open item 2 instead of 12.
          changeCompany: async (c: Company) => {
            log.push(`company:${c.db}`);
            state.apps = other;
          },
        },
      },
      { provide: MessageOverviewService, useValue: { onMessageReceived: async () => log.push('received'), onPushNotifMessageTapped: async (_m: unknown, p: boolean) => log.push(`tapped:${p}`) } },
      { provide: ErrorHandler, useValue: { handleError: () => log.push('error') } },
      ...(kinds ? [{ provide: PUSH_KINDS, useValue: kinds }] : []),
    ],
  });
  const vars = TestBed.inject(VariableService);
  vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.' };
  vars.vantraSystemData = {
    user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' },
    company: [vars.company, { db: 'AGROKOR_TEST', name: 'Slavonka prehrana d.d.' }],
  };
  // `toasts` is a getter, so each read covers toasts made since; destructuring it would freeze the
  // list at that moment.
  return { sql: TestBed.inject(PushSqlService), channelling: TestBed.inject(PushChannellingService), state, log, vars, get toasts() {
    return recordedToasts(toastController.made);
  } };
}

describe('PushSqlService', () => {
  // The three rows with an empty log also prove that an unmatched tap neither navigates nor
  // switches company.
  it.each([
    ['the chosen company, ignoring case', { db: 'vantra_demo', app: 'skladište', page: 'SKLADISTEINVENTURAPAGE' }, ['open:2']],
    ['another company: control centre, switch, then the earlier group', { db: 'agrokor_test', app: 'Skladište', page: 'skladisteinventurapage' }, ['navigate:control-center', 'company:AGROKOR_TEST', 'open:12']],
    ['an unknown company', { db: 'NEPOZNATA', app: 'SKLADIŠTE', page: 'X' }, []],
    ['an unknown application', { db: 'VANTRA_DEMO', app: 'CRM', page: 'X' }, []],
    ['an unknown page', { db: 'VANTRA_DEMO', app: 'SKLADIŠTE', page: 'Nema' }, []],
  ])('a tap for %s', async (_n, data, log) => {
    const t = setUp(demo);
    await t.sql.onPushTap(data);
    expect(t.log).toEqual(log);
  });

  it('holds a tap until the applications are loaded, keeping only the latest', async () => {
    const t = setUp(null);
    await t.sql.onPushTap({ db: 'VANTRA_DEMO', app: 'SKLADIŠTE', page: 'SkladisteA' });
    // The second tap replaces the first: at release item 3 opens and item 1 does not.
    await t.sql.onPushTap({ db: 'VANTRA_DEMO', app: 'SKLADIŠTE', page: 'X' });
    expect(t.log).toEqual([]);
    t.state.apps = demo;
    await t.sql.checkInactiveTappedNotification();
    expect(t.log).toEqual(['open:3']);
    expect(t.sql.inactiveTappedNotification).toBeNull();
  });

  it('a held tap is dropped when the applications are still missing at release', async () => {
    const t = setUp(null);
    await t.sql.onPushTap({ db: 'VANTRA_DEMO', app: 'SKLADIŠTE', page: 'X' });
    // This release clears the held tap although nothing can open, so the one after loading finds
    // nothing to do.
    await t.sql.checkInactiveTappedNotification();
    t.state.apps = demo;
    await t.sql.checkInactiveTappedNotification();
    expect(t.log).toEqual([]);
  });

  it('a received one shows a toast whose tap opens the page', async () => {
    const t = setUp(demo);
    await t.sql.onPushReceived({ db: 'VANTRA_DEMO', app: 'SKLADIŠTE', page: 'X' }, 'Nova inventura', 'Skladište');
    expect(t.toasts[0]).toMatchObject({ message: 'Nova inventura', header: 'Skladište', duration: 4000, position: 'top', color: 'primary', icon: 'mail-unread-outline' });
    t.toasts[0].onTap!();
    // The toast's tap starts `onPushTap` without waiting for it; the timeout lets its promises
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.log).toEqual(['open:3']);
  });
});

describe('PushChannellingService', () => {
  it('dispatches by kind to the handler its owner registered and ignores other kinds', async () => {
    const t = setUp(demo);
    t.vars.settings = { pinDisabled: true };
    // Without the messages' registration, a message notification is nobody's.
    t.channelling.channelReceivedNotification({ data: { messageType: 'poruka', MessageId: '1' } });
    // From here 'poruka' has a handler. The log holds one 'received' for two notifications, so the
    // earlier one was dropped and not held.
    TestBed.runInInjectionContext(registerMessagesPush);
    t.channelling.channelReceivedNotification({ data: { messageType: 'poruka', MessageId: '1' } });
    t.channelling.channelNotificationTapped({ notification: { data: { messageType: 'poruka', MessageId: '1' } } });
    t.channelling.channelReceivedNotification({ data: { messageType: 'reklama' } });
    // Neither an unknown kind nor a missing one leaves a trace in the log.
    t.channelling.channelNotificationTapped({ notification: { data: {} } });
    t.channelling.channelNotificationTapped({ notification: { data: { messageType: 'sql', db: 'VANTRA_DEMO', app: 'SKLADIŠTE', page: 'X' } } });
    await new Promise((r) => setTimeout(r, 0));
    expect(t.log).toEqual(['received', 'tapped:true', 'open:3']);
    expect(t.toasts).toEqual([]);
  });

  it('holds what comes while an owner still loads and hands it over in order; an owner that fails to load is reported', async () => {
    // A promise runs its executor at once, so `load` is assigned before it is first used.
    let load!: () => void;
    const owner = new Promise<() => void>((resolve) => (load = () => resolve(registerMessagesPush)));
    // The first loader stays pending until `load()`, the second fails at once.
    const t = setUp(demo, [() => owner, () => Promise.reject(new Error('nije učitano'))]);
    t.vars.settings = { pinDisabled: true };
    t.channelling.channelReceivedNotification({ data: { messageType: 'poruka', MessageId: '1' } });
    t.channelling.channelNotificationTapped({ notification: { data: { messageType: 'poruka', MessageId: '2' } } });
    t.channelling.channelNotificationTapped({ notification: { data: { messageType: 'sql', db: 'VANTRA_DEMO', app: 'SKLADIŠTE', page: 'X' } } });
    await new Promise((r) => setTimeout(r, 0));
    // The failure is reported without waiting for the pending owner, while all three notifications
    // are still held.
    expect(t.log).toEqual(['error']);
    load();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.log).toEqual(['error', 'received', 'tapped:true', 'open:3']);
    // Once every owner is in, a notification is handed over at once.
    t.channelling.channelReceivedNotification({ data: { messageType: 'poruka', MessageId: '3' } });
    // Read without a timeout, so the handover has to happen within the call itself.
    expect(t.log.at(-1)).toBe('received');
  });

  it('hands a handler that throws or rejects to the error handler', async () => {
    const t = setUp(demo);
    // `received` throws during the call, while `tapped` fails through its promise; two entries in
    // the log mean both ways are caught.
    t.channelling.registerHandler('test', {
      received: () => {
        throw new Error('odmah');
      },
      tapped: async () => {
        throw new Error('kasnije');
      },
    });
    t.channelling.channelReceivedNotification({ data: { messageType: 'test' } });
    t.channelling.channelNotificationTapped({ notification: { data: { messageType: 'test' } } });
    await new Promise((r) => setTimeout(r, 0));
    expect(t.log).toEqual(['error', 'error']);
  });
});
