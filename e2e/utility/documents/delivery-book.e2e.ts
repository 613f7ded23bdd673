/*
 * Drives the delivery book in a browser against a test server and checks two sides of each action:
 * what the page shows, and which requests reach the server. Each case opens its own client,
 * reaches the list through openDeliveryBook and selects a document, because a document's buttons
 * appear only once it is selected. From there it previews, decides or forwards. The request record
 * is shared by the whole session, so it is cleared right before a step under test; what is read
 * afterwards was caused by that step. Tables and faults of the server are reached through control.
 */
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { chooseCompany, control, openClient, recordedRequests, signIn, toastTexts } from '../../helpers';
import { onTop, openUtilityGranule, previewFiles, sentQueries, tapBack } from './helpers';

useBrowserAndStandIn();

/**
 * One procedure answers several questions, told apart by its action parameter: 'allDocs' loads the
 * list and 'getLikvidatori' the approvers. The cases therefore filter by action before they count
 * or compare its calls.
 */
const QUERY = 'mob.spUtilityKupGenQuery';
/**
 * Both decisions go through this procedure: an approval sends the status 'odobri', and the
 * rejection case places its fault on the same name.
 */
const AZUR = 'mob.spUtilityKupGenAzur';
const PROSLIJEDI = 'mob.spUtilityKupGenProslijediNaOdobrenje';

/** Signs in, chooses the company and opens the delivery book from the utility menu. */
async function openDeliveryBook(page: Page, db = 'VANTRA_DEMO'): Promise<Locator> {
  // The steps build on each other: the company is chosen in the signed-in session, and the utility
  // menu is opened for that company.
  await signIn(page);
  await chooseCompany(page, db);
  await openUtilityGranule(page, 'KUP - dostavna knjiga');
  await page.waitForURL(/\/utility\/kupuragendokumenti\/home$/);
  const list = onTop(page, 'app-home');
  // The address can change before the data is there, so the first row is the sign that the list
  // has loaded. A company without documents would time out here.
  await list.locator('.vx-kup-dokument').first().waitFor();
  return list;
}

/**
 * A locator is resolved anew at each use, so one made before a reload still finds the document
 * among the rows drawn afterwards.
 */
const documentRow = (list: Locator, id: number) => list.locator(`.vx-kup-dokument[data-id="${id}"]`);

/**
 * Returns only when the row's buttons are in place, so a caller can read or tap them at once.
 */
async function select(list: Locator, id: number): Promise<Locator> {
  const row = documentRow(list, id);
  await row.locator('.vx-kup-item').click();
  await row.locator('.vx-kup-buttons').waitFor();
  return row;
}

/** The buttons under the selected row, with their colours. */
function buttonsOf(row: Locator): Promise<string[]> {
  // Colour and disabled state are properties of the Ionic element, so they are read inside the
  // browser. A disabled primary button gives 'PREGLEDAJ:primary:disabled', an enabled one
  // 'PREGLEDAJ:primary'.
  return row.locator('.vx-kup-buttons ion-button').evaluateAll((bs: any[]) => bs.map((b) => `${b.textContent.trim()}:${b.color}${b.disabled ? ':disabled' : ''}`));
}

/** Each cell's text of a row's table, a line per table row. */
function tableLines(row: Locator): Promise<string[]> {
  // Cells are trimmed and then joined with one space: 'Iznos:' and '4.820,75' give 'Iznos:
  // 4.820,75'. The last trim drops the space that an empty cell at either end would leave.
  return row.locator('tr').evaluateAll((trs) => trs.map((tr) => Array.from(tr.children).map((td) => (td.textContent ?? '').trim()).join(' ').trim()));
}

/** The browser shows an opened file in a tab of its own; the client's tab comes back to the front. */
async function closeViewer(viewer: Page): Promise<void> {
  // A blob: address means that the client built the file in memory and opened that, instead of
  // pointing the tab at an address on the server.
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.close();
}

/** Drags a sliding row to the left with the mouse, as a finger slides it, until its options show. */
async function slideOpen(page: Page, sliding: Locator): Promise<void> {
  const item = sliding.locator('ion-item').first();
  // A drag may not be taken up as a slide, so it is tried up to four times. The fourth miss throws
  // with the last ratio, which keeps the loop from running for ever.
  for (let attempt = 1; ; attempt++) {
    // Measured again for each attempt, since a drag that fell short may have left the item
    // shifted. boundingBox gives null for an element that is not visible, so the row must be
    // showing.
    const box = (await item.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The pointer starts 20 px inside the right edge and makes 12 moves of 20 px, 240 px in all,
    // ending 260 px left of that edge. The small moves give the gesture a path to follow, where a
    // single jump would give it one point.
    for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
    await page.mouse.up();
    const ratio = await sliding.evaluate((el: any) => el.getSlidingRatio());
    // Ionic reports a positive ratio when the options at the end side show, and 1 when they are
    // fully out. Above 0.5 more than half of them is visible.
    if (ratio > 0.5) return;
    if (attempt === 4) throw new Error(`the row did not slide open (ratio ${ratio})`);
  }
}

/**
 * File requests carry no queries, so sentQueries is of no use for them; they are picked from the
 * raw record by system and endpoint.
 */
const fileRequests = async () => (await recordedRequests()).filter((r) => r.system === 'erp' && r.endpoint === 'files');

describe('the delivery book', () => {
  it('previews a single attachment straight from the DMS; two open their page, where each tap fetches the file again from the server', async () => {
    const { page, context } = await openClient();
    const list = await openDeliveryBook(page);
    expect(await list.locator('app-vx-header ion-title').innerText()).toBe('KUP - dostavna knjiga');
    // Comparing the whole array fixes the number of rows and their order at once.
    expect(await list.locator('.vx-kup-dokument').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')))).toEqual(['5101', '5102', '5103', '5104', '5105']);
    expect(await tableLines(documentRow(list, 5101))).toEqual([
      'Ulazni račun - INA d.d.',
      'Urudžbeni broj: URB-2026-000412',
      'Vrsta pošte: Ulazni račun',
      'Org. shema: Nabava',
      'Datum prijema: 02.03.2026.',
      'Iznos: 4.820,75',
      'Napomena: Gorivo za vozni park, veljača',
    ]);
    // The counts follow the row order, so 5101 has one attachment, 5102 two and 5104 none. The
    // three previews below use exactly these documents.
    expect(await list.locator('.vx-attachment-count').allInnerTexts()).toEqual(['1', '2', '0', '0', '2']);

    // Without attachments there is nothing to look at.
    expect((await buttonsOf(await select(list, 5104)))[0]).toBe('PREGLEDAJ:primary:disabled');

    const single = await select(list, 5101);
    await control('clear-requests');
    // The wait for the new tab begins before the click and is awaited after it. Started later, it
    // could miss a tab that had already opened.
    let viewer = context.waitForEvent('page');
    await single.locator('.vx-pregledaj').click();
    await closeViewer(await viewer);
    const [fromDms] = await sentQueries('mob.spDmsQuery');
    expectParamsInOrder(fromDms.params, { action: 'getFile', dokId: 501 });
    expect(fromDms.singlerow).toBe(true);
    // Its path on the server is not used while the DMS has it.
    expect(await fileRequests()).toEqual([]);
    // The file is named after a date, so only the form is checked, as in 02_03_2026.pdf. The
    // matcher object needs toContainEqual, because toContain compares by identity.
    expect(await previewFiles(page)).toContainEqual(expect.stringMatching(/^\d{2}_\d{2}_\d{4}\.pdf$/));
    // With a single attachment the user stays on the list; the attachments page is opened only for
    // the document with two.
    expect(page.url()).toMatch(/\/kupuragendokumenti\/home$/);

    const double = await select(list, 5102);
    await double.locator('.vx-pregledaj').click();
    await page.waitForURL(/\/utility\/kupuragendokumenti\/attachments$/);
    const attachments = onTop(page, 'app-attachments');
    await attachments.locator('.vx-privitak').first().waitFor();
    expect(await attachments.locator('ion-title').innerText()).toBe('KUP - povezani dokumenti');
    // The markup may spread this text over lines, so each run of white space is folded into one
    // space before comparing.
    expect((await attachments.locator('.vx-broj').innerText()).replace(/\s+/g, ' ').trim()).toBe('Urudžbeni broj: URB-2026-000415');
    expect(await attachments.locator('.vx-privitak').allInnerTexts()).toEqual(['Racun_2026_1187.pdf', 'Otpremnica 881.jpg']);
    await control('clear-requests');
    // The same attachment is tapped twice. If the client kept the first answer, only one request
    // would be recorded and the length check after the loop would fail.
    for (let i = 0; i < 2; i++) {
      viewer = context.waitForEvent('page');
      await attachments.locator('.vx-privitak', { hasText: 'Otpremnica 881.jpg' }).click();
      await closeViewer(await viewer);
    }
    const fetched = await fileRequests();
    expect(fetched).toHaveLength(2);
    for (const request of fetched) {
      expect(request.path).toBe('/erp/files');
      expect(request.authorization).toMatch(/^Bearer /);
      expect('queries' in request.body).toBe(false);
      // The path asked for is not the name the user tapped: 'Otpremnica 881.jpg' is fetched as
      // 'paleta-primka-881.jpg'.
      expect(request.body.files).toEqual({ filepath: 'paleta-primka-881.jpg', endpoint: 'files' });
      // toEqual ignores the order of properties, so the order in which they were sent is compared
      // separately.
      expect(Object.keys(request.body.files)).toEqual(['filepath', 'endpoint']);
    }
    // This attachment comes from its path on the server alone, the opposite of the single
    // attachment above, which asked the DMS and made no file request.
    expect(await sentQueries('mob.spDmsQuery')).toEqual([]);
    expect(await previewFiles(page)).toContainEqual(expect.stringMatching(/^\d{2}_\d{2}_\d{4}\.jpg$/));

    await tapBack(page);
    await page.waitForURL(/\/kupuragendokumenti\/home$/);
    await context.close();
  }, 90_000);

  it('approves with a payment way picked in the tree and cleared by a slide and one note typed; the reloaded list keeps the selection', async () => {
    const { page, context } = await openClient();
    const list = await openDeliveryBook(page);
    const row = await select(list, 5102);
    await row.locator('.vx-odobri').click();
    // Ionic places a modal outside the page that opened it, so it is searched for from the whole
    // page and not from the list.
    const modal = page.locator('ion-modal app-odobravanje');
    await modal.locator('.vx-potvrdi').waitFor();
    expect(await modal.locator('ion-title').innerText()).toBe('KUP - napomena / potvrda');
    expect(await modal.locator('.vx-subtitle').innerText()).toBe('URB-2026-000415');
    // The company shows the payment way and two notes; its unit flag is the text "1".
    expect(await modal.locator('.vx-picker ion-label').allInnerTexts()).toEqual(['Način plaćanja:']);
    expect(await modal.locator('.vx-memo-caption').allInnerTexts()).toEqual(['Napomena likvidature', 'Napomena za računovodstvo']);
    const confirm = modal.locator('.vx-potvrdi');
    expect([await confirm.innerText(), await confirm.getAttribute('color')]).toEqual(['ODOBRI', 'success']);

    await modal.locator('.vx-nacin-placanja ion-item').click();
    const tree = page.locator('ion-modal app-vx-search-tree');
    // 'Virman' is also the beginning of 'Virman 30 dana', so the label is matched exactly. A plain
    // text filter would find both rows, and the click would fail on the ambiguity.
    const treeRow = (name: string) => tree.locator('.vx-tree-row').filter({ has: page.locator('ion-label').getByText(name, { exact: true }) });
    // This tap leaves the tree open for the level below; the tap on 'Virman 30 dana' closes it.
    // The tree's removal is therefore the sign that a value was picked.
    await treeRow('Virman').click();
    await treeRow('Virman 30 dana').click();
    await tree.waitFor({ state: 'detached' });
    const picker = modal.locator('.vx-nacin-placanja');
    await expect.poll(() => picker.locator('ion-label').innerText()).toBe('Način plaćanja: Virman 30 dana');

    await slideOpen(page, picker);
    await picker.locator('.vx-clear').click();
    await expect.poll(() => picker.locator('ion-label').innerText()).toBe('Način plaćanja:');

    // The keyboard types into whatever has the focus, so the note has to be clicked first.
    await modal.locator('.vx-memo[data-memo="memo1"] textarea').click();
    await page.keyboard.type('Cijene usklađene s ponudom');
    // Cleared after the form is filled in, so that the first decision and the number of list
    // reloads below belong to the confirmation alone.
    await control('clear-requests');
    await confirm.click();
    await modal.waitFor({ state: 'detached' });
    const [decision] = await sentQueries(AZUR);
    expectParamsInOrder(decision.params, {
      kupprometid: 5102,
      operateriid: '@@operateriid',
      status: 'odobri',
      memo1: 'Cijene usklađene s ponudom',
      nacinnaplateid: null,
    });
    await page.locator('ion-toast.ion-color-success').first().waitFor();
    expect(await toastTexts(page)).toContain('Dokument odobren!');
    // The reload may still be under way when the modal is gone, so the count is polled. It must
    // settle at one.
    await expect.poll(async () => (await sentQueries(QUERY)).filter((q) => q.params.action === 'allDocs').length).toBe(1);
    // The list reloaded without an overlay, and the same document is still selected with its buttons.
    expect(await page.locator('ion-loading').count()).toBe(0);
    await expect.poll(() => documentRow(list, 5102).getAttribute('class')).toContain('vx-selected');
    expect(await buttonsOf(documentRow(list, 5102))).toEqual(['PREGLEDAJ:primary', 'ODOBRI:success', 'ODBACI:danger', 'PROSLIJEDI:medium']);
    await context.close();
  }, 90_000);

  it('forwards to the ticked approvers where the company allows it; the other company shows three buttons', async () => {
    const { page, context } = await openClient();
    const list = await openDeliveryBook(page);
    const row = await select(list, 5101);
    expect(await buttonsOf(row)).toEqual(['PREGLEDAJ:primary', 'ODOBRI:success', 'ODBACI:danger', 'PROSLIJEDI:medium']);
    await row.locator('.vx-proslijedi').click();
    const modal = page.locator('ion-modal app-odobravanje-zahtjev');
    await modal.locator('.vx-likvidator').first().waitFor();
    expect(await modal.locator('ion-title').innerText()).toBe('Prosljeđivanje na odobrenje');
    expect(await modal.locator('.vx-likvidatori-naslov').innerText()).toBe('Likvidatori');
    expect(await modal.locator('.vx-likvidator').allInnerTexts()).toEqual(['Marko Marić', 'Ivana Horvat', 'Ana Kovačević', 'Josip Babić', 'Petra Novak']);
    // The record has not been cleared since sign-in and also holds the list's own query, so the
    // approvers' query is looked up by its action.
    expectParamsInOrder((await sentQueries(QUERY)).find((q) => q.params.action === 'getLikvidatori').params, { action: 'getLikvidatori' });
    // The ids are ticked as 12, 40, 7 and must arrive as '12,40,7'. They are joined without being
    // sorted by number.
    for (const id of [12, 40, 7]) await modal.locator(`.vx-likvidator[data-id="${id}"] ion-checkbox`).click();
    await modal.locator('.vx-napomena textarea').click();
    await page.keyboard.type('Molim likvidaturu do petka');
    await control('clear-requests');
    // The button under the row carries the same class, so the search is limited to the modal.
    await modal.locator('.vx-proslijedi').click();
    await modal.waitFor({ state: 'detached' });
    const [forward] = await sentQueries(PROSLIJEDI);
    // The keys are spelled kupPrometId and operateriId here, but kupprometid and operateriid in a
    // decision. The spelling is part of what is checked.
    expectParamsInOrder(forward.params, { kupPrometId: 5101, operateriIdToString: '12,40,7', memo3: 'Molim likvidaturu do petka', operateriId: '@@operateriid' });
    await page.locator('ion-toast.ion-color-success').first().waitFor();
    expect(await toastTexts(page)).toContain('Dokument prosljeđen na odobravanje');
    await expect.poll(async () => (await sentQueries(QUERY)).filter((q) => q.params.action === 'allDocs').length).toBe(1);
    // Three approvers make one stored forward, because their ids travel together in a single text.
    expect(await control('table', { name: 'kup.forwards' })).toHaveLength(1);

    // The company is changed from the control center, two steps back. Each step waits for its
    // address, so that the next tap does not land on a page that is still leaving.
    await tapBack(page);
    await page.waitForURL(/\/application-menu\/utility$/);
    await tapBack(page);
    await page.waitForURL(/\/control-center/);
    await page.locator('app-applications .company-row').click();
    await chooseCompany(page, 'AGROKOR_TEST');
    await openUtilityGranule(page, 'KUP - dostavna knjiga');
    const other = onTop(page, 'app-home');
    await other.locator('.vx-kup-dokument').first().waitFor();
    expect(await other.locator('.vx-kup-dokument').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')))).toEqual(['6201', '6202', '6203']);
    expect(await buttonsOf(await select(other, 6202))).toEqual(['PREGLEDAJ:primary', 'ODOBRI:success', 'ODBACI:danger']);
    await context.close();
  }, 90_000);

  it('a decision the server refuses with HTTP 500 keeps the modal busy; going back tells nothing and reloads nothing', async () => {
    const { page, context } = await openClient();
    const list = await openDeliveryBook(page);
    const row = await select(list, 5103);
    await row.locator('.vx-odbaci').click();
    const modal = page.locator('ion-modal app-odobravanje');
    const confirm = modal.locator('.vx-potvrdi');
    await confirm.waitFor();
    expect([await confirm.innerText(), await confirm.getAttribute('color')]).toEqual(['ODBACI', 'danger']);
    await modal.locator('.vx-memo[data-memo="memo2"] textarea').click();
    await page.keyboard.type('Nije naš dopis');
    // The fault is tied to the decision query and to one request, so the list's own queries are
    // left alone.
    await control('fault', { kind: 'error', status: 500, query: AZUR, count: 1 });
    await control('clear-requests');
    await confirm.click();
    // The error toast shows that the client has dealt with the failed answer. Only then does a
    // count of one mean that the decision was not sent again.
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    expect(await sentQueries(AZUR)).toHaveLength(1);
    await modal.locator('app-spinner ion-spinner').waitFor();
    expect(await confirm.evaluate((b: any) => b.disabled)).toBe(true);
    // While the modal is busy the spinner takes the place of the form, and the confirm button
    // above is disabled, so the decision cannot be sent twice.
    expect(await modal.locator('.vx-kup-form').count()).toBe(0);

    await modal.locator('app-modal-back-button').click();
    // The checks that follow expect something not to happen and do not wait by themselves. They
    // come after the modal is gone, when a success message or a reload would be due.
    await modal.waitFor({ state: 'detached' });
    expect(await page.locator('ion-toast.ion-color-success').count()).toBe(0);
    expect(await toastTexts(page)).not.toContain('Dokument odbačen!');
    expect((await sentQueries(QUERY)).filter((q) => q.params.action === 'allDocs')).toEqual([]);
    expect(await sentQueries(AZUR)).toHaveLength(1);
    // The refused decision left no record, so the document is still undecided on the server and
    // stays selected in the list.
    expect(await control('table', { name: 'kup.decisions' })).toEqual([]);
    expect(await documentRow(list, 5103).getAttribute('class')).toContain('vx-selected');
    await context.close();
  }, 90_000);
});
