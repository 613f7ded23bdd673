/*
 * Finds a Chromium binary by trying candidate paths in order and returning the first one this
 * process may execute.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium() {
  const candidates = [];
  // The setting is only the first candidate: when it cannot be executed, the search goes on
  // through PATH.
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) candidates.push(join(dir, name));
  }
  for (const c of candidates) {
    try {
      // accessSync throws when the file is missing or not executable, so reaching the return means
      // the candidate passed.
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      /* next */
    }
  }
  return undefined;
}

export const NO_CHROMIUM =
  'Chromium nije pronađen. Instalirajte ga s "apt-get install -y chromium" ili postavite CHROMIUM_PATH.';
