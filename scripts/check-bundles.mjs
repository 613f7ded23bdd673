// The production build carries no test hooks and no preview pages. Each marker must
// be found in the stand-in build, so a renamed marker fails here instead of passing
// unnoticed.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const markers = ['__vantraTest', 'SkladisteWidgetPreviewModule', 'PickerPreviewPageModule', 'ZEBRA ZQ520 (demo)'];

function bundleText(dir) {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

const production = bundleText('dist/app');
const local = bundleText('dist/local');
const problems = [
  ...markers.filter((m) => production.includes(m)).map((m) => `the production build holds "${m}"`),
  ...markers.filter((m) => !local.includes(m)).map((m) => `the stand-in build lacks "${m}"`),
];
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`No test hooks or preview pages in the production build (${markers.length} markers checked).`);
