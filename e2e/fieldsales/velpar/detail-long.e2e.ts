import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, pressSlidingOption, scrollUntilInPage } from '../../helpers';
import { answerPrompt, detail, editor, LOKACIJA, openDetail, openVelpar, seedVanWithDocuments, storedDocuments, VP } from './helpers';

useBrowserAndStandIn();

// Articles without deposit or packaging, so that a deleted line takes no other line with it.
const ARTICLES = [1401, 1402, 1403, 1501, 1502];
const LINES = 150;

describe('Velpar document detail with a long document', () => {
  it('holds its first lines; the last one, reached by scrolling, opens in the editor, and a line far down is deleted by its slide option', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    // Index i gets quantity i + 1 and cycles through the five articles: i = 149 gives robaId 1502
    // and kolicina 150, the quantity the last row and its editor must show.
    const stavke = Array.from({ length: LINES }, (_, i) => ({ robaId: ARTICLES[i % ARTICLES.length], kolicina: i + 1 }));
    const [doc] = await seedVanWithDocuments(page, [{ vrstaDokId: VP, parStruId: LOKACIJA, status: 1, stavke }]);
    await openDetail(page, doc.id);

    const content = detail(page).locator('ion-content');
    const rows = detail(page).locator('ion-item.vx-stavka');
    const line = (id: number) => detail(page).locator(`ion-item.vx-stavka[data-id="${id}"]`);
    const shownIds = () => rows.evaluateAll((items) => items.map((i) => Number(i.getAttribute('data-id'))));
    await line(1).waitFor();
    // Leaves time for a list that would go on loading without scrolling, so that the count check
    // below can catch it.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
    const first = await shownIds();
    expect(first.length).toBeLessThan(LINES);
    expect(first).toEqual(Array.from({ length: first.length }, (_, i) => i + 1));

    await scrollUntilInPage(content, rows, line(LINES));
    expect(await shownIds()).toEqual(Array.from({ length: LINES }, (_, i) => i + 1));
    await line(LINES).scrollIntoViewIfNeeded();
    expect((await line(LINES).locator('p').innerText()).trim()).toBe(`Količina: ${LINES} kom ; Cijena: 0,99 ;`);
    await line(LINES).click();
    await editor(page).waitFor();
    expect(await editor(page).locator('.osnovna-kolicina input').inputValue()).toBe(String(LINES));
    await editor(page).locator('ion-button.vx-odustani').click();
    await editor(page).waitFor({ state: 'detached' });

    // The inner locator starts from page, not from line(): Playwright matches it inside the
    // sliding item, where the detail page that line() begins with cannot be found.
    const sliding = detail(page).locator('app-deletable-item ion-item-sliding', { has: page.locator(`ion-item.vx-stavka[data-id="${LINES - 1}"]`) });
    await pressSlidingOption(sliding, 'ion-item-option[color="danger"]');
    await answerPrompt(page, 'Želite obrisati stavku?', 'Obriši');
    await line(LINES - 1).waitFor({ state: 'detached' });
    // The remaining ids keep their values: 1 to 148, then 150.
    const left = Array.from({ length: LINES }, (_, i) => i + 1).filter((id) => id !== LINES - 1);
    expect(await shownIds()).toEqual(left);
    const stored = (await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === doc.id);
    expect(stored.stavke.map((s: { proNarudzbeDetId: number }) => s.proNarudzbeDetId)).toEqual(left);
  });
});
