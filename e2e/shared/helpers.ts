import { Page } from 'playwright-core';

// Roads of the shared screens' browser tests that other areas take too.

/** Draws one zigzag line across a signature surface at `fy` of its height. */
export async function stroke(page: Page, box: { x: number; y: number; width: number; height: number }, fy: number): Promise<void> {
  const y = box.y + box.height * fy;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.06), y + (i % 2) * 4);
  await page.mouse.up();
}
