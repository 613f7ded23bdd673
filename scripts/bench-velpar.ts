// Velpar's offline store on a large van: 20,000 articles, a year of documents of 20 lines
// each. Writing the document list is timed beside its JSON floor (only turning the list
// into text), which no store of JSON text can beat; creating a document includes
// numbering it against the whole list and storing the list.
import type { Browser } from 'playwright-core';
import { median, openApp } from './bench-support';

/**
 * Measures in a fixed order: rewriting a list of 1,000 documents, totalling one long document,
 * then creating documents among 5,000. The last part replaces the list of the first, and its
 * closing check counts on that.
 */
export async function benchVelpar(browser: Browser, url: string): Promise<void> {
  const { context, page } = await openApp(browser, url);
  const r = await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    vars.vantraSystemData = { user: { login: 'VANTRA\\bench', name: 'Bench' }, company: [] };
    vars.company = { db: 'BENCH_DB', name: 'Bench d.o.o.', operaterId: 5 };
    const store = await hooks.getLazy('VelparDataService');
    const narudzbe = await hooks.getLazy('VelparNarudzbeService');
    const detail = await hooks.getLazy('VelparNarudzbaDetailService');
    const now = () => performance.now();
    const words = ['Voda', 'Sok', 'Pivo', 'Mlijeko', 'Jogurt', 'Sir', 'Čips', 'Keksi', 'Kava', 'Čaj'];
    // Index 4 gives "Jogurt artikl 4 1 L" at rate 13, with prices 0.9 and 1.3 and a deposit of
    // 0.07, because 4 divides by 4.
    const roba = Array.from({ length: 20_000 }, (_, i) => ({
      robaId: 100_000 + i,
      sifra: String(1_000_000 + i),
      naziv: `${words[i % 10]} artikl ${i} ${['0,5 L', '1 L', '200 g'][i % 3]}`,
      jm: 'kom',
      dodJm: 'pak',
      faktor: 12,
      stopa: [25, 13, 5][i % 3],
      vpCijena: Math.round((0.5 + (i % 300) / 10) * 100) / 100,
      mpCijena: Math.round((0.8 + (i % 300) / 8) * 100) / 100,
      povNakInd: i % 4 === 0 ? 1 : 0,
      povNakIznos: i % 4 === 0 ? 0.07 : 0,
      povNakRobaId: i % 4 === 0 ? 9651 : null,
      nakPoticaj: 0,
      nakTrosarina: 0,
      nakZbrinjavanje: 0,
      klMasterRobaId: 10 + (i % 40),
    }));
    // Location and partner ids rise together, one location to a partner. The documents below use
    // the same remainder for both ids, so the pair they name exists.
    const lokacije = Array.from({ length: 2_000 }, (_, i) => ({ parStruId: 500_000 + i, partneriId: 300_000 + i, ruteId: 1 + (i % 8), sifra: `L-${i}`, naziv: `Trgovina ${i}`, nazivPartnera: `Partner ${i} d.o.o.`, adresa: `Ulica ${i % 200}`, mjesto: 'Osijek', oib: String(10_000_000_000 + i) }));
    const vrsteDokumenata = [
      { vrstaDokId: 250, oznaka: 'VP', opis: 'Otpremnica', zadnji: 41, sufix: 'VP' },
      { vrstaDokId: 78, oznaka: 'MP', opis: 'Maloprodajni račun', zadnji: 118, sufix: 'MP' },
      { vrstaDokId: 1, oznaka: 'NAR', opis: 'Narudžba kupca', zadnji: 12, sufix: 'NAR' },
    ];
    await store.saveDownload(
      { roba, lokacije, vrsteDokumenata, naciniPlacanja: [{ id: 4, naziv: 'Virman 30 dana' }, { id: 1, naziv: 'Gotovina' }], user: { terminal: 3, oznakaTrgovine: 'PP1', kasa: '1' } },
      '2025-05-14T07:00:00',
    );

    const line = (doc: number, l: number) => {
      const a = roba[(doc * 97 + l * 13) % roba.length];
      const kolicina = 1 + ((doc + l) % 24);
      const osnovica = Math.round(kolicina * a.vpCijena * 0.97 * 100) / 100;
      return {
        proNarudzbeDetId: l + 1, proNarudzbeGlaId: doc, robaId: a.robaId, naziv: a.naziv, sifra: a.sifra, jm: a.jm, dodJm: a.dodJm, faktor: a.faktor, stopa: a.stopa,
        kolicina, kolicinaPaket: Math.floor(kolicina / 12), cijena: a.vpCijena, rabat: 3, rabat1: 3, rabat2: 0, rabat3: 0, rabat4: 0, rabat5: 0,
        nakPoticaj: 0, nakTrosarina: 0, nakZbrinjavanje: 0, iznosNeto: Math.round(kolicina * a.vpCijena * 100) / 100, iznosRabat: 0.03, iznosOsnovica: osnovica,
        iznosPorez: Math.round(osnovica * a.stopa) / 100, povNakIznos: a.povNakIznos, odgoda: 30, opis: '',
      };
    };
    // Builds new objects on each call. A longer list starts with the same documents as a shorter
    // one, apart from their random uuid.
    const documents = (count: number) =>
      Array.from({ length: count }, (_, n) => {
        const id = n + 1;
        // Kinds take turns, so three neighbours share a number and differ by suffix: n = 0, 1 and
        // 2 are all 42, as VP, MP and NAR, and n = 3 is 43 VP. Within a kind no number repeats;
        // among 5,000 documents the highest VP number is 1708.
        const vrsta = vrsteDokumenata[n % 3];
        return {
          proNarudzbeGlaId: id, vrstaDokId: vrsta.vrstaDokId, brojDok: 42 + Math.floor(n / 3), broj: `2025-3-${String(42 + Math.floor(n / 3)).padStart(6, '0')}${vrsta.sufix}`,
          fiskalniBroj: `${42 + Math.floor(n / 3)}/PP1/1`, uuid: crypto.randomUUID(), parStruId: 500_000 + (n % 2000), partneriId: 300_000 + (n % 2000), nacinPlacanjaId: 4,
          datumDok: '2025-05-14T09:15:00.000', datumZaprimanja: '2025-05-14T09:15:00.000', opis: 'Dostava do 10 sati', status: n % 10 === 0 ? 1 : 2, prijenosInd: n % 4 === 0 ? 0 : 1,
          storno: 0, brojStorno: null, donos: 0, narudzbeId: 0, odgoda: 30, iznosNeto: 250.4, iznosRabat: 7.51, iznosOsnovica: 242.89, iznosPorez: 55.12, iznosUkupno: 298.01,
          kod: null, jir: null, fuuid: null, partner: `Partner ${n % 2000} d.o.o.`, adresa: `Ulica ${n % 200}`, mjesto: 'Osijek', lokacija: `Trgovina ${n % 2000}`,
          vrstaDokOznaka: vrsta.oznaka, vrstaDokumenta: vrsta.opis, nacinPlacanja: 'Virman 30 dana',
          stavke: Array.from({ length: 20 }, (_, l) => line(id, l)),
        };
      });

    // Writing the whole list of 1,000 documents, as every change of a document does.
    await store.updateNarudzbe(documents(1000));
    const writes: number[] = [];
    const floors: number[] = [];
    let size = 0;
    // Floor and write are taken in the same round on the same list, so both see the same data. One
    // document's text changes first, so the content differs from the round before.
    for (let i = 0; i < 9; i++) {
      store.narudzbe[i].opis = `Izmjena ${i}`;
      let t = now();
      size = JSON.stringify(store.narudzbe).length;
      floors.push(now() - t);
      t = now();
      // The store is handed its own list back, so an update must cope with an argument that is the
      // very array it already holds.
      await store.updateNarudzbe(store.narudzbe);
      writes.push(now() - t);
    }

    // The totals of one document of 200 lines, as the open detail page computes them on each change.
    const big = { ...documents(1)[0], stavke: Array.from({ length: 200 }, (_, l) => line(1, l)) };
    // A warm-up outside the clock, giving the engine time to optimise the method before the
    // samples are taken.
    for (let i = 0; i < 200; i++) detail.setFinancialData(big);
    const totals: number[] = [];
    for (let round = 0; round < 9; round++) {
      const t = now();
      // One call is too short for the page's clock to measure well, so a sample is 100 calls
      // divided by 100: 30 ms for the batch counts as 0.3 ms a call.
      for (let i = 0; i < 100; i++) detail.setFinancialData(big);
      totals.push((now() - t) / 100);
    }

    // A new document among a year of them (5,000 of 20 lines), offline: numbered and stored.
    await store.updateNarudzbe(documents(5000));
    const creates: number[] = [];
    const numbers = new Set<string>();
    // Each new document stays in the list, so the seventh is created among 5,006. All are of the
    // first kind, so they draw on the same numbering and a repeated number would show.
    for (let i = 0; i < 7; i++) {
      const t = now();
      const n = await narudzbe.createNarudzba(vrsteDokumenata[0], 500_000 + i);
      creates.push(now() - t);
      // A set drops duplicates, so two documents with the same number would leave it smaller than
      // seven.
      numbers.add(n.broj);
    }
    // Read after the timing, so it includes the seven new documents. Like the other size, it
    // counts characters.
    const yearSize = JSON.stringify(store.narudzbe).length;
    if (numbers.size !== 7 || store.narudzbe.length !== 5007) throw new Error('a document was not numbered apart or not kept');
    // The big document was built with a total of 298.01, so a different figure shows that the
    // calculation wrote its result into the document. A set keeps insertion order, so the last
    // entry is the number given last.
    return { writes, floors, sizeMb: size / 1e6, totals, total: big.iznosUkupno, creates, yearMb: yearSize / 1e6, last: [...numbers].pop() };
  });
  const f = (x: number) => x.toFixed(1);
  const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');
  console.log(
    `Velpar document list, 1,000 documents x 20 lines (${r.sizeMb.toFixed(1)} MB) among 20,000 articles: write median ${f(median(r.writes))} ms, worst ${f(Math.max(...r.writes))} ms over ${r.writes.length}; JSON floor ${f(median(r.floors))} ms (target < 150 ms: ${verdict(median(r.writes) < 150)})`,
  );
  // Samples are in milliseconds and are multiplied by 1,000 only for printing; the target is
  // compared in milliseconds.
  console.log(
    `Velpar totals of a 200-line document (setFinancialData): median ${(median(r.totals) * 1000).toFixed(0)} µs, worst ${(Math.max(...r.totals) * 1000).toFixed(0)} µs per call; total ${r.total} (target < 2 ms: ${verdict(median(r.totals) < 2)})`,
  );
  console.log(
    `Velpar new document among 5,000 of 20 lines (${r.yearMb.toFixed(1)} MB), offline, numbered and stored: median ${f(median(r.creates))} ms, worst ${f(Math.max(...r.creates))} ms over ${r.creates.length}; last ${r.last} (target < 500 ms: ${verdict(median(r.creates) < 500)})`,
  );
  await context.close();
}

// A large van's download, stored as one unit once it has arrived: 20,000 articles, 5,000
// locations and 50,000 contract rows, checked whole and written with the other tables in
// one step. The transfer is left out; the JSON floor is only turning the same tables into text.
export async function benchVelparDownload(browser: Browser, url: string): Promise<void> {
  const { context, page } = await openApp(browser, url);
  const r = await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    vars.vantraSystemData = { user: { login: 'VANTRA\\bench', name: 'Bench' }, company: [] };
    vars.company = { db: 'BENCH_DB', name: 'Bench d.o.o.', operaterId: 5 };
    const store = await hooks.getLazy('VelparDataService');
    const komunikacija = await hooks.getLazy('KomunikacijaService');
    const now = () => performance.now();
    const words = ['Voda', 'Sok', 'Pivo', 'Mlijeko', 'Jogurt', 'Sir', 'Čips', 'Keksi', 'Kava', 'Čaj'];
    const roba = Array.from({ length: 20_000 }, (_, i) => ({
      robaId: 100_000 + i, sifra: String(1_000_000 + i), naziv: `${words[i % 10]} artikl ${i} ${['0,5 L', '1 L', '200 g'][i % 3]}`, jm: 'kom', dodJm: 'pak', faktor: 12,
      stopa: [25, 13, 5][i % 3], vpCijena: Math.round((0.5 + (i % 300) / 10) * 100) / 100, mpCijena: Math.round((0.8 + (i % 300) / 8) * 100) / 100,
      povNakInd: i % 4 === 0 ? 1 : 0, povNakIznos: i % 4 === 0 ? 0.07 : 0, povNakRobaId: i % 4 === 0 ? 9651 : null, nakPoticaj: 0, nakTrosarina: 0, nakZbrinjavanje: 0, klMasterRobaId: 10 + (i % 40),
    }));
    // Two locations share a partner, which gives partners 300000 to 302499. The contract rows
    // below stay within that same range.
    const lokacije = Array.from({ length: 5_000 }, (_, i) => ({
      parStruId: 500_000 + i, partneriId: 300_000 + Math.floor(i / 2), ruteId: 1 + (i % 12), sifra: `L-${i}`, naziv: `Trgovina ${i}`, sifraPartnera: `P-${Math.floor(i / 2)}`,
      nazivPartnera: `Partner ${Math.floor(i / 2)} d.o.o.`, adresa: `Ulica kralja Tomislava ${i % 200}`, mjesto: ['Osijek', 'Đakovo', 'Vinkovci'][i % 3], adresaPartnera: `Ulica ${i % 200}`,
      mjestoPartnera: '31000 Osijek', oib: String(10_000_000_000 + i), telefon: `031 ${String(100_000 + i)}`,
    }));
    // Rows take three shapes in turn: one names an article and has a price, the next names a
    // class, the third names neither. Row 0 is article 100000 at 1.25 for location 500000; row 1
    // is class 11 with no price and no location. Every seventh row is tied to a location.
    const ugovori = Array.from({ length: 50_000 }, (_, i) => ({
      partneriId: 300_000 + (i % 2_500), parStruId: i % 7 === 0 ? 500_000 + (i % 5_000) : null, robaId: i % 3 === 0 ? 100_000 + (i % 20_000) : null,
      klMasterRobaId: i % 3 === 1 ? 10 + (i % 40) : null, vrsta: i % 2, cijena: i % 3 === 0 ? 1.25 : null, rabat: i % 10, rabat1: i % 10, rabat2: 0, rabat3: 0, rabat4: 0, rabat5: 0, odgoda: 30,
    }));
    // User, company and settings are lists of one row here, while saveDownload in the other
    // benchmarks gets the user as a plain object. The 40 classes have ids 10 to 49, the same range
    // that articles and contract rows refer to.
    const answer = {
      roba, lokacije, ugovori,
      rute: Array.from({ length: 12 }, (_, i) => ({ ruteId: i + 1, naziv: `Zona ${i + 1}` })),
      klaseRobe: Array.from({ length: 40 }, (_, i) => ({ klMasterRobaId: 10 + i, naziv: `Klasa ${i}` })),
      vrsteDokumenata: [{ vrstaDokId: 250, oznaka: 'VP', opis: 'Otpremnica', zadnji: 41, sufix: 'VP' }, { vrstaDokId: 78, oznaka: 'MP', opis: 'Maloprodajni račun', zadnji: 118, sufix: 'MP' }],
      naciniPlacanja: [{ id: 4, naziv: 'Virman 30 dana' }, { id: 1, naziv: 'Gotovina' }],
      stanjeSkladista: roba.slice(0, 2_000).map((a, i) => ({ robaId: a.robaId, kolicina: 24 + i })),
      povratnaAmbalaza: roba.filter((a) => a.povNakInd === 1).map((a) => ({ robaId: a.robaId, povratRobaId: 9001, faktor: 24 })),
      footer: [], vezaRobaPartner: [], user: [{ terminal: 3, terminalId: 12, oznakaTrgovine: 'PP1', kasa: '1', oib: '84360157295' }], firma: [{ Adresa: 'Vukovarska cesta 31' }], vars: [{ povratnaNaknada: 0.07 }],
      narudzbe: [],
    };
    let t = now();
    // Covers only the three large tables; the small ones are left out of the floor.
    JSON.stringify({ roba, lokacije, ugovori });
    const floor = now() - t;
    const times: number[] = [];
    // The same answer is stored five times. The exact counts checked afterwards hold only if each
    // pass replaces the tables instead of adding to them.
    for (let i = 0; i < 5; i++) {
      t = now();
      await komunikacija.storeDownload(answer);
      times.push(now() - t);
    }
    if (store.roba.length !== 20_000 || store.lokacije.length !== 5_000 || store.ugovori.length !== 50_000) throw new Error('the download was not stored whole');
    return { times, floor };
  });
  const f = (x: number) => x.toFixed(0);
  // The worst time has to be under the limit as well as the median: a median of 1,500 ms with a
  // worst of 2,100 ms is NOT MET.
  console.log(
    `Velpar download stored as one unit, 20,000 articles + 5,000 locations + 50,000 contract rows (transfer excluded): median ${f(median(r.times))} ms, worst ${f(Math.max(...r.times))} ms over ${r.times.length}; JSON floor ${f(r.floor)} ms (target < 2000 ms: ${median(r.times) < 2000 && Math.max(...r.times) < 2000 ? 'met' : 'NOT MET'})`,
  );
  await context.close();
}

// The documents overview over 2,000 local documents of 20 lines: what it does after each
// change of the store (and on each filter change): filter by the kind filter, decorate
// with kind and partner, order newest first.
export async function benchVelparPregled(browser: Browser, url: string): Promise<void> {
  const { context, page } = await openApp(browser, url);
  const r = await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    vars.vantraSystemData = { user: { login: 'VANTRA\\bench', name: 'Bench' }, company: [] };
    vars.company = { db: 'BENCH_DB', name: 'Bench d.o.o.', operaterId: 5 };
    const store = await hooks.getLazy('VelparDataService');
    const narudzbe = await hooks.getLazy('VelparNarudzbeService');
    const vrsteDokumenata = [
      { vrstaDokId: 250, oznaka: 'VP', opis: 'Otpremnica', zadnji: 41, sufix: 'VP' },
      { vrstaDokId: 78, oznaka: 'MP', opis: 'Maloprodajni račun', zadnji: 118, sufix: 'MP' },
      { vrstaDokId: 1, oznaka: 'NAR', opis: 'Narudžba kupca', zadnji: 12, sufix: 'NAR' },
    ];
    const lokacije = Array.from({ length: 2_000 }, (_, i) => ({ parStruId: 500_000 + i, partneriId: 300_000 + i, ruteId: 1 + (i % 8), naziv: `Trgovina ${i}`, nazivPartnera: `Partner ${i} d.o.o.`, adresa: `Ulica ${i % 200}`, mjesto: 'Osijek' }));
    await store.saveDownload({ lokacije, vrsteDokumenata, naciniPlacanja: [{ id: 4, naziv: 'Virman 30 dana' }], user: { terminal: 3, oznakaTrgovine: 'PP1' } }, '2025-05-14T07:00:00');
    // Seven and 2,000 share no factor, so the 2,000 documents get 2,000 different locations, all
    // of them in the stored list. Document n = 300 gets 2,100 less 2,000, location 500100.
    const docs = Array.from({ length: 2_000 }, (_, n) => {
      const vrsta = vrsteDokumenata[n % 3];
      // The status tests run in order and the first match wins: n = 35 divides by both 7 and 5 and
      // gets 0, n = 10 gets 1, n = 11 gets 3 and n = 1 gets 2. Status 0 goes together with donos
      // 1.
      return {
        proNarudzbeGlaId: n + 1, vrstaDokId: vrsta.vrstaDokId, brojDok: 42 + n, broj: `2025-3-${String(42 + n).padStart(6, '0')}${vrsta.sufix}`, parStruId: 500_000 + ((n * 7) % 2000),
        status: n % 7 === 0 ? 0 : n % 5 === 0 ? 1 : n % 11 === 0 ? 3 : 2, prijenosInd: n % 4 === 0 ? 0 : 1, donos: n % 7 === 0 ? 1 : 0, storno: 0, datumDok: '2025-05-14T09:15:00.000',
        stavke: Array.from({ length: 20 }, (_, l) => ({ proNarudzbeDetId: l + 1, robaId: 100_000 + l, kolicina: 2, cijena: 1.5, iznosNeto: 3, iznosOsnovica: 3, iznosPorez: 0.75 })),
      };
    });
    await store.updateNarudzbe(docs);
    // The last three are the ids of the stored kinds. The list for -1 supplies the document count
    // that is printed.
    const filters = [-1, 0, 250, 78, 1];
    const times: number[] = [];
    let shown = 0;
    for (let round = 0; round < 9; round++) {
      for (const f of filters) {
        // The clock stops before the checks below, so walking the list is not part of the sample.
        // Nine rounds of five filters give 45 samples, and the median is taken over all filters
        // together.
        const t = performance.now();
        const list = narudzbe.getPregledNarudzbi(f);
        times.push(performance.now() - t);
        if (f === -1) shown = list.length;
        // Ids rise in the order the documents were built, while their dates are all equal, so the
        // id tells which is newer. A list of one document or none passes.
        for (let i = 1; i < list.length; i++) if (list[i - 1].proNarudzbeGlaId < list[i].proNarudzbeGlaId) throw new Error('not newest first');
        // The documents were stored without these two fields, so finding them filled shows that
        // kind and partner were looked up.
        if (list.some((n: any) => !n.vrstaDokumenta || !n.partner)) throw new Error('a document was not decorated');
      }
    }
    return { times, shown };
  });
  const f = (x: number) => x.toFixed(1);
  console.log(
    `Velpar documents overview, reload of ${r.shown} documents x 20 lines (filter, decorate, order; 5 filters): median ${f(median(r.times))} ms, worst ${f(Math.max(...r.times))} ms over ${r.times.length} (target < 50 ms: ${median(r.times) < 50 ? 'met' : 'NOT MET'})`,
  );
  await context.close();
}
