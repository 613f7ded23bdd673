/*
 * Presses the status button on a transfer with three lines, not all of them processed, and expects
 * a refusal: the warning toast, no move away from the lines page and no status call.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { calls, lineRows, linesPage, openDocument, openGranule, year } from './helpers';

useBrowserAndStandIn();

describe('movement document lines', () => {
  it('a document with an unprocessed line is not closed', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    await openDocument(page, `41-${year}-000101`);
    await expect.poll(() => lineRows(page).count()).toBe(3);
    await linesPage(page).locator('ion-button.promjena-statusa').click();
    await page.locator('ion-toast', { hasText: 'Nisu obrađene sve stavke, nije moguće zaključiti dokument' }).waitFor();
    expect(page.url()).toMatch(/\/pregled-stavki$/);
    // The prefix covers both the next-status query and the status change, so the refusal has to
    // come before either is sent.
    expect((await calls()).filter(([q]) => q.startsWith('mob.spSklad_Shared_Status'))).toEqual([]);
    await context.close();
  });
});
