// The whole check: type-check, lint, the phone projects' plugin lists, unit tests (Node and Angular), production
// build with its budget, local build and the browser tests. Prints the summed
// closing line "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { generate as layOutIonicComponents } from './ionic-standalone.mjs';
import { run } from './run.mjs';

const npx = 'npx';
// Every step below resolves Ionic's components through the laid-out copy; an install
// that skipped its scripts (npm ci --ignore-scripts) would otherwise fail them all.
layOutIonicComponents();
mkdirSync('test-results', { recursive: true });
const reports = ['test-results/unit.json', 'test-results/ng.json', 'test-results/e2e.json'];
reports.forEach((r) => rmSync(r, { force: true }));

const steps = [
  ['type-check', npx, ['tsc', '-p', 'tsconfig.app.json', '--noEmit']],
  ['type-check specs', npx, ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']],
  ['type-check stand-in and e2e', npx, ['tsc', '-p', 'tsconfig.node.json', '--noEmit']],
  ['lint', npx, ['eslint', 'src', 'stand-in', 'e2e', 'scripts']],
  ['phone projects in step with package.json', 'node', ['scripts/check-native-sync.mjs']],
  ['unit tests (Node)', npx, ['vitest', 'run', '--config', 'vitest.node.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']],
  ['unit tests (Angular)', npx, ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', '--output-file=test-results/ng.json']],
  ['production build', npx, ['ng', 'build']],
  ['local build', npx, ['ng', 'build', '--configuration', 'local']],
  ['no test hooks in production', 'node', ['scripts/check-bundles.mjs']],
  ['browser tests', npx, ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json']],
];

if (!findChromium()) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}

const failedSteps = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(cmd, args);
  if (code !== 0) {
    failedSteps.push(name);
    // A build that fails leaves nothing for the browser tests to run against.
    if (name.includes('build')) break;
  }
}

let passed = 0;
let failed = 0;
for (const r of reports) {
  if (!existsSync(r)) continue;
  const json = JSON.parse(readFileSync(r, 'utf8'));
  passed += json.numPassedTests ?? 0;
  failed += json.numFailedTests ?? 0;
}
if (failedSteps.length) console.error(`\nNeuspjeli koraci: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
