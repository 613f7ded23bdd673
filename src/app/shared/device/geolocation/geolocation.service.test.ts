/*
 * Tests how the geolocation service turns permission answers, device failures and silence into a
 * position or a toast. The scripted geolocation stands for the device, and small fakes replace the
 * permission and toast services while recording what they were asked. Every case without a
 * position must resolve to undefined and not reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ToastService } from '@core/ui/toast.service';
import type { DevicePermissionService } from '../permissions/device-permission.service';
import { MemoryGeolocation } from './geolocation.memory';
import { GeolocationService, POSITION_TIMEOUT_MS } from './geolocation.service';

type Answer = 'granted' | 'refused' | 'denied-prompt';

function setup(answer: Answer = 'granted') {
  const geo = new MemoryGeolocation();
  const toasts: string[] = [];
  const asked: string[] = [];
  const permissions = {
    // The operation runs only when granted. False and undefined must stay distinct, because the
    // service shows its own toast for false alone.
    requiresPermission: async (name: string, op: () => unknown) => {
      asked.push(name);
      if (answer === 'refused') return false;
      if (answer === 'denied-prompt') return undefined;
      return op();
    },
  } as unknown as DevicePermissionService;
  const toastService = { showToastError: async (m: string) => void toasts.push(m) } as unknown as ToastService;
  return { geo, toasts, asked, service: new GeolocationService(geo, permissions, toastService) };
}

afterEach(() => vi.useRealTimers());

describe('the position', () => {
  it('is read at high accuracy under the location permission', async () => {
    const s = setup();
    expect(await s.service.getLocation()).toEqual({ latitude: 45.555, longitude: 18.6955 });
    expect([s.asked, s.geo.calls]).toEqual([['precizna lokacija'], [{ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS }]]);
    expect(s.toasts).toEqual([]);
  });

  // The first three messages are ones the service knows as a switched-off location and replaces
  // with one text; the last is not among them and reaches the toast unchanged.
  it.each([
    ['Location services are not enabled', 'Nije bilo moguće dohvatiti lokaciju. Molimo uključite lokaciju u postavkama uređaja'],
    ['location unavailable', 'Nije bilo moguće dohvatiti lokaciju. Molimo uključite lokaciju u postavkama uređaja'],
    ['location disabled', 'Nije bilo moguće dohvatiti lokaciju. Molimo uključite lokaciju u postavkama uređaja'],
    ['User denied Geolocation', 'User denied Geolocation'],
  ])('the failure "%s" gives none with its toast', async (message, toast) => {
    const s = setup();
    s.geo.failure = new Error(message);
    expect(await s.service.getLocation()).toBeUndefined();
    expect(s.toasts).toEqual([toast]);
  });

  it.each([
    ['a refused request tells so', 'refused' as Answer, ['Pristup usluzi precizna lokacija nije odobren.']],
    ['a denied prompt has had its dialog', 'denied-prompt' as Answer, []],
  ])('without the permission there is none: %s', async (_n, answer, toasts) => {
    const s = setup(answer);
    expect(await s.service.getLocation()).toBeUndefined();
    // Zero calls show that the device is not asked for a position without the permission.
    expect([s.geo.calls.length, s.toasts]).toEqual([0, toasts]);
  });

  it('a device that never answers is given up after 15 s', async () => {
    // The fake clock has to be in place before `getLocation` starts, or its limit would run on the
    // real one.
    vi.useFakeTimers();
    const s = setup();
    s.geo.pending = true;
    const read = s.service.getLocation();
    // Stops at 14999 ms, one short of the limit, where the read must still be open.
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    let done = false;
    // The flag shows whether the promise has settled without waiting for it, as an await here
    // would hang while the clock stands still.
    void read.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The service's own limit ends the wait, since the pending device promise never settles.
    expect(await read).toBeUndefined();
    expect(s.toasts).toEqual(['Lokacija nije dohvaćena u 15 sekundi.']);
  });
});
