import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { storedOrder } from './helpers';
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
    await choice.waitFor({ state: 'detached' });
    await edit(page).locator('.vx-broj-narudzbe input').fill('KON-2027-118');
    await edit(page).locator('ion-button.vx-spremi').click();
    await edit(page).waitFor({ state: 'detached' });
    await expect.poll(() => headerRows(page)).toEqual(expect.arrayContaining(['Plaćanje: Virman 60 dana', 'Br.narudžbe: KON-2027-118']));
    expect(await storedOrder(page, id)).toMatchObject({ nacinPlacanjaId: 2, brojNarudzbe: 'KON-2027-118', prijenosInd: 0 });

    await detail(page).locator('ion-button.vx-uredi').click();
    await edit(page).locator('.vx-napomena textarea').fill('Ne dostavljati petkom');
    await edit(page).locator('ion-button.vx-odustani').click();
    await edit(page).waitFor({ state: 'detached' });
    expect(await headerRows(page)).not.toContain('Napomena: Ne dostavljati petkom');
    expect((await storedOrder(page, id)).opis).toBe('');
    await context.close();
  });
});
