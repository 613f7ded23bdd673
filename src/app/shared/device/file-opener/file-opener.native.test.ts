/*
 * Tests the native file opener against a fake plugin that is passed to its constructor. A
 * successful call must reach the plugin with the right options, and a failing one must come back
 * as the facility's own record, with the plugin's code turned into a status.
 */
import { describe, expect, it } from 'vitest';
import { FileOpenerOptions } from '@capacitor-community/file-opener';
import { NativeFileOpener } from './file-opener.native';

function opener(failure?: { code: string; message: string }) {
  const calls: FileOpenerOptions[] = [];
  const plugin = {
    open: async (o: FileOpenerOptions) => {
      // The options are recorded before the failure is thrown, so a failing call is recorded too.
      calls.push(o);
      if (failure) throw Object.assign(new Error(failure.message), { code: failure.code });
    },
  };
  return { calls, facility: new NativeFileOpener(plugin) };
}

describe('opening a written file on a phone', () => {
  it('hands the written file and its type to the system', async () => {
    const { calls, facility } = opener();
    await facility.open('file:///data/user/0/hr.vantra.mobile/files/VantraMobileDocs/preview/05_03_2024.pdf', 'application/pdf');
    expect(calls).toEqual([
      {
        filePath: 'file:///data/user/0/hr.vantra.mobile/files/VantraMobileDocs/preview/05_03_2024.pdf',
        contentType: 'application/pdf',
        openWithDefault: true,
      },
    ]);
  });

  // Codes "8" and "10" both become status 9; every other code, the plugin's own "9" included,
  // becomes 1.
  it.each([
    ['no application on Android', '8', 'Activity not found: No Activity found to handle Intent', 9],
    ['no known type on iOS', '10', 'Failed to determine type of the file to open', 9],
    // The plugin's own "9" is a missing file, which is no question of installed applications.
    ['a missing file', '9', 'File not found', 1],
    ['anything else', '1', 'Internal error', 1],
  ])('%s: status %s becomes %i', async (_name, code, message, status) => {
    const { facility } = opener({ code, message });
    // Only `status` and `message` are compared; the rejected record also carries the plugin's
    // `code`, which this match ignores.
    await expect(facility.open('file:///x/a.docx', 'application/msword')).rejects.toMatchObject({ status, message });
  });
});
