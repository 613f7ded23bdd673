/*
 * Checks that the lazily loaded summary and port give usable values at once and the store's own
 * values once the services are loaded. Each test builds its own harness, with a map standing in
 * for Angular's injector, so the real loader and its dynamic imports run against in-memory
 * services.
 */
import { Injector } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { KomunikacijaService } from './services/komunikacija.service';
import { VelparDataService } from './services/velpar-data.service';
import { VelparNarudzbeService } from './services/velpar-narudzbe.service';
import { seedTables, velparHarness } from './testing/velpar-harness';
import { lazyVelparPort, lazyVelparSummary, VelparLoader } from './velpar-summary.provider';

function setUp(komunikacija?: (h: ReturnType<typeof velparHarness>) => KomunikacijaService) {
  const h = velparHarness();
  // Keyed by the service classes themselves: the loader asks the injector with the classes from
  // its dynamic imports, which are the same objects as those imported above.
  const services = new Map<unknown, unknown>([
    [VelparDataService, h.store],
    [VelparNarudzbeService, h.narudzbe],
    [KomunikacijaService, komunikacija?.(h) ?? new KomunikacijaService({} as any, h.store, h.time)],
  ]);
  const loader = new VelparLoader({ get: (token: unknown) => services.get(token) } as Injector);
  return { h, loader, summary: lazyVelparSummary(loader), port: lazyVelparPort(loader) };
}

describe('the Velpar summary and port, loaded on first use', () => {
  it('counts are zeros at once, then the store’s once it has loaded', async () => {
    const { h, summary } = setUp();
    h.seed('velpar.narudzbe', [{ proNarudzbeGlaId: 1, vrstaDokId: 250, status: 2, prijenosInd: 0, stavke: [] }]);
    const seen: unknown[] = [];
    summary.narudzbeCounts$.subscribe((c) => seen.push(c));
    expect(seen).toEqual([{ sve: 0, neposlane: 0, zakljucene: 0, nefiskalizirane: 0 }]);
    // Waits for the load that the subscription already started; both share the loader's one
    // promise.
    await summary.checkSync();
    expect(seen.at(-1)).toEqual({ sve: 1, neposlane: 1, zakljucene: 1, nefiskalizirane: 0 });
    expect(h.store.isReady).toBe(true);
  });

  it('the guard’s date is read from storage, before the store has loaded', async () => {
    const { h, port } = setUp();
    // The null must not stick: the same port has to see the date seeded next.
    expect(await port.data.getLastSyncDate()).toBeNull();
    seedTables(h);
    expect(await port.data.getLastSyncDate()).toBe('2025-05-14T07:00:00');
  });

  it('the document choice is read when asked for, and creation goes to the store', async () => {
    const { h, loader, port } = setUp();
    seedTables(h);
    // Null because nothing is loaded yet; the creation below triggers the load, which is why
    // `loader.current` can be used after it.
    expect(port.odabirNarudzbePage).toBeNull();
    const created = (await port.narudzbe.createNarudzba({ vrstaDokId: 250, oznaka: 'VP' }, 15)) as any;
    expect(created.broj).toBe('2025-3-000042VP');
    class OdabirNarudzbePage {}
    loader.current!.narudzbe.odabirNarudzbePage = OdabirNarudzbePage;
    expect(port.odabirNarudzbePage).toBe(OdabirNarudzbePage);
  });

  it('leaving the menu keeps the store that the granules opened from it need', async () => {
    const { h, summary } = setUp();
    seedTables(h);
    await summary.checkSync();
    summary.clearSyncData();
    expect([h.store.isReady, h.store.roba.length]).toEqual([true, 5]);
  });

  it('the busy flag is down at once and up while the download of the communication page runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The download stays pending until the test calls `answer`, so the raised flag can be
    // observed.
    const data = { getData: () => new Promise((r) => (answer = r)) };
    const { summary, loader } = setUp((h) => new KomunikacijaService(data as any, h.store, h.time));
    const seen: boolean[] = [];
    summary.syncInProgress$.subscribe((b) => seen.push(b));
    expect(seen).toEqual([false]);
    const download = (await loader.load()).komunikacija.sync();
    await Promise.resolve();
    expect(seen).toEqual([false, true]);
    answer('no answer');
    // A bare string makes the download reject, showing that the flag also drops after a failure.
    await expect(download).rejects.toBeDefined();
    expect(seen).toEqual([false, true, false]);
  });
});
