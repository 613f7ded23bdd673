/*
 * Checks the registry of running copies against real process ids: this process, its parent, and a
 * child that has already exited. Each test works in a temporary directory of its own, so the
 * registrations of a real `npm test` are neither counted nor removed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { registerCopy, runningCopies, startOf } from './test-copies.mjs';

describe('test runs going at once', () => {
  const dirs: string[] = [];
  const freshDir = () => {
    const dir = mkdtempSync(join(tmpdir(), 'copies-'));
    dirs.push(dir);
    return dir;
  };
  // Emptying the list while reading it keeps a later test from removing the same directories
  // again.
  afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

  // A process id that was in use and is free again: a child that has exited.
  const goneProcess = () => spawnSync(process.execPath, ['-e', '0']).pid!;

  it('counts the registered runs whose processes live, and removes the files of those that have gone', () => {
    const dir = freshDir();
    registerCopy(dir);
    registerCopy(dir, process.ppid);
    const gone = goneProcess();
    writeFileSync(join(dir, String(gone)), '');
    expect(runningCopies(dir)).toBe(2);
    expect(readdirSync(dir).sort()).toEqual([String(process.pid), String(process.ppid)].sort());
  });

  it('does not count a process id that a later process has taken over', () => {
    const dir = freshDir();
    registerCopy(dir);
    // The parent lives, but started at another time than the run that registered under its id.
    writeFileSync(join(dir, String(process.ppid)), String(Number(startOf(process.ppid) ?? 0) + 1));
    // A start of 5000 is recorded as 5001, so the parent is not counted. Without /proc the start
    // cannot be compared, and being alive is enough.
    expect(runningCopies(dir)).toBe(startOf(process.ppid) === undefined ? 2 : 1);
  });

  it('counts at least the asking run: with no registry, or with files that are not runs', () => {
    expect(runningCopies(join(freshDir(), 'none'))).toBe(1);
    const dir = freshDir();
    writeFileSync(join(dir, 'notes.txt'), '');
    // The name turns into NaN and is skipped, and the count of 0 is raised to 1.
    expect(runningCopies(dir)).toBe(1);
  });
});
