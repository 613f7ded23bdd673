/*
 * Renders the real LoginPage and drives it through its DOM, while sign-in, navigation, PIN lock
 * and error reporting are spies. Some tests fill the fields with ionInput events and check when
 * the form may be sent and what follows. The others offer a first-screen state before the page is
 * created and check the moment at which it is taken over. That state is offered through plain
 * functions, not through TestBed, so it is dropped after each test.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { PinLockService } from '../pin/pin-lock.service';
import { VariableService } from '../state/variable.service';
import { dropFirstScreen, FirstScreenState, offerFirstScreen } from '../startup/first-screen/first-screen-handover';
import { AuthService } from './auth.service';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';

/**
 * The spies succeed by default, so a test sets up only the failure it needs. VariableService stays
 * real, which lets the last test look at its settings.
 */
function setUp() {
  const auth = { loginUser: vi.fn(() => Promise.resolve()) };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const pinLock = { showPinModal: vi.fn(() => Promise.resolve()) };
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: PinLockService, useValue: pinLock },
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  return { auth, nav, pinLock, errors };
}

/**
 * The takeover tests do not use this helper, because they have to act between the creation of the
 * page and its becoming stable.
 */
async function render() {
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

/** Types into a field as the element reports it: one ionInput with the field's whole text. */
function type(fixture: { nativeElement: HTMLElement; detectChanges(): void }, field: 'login' | 'pin', value: string): void {
  // The form reads detail.value, so the event alone is enough and no native input has to exist.
  fixture.nativeElement.querySelector(`ion-input[name="${field}"]`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  fixture.detectChanges();
}

/**
 * The button is bound as a plain element, so its state is read from the disabled property and not
 * from an attribute.
 */
const submitButton = (el: HTMLElement) => el.querySelector('ion-button.vx-login-submit') as HTMLElement & { disabled: boolean };

describe('LoginPage', () => {
  afterEach(() => dropFirstScreen());
  // A sign-in fetches the push service's code on first use and does not wait for it; each
  // test ends only once it is here, so that no fetch outlives a worker's last spec.
  afterEach(() => import('../push/push-notification.service'));

  it('signs in only with a login name and a full core PIN, trimmed, and goes on to the control centre', async () => {
    const { auth, nav } = setUp();
    const fixture = await render();
    const page = fixture.componentInstance;
    const form = fixture.nativeElement.querySelector('form') as HTMLFormElement;
    // Sent to the form itself, past the disabled button, so that the form's own check in submit is
    // tested too.
    const submit = () => form.dispatchEvent(new Event('submit', { cancelable: true }));

    // The outer spaces are dropped before the sign-in. The slash is still there in the expected
    // call, since turning it into a backslash is left to AuthService.
    type(fixture, 'login', '  VANTRA/ihorvat ');
    // Seven characters, one short of the required eight.
    type(fixture, 'pin', '1234567');
    expect(submitButton(fixture.nativeElement).disabled).toBe(true);
    submit();
    expect(auth.loginUser).not.toHaveBeenCalled();

    type(fixture, 'pin', '12345678');
    expect(submitButton(fixture.nativeElement).disabled).toBe(false);
    // It must be cancelable: on any other event preventDefault has no effect and defaultPrevented
    // would stay false.
    const event = new Event('submit', { cancelable: true });
    form.dispatchEvent(event);
    // The form is never sent as a page load.
    expect(event.defaultPrevented).toBe(true);
    await fixture.whenStable();
    expect(auth.loginUser).toHaveBeenCalledWith('12345678', 'VANTRA/ihorvat');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/control-center', { replaceUrl: true });
    // The PIN does not stay in the page after a successful sign-in.
    expect(page.pin).toBe('');
  });

  describe('taking over the first screen', () => {
    // The same selector as in the form's whenRendered, so both count the same inputs.
    const nativeInputs = (el: HTMLElement) => el.querySelectorAll<HTMLInputElement>('ion-input[name] input');
    /** The fields' inputs as the elements render them; jsdom may leave that to the spec. */
    function renderInputs(el: HTMLElement): void {
      for (const ionInput of Array.from(el.querySelectorAll('ion-input[name]'))) {
        // Added only where one is missing, so each field ends up with a single input and the count
        // stays at two.
        if (!ionInput.querySelector('input')) ionInput.appendChild(document.createElement('input'));
      }
    }
    // Mutation observer callbacks run as microtasks, so ten turns without a timer are enough for
    // them. A takeover put off to a later task would be missed and fail the test.
    const microtasks = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };

    it.each([
      { case: 'an edit of the PIN goes on in the PIN field', focused: 'pin' as const, submitted: false },
      { case: 'a sign-in asked for there goes ahead', focused: null, submitted: true },
    ])('waits for the fields, then takes the text in the same turn: $case', async ({ focused, submitted }) => {
      const { auth } = setUp();
      // The sign-in case needs the full eight digits to pass the form's check, while the edit case
      // stops at four, in the middle of typing.
      const state: FirstScreenState = { login: 'VANTRA/ihorvat', pin: submitted ? '12345678' : '1234', focused, submitted };
      const fixture = TestBed.createComponent(LoginPage);
      const el = fixture.nativeElement as HTMLElement;
      // Taken over any earlier, a key pressed while the fields render would be lost.
      let inputsWhenRemoved = -1;
      // Notes how many native inputs exist at the moment the first screen is removed. The starting
      // -1 would show that it never was.
      const remove = vi.fn(() => (inputsWhenRemoved = nativeInputs(el).length));
      offerFirstScreen({ state: () => state, remove });
      fixture.detectChanges();
      await fixture.whenStable();
      // If the elements rendered their own inputs, the takeover has already happened and nothing
      // is added by hand.
      if (!remove.mock.calls.length) {
        renderInputs(el);
        // The takeover comes in the same turn as the fields, before any other task.
        await microtasks();
      }
      expect(remove).toHaveBeenCalledTimes(1);
      expect(inputsWhenRemoved).toBe(2);
      expect(fixture.componentInstance.login).toBe('VANTRA/ihorvat');
      const [login, pin] = Array.from(el.querySelectorAll<HTMLElement & { value: string; clearOnEdit?: boolean }>('ion-input[name]'));
      expect([login.value, pin.value]).toEqual(['VANTRA/ihorvat', state.pin]);
      if (focused) {
        // The focus belongs on the native input inside the PIN field, which is the element
        // continueEdit focuses.
        expect(document.activeElement).toBe(pin.querySelector('input'));
        // The digits already typed survive the next key.
        expect(pin.clearOnEdit).toBe(false);
      }
      await fixture.whenStable();
      // The unfinished edit must lead to no sign-in, and the submitted one to exactly one.
      expect(auth.loginUser.mock.calls).toEqual(submitted ? [['12345678', 'VANTRA/ihorvat']] : []);
    });

    it('a first screen dropped while the fields render is not taken over, and nothing signs in', async () => {
      const { auth } = setUp();
      // Complete and marked as submitted, so it would sign in at once if the page took it over by
      // mistake.
      const state = vi.fn((): FirstScreenState => ({ login: 'x', pin: '12345678', focused: null, submitted: true }));
      offerFirstScreen({ state, remove: vi.fn() });
      const fixture = TestBed.createComponent(LoginPage);
      fixture.detectChanges();
      // Dropped after the page has been created but before the inputs are added, which is the gap
      // this test is about.
      dropFirstScreen();
      renderInputs(fixture.nativeElement);
      await microtasks();
      await fixture.whenStable();
      // The state is not even read, so no text from the dropped screen can reach the form.
      expect(state).not.toHaveBeenCalled();
      expect(fixture.componentInstance.login).toBe('');
      expect(auth.loginUser).not.toHaveBeenCalled();
    });
  });

  it('a failed sign-in is reported, and the form can be sent again', async () => {
    const { auth, errors, nav } = setUp();
    auth.loginUser.mockRejectedValueOnce(new Error('Neispravan PIN'));
    const fixture = await render();
    type(fixture, 'login', 'VANTRA/ihorvat');
    type(fixture, 'pin', '12345678');
    // Called directly so that the test can await the whole attempt, including the handling of the
    // rejection.
    await fixture.componentInstance.signIn();
    expect(errors.handleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Neispravan PIN' }));
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The form is usable again only when busy has been reset after the failure.
    expect(fixture.componentInstance.busy()).toBe(false);
    expect(TestBed.inject(VariableService).settings).toBeUndefined();
  });
});
