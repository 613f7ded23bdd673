import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../../fixture';
import { control, openClient, pressSlidingOption, rowLook, scrollUntilInPage, signInThroughServices, toastTexts } from '../../../helpers';
import { openWarehouseGranule } from '../../foundation/helpers';
import { calls, scan } from '../skladistar/helpers';
import { articles, evidencija, openRecords } from './helpers';
import { expectParamListInOrder } from '../../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('output records', () => {
  it('a scanned label opens the entry; a saved record joins the list; "Obriši" takes it out again', async () => {
    const { page } = await openClient();
    await openRecords(page);
    expect(await articles(page)).toEqual(['Kulen domaći', 'Pileća prsa file']);

    // An unknown barcode must end in the toast alone; the count below confirms that no entry
    // screen opened with it.
    await scan(page, '0000000000000');
    await expect.poll(() => toastTexts(page)).toContain('Nije pronađena roba za skenirani barkod');
    expect(await page.locator('app-evidencija-unos').count()).toBe(0);

    await scan(page, '3850123000031');
    const entry = page.locator('ion-modal app-evidencija-unos');
    await expect.poll(() => entry.locator('.ev-roba').innerText()).toBe('RobaId: 3003');
    await entry.locator('app-unos-kolicine input.kolicina-input').fill('96');
    // The values fit together: the quantity is 96 and the numbers 2001 to 2096 are 96 labels. The
    // 0 for packing is typed as well and must arrive as 0 in the insert.
    for (const [cls, value] of [['ev-deklariranje', '96'], ['ev-pakiranje', '0'], ['ev-barkodiranje', '96'], ['ev-od', '2001'], ['ev-do', '2096'], ['ev-primka', 'PRI-2027-000119'], ['ev-djelatnik', 'Ana Horvat']]) {
      await entry.locator(`ion-input.${cls} input`).fill(value);
    }
    await entry.locator('ion-button.ev-spremi').click();
    await expect.poll(() => toastTexts(page)).toContain('Evidencija uspješno unesena');
    // The list behind is read only after the entry modal has left the page.
    await entry.waitFor({ state: 'detached' });
    await expect.poll(() => articles(page)).toEqual(['Kulen domaći', 'Pileća prsa file', 'Jogurt 2,8 % m.m. 1 kg']);
    expectParamListInOrder(await calls('mob.spSklad_EvidencijaUcinka_Insert'), [{
      robaId: 3003, kolicina: 96, deklariranje: 96, pakiranje: 0, barkodiranje: 96, numeracijaOd: 2001, numeracijaDo: 2096, primka: 'PRI-2027-000119', djelatnik: 'Ana Horvat', operateriId: '@@operaterId',
    }]);

    // New records join at the end, so the last row is the one just saved.
    const row = page.locator('app-evidencija-home ion-item-sliding.ev-zapis').last();
    await pressSlidingOption(row, 'ion-item-option.ev-obrisi');
    await expect.poll(() => articles(page)).toEqual(['Kulen domaći', 'Pileća prsa file']);
    const stored = await control('table', { name: 'evidencija.zapisi' });
    expectParamListInOrder(await calls('mob.spSklad_EvidencijaUcinka_Delete'), [{ id: 1203, operateriId: '@@operaterId' }]);
    // The stored table is checked too, so the row has gone from the data and not just from the
    // screen; the two records from the start stay.
    expect(stored.map((z: any) => z.id)).toEqual([1201, 1202]);
  });

  it('a record below the first screen is drawn in the look of its sliding row, slides once scrolled to, and "Obriši" acts', async () => {
    const { page } = await openClient();
    // Twenty records of the day more, entered as the entry screen enters them, before the list opens.
    await page.waitForURL(/\/login$/);
    await signInThroughServices(page);
    await page.evaluate(async () => {
      const data = (globalThis as any).__vantraTest.get('DataService');
      // This runs inside the browser and cannot see the test's variables, so the values are
      // written out. The number ranges step by 100 to give every row its own text: i = 0 is 3001
      // to 3096 and i = 19 is 4901 to 4996.
      for (let i = 0; i < 20; i++) {
        const params = { robaId: 3003, kolicina: 96, deklariranje: 96, pakiranje: 0, barkodiranje: 96, numeracijaOd: 3001 + 100 * i, numeracijaDo: 3096 + 100 * i, primka: 'PRI-2027-000119', djelatnik: 'Ana Horvat', operateriId: '@@operaterId' };
        await data.getData({ queries: [{ query: 'mob.spSklad_EvidencijaUcinka_Insert', params }] });
      }
    });
    await openWarehouseGranule(page, evidencija);
    const rows = page.locator('app-evidencija-home ion-list > .ev-zapis');
    // 2 records from the start and 20 inserted.
    await expect.poll(() => rows.count()).toBe(22);
    // Rows on screen must have changed to their sliding form first, so that the DIV found for the
    // last row comes from its position and not from reading too early.
    await expect.poll(async () => (await rowLook(rows.first(), [])).tag).toBe('ION-ITEM-SLIDING');
    const last = rows.nth(21);
    const texts = ['.ev-artikl', '.ev-linija > span', '.ev-linija > span + span', '.ev-desno'];
    const light = await rowLook(last, texts);
    expect(light.tag).toBe('DIV');
    expect(await last.textContent()).toContain('4901 | 4996');

    await last.scrollIntoViewIfNeeded();
    // The light element is replaced on scrolling, so the row is found again by its number range,
    // which no other record has.
    const sliding = page.locator('app-evidencija-home ion-item-sliding.ev-zapis').filter({ hasText: '4901 | 4996' });
    await sliding.waitFor();
    expect(await rowLook(sliding, texts)).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    // The last record in the table is the last one inserted. Its id has to be read before the
    // deletion removes it.
    const id = (await control('table', { name: 'evidencija.zapisi' })).at(-1).id;
    await control('clear-requests');
    await pressSlidingOption(sliding, 'ion-item-option.ev-obrisi');
    await expect.poll(() => rows.count()).toBe(21);
    expectParamListInOrder(await calls('mob.spSklad_EvidencijaUcinka_Delete'), [{ id, operateriId: '@@operaterId' }]);
  });

  it('a long list holds its first screen and a page; a record far down joins as the user scrolls to it, in order, and "Obriši" deletes it', async () => {
    const { page } = await openClient();
    // Seventy-eight records of the day more, entered as the entry screen enters them, before the list opens.
    await page.waitForURL(/\/login$/);
    await signInThroughServices(page);
    await page.evaluate(async () => {
      const data = (globalThis as any).__vantraTest.get('DataService');
      // Inserts are awaited one by one, which keeps the records in the order of i. The row sought
      // later, 9001 to 9096, is i = 60 and so the 63rd of 80.
      for (let i = 0; i < 78; i++) {
        const params = { robaId: 3003, kolicina: 96, deklariranje: 96, pakiranje: 0, barkodiranje: 96, numeracijaOd: 3001 + 100 * i, numeracijaDo: 3096 + 100 * i, primka: 'PRI-2027-000119', djelatnik: 'Ana Horvat', operateriId: '@@operaterId' };
        await data.getData({ queries: [{ query: 'mob.spSklad_EvidencijaUcinka_Insert', params }] });
      }
    });
    await openWarehouseGranule(page, evidencija);
    const content = page.locator('app-evidencija-home ion-content');
    const rows = page.locator('app-evidencija-home ion-list > .ev-zapis');
    await rows.nth(10).waitFor();
    // With 80 records stored, fewer than 50 rows shows that the list does not draw them all at
    // once.
    expect(await rows.count()).toBeLessThan(50);
    const row = rows.filter({ hasText: '9001 | 9096' });
    // The row must be missing at first, or scrolling to it would prove nothing.
    expect(await row.count()).toBe(0);

    await scrollUntilInPage(content, rows, row);
    const numbers = await page.locator('app-evidencija-home ion-list > .ev-zapis .ev-linija > span + span').allTextContents();
    // The two starting records, then the inserted ones in order. Only as many as are loaded get
    // compared, so a gap, a duplicate or a swap fails while rows not yet loaded do not.
    const answered = ['1001 | 1120', '5001 | 5240', ...Array.from({ length: 78 }, (_, i) => `${3001 + 100 * i} | ${3096 + 100 * i}`)];
    expect(numbers).toEqual(answered.slice(0, numbers.length));
    await row.scrollIntoViewIfNeeded();
    const sliding = page.locator('app-evidencija-home ion-item-sliding.ev-zapis').filter({ hasText: '9001 | 9096' });
    // Looked up by its first number because this record is in the middle of the table, not at its
    // end.
    const id = (await control('table', { name: 'evidencija.zapisi' })).find((z: any) => z.numeracijaOd === 9001).id;
    await control('clear-requests');
    await pressSlidingOption(sliding, 'ion-item-option.ev-obrisi');
    await expect.poll(() => rows.filter({ hasText: '9001 | 9096' }).count()).toBe(0);
    expectParamListInOrder(await calls('mob.spSklad_EvidencijaUcinka_Delete'), [{ id, operateriId: '@@operaterId' }]);
  });
});
