import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { chooseCompany, openClient, signIn } from '../helpers';

useBrowserAndStandIn();

/** The outline an icon of that name draws, as ionicons ships it. */
function shippedPaths(name: string): string[] {
  const svg = readFileSync(`node_modules/ionicons/dist/svg/${name}.svg`, 'utf8');
  return [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
}

describe('icons', () => {
  it('an icon whose name the side menu computes from its entries draws its own outline', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    await chooseCompany(page);
    await page.locator('app-tabs ion-button:has(ion-icon[name="menu-outline"])').first().click();
    const entries = page.locator('ion-menu app-side-menu ion-item', { hasText: /^\s*(Roba|Partneri|Osobe)\s*$/ });
    await expect.poll(() => entries.count()).toBe(3);
    for (const [title, name] of [['Roba', 'cube'], ['Partneri', 'briefcase'], ['Osobe', 'person']]) {
      const icon = entries.filter({ hasText: title }).locator('ion-icon');
      // The outline arrives once the icon is on screen and its file has been fetched.
      await expect
        .poll(() => icon.evaluate((el) => Array.from(el.shadowRoot?.querySelectorAll('svg path') ?? [], (p) => p.getAttribute('d'))))
        .toEqual(shippedPaths(name));
      // Drawn with a width once the menu has opened far enough to lay it out.
      await expect.poll(() => icon.evaluate((el) => el.shadowRoot!.querySelector('svg')!.getBoundingClientRect().width)).toBeGreaterThan(0);
    }
    await context.close();
  });
});
