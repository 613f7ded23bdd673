/*
 * Follows controls from the list into the detail of their order and checks the cards, the prompts
 * and the updates sent. The first test types a value, saves the whole sample, deletes a control
 * and leaves without a question. The second adds a control to a new sample, which first asks about
 * unsaved values, then writes a memo and leaves without saving it. Unsaved edits are the state
 * that links the steps: they decide whether adding or leaving raises the prompt. Updates are read
 * from the request log once the screen shows their result.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import {
  border,
  card,
  iconColor,
  isDisabled,
  KVAL_AZUR,
  KVAL_QUERY,
  openOrder,
  openOrderOfControl,
  openQualityControl,
  pick,
  sample,
  sentQueries,
  shownCardIds,
  tapBack,
  typeValue,
  updates,
} from './helpers';

useBrowserAndStandIn();

describe('quality control of work orders', () => {
  it('opened from a control row of sample 2: a value above the norm shows at once, the sample is saved, a user-added control is deleted', async () => {
    const { page, context } = await openClient();
    const list = await openQualityControl(page);
    // Drops the query of the first opening, so the entry read below is the one the chosen control
    // caused.
    await control('clear-requests');
    await pick(page, list, '.vx-kontrole', 'Brix');
    // The controls of that kind across the orders without a warehouse, raw materials shown.
    await expect.poll(() => shownCardIds(list)).toEqual([500101, 500106, 500202]);
    const [filtered] = await sentQueries(KVAL_QUERY);
    // Choosing a kind of control changes the action of the query and adds the kind's id, 11 for
    // "Brix"; the warehouse stays at -1, meaning none chosen.
    expectParamsInOrder(filtered.params, { action: 'FiltriraneKontrole', kKvalParametriId: 11, skladisteId: -1 });
    expect(await card(list, 500106).locator('.vx-uzorak').innerText()).toBe('Uzorak br: 2');

    await control('clear-requests');
    const detail = await openOrderOfControl(page, list, 500106);
    expect(new URL(page.url()).pathname).toBe('/utility/mobevradninalozi/radni-nalozi-det/5001');
    expect(await detail.locator('app-vx-header ion-title').innerText()).toBe('Uređivanje naloga');
    expect(await detail.locator('.vx-subtitle').innerText()).toBe('Jabuka Idared I. klasa - RN-2026-00112');
    const [loaded] = await sentQueries(KVAL_QUERY);
    expectParamsInOrder(loaded.params, { action: 'kontrole', kKvalGlaId: 5001 });
    expect(await sample(detail, 1).locator('.title').innerText()).toBe('Uzorak br. 1 - 02.03.2026.');
    // Only the sample of the row starts open.
    expect(await sample(detail, 1).locator('.accordion-body').count()).toBe(0);
    await sample(detail, 2).locator('.accordion-body').waitFor();

    const brix = detail.locator('ion-card[data-id="500106"]');
    // The borders are read as set on the element, so '' means that side has none. The sample
    // starts with red on the right and, once the value is typed, has yellow on the left instead.
    expect([await iconColor(detail, 500106), await border(sample(detail, 2), 'left'), await border(sample(detail, 2), 'right')]).toEqual(['danger', '', '0.5em solid red']);
    const results = detail.locator('ion-fab-button.vx-rezultati');
    expect(await isDisabled(results)).toBe(true);
    // The value is typed with a decimal comma and must arrive in the saved JSON as the number
    // 15.2.
    await typeValue(brix.locator('app-controls ion-input'), '15,2');
    await expect.poll(() => iconColor(detail, 500106)).toBe('warning');
    expect([await border(sample(detail, 2), 'left'), await border(sample(detail, 2), 'right')]).toEqual(['0.5em solid yellow', '']);
    // The switch follows a save, not each edit.
    expect(await isDisabled(results)).toBe(true);

    await control('clear-requests');
    const save = sample(detail, 2).locator('ion-button.vx-spremi');
    expect((await save.textContent())?.trim()).toBe('Spremi rezultate kontrole - uzorak #2');
    await save.click();
    // The results button becoming enabled shows that the save has gone through, so the log can be
    // read next without polling.
    await expect.poll(() => isDisabled(results)).toBe(false);
    const [saved] = await updates('spremiKontrole');
    expectParamsInOrder(saved.params, { action: 'spremiKontrole', operateriId: '@@operaterId', jsonKontrole: expect.any(String) });
    const stored = JSON.parse(saved.params.jsonKontrole);
    // Saving sends the seven controls of sample 2, not just the edited 500106.
    expect(stored.map((c: any) => c.kKvalDetId)).toEqual([500106, 500107, 500108, 500109, 500110, 500111, 500112]);
    expect(stored[0]).toEqual({ kKvalDetId: 500106, decVal: 15.2, stringVal: null, boolVal: null, opis: null });
    // `toEqual` ignores the order of keys, so the order within a row is checked separately through
    // `Object.keys`.
    expect(Object.keys(stored[1])).toEqual(['kKvalDetId', 'decVal', 'stringVal', 'boolVal', 'opis']);

    // A mandatory control of the plan cannot go; a mandatory one a user added can, as can any added one.
    const deleteOf = (id: number) => detail.locator(`ion-card[data-id="${id}"] ion-button.vx-obrisi`);
    expect(await isDisabled(deleteOf(500107))).toBe(true);
    expect(await isDisabled(deleteOf(500111))).toBe(false);
    await control('clear-requests');
    // The tap deletes nothing yet; the update goes out after "Obriši" is tapped in the prompt.
    await deleteOf(500112).click();
    const prompt = page.locator('ion-alert');
    await prompt.locator('.alert-title', { hasText: 'Potvrdite brisanje' }).waitFor();
    expect(await prompt.locator('.alert-message').innerText()).toBe('Jeste li sigurni da želite obrisati odabranu kontrolu?');
    await prompt.locator('button', { hasText: 'Obriši' }).click();
    await detail.locator('ion-card[data-id="500112"]').waitFor({ state: 'detached' });
    const [deleted] = await updates('obrisiKontrolu');
    expectParamsInOrder(deleted.params, { action: 'obrisiKontrolu', operateriId: '@@operaterId', kKvalDetId: 500112 });
    // Looks at the stored rows as well, since a card could vanish from the screen while its
    // control remained.
    expect((await control('table', { name: 'quality.controls.VANTRA_DEMO' })).some((c: any) => c.kKvalDetId === 500112)).toBe(false);

    // Everything is saved: going back asks nothing.
    await tapBack(page);
    await page.waitForURL(/\/radni-nalozi$/);
    // The list's address is awaited first. Counted right after the tap, the alerts could be zero
    // simply because a prompt had not appeared yet.
    expect(await page.locator('ion-alert').count()).toBe(0);
    await context.close();
  });

  it('adding a control to a new sample after saving what was typed, a memo, and leaving without saving it', async () => {
    const { page, context } = await openClient();
    const list = await openQualityControl(page);
    const detail = await openOrder(page, list, 5002);
    // Opened from an order's card, the detail needs sample 1 unfolded by hand before its fields
    // can be typed into.
    await sample(detail, 1).locator('.accordion-header-row').click();
    await typeValue(detail.locator('ion-card[data-id="500201"] app-controls ion-input'), '3,7');

    await control('clear-requests');
    await detail.locator('ion-fab-button.vx-dodaj').click();
    const prompt = page.locator('ion-alert');
    await prompt.locator('.alert-message', { hasText: 'Želite li spremiti nespremljene rezultate kontrole?' }).waitFor();
    await prompt.locator('button', { hasText: 'DA' }).click();
    const adding = page.locator('ion-modal app-radni-nalozi-dodaj-kontrolu');
    await adding.locator('.vx-kontrola').first().waitFor();
    const [saved] = await updates('spremiKontrole');
    // The untouched controls go along with the typed 3.7. An unfilled value is sent as null and a
    // stored zero as 0, so the two stay distinct.
    expect(JSON.parse(saved.params.jsonKontrole).map((c: any) => [c.kKvalDetId, c.decVal])).toEqual([
      [500201, 3.7],
      [500202, 70.1],
      [500203, null],
      [500204, 0],
    ]);
    expect(await adding.locator('ion-title').innerText()).toBe('Dodaj novu kontrolu');
    // The order has one sample, and the dialog offers the next number as well; picking it is what
    // leads to a new sample below.
    expect(await adding.locator('.vx-uzorak').allInnerTexts()).toEqual(['Uzorak br. 1', 'Uzorak br. 2']);
    const add = adding.locator('ion-fab-button.vx-dodaj');
    expect(await isDisabled(add)).toBe(true);
    await adding.getByRole('radio', { name: 'Uzorak br. 2', exact: true }).click();
    await adding.locator('.vx-kontrola ion-checkbox', { hasText: 'Vlaga' }).click();
    await expect.poll(() => isDisabled(add)).toBe(false);
    await add.click();
    await sample(detail, 2).waitFor();
    const [newSample] = await updates('dodajKontrolniUzorak');
    // Two updates are expected: one creates the sample for order 5002, the other puts the chosen
    // control into it as `uzorak` 2.
    expectParamsInOrder(newSample.params, { action: 'dodajKontrolniUzorak', operateriId: '@@operaterId', kKvalGlaId: 5002 });
    const [added] = await updates('dodajKontrole');
    expectParamsInOrder(added.params, { action: 'dodajKontrole', operateriId: '@@operaterId', kKvalGlaId: 5002, uzorak: 2, jsonKontrole: '[{"kKvalParametriId":16}]' });
    await sample(detail, 2).locator('.accordion-header-row').click();
    // The new sample holds four controls besides the chosen "Vlaga", which comes last.
    await expect.poll(() => sample(detail, 2).locator('.vx-parametar').allInnerTexts()).toEqual(['pH', 'Brix', 'Miris', 'Strana tijela', 'Vlaga']);

    // The memo goes with the sample's values: it is not saved yet.
    const vlaga = sample(detail, 2).locator('ion-card').filter({ hasText: 'Vlaga' });
    await vlaga.locator('ion-button.vx-napomena').click();
    const memo = page.locator('ion-modal app-napomena-edit');
    await memo.locator('ion-textarea textarea').waitFor();
    expect(await memo.locator('ion-title').innerText()).toBe('Izmjena napomene');
    await memo.locator('ion-textarea textarea').fill('Uzorak iz cisterne 2');
    await memo.locator('ion-button.vx-spremi').click();
    await memo.waitFor({ state: 'detached' });
    expect(await vlaga.locator('.vx-opis').innerText()).toBe('Napomena: Uzorak iz cisterne 2');

    // Cleared after the earlier save and the two additions, so the empty log below speaks for the
    // leaving alone.
    await control('clear-requests');
    await tapBack(page);
    await prompt.locator('.alert-message', { hasText: 'Želite li spremiti nespremljene rezultate kontrole?' }).waitFor();
    await prompt.locator('button', { hasText: 'NE' }).click();
    await page.waitForURL(/\/radni-nalozi$/);
    // Checked once the list is back: answering "NE" drops the memo without sending an update.
    expect(await sentQueries(KVAL_AZUR)).toEqual([]);
    await context.close();
  });
});
