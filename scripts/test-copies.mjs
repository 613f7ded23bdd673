import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Copies of `npm test` running at once (several clones on one machine) each register here,
// one file per copy named by its process id, so each step can size its workers by the
// copies running when it starts. A file whose process has gone (or whose id now belongs
// to a process started later) is stale: it is not counted, and it is removed.

export const COPIES_DIR = join(tmpdir(), 'vantra-npm-test');

/** When the process `pid` started, in clock ticks since boot; undefined where /proc does not say. */
export function startOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name in parentheses may hold spaces; the fields after it are plain.
    const start = stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
    return start === undefined ? undefined : start;
  } catch {
    return undefined;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // Another user's process: alive all the same.
    return e.code === 'EPERM';
  }
}

/** Registers this process as a running copy until it exits. */
export function registerCopy(dir = COPIES_DIR, pid = process.pid) {
  mkdirSync(dir, { recursive: true });
  const file = join(dir, String(pid));
  writeFileSync(file, startOf(pid) ?? '');
  process.on('exit', () => rmSync(file, { force: true }));
}

/** The copies registered in `dir` whose process still runs: at least 1, the asking copy counting itself. */
export function runningCopies(dir = COPIES_DIR) {
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return 1;
  }
  let running = 0;
  for (const name of names) {
    const pid = Number(name);
    if (!Number.isInteger(pid) || pid <= 0) continue;
    let recorded;
    try {
      recorded = readFileSync(join(dir, name), 'utf8');
    } catch {
      continue;
    }
    const same = alive(pid) && (recorded === '' || startOf(pid) === undefined || startOf(pid) === recorded);
    if (same) running++;
    else rmSync(join(dir, name), { force: true });
  }
  return Math.max(1, running);
}
