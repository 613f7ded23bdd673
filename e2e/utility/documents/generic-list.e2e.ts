/*
 * Tests a list screen that serves several menu items, each with its own query, filter and row
 * actions. openList reaches it by name and menu id; the cases then go through the filter, the
 * expanded row, the slide with details and the DMS files of a record. Dates shown and sent are
 * relative to today, so the expected values are worked out with daysAgo when the test runs. The
 * request record shows which steps load the list again and which leave it alone.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { chooseCompany, control, goTo, openClient, pressSlidingOption, recordedRequests, rowLook, scrollUntilInPage, signIn, toastTexts } from '../../helpers';
import { stroke } from '../../shared/helpers';
import { addThroughChooser, onTop, openUtilityGranule, previewFiles, sectionCount, sentQueries, shownDate, tapBack, tapUploadButton, todayFileName, webApiParams } from './helpers';

useBrowserAndStandIn();

const OTPREMNICE = 'mob.spGenericListaOtpremnice';

async function openList(page: Page, name: string, menuId: number): Promise<Locator> {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  await openUtilityGranule(page, name);
  await page.waitForURL(new RegExp(`/utility/genericlist/${menuId}/$`));
  const list = onTop(page, 'app-list');
  // Either a row or the notice of an empty list counts as loaded, so a menu item without documents
  // does not time out.
  await list.locator('.vx-dokument, app-no-data').first().waitFor();
  return list;
}

/**
 * Reads the rows that are drawn at this moment, in page order. In a long list the rows further
 * down are not among them.
 */
const shownNumbers = (list: Locator) => list.locator('.vx-dokument').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))));
const row = (list: Locator, id: number) => list.locator(`.vx-dokument[data-id="${id}"]`);
const daysAgo = (n: number) => {
  const d = new Date();
  // A day below 1 rolls back into the month before: on 3 March, 7 days ago is setDate(-4), which
  // is 24 February in a year without a leap day.
  d.setDate(d.getDate() - n);
  return d;
};
/**
 * Built from the local parts of the date, because toISOString gives the UTC day, which near
 * midnight can be the day before or after. Months count from zero: 5 March 2026 becomes
 * '2026-03-05'.
 */
const localDate = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('the generic list', () => {
  it('a document far below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its slide shows its details', async () => {
    // Adds 40 documents before the client opens, so they are in the answer when the list first
    // loads.
    await control('state', { key: 'utility.genericListMore', value: 40 });
    const { page, context } = await openClient();
    const list = await openList(page, 'Otpremnice kupcima', 305);
    // The rows far down join the page as the user scrolls toward them.
    const id = 602135;
    await list.locator('.vx-dokument').nth(10).waitFor();
    // The row must be missing at first; otherwise the scrolling below would prove nothing.
    expect(await row(list, id).count()).toBe(0);
    await scrollUntilInPage(list.locator('ion-content'), list.locator('.vx-dokument'), row(list, id));
    const ids = await shownNumbers(list);
    // The added documents begin with 602100, right behind the four regular ones.
    expect(ids.slice(0, 5)).toEqual([6021, 6022, 6023, 6024, 602100]);
    // Taken while the row is still a plain element, as the measure for its look after the change.
    const light = await rowLook(row(list, id), ['b, i, p']);
    expect(light.tag).toBe('DIV');
    // Only the text, the first part of each entry, is spelled out here. The other parts are
    // compared below, with the row's own earlier state.
    expect(light.texts[0].map((t) => t[0])).toEqual(['Otpremnica OTP-2026-20036', 'stavaka: 12', `Datum: ${shownDate(daysAgo(6))}`, 'Iznos: 13.365,25', 'Partner: Konzum plus d.o.o.']);

    await row(list, id).scrollIntoViewIfNeeded();
    // The plain row is exchanged for a sliding one once it is in view, so the tag is polled before
    // the slide is tried.
    await expect.poll(async () => (await rowLook(row(list, id), ['b, i, p'])).tag).toBe('ION-ITEM-SLIDING');
    // Everything but the tag must be as before, so the user does not see the exchange.
    expect(await rowLook(row(list, id), ['b, i, p'])).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    await pressSlidingOption(row(list, id), '.vx-info');
    const info = page.locator('ion-modal app-info');
    await info.locator('ion-title', { hasText: 'Otpremnica - OTP-2026-20036' }).waitFor();
    // Some fields are in the page but hidden, so those are left out of the search.
    expect(await info.locator('.vx-polje:not([hidden])', { hasText: 'Dokument' }).first().innerText()).toContain('Otpremnica OTP-2026-20036');
    await context.close();
  });

  it('lists the last days, narrows to a picked partner, and a row offers its preview, signature and DMS files', async () => {
    const { page, context } = await openClient();
    const list = await openList(page, 'Otpremnice kupcima', 305);
    expect(await list.locator('ion-title').innerText()).toBe('Otpremnice kupcima');
    // textContent keeps the space at the end of this line, which innerText would drop.
    expect(await list.locator('.vx-filtrirano').textContent()).toBe(`Filtrirano po: ${shownDate(daysAgo(7))} - ${shownDate(new Date())} `);
    const [first] = await sentQueries(OTPREMNICE);
    expect(first.tablename).toBe('data');
    // The period begins at midnight seven days ago and ends at the present time of today. The
    // exact second is not known to the test, so only the form of the end is checked.
    expectParamsInOrder(first.params, { datumOd: `${localDate(daysAgo(7))}T00:00:00`, datumDo: expect.stringMatching(new RegExp(`^${localDate(new Date())}T\\d\\d:\\d\\d:\\d\\d$`)), partneriId: '' });
    expect(await shownNumbers(list)).toEqual([6021, 6022, 6023, 6024]);
    // Splitting, trimming and dropping blank lines leaves the visible lines of the row, whatever
    // the markup puts between them.
    expect((await row(list, 6021).innerText()).split('\n').map((l) => l.trim()).filter(Boolean)).toEqual([
      'Otpremnica OTP-2026-00871',
      'stavaka: 14',
      `Datum: ${shownDate(new Date())}`,
      'Iznos: 9.340,20',
      'Partner: Konzum plus d.o.o.',
    ]);

    // The filter: the partner picker of the info search, then " Traži ".
    await list.locator('.vx-options').click();
    const filter = page.locator('ion-modal app-list-filter');
    await filter.locator('ion-title', { hasText: 'Filter' }).waitFor();
    await filter.locator('app-search-item').click();
    const search = page.locator('ion-modal app-search');
    await search.locator('ion-searchbar input').fill('Konzum');
    await search.locator('ion-item.vx-search-entry', { hasText: 'Konzum plus d.o.o.' }).click();
    await search.waitFor({ state: 'detached' });
    // The chosen name reaches the filter after the search has closed, so it is polled before the
    // filter is applied.
    await expect.poll(() => filter.locator('app-search-item ion-input input').inputValue()).toBe('Konzum plus d.o.o.');
    await filter.locator('.vx-trazi').click();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(() => shownNumbers(list)).toEqual([6021]);
    // The first load is still in the record, so the last query is the filtered one. It sends the
    // partner's id as a number and not the name that was typed.
    expect((await sentQueries(OTPREMNICE)).at(-1).params.partneriId).toBe(1201);

    // A tap expands the row with the three actions of this menu item.
    await row(list, 6021).locator('.vx-dokument-item').click();
    // The actions are looked up in the list and tied to their document by data-id, not searched
    // for inside the row.
    const actions = list.locator('.vx-akcije[data-id="6021"]');
    await actions.waitFor();
    expect((await actions.locator('ion-button').allTextContents()).map((t) => t.trim())).toEqual(['', 'Potpiši', 'DMS (2)']);

    // Nothing below clears the record again, so it will also show how often the list is loaded up
    // to the end of this case.
    await control('clear-requests');
    const viewer = context.waitForEvent('page');
    await actions.locator('.vx-pregled').click();
    await (await viewer).close();
    expectParamsInOrder((await webApiParams('repx'))[0], { Id: 6021, repx: 'rptOtpremnicaKupcu' });
    expect(await previewFiles(page)).toContain(`${todayFileName()}.pdf`);

    await actions.locator('.vx-potpis').click();
    await page.locator('ion-modal .vx-signature-canvas').waitFor();
    // A canvas is 300 px wide unless it is given a size, so a greater width shows that it has been
    // laid out. Setting the size wipes a canvas, and a loading overlay would catch the pointer, so
    // the stroke waits for both.
    await page.waitForFunction(() => {
      const c = document.querySelector('.vx-signature-canvas') as HTMLCanvasElement | null;
      return !!c && c.width > 300 && !document.querySelector('ion-loading');
    });
    await stroke(page, (await page.locator('ion-modal .vx-signature-canvas').boundingBox())!, 0.5);
    await page.locator('ion-modal .vx-signature-save').click();
    await expect.poll(() => toastTexts(page)).toContain('Potpis uspješno spremljen!');
    const [signed] = await webApiParams('potpis');
    // Base64 of a PNG begins with iVBOR; the signature is sent bare, without a data: prefix,
    // together with the table and the id of its document.
    expectParamsInOrder(signed, { dokumentId: 6021, tablica: 'ProOtpGla', potpis: expect.stringMatching(/^iVBOR/) });

    // The record's DMS files, in view mode; the add button switches to adding.
    await actions.locator('.vx-dms').click();
    await page.waitForURL(/\/utility\/genericlist\/305\/dms-add\/0$/);
    const upload = onTop(page, 'app-dms-add');
    await upload.locator('ion-title', { hasText: 'DMS pregled' }).waitFor();
    // The two documents behind 'DMS (2)' are split by kind: one file here and one photo in the
    // other section.
    await expect.poll(() => sectionCount(page, '.vx-datoteke')).toBe('1');
    expect(await sectionCount(page, '.vx-slike')).toBe('1');
    expectParamsInOrder((await webApiParams('dms/getDocs'))[0], { entityname: 'OtpremnicaMob', id: 6021 });
    // While viewing there is nothing to send and no photo can be deleted.
    expect(await upload.locator('.vx-send, .vx-photo-delete').count()).toBe(0);
    await upload.locator('ion-fab > ion-fab-button.vx-add').click();
    await page.locator('ion-alert', { hasText: 'Prebačeno na način dodavanja datoteka' }).waitFor();
    await upload.locator('ion-title', { hasText: 'DMS dodavanje' }).waitFor();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // Adding begins with empty sections: the stored documents are not carried over, so the
    // counters now show new items only.
    expect([await sectionCount(page, '.vx-slike'), await sectionCount(page, '.vx-datoteke')]).toEqual(['0', '0']);

    // A photo to the record, then back: the list reloads with the new count.
    await addThroughChooser(page, '.vx-camera', { name: 'kamera.jpg', mimeType: 'image/jpeg', buffer: readFileSync('stand-in/fixtures/shared/documents/otpremnica-potpis.jpg') });
    await expect.poll(() => sectionCount(page, '.vx-slike')).toBe('1');
    await tapUploadButton(page, '.vx-send');
    await expect.poll(() => toastTexts(page)).toContain('Dokumenti uspješno dodani u DMS');
    const [stored] = await webApiParams('dms/insert');
    // The photo is tied to the record by entity name and id, where an upload into a folder sends a
    // folder id. The extension is also different: Slika_0.jpeg here, Slika_0.jpg there.
    expectParamsInOrder(stored, { file: expect.stringMatching(/^\/9j\//), filename: 'Slika_0.jpeg', entityname: 'OtpremnicaMob', id: 6021 });
    // Coming back after an upload loads the list once. The query check at the end expects a single
    // entry, which is this reload.
    await tapBack(page);
    await page.waitForURL(/\/utility\/genericlist\/305\/$/);
    // The row stays expanded, now with the new count.
    await expect.poll(async () => (await list.locator('.vx-akcije[data-id="6021"] .vx-dms').textContent())?.trim()).toBe('DMS (3)');
    // The reload kept the partner of the filter.
    expect((await sentQueries(OTPREMNICE)).map((q) => q.params.partneriId)).toEqual([1201]);
    await context.close();
  }, 120_000);

  it('a slid row shows its details; another row takes the expansion; cancelling the filter changes nothing', async () => {
    const { page, context } = await openClient();
    const list = await openList(page, 'Izlazni računi', 304);
    expect(await shownNumbers(list)).toEqual([7101, 7102, 7103, 7104, 7105]);
    await row(list, 7105).locator('.vx-dokument-item').click();
    // A credit note without lines has nothing to print.
    await expect.poll(() => list.locator('.vx-akcije[data-id="7105"] .vx-pregled').getAttribute('disabled')).not.toBeNull();
    // This menu item offers two actions, while the delivery notes in the case above have three.
    expect(await list.locator('.vx-akcije[data-id="7105"] ion-button').count()).toBe(2);
    await row(list, 7101).locator('.vx-dokument-item').click();
    await list.locator('.vx-akcije[data-id="7101"]').waitFor();
    // Expanding 7101 closed 7105, as one document at most is expanded at a time.
    expect(await list.locator('.vx-akcije').count()).toBe(1);
    // A second tap on the expanded row closes it again.
    await row(list, 7101).locator('.vx-dokument-item').click();
    await list.locator('.vx-akcije').waitFor({ state: 'detached' });

    await pressSlidingOption(row(list, 7102), '.vx-info');
    const info = page.locator('ion-modal app-info');
    await info.locator('ion-title', { hasText: 'Racun - IR-2026-0409' }).waitFor();
    // Hidden fields are skipped, and the rest are read as 'caption: value' in page order, so the
    // comparison also fixes the order of the fields.
    const fields = await info.locator('.vx-polje:not([hidden])').evaluateAll((items) =>
      items.map((i) => `${i.querySelector('.vx-polje-naziv')!.textContent!.trim()}: ${i.querySelector('.vx-polje-vrijednost')!.textContent!.trim()}`),
    );
    expect(fields).toEqual([
      'Dokument: Račun IR-2026-0409',
      `Datum: ${shownDate(daysAgo(4))}`,
      'Iznos: 2.890,00',
      'Partner: Studenac d.o.o.',
      'Opis: Racun',
      'Broj: IR-2026-0409',
      'Nacinplacanja: Virman',
      'Rokplacanja: 30 dana',
      'Skladiste: Skladište Split',
    ]);
    await info.locator('app-modal-back-button').click();
    await info.waitFor({ state: 'detached' });

    // The list has already been loaded, so the number of queries before the filter is kept and
    // compared with the number after cancelling.
    const before = (await sentQueries('mob.spGenericListaIzlazniRacuni')).length;
    await list.locator('.vx-options').click();
    const filter = page.locator('ion-modal app-list-filter');
    await filter.locator('.vx-odustani').click();
    await filter.waitFor({ state: 'detached' });
    expect((await sentQueries('mob.spGenericListaIzlazniRacuni')).length).toBe(before);
    await context.close();
  }, 90_000);

  it('a menu item without a filter lists everything up to today and offers no actions', async () => {
    const { page, context } = await openClient();
    const list = await openList(page, 'Narudžbe kupaca', 308);
    // Without a beginning the text has two spaces before the dash, where the date would stand.
    expect(await list.locator('.vx-filtrirano').textContent()).toBe(`Filtrirano po:  - ${shownDate(new Date())} `);
    const [query] = await sentQueries('mob.spGenericListaNarudzbe');
    // Beginning and partner are sent as null, and the end is still filled in.
    expectParamsInOrder(query.params, { datumOd: null, datumDo: expect.any(String), partneriId: null });
    expect(await shownNumbers(list)).toEqual([8301, 8302, 8303]);
    await row(list, 8301).locator('.vx-dokument-item').click();
    // The row does expand, and this is awaited first. Checked at once, the absence of actions
    // could be true merely because the tap had not taken effect.
    await expect.poll(() => list.locator('.vx-expanded').count()).toBe(1);
    expect(await list.locator('.vx-akcije').count()).toBe(0);
    // Neither loading the list nor expanding a row needs the web API, so its part of the record is
    // empty.
    expect((await recordedRequests()).filter((r) => r.system === 'webapi')).toEqual([]);
    await context.close();
  });

  it('the routes "list-filter" and "info" show their screens as pages, and their buttons go back', async () => {
    const { page, context } = await openClient();
    await openList(page, 'Otpremnice kupcima', 305);
    await goTo(page, '/utility/genericlist/305/list-filter');
    const filter = onTop(page, 'app-list-filter');
    await filter.locator('ion-title', { hasText: 'Filter' }).waitFor();
    await filter.locator('.vx-trazi').click();
    // The slash at the end is optional here, because the way back may lead to either form of the
    // address.
    await page.waitForURL(/\/utility\/genericlist\/305\/?$/);
    await goTo(page, '/utility/genericlist/305/info');
    const info = onTop(page, 'app-info');
    // Opened by its route, the details page was given no document, so it shows the notice of
    // missing data instead of fields.
    await info.locator('app-no-data').waitFor();
    await info.locator('app-modal-back-button').click();
    await page.waitForURL(/\/utility\/genericlist\/305\/?$/);
    // The list stayed as it was: loaded once.
    expect(await sentQueries(OTPREMNICE)).toHaveLength(1);
    await context.close();
  });
});
