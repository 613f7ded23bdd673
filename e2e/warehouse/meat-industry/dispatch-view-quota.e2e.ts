import { describe, expect, it } from 'vitest';
import { kodEtikete } from '../../../stand-in/fixtures/warehouse/meat-industry/meat-industry';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { calls, ean, openDispatchList, openNote, parses, scan, typeQuantity } from './helpers';

useBrowserAndStandIn();

describe('the dispatch-note view', () => {
  it('a quota scanned for the first time is inserted with 0 before "Kontingent" opens; scanned again, "Spremi" asks and "Odustati od izmjene" sends nothing', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    const code = kodEtikete(ean(22), 311, 461, 2500, 42);
    await scan(page, code);
    const modal = page.locator('app-kontingent-izmjena');
    await modal.locator('.kontingent-broj b', { hasText: 'K-2027-0311' }).waitFor();
    const inserts = () => calls('mob.spSklad_MI_ProNotp_Kontingenti_Insert');
    expect((await inserts()).map((p) => [p['kolicina'], p['indZamijeniPribroji'], p['kontingentId'], p['sktTransportnaJedinica']])).toEqual([[0, 1, 311, 'TJ-000461']]);
    const kulenParses = (await parses()).filter((p) => p['scanInput'] === code);
    expect(kulenParses.map((p) => p['qrCode'] ?? 'none')).toEqual([true, 'none']);

    await typeQuantity(page, modal as never, '6');
    await modal.locator('ion-button.kontingent-spremi').click();
    await modal.waitFor({ state: 'detached' });
    expect((await inserts()).map((p) => [p['kolicina'], p['indZamijeniPribroji']])).toEqual([[0, 1], [6, 1]]);

    await scan(page, code);
    await modal.locator('.kontingent-broj b', { hasText: 'K-2027-0311' }).waitFor();
    await expect.poll(() => modal.locator('app-unos-kolicine input').inputValue()).toBe('6');
    await modal.locator('ion-button.kontingent-spremi').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Pribroji ili zamijeni količinu').waitFor();
    await alert.locator('button', { hasText: 'Odustati od izmjene' }).click();
    await modal.waitFor({ state: 'detached' });
    expect(await inserts()).toHaveLength(2);
    await context.close();
  });
});
