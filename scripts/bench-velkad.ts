// Velkad's offline store on a large company: 20,000 articles and 10,000 location rows.
// Every time is reported beside its JSON floor, the cost of only turning the same data
// into text and back, which no store of JSON text can beat.
import type { Browser } from 'playwright-core';
import { describeKeystrokes, median, openApp, p95, type PageBench, targetRow, timeKeystrokes, waitForTyping } from './bench-support';

/**
 * Runs in three stages on one page, and their order matters: the first pass fills the store and
 * leaves 200 orders in it, the second inserts lines into those orders, and the picker then
 * searches the articles loaded by the first.
 */
export async function benchVelkad(browser: Browser, url: string): Promise<void> {
  const { context, page } = await openApp(browser, url);
  // This callback runs inside the browser page, so it can use nothing imported above, and whatever
  // it returns has to survive serialisation on the way back. That is why raw times come back here
  // and medians are taken outside.
  const r = await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    vars.vantraSystemData = { user: { login: 'VANTRA\\bench', name: 'Bench' }, company: [] };
    vars.company = { db: 'BENCH_DB', name: 'Bench d.o.o.', operaterId: 17 };
    const data = await hooks.getLazy('VelkadDataService');
    const sync = await hooks.getLazy('SinkronizacijaService');
    const narudzbe = await hooks.getLazy('VelkadNarudzbeService');
    const now = () => performance.now();
    const words = ['Sok', 'Voda', 'Pivo', 'Mlijeko', 'Jogurt', 'Sir', 'Čips', 'Keksi', 'Kava', 'Čaj'];
    // Each field depends on the index alone, so runs compare like with like. Index 7 gives robaId
    // 100007, "Keksi gazirana artikl 7 1 L", tax 13 because 7 divides by 7, price 1.2, and no
    // deposit because 7 does not divide by 4.
    const roba = Array.from({ length: 20_000 }, (_, i) => ({
      robaId: 100_000 + i,
      sifra: String(1_000_000 + i),
      naziv: `${words[i % 10]} ${['naranča', 'jabuka', 'gazirana', 'svijetlo', 'trajno'][i % 5]} artikl ${i} ${['0,5 L', '1 L', '200 g'][i % 3]}`,
      klasaMasterRobaId: 10 + (i % 40),
      porezPosto: i % 7 === 0 ? 13 : 25,
      cijena: Math.round((0.5 + (i % 300) / 10) * 100) / 100,
      rabatPosto: 0,
      faktor: 12,
      faktorKG: 1,
      jedinicaMjere: 'kom',
      dodatnaJedinicaMjere: 'pak',
      povratnaNaknadaIndikator: i % 4 === 0 ? 1 : 0,
      povratnaNaknadaRobaId: i % 4 === 0 ? 99_999 : null,
      poredak: 0,
      barkod: String(3850000000000 + i),
      opisDugi: 'Artikl iz redovnog asortimana, skladišti se na suhom i hladnom mjestu do isteka roka trajanja.',
      grupa: `Grupa ${i % 120}`,
      proizvodjac: `Proizvođač ${i % 80} d.o.o.`,
      napomena: 'Isporuka u originalnom pakiranju, najmanja količina narudžbe jedno pakiranje.',
      tezina: 0.5,
      volumen: 0.001,
    }));
    // Every fourth article names 99,999 as its deposit article, so that row has to exist. It is
    // copied from article 0, which carries a deposit itself; without clearing those two fields the
    // deposit article would point at itself. The list now holds 20,001 rows.
    roba.push({ ...roba[0], robaId: 99_999, sifra: '999997', naziv: 'Povratna naknada ambalaže', cijena: 0.07, povratnaNaknadaRobaId: null, povratnaNaknadaIndikator: 0 });
    // Two neighbouring rows share a partner: indexes 0 and 1 both get 300000, so 10,000 locations
    // belong to 5,000 partners.
    const lokacije = Array.from({ length: 10_000 }, (_, i) => ({
      parStruId: 500_000 + i,
      partneriId: 300_000 + Math.floor(i / 2),
      ruteId: i % 30,
      naziv: `Trgovina ${i} ${['Osijek', 'Đakovo', 'Vinkovci', 'Zagreb'][i % 4]}`,
      adresa: `Ulica kralja Tomislava ${i % 200}`,
      mjesto: ['Osijek', 'Đakovo', 'Vinkovci', 'Zagreb'][i % 4],
      oib: String(10_000_000_000 + i),
      telefon: `+385 31 ${String(100000 + i)}`,
      email: `trgovina${i}@primjer.hr`,
      kontaktOsoba: 'Ivana Horvat',
      napomena: 'Dostava radnim danom od 7 do 11 sati, ulaz iz dvorišta, najaviti se telefonom dan ranije.',
      radnoVrijeme: 'Pon-Pet 07-20, Sub 07-14',
      kategorija: ['A', 'B', 'C'][i % 3],
      limit: 5000,
    }));
    const answer = { roba, lokacije, pubvars: [{ varIme: 'RobaFavoritiOperater', varSet: '1' }], vrsteDokumenata: [{ vrstaDokId: 1, oznaka: 'VP' }] };

    const t0 = now();
    const text = JSON.stringify(answer);
    const saveFloor = now() - t0;
    // Counts characters in millions, not bytes: a letter such as č is one here but takes two bytes
    // in UTF-8.
    const sizeMb = text.length / 1e6;
    // The texts are made before the clock starts, so the load floor holds parsing only. It covers
    // just the two big tables.
    const tableTexts = [JSON.stringify(roba), JSON.stringify(lokacije)];
    const t1 = now();
    tableTexts.forEach((t) => JSON.parse(t));
    const loadFloor = now() - t1;

    const save: number[] = [];
    const load: number[] = [];
    let quotaError = '';
    // Save and load alternate, so each load follows a fresh save. With three rounds the median is
    // the middle time, and one slow first round does not decide it.
    for (let i = 0; i < 3; i++) {
      let t = now();
      try {
        await sync.saveDataToStorage(answer);
      } catch (e) {
        // A failed save does not stop the run. Its message is printed with the results, its time
        // is still recorded, and a later failure replaces an earlier one. A thrown value without a
        // message is turned into text itself.
        quotaError = String((e as Error)?.message ?? e);
      }
      save.push(now() - t);
      t = now();
      await data.setSyncData();
      load.push(now() - t);
    }
    if (data.roba.length !== 20_001 || data.lokacije.length !== 10_000) throw new Error('the store did not load whole');

    // Follows someone typing, deleting back to one letter and starting again, with words, numbers
    // and a Croatian letter mixed in. Twenty queries over three rounds give 60 samples.
    const queries = ['s', 'so', 'sok', 'sok n', 'sok na', 'sok', 'so', 's', 'a', 'ar', 'art', 'artikl 1', 'artikl 19', 'artikl 199', '100', '1000', 'voda g', 'ml', 'čips', 'x'];
    const keystrokes: number[] = [];
    for (let round = 0; round < 3; round++) {
      for (const q of queries) {
        const t = now();
        data.searchRoba(q);
        keystrokes.push(now() - t);
      }
    }

    // Line articles run on from order to order: order 1 takes 100000 to 100019, order 2 starts at
    // 100020, and the last line of order 200 takes 103999. No article repeats within an order.
    const orders = Array.from({ length: 200 }, (_, n) => ({
      narudzbaId: n + 1,
      vrstaDokId: 1,
      parStruId: 500_000 + n,
      prijenosInd: 0,
      uuid: crypto.randomUUID(),
      iznos: 0,
      opis: '',
      datumDok: '2027-03-16T10:30:00',
      stavke: Array.from({ length: 20 }, (_, l) => ({ id: l + 1, robaId: 100_000 + ((n * 20 + l) % 20_000), cijena: 1.5, kolicina: 6, rabatPosto: 0, opis: null, povratnaNaknadaSysInd: 0 })),
    }));
    const t2 = now();
    JSON.parse(JSON.stringify(orders));
    const ordersFloor = now() - t2;
    const ordersTimes: number[] = [];
    for (let i = 0; i < 5; i++) {
      const t = now();
      // The copy is made after the clock starts, so this time includes the same round trip that
      // the floor measures. A fresh copy also means that no two rounds hand over the same objects.
      await data.updateNarudzbe(JSON.parse(JSON.stringify(orders)));
      ordersTimes.push(now() - t);
    }
    const counts = narudzbe.neposlaneNarudzbeCount;

    const t3 = now();
    JSON.stringify(data.roba);
    const robaFloor = now() - t3;
    // The floor's own task ends first: a watcher started inside it would count it as the write's.
    await new Promise((r) => setTimeout(r, 50));
    const stopWatching = ((globalThis as any).__bench as PageBench).watchLongTasks();
    const robaTimes: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Another article is changed before each write, so the list handed to the update differs
      // from round to round.
      data.roba[i].poredak = 1;
      const t = now();
      await data.updateRoba();
      robaTimes.push(now() - t);
    }
    // Long tasks can be reported a little after they end, so watching goes on for a moment after
    // the last write.
    await new Promise((r) => setTimeout(r, 200));
    const tasks = stopWatching();
    // The maximum of an empty list is minus infinity, so a run without long tasks is reported as
    // 0.
    return { sizeMb, saveFloor, loadFloor, save, load, quotaError, keystrokes, ordersFloor, ordersTimes, counts, robaFloor, robaTimes, longest: tasks.length ? Math.max(...tasks) : 0 };
  });
  const lines = await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const data = await hooks.getLazy('VelkadDataService');
    const stavke = await hooks.getLazy('StavkaNarudzbeService');
    // The same 200 orders were written five times above. Finding 200 here, not 1,000, shows that
    // an update replaces the list instead of adding to it.
    if (data.narudzbe.length !== 200) throw new Error('expected the 200 stored orders');
    const times: number[] = [];
    for (let i = 0; i < 10; i++) {
      // Steps of four land on articles built with a deposit, 0, 4, 8 up to 36, so the insert has a
      // deposit line to rebuild. Each round goes to another order, 1 to 10.
      const roba = data.roba[i * 4];
      const t = performance.now();
      await stavke.insertStavka({ robaId: roba.robaId, cijena: roba.cijena, kolicina: 12, rabatPosto: 0, iznos: roba.cijena * 12, naziv: roba.naziv, sifra: roba.sifra }, 1 + i);
      times.push(performance.now() - t);
    }
    const order = data.narudzbe[0];
    // All lines built for the test have this mark at 0, so a 1 must come from the inserts. Without
    // this check a save that skipped the deposit rebuild would only look fast.
    if (!order.stavke.some((s: any) => s.povratnaNaknadaSysInd === 1)) throw new Error('no deposit line was rebuilt');
    return times;
  });

  // The picker on screen: from the search bar's input to its rendering work done.
  await page.evaluate(() => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    const menu = { menuId: 201, name: 'Obilazak', parameter: 'VelkadObilazakPage', applicationId: 2, permissions: [] };
    vars.application = { applicationId: 2, code: 'velkad', name: 'VELKAD', group: [{ name: 'Terenska prodaja', menu: [menu] }] };
    vars.currentMenu = menu;
    // Nothing here waits for the navigation to finish; the search bar appearing is the signal used
    // below.
    hooks.get('GlobalService').navigate('klase-robe/1');
  });
  await page.locator('app-klasa-robe ion-searchbar').waitFor();
  // The screen focuses its search bar as it enters; a user types once it has.
  await waitForTyping(page, 'app-klasa-robe ion-searchbar');
  const steps = ['s', 'so', 'sok', 'sok n', 'sok', 'a', 'ar', 'artikl 1', 'artikl 19', 'artikl 199', '100', 'voda', 'čips', 'x', 'ml'];
  const pickerTimes = await timeKeystrokes(page, 'app-klasa-robe ion-searchbar', 'app-klasa-robe .vx-trazilica', steps);
  // Counted after the last step, so the number belongs to the query "ml".
  const picker = { out: pickerTimes.out, shown: await page.evaluate(() => document.querySelectorAll('app-klasa-robe .vx-trazilica app-roba-favorite').length) };
  const f = (x: number) => x.toFixed(0);
  console.log(`Velkad download answer ${r.sizeMb.toFixed(1)} MB (20,000 articles, 10,000 locations), quota error: ${r.quotaError || 'none'}`);
  console.log(`Velkad save to storage: median ${f(median(r.save))} ms (${r.save.map(f).join(', ')}); JSON floor ${f(r.saveFloor)} ms (target < 2000 ms)`);
  console.log(`Velkad load (setSyncData): median ${f(median(r.load))} ms (${r.load.map(f).join(', ')}); JSON floor ${f(r.loadFloor)} ms (target < 1000 ms)`);
  console.log(`Velkad searchRoba per keystroke: median ${median(r.keystrokes).toFixed(1)} ms, worst ${Math.max(...r.keystrokes).toFixed(1)} ms over ${r.keystrokes.length} keystrokes (target < 50 ms)`);
  console.log(`Velkad updateNarudzbe, 200 orders x 20 lines: median ${f(median(r.ordersTimes))} ms (${r.ordersTimes.map(f).join(', ')}); JSON floor ${f(r.ordersFloor)} ms; ${r.counts} unsent (target < 100 ms)`);
  console.log(`Velkad updateRoba: median ${f(median(r.robaTimes))} ms (${r.robaTimes.map(f).join(', ')}); JSON floor ${f(r.robaFloor)} ms; longest task ${f(r.longest)} ms (0 = none over 50 ms; targets < 1000 ms, no task over 200 ms)`);
  console.log(`Velkad goods picker, keystroke to rows rendered: ${describeKeystrokes(pickerTimes)}; ${picker.shown} rows at the end (target < 50 ms)`);
  console.log(`Velkad line save (insert, deposit rebuild, store) among 200 orders: median ${f(median(lines))} ms (${lines.map(f).join(', ')}) (target < 150 ms)`);
  // The row is judged at 50 ms, tighter than the 200 ms in the printed line above. The unrounded
  // value decides: 50.4 is shown as 50 ms and still misses.
  targetRow('Velkad updateRoba: longest task', `${f(r.longest)} ms`, '≤ 50 ms', r.longest <= 50, r.longest);
  const pickerWorst = Math.max(...picker.out);
  // Both limits must hold. A p95 of 12 ms with a worst of 40 ms misses, because 40 is over 33.
  targetRow('Velkad goods picker keystroke p95 / worst', `${p95(picker.out).toFixed(1)} / ${pickerWorst.toFixed(1)} ms`, '≤ 16 / 33 ms', p95(picker.out) <= 16 && pickerWorst <= 33, pickerWorst);
  await context.close();
}
