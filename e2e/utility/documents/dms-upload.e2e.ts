/*
 * Tests uploading from a folder of the DMS browser: what is sent and stored, what remains on the
 * page after a failure, and when the folder is loaded again. Both cases add photos and files
 * through the browser's file chooser and follow them by the counters of the two sections. The
 * counters show what is still waiting to be sent, while uploadedNames shows what the server has
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, toastTexts } from '../../helpers';
import { explorerCalls, folderPage, openDms, openUlazniRacuni, openUpload, pdf, photo, uploadedNames } from './dms-steps';
import { addThroughChooser, sectionCount, tapBack, tapUploadButton, webApiParams } from './helpers';

useBrowserAndStandIn();

describe('uploads of the DMS browser', () => {
  it('sends photos and picked files into a folder, refuses a fourth file, and the folder reloads once on return', async () => {
    const { page, context } = await openClient();
    const b = await openUlazniRacuni(page, await openDms(page));
    await openUpload(page, b);
    // The address ends with the id of the folder, the same 11 that is sent as folderid below.
    await page.waitForURL(/\/utility\/dmsv2manager\/dms-add\/11$/);
    await addThroughChooser(page, '.vx-camera', photo('kamera-1.jpg'));
    // Each addition waits for its counter, so the next one starts only when the previous file has
    // been taken in.
    await expect.poll(() => sectionCount(page, '.vx-slike')).toBe('1');
    await addThroughChooser(page, '.vx-camera', photo('kamera-2.jpg'));
    await expect.poll(() => sectionCount(page, '.vx-slike')).toBe('2');
    for (const [i, name] of ['Ponuda Podravka.pdf', 'Otpremnica 4107.pdf', 'Reklamacija INA.pdf'].entries()) {
      await addThroughChooser(page, '.vx-browse', pdf(name));
      // The index starts at zero and the counter is text, so the three files are awaited as '1',
      // '2' and '3'.
      await expect.poll(() => sectionCount(page, '.vx-datoteke')).toBe(String(i + 1));
    }
    let choosers = 0;
    // The listener is added after the three files were picked, so it counts only choosers opened
    // by the fourth attempt.
    page.on('filechooser', () => choosers++);
    await tapUploadButton(page, '.vx-browse');
    await page.locator('ion-alert', { hasText: 'Zbog memorijskih ograničenja, nije moguće učitati više datoteka!' }).waitFor();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // Still zero, so the refusal comes before a chooser opens and the user does not pick a file in
    // vain.
    expect(choosers).toBe(0);
    expect(await sectionCount(page, '.vx-datoteke')).toBe('3');

    await control('clear-requests');
    await tapUploadButton(page, '.vx-send');
    await expect.poll(() => toastTexts(page)).toContain('Dokumenti uspješno dodani u DMS');
    // Photos lose their own names and are numbered from zero: kamera-1.jpg is stored as
    // Slika_0.jpg and kamera-2.jpg as Slika_1.jpg. Picked files keep theirs.
    expect(await uploadedNames()).toEqual(['Otpremnica 4107.pdf', 'Ponuda Podravka.pdf', 'Reklamacija INA.pdf', 'Slika_0.jpg', 'Slika_1.jpg']);
    const sent = await webApiParams('dms/insertFromMobileDms');
    // The uploads start together, so they reach the server in any order; the order they
    // are started in is the service's own test.
    expect(sent.map((p) => p.filename).sort()).toEqual(['Otpremnica 4107.pdf', 'Ponuda Podravka.pdf', 'Reklamacija INA.pdf', 'Slika_0.jpg', 'Slika_1.jpg']);
    // Base64 of a JPEG begins with /9j/. The pattern is tied to the start, so the content must be
    // sent bare, without a data: prefix.
    expectParamsInOrder(sent.find((p) => p.filename === 'Slika_0.jpg'), { file: expect.stringMatching(/^\/9j\//), filename: 'Slika_0.jpg', folderid: '11' });
    // What was sent leaves the page, so a second tap on send would not store it again.
    expect([await sectionCount(page, '.vx-slike'), await sectionCount(page, '.vx-datoteke')]).toEqual(['0', '0']);

    await tapBack(page);
    const back = await folderPage(page, 'x:\\Financije\\Ulazni računi 2026');
    await back.locator('.vx-file', { hasText: 'Slika_1.jpg' }).waitFor();
    // The record was cleared before sending, so this one call is the reload caused by coming back.
    expect(await explorerCalls('11')).toBe(1);
    // Without an upload, coming back does not load again.
    await openUpload(page, back);
    await tapBack(page);
    await folderPage(page, 'x:\\Financije\\Ulazni računi 2026');
    await tapBack(page);
    const parent = await folderPage(page, 'x:\\Financije');
    // The parent shows its listing as it was loaded.
    expect(await parent.locator('.vx-folder', { hasText: 'Ulazni računi 2026' }).locator('.vx-doc-count').innerText()).toBe('4');
    // Neither the visit without an upload nor the way up to the parent asked for this folder
    // again, so the count is still one.
    expect(await explorerCalls('11')).toBe(1);
    expect(await explorerCalls('1')).toBe(0);
    await context.close();
  }, 90_000);

  it('after a failed request only the failed photo stays, and sending again stores each item once', async () => {
    const { page, context } = await openClient();
    const b = await openUlazniRacuni(page, await openDms(page));
    await openUpload(page, b);
    await addThroughChooser(page, '.vx-camera', photo('kamera-1.jpg'));
    await expect.poll(() => sectionCount(page, '.vx-slike')).toBe('1');
    await addThroughChooser(page, '.vx-camera', photo('kamera-2.jpg'));
    await expect.poll(() => sectionCount(page, '.vx-slike')).toBe('2');
    await addThroughChooser(page, '.vx-browse', pdf('Ponuda Podravka.pdf'));
    await expect.poll(() => sectionCount(page, '.vx-datoteke')).toBe('1');
    // The failure is tied to the name the second photo gets. It strikes once: the second send
    // succeeds although the state is not reset in between.
    await control('state', { key: 'dmsBrowser.failUpload', value: 'Slika_1.jpg' });

    await tapUploadButton(page, '.vx-send');
    await expect.poll(() => toastTexts(page)).toContain('Greška kod dodavanje dokumenata u DMS');
    // One failure does not hold up the others: the first photo and the file are stored and leave
    // the page, and only the failed photo waits.
    expect([await sectionCount(page, '.vx-slike'), await sectionCount(page, '.vx-datoteke')]).toEqual(['1', '0']);
    expect(await uploadedNames()).toEqual(['Ponuda Podravka.pdf', 'Slika_0.jpg']);

    // The error message must be gone first, so that the next toast read belongs to the second
    // attempt.
    await page.locator('ion-toast').waitFor({ state: 'detached' });
    await tapUploadButton(page, '.vx-send');
    await expect.poll(() => toastTexts(page)).toContain('Dokumenti uspješno dodani u DMS');
    // The remaining photo is still sent as Slika_1.jpg although it is now the only one. Numbered
    // anew, it would appear as a second Slika_0.jpg.
    expect(await uploadedNames()).toEqual(['Ponuda Podravka.pdf', 'Slika_0.jpg', 'Slika_1.jpg']);
    expect(await sectionCount(page, '.vx-slike')).toBe('0');
    await context.close();
  }, 90_000);
});
