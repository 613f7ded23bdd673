/*
 * Pins down the flow of `runWithPermission` against scripted permissions, and the reduction of a
 * device answer to one state on its own. `MemoryDevicePermissions` plays the device and records
 * requests, while `dialogs` records each message with a prefix for its kind. The tests follow the
 * branches in turn: granted, denied, prompt, rationale, switched-off facility and other failures.
 */
import { describe, expect, it } from 'vitest';
import { PermissionAnswer } from './permissions';
import { MemoryDevicePermissions } from './permissions.memory';
import { DeviceServiceName, PermissionDialogs, reducePermissionAnswer, runWithPermission } from './require-permission';

function dialogs(confirmAnswer = false) {
  const shown: string[] = [];
  // Counts how often an operation was wrapped against the PIN lock.
  let pinSkips = 0;
  const d: PermissionDialogs = {
    confirm: async (header, message) => {
      // The prefixes put prompts, alerts and toasts into one list, so an exact comparison also
      // proves that no other kind of message appeared.
      shown.push(`prompt:${header}|${message}`);
      return confirmAnswer;
    },
    messageAlert: async (m) => void shown.push(`alert:${m}`),
    errorToast: async (m) => void shown.push(`toast:${m}`),
    pinDisable: async (op) => {
      pinSkips++;
      return op();
    },
  };
  // `pinSkips` is returned as a function, because the number itself would be copied here while
  // still zero.
  return { d, shown, pinSkips: () => pinSkips };
}

describe('reducing a device answer', () => {
  // With entry names, the other entries are filtered out first, then "denied" beats a prompt
  // state, and a list with neither gives "granted", even an empty one. Without entry names the
  // first value is taken as it is, whatever it says.
  it.each<[string, PermissionAnswer, string[] | undefined, string | undefined]>([
    ['camera counts only "camera"', { camera: 'granted', photos: 'denied' }, ['camera'], 'granted'],
    ['a denied counted entry wins', { camera: 'denied', photos: 'granted' }, ['camera'], 'denied'],
    ['location ignores other entries', { location: 'prompt', coarseLocation: 'denied' }, ['location'], 'prompt'],
    ['no counted entry means granted', { photos: 'denied' }, ['camera'], 'granted'],
    ['rationale is kept', { camera: 'prompt-with-rationale' }, ['camera'], 'prompt-with-rationale'],
    ['single entry is its own state', { publicStorage: 'denied' }, undefined, 'denied'],
  ])('%s', (_name, answer, entries, expected) => {
    expect(reducePermissionAnswer(answer, entries)).toBe(expected);
  });
});

describe('running an operation that needs a permission', () => {
  it('runs at once when granted and keeps the result', async () => {
    // Nothing is scripted, so the camera reports its granted default.
    const device = new MemoryDevicePermissions();
    const { d, shown } = dialogs();
    expect(await runWithPermission(DeviceServiceName.camera, device, d, () => 42)).toBe(42);
    expect(shown).toEqual([]);
    // A granted check must not lead to a system request.
    expect(device.requests).toEqual([]);
  });

  it.each([true, false])('denied: prompts and never runs (confirm %s)', async (confirm) => {
    const device = new MemoryDevicePermissions();
    device.set('camera', { camera: 'denied' });
    const { d, shown } = dialogs(confirm);
    let ran = false;
    // The assignment would also return true, so a run would show in the result as well as in the
    // flag.
    const result = await runWithPermission(DeviceServiceName.camera, device, d, () => (ran = true));
    expect(result).toBeUndefined();
    expect(ran).toBe(false);
    expect(shown).toEqual([
      'prompt:Za ispravan rad aplikacije, potreban je pristup usluzi kamera|Želite li ući u postavke aplikacije i odobriti pristup usluzi? Kada potvrdite pristup morat ćete ponoviti radnju koja je zahtjevala pristup.',
    ]);
    // The settings open only after a confirmed prompt; the result is undefined either way.
    expect(device.settingsOpened).toBe(confirm ? 1 : 0);
  });

  it('prompt: requests at once under the PIN skip, with the counted entries, then runs', async () => {
    const device = new MemoryDevicePermissions();
    // The check reads "prompt" and the request turns it into "granted", so the operation runs and
    // its "pos" comes back.
    device.set('position', { location: 'prompt' }, { location: 'granted' });
    const { d, shown, pinSkips } = dialogs();
    expect(await runWithPermission(DeviceServiceName.location, device, d, () => 'pos')).toBe('pos');
    expect(shown).toEqual([]);
    expect(device.requests).toEqual([{ facility: 'position', entries: ['location'] }]);
    // Exactly one skip: the request is wrapped, the check and the operation are not.
    expect(pinSkips()).toBe(1);
  });

  it('rationale then refused request: the alert, the request, false and no run', async () => {
    const device = new MemoryDevicePermissions();
    device.set('camera', { camera: 'prompt-with-rationale' }, { camera: 'denied' });
    const { d, shown } = dialogs();
    let ran = false;
    // False marks a refused system request, as opposed to the undefined of the denied prompt. The
    // settings prompt does not appear here, although the state is now "denied", because the result
    // of a request is compared with "granted" alone.
    expect(await runWithPermission(DeviceServiceName.camera, device, d, () => (ran = true))).toBe(false);
    expect(ran).toBe(false);
    expect(shown).toEqual(['alert:Molimo omogućite pristup usluzi kamera kako bi aplikacija ispravno radila.']);
    expect(device.requests).toHaveLength(1);
  });

  it('storage asks in the single-entry manner, with no entry names', async () => {
    const device = new MemoryDevicePermissions();
    device.set('fileSystem', { publicStorage: 'prompt' }, { publicStorage: 'granted' });
    const { d } = dialogs();
    expect(await runWithPermission(DeviceServiceName.storage, device, d, async () => 'saved')).toBe('saved');
    // `entries` is present but undefined, which shows that the delegate passed no names to the
    // facility.
    expect(device.requests).toEqual([{ facility: 'fileSystem', entries: undefined }]);
  });

  // Each message contains one of the texts "not enabled", "unavailable" or "disabled", which are
  // matched anywhere in it and with regard to case.
  it.each(['Location services are not enabled', 'Camera unavailable', 'GPS disabled by user'])(
    'a switched-off facility (%s) shows the toast and gives nothing',
    async (message) => {
      const device = new MemoryDevicePermissions();
      device.fail('position', message);
      const { d, shown } = dialogs();
      expect(await runWithPermission(DeviceServiceName.location, device, d, () => 1)).toBeUndefined();
      // The toast names the service that was asked for, not what the message mentions: "Camera
      // unavailable" still yields the location text here.
      expect(shown).toEqual(['toast:Molimo provjerite je li na uređaju uključena usluga precizna lokacija']);
    },
  );

  it('any other failure of the check reaches the caller; one of the operation is not examined', async () => {
    const device = new MemoryDevicePermissions();
    device.fail('camera', 'Plugin crashed');
    const { d, shown } = dialogs();
    // "Plugin crashed" matches none of the switched-off texts, so the error is thrown on
    // unchanged.
    await expect(runWithPermission(DeviceServiceName.camera, device, d, () => 1)).rejects.toThrow('Plugin crashed');
    // Null clears the scripted failure, and the camera is granted by default again.
    device.fail('camera', null);
    await expect(
      runWithPermission(DeviceServiceName.camera, device, d, () => {
        // The message contains "disabled" on purpose. The operation runs after the try block, so
        // its error must reach the caller and not turn into the toast.
        throw new Error('Camera disabled mid-shot');
      }),
    ).rejects.toThrow('Camera disabled mid-shot');
    expect(shown).toEqual([]);
  });

  it('checks again on every call: a grant in the settings counts next time', async () => {
    const device = new MemoryDevicePermissions();
    device.set('fileSystem', { publicStorage: 'denied' });
    const { d } = dialogs(true);
    // The prompt is confirmed and the settings open, yet this call still gives undefined; only a
    // new call can pick up a changed state.
    expect(await runWithPermission(DeviceServiceName.gallery, device, d, () => 'x')).toBeUndefined();
    device.set('fileSystem', { publicStorage: 'granted' });
    expect(await runWithPermission(DeviceServiceName.gallery, device, d, () => 'x')).toBe('x');
  });
});
