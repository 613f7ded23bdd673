import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../../fixture';
import { control, goTo, openClient, pressSlidingOption, recordToasts, rowLook } from '../../../helpers';
import { broj, calls, headerModal, list, listReady, listRows, openFromMenu, openGranule, pick, row, rowNumbers, setKonfigurator } from './helpers';
import { expectCallsInOrder, expectParamListInOrder, expectParamNamesInOrder, expectSomeParamsInOrder } from '../../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

/**
 * `inputValue()` reads once and doesn't wait for a particular value. Where the field is filled as
 * a result of another pick, the callers therefore wrap this in `expect.poll`.
 */
const vrijednost = (page: Parameters<typeof headerModal>[0], picker: string) => headerModal(page).locator(`${picker} input`).inputValue();

describe('receiving-list document list', () => {
  it('opens from the menu with the configurator\'s columns and refuses a filter without the mandatory warehouse', async () => {
    // Has to be set before the client opens, because the list asks for its configurator while it
    // opens. The missing partner column further down rests on `indPartner: 0`.
    await setKonfigurator({ indFilterSkladOdabir: 1, indPartner: 0 });
    const { page, context } = await openClient();
    await openFromMenu(page);
    await list(page).locator('.vx-subtitle', { hasText: 'PRIJEMNI LIST' }).waitFor();
    await expect.poll(() => listRows(page).count()).toBe(20);
    const naslovi = await list(page).locator('.naslovi').innerText();
    expect(naslovi).toContain('Broj dokumenta');
    expect(naslovi).toContain('Status');
    expect(naslovi).not.toContain('Partner');
    // Heading and cells are checked apart, since a column could vanish from the headings and still
    // be drawn in the rows.
    expect(await list(page).locator('.partner').count()).toBe(0);
    expectParamListInOrder((await calls('mob.spSklad_PrijemniList_GetKonfigurator')).map(([, p]) => p), [{ sifraPrometa: '06' }]);

    await control('clear-requests');
    await list(page).locator('ion-segment-button.seg-filter').click();
    await list(page).locator('app-filter-dokumenata ion-button.btn-filtriraj').click();
    await page.locator('ion-toast', { hasText: 'Obavezan je odabir skladišta' }).waitFor();
    // Checked only after the toast, when the refusal is over. Straight after the click, an empty
    // record could just mean that the request had not gone out yet.
    expect(await calls('mob.spSklad_PrijemniList_Dokument_Lista')).toEqual([]);
    // A refused filter must leave nothing behind, or the next opening would start from a filter
    // without a warehouse.
    const stored = await page.evaluate(() => (globalThis as any).__vantraTest.get('ParametriStorageService').getParamsFromStorage('skladiste.paramsPrijemniListFilter'));
    expect(stored).toBeUndefined();

    // With a warehouse the filter applies, is remembered, and the next opening asks for it again.
    await list(page).locator('app-filter-dokumenata ion-item', { hasText: 'Skladište' }).click();
    await pick(page, 'Skladište gotovih proizvoda Vukovar');
    await list(page).locator('app-filter-dokumenata ion-button.btn-filtriraj').click();
    await list(page).locator('ion-searchbar').waitFor();
    // Polled because the rows of the earlier load, from other warehouses, can still be standing
    // when the search bar appears.
    await expect.poll(async () => (await list(page).locator('.skladiste').allTextContents()).every((t) => t.includes('Vukovar'))).toBe(true);
    // The newest load is the filtered one. It is kept whole, because the reopening below has to
    // repeat it exactly, dates included.
    const load = (await calls('mob.spSklad_PrijemniList_Dokument_Lista')).at(-1)![1];
    expectParamNamesInOrder(load, ['datumOd', 'datumDo', 'skladisteId', 'operateriId']);
    expectSomeParamsInOrder(load, { skladisteId: 4, operateriId: '@@operaterId' });
    // Leaves the list and returns through the menu instead of going back, so the list is opened
    // anew and its filter has to come from what was remembered.
    await goTo(page, '/control-center');
    await page.locator('app-applications button.app[data-code="skladiste"]').click();
    await page.locator('app-application-menu button.menu-row', { hasText: 'Prijemni list' }).click();
    await listReady(page);
    await expect.poll(async () => (await calls('mob.spSklad_PrijemniList_Dokument_Lista')).at(-1)![1]).toEqual(load);
    await context.close();
  });

  it('creates a header whose partner and location fill each other, opens its lines and remembers its fields', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    await control('clear-requests');
    await list(page).locator('ion-fab-button.dodaj-dokument').click();
    // A locator is resolved each time it is used, so this one also serves for the second header
    // opened near the end of the test.
    const modal = headerModal(page);
    await modal.locator('ion-title', { hasText: 'Unos dokumenta' }).waitFor();

    // A location brings its partner; a partner brings its location, replacing the one chosen before.
    await modal.locator('app-search-lokacija ion-item').click();
    await pick(page, 'Kraš Zagreb, Ravnice 48');
    await expect.poll(() => vrijednost(page, 'app-search-partner')).toBe('Kraš d.d.');
    await modal.locator('app-search-partner ion-item').click();
    await pick(page, 'Podravka d.d.');
    // Waiting here makes sure that the replacement has arrived before saving. The later pick wins:
    // the call below carries 1700 and 1701 for Podravka, and nothing of Kraš.
    await expect.poll(() => vrijednost(page, 'app-search-lokacija')).toBe('Podravka Koprivnica, Ante Starčevića 32');
    await modal.locator('app-search-skladiste ion-item').click();
    await pick(page, 'Veleprodajno skladište Osijek');
    await modal.locator('app-search-odgovorna-osoba ion-item').click();
    await pick(page, 'Marko Jurić');
    await modal.locator('app-search-organizacijska-jedinica ion-item').click();
    // `hasText` matches part of the text, so "Veleprodaja" also fits "Veleprodaja Osijek";
    // `first()` settles on the upper entry. That one is clicked before the entry below it is
    // picked.
    await page.locator('app-vx-search-tree ion-item', { hasText: 'Veleprodaja' }).first().click();
    await page.locator('app-vx-search-tree ion-item', { hasText: 'Veleprodaja Osijek' }).click();
    await modal.locator('ion-item.otpremnica input').fill('OTP-2027-5521');
    // Recording starts before the save, because the success toast comes up around a change of page
    // and could be gone before a later look. `shown()` reads what was gathered.
    const shown = await recordToasts(page);
    await modal.locator('ion-button.btn-spremi').click();

    await page.waitForURL(/\/skladiste\/prijemnilistpregled\/pregled-stavki$/);
    const creates = await calls('mob.spSklad_PrijemniList_Dokument_Unos');
    // Exactly one, so a save that sent the header twice would fail here. This count depends on the
    // clearing before the form was opened.
    expect(creates).toHaveLength(1);
    expectParamNamesInOrder(creates[0][1], ['action', 'orgShemaId', 'partneriId', 'parStruId', 'osobeId', 'vrstaDokId', 'datumDok', 'opis', 'skladisteId', 'otpremnica', 'prefix', 'operateriId']);
    expectSomeParamsInOrder(creates[0][1], { action: 0, orgShemaId: 12, partneriId: 1700, parStruId: 1701, osobeId: 77, vrstaDokId: 601, skladisteId: 3, otpremnica: 'OTP-2027-5521', prefix: '-' });
    // The service is fetched asynchronously inside the page. Only four plain fields are handed
    // back, since a result has to be serialised on its way from the browser to the test.
    const state = await page.evaluate(async () => {
      const v = await (globalThis as any).__vantraTest.getLazy('PrijemniListVariableService');
      return { dokumentId: v.dokumentId, brojDokumenta: v.brojDokumenta, akcijaStavka: v.akcijaStavka, skladisteId: v.skladisteId };
    });
    expect(state).toMatchObject({ akcijaStavka: 'Unos stavke', skladisteId: 3 });
    // The new id isn't fixed in advance: a value above 6126 passes, and the document number is
    // then compared with the one `broj` works out from that same id.
    expect(state.dokumentId).toBeGreaterThan(6126);
    expect(state.brojDokumenta).toBe(broj(state.dokumentId));
    expect(await shown()).toContain('Dokument uspješno kreiran');

    // Back on the list, a new header offers the remembered pairs but nothing of the document itself.
    await page.goBack();
    await listReady(page);
    await list(page).locator('ion-fab-button.dodaj-dokument').click();
    await modal.locator('ion-title', { hasText: 'Unos dokumenta' }).waitFor();
    // Only the first field is polled. The other four are read once, so they have to be filled by
    // the time the partner is.
    await expect.poll(() => vrijednost(page, 'app-search-partner')).toBe('Podravka d.d.');
    expect(await vrijednost(page, 'app-search-lokacija')).toBe('Podravka Koprivnica, Ante Starčevića 32');
    expect(await vrijednost(page, 'app-search-skladiste')).toBe('Veleprodajno skladište Osijek');
    expect(await vrijednost(page, 'app-search-odgovorna-osoba')).toBe('Marko Jurić');
    expect(await vrijednost(page, 'app-search-organizacijska-jedinica')).toBe('Veleprodaja Osijek');
    // The delivery-note number belongs to a single document, so it must not be carried over with
    // the remembered fields.
    expect(await modal.locator('ion-item.otpremnica input').inputValue()).toBe('');
    await context.close();
  });

  it('reopens a closed list in the status steps and keeps its status when the second step is refused', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    const zatvoreni = 6102;
    // Typed in upper case, while the row must still show the number as `broj` writes it: the
    // search may not depend on case.
    await list(page).locator('ion-searchbar input').fill(broj(zatvoreni).toUpperCase());
    await expect.poll(() => rowNumbers(page)).toEqual([broj(zatvoreni)]);
    expect(await row(page, zatvoreni).locator('.status').textContent()).toBe('Zaključen');

    // Refuses action 2 alone. Reopening asks with action 4 first and then with action 2, so the
    // first step passes and the refusal falls between it and the status change.
    await control('state', { key: 'prijemniList.odbijStatus', value: { action: 2, poruka: 'Greška: Prijemni list je proknjižen u robnom knjigovodstvu.' } });
    await control('clear-requests');
    await row(page, zatvoreni).evaluate((el: any) => el.open('start'));
    await row(page, zatvoreni).locator('ion-item-option.opcija-vrati').click();
    await page.locator('ion-toast', { hasText: 'Prijemni list je proknjižen u robnom knjigovodstvu.' }).waitFor();
    // The status change is the write that follows both questions. With the second one refused it
    // must not be sent, and the row keeps its old status.
    expect(await calls('mob.spSklad_PrijemniList_StatusPromijeni')).toEqual([]);
    expect(await row(page, zatvoreni).locator('.status').textContent()).toBe('Zaključen');

    // Drops the questions of the refused attempt, so that the exact list of steps below holds the
    // second attempt only.
    await control('clear-requests');
    await row(page, zatvoreni).evaluate((el: any) => el.open('start'));
    await row(page, zatvoreni).locator('ion-item-option.opcija-vrati').click();
    await expect.poll(() => row(page, zatvoreni).locator('.status').textContent()).toBe('U obradi');
    // `calls()` without a name gives calls of all procedures as pairs of name and parameters.
    // Loads of the list are left out, since they aren't steps of the status change.
    const steps = (await calls()).filter(([q]) => q !== 'mob.spSklad_PrijemniList_Dokument_Lista');
    // The order is part of the check: action 4, then action 2, then the write with status 0.
    expect(steps).toEqual([
      ['mob.spSklad_Shared_StatusGetNext', { action: 4, id: zatvoreni, tablica: 'nabPriGla', operateriId: '@@operaterId' }],
      ['mob.spSklad_Shared_StatusGetNext', { action: 2, id: zatvoreni, tablica: 'nabPriGla', operateriId: '@@operaterId' }],
      ['mob.spSklad_PrijemniList_StatusPromijeni', { nabPriGlaId: zatvoreni, statusiId: 0, operateriId: '@@operaterId' }],
    ]);
    expect(await row(page, zatvoreni).locator('.status').getAttribute('class')).toContain('status-otvoren');
    await context.close();
  });

  it('a list below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its delete acts', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    await expect.poll(() => listRows(page).count()).toBe(20);
    // Once the first row has become a real sliding item, a row that is still a plain `DIV` is one
    // that waits below the screen, not one caught before the swap began.
    await expect.poll(async () => (await rowLook(listRows(page).first(), [])).tag).toBe('ION-ITEM-SLIDING');
    // The last open list of the page, far enough down to be off the first screen.
    const i = (await listRows(page).locator('.status').allTextContents()).lastIndexOf('U obradi');
    // `lastIndexOf` gives -1 when no list is open, so this also stops the test before `nth(-1)`
    // could pick the last row.
    expect(i).toBeGreaterThan(12);
    // From here the row is followed by its id, because its position would point to another list
    // after the delete.
    const id = Number(await listRows(page).nth(i).getAttribute('data-id'));
    const texts = ['.broj', '.datum', '.skladiste', '.status', '.partner', '.ikona-dokument'];
    const light = await rowLook(listRows(page).nth(i), texts);
    expect(light.tag).toBe('DIV');
    // Nulls are ruled out here, since two missing texts would compare as equal in the check after
    // scrolling.
    expect(light.texts.every((t) => t !== null)).toBe(true);

    await listRows(page).nth(i).scrollIntoViewIfNeeded();
    await row(page, id).waitFor();
    // Only the tag may differ. The rest of the look taken before scrolling has to be the same, so
    // the swap doesn't show to the user.
    expect(await rowLook(row(page, id), texts)).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    await control('clear-requests');
    await pressSlidingOption(row(page, id), 'ion-item-option.opcija-obrisi');
    await page.locator('ion-alert', { hasText: 'Jeste li sigurni da želite obrisati dokument?' }).locator('button', { hasText: 'DA' }).click();
    await page.locator('ion-toast', { hasText: 'Dokument uspješno obrisan' }).waitFor();
    expectCallsInOrder(await calls('mob.spSklad_PrijemniList_Dokument_Brisanje'), [['mob.spSklad_PrijemniList_Dokument_Brisanje', { nabPriGlaId: id, operateriId: '@@operaterId' }]]);
    await expect.poll(async () => (await rowNumbers(page)).includes(broj(id))).toBe(false);
    await context.close();
  });
});
