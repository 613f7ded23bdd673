/*
 * Runs the location service, the sync guard and the shared field-sales service against one harness
 * that is rebuilt before each test. The first two groups follow a change request and the favourite
 * list through to what is sent, stored and shown. The last group changes the application name and
 * checks that the guard, the document id key and the order-choice page follow it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { VelSharedService } from './vel-shared.service';
import { SyncGuard } from './sync.guard';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';

let h: VelkadHarness;
beforeEach(() => {
  h = velkadHarness();
});

describe('change requests of a location', () => {
  it('sends the request with its parameters in order and confirms it', async () => {
    expect(await h.lokacije.sendZahtjev(501, 'Promijenjena adresa: Šetalište 4')).toBe(true);
    expectQueriesInOrder(h.data.queries, [
      {
        query: 'mob.spVelkad_Zahtjev',
        params: { action: 'INS', operaterId: '@@operaterid', parStruId: 501, datum: '2027-03-15T10:30:00.000', poruka: 'Promijenjena adresa: Šetalište 4' },
      },
    ]);
    await settle();
    expect(h.toastTexts()).toEqual(['Zahtjev uspješno predan.']);
  });

  it('a failure shows its toast and the call still completes, saying it was not handed in', async () => {
    h.data.answer('mob.spVelkad_Zahtjev', new Error('offline'));
    // The service turns the thrown error into a toast and `false`, so a caller can await it
    // without a catch.
    await expect(h.lokacije.sendZahtjev(501, 'x')).resolves.toBe(false);
    await settle();
    expect(h.toastTexts()).toEqual(['Došlo je do pogreške prilikom slanja zahtjeva.']);
  });
});

describe('favourite locations', () => {
  it('lists a location on two routes once, and stores every change of the list', async () => {
    await loadSmallStore(h);
    await h.lokacije.addFavorite(502);
    await h.lokacije.addFavorite(501);
    // 502 was added first, yet 501 leads: the list is read off the store's location rows, in their
    // order, not in the order of adding.
    expect(h.lokacije.getFavorites().map((l) => l.parStruId)).toEqual([501, 502]);
    await h.lokacije.removeFavorite(501);
    expect(h.stored('favoriti')).toEqual([502]);
    // Three rows stand for two locations. Removing 501 clears the first, while both rows of 502
    // stay marked, because the flags are set anew on each row by id.
    expect(h.store.lokacije!.map((l) => l.favorite)).toEqual([false, true, true]);
  });
});

describe('the field-sales switch and the guard', () => {
  const velpar = { lastSync: null as string | null, odabir: class VelparOdabir {} };
  // The injector stub hands out the store when asked for the store's own class and the order
  // service for any other token.
  const shared = () =>
    new VelSharedService(
      h.vars,
      { showToastError: async (m: string) => void h.toasts.made.push({ options: { message: m } } as any) } as any,
      { get: (t: unknown) => (t === (h.store.constructor as unknown) ? h.store : h.narudzbe) } as any,
      {
        narudzbe: { createNarudzba: async () => ({}), openDetail: () => undefined },
        data: { getLastSyncDate: async () => velpar.lastSync },
        odabirNarudzbePage: velpar.odabir,
      },
      null,
    );

  it.each([
    ['Velkad never downloaded refuses with the toast', 'VELKAD', null, false, ['Potrebno je izvršiti bar jednu sinkronizaciju za početak rada!']],
    ['Velkad downloaded on an earlier day opens', 'VELKAD', '2027-01-02T08:00:00.000', true, []],
    ['Velpar asks its own store', 'VELPAR', null, false, ['Potrebno je izvršiti bar jednu sinkronizaciju za početak rada!']],
  ])('%s', async (_n, name, velkadDate, opens, toasts) => {
    h.vars.application = { ...h.vars.application!, name };
    if (velkadDate) h.seed('user', { syncDate: velkadDate });
    // `velpar` is made once for the group and `beforeEach` does not renew it, so its date is
    // cleared here.
    velpar.lastSync = null;
    expect(await new SyncGuard(shared()).canActivate()).toBe(opens);
    expect(h.toastTexts()).toEqual(toasts);
  });

  it.each([
    ['VELKAD', 'narudzbaId', null],
    ['VELPAR', 'proNarudzbeGlaId', velpar.odabir],
  ])('%s: the id key and the order-choice modal', (name, key, page) => {
    h.vars.application = { ...h.vars.application!, name };
    const s = shared();
    expect([s.isVelkad, s.dokumentIdKey, s.odabirNarudzbePage]).toEqual([name === 'VELKAD', key, page]);
  });
});
