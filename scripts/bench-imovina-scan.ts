/*
 * Measures barcode scanning on the open scanning screen: first the bare look-up of a code, then a
 * whole scan up to its popover, with a full read of both lists for comparison. `seed` must run
 * after sign-in and before `openScanningScreen`, because the screen shows the inventory that
 * `seed` stored. The timed parts run in the page on the app's services and hand plain arrays of
 * milliseconds back to Node, which prints the medians. The look-ups come before the recordings,
 * which move assets from the expected list to the found one. A wrong asset or list length throws,
 * while a missed target is only printed.
 */
import type { Browser, Page } from 'playwright-core';
import { generatedImovina } from '../stand-in/fixtures/utility/asset-inventory';
import { median, openApp, p95, signIn } from './bench-support';

const ASSETS = 100_000;
/**
 * Divides the codes in two: 100000 to 119999 are expected, 120000 to 199999 are found only in the
 * register. The look-ups and the scans rely on this split.
 */
const EXPECTED = 20_000;
const SEAT = {
  application: { applicationId: 3, code: 'utility', name: 'UTILITY' },
  group: 'Osnovna sredstva',
  item: { menuId: 311, name: 'Inventura osnovnih sredstava', parameter: 'UtilityInventuraPage', icon: null, permissions: [] },
};
/**
 * The expected rows refer to the inventory by 9920 and its settings row by 99201, so both ids must
 * stay the same in what is seeded and what is opened.
 */
const INVENTURA = { mobOsInventuraGlaId: 99201, osInventuraGlaId: 9920, datumInventure: '2027-03-01', status: 2, location: {} };

const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');
const ms = (v: number) => (v < 10 ? v.toFixed(2) : v.toFixed(0));

/** A fresh database: the register of 100,000 assets and one inventory expecting the first 20,000 of them. */
async function seed(page: Page): Promise<void> {
  // Rows, inventory and count travel as one argument, because the function runs in the page and
  // sees none of the constants above.
  await page.evaluate(
    async ({ rows, inventura, expected }) => {
      const hooks = (globalThis as any).__vantraTest;
      const dbService = await hooks.getLazy('DbService');
      const db = await hooks.getLazy('InventuraDbService');
      const qi = await hooks.getLazy('QueriesInventuraService');
      const qa = await hooks.getLazy('QueriesImovinaService');
      // Without this, rows left by an earlier benchmark in the same storage would collide with the
      // new ones or change the counts.
      await dbService.deleteDbIfExists('inventura');
      await db.initializeDb();
      // One transactional set, so the register, the inventory, its settings and the expected rows
      // are stored together or not at all. Expected row i takes asset i of the register: i = 5
      // becomes detail 800005.
      await db.executeSet(
        [
          ...rows.map((r: any) => ({
            statement: 'INSERT INTO Imovina (OSImovinaId, Naziv, BarCode, InvBroj, OrgShemaId, SmjestajId, HrKadroviId) VALUES (?, ?, ?, ?, ?, ?, ?)',
            values: [r.OSImovinaId, r.Naziv, r.BarCode, r.InvBroj, r.OrgShemaId, r.SmjestajId, r.HrKadroviId],
          })),
          qi.getInventuraInsertStatement(inventura),
          qi.getInventuraSettingsUpSertQuery({ mobOsInventuraGlaId: inventura.mobOsInventuraGlaId, location: {} }, 'INSERT'),
          ...qa.getImovinaNaInventuriInsertQuerySet(
            rows.slice(0, expected).map((r: any, i: number) => ({
              OSInventuraDetId: 800000 + i,
              OSImovinaId: r.OSImovinaId,
              OSInventuraGlaId: inventura.osInventuraGlaId,
              OrgShemaId: r.OrgShemaId,
              SmjestajId: r.SmjestajId,
              HrKadroviId: r.HrKadroviId,
              KolicinaOcekivana: 1,
            })),
          ),
        ],
        true,
      );
      // Gathers statistics after the bulk insert, so that the query planner knows the sizes of the
      // filled tables.
      await db.analyze();
    },
    { rows: generatedImovina(ASSETS), inventura: INVENTURA, expected: EXPECTED },
  );
}

/** Opens the inventory as its row does and waits for the expected list's first rows. */
async function openScanningScreen(page: Page): Promise<void> {
  await page.evaluate(async (inventura) => {
    const hooks = (globalThis as any).__vantraTest;
    await (await hooks.getLazy('InventuraService')).openInventura(inventura);
    await new Promise<void>((resolve) => {
      // Looks again on each animation frame until 20 rows are in the document. The inventory
      // opened here must therefore expect at least 20 assets, or the wait does not end.
      const check = () => (document.querySelectorAll('app-imovina-ocekivana app-imovina-item').length >= 20 ? resolve() : requestAnimationFrame(check));
      check();
    });
  }, INVENTURA);
}

/**
 * The scan on the open scanning screen, with 100,000 assets in the register and 20,000 of
 * them expected: the look-up of a code (an expected asset, and one found only in the rest of
 * the register, which takes both statements), and a scan that records one unit, from the
 * scan to the frame after its popover shows the stored row, both lists up to date before it.
 */
export async function benchImovinaScan(browser: Browser, url: string): Promise<void> {
  const { context, page } = await openApp(browser, url, { atLogin: true });
  try {
    await signIn(page, SEAT);
    await seed(page);
    await openScanningScreen(page);

    const lookups = await page.evaluate(
      async ({ expected, assets }) => {
        // Fetched once outside `time`, so that loading the service is not charged to the first
        // look-up.
        const service = await (globalThis as any).__vantraTest.getLazy('NewImovinaService');
        const time = async (code: string) => {
          const t = performance.now();
          const found = await service.findScannedImovina(code);
          const took = performance.now() - t;
          // The optional chaining makes an empty result fail here too, with undefined in the
          // message.
          if (found?.barcode !== code) throw new Error(`the code ${code} found ${found?.barcode}`);
          return took;
        };
        const onInventory: number[] = [];
        const inRegister: number[] = [];
        // The two kinds alternate, so a slow moment in the browser weighs on both alike.
        for (let i = 0; i < 100; i++) {
          // For i = 3, 23757 % 20000 = 3757 gives 103757, an expected asset. The stride 7919
          // shares no factor with 20,000, so the 100 codes are all different.
          onInventory.push(await time(String(100000 + ((i * 7919) % expected))));
          // Skips the expected range first: for i = 3, 23757 % 80000 stays 23757 and gives 143757,
          // which the inventory does not expect.
          inRegister.push(await time(String(100000 + expected + ((i * 7919) % (assets - expected)))));
        }
        return { onInventory, inRegister };
      },
      { expected: EXPECTED, assets: ASSETS },
    );
    // The target has to hold for both kinds, so the slower median is the one judged.
    const worstLookup = Math.max(median(lookups.onInventory), median(lookups.inRegister));
    console.log(
      `Inventory scan look-up on the scanning screen, ${ASSETS.toLocaleString('en')} assets (${EXPECTED.toLocaleString('en')} expected), with its loading overlay: ` +
        `an expected asset median ${ms(median(lookups.onInventory))} ms (p95 ${ms(p95(lookups.onInventory))}), one only in the register median ${ms(median(lookups.inRegister))} ms (p95 ${ms(p95(lookups.inRegister))}) over ${lookups.onInventory.length} codes each; ` +
        `target < 50 ms: ${verdict(worstLookup < 50)}`,
    );

    const scans = await page.evaluate(async () => {
      const hooks = (globalThis as any).__vantraTest;
      const vars = await hooks.getLazy('InventuraVariableService');
      const scan = await hooks.getLazy('ImovinaScanService');
      const data = await hooks.getLazy('ImovinaDataService');
      // From 2 up the amount form opens: an asset expected once is recorded at once.
      vars.settingsGlobal = { ...vars.settingsGlobal, amountsForm: 2 };
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
      const times: number[] = [];
      for (let i = 0; i < 15; i++) {
        // The codes run from 101000 to 101518 in steps of 37, all within the expected range and
        // none twice, so each scan meets an asset that these scans have not recorded.
        const code = String(100000 + 1000 + i * 37);
        const foundBefore = data.imovinaPronadena.length;
        const start = performance.now();
        // Not awaited yet: the clock must stop when the popover shows, whatever the handler still
        // does after that.
        const handled = scan.handleScannedBarcode({ keys: code, codes: [] });
        await new Promise<void>((resolve) => {
          const check = () => {
            const popover = document.querySelector('ion-popover app-imovina-scan-popover');
            // Both texts must match. The code rules out a popover for another asset, and the 1
            // waits for the recorded unit to show. While either element is missing, the comparison
            // fails and the next frame tries again.
            return popover?.querySelector('.vx-barcode')?.textContent === code && popover.querySelector('.vx-pronadena')?.textContent?.trim() === '1'
              ? resolve()
              : requestAnimationFrame(check);
          };
          check();
        });
        await frame();
        times.push(performance.now() - start);
        // Awaited before the checks below, so they see the lists as the finished scan leaves them,
        // and a failure in the handler surfaces here.
        await handled;
        // Each asset was expected once, so one unit must add a single row to the found list and
        // take the asset off the expected one.
        if (data.imovinaPronadena.length !== foundBefore + 1) throw new Error(`the found list holds ${data.imovinaPronadena.length} rows after ${code}`);
        if (data.imovinaOcekivana.some((r: any) => r.barcode === code)) throw new Error(`${code} is still expected`);
        const popover = document.querySelector('ion-popover') as any;
        await popover.dismiss();
        // Waits until the element has left the document, so that the next round's search for the
        // first popover cannot meet this one.
        while (document.querySelector('ion-popover')) await frame();
      }
      // For comparison, on the same screen: both lists read whole, which a recording no longer does.
      const reloads: number[] = [];
      // Runs after the scans, so it reads the lists with the 15 recorded assets already moved, and
      // its cost stays out of the scan times.
      for (let i = 0; i < 5; i++) {
        const t = performance.now();
        await data.updateImovinaState();
        reloads.push(performance.now() - t);
      }
      return { times, reloads };
    });
    const { times, reloads } = scans;
    console.log(
      `Inventory scan recording one unit on the scanning screen, ${ASSETS.toLocaleString('en')} assets (${EXPECTED.toLocaleString('en')} expected): from the scan to its popover showing the stored row, both lists brought up to date (the rows it touched read again): ` +
        `median ${ms(median(times))} ms, p95 ${ms(p95(times))} ms over ${times.length} scans (${times.map(ms).join(', ')}); target < 300 ms: ${verdict(median(times) < 300)}; ` +
        `for comparison, a full read of both lists alone: median ${ms(median(reloads))} ms`,
    );
  } finally {
    await context.close();
  }
}
