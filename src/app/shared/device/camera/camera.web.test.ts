// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorCamera } from './camera.web';

// Both calls are needed: the first puts back the spied `convertFileSrc`, the second the stubbed
// global `fetch`.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('reading a photo picked from the gallery', () => {
  it('reads a phone\'s file path through the web view\'s address for device files', async () => {
    // Only the scheme and its two slashes are replaced, so the path's own leading slash stays and
    // joins it to the new prefix.
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((p) => p.replace('file://', 'https://localhost/_capacitor_file_'));
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => (fetched.push(url), ({ ok: true, status: 200, blob: async () => new Blob([new Uint8Array([1, 2, 3])]) })));
    // The bytes 1, 2, 3 make 24 bits, hence exactly four base64 characters and no padding.
    expect(await new CapacitorCamera().readPhoto('file:///storage/emulated/0/DCIM/IMG_0001.jpg')).toBe('AQID');
    expect(fetched).toEqual(['https://localhost/_capacitor_file_/storage/emulated/0/DCIM/IMG_0001.jpg']);
  });

  it('a file the web view cannot read fails instead of giving an empty photo', async () => {
    // The blob can still be read here, so only the check of `ok` makes the call reject.
    vi.stubGlobal('fetch', async () => ({ ok: false, status: 404, blob: async () => new Blob([]) }));
    await expect(new CapacitorCamera().readPhoto('blob:http://127.0.0.1/1')).rejects.toThrow('Fotografija se ne može pročitati (404)');
  });
});
