// Saving one line of a Velpar document on a large van: 20,000 articles and 1,000
// documents of 20 lines. A save computes the line, rebuilds the document's packaging
// and deposit lines and writes the whole list.
import type { Browser } from 'playwright-core';
import { median, openApp } from './bench-support';

/**
 * Storing the articles and the 1,000 documents is preparation and stays outside the clock; only
 * the nine line saves are timed.
 */
export async function benchVelparStavka(browser: Browser, url: string): Promise<void> {
  const { context, page } = await openApp(browser, url);
  const r = await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    vars.vantraSystemData = { user: { login: 'VANTRA\\bench', name: 'Bench' }, company: [] };
    vars.company = { db: 'BENCH_DB', name: 'Bench d.o.o.', operaterId: 5 };
    const store = await hooks.getLazy('VelparDataService');
    const artikl = await hooks.getLazy('ArtiklService');
    const now = () => performance.now();
    const roba = Array.from({ length: 20_000 }, (_, i) => ({
      robaId: 100_000 + i, sifra: String(1_000_000 + i), naziv: `Artikl ${i}`, jm: 'kom', dodJm: 'pak', faktor: 24, stopa: [25, 13, 5][i % 3],
      vpCijena: Math.round((0.5 + (i % 300) / 10) * 100) / 100, mpCijena: Math.round((0.8 + (i % 300) / 8) * 100) / 100,
      povNakInd: i % 4 === 0 ? 1 : 0, povNakIznos: i % 4 === 0 ? 0.07 : 0, povNakRobaId: i % 4 === 0 ? 9651 : null, nakPoticaj: 0, nakTrosarina: 0, nakZbrinjavanje: 0.01, klMasterRobaId: 10 + (i % 40),
    }));
    // Every fourth article names 9651 as its deposit article, and the packaging rows below name
    // 9001, so both must be in the list. They are copies of article 0, whose own deposit fields
    // have to be cleared.
    roba.push({ ...roba[0], robaId: 9001, sifra: '90001', naziv: 'Gajba', povNakInd: 0, povNakIznos: 0, povNakRobaId: null }, { ...roba[0], robaId: 9651, sifra: '9651', naziv: 'Povratna naknada', vpCijena: 0.07, povNakInd: 0, povNakIznos: 0, povNakRobaId: null });
    // Keeps every eighth built article, 2,500 rows; the lower bound leaves out the two added
    // above. A multiple of eight is also a multiple of four, so these articles carry a deposit as
    // well as packaging.
    const povratnaAmbalaza = roba.filter((a) => a.robaId >= 100_000 && a.robaId % 8 === 0).map((a) => ({ robaId: a.robaId, povratRobaId: 9001, faktor: 24 }));
    const vrsteDokumenata = [{ vrstaDokId: 250, oznaka: 'VP', opis: 'Otpremnica', zadnji: 41, sufix: 'VP' }];
    await store.saveDownload({ roba, povratnaAmbalaza, vrsteDokumenata, naciniPlacanja: [{ id: 4, naziv: 'Virman' }], user: { terminal: 3, oznakaTrgovine: 'PP1' }, vars: { povratnaNaknada: 0.07 } }, '2025-05-14T07:00:00');
    // Spreads lines over the range: document 1 starts at article 97, then 110, 123 and so on.
    // Twenty lines span 247 places, so none repeats within a document, and the remainder stays
    // clear of the two extra articles.
    const line = (doc: number, l: number) => {
      const a = roba[(doc * 97 + l * 13) % 20_000];
      return { proNarudzbeDetId: l + 1, proNarudzbeGlaId: doc, robaId: a.robaId, naziv: a.naziv, sifra: a.sifra, jm: a.jm, kolicina: 24, cijena: a.vpCijena, rabat: 3, stopa: a.stopa, iznosNeto: 1, iznosRabat: 0, iznosOsnovica: 1, iznosPorez: 0.25 };
    };
    // Numbers go on from the kind's last one, 41, so the first document is 42, written
    // 2025-3-000042VP.
    const documents = Array.from({ length: 1000 }, (_, n) => ({
      proNarudzbeGlaId: n + 1, vrstaDokId: 250, brojDok: 42 + n, broj: `2025-3-${String(42 + n).padStart(6, '0')}VP`, uuid: crypto.randomUUID(), parStruId: 1, partneriId: 1,
      nacinPlacanjaId: 4, datumDok: '2025-05-14T09:15:00.000', status: 1, prijenosInd: 0, stavke: Array.from({ length: 20 }, (_, l) => line(n + 1, l)),
    }));
    await store.updateNarudzbe(documents);
    const saves: number[] = [];
    for (let i = 0; i < 9; i++) {
      // Takes documents from the middle of the list, a new one each round, so no document grows
      // over the rounds.
      const doc = store.narudzbe[500 + i];
      const before = doc.stavke.length;
      // The service keeps the open document as state, so it is set before the line is built and
      // cleared once the clock has stopped.
      artikl.narudzba = doc;
      const t = now();
      // Building the line is timed too. Articles 0, 8, 16 up to 64 have both packaging and a
      // deposit, so the rebuild has both to do.
      await artikl.saveStavka(artikl.setNewStavka(doc, roba[i * 8]));
      saves.push(now() - t);
      artikl.narudzba = null;
      // Asks only for growth, since a save can add packaging and deposit lines beside the line
      // itself. The count is read from the same object, so the save has to change it in place.
      if (!(doc.stavke.length > before)) throw new Error('the line was not stored');
    }
    return { saves };
  });
  await context.close();
  const f = (x: number) => x.toFixed(1);
  const met = median(r.saves) < 200;
  console.log(
    `Velpar line save among 1,000 documents x 20 lines and 20,000 articles (compute, deposit rebuild, whole-list write): median ${f(median(r.saves))} ms, worst ${f(Math.max(...r.saves))} ms over ${r.saves.length} (target < 200 ms: ${met ? 'met' : 'NOT MET'})`,
  );
}
