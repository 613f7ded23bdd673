/*
 * Builds a summary source whose streams and calls all go through one shared, lazily started load
 * of three services. Creating the source imports nothing; the first subscription or call does.
 */
import { inject, Injector, Provider } from '@angular/core';
import { defer, from, Observable, switchMap } from 'rxjs';
import { VELKAD_SUMMARY, VelkadSummarySource } from '@core/applications/sync-summary';

/**
 * The application menu's Velkad summary, served by the Velkad store. The store's
 * code loads on first use, so the start-up bundle does not carry it.
 */
export function lazyVelkadSummary(injector: Injector): VelkadSummarySource {
  let loaded: Promise<{ data: any; sync: any; obavijesti: any }> | undefined;
  // The promise itself is kept, so callers arriving while the imports are still running share them
  // instead of starting more.
  const load = () =>
    (loaded ??= Promise.all([
      import('./services/velkad-data.service'),
      import('./services/sinkronizacija.service'),
      import('./services/obavijesti.service'),
    ]).then(([d, s, o]) => ({
      data: injector.get(d.VelkadDataService),
      sync: injector.get(s.SinkronizacijaService),
      obavijesti: injector.get(o.ObavijestiService),
    })));
  // Without defer, load() would run as soon as the source is built, and the code would no longer
  // wait for a subscriber.
  const stream = <T>(pick: (data: any, m: { obavijesti: any }) => Observable<T>): Observable<T> =>
    defer(() => from(load())).pipe(switchMap((m) => pick(m.data, m)));
  return {
    narudzbeCounts$: stream((d) => d.narudzbeCounts$),
    syncDate$: stream((d) => d.syncDate$),
    obavijestiCounts$: stream((_d, m) => m.obavijesti.obavijestiCounts$),
    checkSync: () => load().then((m) => m.sync.checkSync()),
    clearSyncData: () => void load().then((m) => m.data.clearSyncData()),
  };
}

export const velkadSummaryProvider: Provider = {
  provide: VELKAD_SUMMARY,
  useFactory: () => lazyVelkadSummary(inject(Injector)),
};
