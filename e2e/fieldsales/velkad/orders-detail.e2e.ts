/*
 * Follows an order from the overview into its detail: header editing, the list of lines and the
 * deletion of a line. Orders are seeded on the device, opened through the shared steps, and each
 * change is checked on screen and in the stored order. Long orders are drawn sparingly: a line
 * away from the screen is a plain DIV of the same size, which turns into a sliding item once
 * scrolled to. The delete option can be reached after that change, so the tests wait for it before
 * pressing.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, pressSlidingOption, scrollUntilInPage } from '../../helpers';
import { alertWith, openOverview, openVelkadDownloaded, seedOrder, storedOrder } from './helpers';
import { detail, edit, row, headerRows, start, openDetail } from './orders-roads';

useBrowserAndStandIn();

describe('the order detail and its header', () => {
  it('opens from the overview with its rows and total; "Spremi" shows a changed header, "Odustani" drops a change', async () => {
    const { page, context } = await openClient();
    const [id] = await start(page, [501]);
    // 12 × 1,45 with 25 % VAT and the 12 deposits of 0,07; the deposit line weighs nothing.
    await expect.poll(() => row(page, id).locator('p').allInnerTexts()).toContain('Iznos: 22,59 | Stavki: 2| Težina: 12,00 kg');
    await openDetail(page, id);
    expect(await detail(page).locator('app-vx-header ion-title').textContent()).toContain(`Veleprodajna narudžba ${id}`);
    const rows = await headerRows(page);
    expect(rows.slice(0, 3)).toEqual(['Partner: Konzum plus d.o.o.', 'Kupac: Konzum Osijek Trg Ante Starčevića', 'Adresa: Trg Ante Starčevića 6 Osijek']);
    expect(rows).toContain('Plaćanje: Virman 30 dana');
    expect(await detail(page).locator('app-narudzba-total').innerText()).toMatch(/Stavaka: 2\s*Ukupno: 22,59/);
    expect(await detail(page).locator('.vx-stavka h2').allTextContents()).toEqual(['10023 - Sok od naranče 0,5 L', '999997 - Povratna naknada ambalaže']);

    await detail(page).locator('ion-button.vx-uredi').click();
    await edit(page).locator('ion-item-divider', { hasText: 'Zaglavlje dokumenta' }).waitFor();
    await edit(page).locator('.vx-nacin-placanja ion-select').click();
    const choice = page.locator('ion-alert', { hasText: 'Virman 60 dana' });
    await choice.locator('button.alert-radio-button', { hasText: 'Virman 60 dana' }).click();
    await choice.locator('button', { hasText: 'Potvrdi' }).click();
    // The alert lies over the edit modal, so typing goes on after it has left the page.
    await choice.waitFor({ state: 'detached' });
    await edit(page).locator('.vx-broj-narudzbe input').fill('KON-2027-118');
    await edit(page).locator('ion-button.vx-spremi').click();
    await edit(page).waitFor({ state: 'detached' });
    // Polled because the header may be redrawn a moment after the modal closes. Other rows and
    // their order do not matter here.
    await expect.poll(() => headerRows(page)).toEqual(expect.arrayContaining(['Plaćanje: Virman 60 dana', 'Br.narudžbe: KON-2027-118']));
    // Editing the header must leave prijenosInd at 0.
    expect(await storedOrder(page, id)).toMatchObject({ nacinPlacanjaId: 2, brojNarudzbe: 'KON-2027-118', prijenosInd: 0 });

    await detail(page).locator('ion-button.vx-uredi').click();
    await edit(page).locator('.vx-napomena textarea').fill('Ne dostavljati petkom');
    await edit(page).locator('ion-button.vx-odustani').click();
    await edit(page).waitFor({ state: 'detached' });
    expect(await headerRows(page)).not.toContain('Napomena: Ne dostavljati petkom');
    // The screen alone could hide a change that was written anyway, so the stored order is checked
    // as well.
    expect((await storedOrder(page, id)).opis).toBe('');
    await context.close();
  });

  it('a line far down a long order looks as the lines above it, slides once scrolled to, and its delete removes it', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    // Takes goods that are not deposit articles themselves. Number() lets the flag be a number, a
    // numeric text or missing; a missing one counts as not a deposit.
    const goods: number[] = await page.evaluate(async () => {
      const data = await (globalThis as any).__vantraTest.getLazy('VelkadDataService');
      return data.roba.filter((r: any) => !Number(r.povratnaNaknadaSysInd)).slice(0, 24).map((r: any) => r.robaId);
    });
    const id = await seedOrder(page, 502, goods.map((robaId) => ({ robaId, kolicina: 2 })));
    await openOverview(page);
    await openDetail(page, id);
    const lines = detail(page).locator('ion-list.vx-stavke > *');
    // At least 24 and not exactly, since goods with a deposit bring a further line each.
    await expect.poll(() => lines.count()).toBeGreaterThanOrEqual(24);
    // The last but two: clear of the add button at the bottom.
    const at = (await lines.count()) - 3;
    // The locator goes by position and is resolved at each use, so it still finds the line after
    // its DIV has been replaced.
    const line = lines.nth(at);
    const form = (l: typeof line) => l.evaluate((el) => el.tagName);
    expect(await form(line)).toBe('DIV');
    expect(await form(lines.first())).toBe('ION-ITEM-SLIDING');
    const [lineBox, firstBox] = await Promise.all([line.boundingBox(), lines.first().boundingBox()]);
    // To the hundredth of a pixel: the same layout may round a fraction differently.
    const size = (box: { width: number; height: number } | null) => [box!.width, box!.height].map((v) => Math.round(v * 100) / 100);
    // Equal sizes keep the list from jumping when a plain line is exchanged for a sliding one.
    expect(size(lineBox)).toEqual(size(firstBox));
    const name = await line.locator('h2').innerText();
    const before = (await storedOrder(page, id)).stavke.length;

    await line.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // The exchange follows the scroll with a delay, and the option to press exists just in the
    // sliding form.
    await expect.poll(() => form(lines.nth(at))).toBe('ION-ITEM-SLIDING');
    await pressSlidingOption(lines.nth(at), 'ion-item-option.vx-obrisi-stavku');
    await alertWith(page, 'Želite li obrisati stavku?').locator('button', { hasText: 'DA' }).click();
    await expect.poll(async () => (await storedOrder(page, id)).stavke.length).toBe(before - 1);
    // The heading is "code - name"; its first part is the code. The seeded goods differ, so the
    // code must be gone from the order.
    const [sifra] = name.split(' - ');
    expect((await storedOrder(page, id)).stavke.map((s: any) => String(s.sifra))).not.toContain(sifra);
    await expect.poll(() => detail(page).locator('.vx-stavka h2').allInnerTexts()).not.toContain(name);
    await context.close();
  });

  it('an order of many lines holds its first screen and a page; a line far down comes as the user scrolls, slides, and its delete removes it; the count is of every line', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    const goods: number[] = await page.evaluate(async () => {
      const data = await (globalThis as any).__vantraTest.getLazy('VelkadDataService');
      return data.roba.filter((r: any) => !Number(r.povratnaNaknadaSysInd)).slice(0, 50).map((r: any) => r.robaId);
    });
    // Seventy lines, the i-th of i pieces: its quantity tells it apart.
    const id = await seedOrder(page, 502, Array.from({ length: 70 }, (_, i) => ({ robaId: goods[i % goods.length], kolicina: i + 1 })));
    await openOverview(page);
    await openDetail(page, id);
    // Includes the deposit lines, so it can be more than the 70 seeded.
    const stored = (await storedOrder(page, id)).stavke.length;
    const lines = detail(page).locator('ion-list.vx-stavke > *');
    // An eleventh row shows that the first screen is filled, and the count after it is then worth
    // reading.
    await lines.nth(10).waitFor();
    expect(await lines.count()).toBeLessThan(45);
    // The total speaks of the whole order although fewer than 45 rows are in the page.
    expect(await detail(page).locator('app-narudzba-total').innerText()).toMatch(new RegExp(`Stavaka: ${stored}\\s*Ukupno:`));
    // The label before the number and the " ;" after it keep 66 from matching inside a longer
    // number. Evaluating on this locator fails if more than one row matches.
    const line = lines.filter({ hasText: 'Količina: 66 ;' });
    expect(await line.count()).toBe(0);

    await scrollUntilInPage(detail(page).locator('ion-content'), lines, line);
    expect(await line.evaluate((el) => el.tagName)).toBe('DIV');
    const [lineBox, firstBox] = await Promise.all([line.boundingBox(), lines.first().boundingBox()]);
    // To the hundredth of a pixel: the same layout may round a fraction differently.
    const size = (box: { width: number; height: number } | null) => [box!.width, box!.height].map((v) => Math.round(v * 100) / 100);
    expect(size(lineBox)).toEqual(size(firstBox));
    await line.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expect.poll(() => line.evaluate((el) => el.tagName)).toBe('ION-ITEM-SLIDING');
    await pressSlidingOption(line, 'ion-item-option.vx-obrisi-stavku');
    await alertWith(page, 'Želite li obrisati stavku?').locator('button', { hasText: 'DA' }).click();
    // Reads the order anew at each poll and leaves out the deposit lines, whose quantities would
    // mix with those of the goods.
    const quantities = async () => (await storedOrder(page, id)).stavke.filter((s: any) => !Number(s.povratnaNaknadaSysInd)).map((s: any) => s.kolicina);
    // 69 quantities, 1 to 70 without 66 and in their old order: the deletion took the right line
    // and moved no other.
    await expect.poll(quantities).toEqual(Array.from({ length: 70 }, (_, i) => i + 1).filter((k) => k !== 66));
    await expect.poll(() => line.count()).toBe(0);
    // The rows around it stay in the page, in their place.
    expect(await lines.filter({ hasText: 'Količina: 67 ;' }).locator('h2').innerText()).not.toBe('');
    await context.close();
  });
});
