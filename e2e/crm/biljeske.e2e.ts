import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { biljeskeByDb, vrsteKontakta } from '../../stand-in/fixtures/crm-biljeske';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, pressSlidingOption, toastTexts } from '../helpers';
import { onTop, openCrmItem, pickInInfoSearch, pickListed, sentQueries, signInToCrm } from './helpers';
import { expectParamListInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const home = (page: Page) => onTop(page, 'app-home');
const form = (page: Page) => page.locator('ion-modal app-note-edit');
const rows = (screen: Locator) => screen.locator('app-note-list-item');

async function openNotes(page: Page): Promise<void> {
  await openCrmItem(page, 'Bilješke');
  await page.waitForURL(/\/crm\/biljeskefilterforma\/home$/);
  await rows(home(page)).first().waitFor();
}

/** The topics of the notes a list shows, in order. */
const topics = async (screen: Locator): Promise<string[]> => (await screen.locator('.vx-note-tema').allInnerTexts()).map((t) => t.trim());

/** The shown value of one picker row of the note form. */
const pickerValue = (row: Locator): Promise<string> => row.locator('ion-input').evaluate((el: any) => String(el.value ?? ''));

async function fill(page: Page, field: 'tema' | 'sadrzaj', text: string): Promise<void> {
  const input = form(page).locator(field === 'tema' ? 'ion-input.vx-note-tema input' : 'ion-textarea.vx-note-sadrzaj textarea');
  await input.fill(text);
}

const azur = () => sentQueries('mob.spParKontaktAzur');

/** Today at the start of the day, as a new note's date. */
function today(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00`;
}

describe('partner notes', () => {
  it('lists the operator\'s recent notes, refuses a note of blanks, and saves one with a content', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openNotes(page);
    const list = home(page);
    const mine = biljeskeByDb['VANTRA_DEMO'].filter((n) => n.operaterId === 17);
    expect(await rows(list).count()).toBe(mine.length);
    expect(await list.locator('ion-title').innerText()).toBe('Bilješke');
    expect((await rows(list).first().locator('h2').innerText()).replace(/\s+/g, ' ').trim()).toBe('Konzum plus d.o.o.18.12.2026. 9:05');
    expectParamListInOrder((await sentQueries('mob.spCRMBiljeske_ParKontakt')).map((q) => q.params), [{ action: 'zadnji', operateriid: 17 }]);

    await list.locator('.vx-add-note').click();
    const editor = form(page);
    await editor.locator('.vx-note-partner').waitFor();
    expect(await editor.locator('ion-title').innerText()).toBe('Bilješka');
    expect(await editor.locator('.vx-note-osoba-par ion-item').evaluate((el: any) => el.disabled)).toBe(true);
    await editor.locator('.vx-note-partner ion-item').click();
    await pickInInfoSearch(page, 'Konzum', 'Konzum plus d.o.o.');
    await expect.poll(() => pickerValue(editor.locator('.vx-note-partner'))).toBe('Konzum plus d.o.o.');
    await expect.poll(() => editor.locator('.vx-note-osoba-par ion-item').evaluate((el: any) => el.disabled)).toBe(false);
    await editor.locator('.vx-note-osoba-par ion-item').click();
    await pickInInfoSearch(page, 'Bab', 'Babić Ivana');
    await editor.locator('.vx-note-vrsta ion-item').click();
    expect(await page.locator('ion-modal app-vx-search ion-title').innerText()).toBe('Tražilica vrste kontakta');
    expect(await pickListed(page, 'E-mail')).toEqual(vrsteKontakta.map((v) => v.name));
    await expect.poll(() => pickerValue(editor.locator('.vx-note-vrsta'))).toBe('E-mail');

    await fill(page, 'tema', '   ');
    await editor.locator('.vx-note-save').click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await alert.locator('.alert-message').waitFor();
    expect([await alert.locator('.alert-title').innerText(), await alert.locator('.alert-message').innerText(), await alert.locator('button').count()]).toEqual([
      'Greška',
      'Molimo unesite bar podatak "O čemu" ili "Što"',
      0,
    ]);
    // It closes by itself.
    await alert.waitFor({ state: 'detached', timeout: 10_000 });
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
    await expect.poll(() => editor.locator('ion-input.vx-note-tema').evaluate((el: any) => el.value)).toBe(before[0]);
    await fill(page, 'tema', 'Promijenjena tema');
    await editor.locator('app-modal-back-button ion-button').click();
    await editor.waitFor({ state: 'detached' });
    expect(await topics(list)).toEqual(before);
    expect([await azur(), (await sentQueries('mob.spCRMBiljeske_ParKontakt')).length, await toastTexts(page)]).toEqual([[], 1, []]);

    // Saved, the change is sent as an update of that note.
    await rows(list).first().locator('ion-item').click();
    await fill(page, 'tema', 'Godišnji ugovor 2027 - potpisan');
    await editor.locator('.vx-note-save').click();
    await expect.poll(() => toastTexts(page)).toContain('Bilješka izmijenjena!');
    expect((await azur()).map((q) => [q.params.action, q.params.parkontaktid, q.params.tema])).toEqual([[1, 3101, 'Godišnji ugovor 2027 - potpisan']]);
    await expect.poll(() => topics(list).then((t) => t[0])).toBe('Godišnji ugovor 2027 - potpisan');
    await context.close();
  });

  it('shows a partner\'s notes under its name, deletes the third of five in place, and tells a partner without notes', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openNotes(page);
    await home(page).locator('.vx-partner-notes').click();
    await pickInInfoSearch(page, 'Konzum', 'Konzum plus d.o.o.');
    await page.waitForURL(/\/crm\/biljeskefilterforma\/partner-notes$/);
    const partner = onTop(page, 'app-partner-notes');
    await rows(partner).first().waitFor();
    expect(await partner.locator('ion-title').innerText()).toBe('Bilješke partnera');
    expect(await partner.locator('.vx-notes-partner').innerText()).toBe('Konzum plus d.o.o.');
    const five = await topics(partner);
    expect(five).toHaveLength(5);
    expectParamListInOrder((await sentQueries('mob.spParKontaktQuery')).map((q) => q.params), [{ action: 0, partneriId: 1201 }]);

    const third = rows(partner).nth(2);
    await pressSlidingOption(third.locator('ion-item-sliding'), 'ion-item-option');
    await expect.poll(() => topics(partner)).toEqual([five[0], five[1], five[3], five[4]]);
    expectParamListInOrder((await azur()).map((q) => q.params), [{ action: 2, parkontaktid: 3103 }]);
    const toast = page.locator('ion-toast:not(.overlay-hidden)', { hasText: 'Bilješka obrisana!' });
    expect(await toast.getAttribute('color')).toBe('danger');
    expect(await sentQueries('mob.spParKontaktQuery')).toHaveLength(1);

    await partner.locator('ion-back-button').click();
    await page.waitForURL(/\/home$/);
    await home(page).locator('.vx-partner-notes').click();
    await pickInInfoSearch(page, 'Plodine', 'Plodine d.d.');
    await page.waitForURL(/\/partner-notes$/);
    const none = onTop(page, 'app-partner-notes');
    await none.locator('app-no-data').waitFor();
    expect(await none.locator('app-no-data').innerText()).toContain('Nema podataka za odabrane parametre upita!');
    expect(await none.locator('.vx-notes-partner').innerText()).toBe('Plodine d.d.');
    await context.close();
  });

  it('keeps the form open with what was typed when the save fails', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openNotes(page);
    await home(page).locator('.vx-add-note').click();
    const editor = form(page);
    await editor.locator('.vx-note-partner ion-item').click();
    await pickInInfoSearch(page, 'Tommy', 'Tommy d.o.o.');
    await fill(page, 'tema', 'Dug stariji od 90 dana');
    await fill(page, 'sadrzaj', 'Dogovoren plan otplate.');
    await control('fault', { kind: 'error', path: 'erp/dataToken', query: 'mob.spParKontaktAzur', body: 'Execution Timeout Expired.' });
    await editor.locator('.vx-note-save').click();
    await expect.poll(() => toastTexts(page)).toContain('Poziv web servisu predugo traje! Molimo kontaktirajte Kelto');
    expect(await editor.count()).toBe(1);
    expect(await pickerValue(editor.locator('.vx-note-partner'))).toBe('Tommy d.o.o.');
    expect(await editor.locator('ion-input.vx-note-tema').evaluate((el: any) => el.value)).toBe('Dug stariji od 90 dana');
    expect(await editor.locator('ion-textarea.vx-note-sadrzaj').evaluate((el: any) => el.value)).toBe('Dogovoren plan otplate.');

    await editor.locator('.vx-note-save').click();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => toastTexts(page)).toContain('Bilješka dodana!');
    expect((await azur()).map((q) => q.params.action)).toEqual([0, 0]);
    await context.close();
  });
});
