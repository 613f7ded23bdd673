import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { openClient } from '../helpers';
import {
  accordion,
  calculate,
  captions,
  headings,
  openBiItem,
  pickerRow,
  pickerRowText,
  pickInTree,
  resultGroup,
  row,
  signInToBi,
  switchTo,
} from './helpers';

useBrowserAndStandIn();

describe('analysis result', () => {
  it('cash flow: a negative reference result leaves the reporting index at 0; inflow opens with its two parts', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Cash flow analiza');
    await page.waitForURL(/\/home$/);
    await switchTo(page, 'Referentno');
    await pickerRow(page, 'orgJedinica').click();
    await pickInTree(page, ['Vantra Demo d.o.o.', 'Nabava']);
    await expect.poll(() => pickerRowText(page, 'orgJedinica')).toBe('Org. jedinica: Nabava');
    await calculate(page);
    // Called for its wait only: it returns once the periods are on the screen.
    await headings(page);

    const totals = resultGroup(page, 'main');
    const priliv = accordion(totals, 'priliv');
    await priliv.locator('.accordion-body').waitFor();
    expect(await captions(priliv)).toEqual(['KOMERCIJALNI PRILIV', 'OSTALI PRILIV']);
    // The whole group takes in the two captions of the open inflow part, followed by the rows
    // outside it.
    expect(await captions(totals)).toEqual(['KOMERCIJALNI PRILIV', 'OSTALI PRILIV', 'ODLIV', 'REZULTAT', 'RUC U PRILIVU']);
    const refRezultat = await row(totals, 'REZULTAT').locator('.vx-value-b').innerText();
    expect(refRezultat).toMatch(/^-\d/);

    const indices = resultGroup(page, 'indeksi');
    await accordion(indices, 'priliv').waitFor();
    expect(await row(indices, 'REZULTAT').locator('.vx-value-a').innerText()).toBe('0,0');
    // An index other than 0 here shows that the zero above belongs to the negative result and is
    // not what every row gets.
    expect(await row(indices, 'ODLIV').locator('.vx-value-a').innerText()).not.toBe('0,0');
    await context.close();
  });
});
