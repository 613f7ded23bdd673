import { inject, Injectable, Injector, Provider, Type } from '@angular/core';
import { defer, distinctUntilChanged, from, Observable, startWith, switchMap } from 'rxjs';
import { VELPAR_SUMMARY, VelparCounts, VelparSummarySource } from '@core/applications/sync-summary';
import { VELPAR_PORT, VelparPort } from '@fieldsales/velkad/services/velpar-port';
import type { KomunikacijaService } from './services/komunikacija.service';
import type { VelparDataService } from './services/velpar-data.service';
import type { VelparNarudzbeService } from './services/velpar-narudzbe.service';

interface Loaded {
  data: VelparDataService;
  narudzbe: VelparNarudzbeService;
  komunikacija: KomunikacijaService;
}

/**
 * The Velpar store's code, loaded on first use, so that the start-up bundle does not
 * carry it. A failed load (a chunk that could not be fetched) is tried again next time.
 */
@Injectable({ providedIn: 'root' })
export class VelparLoader {
  /** Set once loaded: callers that must act in the same turn use it directly. */
  current: Loaded | undefined;
  private loading: Promise<Loaded> | undefined;

  constructor(private readonly injector: Injector) {}

  load(): Promise<Loaded> {
    this.loading ??= Promise.all([
      import('./services/velpar-data.service'),
      import('./services/velpar-narudzbe.service'),
      import('./services/komunikacija.service'),
    ]).then(
      ([d, n, k]) =>
        (this.current = {
          data: this.injector.get(d.VelparDataService),
          narudzbe: this.injector.get(n.VelparNarudzbeService),
          komunikacija: this.injector.get(k.KomunikacijaService),
        }),
      (e) => {
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }
}

const zeros: VelparCounts = { sve: 0, neposlane: 0, zakljucene: 0, nefiskalizirane: 0 };

const sameCounts = (a: VelparCounts | null, b: VelparCounts | null) =>
  a === b || (!!a && !!b && a.sve === b.sve && a.neposlane === b.neposlane && a.zakljucene === b.zakljucene && a.nefiskalizirane === b.nefiskalizirane);

/** The application menu's Velpar summary: zeros at once, the store's counts once it has loaded. */
export function lazyVelparSummary(loader: VelparLoader): VelparSummarySource {
  const fromStore = <T>(pick: (m: Loaded) => Observable<T>): Observable<T> => defer(() => from(loader.load())).pipe(switchMap(pick));
  return {
    narudzbeCounts$: fromStore((m) => m.data.narudzbeCounts$).pipe(startWith(zeros), distinctUntilChanged(sameCounts)),
    syncDate$: fromStore((m) => m.data.syncDate$).pipe(startWith(null), distinctUntilChanged()),
    syncInProgress$: fromStore((m) => m.komunikacija.syncInProgress$).pipe(startWith(false), distinctUntilChanged()),
    // Readies the chosen company's store: its screens open on it.
    checkSync: () => loader.load().then((m) => m.komunikacija.checkSync()),
    clearSyncData: () => loader.current?.data.clearSyncData(),
  };
}

/** Velpar as the code that both field-sales applications share reaches it. */
export function lazyVelparPort(loader: VelparLoader): VelparPort {
  return {
    narudzbe: {
      createNarudzba: (vrsta, parStruId) =>
        loader.current
          ? loader.current.narudzbe.createNarudzba(vrsta as any, parStruId as number)
          : loader.load().then((m) => m.narudzbe.createNarudzba(vrsta as any, parStruId as number)),
      openDetail: (id) => {
        if (loader.current) loader.current.narudzbe.openDetail(id);
        else void loader.load().then((m) => m.narudzbe.openDetail(id));
      },
    },
    data: { getLastSyncDate: () => loader.load().then((m) => m.data.getLastSyncDate()) },
    // Read when the choice opens: the screen module that declares it registers it later.
    get odabirNarudzbePage(): Type<unknown> | null {
      return loader.current?.narudzbe.odabirNarudzbePage ?? null;
    },
  };
}

export const velparProviders: Provider[] = [
  { provide: VELPAR_SUMMARY, useFactory: () => lazyVelparSummary(inject(VelparLoader)) },
  { provide: VELPAR_PORT, useFactory: () => lazyVelparPort(inject(VelparLoader)) },
];
