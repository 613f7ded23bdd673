import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

// Browser-test files start longest first, so the last ones to start are short and the
// workers run out of files at about the same time; by file size alone (Vitest's order
// without its cache, as on a clean clone) a file of a few lines whose cases walk a whole
// menu starts last and runs on alone. Durations come from this machine's last run where
// Vitest has one, else from e2e/durations.json, which `node scripts/e2e-order.mjs`
// writes from the last run's report.

export const DURATIONS = 'e2e/durations.json';

/**
 * `files` in the order to start them: a file without a known duration first (it may be
 * long), then the longest known first; equal ones by path, so the order does not change
 * from run to run.
 */
export function longestFirst(files, durationOf, pathOf = String) {
  const keyed = files.map((file) => ({ file, seconds: durationOf(file), path: pathOf(file) }));
  const rank = (s) => (s === undefined ? Number.POSITIVE_INFINITY : s);
  return keyed
    .sort((a, b) => rank(b.seconds) - rank(a.seconds) || (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))
    .map((k) => k.file);
}

/** The durations kept in `path`, by file under e2e/; none when it is missing or unreadable. */
export function readDurations(path = DURATIONS) {
  if (!existsSync(path)) return {};
  try {
    const read = JSON.parse(readFileSync(path, 'utf8'));
    return read && typeof read === 'object' && !Array.isArray(read) ? read : {};
  } catch {
    return {};
  }
}

/** Each file's seconds from a Vitest JSON report, by its path under e2e/. */
export function durationsOfReport(report, root = process.cwd()) {
  const out = {};
  for (const f of report.testResults ?? []) {
    if (typeof f.startTime !== 'number' || typeof f.endTime !== 'number') continue;
    out[relative(resolve(root, 'e2e'), f.name)] = Math.round((f.endTime - f.startTime) / 100) / 10;
  }
  return Object.fromEntries(Object.entries(out).sort(([a], [b]) => (a < b ? -1 : 1)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const report = process.argv[2] ?? 'test-results/e2e.json';
  const durations = durationsOfReport(JSON.parse(readFileSync(report, 'utf8')));
  writeFileSync(DURATIONS, `${JSON.stringify(durations, null, 2)}\n`);
  console.log(`${Object.keys(durations).length} files written to ${DURATIONS}`);
}
