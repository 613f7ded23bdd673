/*
 * Runs the found and expected counters against seeded services and checks a change from several
 * sides: the stored rows, the lists held in memory, the events told on the service's streams and,
 * for the timed controls, the toasts. Every test gets a new harness, seeded before the event
 * subscriptions are made, so `streams` holds only what the test itself caused. A row must be taken
 * from the expected list while it is still there, because an asset found whole leaves that list.
 * Groups that depend on delays fake the timers themselves and advance them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Imovina } from '../inventura-models';
import { mockImovinaScreens, seedImovina, settle } from '../testing/imovina-fixture';
import { ImovinaServicesHarness, imovinaServicesHarness } from '../testing/imovina-services-harness';

// Vitest hoists this call above the imports, so services loaded through the harness already get
// the mocked screens.
vi.mock('./imovina-screens', () => mockImovinaScreens());

let h: ImovinaServicesHarness;
/**
 * Events in the order they were told, each as stream, asset name and the found quantity carried at
 * that moment.
 */
const streams: string[] = [];

beforeEach(async () => {
  h = await imovinaServicesHarness();
  await seedImovina(h);
  // Emptied in place because the constant array is shared by all tests.
  streams.length = 0;
  const s = h.imovinaService;
  for (const [name, stream] of Object.entries({ inserted: s.inserted, increased: s.increased, decreased: s.decreased, deleted: s.deleted, refreshed: s.ocekivanaImovinaRefreshed })) {
    stream.subscribe((r) => streams.push(`${name}:${r.naziv}:${name === 'refreshed' ? r.kolicina.pronadena : r.kolicina.pronadena}`));
  }
});

// Put back even after a failed test, so faked timers cannot stall the asynchronous setup of the
// next one.
afterEach(() => vi.useRealTimers());

/**
 * Looks in the list as it stands now; the result is undefined, despite the assertion, once the
 * asset has been found whole.
 */
const expectedRow = (naziv: string) => h.imovinaDataService.imovinaOcekivana.find((r) => r.naziv === naziv)!;
/**
 * Reads what is stored rather than the lists in memory, so a list that was refreshed wrongly
 * cannot hide a wrong write.
 */
const rows = async () => (await h.foundRows(9001)).map((r) => ({ asset: r['asset'], qty: r['qty'], org: r['org'] }));

describe('recording found units', () => {
  // The record from the expected list has no found row id, so each recording looks for a row by
  // asset and filter: 1 is inserted, 2 more make 3, and under org 10 nothing matches, so a second
  // row starts at 1. The total is then 3 + 1 = 4 over two rows.
  it('adds to the row of the same asset and filter, and inserts one under another filter', async () => {
    const monitor = expectedRow('Monitor LG');
    const first = (await h.pronadenaManager.upsertPronadena(monitor, 1)).upserted;
    await h.pronadenaManager.upsertPronadena(monitor, 2);
    h.setFilter({ org: 10 });
    const other = (await h.ocekivanaManager.upsertPronadena(monitor, 1)).upserted;
    expect(await rows()).toEqual([
      { asset: 2, qty: 3, org: null },
      { asset: 2, qty: 1, org: 10 },
    ]);
    expect(other.imovinaPronadenaId).not.toBe(first.imovinaPronadenaId);
    // The expected asset's total over its rows, as the expected list compares it.
    expect(other.kolicina).toMatchObject({ pronadena: 1, totalFound: 4, ocekivana: 2 });
    expect(other.imovinaPronadenaRowCount).toBe(2);
    expect(streams).toEqual(['inserted:Monitor LG:1', 'increased:Monitor LG:3', 'inserted:Monitor LG:1']);
  });

  it('lists are read again before a change is told: the fully found asset is gone from the expected list', async () => {
    let seen: string[] | undefined;
    // The names are copied while the event is being told; if the lists were refreshed only
    // afterwards, the laptop would still be among them.
    h.imovinaService.ocekivanaImovinaUpserted$.subscribe(() => (seen = h.imovinaDataService.imovinaOcekivana.map((r) => r.naziv!)));
    await h.ocekivanaManager.upsertPronadena(expectedRow('Laptop Dell'), 1);
    expect(seen).not.toContain('Laptop Dell');
    expect(h.imovinaDataService.imovinaPronadena).toHaveLength(1);
  });

  // Looking up a row and inserting it are separate statements, so unserialized recordings could
  // both find nothing and insert a row each. In sequence the second adds to the first's row, 1 + 1
  // = 2, and the later 2 make 4. The held record shows 4 too, because `followFound` writes the new
  // quantity onto the object passed in.
  it('a found row itself is added to; two recordings started together add to one row', async () => {
    const laptop = expectedRow('Laptop Dell');
    await Promise.all([h.pronadenaManager.upsertPronadena(laptop, 1), h.pronadenaManager.upsertPronadena({ ...laptop }, 1)]);
    const found = h.imovinaDataService.imovinaPronadena[0];
    await h.pronadenaManager.upsertPronadena(found, 2);
    expect(await rows()).toEqual([{ asset: 1, qty: 4, org: null }]);
    expect(found.kolicina.pronadena).toBe(4);
  });

  // An explicit 0 is not replaced by the pending amount, since only a missing amount is. It fails
  // the check like -1 and 1.5, before any statement runs.
  it.each([0, -1, 1.5])('an amount of %s is refused and nothing is stored', async (amount) => {
    await expect(h.pronadenaManager.upsertPronadena(expectedRow('Laptop Dell'), amount)).rejects.toThrow(/cijeli broj veći od 0/);
    expect(await rows()).toEqual([]);
  });

  it('an unidentified record is not recorded as a found unit', async () => {
    await expect(h.pronadenaManager.upsertPronadena(h.newImovinaService.getNewImovinaObject('X1'), 1)).rejects.toThrow(/nova imovina/);
  });

  // With 2 expected and 1 found the rest is 1. That recording also updates `monitor` itself, so
  // the second call computes 2 - 2 = 0 and records nothing.
  it('the double tap finds the rest of the expected quantity', async () => {
    const monitor = expectedRow('Monitor LG');
    await h.ocekivanaManager.upsertPronadena(monitor, 1);
    await h.ocekivanaManager.findAllOcekivana(monitor);
    expect(await rows()).toEqual([{ asset: 2, qty: 2, org: null }]);
    expect(await h.ocekivanaManager.findAllOcekivana(monitor)).toBeUndefined();
  });
});

describe('the lists after each change', () => {
  it('hold what a full read of both gives, through recordings, decreases and deletes of several assets and filters', async () => {
    let tick = 0;
    // The clock moves on a second at each call, so rows recorded one after another do not tie in
    // the newest-first order.
    h.timeService.now = () => new Date(2027, 2, 5, 9, 30, tick++);
    // The partly refreshed lists are cloned before the full read publishes its own. Each step
    // therefore starts from fully read lists, and a mismatch points to the step just run.
    const fullRead = async () => {
      const kept = structuredClone(h.imovinaDataService['lists'].value);
      await h.imovinaDataService.updateImovinaState();
      return { kept, read: h.imovinaDataService['lists'].value };
    };
    const steps: Array<() => Promise<unknown>> = [
      () => h.ocekivanaManager.upsertPronadena(expectedRow('Monitor LG'), 1),
      () => h.pronadenaManager.upsertPronadena(expectedRow('Laptop Dell'), 1),
      async () => h.setFilter({ org: 10 }),
      () => h.ocekivanaManager.upsertPronadena(expectedRow('Monitor LG'), 1),
      async () => h.pronadenaManager.upsertPronadena((await h.newImovinaService.findScannedImovina('000006'))!, 2),
      () => h.ocekivanaManager.decreasePronadena(h.imovinaDataService.imovinaPronadena.find((r) => r.naziv === 'Printer HP')!, -1),
      async () => h.setFilter({}),
      () => h.ocekivanaManager.upsertPronadena(expectedRow('Stolica'), 1),
      () => h.pronadenaManager.deletePronadena(h.imovinaDataService.imovinaPronadena.find((r) => r.naziv === 'Laptop Dell')!),
    ];
    for (const step of steps) {
      await step();
      const { kept, read } = await fullRead();
      expect(kept).toEqual(read);
    }
    // Both monitor rows show a total of 2, although the first was recorded when the total was 1: a
    // recording must read all found rows of the asset again, not just the one it wrote. The
    // printer stands at 2 - 1 = 1, the sign of the decrease being ignored.
    expect(h.imovinaDataService.imovinaPronadena.map((r) => `${r.naziv} ${r.kolicina.pronadena}/${r.kolicina.totalFound}`)).toEqual([
      'Stolica 1/1',
      'Printer HP 1/1',
      'Monitor LG 1/2',
      'Monitor LG 1/2',
    ]);
  });
});

describe('plus and minus', () => {
  // Only these two functions are faked; the database work started by a timer still finishes on its
  // own, which is why the commits are awaited with `waitFor`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  // Presses 300 ms apart never leave the 500 ms of quiet a commit needs. After the loop the stored
  // quantity is still 2; another 200 ms complete the wait, and a single update adds 3 to give 5.
  it('three presses on a row found twice show 3, 4 and 5, each replacing the last, and commit once', async () => {
    const monitor = expectedRow('Monitor LG');
    await h.pronadenaManager.upsertPronadena(monitor, 2);
    const found = h.imovinaDataService.imovinaPronadena[0];
    const executeRun = vi.spyOn(h.inventuraDbService, 'executeRun');
    for (let i = 0; i < 3; i++) {
      await h.pronadenaManager.increase(found);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(h.toasts.map((t) => [t.message, t.color, t.closed])).toEqual([
      ['Pronađeno 3 stavki', 'success', true],
      ['Pronađeno 4 stavki', 'success', true],
      ['Pronađeno 5 stavki', 'success', false],
    ]);
    expect(await rows()).toEqual([{ asset: 2, qty: 2, org: null }]);
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(async () => expect(await rows()).toEqual([{ asset: 2, qty: 5, org: null }]));
    expect(executeRun.mock.calls.filter(([st]) => st.statement.startsWith('UPDATE ImovinaPronadena SET KolicinaPronadena'))).toHaveLength(1);
    expect(h.pronadenaManager.amount).toBe(0);
  });

  // One counter holds one pending amount, so it must be written for the monitor before it can
  // start counting for the laptop.
  it('a press on another record commits the pending amount of the first one at once', async () => {
    const laptop = expectedRow('Laptop Dell');
    const monitor = expectedRow('Monitor LG');
    await h.ocekivanaManager.increase(monitor);
    await h.ocekivanaManager.increase(laptop);
    await vi.waitFor(async () => expect(await rows()).toEqual([{ asset: 2, qty: 1, org: null }]));
    expect(h.ocekivanaManager.pendingImovina).toBe(laptop);
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(async () => expect((await rows()).map((r) => r.asset)).toEqual([2, 1]));
  });

  // Of 2 found units 1 may go, since 1 remains. The row without a filter holds exactly 1 and is
  // deleted whole, so no row is left changed and no decrease is told, only the deletion and the
  // refreshed expected row. The deletion already carries the lowered count of 1.
  it('minus takes from the newest rows of the expected asset, removing emptied rows, and the expected row comes back', async () => {
    const monitor = expectedRow('Monitor LG');
    await h.ocekivanaManager.upsertPronadena(monitor, 1);
    h.setFilter({ org: 10 });
    await h.ocekivanaManager.upsertPronadena(monitor, 1);
    h.setFilter({});
    streams.length = 0;
    expect(await h.ocekivanaManager.decrease(monitor)).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(streams).toEqual(['deleted:Monitor LG:1', 'refreshed:Monitor LG:1']));
    // The row under the filter in force goes first.
    expect(await rows()).toEqual([{ asset: 2, qty: 1, org: 10 }]);
    expect(h.toasts.at(-1)).toMatchObject({ message: 'Pronađeno 1 stavki', color: 'danger' });
  });

  // Taking 1 from 1 would leave 0, so the press is turned down at once: no toast appears and
  // nothing is written when the delay has passed.
  it('minus is refused when it would leave nothing found', async () => {
    await h.ocekivanaManager.upsertPronadena(expectedRow('Laptop Dell'), 1);
    const found = h.imovinaDataService.imovinaPronadena[0];
    expect(await h.pronadenaManager.decrease(found)).toBe(false);
    expect(h.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(await rows()).toEqual([{ asset: 1, qty: 1, org: null }]);
  });

  it('a failed commit is logged and shown with the quantity error, and the saving state ends', async () => {
    await h.pronadenaManager.upsertPronadena(expectedRow('Monitor LG'), 1);
    const found = h.imovinaDataService.imovinaPronadena[0];
    // The list still holds the record while its stored row is gone, so the later update by id
    // changes nothing and is rejected.
    await h.inventuraDbService.executeRun({ statement: 'DELETE FROM ImovinaPronadena' });
    await h.pronadenaManager.increase(found);
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(h.handled).toEqual([{ error: 'Greška: Došlo je do pogreške kod promjene količine!' }]));
    await vi.advanceTimersByTimeAsync(500);
    // A flag left on would make `cannotDecrease` answer true from then on.
    expect(h.inventuraVariableService.savingImovina.value).toBe(false);
    expect(found.updating).toBe(false);
  });
});

describe('cannotDecrease', () => {
  const found = (n: number) => ({ kolicina: { pronadena: n } }) as Imovina;
  // The sign of the amount does not matter, and at least one unit must remain: 3 less 2 leaves 1
  // and is allowed, 3 less 3 is not. While saving, even 3 less 1 is refused.
  it.each([
    [1, 1, false, true],
    [1, -1, false, true],
    [3, 1, false, false],
    [3, -2, false, false],
    [3, 3, false, true],
    [3, 1, true, true],
  ])('found %s, amount %s, saving %s: %s', (pronadena, amount, saving, expected) => {
    h.inventuraVariableService.savingImovina.next(saving);
    expect(h.imovinaService.cannotDecrease(found(pronadena), amount)).toBe(expected);
  });
});

describe('a found row', () => {
  it('deleted with its photos; the expected asset is refreshed and back in its list', async () => {
    const { upserted } = await h.pronadenaManager.upsertPronadena(expectedRow('Laptop Dell'), 1);
    await h.photoService.savePhoto({ blob: 'QUJD', src: 'data:image/jpeg;base64,QUJD' }, upserted);
    streams.length = 0;
    await h.pronadenaManager.deletePronadena(upserted);
    expect(await rows()).toEqual([]);
    expect(await h.photoRows()).toEqual([]);
    // The deletion carries the record as it was passed in, still 1, while the refreshed row is
    // read from the database and shows 0.
    expect(streams).toEqual(['deleted:Laptop Dell:1', 'refreshed:Laptop Dell:0']);
    expect(h.imovinaDataService.imovinaOcekivana.map((r) => r.naziv)).toContain('Laptop Dell');
    await expect(h.pronadenaManager.deletePronadena(upserted)).rejects.toThrow('Changes manje/jednako 0');
  });

  it('its memo is saved; on a row deleted meanwhile the save fails and the record keeps its own', async () => {
    const { upserted } = await h.pronadenaManager.upsertPronadena(expectedRow('Laptop Dell'), 1);
    await h.imovinaService.saveImovinaMemo(upserted, 'Ogrebotina na poklopcu', true);
    const [row] = await h.inventuraDbService.executeQuery({ statement: 'SELECT Memo, PrijedlogRashoda FROM ImovinaPronadena' });
    expect(row).toEqual({ Memo: 'Ogrebotina na poklopcu', PrijedlogRashoda: 1 });
    expect(upserted).toMatchObject({ memo: 'Ogrebotina na poklopcu', prijedlogRashoda: 1 });

    await h.inventuraDbService.executeRun({ statement: 'DELETE FROM ImovinaPronadena' });
    // Turning the rejection into a value lets message and data be checked together; a save that
    // wrongly succeeded would not match.
    const failure = await h.imovinaService.saveImovinaMemo(upserted, 'Novi memo', false).catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: 'Changes manje/jednako 0', data: { changes: 0 } });
    expect(upserted).toMatchObject({ memo: 'Ogrebotina na poklopcu', prijedlogRashoda: 1 });
  });

  it('where it was found: the names of its filter, empty without one', async () => {
    h.setFilter({ org: 10, hr: 500 });
    const { upserted } = await h.pronadenaManager.upsertPronadena(expectedRow('Laptop Dell'), 1);
    expect(await h.imovinaService.getImovinaLocation(upserted)).toEqual({ orgShema: 'Uprava', smjestaj: '', hrKadrovi: 'Ana Horvat - Mbr: M-500' });
    // A record without a place gives empty strings rather than undefined, and the message below
    // likewise keeps its line for the place that was not set.
    expect(await h.imovinaService.getImovinaLocation(h.newImovinaService.getNewImovinaObject())).toEqual({ orgShema: '', smjestaj: '', hrKadrovi: '' });
    await h.imovinaService.checkLocation(upserted);
    expect(h.opened.at(-1)?.props).toMatchObject({ header: 'Pronađeno na', message: 'Org. jedinici: Uprava<br>Smještaju: <br>Zaduženo na osobu: Ana Horvat - Mbr: M-500' });
    await settle();
  });
});

describe('deleteFromList', () => {
  it.each([
    [10, 9, 1],
    [12, 11, 0],
  ])('a list of %s keeps %s rows and is refilled %s times', async (length, left, reloads) => {
    // The row leaves the list only after a delay, so the promise is not awaited until the clock
    // has been advanced; awaiting it first would hang.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const list = Array.from({ length }, (_, i) => i);
    const reload = vi.fn();
    const done = h.imovinaService.deleteFromList(3, list, reload);
    expect(list).toHaveLength(length);
    await vi.advanceTimersByTimeAsync(250);
    await done;
    expect(list).toHaveLength(left);
    expect(list).not.toContain(3);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
