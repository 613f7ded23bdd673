import { DevicePermissions, PermissionAnswer, PermissionFacility, PermissionFacilityName } from './permissions';

/** The facilities an operation may need; the value is the name shown to the user. */
export enum DeviceServiceName {
  camera = 'kamera',
  gallery = 'galerija',
  storage = 'pohrana',
  location = 'precizna lokacija',
}

/** What the wrapper shows and how it keeps the PIN lock away during the system request. */
export interface PermissionDialogs {
  /** Yes/no prompt with "DA" and "NE"; the backdrop counts as "NE". True for "DA". */
  confirm(header: string, message: string): Promise<boolean>;
  /** Message alert with the one button "OK"; completes when it has closed. */
  messageAlert(message: string): Promise<void>;
  errorToast(message: string): Promise<void>;
  pinDisable<T>(operation: () => Promise<T>): Promise<T>;
}

const delegates: Record<DeviceServiceName, { facility: PermissionFacilityName; entries?: string[] }> = {
  [DeviceServiceName.camera]: { facility: 'camera', entries: ['camera'] },
  [DeviceServiceName.gallery]: { facility: 'fileSystem' },
  [DeviceServiceName.storage]: { facility: 'fileSystem' },
  [DeviceServiceName.location]: { facility: 'position', entries: ['location'] },
};

/** Reduces a device answer to one state; `entries` absent means the single-entry manner. */
export function reducePermissionAnswer(answer: PermissionAnswer | undefined | null, entries?: string[]): string | undefined {
  const all = Object.entries(answer ?? {});
  if (!entries) return all[0]?.[1];
  const kept = all.filter(([name]) => entries.includes(name)).map(([, state]) => state);
  if (kept.includes('denied')) return 'denied';
  const prompt = kept.find((state) => String(state).includes('prompt'));
  return prompt ?? 'granted';
}

/** Checks and requests the permission of one facility. */
export class PermissionDelegate {
  constructor(
    private readonly facility: PermissionFacility,
    readonly entries: string[] | undefined,
    private readonly pinDisable: PermissionDialogs['pinDisable'],
  ) {}

  async checkPermissions(): Promise<string | undefined> {
    return reducePermissionAnswer(await this.facility.checkPermissions(), this.entries);
  }

  async requestPermissions(): Promise<string | undefined> {
    const answer = await this.pinDisable(() =>
      this.entries ? this.facility.requestPermissions(this.entries) : this.facility.requestPermissions(),
    );
    return reducePermissionAnswer(answer, this.entries);
  }
}

export function getServiceDelegate(
  name: DeviceServiceName,
  device: DevicePermissions,
  pinDisable: PermissionDialogs['pinDisable'],
): PermissionDelegate {
  const d = delegates[name];
  if (!d) throw new Error(`Nepodržana usluga uređaja: ${String(name)}`);
  return new PermissionDelegate(device.facility(d.facility), d.entries ? [...d.entries] : undefined, pinDisable);
}

const switchedOff = ['unavailable', 'not enabled', 'disabled'];

function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * Runs `operation` only once the facility's permission is granted: the operation's own
 * result; undefined after the denied prompt or the switched-off toast; false when the
 * system request did not end in "granted".
 */
export async function runWithPermission<T>(
  name: DeviceServiceName,
  device: DevicePermissions,
  dialogs: PermissionDialogs,
  operation: () => T | Promise<T>,
): Promise<T | undefined | false> {
  let granted: boolean;
  try {
    const delegate = getServiceDelegate(name, device, (op) => dialogs.pinDisable(op));
    const state = await delegate.checkPermissions();
    if (state === 'granted') {
      granted = true;
    } else if (state === 'denied') {
      const confirmed = await dialogs.confirm(
        'Za ispravan rad aplikacije, potreban je pristup usluzi ' + name,
        'Želite li ući u postavke aplikacije i odobriti pristup usluzi? Kada potvrdite pristup morat ćete ponoviti radnju koja je zahtjevala pristup.',
      );
      if (confirmed) await device.openAppSettings();
      return undefined;
    } else {
      if (state === 'prompt-with-rationale') {
        await dialogs.messageAlert('Molimo omogućite pristup usluzi ' + name + ' kako bi aplikacija ispravno radila.');
      }
      granted = (await delegate.requestPermissions()) === 'granted';
    }
  } catch (failure) {
    const text = failureText(failure);
    if (switchedOff.some((t) => text.includes(t))) {
      await dialogs.errorToast('Molimo provjerite je li na uređaju uključena usluga ' + name);
      return undefined;
    }
    throw failure;
  }
  if (!granted) return false;
  return operation();
}
