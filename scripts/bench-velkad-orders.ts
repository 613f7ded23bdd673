// The orders overview on a large company: 200 orders of 20 lines among 20,000 articles and
// 10,000 location rows. Each change of the stored orders decorates every order again.
import type { Browser } from 'playwright-core';
import { describeKeystrokes, median, openApp, targetRow, timeKeystrokes } from './bench-support';

/**
 * Builds the tables and orders inside the page, then times the decoration there, so neither the
 * transfer from Node nor any drawing is part of the figure. Just the times and a total are
 * returned.
 */
export async function benchVelkadOrders(browser: Browser, url: string): Promise<void> {
  const { context, page } = await openApp(browser, url);
  const r = await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    // User and company are set directly, with no login request, before the lazily loaded services
    // are asked for.
    vars.vantraSystemData = { user: { login: 'VANTRA\\bench', name: 'Bench' }, company: [] };
    vars.company = { db: 'BENCH_DB', name: 'Bench d.o.o.', operaterId: 17 };
    const data = await hooks.getLazy('VelkadDataService');
    const sync = await hooks.getLazy('SinkronizacijaService');
    const narudzbe = await hooks.getLazy('VelkadNarudzbeService');
    const roba = Array.from({ length: 20_000 }, (_, i) => ({
      robaId: 100_000 + i,
      sifra: String(1_000_000 + i),
      naziv: `Artikl ${i}`,
      klasaMasterRobaId: 10 + (i % 40),
      porezPosto: i % 7 === 0 ? 13 : 25,
      cijena: Math.round((0.5 + (i % 300) / 10) * 100) / 100,
      jedinicaMjere: i % 9 === 0 ? 'kg' : 'kom',
      faktorKG: 1 + (i % 3),
    }));
    const lokacije = Array.from({ length: 10_000 }, (_, i) => ({ parStruId: 500_000 + i, partneriId: 300_000 + i, naziv: `Trgovina ${i}`, adresa: `Ulica ${i % 200}`, mjesto: 'Osijek' }));
    // Ids run from 10 to 49, the same range the orders draw from with 10 + (n % 40), so every
    // order has its warehouse.
    const skladista = Array.from({ length: 40 }, (_, i) => ({ skladisteId: 10 + i, naziv: `Skladište ${i}`, glavno: i === 0 ? 1 : 0, gratis: 0 }));
    const vrsteDokumenata = Array.from({ length: 12 }, (_, i) => ({ vrstaDokId: 1 + i, oznaka: 'VP', naziv: `Vrsta ${i}`, maxIznos: 0 }));
    await sync.saveDataToStorage({ roba, lokacije, skladista, vrsteDokumenata, pubvars: [] });
    await data.setSyncData();
    // Every reference must exist in the tables above. The last order, n = 199, gets document type
    // 8, location 509,800 and warehouse 49; its last line, l = 19, gets article 100,000 + 19,303 +
    // 247 = 119,550, below the highest id of 119,999.
    const orders = Array.from({ length: 200 }, (_, n) => ({
      narudzbaId: n + 1,
      vrstaDokId: 1 + (n % 12),
      // The last locations of the table: a search from its start would walk it nearly whole.
      parStruId: 509_999 - n,
      skladisteId: 10 + (n % 40),
      prijenosInd: n % 5 === 0 ? 1 : 0,
      uuid: crypto.randomUUID(),
      iznos: 0,
      opis: '',
      datumDok: '2027-03-16T10:30:00',
      stavke: Array.from({ length: 20 }, (_, l) => ({ id: l + 1, robaId: 100_000 + ((n * 97 + l * 13) % 20_000), cijena: 1.5, kolicina: 6, rabatPosto: 5, jm: 'kom', faktorKG: 2 })),
    }));
    await data.updateNarudzbe(orders);
    const times: number[] = [];
    let checksum = 0;
    for (let i = 0; i < 15; i++) {
      // What the overview does on each change: a copy of the list, every order decorated.
      const t = performance.now();
      // The JSON round trip makes a deep copy, so whatever decoration writes to the orders does
      // not reach the stored ones, and each of the 15 passes starts from the same input.
      const shown = narudzbe.getReportNarudzbe(JSON.parse(JSON.stringify(data.narudzbe)));
      times.push(performance.now() - t);
      // Summed after the clock is read, and overwritten on each pass, so the printed total is that
      // of the last one. The orders were created with an amount of 0.
      checksum = shown.reduce((s: number, o: any) => s + o.iznos, 0);
      // A missing location or a warehouse still shown as '...' means a lookup failed; a fast time
      // would then say nothing, so the run ends.
      if (shown.some((o: any) => !o.lokacija || o.skladiste === '...')) throw new Error('an order was not decorated');
    }
    return { times, checksum };
  });
  const f = (x: number) => x.toFixed(1);
  console.log(
    `Velkad orders overview, decoration of 200 orders x 20 lines (copy + getReportNarudzbe): median ${f(median(r.times))} ms, worst ${f(Math.max(...r.times))} ms over ${r.times.length} changes; total ${r.checksum.toFixed(2)} (target < 100 ms)`,
  );
  await context.close();
}

// The visit list on a large company: 10,000 location rows, 3,000 of them on the chosen route.
// Each time runs from the event to the frame after the rows changed.
export async function benchVelkadVisits(browser: Browser, url: string): Promise<void> {
  // Works in three stages: fill the storage and navigate, time the route changes, then time the
  // search on the same open screen.
  const { context, page } = await openApp(browser, url);
  await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    vars.vantraSystemData = { user: { login: 'VANTRA\\bench', name: 'Bench' }, company: [] };
    vars.company = { db: 'BENCH_DB', name: 'Bench d.o.o.', operaterId: 17 };
    const data = await hooks.getLazy('VelkadDataService');
    const sync = await hooks.getLazy('SinkronizacijaService');
    const mjesta = ['Osijek', 'Đakovo', 'Vinkovci', 'Zagreb'];
    // Route 1 holds 3,000 rows; the other 7,000 spread over routes 2 to 8.
    const lokacije = Array.from({ length: 10_000 }, (_, i) => ({
      parStruId: 500_000 + i,
      partneriId: 300_000 + Math.floor(i / 3),
      ruteId: i < 3000 ? 1 : 2 + (i % 7),
      naziv: `Trgovina ${i} ${mjesta[i % 4]}`,
      sifra: `L-${i}`,
      nazivPartnera: `Partner ${Math.floor(i / 3)} d.o.o.`,
      sifraPartnera: `P-${Math.floor(i / 3)}`,
      adresa: `Ulica kralja Tomislava ${i % 200}`,
      mjesto: mjesta[i % 4],
      oib: String(10_000_000_000 + i),
    }));
    // The ids 1 to 8 cover all routes used by the locations: row 3,000 has 3,000 % 7 = 4 and so
    // goes to route 6. Routes 2 to 8 get 1,000 rows each.
    const rute = Array.from({ length: 8 }, (_, i) => ({ ruteId: i + 1, naziv: `Ruta ${i + 1}` }));
    await sync.saveDataToStorage({ lokacije, rute, pubvars: [] });
    await data.setSyncData();
    const menu = { menuId: 201, name: 'Obilazak', parameter: 'VelkadObilazakPage', applicationId: 2, permissions: [] };
    vars.application = { applicationId: 2, code: 'velkad', name: 'VELKAD', group: [{ name: 'Terenska prodaja', menu: [menu] }] };
    // The same menu object stands in the application's group and as the current menu, and both are
    // set before navigating.
    vars.currentMenu = menu;
    hooks.get('GlobalService').navigate('home');
  });
  // Navigation was not awaited, so the first drawn row is the sign that the screen is up; the
  // lookups below assume its elements exist.
  await page.locator('app-obilazak .vx-lokacija').first().waitFor();
  const r = await page.evaluate(async () => {
    const frame = () => new Promise((res) => requestAnimationFrame(() => res(undefined)));
    const list = () => document.querySelector('app-obilazak ion-content')!;
    // The observer is attached before the event fires, so changes made synchronously by the
    // handler are caught too. The promise settles one frame after the first change, or after two
    // frames if that comes first, so an event that changes nothing cannot hang the run. A second
    // resolve has no effect.
    const timed = async (fire: () => void): Promise<number> => {
      const changed = new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          observer.disconnect();
          void frame().then(() => resolve());
        });
        observer.observe(list(), { childList: true, subtree: true, characterData: true });
        void frame()
          .then(frame)
          .then(() => {
            observer.disconnect();
            resolve();
          });
      });
      // Starts before the dispatch, so the event's synchronous handling is included.
      const start = performance.now();
      fire();
      await changed;
      return performance.now() - start;
    };
    const select = document.querySelector('app-obilazak ion-select.vx-zona')!;
    const fills: number[] = [];
    for (let round = 0; round < 5; round++) {
      // Alternating the routes makes each event after the first a real switch, between 1,000 and
      // 3,000 rows. Ending on 1 leaves the large route chosen for the keystrokes below.
      for (const ruta of [2, 1]) {
        fills.push(await timed(() => select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: ruta }, bubbles: true }))));
        // Gives work left over from one switch time to finish before the next is timed.
        await new Promise((res) => setTimeout(res, 30));
      }
    }
    return { fills };
  });
  // Ten steps in five rounds give 50 timings. The closing empty step clears the query, so each
  // round begins with the unfiltered list. Unlike the route timing above, this one waits for three
  // quiet frames.
  const keyTimes = await timeKeystrokes(page, 'app-obilazak ion-searchbar', 'app-obilazak ion-content', ['t', 'tr', 'trg', 'trgovina 1', 'trgovina 12', 'p-9', 'partner 99', 'osijek', 'x', ''], 5);
  const keys = keyTimes.out;
  // Counted after the last, empty step, so these are the rows drawn without a filter.
  const shown = await page.evaluate(() => document.querySelectorAll('app-obilazak .vx-lokacija').length);
  const f = (x: number) => x.toFixed(1);
  console.log(`Velkad visit list, 10,000 rows (route of 3,000): filling for a route median ${f(median(r.fills))} ms, worst ${f(Math.max(...r.fills))} ms over ${r.fills.length} (target < 50 ms)`);
  console.log(`Velkad visit list search keystroke to rows rendered: ${describeKeystrokes(keyTimes)}; ${shown} rows at the end (target < 50 ms)`);
  const keysWorst = Math.max(...keys);
  // Judges the single worst keystroke, not the median. It is also passed as the slowed-down
  // measure: 40 ms misses the target at 1x but passes the 200 ms limit under slowdown.
  targetRow('Velkad visit list keystroke worst', `${f(keysWorst)} ms`, '≤ 33 ms', keysWorst <= 33, keysWorst);
  await context.close();
}
