// npx tsx scripts/row-icons.ts: writes src/app/warehouse/foundation/lists/row-icons.ts, the list rows'
// icons as CSS masks of PNG images drawn from ionicons' outlines in Chromium. An SVG mask costs its
// row a drawing of the SVG each time the row is painted; a PNG is decoded once and only copied.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';

/** The class each icon goes by, and the ionicons outline it is drawn from. */
const ICONS: ReadonlyArray<readonly [string, string]> = [
  ['ikona-dokument', 'document-text-outline'],
  ['ikona-roba', 'cube-outline'],
  ['ikona-prilog', 'attach-outline'],
  ['ikona-kvacica', 'checkmark-circle'],
  ['ikona-cijena', 'pricetag-outline'],
  ['ikona-smece', 'trash-outline'],
  ['ikona-partner', 'people-outline'],
];

/** Pixels a side: a 1em icon stays sharp up to a screen of four device pixels to the CSS pixel. */
const SIZE = 64;

const OUT = resolve('src/app/warehouse/foundation/lists/row-icons.ts');

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM);
  const svgs = ICONS.map(([, name]) => readFileSync(resolve('node_modules/ionicons/dist/svg', `${name}.svg`), 'utf8'));
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    const pngs = await page.evaluate(
      async ({ svgs, size }) => {
        const out: string[] = [];
        for (const svg of svgs) {
          const img = new Image();
          img.src = `data:image/svg+xml,${encodeURIComponent(svg)}`;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = size;
          canvas.getContext('2d')!.drawImage(img, 0, 0, size, size);
          out.push(canvas.toDataURL('image/png'));
        }
        return out;
      },
      { svgs, size: SIZE },
    );
    const rules = ICONS.map(([cls], i) => `  .${cls} { --ikona: url("${pngs[i]}"); }`).join('\n');
    writeFileSync(
      OUT,
      `/**
 * The list rows' icons (ionicons' document-text, cube, attach, checkmark-circle, pricetag, trash
 * and people) as CSS masks: a row paints them without an icon element of its own, which keeps a
 * page of 20 rows within one frame. The masks are PNG images of ${SIZE} pixels, not SVG: a row
 * repainted after a keystroke copies a PNG, where an SVG is drawn anew each time.
 * Made by \`npx tsx scripts/row-icons.ts\`; edit that, not this.
 */
export const IKONE_REDOVA = \`
  .ikona { display: inline-block; width: 1em; height: 1em; vertical-align: -0.125em; background-color: currentColor; -webkit-mask-image: var(--ikona); mask-image: var(--ikona); -webkit-mask-size: contain; mask-size: contain; -webkit-mask-repeat: no-repeat; mask-repeat: no-repeat; }
${rules}
\`;
`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
