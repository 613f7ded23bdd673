/*
 * Exercises the download service through a harness that stands in for the server, the key-value
 * store and the clock. A test seeds stored tables and documents, waits for the store to load them,
 * queues an answer under the procedure's name and calls sync(). It then compares the request sent,
 * the stored entries and the live lists. Seeding has to come before ready(), and the answer has to
 * be queued before sync(). The refusal and failure tests check both the stored entries and the
 * live lists, since a download must change both or neither.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { KOM_VP, PREFIX, seedTables, smallTables } from '../testing/velpar-harness';
import { velparSendHarness, VelparSendHarness } from '../testing/velpar-send-harness';
import { VelparNarudzba } from '../velpar-models';
import { donosProcedure, donosTables } from './komunikacija.service';

let h: VelparSendHarness;
// A new harness for each test, so seeded entries, queued answers and recorded calls start afresh
// and the call counts below hold.
beforeEach(() => {
  h = velparSendHarness();
});

/** A whole download's answer, as the server shapes it: one list per table, lines nested. */
function answer(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Every master table needs at least an empty list, because readDonos refuses a download in which
  // one is missing.
  const base: Record<string, unknown> = Object.fromEntries(donosTables.map((t) => [t, []]));
  // The overrides are spread last, so an explicit undefined also wins: `user: undefined` removes
  // the list set above and makes the table count as missing.
  return {
    ...base,
    roba: [{ robaId: 2001, naziv: 'Kava mljevena 250 g' }, { robaId: 2002, naziv: 'Čaj od kamilice' }],
    lokacije: [{ parStruId: 70, ruteId: 5, naziv: 'Pekara Klas' }],
    rute: [{ ruteId: 5, naziv: 'Zona 5' }],
    user: [{ terminal: 7, oznakaTrgovine: 'PP2', kasa: '3' }],
    narudzbe: [
      {
        narudzbeId: 9001, proNarudzbeGlaId: 1, vrstaDokId: KOM_VP, parStruId: 70, opis: 'Telefonska narudžba',
        stavke: [{ narudzbeId: 9001, robaId: 2001, kolicina: 6 }, { narudzbeId: 9001, robaId: 2002, kolicina: 4 }],
      },
    ],
    ...over,
  };
}

/**
 * By default a closed and transferred document, which a download leaves alone; a test overrides
 * just the fields that decide its case.
 */
const doc = (id: number, fields: Partial<VelparNarudzba>): VelparNarudzba => ({ proNarudzbeGlaId: id, vrstaDokId: KOM_VP, status: 2, prijenosInd: 1, stavke: [], ...fields });
/**
 * Copies the entries under the prefix into a new Map, so later writes cannot alter a snapshot
 * taken before them.
 */
const storedTexts = () => new Map([...h.kv.entries].filter(([k]) => k.startsWith(PREFIX)));

describe('the download request', () => {
  it('is one request of one query per table, each named by its action and table name; the lines nest into their documents', async () => {
    h.data.answer(donosProcedure, answer());
    await h.komunikacija.sync();
    expect(h.data.calls).toHaveLength(1);
    const queries = h.data.calls[0].request.queries!;
    // The order counts here: 14 master tables, then the documents, then their lines, 16 queries in
    // one request.
    expect(queries.map((q) => q.tablename)).toEqual([...donosTables, 'narudzbe', 'stavke']);
    for (const q of queries) {
      expect(q.query).toBe('mob.spVelPar_DonosQuery');
      expectParamsInOrder(q.params, { action: q.tablename, operaterid: '@@operaterid' }, String(q.tablename));
    }
    // The service does no nesting itself: it reads `stavke` from inside each document, so the
    // lines' query must name the table and the key they belong to.
    expect(queries.at(-1)).toMatchObject({ reftable: 'narudzbe', refkey: 'narudzbeId' });
    expect(h.data.calls[0].options).toBeUndefined();
  });
});

describe('storing a download', () => {
  it('replaces the master tables and the unprocessed downloaded documents; every other document stays', async () => {
    seedTables(h);
    // Only document 4 is both downloaded and unprocessed, so it alone is replaced. Document 7 is
    // downloaded but already unlocked, and 9 was made on the device.
    h.seed('velpar.narudzbe', [
      doc(4, { donos: 1, status: NarudzbaStatus.Neobradena, narudzbeId: 8000 }),
      doc(7, { donos: 1, status: NarudzbaStatus.Otkljucana, narudzbeId: 8001 }),
      doc(9, { donos: 0, status: NarudzbaStatus.Zakljucena }),
    ]);
    await h.store.ready();
    // Kept to compare by identity after the download: the list must be refilled in place, or
    // holders of the old array would go on showing old documents.
    const live = h.store.narudzbe;
    h.data.answer(donosProcedure, answer());
    await h.komunikacija.sync();

    expect(h.store.roba.map((r) => r.robaId)).toEqual([2001, 2002]);
    expect(h.store.rute).toEqual([{ ruteId: 5, naziv: 'Zona 5' }]);
    expect(h.stored('velpar.partneri')).toEqual([{ parStruId: 70, ruteId: 5, naziv: 'Pekara Klas' }]);
    // The answer brings `user` as a list of one row, yet it is stored as a single record with the
    // download's date added.
    expect(h.stored('velpar.user')).toEqual({ terminal: 7, oznakaTrgovine: 'PP2', kasa: '3', syncDate: '2025-05-14T09:15:00.000' });
    expect(await h.store.getLastSyncDate()).toBe('2025-05-14T09:15:00.000');

    // The downloaded document takes the id after the documents it joins; its lines point to it.
    const stored = h.stored('velpar.narudzbe') as VelparNarudzba[];
    // With 4 gone, 7 and 9 remain, so the new document gets 9 + 1 = 10.
    expect(stored.map((n) => [n.proNarudzbeGlaId, n.donos, n.status, n.narudzbeId ?? null])).toEqual([[7, 1, 1, 8001], [9, 0, 2, null], [10, 1, 0, 9001]]);
    expect(stored[2]).toMatchObject({ prijenosInd: PrijenosStatus.Nepreneseno, storno: 0, opis: 'Telefonska narudžba' });
    expect(stored[2].uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(stored[2].stavke.map((s) => [s.proNarudzbeDetId, s.proNarudzbeGlaId, s.robaId])).toEqual([[1, 10, 2001], [2, 10, 2002]]);
    // The same live list, now holding what is stored.
    expect(h.store.narudzbe).toBe(live);
    expect(h.store.narudzbe.map((n) => n.proNarudzbeGlaId)).toEqual([7, 9, 10]);
    expect(h.store.itemCounts.find((c) => c.label === 'Roba')).toEqual({ label: 'Roba', count: 2 });
  });

  it('an order the device has taken up already (promoted, cancelled) does not come again', async () => {
    // Matching goes by the server's `narudzbeId`: 9001 and 9002 are held with a status past
    // unprocessed, so only 9003 is added, as 5 + 1 = 6.
    h.seed('velpar.narudzbe', [doc(3, { donos: 1, status: NarudzbaStatus.Otkljucana, narudzbeId: 9001 }), doc(5, { donos: 1, status: NarudzbaStatus.Otkazana, narudzbeId: 9002 })]);
    await h.store.ready();
    h.data.answer(
      donosProcedure,
      answer({ narudzbe: [9001, 9002, 9003].map((narudzbeId) => ({ narudzbeId, vrstaDokId: KOM_VP, stavke: [] })) }),
    );
    await h.komunikacija.sync();
    expect(h.store.narudzbe.map((n) => [n.proNarudzbeGlaId, n.narudzbeId, n.status])).toEqual([[3, 9001, 1], [5, 9002, 3], [6, 9003, 0]]);
  });

  it('a document of the download keeps the key it came with', async () => {
    // The row claims status 2 and transfer 1, but both are reset to 0; its missing `stavke` is
    // read as an empty list, not refused.
    h.data.answer(donosProcedure, answer({ narudzbe: [{ narudzbeId: 5, vrstaDokId: KOM_VP, uuid: 'erp-5', status: 2, prijenosInd: 1 }] }));
    await h.komunikacija.sync();
    expect(h.store.narudzbe).toMatchObject([{ proNarudzbeGlaId: 1, uuid: 'erp-5', status: 0, prijenosInd: 0, donos: 1, stavke: [] }]);
  });

  it.each([
    ['an answer that is no record', [], 'Greška: Poslužitelj nije vratio podatke za sinkronizaciju. Spremljeni podaci nisu promijenjeni.'],
    ['a table that is a record', answer({ roba: { robaId: 1 } }), 'Greška: Poslužitelj nije vratio popis za tablicu "roba". Spremljeni podaci nisu promijenjeni.'],
    ['a table missing', answer({ user: undefined }), 'Greška: Poslužitelj nije vratio popis za tablicu "user". Spremljeni podaci nisu promijenjeni.'],
    ['no documents list', answer({ narudzbe: null }), 'Greška: Poslužitelj nije vratio popis za tablicu "narudzbe". Spremljeni podaci nisu promijenjeni.'],
    ['lines that are no list', answer({ narudzbe: [{ narudzbeId: 1, vrstaDokId: 1, stavke: 'x' }] }), 'Greška: Poslužitelj nije vratio popis za tablicu "stavke". Spremljeni podaci nisu promijenjeni.'],
  ])('%s is refused whole before any write', async (_name, reply, message) => {
    seedTables(h);
    h.seed('velpar.narudzbe', [doc(1, { donos: 1, status: 0 })]);
    await h.store.ready();
    const before = storedTexts();
    h.data.answer(donosProcedure, reply);
    // The refusal is a plain object with an `error` text, not an Error instance, so it is compared
    // by value.
    await expect(h.komunikacija.sync()).rejects.toEqual({ error: message });
    expect(storedTexts()).toEqual(before);
    expect([h.store.roba.length, h.store.narudzbe.length]).toEqual([smallTables.roba!.length, 1]);
  });

  it('a failed request passes its failure on and writes nothing', async () => {
    seedTables(h);
    await h.store.ready();
    const before = storedTexts();
    const failure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure response for /erp/dataToken: 500 Internal Server Error' };
    h.data.answer(donosProcedure, failure);
    await expect(h.komunikacija.sync()).rejects.toEqual(failure);
    expect(storedTexts()).toEqual(before);
  });

  it('a write that fails leaves the documents and the tables as they were', async () => {
    seedTables(h);
    h.seed('velpar.narudzbe', [doc(1, { donos: 1, status: 0 })]);
    await h.store.ready();
    // The answer is valid, so the failure strikes after the checks, at the write itself; the live
    // lists may change only once that write has succeeded.
    h.kv.failNextBatch = new Error('QuotaExceededError');
    h.data.answer(donosProcedure, answer());
    await expect(h.komunikacija.sync()).rejects.toThrow('QuotaExceededError');
    expect(h.stored('velpar.narudzbe').map((n: VelparNarudzba) => n.proNarudzbeGlaId)).toEqual([1]);
    expect([h.store.roba.length, h.store.narudzbe.length]).toEqual([smallTables.roba!.length, 1]);
  });
});

describe('the download flag', () => {
  it('is up while a download runs and down after it, also after a failure; a second call joins the first', async () => {
    const seen: boolean[] = [];
    h.komunikacija.syncInProgress$.subscribe((b) => seen.push(b));
    h.data.answer(donosProcedure, answer());
    const first = h.komunikacija.sync();
    const second = h.komunikacija.sync();
    // The same promise, not just an equal result: sync() must stay a plain function, as an async
    // one would wrap each call in a new promise.
    expect(second).toBe(first);
    await first;
    h.data.answer(donosProcedure, new Error('offline'));
    await expect(h.komunikacija.sync()).rejects.toThrow('offline');
    // The first false is the value held at subscription; each of the two runs then adds true and
    // false. The joined call adds neither a flag change nor a request.
    expect(seen).toEqual([false, true, false, true, false]);
    expect(h.data.calls).toHaveLength(2);
  });

  it('checkSync readies the chosen company’s store', async () => {
    seedTables(h);
    expect(h.store.isReady).toBe(false);
    await h.komunikacija.checkSync();
    expect([h.store.isReady, h.store.lokacije.length]).toEqual([true, 2]);
  });
});
