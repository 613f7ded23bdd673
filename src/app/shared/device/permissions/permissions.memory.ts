/*
 * Keeps permission states in maps keyed by facility and plays them back through facility objects.
 * A test scripts the maps first, passes the instance to the code that asks for permissions, then
 * reads `requests` and `settingsOpened` to see what was asked of the device. The closures read the
 * maps when called, so a later script also reaches facilities handed out earlier.
 */
import { DevicePermissions, PermissionAnswer, PermissionFacility, PermissionFacilityName } from './permissions';

/**
 * Scriptable permissions: `set` fixes what a facility reports, `afterRequest` what it
 * reports once the user answered the system request, `fail` makes the facility fail.
 */
export class MemoryDevicePermissions implements DevicePermissions {
  readonly answers = new Map<PermissionFacilityName, PermissionAnswer>();
  readonly afterRequest = new Map<PermissionFacilityName, PermissionAnswer>();
  readonly failures = new Map<PermissionFacilityName, string>();
  readonly requests: Array<{ facility: PermissionFacilityName; entries?: string[] }> = [];
  settingsOpened = 0;

  set(name: PermissionFacilityName, answer: PermissionAnswer, afterRequest?: PermissionAnswer): void {
    this.answers.set(name, answer);
    // Leaving out `afterRequest` drops an earlier one; otherwise a request would jump to a state
    // left over from a previous `set`.
    if (afterRequest) this.afterRequest.set(name, afterRequest);
    else this.afterRequest.delete(name);
  }

  fail(name: PermissionFacilityName, message: string | null): void {
    if (message === null) this.failures.delete(name);
    else this.failures.set(name, message);
  }

  facility(name: PermissionFacilityName): PermissionFacility {
    // Called inside the async methods, so the error arrives as a rejected promise. An empty
    // message still fails, since the test is for undefined.
    const failIfScripted = () => {
      const message = this.failures.get(name);
      if (message !== undefined) throw new Error(message);
    };
    return {
      checkPermissions: async () => {
        failIfScripted();
        return { ...(this.answers.get(name) ?? defaultAnswer(name)) };
      },
      requestPermissions: async (entries?: string[]) => {
        failIfScripted();
        // Recorded after the failure check, so a failing request leaves no entry.
        this.requests.push({ facility: name, entries });
        const answer = this.afterRequest.get(name) ?? this.answers.get(name) ?? defaultAnswer(name);
        // Stored so that the next check reports the outcome: after "prompt" and a scripted
        // "granted", it reads "granted".
        this.answers.set(name, answer);
        return { ...answer };
      },
    };
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

/**
 * A facility without a script counts as granted, so tests set up just the states they care about.
 */
function defaultAnswer(name: PermissionFacilityName): PermissionAnswer {
  if (name === 'camera') return { camera: 'granted', photos: 'granted' };
  if (name === 'position') return { location: 'granted', coarseLocation: 'granted' };
  return { publicStorage: 'granted' };
}
