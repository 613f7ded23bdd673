/*
 * Walks an asset that the register does not know from the failed scan to a found row with a photo
 * and a memo. The scanned code is carried into the new asset form, the name and amount checks are
 * tried in turn, and a register barcode is refused before the first code is put back for the real
 * save. The stored row, its photo, the badges and the found tab are then compared with what was
 * entered. Each stage builds on the one before, so the steps cannot change places.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { badges, demoAssets, demoExpectedCount, demoInventura, openInventoryInProgress, openTab, rowOf, scanKeys, shownPopover, toastShown } from './imovina-helpers';
import { jpegBase64, memoModal, newAssetModal, slideOpen, storedPhotos, storedUnexpected, takePhoto, typeInto, unknownCode } from './found-assets-steps';

useBrowserAndStandIn();

describe('found assets', () => {
  it('an unknown code leads to a new asset: a register barcode is refused, a new one is stored with its photo, shown as unexpected, and given a memo', async () => {
    const { page, context } = await openClient();
    const screen = await openInventoryInProgress(page);

    await scanKeys(page, unknownCode);
    const popover = shownPopover(page);
    await popover.locator('ion-button.vx-nova-imovina').waitFor();
    expect((await popover.locator('.vx-naziv').innerText()).trim()).toBe('Imovina nije pronađena');
    expect((await popover.locator('.vx-barcode').innerText()).trim()).toBe(unknownCode);
    await popover.locator('ion-button.vx-nova-imovina').click();

    const form = newAssetModal(page);
    await form.waitFor();
    expect((await form.locator('ion-title').innerText()).trim()).toBe('Unos nove imovine');
    await popover.waitFor({ state: 'detached' });
    // The scanned code must arrive in the form by itself; the test types a barcode only later, for
    // the refusal.
    expect(await form.locator('ion-input.vx-barcode input').inputValue()).toBe(unknownCode);
    const spremi = form.locator('ion-button.vx-spremi');
    // No name yet: the save waits for one. The button shows its state in its attribute a
    // moment after the form's check, so the test waits for it.
    await expect.poll(() => spremi.getAttribute('disabled')).not.toBeNull();
    // Three blanks are text but not a name, so a check of the length alone would wrongly let them
    // pass.
    await typeInto(form.locator('ion-input.vx-naziv'), '   ');
    await form.locator('.vx-naziv-invalid', { hasText: 'Potrebno je unijeti naziv imovine!' }).waitFor();
    await typeInto(form.locator('ion-input.vx-naziv'), 'Stalak za bicikle');
    await form.locator('.vx-naziv-invalid').waitFor({ state: 'detached' });
    // 1.5 is greater than 0 but not whole, so it tests the whole number part of the rule; the 2
    // typed next meets both parts.
    await typeInto(form.locator('ion-input.vx-kolicina'), '1.5');
    await form.locator('.vx-kolicina-invalid', { hasText: 'Količina mora biti cijeli broj veći od 0!' }).waitFor();
    await expect.poll(() => spremi.getAttribute('disabled')).not.toBeNull();
    await typeInto(form.locator('ion-input.vx-kolicina'), '2');
    await form.locator('.vx-kolicina-invalid').waitFor({ state: 'detached' });

    // The barcode of an asset in the register, with no inventory number: refused, nothing stored, the form stays.
    await typeInto(form.locator('ion-input.vx-barcode'), demoAssets.registerOnly.BarCode);
    await spremi.click();
    await toastShown(page, 'U sustavu postoji imovina s ovim barkodom ili inventurnim brojem!');
    // Read after the toast, when the refusal is already known, so a row written in spite of it
    // would show here.
    expect(await storedUnexpected(page)).toEqual([]);
    await form.waitFor();

    // typeInto selects the field's content before typing, so the refused barcode is replaced and
    // not added to.
    await typeInto(form.locator('ion-input.vx-barcode'), unknownCode);
    await takePhoto(form.locator('app-imovina-photo'));
    // The whole base64 text is compared, so the picked file's bytes must reach the form unchanged;
    // a resized or recompressed picture would fail.
    expect(await form.locator('img.vx-photo-image').getAttribute('src')).toBe(`data:image/jpeg;base64,${jpegBase64}`);
    await spremi.click();
    await form.waitFor({ state: 'detached' });

    const [stored] = await storedUnexpected(page);
    // Both asset ids are null because the row belongs to no register asset and to no expected
    // line. Its own id must have the form of a random, version 4 UUID, which the 4 and the [89ab]
    // in the pattern check.
    expect(stored).toEqual({
      ImovinaPronadenaId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      OSImovinaId: null,
      OSInventuraDetId: null,
      Naziv: 'Stalak za bicikle',
      Barcode: unknownCode,
      InvBroj: null,
      KolicinaPronadena: 2,
      Neocekivano: 1,
      Memo: null,
    });
    // One photo row, of that found row, the image bare and as a data URL.
    expect(await storedPhotos(page)).toEqual([
      { ImovinaPronadenaSlikeId: expect.any(Number), ImovinaPronadenaId: stored['ImovinaPronadenaId'], MobOsInventuraGlaId: demoInventura.mobOsInventuraGlaId, Blob: jpegBase64, WebPath: `data:image/jpeg;base64,${jpegBase64}` },
    ]);
    // The found badge counts rows, not units: the amount is 2 but the badge shows 1. The expected
    // badge keeps its full count, since an unexpected asset takes nothing off that list.
    await expect.poll(() => badges(screen)).toEqual({ ocekivana: String(demoExpectedCount), pronadena: '1' });

    const found = await openTab(screen, 'pronadena');
    const row = rowOf(found, 'Stalak za bicikle');
    await row.waitFor();
    expect((await row.locator('.vx-heading').innerText()).trim()).toBe('Neočekivana imovina!');
    expect(await row.locator('ion-item.vx-imovina').getAttribute('color')).toBe('danger');
    // Checked before the memo is written, so that the class awaited after the save can only come
    // from the memo.
    expect(await row.getAttribute('class')).not.toContain('memoInd');

    // The memo modal shows the stored photo; a memo saved with blanks around it marks the row.
    await (await slideOpen(row, 'ion-item-option.vx-memo')).click();
    const memo = memoModal(page);
    await memo.locator('img.vx-photo-image').waitFor();
    expect(await memo.locator('img.vx-photo-image').getAttribute('src')).toBe(`data:image/jpeg;base64,${jpegBase64}`);
    expect((await memo.locator('ion-card-title').innerText()).trim()).toBe('Stalak za bicikle');
    await typeInto(memo.locator('ion-textarea.vx-memo'), '  Ispred ulaza u zgradu  ');
    await memo.locator('ion-button.vx-spremi').click();
    await memo.waitFor({ state: 'detached' });
    await found.locator('app-imovina-item.memoInd', { hasText: 'Stalak za bicikle' }).waitFor();
    // The two blanks on each side are gone from the stored memo. The list still has one entry, so
    // saving the memo changed the found row and did not add another.
    expect((await storedUnexpected(page)).map((r) => r['Memo'])).toEqual(['Ispred ulaza u zgradu']);
    await context.close();
  });
});
