/*
 * Follows the operator's own notes from list to form and back: adding one with validation on the
 * way, then changing one, first abandoned and then saved. The expected list comes from the same
 * fixtures the notes are taken from, and the helpers in biljeske-roads reach the list, the form
 * and its fields. Counts of recorded queries show when the list is read again and when nothing may
 * be sent.
 */
import { describe, expect, it } from 'vitest';
import { biljeskeByDb, vrsteKontakta } from '../../stand-in/fixtures/crm/crm-biljeske';
import { useBrowserAndStandIn } from '../fixture';
import { openClient, toastTexts } from '../helpers';
import { pickInInfoSearch, pickListed, sentQueries, signInToCrm } from './helpers';
import { expectParamListInOrder } from '../../src/app/core/data/testing/params-in-order';
import { home, form, rows, openNotes, topics, pickerValue, fill, azur, today } from './biljeske-roads';

useBrowserAndStandIn();

describe('partner notes', () => {
  it('lists the operator\'s recent notes, refuses a note of blanks, and saves one with a content', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openNotes(page);
    const list = home(page);
    const mine = biljeskeByDb['VANTRA_DEMO'].filter((n) => n.operaterId === 17);
    // count() does not wait for rows; openNotes has already waited for the first one.
    expect(await rows(list).count()).toBe(mine.length);
    expect(await list.locator('ion-title').innerText()).toBe('Bilješke');
    // The heading holds the partner's name and the note's time with no space between their texts,
    // so they run together here.
    expect((await rows(list).first().locator('h2').innerText()).replace(/\s+/g, ' ').trim()).toBe('Konzum plus d.o.o.18.12.2026. 9:05');
    expectParamListInOrder((await sentQueries('mob.spCRMBiljeske_ParKontakt')).map((q) => q.params), [{ action: 'zadnji', operateriid: 17 }]);

    await list.locator('.vx-add-note').click();
    const editor = form(page);
    await editor.locator('.vx-note-partner').waitFor();
    expect(await editor.locator('ion-title').innerText()).toBe('Bilješka');
    // A contact person can be chosen only after the partner, so this row stays disabled until the
    // pick below.
    expect(await editor.locator('.vx-note-osoba-par ion-item').evaluate((el: any) => el.disabled)).toBe(true);
    await editor.locator('.vx-note-partner ion-item').click();
    await pickInInfoSearch(page, 'Konzum', 'Konzum plus d.o.o.');
    await expect.poll(() => pickerValue(editor.locator('.vx-note-partner'))).toBe('Konzum plus d.o.o.');
    await expect.poll(() => editor.locator('.vx-note-osoba-par ion-item').evaluate((el: any) => el.disabled)).toBe(false);
    await editor.locator('.vx-note-osoba-par ion-item').click();
    await pickInInfoSearch(page, 'Bab', 'Babić Ivana');
    await editor.locator('.vx-note-vrsta ion-item').click();
    expect(await page.locator('ion-modal app-vx-search ion-title').innerText()).toBe('Tražilica vrste kontakta');
    // pickListed returns the names listed before the click, so one call checks the whole list of
    // contact kinds and picks from it.
    expect(await pickListed(page, 'E-mail')).toEqual(vrsteKontakta.map((v) => v.name));
    await expect.poll(() => pickerValue(editor.locator('.vx-note-vrsta'))).toBe('E-mail');

    // Three blanks must count as no topic; with the content empty too, the save has to be refused.
    await fill(page, 'tema', '   ');
    await editor.locator('.vx-note-save').click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await alert.locator('.alert-message').waitFor();
    // No buttons means closeAlert, which clicks one, cannot be used here.
    expect([await alert.locator('.alert-title').innerText(), await alert.locator('.alert-message').innerText(), await alert.locator('button').count()]).toEqual([
      'Greška',
      'Molimo unesite bar podatak "O čemu" ili "Što"',
      0,
    ]);
    // It closes by itself.
    await alert.waitFor({ state: 'detached', timeout: 10_000 });
    // Checked after the alert has gone: the refusal sent no write, and the form is still open for
    // correction.
    expect(await azur()).toEqual([]);
    expect(await editor.count()).toBe(1);

    await fill(page, 'sadrzaj', 'Poslana ponuda za 2027.');
    await editor.locator('.vx-note-save').click();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => toastTexts(page)).toContain('Bilješka dodana!');
    expectParamListInOrder((await azur()).map((q) => q.params), [
      { action: 0, partneriid: 1201, osobeparid: 503, parkontaktvrstaid: 4, datum: today(), tema: '   ', sadrzaj: 'Poslana ponuda za 2027.', operateriid: '@@operateriid' },
    ]);
    await expect.poll(() => rows(list).count()).toBe(mine.length + 1);
    expect(await rows(list).first().locator('.vx-note-sadrzaj').innerText()).toBe('Poslana ponuda za 2027.');
    // One read from opening the list and a second after the save, which brings in the new note as
    // the first row.
    expect(await sentQueries('mob.spCRMBiljeske_ParKontakt')).toHaveLength(2);
    await context.close();
  });

  it('a change closed without saving leaves the row as it was and sends nothing', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openNotes(page);
    const list = home(page);
    const before = await topics(list);
    await rows(list).first().locator('ion-item').click();
    const editor = form(page);
    // Waits until the form holds the note's topic, so the text typed next replaces a loaded value.
    await expect.poll(() => editor.locator('ion-input.vx-note-tema').evaluate((el: any) => el.value)).toBe(before[0]);
    await fill(page, 'tema', 'Promijenjena tema');
    await editor.locator('app-modal-back-button ion-button').click();
    await editor.waitFor({ state: 'detached' });
    expect(await topics(list)).toEqual(before);
    // No write, no toast, and only the read from opening: closing the form this way does not
    // reload the list.
    expect([await azur(), (await sentQueries('mob.spCRMBiljeske_ParKontakt')).length, await toastTexts(page)]).toEqual([[], 1, []]);

    // Saved, the change is sent as an update of that note.
    await rows(list).first().locator('ion-item').click();
    await fill(page, 'tema', 'Godišnji ugovor 2027 - potpisan');
    await editor.locator('.vx-note-save').click();
    await expect.poll(() => toastTexts(page)).toContain('Bilješka izmijenjena!');
    // Action 1 with the note's own id marks the update, where a new note had action 0. A single
    // entry also proves again that the abandoned edit sent nothing.
    expect((await azur()).map((q) => [q.params.action, q.params.parkontaktid, q.params.tema])).toEqual([[1, 3101, 'Godišnji ugovor 2027 - potpisan']]);
    await expect.poll(() => topics(list).then((t) => t[0])).toBe('Godišnji ugovor 2027 - potpisan');
    await context.close();
  });
});
