/*
 * Checks the toast, alert, modal and loading helpers, and the PIN lock's page, against fake
 * overlay controllers. Real services come from `TestBed`, while the fakes record the options they
 * are given and let a case press a button or close an overlay. Cases about timing either hold a
 * promise open by hand or run on fake timers, so that the moment between two steps can be checked.
 * The last group replaces the loading controller with one that delays creation, to reach the time
 * before an overlay exists.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { LoadingController } from '@ionic-parts/providers/loading-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { ToastController } from '@ionic-parts/providers/toast-controller';
import { VariableService } from '../state/variable.service';
import { AlertService } from './alert.service';
import { DecoratorService, Loading, LOADING_SEEN_AFTER_MS, LOADING_UNSEEN_CLASS, PinDisable, withLoading } from './decorator.service';
import { PIN_PAGE, PinLockService } from '../pin/pin-lock.service';
import { VxPinPage } from '../pin/vx-pin.page';
import { ModalService } from './modal.service';
import { FakeOverlayController } from './testing/fake-overlays';
import { ToastService } from './toast.service';

let toasts: FakeOverlayController;
let alerts: FakeOverlayController;
let loadings: FakeOverlayController;
let modals: FakeOverlayController;

// New controllers for each case keep `made`, `last` and `failure` from carrying over. A case that
// needs another provider overrides it before its first `inject`, since `TestBed` refuses overrides
// once the injector exists.
beforeEach(() => {
  toasts = new FakeOverlayController();
  alerts = new FakeOverlayController();
  loadings = new FakeOverlayController();
  modals = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: ModalController, useValue: modals },
    ],
  });
});

/**
 * Written out rather than taken from the service, so a change to the service's close button shows
 * up here.
 */
const close = [{ icon: 'close-circle', role: 'cancel' }];
/**
 * Waits on a real 10 ms timer, by which time promise callbacks already queued have run. Under fake
 * timers it would hang until the clock is advanced, so the cases that use it stay on the real
 * clock.
 */
const settleTurns = () => new Promise((r) => setTimeout(r, 10));

describe('ToastService', () => {
  // Each row is a name, the call, and the part of the options it must produce; keys a row leaves
  // out are not compared.
  it.each<[string, (s: ToastService) => Promise<unknown>, Record<string, unknown>]>([
    ['plain', (s) => s.showToast('Spremljeno'), { color: 'primary', duration: 2500, position: 'bottom', buttons: undefined }],
    ['closable', (s) => s.showToastClosable('x'), { color: 'primary', duration: 2500, buttons: close }],
    ['success', (s) => s.showToastSuccess('x'), { color: 'success', duration: 1500, buttons: close }],
    ['error', (s) => s.showToastError('x'), { color: 'danger', duration: 2000, buttons: close }],
    ['warning', (s) => s.showToastWarning('x'), { color: 'warning', duration: 2000, buttons: close }],
    ['error for 5000 ms', (s) => s.showToastError('x', { duration: 5000 }), { color: 'danger', duration: 5000, buttons: close }],
    ['success in another colour and top', (s) => s.showToastSuccess('x', { color: 'dark', position: 'top' }), { color: 'dark', position: 'top', duration: 1500, buttons: close }],
    [
      'closable with its own buttons keeps them only',
      (s) => s.showToastClosable('x', { buttons: [{ text: 'Poništi', role: 'undo' }] }),
      { buttons: [{ text: 'Poništi', role: 'undo' }] },
    ],
  ])('%s', async (_name, call, expected) => {
    const toast = await call(TestBed.inject(ToastService));
    expect(toast).toBe(toasts.last);
    expect(toasts.last.options).toMatchObject(expected);
    // Applies to the plain row alone, which lists `buttons` as undefined: a toast nobody asked to
    // be closable must not get the close button.
    if ('buttons' in expected && expected['buttons'] === undefined) expect(toasts.last.options['buttons']).toBeUndefined();
    expect(toasts.last.presented).toBe(true);
    // The service's own flag must be gone by the time the options reach the controller.
    expect('showClose' in toasts.last.options).toBe(false);
  });

  it('shows outside text as text and keeps its own line breaks and bold', async () => {
    await TestBed.inject(ToastService).showToastError('<b>Server:</b><br/>Greška <img src=x onerror=alert(1)>');
    // The simple `<b>` and `<br/>` tags stay as markup, while the `img` tag with its handler is
    // turned into visible text.
    expect(toasts.last.options['message']).toBe('<b>Server:</b><br/>Greška &lt;img src=x onerror=alert(1)&gt;');
  });

  it('fails when the platform cannot create the toast', async () => {
    // The fake's `create` throws while `failure` is set, and `showToast` awaits it, so the error
    // reaches the caller.
    toasts.failure = new Error('no overlay');
    await expect(TestBed.inject(ToastService).showToast('x')).rejects.toThrow('no overlay');
  });
});

describe('AlertService', () => {
  it('a prompt has the confirm and then the cancel button and reports which closed it', async () => {
    const service = TestBed.inject(AlertService);
    let confirmed = 0;
    const yes = service.showPromptAlert({ header: 'Brisanje', message: 'Obrisati <i>stavku</i>?', onConfirm: () => confirmed++ });
    // The alert is created after some awaited steps, so the case has to wait for it. `last` is
    // undefined until then, hence the `?.`.
    await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
    const options = alerts.last.options;
    expect(options['buttons'].map((b: any) => [b.text, b.role])).toEqual([['DA', 'confirm'], ['NE', 'cancel']]);
    expect(options['message']).toBe('Obrisati &lt;i&gt;stavku&lt;/i&gt;?');
    // `press` runs the button's handler and then closes with the button's role: `confirm` gives
    // true here, and `cancel` gives false below.
    await alerts.last.press('DA');
    expect(await yes).toBe(true);
    expect(confirmed).toBe(1);

    const no = service.showPromptAlert({ confirmText: 'Potvrdi', cancelText: 'Odustani', onConfirm: () => confirmed++ });
    await vi.waitFor(() => expect(alerts.made.length).toBe(2));
    expect(alerts.last.options['buttons'].map((b: any) => b.text)).toEqual(['Potvrdi', 'Odustani']);
    await alerts.last.press('Odustani');
    expect(await no).toBe(false);
    // Still 1 from the first prompt: cancelling must not run `onConfirm`.
    expect(confirmed).toBe(1);
  });

  it('a prompt closed by the backdrop completes with false', async () => {
    const answer = TestBed.inject(AlertService).showPromptAlert({ message: 'Nastaviti?', backdropDismiss: true });
    await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
    expect(alerts.last.options['backdropDismiss']).toBe(true);
    // Closes with the role `backdrop` and without any button's handler; whatever is not a
    // confirmation has to count as a no.
    await alerts.last.dismiss(undefined, 'backdrop');
    expect(await answer).toBe(false);
  });

  it('a prompt whose confirm operation fails still closes as confirmed', async () => {
    const answer = TestBed.inject(AlertService).showPromptAlert({
      message: 'x',
      // The rejection is caught inside the callback, so the service receives a promise that
      // fulfils with undefined.
      onConfirm: () => Promise.reject(new Error('later')).catch(() => undefined),
    });
    await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
    await alerts.last.press('DA');
    expect(await answer).toBe(true);
  });

  it('a confirmation opens once: asked again while it is on its way or open, it opens nothing', async () => {
    const service = TestBed.inject(AlertService);
    // Two taps 1 ms apart: the second comes while the first prompt is still being made.
    const first = service.showPromptAlert({ message: 'Jeste li sigurni da želite zaključiti dokument?' });
    const second = service.showPromptAlert({ message: 'Jeste li sigurni da želite zaključiti dokument?' });
    // Can be awaited before the first prompt is answered, because a refused prompt gives false
    // without opening anything.
    expect(await second).toBe(false);
    await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
    // Open now: another tap, or another kind of confirmation, opens nothing either.
    expect(await service.showConfirmAlert({ header: 'Odjava', buttons: ['Odustani', 'Potvrdi'] })).toBeUndefined();
    // The two kinds of confirmation share one guard: three calls so far, one alert made. The
    // refused prompt gave false and the refused confirmation undefined.
    expect(alerts.made.length).toBe(1);
    await alerts.last.press('DA');
    expect(await first).toBe(true);

    // Answered: the next tap asks again.
    const next = service.showPromptAlert({ message: 'Još jednom?' });
    await vi.waitFor(() => expect(alerts.made.length).toBe(2));
    await alerts.last.press('NE');
    expect(await next).toBe(false);
  });

  it('what the confirm button starts may ask again at once; a prompt that fails to open frees the guard', async () => {
    const service = TestBed.inject(AlertService);
    let chained: Promise<boolean> | undefined;
    // The second question is asked from inside the first one's confirm callback. It has to open as
    // a prompt of its own instead of getting the refusal answer.
    const first = service.showPromptAlert({ message: 'Poslati?', onConfirm: () => (chained = service.showPromptAlert({ message: 'Stvarno?' })) });
    await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
    await alerts.last.press('DA');
    expect(await first).toBe(true);
    await vi.waitFor(() => expect(alerts.made.length).toBe(2));
    await alerts.last.press('DA');
    expect(await chained).toBe(true);

    // The failed creation adds nothing to `made`, so the count goes from 2 to 3 with the next
    // alert. That alert opening at all shows the failure gave the slot back.
    alerts.failure = new Error('no overlay');
    await expect(service.showPromptAlert({ message: 'x' })).rejects.toThrow('no overlay');
    alerts.failure = undefined;
    const after = service.showConfirmAlert<{ values?: unknown }>({ header: 'Dijeljenje postavki', buttons: [{ text: 'Pošalji', role: 'confirm' }] });
    await vi.waitFor(() => expect(alerts.made.length).toBe(3));
    await alerts.last.press('Pošalji');
    // A confirmation answers with the closing details themselves, data and role, where a prompt
    // reduces them to true or false.
    expect(await after).toEqual({ data: undefined, role: 'confirm' });
  });

  it('a message alert without button or timeout stays until the backdrop closes it', async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      const shown = TestBed.inject(AlertService).showMessageAlert({ message: 'Dokument je poslan.' }).then(() => (done = true));
      // A minute of fake time: a timer that closed the alert by itself within it would have set
      // `done`. The async form also runs promise callbacks, so the alert exists afterwards.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(alerts.last.options['buttons']).toEqual([]);
      expect(done).toBe(false);
      await alerts.last.dismiss(undefined, 'backdrop');
      await shown;
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a message alert with a timeout closes itself; closed earlier, its timer is cancelled', async () => {
    vi.useFakeTimers();
    try {
      const service = TestBed.inject(AlertService);
      const first = service.showMessageAlert({ message: 'a', okButton: true, timeout: 1000 });
      // Stops 1 ms short of the 1000 ms timeout, so the next step of 1 ms pins the exact moment of
      // closing.
      await vi.advanceTimersByTimeAsync(999);
      expect(alerts.last.dismissedWith).toBeUndefined();
      expect(alerts.last.options['buttons']).toEqual([{ text: 'OK', role: 'cancel' }]);
      await vi.advanceTimersByTimeAsync(1);
      await first;
      expect(alerts.last.dismissedWith).toBeDefined();

      const second = service.showMessageAlert({ message: 'b', okButton: true, timeout: 1000 });
      await vi.advanceTimersByTimeAsync(10);
      await alerts.last.press('OK');
      await second;
      // No timer may be left once OK has closed the alert at 10 ms; otherwise it would fire 990 ms
      // later on an alert already gone.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so that a failed assertion does not leave later cases on a stopped clock.
      vi.useRealTimers();
    }
  });
});

/**
 * An empty page: the fake overlay renders nothing, so the component matters here only as the value
 * that must arrive in the options.
 */
@Component({ selector: 'app-probe-page', standalone: true, template: '' })
class ProbePage {}

describe('ModalService', () => {
  it('opens the registered pages the way each one is awaited', async () => {
    const service = TestBed.inject(ModalService);
    for (const kind of ['signaturePad', 'search', 'searchTree'] as const) service.registerPage(kind, ProbePage);

    // Resolves with the modal itself while it is still open, unlike the two search pages below,
    // which resolve with the data they are closed with.
    const pad = await service.showSignaturePad({ title: 'Potpis kupca' });
    expect(pad).toBe(modals.last as unknown);
    expect(modals.last.options).toMatchObject({ component: ProbePage, componentProps: { title: 'Potpis kupca' } });

    const search = service.showSearchPage({ items: [] });
    await vi.waitFor(() => expect(modals.made.length).toBe(2));
    // The search page reads its data when closing starts and the tree page when closing has ended;
    // the fake's `dismiss` settles both, in that order.
    await modals.last.dismiss({ id: 7 });
    expect(await search).toEqual({ id: 7 });

    const tree = service.showVxSearchTreePage({ nodes: [] });
    await vi.waitFor(() => expect(modals.made.length).toBe(3));
    await modals.last.dismiss({ id: 9 });
    expect(await tree).toEqual({ id: 9 });
  });

  it("the PIN modal is the PIN lock's own and completes when it has closed", async () => {
    const service = TestBed.inject(ModalService);
    // Nothing has registered a PIN page in this case's injector yet, so the call has to reject
    // instead of completing as if the PIN had been entered.
    await expect(service.showPinModal()).rejects.toThrow('PIN');
    let close!: () => void;
    let opened = 0;
    // Counts the openings and stays pending until `close` is called, which plays the part of the
    // PIN page being closed.
    service.registerPinModal(() => (opened++, new Promise<void>((r) => (close = r))));
    let pinClosed = false;
    const pin = service.showPinModal().then(() => (pinClosed = true));
    await Promise.resolve();
    // The opener runs within the call itself, so it has been counted by now, while the caller is
    // still waiting.
    expect([opened, pinClosed]).toEqual([1, false]);
    close();
    await pin;
    expect(pinClosed).toBe(true);
  });

  it('fails the call for a page that is not there', async () => {
    // No page is registered for this kind, and the error carries the page's display name, which
    // contains "Bluetooth". It is thrown before the controller is asked, so no modal is made.
    await expect(TestBed.inject(ModalService).showBluetoothDevicesPage()).rejects.toThrow('Bluetooth');
    expect(modals.made).toEqual([]);
  });

  it('opens the PIN page full screen, not closed by the backdrop, and completes once it has closed', async () => {
    // Creating the lock is what lets `showPinModal` work here; without it the call rejects, as an
    // earlier case checks.
    TestBed.inject(PinLockService);
    let pinClosed = false;
    const pin = TestBed.inject(ModalService).showPinModal().then(() => (pinClosed = true));
    await vi.waitFor(() => expect(modals.made.length).toBe(1));
    expect(modals.last.options).toMatchObject({ component: VxPinPage, id: 'pin-modal', cssClass: 'pin-modal-fullscreen', backdropDismiss: false });
    await Promise.resolve();
    // The modal exists but has not been closed, so whoever asked for the PIN must still be
    // waiting.
    expect(pinClosed).toBe(false);
    await modals.last.dismiss();
    await pin;
    expect(pinClosed).toBe(true);
  });

  it('while the PIN page is still loading, what waits for the lock waits for it to close', async () => {
    let load!: (page: unknown) => void;
    // The page's loader is replaced by a promise the case resolves itself, which stretches the
    // time between asking for the lock and the modal existing.
    TestBed.overrideProvider(PIN_PAGE, { useValue: () => new Promise((r) => (load = r)) });
    const lock = TestBed.inject(PinLockService);
    // With no lock asked for, this completes at once; the wait below must therefore come from the
    // call to `showPinModal`, not from the lock's starting state.
    await lock.whenClosed();
    let unlocked = false;
    const pin = lock.showPinModal();
    // Asked for at once, as the restart does, before anything shows it on screen.
    const waiting = lock.whenClosed().then(() => (unlocked = true));
    await settleTurns();
    // The page has not loaded and no modal exists, yet the lock already counts as closed to
    // whoever waits. Judging by an open modal alone would let them through here.
    expect([modals.made.length, unlocked]).toEqual([0, false]);
    load(VxPinPage);
    await vi.waitFor(() => expect(modals.last?.presented).toBe(true));
    await settleTurns();
    // Being shown is not enough either: the wait ends when the modal is dismissed.
    expect(unlocked).toBe(false);
    await modals.last.dismiss();
    await pin;
    await waiting;
    expect(unlocked).toBe(true);
  });

  it.each([
    ['completes once the page is on screen, not before it has loaded', true],
    ['completes for a page that fails to load', false],
  ])('waiting for the PIN page to be on screen %s', async (_n, loads) => {
    let load!: (page: unknown) => void;
    let fail!: (e: unknown) => void;
    // Keeps both ends of the loader's promise, so one body serves the row that loads and the row
    // that fails.
    TestBed.overrideProvider(PIN_PAGE, { useValue: () => new Promise((r, j) => ((load = r), (fail = j))) });
    const lock = TestBed.inject(PinLockService);
    // In the failing row the call rejects; the catch keeps that from becoming an unhandled
    // rejection and lets the final `await pin` end normally.
    const pin = lock.showPinModal().catch(() => undefined);
    let onScreen = false;
    const waiting = lock.whenOnScreen().then(() => (onScreen = true));
    await settleTurns();
    expect(onScreen).toBe(false);
    if (loads) {
      load(VxPinPage);
      await waiting;
      expect(modals.last?.presented).toBe(true);
      await modals.last.dismiss();
    } else {
      fail(new TypeError('Failed to fetch dynamically imported module'));
      // With no page to come, the wait must still end, or whoever waits for the screen would hang
      // for good.
      await waiting;
      expect(modals.made).toEqual([]);
    }
    await pin;
  });

  it('a PIN page that fails to load fails the call and opens nothing', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    TestBed.overrideProvider(PIN_PAGE, { useValue: () => Promise.reject(failure) });
    TestBed.inject(PinLockService);
    // `toBe` asks for the very same error object, so the loader's failure must arrive without
    // being wrapped.
    await expect(TestBed.inject(ModalService).showPinModal()).rejects.toBe(failure);
    expect(modals.made).toEqual([]);
  });
});

/**
 * Carries one method for each way the decorators are written. What the operation does comes from
 * the constructor, so a case can make it succeed, fail or stay pending.
 */
class Wrapped {
  constructor(private readonly result: () => unknown) {}

  @Loading()
  plain(): unknown {
    return this.result();
  }

  /**
   * The 500 ms are a closing delay, not a limit on the operation: the overlay stays that long
   * after the operation has ended, while the caller gets the answer without waiting for it.
   */
  @Loading({ message: 'Spremanje stavke...', timeout: 500 })
  delayed(): unknown {
    return this.result();
  }

  /**
   * Used bare here and with parentheses on the next method; the decorator has to support both
   * forms.
   */
  @PinDisable
  openCamera(): unknown {
    return this.result();
  }

  @PinDisable()
  openFiles(): unknown {
    return this.result();
  }
}

describe('operation wrappers', () => {
  // Neither the decorators nor `withLoading` is handed a service, so it is created before any of
  // them runs.
  beforeEach(() => TestBed.inject(DecoratorService));

  it('Loading shows the overlay while the operation runs and closes it when it ends', async () => {
    let finish!: (v: string) => void;
    const op = new Wrapped(() => new Promise<string>((r) => (finish = r)));
    const running = op.plain();
    await vi.waitFor(() => expect(loadings.last?.presented).toBe(true));
    expect(loadings.last.options).toEqual({ message: 'Učitavanje...' });
    expect(loadings.open.length).toBe(1);
    finish('gotovo');
    expect(await running).toBe('gotovo');
    expect(loadings.open.length).toBe(0);
  });

  it('takes the focus from the pressed button before the key that started it has ended', async () => {
    // The button must be part of the document, since a detached element cannot take the focus; it
    // is removed at the end so that later cases do not find it.
    const button = document.body.appendChild(document.createElement('button'));
    button.focus();
    expect(document.activeElement).toBe(button);
    const running = withLoading(async () => 'gotovo');
    // The same task as the key press: its default action must find the button unfocused.
    expect(document.activeElement).not.toBe(button);
    expect(await running).toBe('gotovo');
    button.remove();
  });

  it('Loading passes a failure on unchanged and still closes, at once or after its timeout', async () => {
    vi.useFakeTimers();
    try {
      const failure = { error: 'Greška: Dokument je zaključan.' };
      // Throws synchronously instead of returning a rejected promise; the wrapper must turn that
      // into a rejection with the same object.
      const op = new Wrapped(() => {
        throw failure;
      });
      await expect(op.plain()).rejects.toBe(failure);
      expect(loadings.open.length).toBe(0);

      const delayed = op.delayed() as Promise<unknown>;
      // The failure arrives without the fake clock moving. The overlay then stays for its delay:
      // still open at 499 ms, closed at 500.
      await expect(delayed).rejects.toBe(failure);
      expect(loadings.last.options['message']).toBe('Spremanje stavke...');
      await vi.advanceTimersByTimeAsync(499);
      expect(loadings.open.length).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loadings.open.length).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('overlapping Loading operations each have their own overlay', async () => {
    // Collects the resolvers in the order the operations start, so index 0 ends `a` and index 1
    // ends `b`.
    const finishers: Array<() => void> = [];
    const op = new Wrapped(() => new Promise<void>((r) => finishers.push(r)));
    const a = op.plain();
    const b = op.plain();
    await vi.waitFor(() => expect(loadings.open.length).toBe(2));
    finishers[0]();
    await a;
    // Ending `a` must close its own overlay and leave the one of `b`, which still runs.
    expect(loadings.open.length).toBe(1);
    finishers[1]();
    await b;
    expect(loadings.open.length).toBe(0);
  });

  // [case, operation's length, closing delay, seen at (ms from the start; none = never), leaves animated]
  it.each<[string, number, number, number | undefined, boolean]>([
    ['a quick answer: up, taking taps, never seen, gone without an animation', 100, 0, undefined, false],
    ['a slow answer: seen once the wait has passed, leaving animated', 400, 0, LOADING_SEEN_AFTER_MS, true],
    ['a closing delay: seen at once, to be read', 20, 500, 0, true],
  ])('%s', async (_name, length, timeout, seenAt, animatedOut) => {
    vi.useFakeTimers();
    try {
      const running = withLoading(() => new Promise<string>((r) => setTimeout(() => r('gotovo'), length)), { timeout });
      // Moves the clock by nothing but runs the waiting promise callbacks, so the overlay is made
      // and presented at time 0.
      await vi.advanceTimersByTimeAsync(0);
      const overlay = loadings.last;
      expect(overlay.presented).toBe(true);
      expect(overlay.animated).toBe(false);
      const seen: number[] = [];
      // Samples every 10 ms and notes the first moment the overlay is open without the unseen
      // class. The extra 50 ms leave room for the closing: the delayed row runs 20 + 500 + 50 =
      // 570 ms.
      for (let t = 0; t < length + timeout + 50; t += 10) {
        if (!overlay.dismissedWith && !overlay.classes.has(LOADING_UNSEEN_CLASS) && seen.length === 0) seen.push(t);
        await vi.advanceTimersByTimeAsync(10);
      }
      expect(await running).toBe('gotovo');
      // Samples fall on multiples of 10, so the expected time is rounded up to the next one: a
      // wait of 255 ms would first be noticed at 260.
      expect(seen[0]).toBe(seenAt === undefined ? undefined : Math.ceil(seenAt / 10) * 10);
      expect(overlay.dismissedWith).toBeDefined();
      // The fake notes `animated` at the moment of dismissal. It was false on entry, so the rows
      // that were seen need it switched on before they close.
      expect(overlay.dismissedAnimated).toBe(animatedOut);
    } finally {
      vi.useRealTimers();
    }
  });

  it('PinDisable sets the one-time skip before the operation, even when it fails', async () => {
    const vars = TestBed.inject(VariableService);
    let seen: boolean | undefined;
    const ok = new Wrapped(() => {
      // Reads the flag from inside the operation, which proves it was set before the operation
      // began and not after it.
      seen = vars.pinDisabled;
      return 'slika';
    });
    vars.pinDisabled = false;
    expect(ok.openCamera()).toBe('slika');
    expect(seen).toBe(true);

    // The wrapper leaves the flag set, so it is cleared here; otherwise the second half would pass
    // on the value left by the first.
    vars.pinDisabled = false;
    const failing = new Wrapped(() => Promise.reject(new Error('odbijeno')));
    await expect(failing.openFiles()).rejects.toThrow('odbijeno');
    // A failed operation does not take the skip back.
    expect(vars.pinDisabled).toBe(true);
  });
});

/** A loading controller whose overlays are made only when the test lets them. */
class HeldLoadings extends FakeOverlayController {
  /**
   * Resolvers of the `create` calls still waiting, oldest first.
   */
  private readonly held: Array<() => void> = [];
  /**
   * Counts calls to `remove`, which tells an overlay taken out of the page from one that was
   * merely dismissed.
   */
  removed = 0;

  override async create(options: Record<string, any> = {}) {
    // The overlay is built after this wait, so `made` stays empty until the test releases the
    // call.
    await new Promise<void>((r) => this.held.push(r));
    const overlay = await super.create(options);
    // The fake overlay has no `remove` of its own. `Object.assign` adds it to the same object that
    // `made` holds, so both views of the overlay stay one.
    return Object.assign(overlay, { remove: () => this.removed++ });
  }

  /** Lets the oldest overlay still held be made. */
  releaseNext(): void {
    // Takes one call and does not wait for what follows, so it also suits fake timers; with
    // nothing held it does nothing.
    this.held.shift()?.();
  }

  /** Lets the overlays asked for so far be made. */
  async release(): Promise<void> {
    // The first wait lets calls to `create` that are still on their way reach the queue; the
    // second lets the released overlays be built and handled. Both need the real clock.
    await settleTurns();
    this.held.splice(0).forEach((r) => r());
    await settleTurns();
  }
}

describe('withLoading while its overlay is still being made', () => {
  let held: HeldLoadings;
  beforeEach(() => {
    held = new HeldLoadings();
    // Runs after the outer setup, replacing its loading controller, and before the service is
    // created, which would fix the provider.
    TestBed.overrideProvider(LoadingController, { useValue: held });
    TestBed.inject(DecoratorService);
  });
  // Restores the clock after the last case here, which switches to fake timers without a `finally`
  // of its own.
  afterEach(() => vi.useRealTimers());

  // An operation the case ends or fails from outside. The promise's executor runs at once, so
  // `end` and `fail` are set before they are returned.
  const pending = () => {
    let end!: (v: string) => void;
    let fail!: (e: unknown) => void;
    const promise = new Promise<string>((resolve, reject) => ((end = resolve), (fail = reject)));
    return { promise, end, fail };
  };

  it('starts the operation before the overlay is made, and shows the overlay while it still runs', async () => {
    const op = pending();
    let started = false;
    const running = withLoading(() => ((started = true), op.promise), { message: 'Učitavanje pokazatelja...' });
    await settleTurns();
    // The operation must not wait for the overlay: it is running while `create` is still held.
    expect(started).toBe(true);
    expect(held.made).toHaveLength(0);

    await held.release();
    expect(held.last.options).toEqual({ message: 'Učitavanje pokazatelja...' });
    expect(held.last.presented).toBe(true);
    expect(held.open).toHaveLength(1);
    op.end('gotovo');
    expect(await running).toBe('gotovo');
    expect(held.open).toHaveLength(0);
  });

  it.each<[string, (op: ReturnType<typeof pending>) => void, (running: Promise<string>) => Promise<unknown>]>([
    ['ends', (op) => op.end('gotovo'), async (running) => expect(await running).toBe('gotovo')],
    ['fails', (op) => op.fail({ error: 'Greška: Dokument je zaključan.' }), (running) => expect(running).rejects.toEqual({ error: 'Greška: Dokument je zaključan.' })],
  ])('an operation that %s before its overlay is made answers at once, and the overlay made later is never shown and leaves the page', async (_, settle, check) => {
    const op = pending();
    const running = withLoading(() => op.promise);
    settle(op);
    await check(running);
    // The answer has arrived with no overlay in existence, so a slow controller does not delay the
    // caller.
    expect(held.made).toHaveLength(0);

    await held.release();
    expect(held.made).toHaveLength(1);
    expect(held.last.presented).toBe(false);
    // `open` leaves out overlays that were dismissed, so one made and none open means the late
    // overlay was dismissed although it was never presented.
    expect(held.open).toHaveLength(0);
    expect(held.removed).toBe(1);
  });

  it('an operation that fails after its overlay is shown passes the failure on and closes it', async () => {
    const op = pending();
    const running = withLoading(() => op.promise);
    await held.release();
    expect(held.last.presented).toBe(true);
    const failure = new Error('odbijeno');
    op.fail(failure);
    await expect(running).rejects.toBe(failure);
    expect(held.open).toHaveLength(0);
    // An overlay that was shown leaves through `dismiss`; the explicit `remove` belongs to those
    // that never were.
    expect(held.removed).toBe(0);
  });

  it('an overlay with a closing delay that is made after the end shows for what is left of the delay, and not at all once it has passed', async () => {
    vi.useFakeTimers();
    // Both operations end at fake time 0, and both 500 ms delays count from there, although
    // neither overlay exists yet.
    const early = withLoading(async () => 'prvi', { timeout: 500 });
    const late = withLoading(async () => 'drugi', { timeout: 500 });
    expect(await early).toBe('prvi');
    expect(await late).toBe('drugi');
    await vi.advanceTimersByTimeAsync(200);
    // The first overlay arrives 200 ms after the end: it shows for the 300 ms left.
    held.releaseNext();
    await vi.advanceTimersByTimeAsync(0);
    expect(held.made[0].presented).toBe(true);
    // 200 + 299 = 499 ms after the end the overlay is still up; the next millisecond completes the
    // 500.
    await vi.advanceTimersByTimeAsync(299);
    expect(held.made[0].dismissedWith).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(held.made[0].dismissedWith).toBeDefined();
    // The second arrives after its delay has passed.
    held.releaseNext();
    await vi.advanceTimersByTimeAsync(0);
    expect(held.made[1].presented).toBe(false);
    // Only the second overlay is removed: it came at 500 ms, with nothing left of its delay, while
    // the first was shown and dismissed.
    expect(held.removed).toBe(1);
  });
});
