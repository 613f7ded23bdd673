/*
 * Walks a user through deciding on documents: by sliding a row, through the note screen, and with
 * the list narrowed by kind. The tests compare two sides of a step, the ids left in the list and
 * the queries the server recorded, so the record is cleared just before the action under test. A
 * decision that succeeds is followed by a reload of the list, while a failed one leaves list and
 * note untouched. Screen changes are awaited or polled before plain counts and texts are read,
 * because those reads do not wait.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { chooseCompany, control, openClient, pressSlidingOption, rowLook, scrollUntilInPage, toastTexts, wheelOver } from '../../helpers';
import { documentItem, onTop, openApprovals, openUtilityGranule, rowTexts, sentQueries, shownIds, tapBack } from './helpers';
import { GRID, ODOBRI, ALL, note } from './approvals-steps';

useBrowserAndStandIn();

describe('document approval', () => {
  it('a document far below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its slide rejects it', async () => {
    // Set before the client opens, so the first load already holds the 80 added documents on top
    // of the usual six, 86 in all.
    await control('state', { key: 'utility.approvalsMore', value: 80 });
    const { page, context } = await openClient();
    const list = await openApprovals(page);
    // A long list holds its first screen and a page more; the rest join as the user scrolls toward them,
    // while the last row made is still a screen away: the user never reaches the end of the rows made.
    const id = 90030;
    const row = documentItem(list, id);
    const content = list.locator('ion-content');
    const rows = list.locator('.vx-dokument');
    // The eleventh row cannot come from the six usual documents, so its presence shows that the
    // added ones are loaded before the rows are counted.
    await rows.nth(10).waitFor();
    const first = await rows.count();
    expect(first).toBeLessThan(40);
    expect(await row.count()).toBe(0);
    // Measured inside the page in one call, so both numbers belong to the same moment. A positive
    // "below" is how far the last row's bottom edge lies under the visible area.
    const reach = () =>
      content.evaluate((c) => {
        const made = c.querySelectorAll('.vx-dokument');
        const view = c.getBoundingClientRect();
        return { below: made[made.length - 1].getBoundingClientRect().bottom - view.bottom, height: view.height };
      });
    const { below, height } = await reach();
    // Scrolled until the last row made is half a screen below the view, out of sight: more rows join.
    await wheelOver(content, below - height / 2);
    await expect.poll(() => rows.count()).toBeGreaterThan(first);
    await scrollUntilInPage(content, rows, row);
    const ids = await shownIds(list);
    // The rows made first are still there and in order: the six usual ids, then the first added
    // one.
    expect(ids.slice(0, 7)).toEqual([...ALL, 90001]);
    // Fewer than 6 + 80 = 86 rows means the target was reached without making the whole list.
    expect(ids.length).toBeLessThan(86);
    // Being in the page is not yet being in view: at this point the row is still a plain DIV. Its
    // look is kept for comparison with the sliding row that replaces it.
    const light = await rowLook(row, ['.vx-row']);
    expect(light.tag).toBe('DIV');
    expect(light.texts[0].map((t) => t[0])).toEqual(['Vrsta dokumenta: Narudžba dobavljaču', 'Partner: INA d.d.', 'Broj dokumenta: NAR-2026-00129', 'Datum dokumenta: 02.03.2026.']);

    await row.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await rowLook(row, ['.vx-row'])).tag).toBe('ION-ITEM-SLIDING');
    // Everything rowLook reports except the tag must be equal, so the swap to the sliding row is
    // not visible to the user.
    expect(await rowLook(row, ['.vx-row'])).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    await control('clear-requests');
    await pressSlidingOption(row, '.vx-slide-odbaci');
    await expect.poll(async () => (await shownIds(list)).includes(id)).toBe(false);
    const [decision] = await sentQueries(ODOBRI);
    // A slide sends its status in lower case and has no napomena parameter, unlike a decision made
    // through the note screen.
    expectParamsInOrder(decision.params, { dokumentid: id, operateriid: '@@operateriid', status: 'odbaci', statusid: 3, tablica: 'NabNarGla' });
    await context.close();
  });

  it('shows each document with its own rows; a selected one expands with four buttons; a slide approves it without a note', async () => {
    const { page, context } = await openClient();
    const list = await openApprovals(page);
    expect(await list.locator('app-vx-header ion-title').innerText()).toBe('Odobravanje dokumenata');
    expect(await shownIds(list)).toEqual(ALL);
    expect(await rowTexts(documentItem(list, 70011))).toEqual([
      'Vrsta dokumenta: Narudžba dobavljaču',
      'Partner: Podravka d.d.',
      'Broj dokumenta: NAR-2026-00041',
      'Datum dokumenta: 02.03.2026.',
    ]);
    // Rows without a value are left out instead of shown empty: this document has no date row, and
    // 70014 below has no partner row.
    expect(await rowTexts(documentItem(list, 70012))).toEqual(['Vrsta dokumenta: Ulazni račun', 'Partner: INA d.d.', 'Broj dokumenta: UR-2026-00318']);
    expect(await rowTexts(documentItem(list, 70014))).toEqual(['Vrsta dokumenta: Primka', 'Broj dokumenta: PRI-2026-00777', 'Datum dokumenta: 06.03.2026.']);
    expect(await list.locator('.vx-expanded').count()).toBe(0);

    await documentItem(list, 70011).locator('.vx-dokument-item').click();
    const expanded = documentItem(list, 70011).locator('.vx-expanded');
    await expanded.waitFor();
    expect(await rowTexts(documentItem(list, 70011), '.vx-expanded')).toEqual([
      'Status: Na odobravanju',
      'Iznos: 12.450,80',
      'Napomena: Hitna nadopuna zaliha za Uskrs',
      'Operater: Marko Marić',
      'Datum isporuke: 09.03.2026.',
      'Lokacija: Zagreb',
      'Skladište: Centralno skladište Zagreb',
      'Org. jedinica: Nabava',
    ]);
    // Reduces each button to the captured part of its class, so "vx-dms" gives "dms", and compares
    // the order too. A button with none of the four classes makes match() return null, and the
    // test fails there.
    expect(await expanded.locator('.vx-buttons ion-button').evaluateAll((bs) => bs.map((b) => b.className.match(/vx-(dms|ispis|odobri|odbaci)/)![1]))).toEqual([
      'dms',
      'ispis',
      'odobri',
      'odbaci',
    ]);
    // Another item takes the selection.
    await documentItem(list, 70015).locator('.vx-dokument-item').click();
    // The new expansion is awaited first; counting straight after the click could still find the
    // old one and pass too early.
    await documentItem(list, 70015).locator('.vx-expanded').waitFor();
    expect(await list.locator('.vx-expanded').count()).toBe(1);

    await control('clear-requests');
    // The slide is made on 70012 while 70015 is the expanded item, so the decision must follow the
    // row that was slid and not the selection.
    await pressSlidingOption(documentItem(list, 70012), '.vx-slide-odobri');
    await expect.poll(() => shownIds(list)).toEqual(ALL.filter((id) => id !== 70012));
    const [decision] = await sentQueries(ODOBRI);
    // Status id and table go with the document decided on: 5 and NabUraGla here, 7 and ProPonGla
    // for the rejection of 70013 in the next test.
    expectParamsInOrder(decision.params, { dokumentid: 70012, operateriid: '@@operateriid', status: 'odobri', statusid: 5, tablica: 'NabUraGla' });
    // The reload came after the decision, and the expanded item closed with it.
    expect((await sentQueries(GRID)).length).toBe(1);
    expect(await list.locator('.vx-expanded').count()).toBe(0);
    await context.close();
  });

  it('rejects with a note; with the server failing, the note screen stays open with its note and the list stays', async () => {
    const { page, context } = await openClient();
    const list = await openApprovals(page);
    await documentItem(list, 70013).locator('.vx-dokument-item').click();
    await documentItem(list, 70013).locator('.vx-odbaci').click();
    await note(page).waitFor();
    expect(await note(page).locator('ion-title').innerText()).toBe('Razlog odbacivanja');
    expect(await note(page).locator('ion-item-divider').innerText()).toBe('Napomena:');
    const button = note(page).locator('ion-button.vx-potvrdi');
    expect([(await button.textContent())?.trim(), await button.getAttribute('color')]).toEqual(['Odbaci', 'danger']);
    await control('clear-requests');
    await note(page).locator('ion-textarea textarea').fill('Rabat iznad odobrenog');
    await button.click();
    // After a successful decision the note screen closes by itself, and the list then loses the
    // document.
    await note(page).waitFor({ state: 'detached' });
    await expect.poll(() => shownIds(list)).toEqual(ALL.filter((id) => id !== 70013));
    const [rejected] = await sentQueries(ODOBRI);
    // The note travels as napomena between the operator and the status, and the status is
    // capitalised here, "Odbaci" against the slide's "odbaci".
    expectParamsInOrder(rejected.params, { dokumentid: 70013, operateriid: '@@operateriid', napomena: 'Rabat iznad odobrenog', status: 'Odbaci', statusid: 7, tablica: 'ProPonGla' });

    // Approving through the note screen: its button is the success colour.
    await documentItem(list, 70014).locator('.vx-dokument-item').click();
    await documentItem(list, 70014).locator('.vx-odobri').click();
    await note(page).waitFor();
    expect(await note(page).locator('ion-title').innerText()).toBe('Napomena uz odobravanje');
    expect(await note(page).locator('ion-button.vx-potvrdi').getAttribute('color')).toBe('success');
    // The fault names the decision query and counts one, so the list's own query stays unaffected.
    // It is set with the note screen already open, right before the confirming click.
    await control('fault', { kind: 'error', status: 500, query: ODOBRI, count: 1, body: 'Dogodila se greška: dokument je zaključan u ERP-u.' });
    await control('clear-requests');
    await note(page).locator('ion-textarea textarea').fill('Količine provjerene');
    await note(page).locator('ion-button.vx-potvrdi').click();
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    // The server's own message must reach the user. Polled, since a toast element can exist before
    // its text does, and joined, since several toasts may be up.
    await expect.poll(async () => (await toastTexts(page)).join(' ')).toContain('dokument je zaključan u ERP-u.');
    expect(await note(page).locator('ion-textarea textarea').inputValue()).toBe('Količine provjerene');
    // One entry means that the failed decision was sent once and not repeated.
    expect((await sentQueries(ODOBRI)).map((q) => q.params.status)).toEqual(['Odobri']);
    // No list query after the failure: the reload belongs to a decision that went through.
    expect(await sentQueries(GRID)).toEqual([]);
    // Going back sends nothing, and the list stays as it was.
    await note(page).locator('app-modal-back-button').click();
    await note(page).waitFor({ state: 'detached' });
    // The record was not cleared since the failed attempt, so the one entry is still that attempt
    // and going back added none.
    expect(await sentQueries(ODOBRI)).toHaveLength(1);
    expect(await sentQueries(GRID)).toEqual([]);
    expect(await shownIds(list)).toContain(70014);
    await context.close();
  });

  it('the kind filter: a ticked group shows only its kinds, and the choice follows the user into another company', async () => {
    const { page, context } = await openClient();
    const list = await openApprovals(page);
    await list.locator('.vx-filter').click();
    const filter = page.locator('ion-modal app-filter-dokumenata');
    await filter.locator('ion-checkbox').first().waitFor();
    expect(await filter.locator('ion-title').innerText()).toBe('Filtriranje dokumenata');
    // A group of one kind has its title, a group of several a box of its own.
    expect(await filter.locator('app-vx-accordion-list .title').allInnerTexts()).toEqual(['Putni troškovi']);
    expect(await filter.locator('.vx-grupa-check').allInnerTexts()).toEqual(['Nabava', 'Prodaja']);
    await filter.locator('.vx-grupa-check', { hasText: 'Nabava' }).click();
    // Ticking the group ticks its three kinds and leaves the others alone. The state is read from
    // the checkbox element's checked property and paired with its label, as in "Primka:true".
    await expect.poll(() => filter.locator('.vx-vrsta-check').evaluateAll((cs: any[]) => cs.map((c) => `${c.textContent.trim()}:${c.checked}`))).toEqual([
      'Narudžba dobavljaču:true',
      'Ulazni račun:true',
      'Primka:true',
      'Ponuda kupcu:false',
      'Izlazni račun:false',
      'Putni nalog:false',
    ]);
    await control('clear-requests');
    await filter.locator('app-modal-back-button').click();
    await filter.waitFor({ state: 'detached' });
    // Of the six documents, 70011, 70012 and 70014 are of the three ticked kinds. Closing the
    // screen with the back button is enough to apply the choice.
    await expect.poll(() => shownIds(list)).toEqual([70011, 70012, 70014]);
    // The list is narrowed from the documents it already holds, without asking the server again.
    expect(await sentQueries(GRID)).toEqual([]);

    // Unticking one kind unticks its group; ticking it again ticks the group.
    await list.locator('.vx-filter').click();
    await filter.locator('.vx-vrsta[data-id="12"] ion-checkbox').click();
    await expect.poll(() => filter.locator('.vx-grupa-check', { hasText: 'Nabava' }).evaluate((c: any) => c.checked)).toBe(false);
    // Ticking the kind again also restores the choice that the other company's list is checked
    // against below.
    await filter.locator('.vx-vrsta[data-id="12"] ion-checkbox').click();
    await expect.poll(() => filter.locator('.vx-grupa-check', { hasText: 'Nabava' }).evaluate((c: any) => c.checked)).toBe(true);
    await filter.locator('app-modal-back-button').click();
    await filter.waitFor({ state: 'detached' });

    // Two steps back, from the list to the utility menu and from there to the control center,
    // where the company can be changed.
    await tapBack(page);
    await page.waitForURL(/\/application-menu\/utility$/);
    await tapBack(page);
    await page.waitForURL(/\/control-center/);
    await page.locator('app-applications .company-row').click();
    await chooseCompany(page, 'AGROKOR_TEST');
    await openUtilityGranule(page, 'Odobravanje dokumenata');
    // Taken anew for the second company, as the page now on top is a different one from the list
    // opened at the start.
    const other = onTop(page, 'app-odobravanje-lista');
    await other.locator('.vx-dokument').first().waitFor();
    // Of its two documents, only the supplier order is of a chosen kind.
    await expect.poll(() => shownIds(other)).toEqual([81001]);
    await context.close();
  }, 90_000);
});
