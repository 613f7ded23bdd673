/*
 * Drives `NativeDevicePermissions` with fake plugins, mostly through `runWithPermission`, so that
 * the plugin calls and the dialogs are checked together. `plugin` fakes one plugin, `device`
 * assembles the fakes into a full set with granted defaults, and `dialogs` records what the user
 * would see. The last group wraps the same device in `deferredPermissions` and counts how often it
 * loads.
 */
import { describe, expect, it } from 'vitest';
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { deferredPermissions, DevicePermissions } from './permissions';
import { NativeDevicePermissions, NativePermissionPlugins, PermissionPlugin } from './permissions.native';
import { DeviceServiceName, PermissionDialogs, runWithPermission } from './require-permission';

/** One plugin's permissions: what it reports, what a request turns it into, or a failure. */
function plugin(answer: object, afterRequest?: object, failure?: string) {
  const requests: Array<{ permissions: string[] } | undefined> = [];
  // Shared by both methods, so a check made after a request sees the state the request led to.
  let current = answer;
  const p: PermissionPlugin = {
    checkPermissions: async () => {
      // Only the check fails; the request never looks at `failure`, which is enough because
      // `runWithPermission` checks first.
      if (failure) throw new Error(failure);
      return current;
    },
    requestPermissions: async (options?: { permissions: string[] }) => {
      requests.push(options);
      // With no `afterRequest` the request changes nothing, like a user who leaves the state as it
      // was.
      current = afterRequest ?? current;
      return current;
    },
  };
  return { p, requests };
}

function device(overrides: Partial<Record<'camera' | 'fileSystem' | 'position', ReturnType<typeof plugin>>> = {}) {
  const camera = overrides.camera ?? plugin({ camera: 'granted', photos: 'granted' });
  const fileSystem = overrides.fileSystem ?? plugin({ publicStorage: 'granted' });
  const position = overrides.position ?? plugin({ location: 'granted', coarseLocation: 'granted' });
  // Collects the options of each settings call, so a test can compare both the count and the
  // content.
  const opened: unknown[] = [];
  const plugins: NativePermissionPlugins = {
    camera: camera.p,
    fileSystem: fileSystem.p,
    position: position.p,
    settings: { open: async (o) => void opened.push(o) },
  };
  return { permissions: new NativeDevicePermissions(plugins), camera, fileSystem, position, opened };
}

function dialogs(confirm: boolean) {
  const shown: string[] = [];
  const d: PermissionDialogs = {
    // The comma expression records the header and then yields the fixed reply; the longer message
    // text is not kept.
    confirm: async (header) => (shown.push(header), confirm),
    messageAlert: async (m) => void shown.push(m),
    errorToast: async (m) => void shown.push(m),
    pinDisable: (op) => op(),
  };
  return { d, shown };
}

describe('permissions on a phone', () => {
  it('asks the camera plugin for the counted entry only, and runs once it is granted', async () => {
    // "photos" stays denied throughout. The delegate counts "camera" alone, so the check reduces
    // to "prompt" and the answer after the request to "granted"; if "photos" counted, the first
    // check would already end in the denied prompt.
    const camera = plugin({ camera: 'prompt', photos: 'denied' }, { camera: 'granted', photos: 'denied' });
    const { permissions } = device({ camera });
    const { d, shown } = dialogs(false);
    expect(await runWithPermission(DeviceServiceName.camera, permissions, d, () => 'photo')).toBe('photo');
    expect(camera.requests).toEqual([{ permissions: ['camera'] }]);
    expect(shown).toEqual([]);
  });

  it('asks the file system plugin with no entry names', async () => {
    const fileSystem = plugin({ publicStorage: 'prompt' }, { publicStorage: 'granted' });
    const { permissions } = device({ fileSystem });
    expect(await runWithPermission(DeviceServiceName.storage, permissions, dialogs(false).d, () => 'saved')).toBe('saved');
    // One recorded undefined means the plugin was called once without an argument, not with an
    // empty list of permissions.
    expect(fileSystem.requests).toEqual([undefined]);
  });

  it('a denied permission opens this application\'s page of the system settings on "DA"', async () => {
    const { permissions, opened } = device({ camera: plugin({ camera: 'denied' }) });
    const { d } = dialogs(true);
    // Confirming opens the settings but does not run the operation: the result is undefined and
    // the user has to repeat the action.
    expect(await runWithPermission(DeviceServiceName.camera, permissions, d, () => 'photo')).toBeUndefined();
    expect(opened).toEqual([{ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }]);
  });

  it('location services switched off: the plugin\'s failure becomes the toast', async () => {
    // The empty answer is never returned, because the check throws first. The message contains
    // "not enabled", one of the texts `runWithPermission` treats as a switched-off service.
    const { permissions } = device({ position: plugin({}, undefined, 'Location services are not enabled') });
    const { d, shown } = dialogs(false);
    expect(await runWithPermission(DeviceServiceName.location, permissions, d, () => 1)).toBeUndefined();
    expect(shown).toEqual(['Molimo provjerite je li na uređaju uključena usluga precizna lokacija']);
  });

  it('keeps only the entries that carry a state', async () => {
    // `extra` holds a number and is dropped, since an answer maps entry names to strings.
    const { permissions } = device({ position: plugin({ location: 'granted', coarseLocation: 'prompt', extra: 3 }) });
    expect(await permissions.facility('position').checkPermissions()).toEqual({ location: 'granted', coarseLocation: 'prompt' });
  });
});

describe('permissions loaded on first use', () => {
  it('loads nothing until asked, then once for every facility and the settings', async () => {
    const { permissions, opened, camera } = device({ camera: plugin({ camera: 'prompt' }, { camera: 'granted' }) });
    let loads = 0;
    // Counts the load and returns the existing device, so what goes through the deferred wrapper
    // still lands in the same fake plugins.
    const deferred = deferredPermissions(async (): Promise<DevicePermissions> => (loads++, permissions));
    // The facility comes back synchronously; loading starts with the first call of one of its
    // methods.
    const cameraFacility = deferred.facility('camera');
    expect(loads).toBe(0);
    expect(await cameraFacility.checkPermissions()).toEqual({ camera: 'prompt' });
    expect(await cameraFacility.requestPermissions(['camera'])).toEqual({ camera: 'granted' });
    await deferred.openAppSettings();
    // Check, request and settings made three calls but one load, because the promise of the first
    // load is kept and reused.
    expect(loads).toBe(1);
    expect(camera.requests).toEqual([{ permissions: ['camera'] }]);
    expect(opened).toHaveLength(1);
  });
});
