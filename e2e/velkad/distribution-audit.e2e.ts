/*
 * Drives the distribution audit in a browser and checks both what the rows show and what is sent.
 * Each test opens a location's hub, enters the audit from there, chooses a kind and then toggles
 * items or fills in their sheet. Marks gathered at several locations wait for one press of the
 * send button, so the first test visits 502 and then 501 before sending. The recorded requests,
 * and not just the toasts, decide which locations and items went out.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, toastTexts } from '../helpers';
import { openVelkadDownloaded } from './helpers';
import { expectQueriesInOrder } from '../../src/app/core/data/testing/params-in-order';
import { visible, toast, requestsOf, openHub, leaveHub } from './upitnici-roads';

useBrowserAndStandIn();

const audit = (page: Page) => visible(page, 'app-stanje-distribucije');
const sheet = (page: Page) => page.locator('ion-modal.sd-obrazac');
/**
 * The name matches as a substring, so it has to be specific enough to leave a single row when the
 * result is tapped or read.
 */
const item = (page: Page, naziv: string) => audit(page).locator('ion-item.sd-stavka', { hasText: naziv });
/**
 * Joins the row's icon name and its value, as in "checkmark-circle 2.5". The outer trim removes
 * the space left when a row has no value, which gives plain "ellipse-outline".
 */
const itemState = async (page: Page, naziv: string) => `${await item(page, naziv).locator('ion-icon.sd-prisutan').evaluate((i: any) => i.name)} ${(await item(page, naziv).locator('.sd-vrijednost').textContent())?.trim()}`.trim();

async function openAudit(page: Page): Promise<void> {
  await visible(page, 'app-obilazak-akcija').locator('ion-item.vx-stanje-distribucije').click();
  await page.waitForURL(/\/velkad\/obilazak\/stanje-distribucije$/);
  await audit(page).locator('ion-item.sd-stavka').first().waitFor();
}

async function chooseKind(page: Page, naziv: string): Promise<void> {
  await audit(page).locator('app-select ion-select').click();
  const alert = page.locator('ion-alert', { hasText: naziv });
  await alert.locator('button.alert-radio-button', { hasText: naziv }).click();
  await alert.locator('button.alert-button', { hasText: 'Potvrdi' }).click();
  // The alert must be gone before the next tap, or it would still lie over the list.
  await alert.waitFor({ state: 'detached' });
  await item(page, '').first().waitFor();
}

/**
 * Lists the location of each header request in sending order. Repeats are kept, so a location sent
 * twice shows up twice.
 */
const headersSent = async () => (await requestsOf('spVelkad_PrijenosAsortiman')).filter((q) => q[0]?.params?.action === 'GLA').map((q) => q[0].params.parStruId);

describe('the distribution audit', () => {
  it('a competitor price and a toggled item at two locations; lower location first, and sent only once', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openHub(page, 502);
    await openAudit(page);
    expect(await itemState(page, 'Sok od naranče 1 L')).toBe('ellipse-outline');
    await chooseKind(page, 'Konkurencija');
    await item(page, 'Jamnica gazirana 1,5 L').click();
    await sheet(page).locator('ion-input.sd-cijena').waitFor();
    // For this kind the sheet asks for a price but has neither a quantity nor a note field.
    expect(await sheet(page).locator('ion-input.sd-kolicina, ion-textarea.sd-napomena').count()).toBe(0);
    await sheet(page).locator('ion-checkbox.sd-prisutan-polje').click();
    await sheet(page).locator('ion-input.sd-cijena input').fill('2.5');
    await sheet(page).locator('ion-button.sd-spremi').click();
    await expect.poll(() => itemState(page, 'Jamnica gazirana 1,5 L')).toBe('checkmark-circle 2.5');

    // Closing without "Spremi" drops what was typed.
    await item(page, 'Cedevita naranča 19 g').click();
    await sheet(page).locator('ion-input.sd-cijena input').fill('0.9');
    await page.keyboard.press('Escape');
    // The row is read only after the sheet has closed, so an unchanged state means the typed price
    // was dropped, not that it is still pending.
    await sheet(page).locator('ion-button.sd-spremi').waitFor({ state: 'detached' });
    expect(await itemState(page, 'Cedevita naranča 19 g')).toBe('ellipse-outline');

    await chooseKind(page, 'Reklamni materijal');
    await item(page, 'Podmetači za čaše').click();
    await expect.poll(() => itemState(page, 'Podmetači za čaše')).toBe('checkmark-circle');
    await item(page, 'Podmetači za čaše').click();
    await expect.poll(() => itemState(page, 'Podmetači za čaše')).toBe('ellipse-outline');
    // Items of this kind toggle directly on the tap, and no sheet opens for them.
    expect(await sheet(page).locator('ion-button.sd-spremi').count()).toBe(0);

    // The higher location was filled first, so finding 501 ahead of 502 in the requests cannot
    // come from the order of entry.
    await leaveHub(page, 'app-stanje-distribucije');
    await openHub(page, 501);
    await openAudit(page);
    await chooseKind(page, 'Reklamni materijal');
    await item(page, 'Plakat ljetna akcija').click();
    await expect.poll(() => itemState(page, 'Plakat ljetna akcija')).toBe('checkmark-circle');

    await audit(page).locator('ion-button.sd-posalji').click();
    await toast(page, 'Asortiman uspješno poslan.');
    const sent = await requestsOf('spVelkad_PrijenosAsortiman');
    // One query per request: the requests in order, each query's parameters in order.
    expect(sent.map((queries) => queries.length)).toEqual([1, 1, 1, 1]);
    // Each location sends its header first and then its detail, which names the header's number:
    // 6001 for 501, 6002 for 502. Only the item with a typed price carries cijena. The item
    // toggled on and off again and the one whose sheet was closed unsaved do not appear.
    expectQueriesInOrder(sent.flat(), [
      { query: 'spVelkad_PrijenosAsortiman', singlerow: true, params: { action: 'GLA', parStruId: 501, operateriId: '@@operaterId' } },
      { query: 'spVelkad_PrijenosAsortiman', params: { action: 'DET', asortimanGlaId: 6001, asortimanId: 301, prisutan: 1 } },
      { query: 'spVelkad_PrijenosAsortiman', singlerow: true, params: { action: 'GLA', parStruId: 502, operateriId: '@@operaterId' } },
      { query: 'spVelkad_PrijenosAsortiman', params: { action: 'DET', asortimanGlaId: 6002, asortimanId: 201, prisutan: 1, cijena: 2.5 } },
    ]);

    // The second send announces itself with the same text, so a toast left from the first would
    // satisfy the wait too early.
    await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t: any) => t.dismiss())));
    await audit(page).locator('ion-button.sd-posalji').click();
    await toast(page, 'Asortiman uspješno poslan.');
    // Still four: the repeated send reports success without adding a request, because nothing
    // changed since the last one.
    expect(await requestsOf('spVelkad_PrijenosAsortiman')).toHaveLength(4);
    await context.close();
  });

  it('a failed header shows the error and no success; the next "Pošalji" sends that location again', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openHub(page, 503);
    await openAudit(page);
    await chooseKind(page, 'Distributer');
    await item(page, 'Vlastita dostava').click();
    await expect.poll(() => itemState(page, 'Vlastita dostava')).toBe('checkmark-circle');
    // The fault matches the header action alone, and the second send below gets through without it
    // being lifted.
    await control('fault', { kind: 'error', status: 500, path: 'erp/dataToken', query: 'spVelkad_PrijenosAsortiman', action: 'GLA', body: 'Greška: Prijenos asortimana trenutno nije moguć.' });
    await audit(page).locator('ion-button.sd-posalji').click();
    await toast(page, 'Prijenos asortimana trenutno nije moguć.');
    expect(await toastTexts(page)).not.toContain('Asortiman uspješno poslan.');

    await audit(page).locator('ion-button.sd-posalji').click();
    await toast(page, 'Asortiman uspješno poslan.');
    // The failed attempt is recorded too, so 503 appears once for it and once for the successful
    // retry.
    expect(await headersSent()).toEqual([503, 503]);
    await context.close();
  });
});
