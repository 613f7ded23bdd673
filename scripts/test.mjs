// The whole check: type-check, lint, the phone projects' plugin lists, unit tests (Node and Angular), production
// build with its budget, local build and the browser tests. Steps that need nothing of each other run side by
// side: the static checks, the unit tests and the local build from the start, the production build once the
// local one is done, the browser tests once it is there (those of the start-up once both are). Each step's output is printed whole when it ends. Prints the summed closing line
// "N passed, N failed". Copies of this run going at once on one machine share its cores: the
// steps that spread over workers size them by the copies running when they start.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { availableParallelism } from 'node:os';
import { e2eWorkers, unitWorkers } from './e2e-workers.mjs';
import { generate as layOutIonicComponents } from './ionic-standalone.mjs';
import { registerCopy, runningCopies } from './test-copies.mjs';

registerCopy();
const npx = 'npx';
const cores = availableParallelism();
/**
 * For the builds that only serve tests, which then leave the types alone: the application's code and templates
 * are type-checked by the production build of the same run (an error fails it), the specs' code by its own
 * type-check step. What they build is the same.
 */
const CHECKED_ELSEWHERE = { NG_BUILD_TYPE_CHECK: '0' };
/** Vitest's workers for a unit-test step; a count set by hand stays. */
const unitWorkersNow = () => ({ VITEST_MAX_WORKERS: process.env.VITEST_MAX_WORKERS ?? String(unitWorkers(cores, runningCopies())) });
// Every step below resolves Ionic's components through the laid-out copy; an install
// that skipped its scripts (npm ci --ignore-scripts) would otherwise fail them all.
layOutIonicComponents();
mkdirSync('test-results', { recursive: true });
const reports = ['test-results/unit.json', 'test-results/ng.json', 'test-results/e2e.json', 'test-results/e2e-start-up.json'];
reports.forEach((r) => rmSync(r, { force: true }));

/**
 * A step: its command, the steps whose success it needs first (`after`), the steps it only
 * starts after, whatever their outcome (`startsAfter`), and what its environment adds when it starts.
 * The run lasts as long as the local build and the browser tests after it (`foreground`); every other
 * step runs at a lower priority, so that it takes the cores those leave free rather than slowing them.
 */
const steps = [
  { name: 'type-check', cmd: npx, args: ['tsc', '-p', 'tsconfig.app.json', '--noEmit'] },
  { name: 'type-check specs', cmd: npx, args: ['tsc', '-p', 'tsconfig.spec.json', '--noEmit'] },
  { name: 'type-check stand-in and e2e', cmd: npx, args: ['tsc', '-p', 'tsconfig.node.json', '--noEmit'] },
  { name: 'lint', cmd: npx, args: ['eslint', 'src', 'stand-in', 'e2e', 'scripts'] },
  { name: 'phone projects in step with package.json', cmd: 'node', args: ['scripts/check-native-sync.mjs'] },
  {
    name: 'unit tests (Node)',
    cmd: npx,
    args: ['vitest', 'run', '--config', 'vitest.node.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'],
    env: unitWorkersNow,
  },
  {
    name: 'unit tests (Angular)',
    cmd: npx,
    args: ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', '--output-file=test-results/ng.json'],
    env: () => ({ ...unitWorkersNow(), ...CHECKED_ELSEWHERE }),
  },
  // The browser tests wait for this build alone: it leaves the types to the production build.
  { name: 'local build', cmd: npx, args: ['ng', 'build', '--configuration', 'local'], env: () => CHECKED_ELSEWHERE, foreground: true },
  // The browser tests wait for the local build alone, which builds faster without this one beside it.
  { name: 'production build', cmd: npx, args: ['ng', 'build'], startsAfter: ['local build'] },
  { name: 'no test hooks in production', cmd: 'node', args: ['scripts/check-bundles.mjs'], after: ['production build', 'local build'] },
  {
    name: 'browser tests',
    cmd: npx,
    args: [
      'vitest', 'run', '--config', 'vitest.e2e.config.ts', '--exclude', 'e2e/core/start-up.e2e.ts',
      '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json',
    ],
    after: ['local build'],
    foreground: true,
    env: () => {
      const copies = runningCopies();
      const workers = e2eWorkers(cores, process.env.E2E_WORKERS, copies);
      console.log(`${cores} cores, ${copies} test run${copies === 1 ? '' : 's'} at once; browser tests run ${workers} files side by side.`);
      return { E2E_WORKERS: String(workers) };
    },
  },
  {
    // The start-up's tests load the production build beside the local one.
    name: 'browser tests of the start-up',
    cmd: npx,
    args: [
      'vitest', 'run', '--config', 'vitest.e2e.config.ts', 'e2e/core/start-up.e2e.ts',
      '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e-start-up.json',
    ],
    after: ['local build', 'production build'],
    foreground: true,
  },
];

if (!findChromium()) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}

/** Runs a command with its output collected; resolves with its exit code and that output. */
function runCollected(cmd, args, env = {}, lowerPriority = false) {
  if (lowerPriority) [cmd, args] = ['nice', ['-n', '10', cmd, ...args]];
  return new Promise((resolve) => {
    const chunks = [];
    // Colours as on a terminal, since the output is shown as the step wrote it.
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1', ...env } });
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', (e) => resolve({ code: 127, output: String(e) }));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString() }));
  });
}

const started = Date.now();
const seconds = (from) => ((Date.now() - from) / 1000).toFixed(1);
const failedSteps = [];
const done = new Map();

/** Runs a step once the steps it needs have succeeded; a step whose prerequisite failed is not run. */
function schedule(step) {
  if (done.has(step.name)) return done.get(step.name);
  const promise = (async () => {
    await Promise.all((step.startsAfter ?? []).map((name) => schedule(steps.find((s) => s.name === name))));
    const needs = await Promise.all((step.after ?? []).map((name) => schedule(steps.find((s) => s.name === name))));
    if (needs.some((ok) => !ok)) {
      console.log(`\n=== ${step.name}: not run, a step it needs failed ===`);
      failedSteps.push(step.name);
      return false;
    }
    const from = Date.now();
    const env = step.env?.() ?? {};
    const set = Object.entries(env).map(([k, v]) => ` ${k}=${v}`).join('');
    console.log(`--- ${step.name}: started at ${seconds(started)} s${set}`);
    const { code, output } = await runCollected(step.cmd, step.args, env, !step.foreground);
    console.log(`\n=== ${step.name} (${seconds(from)} s${code ? `, exit ${code}` : ''}) ===\n${output.trimEnd()}`);
    if (code !== 0) failedSteps.push(step.name);
    return code === 0;
  })();
  done.set(step.name, promise);
  return promise;
}

await Promise.all(steps.map(schedule));

let passed = 0;
let failed = 0;
for (const r of reports) {
  if (!existsSync(r)) continue;
  const json = JSON.parse(readFileSync(r, 'utf8'));
  passed += json.numPassedTests ?? 0;
  failed += json.numFailedTests ?? 0;
}
console.log(`\nUkupno ${seconds(started)} s.`);
if (failedSteps.length) console.error(`\nNeuspjeli koraci: ${steps.map((s) => s.name).filter((n) => failedSteps.includes(n)).join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
