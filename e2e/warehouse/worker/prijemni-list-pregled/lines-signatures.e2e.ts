/*
 * Follows signatures from the mouse stroke to the stored image and on to the printed receipt. The
 * operator signs in a modal on the list and the customer on a page reached from the lines, and
 * printing then joins both images with the text. The other two tests cover refusals: a pad nobody
 * touched and a printer that fails to connect. Recorded requests are cleared just before the step
 * under test, so the calls read afterwards belong to that step alone.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../../fixture';
import { control, openClient } from '../../../helpers';
import { calls, drawSignature, linesPage, list, openGranule, openLines, pairPrinter, printed, waitUntil } from './helpers';

useBrowserAndStandIn();

describe('receiving-list signatures and printing', () => {
  it('the operator and the customer sign with the mouse; the print holds the server text and both images in order', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    // The operator's own signature, from the list's filter segment.
    await list(page).locator('ion-segment-button.seg-filter').click();
    await list(page).locator('ion-fab-button.potpis-operatera').click();
    const operatorModal = page.locator('ion-modal.potpis-operatera-modal');
    await operatorModal.locator('ion-title', { hasText: 'Potpis operatera' }).waitFor();
    // The pad is looked up inside the modal, so no other pad on the page can match.
    await drawSignature(page, operatorModal.locator('app-signature-pad'));
    await operatorModal.locator('.vx-signature-save').click();
    await page.locator('ion-toast', { hasText: 'Potpis uspješno unesen' }).waitFor();
    // The selector matches the wrapper as well as a button inside it. Playwright refuses to click
    // when several elements match, so first() takes the earliest in document order.
    await operatorModal.locator('app-modal-back-button ion-button, app-modal-back-button ion-back-button, app-modal-back-button').first().click();
    await operatorModal.waitFor({ state: 'hidden' });
    await list(page).locator('ion-segment-button.seg-dokumenti').click();

    // The list is already open, so `true` skips opening it again.
    await openLines(page, 6101, true);
    // Clearing after the lines page has opened drops the lock steps of that opening, so the count
    // of unlocks below starts from zero.
    await control('clear-requests');
    await linesPage(page).locator('ion-fab-button.potpis').click();
    await page.waitForURL(/\/prijemnilistpregled\/dokument-potpis$/);
    const signaturePage = page.locator('app-dokument-potpis');
    await signaturePage.locator('.vx-subtitle', { hasText: 'PRIJEMNI LIST' }).waitFor();
    await drawSignature(page, signaturePage.locator('app-signature-pad'));
    await signaturePage.locator('.vx-signature-save').click();
    await waitUntil(async () => (await calls('mob.spSklad_Shared_Dokument_PotpisInsert')).length > 0);
    const inserts = await calls('mob.spSklad_Shared_Dokument_PotpisInsert');
    // One stroke and one save must give exactly one insert, bound to this document; the operator
    // goes out as a placeholder name, not as a number.
    expect(inserts.map(([, p]) => [p['dokumentId'], p['vrstaDokumentaId'], p['operateriId']])).toEqual([[6101, 601, '@@operateriId']]);
    // Leaving the lines page gave back the lock it took; coming back takes it again.
    const locks = (await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok')).map(([, p]) => p['action']);
    expect([locks.at(-1), locks.filter((a) => a === 'unlock').length]).toEqual(['unlock', 1]);

    // The size has to be read before going back, while the signature page is still the one shown.
    const customerCanvas = await signaturePage.locator('canvas').evaluate((c: HTMLCanvasElement) => ({ width: c.width, height: c.height }));
    await page.goBack();
    await linesPage(page).locator('ion-list.stavke').waitFor();
    await pairPrinter(page);
    await linesPage(page).locator('ion-fab-button.ispis').click();
    // Six parts make up the whole job: list text, "Predao" label, operator image, "Primio" label,
    // customer image and closing blank lines. Reading earlier could catch a job half printed.
    await waitUntil(async () => (await printed(page)).length === 6);
    const job = await printed(page);
    expect(job.map((p) => p.kind)).toEqual(['text', 'text', 'image', 'text', 'image', 'text']);
    expect(job[0].text).toMatch(/^PRIJEMNI LIST\n06-\d{4}-000101\n/);
    expect(job[0].text).toContain('Brašno T-550 1 kg');
    expect(job[0].text.endsWith('\n\n')).toBe(true);
    expect([job[1].text, job[3].text, job[5].text]).toEqual(['Predao:\n\n', 'Primio:\n\n', '\n\n']);
    // The sizes come from the PNGs themselves: the customer's is the signature page's canvas.
    expect({ width: job[4].width, height: job[4].height }).toEqual(customerCanvas);
    expect(job[2].width).toBeGreaterThan(0);
    expect([job[2].align, job[4].align]).toEqual([0, 0]);
    // The printed image must be the very string that was stored, with no new encoding in between.
    expect(job[4].base64).toBe(inserts[0][1]['potpis']);
    await context.close();
  });

  it('an untouched customer pad shows the template and saving it stores nothing', async () => {
    const { page, context } = await openClient();
    await openLines(page, 6101);
    await linesPage(page).locator('ion-fab-button.potpis').click();
    await page.waitForURL(/\/dokument-potpis$/);
    const signaturePage = page.locator('app-dokument-potpis');
    await signaturePage.locator('app-signature-pad canvas').waitFor();
    // Saving waits until the signature value is a string. An empty one passes too: what matters is
    // that it has been set, not that a signature exists.
    await waitUntil(() => page.evaluate(async () => typeof (await (globalThis as any).__vantraTest.getLazy('PrijemniListVariableService')).potpis === 'string'));
    await control('clear-requests');
    await signaturePage.locator('.vx-signature-save').click();
    await page.locator('ion-toast', { hasText: 'Potpis nije unesen. Potpišite se na podlozi prije spremanja.' }).waitFor();
    // The toast has already come, so the save has been handled and an empty list means that
    // nothing was sent.
    expect(await calls('mob.spSklad_Shared_Dokument_PotpisInsert')).toEqual([]);
    await context.close();
  });

  it('a printer that cannot be reached says so and nothing is printed', async () => {
    const { page, context } = await openClient();
    await openLines(page, 6101);
    // The failure must be set before the print button is pressed, because it decides how the
    // connection attempt ends.
    await pairPrinter(page, 18);
    await linesPage(page).locator('ion-fab-button.ispis').click();
    // Both texts have to stand in the same toast, since the second filter narrows the first match.
    await page.locator('ion-toast', { hasText: 'Nije bilo moguće spojiti se na uređaj' }).filter({ hasText: 'Provjerite jeste li upareni s ispravnim uređajem.' }).waitFor();
    expect(await printed(page)).toEqual([]);
    expect(await page.locator('ion-toast', { hasText: 'uspješno' }).count()).toBe(0);
    await context.close();
  });
});
