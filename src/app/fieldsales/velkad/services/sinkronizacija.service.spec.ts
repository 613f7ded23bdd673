/*
 * Checks the full download of Velkad data, the daily question whether to run it, and the warnings
 * about local work it would erase. The tests drive the harness's sync service and compare the
 * stored entries, the loaded store, the requests and the overlays shown. Alerts hold their call
 * open until a button is pressed, so such tests start the call, settle, press and only then await
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { donosTables } from '../velkad-constants';
import { PREFIX, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { expectCallsInOrder, expectQueriesInOrder } from '@core/data/testing/params-in-order';

let h: VelkadHarness;
beforeEach(() => {
  h = velkadHarness();
});

/**
 * A small but complete answer. A key passed in replaces its table, and passing undefined takes the
 * table out.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  pubvars: [{ varIme: 'RobaFavoritiOperater', varSet: '1' }],
  roba: [{ robaId: 1, sifra: '10013', naziv: 'Sok od naranče 1 L', porezPosto: 25 }],
  lokacije: [{ parStruId: 501, naziv: 'Caffe bar Galija' }],
  obavijesti: [{ obavijestId: 1, naslov: 'Novi cjenik' }],
  ...over,
});

/** The stored Velkad keys of the company, without the prefix. */
const velkadKeys = () =>
  [...h.kv.entries.keys()]
    .filter((k) => k.startsWith(PREFIX + 'velkad.'))
    .map((k) => k.slice(PREFIX.length))
    .sort();

/**
 * Yesterday's state: one unsent order with a line, a favourite location, a visit and an answered
 * questionnaire. It gives a sync something to replace and a failure something to keep.
 */
function seedEarlierDownload() {
  h.seed('user', { syncDate: '2027-03-14T17:45:00.000', operaterId: 17 });
  h.seed('roba', [{ robaId: 5, naziv: 'Stara roba' }]);
  h.seed('narudzbe', [{ narudzbaId: 1, prijenosInd: 0, uuid: 'u1', iznos: 0, stavke: [{ robaId: 5, kolicina: 1 }] }]);
  h.seed('favoriti', [501]);
  h.seed('evidencijaPosjeta', [{ parStruId: 501 }]);
  h.seed('odgovoreniUpitnici', [1]);
}

describe('the download request', () => {
  // One query for the switches plus 19 tables makes 20, all in a single call. The table order must
  // follow donosTables, since the comparison goes position by position.
  it('asks for the switches, then 19 tables, each under its own table name with the operator placeholder', async () => {
    h.data.answer('mob.spVelkad_VarsQuery', answer());
    await h.sync.getDataFromDb();
    const queries = h.data.calls[0].request.queries!;
    expectQueriesInOrder(queries[0], { query: 'mob.spVelkad_VarsQuery', params: { action: 'pubvars' }, tablename: 'pubvars' });
    expectCallsInOrder(
      queries.slice(1).map((q) => [q.query, q.params, q.tablename]),
      donosTables.map((t): [string, unknown, string] => ['mob.spVelkad_DonosQuery', { action: t, operaterid: '@@operaterid' }, t]),
    );
    expect(queries).toHaveLength(20);
    expect(h.data.calls[0].options).toBeUndefined();
  });
});

describe('sync', () => {
  it('replaces every Velkad key but the favourite locations, stores the user and loads the store', async () => {
    seedEarlierDownload();
    h.data.answer('mob.spVelkad_VarsQuery', answer());
    await h.sync.sync();
    // The seeded orders, visits and answered questionnaires are gone, because the answer has no
    // such tables. Only the favourites outlive the download.
    expect(velkadKeys()).toEqual(['velkad.favoriti', 'velkad.lokacije', 'velkad.obavijesti', 'velkad.pubvars', 'velkad.roba', 'velkad.user']);
    expect(h.stored('user')).toEqual({ syncDate: '2027-03-15T10:30:00.000', operaterId: 17 });
    // The favorite flag is not in the answer: it comes from the kept favourites list, which holds
    // 501.
    expect(h.store.lokacije).toEqual([{ parStruId: 501, naziv: 'Caffe bar Galija', favorite: true }]);
    expect(h.store.narudzbe).toEqual([]);
    expect(h.store.robaFavoritiOperater).toBe('1');
    await settle();
    expect(h.toastTexts()).toEqual(['Uspješna sinkronizacija']);
    expect(h.loadings.made.map((l) => l.options['message'])).toEqual(['Osvježavanje podataka...']);
  });

  // The old notice 9 must not survive: the store gets an empty list, and the storage has no entry
  // at all.
  it('an answer without notices leaves none', async () => {
    h.seed('obavijesti', [{ obavijestId: 9 }]);
    h.data.answer('mob.spVelkad_VarsQuery', answer({ obavijesti: undefined }));
    await h.sync.sync();
    expect(h.store.obavijesti).toEqual([]);
    expect(h.stored('obavijesti')).toBeUndefined();
  });

  // The three cases fail at different stages: the request itself, the shape of its answer, and the
  // write after a good answer. The last one shows that the old entries are not removed ahead of a
  // write that may fail.
  it.each([
    ['a failed request', () => h.data.answer('mob.spVelkad_VarsQuery', { status: 500, error: 'Greška: Baza nije dostupna.', message: 'x' })],
    ['an answer that is no table set', () => h.data.answer('mob.spVelkad_VarsQuery', [])],
    [
      'a store that fails while writing',
      () => {
        h.data.answer('mob.spVelkad_VarsQuery', answer());
        h.kv.failNextBatch = new Error('QuotaExceededError');
      },
    ],
  ])('%s leaves the previous data whole and shows no success', async (_name, arrange) => {
    seedEarlierDownload();
    // A copy, because the live map compared with itself would always be equal. It is taken after
    // the seeding and before the failure is arranged.
    const before = new Map(h.kv.entries);
    arrange();
    // On the clock of the test: a loaded machine may take longer than the overlay's time.
    vi.useFakeTimers();
    try {
      // The rejection arrives before the fake clock is moved, so the caller learns of the failure
      // while the loading overlay is still up.
      await expect(h.sync.sync()).rejects.toBeDefined();
      expect(h.kv.entries).toEqual(before);
      // The overlay stays for 500 ms even on failure: at 499 it is still open, and one more
      // millisecond closes it.
      await vi.advanceTimersByTimeAsync(499);
      expect(h.toastTexts()).toEqual([]);
      expect(h.loadings.made[0].dismissedWith).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(h.loadings.made[0].dismissedWith).toBeDefined();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('the daily check', () => {
  // Looked up anew at each use, since the alert exists only after the check has asked; until then
  // the result is undefined.
  const prompt = () => h.alerts.made.find((a) => a.options['header'] === 'Niste sinkronizirali podatke');

  it('a download made today loads the store and asks nothing', async () => {
    // Only the day counts: 07:10 is hours before the test clock's 10:30, but on the same date.
    h.seed('user', { syncDate: '2027-03-15T07:10:00.000', operaterId: 17 });
    h.seed('roba', [{ robaId: 1 }]);
    await h.sync.checkSync();
    expect(h.alerts.made).toEqual([]);
    expect(h.store.roba).toEqual([{ robaId: 1 }]);
  });

  // Declining never downloads. With a user entry yesterday's single item loads; without one the
  // seeded item is ignored and the store's list stays unset.
  it.each([
    ['yesterday, declined: yesterday data load', { syncDate: '2027-03-14T17:45:00.000' }, 1],
    ['never, declined: the store stays empty', undefined, null],
  ])('%s', async (_name, user, roba) => {
    if (user) h.seed('user', user);
    h.seed('roba', [{ robaId: 1 }]);
    const check = h.sync.checkSync();
    await settle();
    expect(prompt()?.options['message']).toBe('Želite li ih sinkronizirati sada?');
    await prompt()!.press('NE');
    await check;
    expect(h.store.roba?.length ?? null).toBe(roba);
    expect(h.data.calls).toEqual([]);
  });

  it('confirmed with unsent orders stored, it warns first; "Odustani" downloads nothing and loads what is stored', async () => {
    seedEarlierDownload();
    // A good answer is ready, so the empty list of calls below proves that the user's choice
    // stopped the download.
    h.data.answer('mob.spVelkad_VarsQuery', answer());
    const check = h.sync.checkSync();
    await settle();
    await prompt()!.press('DA');
    await settle();
    const warning = h.alerts.last;
    expect([warning.options['header'], warning.options['message']]).toEqual(['Imate nedovršene narudžbe koje ćete izgubiti!', 'Želite li nastaviti sa sinkronizacijom podataka?']);
    await warning.press('Odustani');
    await check;
    expect(h.data.calls).toEqual([]);
    expect(h.store.roba).toEqual([{ robaId: 5, naziv: 'Stara roba' }]);
  });

  // No orders are stored, so the daily question is the only alert. The check itself resolves
  // although the download fails, and the failure shows up in the error handler instead.
  it('confirmed with nothing to lose, it downloads without waiting and reports a failure to the error handler', async () => {
    h.data.answer('mob.spVelkad_VarsQuery', { status: 0, error: { isTrusted: true }, message: 'offline' });
    await (async () => {
      const check = h.sync.checkSync();
      await settle();
      await prompt()!.press('DA');
      await check;
    })();
    // The download goes on after the check has ended, so its failure is visible only after
    // settling.
    await settle();
    expect(h.alerts.made).toHaveLength(1);
    expect(h.errors).toHaveLength(1);
    expect(h.toastTexts()).toEqual([]);
  });
});

describe('the warnings about local work', () => {
  const work = (narudzbe: any[], mojiOdgovori: any[] = [], poslaniUpitnici: any[] = []) => ({ narudzbe, mojiOdgovori, poslaniUpitnici });
  const unsent = { narudzbaId: 1, prijenosInd: 0, uuid: 'x', iznos: 0, stavke: [{ robaId: 1 }] };

  // An order counts as unfinished only when it is both unsent and has lines; the first row has one
  // order failing each condition. An answer is matched to its sent mark by location and
  // questionnaire together, so a mark for questionnaire 1 at 501 does not cover questionnaire 2
  // there.
  it.each([
    ['nothing unsent asks nothing', work([{ ...unsent, prijenosInd: 1 }, { ...unsent, stavke: [] }]), []],
    ['an unsent order with lines', work([unsent]), ['Imate nedovršene narudžbe koje ćete izgubiti!']],
    ['an answer without its sent mark', work([], [{ parStruId: 501, upitnikId: 2 }], [{ parStruId: 501, upitnikId: 1 }]), ['Imate nedovršene upitnike koje ćete izgubiti!']],
    ['an answer whose mark was sent asks nothing', work([], [{ parStruId: 501, upitnikId: 2 }], [{ parStruId: 501, upitnikId: 2 }]), []],
  ])('%s', async (_name, w, headers) => {
    const asking = h.sync.confirmLosingLocalWork(w);
    // Each press brings up the next warning, if there is one. With no expected headers nothing is
    // pressed, and the call must resolve to true by itself.
    for (let i = 0; i < headers.length; i++) {
      await settle();
      await h.alerts.last.press('Nastavi');
    }
    expect(await asking).toBe(true);
    expect(h.alerts.made.map((a) => a.options['header'])).toEqual(headers);
  });

  // Both kinds of work are present, so a second warning would appear if declining the first did
  // not end the questions.
  it('orders first; "Odustani" there shows no second warning', async () => {
    const asking = h.sync.confirmLosingLocalWork(work([unsent], [{ parStruId: 1, upitnikId: 1 }]));
    await settle();
    await h.alerts.last.press('Odustani');
    expect(await asking).toBe(false);
    expect(h.alerts.made).toHaveLength(1);
  });
});
