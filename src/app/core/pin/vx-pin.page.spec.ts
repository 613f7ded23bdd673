/*
 * Runs the real PIN page in `TestBed` with in-memory stores and with stubs for settings, modal and
 * navigation. `setUp` creates the page with or without a stored hash of "2468" and returns the
 * records its stubs write to; `type` then feeds in digits. The tests read the outcome from the
 * page's step, the drawn elements, the ids of closed modals and the stored count of wrong PINs.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../config/environment';
import { KEY_VALUE_STORE } from '../device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '../device/key-value-store/key-value-store.memory';
import { SECRET_BOX } from '../device/secret-box/secret-box';
import { MemorySecretBox } from '../device/secret-box/secret-box.memory';
import { loadApplicationsTab } from '../control-center/tab-modules';
import { VariableService } from '../state/variable.service';
import { hashPin } from './pin-hash';
import { SettingsService } from './settings.service';
import { MAX_WRONG_PINS, VxPinPage } from './vx-pin.page';

/**
 * The login prefixes the keys in the store, which is how the count of wrong PINs is kept per user.
 */
const LOGIN = 'VANTRA\\ihorvat';
/**
 * A zero timeout runs after the promise callbacks already queued, so work the page starts without
 * awaiting it can finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The page fetches the applications tab's code while the PIN is typed, and nothing waits
// for it; the file ends once that code is here, so that no import is still in flight
// when the test environment goes.
afterAll(() => loadApplicationsTab());

/**
 * `hash: false` gives a user without a PIN, so the page starts at "new". `storedWrong` stands for
 * wrong tries from an earlier run and is put in the store before the page exists, because the page
 * reads it on init.
 */
async function setUp(opts: { hash?: boolean; storedWrong?: number } = {}) {
  const store = new MemoryKeyValueStore();
  if (opts.storedWrong !== undefined) store.entries.set(`${LOGIN}.pinAttempts`, String(opts.storedWrong));
  // `asked` counts the core-PIN prompts and `answer` is their result. `closed` collects the ids
  // given to `dismiss`, whose stub returns true, so the page does not go on to navigate.
  const resets = { asked: 0, answer: true };
  const closed: string[] = [];
  TestBed.configureTestingModule({
    imports: [IonButton, IonContent, IonInput],
    declarations: [VxPinPage],
    providers: [
      provideZonelessChangeDetection(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
      { provide: SettingsService, useValue: { resetPin: async () => (resets.asked++, resets.answer), saveSettings: async () => ({}) } },
      { provide: ModalController, useValue: { dismiss: async (_d: unknown, _r: unknown, id: string) => (closed.push(id), true) } },
      { provide: NavController, useValue: { navigateRoot: async () => true } },
    ],
  });
  // User and settings must be in place before the component is created: the user is part of the
  // storage key, and the settings decide the first step. One iteration keeps the hash quick.
  const vars = TestBed.inject(VariableService);
  vars.vantraSystemData = { user: { login: LOGIN, name: 'Ivan Horvat' }, company: [] };
  vars.settings = opts.hash === false ? {} : { hashPin: await hashPin('2468', 1) };
  const fixture = TestBed.createComponent(VxPinPage);
  // The first pass runs `ngOnInit`, which starts reading the stored count; after the wait, the
  // second pass draws the step that results, "locked" included.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, store, resets, closed };
}

function el(f: ComponentFixture<VxPinPage>): HTMLElement {
  return f.nativeElement as HTMLElement;
}

/** Types into the input the way the browser does: the element's value first, then the event. */
async function type(f: ComponentFixture<VxPinPage>, digits: string): Promise<void> {
  const input = el(f).querySelector('ion-input') as unknown as { value: string };
  input.value = digits;
  // The handler is called directly because its promise can be awaited: checking, storing and
  // closing are done before the test looks at the result.
  await f.componentInstance.onInput(digits);
  f.detectChanges();
  await f.whenStable();
}

describe('PIN page', () => {
  it('asks for focus on its input when shown, without a tap', async () => {
    // The spy sits on the prototype because the input does not exist until `setUp` creates the
    // page. One call is expected, since no `ion-modal` surrounds the page here to ask for focus a
    // second time.
    const setFocus = vi.spyOn(IonInput.prototype, 'setFocus').mockResolvedValue();
    try {
      await setUp();
      expect(setFocus).toHaveBeenCalledTimes(1);
    } finally {
      setFocus.mockRestore();
    }
  });

  it('four digits that arrive at once empty the input for the repeat step', async () => {
    const t = await setUp({ hash: false });
    await type(t.fixture, '1357');
    expect(t.page.step()).toBe('repeat');
    // The bound entry went from empty to "1357" and back between two renderings, so the binding
    // saw no change; this holds only because the page also clears the element itself.
    expect((el(t.fixture).querySelector('ion-input') as unknown as { value: string }).value).toBe('');
    expect(el(t.fixture).querySelectorAll('.vx-pin-dot.filled')).toHaveLength(0);
    await type(t.fixture, '1357');
    expect(t.closed).toEqual(['pin-modal']);
  });

  it(`after ${MAX_WRONG_PINS} wrong PINs in a row offers only the core-PIN reset, also after a restart`, async () => {
    const t = await setUp();
    // With a limit of 5 the loop enters four wrong PINs, which leaves the page at "enter"; the
    // fifth, below, locks it.
    for (let i = 1; i < MAX_WRONG_PINS; i++) await type(t.fixture, '1111');
    expect(t.page.step()).toBe('enter');
    await type(t.fixture, '1111');
    expect(t.page.step()).toBe('locked');
    expect(el(t.fixture).querySelector('ion-input')).toBeNull();
    expect(el(t.fixture).querySelector('.vx-pin-forgot')).toBeNull();
    // The right PIN no longer opens the lock.
    await t.page.onInput('2468');
    expect(t.closed).toEqual([]);
    expect(t.store.entries.get(`${LOGIN}.pinAttempts`)).toBe(String(MAX_WRONG_PINS));

    // `TestBed` must be reset before it can be configured again. The second `setUp` has a new
    // store, so the count is handed over through `storedWrong`, as it would survive a restart.
    TestBed.resetTestingModule();
    const again = await setUp({ storedWrong: MAX_WRONG_PINS });
    expect(again.page.step()).toBe('locked');
    (el(again.fixture).querySelector('.vx-pin-reset') as HTMLElement).click();
    // The click starts `forgotPin` without anyone awaiting it, so the test waits for it to finish.
    await settle();
    expect(again.resets.asked).toBe(1);
    expect(again.page.step()).toBe('new');
    // A count of zero is kept as no entry at all, not as "0".
    expect(again.store.entries.has(`${LOGIN}.pinAttempts`)).toBe(false);
  });

  it('the right PIN clears the count of wrong ones', async () => {
    // Starts at 4 of 5, one wrong PIN short of the lock.
    const t = await setUp({ storedWrong: MAX_WRONG_PINS - 1 });
    await type(t.fixture, '2468');
    expect(t.closed).toEqual(['pin-modal']);
    expect(t.store.entries.has(`${LOGIN}.pinAttempts`)).toBe(false);
  });
});
