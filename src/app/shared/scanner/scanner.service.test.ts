// @vitest-environment jsdom
import { ApplicationRef, ErrorHandler } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VariableService } from '@core/state/variable.service';
import { MemoryScanListener } from '../device/scan-listener/scan-listener.memory';
import { ScanRecord, ScannerService } from './scanner.service';

let vars: VariableService;
let plugin: MemoryScanListener;
let errors: unknown[];
let ticks: number;
let service: ScannerService;
let scans: ScanRecord[];
/**
 * Looks up `scans` when called, so it fills the array that `beforeEach` made for the running test.
 */
const record = (scan: ScanRecord) => void scans.push(scan);

/**
 * The service reads the model while enabling, so call this before `enableScanner`; a later change
 * has no effect until the next enable.
 */
function setModel(model: string): void {
  vars.device = { info: { platform: 'android', operatingSystem: 'android', osVersion: '11', model, manufacturer: 'x', isVirtual: false }, uuid: 'u' };
}

/** One key press as a handheld's keyboard wedge sends it. */
function press(key: string, keyCode = key.length === 1 ? key.toUpperCase().charCodeAt(0) : 0): void {
  // Dispatch is synchronous: when this returns, the service has handled the key, so a test can
  // assert straight away in end-code mode. The key code is passed explicitly because the service
  // tells keys apart by `keyCode`, which a constructed event does not derive from `key`.
  document.dispatchEvent(new KeyboardEvent('keydown', { key, keyCode, bubbles: true }));
}

/**
 * Upper and lower case give the same key code, as on a real keyboard: "a" and "A" are both 65,
 * while "1" is 49. No Shift press is sent for capitals; tests that want one press it themselves.
 */
function type(text: string): void {
  for (const ch of text) press(ch, /[0-9]/.test(ch) ? ch.charCodeAt(0) : ch.toUpperCase().charCodeAt(0));
}

const enter = () => press('Enter', 13);

beforeEach(() => {
  vars = new VariableService();
  plugin = new MemoryScanListener();
  errors = [];
  ticks = 0;
  scans = [];
  const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;
  const appRef = { tick: () => void ticks++ } as unknown as ApplicationRef;
  service = new ScannerService(vars, errorHandler, plugin, document, appRef);
});

afterEach(async () => {
  // All tests share one `document`, so a listener left here would react to the next test's keys.
  // It also comes before the real timers return, so that a pending scan timer is cancelled on the
  // clock that set it.
  await service.disableScanner();
  vi.useRealTimers();
});

describe('key presses with an end code', () => {
  it('hands over the typed code at Enter, with every key code but the end key, and shows the result', async () => {
    await service.enableScanner(record, { emitCode: 13, ignoreCodes: [16] });
    press('Shift', 16);
    type('A12');
    enter();
    // 16 is recorded although Shift adds no text; 13 is missing because the end key is compared
    // before anything is appended.
    expect(scans).toEqual([{ keys: 'A12', codes: [16, 65, 49, 50] }]);
    expect(ticks).toBe(1);
    expect(service.barCode).toEqual({ keys: '', codes: [] });
  });

  it.each([
    ['a caller code', [56], ['1', '8', '2'], [49, 56, 50], '12'],
    ['a fixed code (Tab)', [], ['1', 'Tab', '2'], [49, 9, 50], '12'],
    ['the group separator character', [16], ['0', '1', '\u001d', '1', '0'], [48, 49, 29, 49, 48], '0110'],
  ])('leaves the characters of %s out of the code but keeps their key codes', async (_case, ignoreCodes, keys, codes, expected) => {
    // The separator's code 29 is on no ignore list; its character goes because control characters
    // are stripped from the key text, which leaves "0110".
    await service.enableScanner(record, { emitCode: 13, ignoreCodes });
    keys.forEach((k, i) => press(k, codes[i]));
    enter();
    expect(scans).toEqual([{ keys: expected, codes }]);
  });

  it('an end key with nothing collected calls nobody', async () => {
    await service.enableScanner(record, { emitCode: 13 });
    press('Shift', 16);
    enter();
    expect(scans).toEqual([]);
    // The Shift press had left 16 in the collection. It is cleared even though nothing is
    // delivered, so it cannot leak into the next scan.
    expect(service.barCode.codes).toEqual([]);
  });

  it('a burst of 20 scans within a second loses none and keeps their order', async () => {
    // `performance` is left out of the faked clocks, so the hand-over below is measured in real
    // time while the 50 ms between scans pass on the fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await service.enableScanner(record, { emitCode: 13, ignoreCodes: [16, 0] });
    const codes = Array.from({ length: 20 }, (_, i) => `38501234${String(i).padStart(5, '0')}`);
    const handOvers: number[] = [];
    for (const code of codes) {
      type(code);
      const started = performance.now();
      enter();
      handOvers.push(performance.now() - started);
      vi.advanceTimersByTime(50);
    }
    // The typical hand-over: one scan that the machine happened to pause on says nothing of the others.
    const perScan = handOvers.sort((a, b) => a - b)[Math.floor(handOvers.length / 2)];
    expect(scans.map((s) => s.keys)).toEqual(codes);
    expect(perScan).toBeLessThan(1);
  });

  it('only the latest screen listens: enabling again replaces the callback and the listener', async () => {
    const first: ScanRecord[] = [];
    await service.enableScanner((s) => void first.push(s), { emitCode: 13 });
    await service.enableScanner(record, { emitCode: 13 });
    type('77');
    enter();
    expect(first).toEqual([]);
    // Had the first listener stayed, both would feed the same collection and the code would arrive
    // as "7777".
    expect(scans.map((s) => s.keys)).toEqual(['77']);
  });

  it('disabling stops listening but keeps callback, options and collection; reloading resumes them', async () => {
    await service.enableScanner(record, { emitCode: 13, ignoreCodes: [16] });
    type('12');
    await service.disableScanner();
    type('99');
    enter();
    expect(scans).toEqual([]);
    expect(service.barCode.keys).toBe('12');
    await service.reloadScanner();
    press('Shift', 16);
    type('3');
    enter();
    // The 12 collected before the pause leads the result, since neither disabling nor enabling
    // empties the collection; the 99 typed in between had no listener.
    expect(scans).toEqual([{ keys: '123', codes: [49, 50, 16, 51] }]);
    await service.disableScanner();
    await service.disableScanner();
  });

  it('a callback that throws empties the collection, keeps listening with the same options and reports the failure', async () => {
    const failure = new Error('screen failed');
    let calls = 0;
    await service.enableScanner(
      (s) => {
        calls++;
        // Only the first call fails, so the second scan shows whether the listener registered
        // during recovery still delivers.
        if (calls === 1) throw failure;
        record(s);
      },
      { emitCode: 13, ignoreCodes: [16] },
    );
    type('11');
    enter();
    expect(errors).toEqual([failure]);
    expect(service.barCode).toEqual({ keys: '', codes: [] });
    press('Shift', 16);
    type('22');
    enter();
    // Nothing of the failed "11" is left, and Enter still ends the scan, so the end code survived
    // the new registration.
    expect(scans).toEqual([{ keys: '22', codes: [16, 50, 50] }]);
  });

  it('a callback that fails later is its own: the listener stays', async () => {
    // The service does not await what the callback returns, so a rejected promise takes no part in
    // its recovery.
    await service.enableScanner(() => Promise.reject(new Error('later')).catch(() => undefined), { emitCode: 13 });
    type('11');
    enter();
    expect(errors).toEqual([]);
    expect(service.keydownScannerListener).toBeDefined();
  });
});

describe('key presses by time', () => {
  it('a code typed within 250 ms is read whole; a lone key press is dropped', async () => {
    vi.useFakeTimers();
    await service.enableScanner(record);
    type('4711');
    // The 250 ms run from the first key and later keys do not extend them: at 249 the collection
    // is still open, at 250 it is handed over.
    vi.advanceTimersByTime(249);
    expect(scans).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scans).toEqual([{ keys: '4711', codes: [52, 55, 49, 49] }]);

    press('x', 88);
    vi.advanceTimersByTime(250);
    expect(scans).toHaveLength(1);
    // One character is below the minimum of two, so "x" is discarded when its own timer runs out.
    expect(service.barCode).toEqual({ keys: '', codes: [] });
  });

  it('Enter is part of the collection, not its end, and stays out of the code', async () => {
    vi.useFakeTimers();
    await service.enableScanner(record);
    type('55');
    enter();
    vi.advanceTimersByTime(250);
    // Without an end code, Enter is appended like other keys: 13 joins the codes, but its being
    // ignored keeps the result from reading "55Enter".
    expect(scans).toEqual([{ keys: '55', codes: [53, 53, 13] }]);
  });
});

describe('hardware scan events', () => {
  // Runs after the outer `beforeEach`, which has just created the `vars` it changes.
  beforeEach(() => setModel('EA600'));

  it('a scan event goes to the callback at once, without control characters and without key codes', async () => {
    await service.enableScanner(record, { emitCode: 13 });
    type('12');
    enter();
    plugin.emit({ barcode: '\u001d0103850\u00001234\u001d10ABC' });
    plugin.emit({ barcode: '\u001d' });
    // The typed 12 is absent because this model gets no key-down listener. The second event is
    // only a separator and still arrives with empty `keys`, whereas an empty key-press scan is
    // dropped.
    expect(scans).toEqual([
      { keys: '01038501234' + '10ABC', codes: [] },
      { keys: '', codes: [] },
    ]);
    expect(plugin.added).toEqual(['scan']);
  });

  it('the model is compared exactly', async () => {
    setModel('ea600');
    await service.enableScanner(record, { emitCode: 13 });
    expect(plugin.listenerCount).toBe(0);
    type('12');
    enter();
    expect(scans.map((s) => s.keys)).toEqual(['12']);
  });

  it('enabling twice leaves one listener; disabling removes it; a second disable does nothing', async () => {
    await service.enableScanner(record);
    await service.enableScanner(record);
    // The second enable removes the first handle before it registers its own.
    expect(plugin.listenerCount).toBe(1);
    await service.disableScanner();
    await service.disableScanner();
    expect(plugin.listenerCount).toBe(0);
    plugin.emit({ barcode: '1' });
    expect(scans).toEqual([]);
  });

  it('a registration overtaken by a disable is undone when it completes', async () => {
    const enabling = service.enableScanner(record);
    // Enabling has only reached its first await here. This call raises the generation from 1 to 2,
    // so the enable finds its number outdated and stops before adding a listener.
    await service.disableScanner();
    await enabling;
    expect(plugin.listenerCount).toBe(0);
  });

  it('a failed registration fails the enable', async () => {
    plugin.failure = new Error('"ScanListener" plugin is not implemented on web');
    await expect(service.enableScanner(record)).rejects.toThrow('not implemented');
    // The handle is stored only after registration succeeds, so a rejection leaves nothing for a
    // later disable to remove.
    expect(service.intentScannerListener).toBeUndefined();
  });
});
