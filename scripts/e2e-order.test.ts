/*
 * Checks the order browser-test files start in and the two sources of their durations, a Vitest
 * report and a kept JSON file. The ordering and report cases work on plain values in memory. The
 * kept-file cases each use a temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { durationsOfReport, longestFirst, readDurations } from './e2e-order.mjs';

describe('the order browser-test files start in', () => {
  it.each<[string, Record<string, number>, string[], string[]]>([
    ['longest first', { a: 3, b: 40, c: 12 }, ['a', 'b', 'c'], ['b', 'c', 'a']],
    ['a file of unknown length before every known one', { a: 3, b: 40 }, ['a', 'b', 'new'], ['new', 'b', 'a']],
    ['equal ones by path, whatever order they came in', { z: 5, m: 5, a: 5 }, ['z', 'm', 'a'], ['a', 'm', 'z']],
    ['unknown ones by path', {}, ['y', 'x'], ['x', 'y']],
  ])('%s', (_name, seconds, files, expected) => {
    // A file absent from the record gives undefined, which ranks as infinitely long, so 'new'
    // precedes b with 40. For two unknown files Infinity minus Infinity is NaN, which is falsy, so
    // the path comparison decides.
    expect(longestFirst(files, (f) => seconds[f])).toEqual(expected);
  });

  it('reads each file of a report by its path under e2e/, to a tenth of a second', () => {
    const report = {
      testResults: [
        { name: '/repo/e2e/core/menu.e2e.ts', startTime: 1_000, endTime: 26_049 },
        { name: '/repo/e2e/hrm/absences.e2e.ts', startTime: 5_000, endTime: 7_000 },
        // A file that did not run has no times.
        { name: '/repo/e2e/crm/notes.e2e.ts' },
      ],
    };
    // 26,049 − 1,000 = 25,049 ms, which rounds to 250 tenths, or 25 seconds. The file without
    // times is left out, not counted as zero.
    expect(durationsOfReport(report, '/repo')).toEqual({ 'core/menu.e2e.ts': 25, 'hrm/absences.e2e.ts': 2 });
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{ not json'],
    ['a list', '[1, 2]'],
  ])('kept durations that are %s count as none', (_name, text) => {
    const dir = mkdtempSync(join(tmpdir(), 'durations-'));
    try {
      const path = join(dir, 'durations.json');
      // With undefined nothing is written, so that case takes the path for a missing file.
      if (text !== undefined) writeFileSync(path, text);
      expect(readDurations(path)).toEqual({});
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
