import { inject, Injector, Provider } from '@angular/core';
import { defer, from, Observable, of, switchMap } from 'rxjs';
import { VELKAD_SUMMARY, VelkadSummarySource } from '@core/applications/sync-summary';

/**
 * The application menu's Velkad summary, served by the Velkad store. The store's
 * code loads on first use, so the start-up bundle does not carry it.
 */
export function lazyVelkadSummary(injector: Injector): VelkadSummarySource {
  let loaded: Promise<{ data: any; sync: any }> | undefined;
  const load = () =>
    (loaded ??= Promise.all([import('./services/velkad-data.service'), import('./services/sinkronizacija.service')]).then(([d, s]) => ({
      data: injector.get(d.VelkadDataService),
      sync: injector.get(s.SinkronizacijaService),
    })));
  const stream = <T>(pick: (data: any) => Observable<T>): Observable<T> => defer(() => from(load())).pipe(switchMap((m) => pick(m.data)));
  return {
    narudzbeCounts$: stream((d) => d.narudzbeCounts$),
    syncDate$: stream((d) => d.syncDate$),
    // Notices land with their own screens; until then the card shows no count.
    obavijestiCounts$: of(null),
    checkSync: () => load().then((m) => m.sync.checkSync()),
    clearSyncData: () => void load().then((m) => m.data.clearSyncData()),
  };
}

export const velkadSummaryProvider: Provider = {
  provide: VELKAD_SUMMARY,
  useFactory: () => lazyVelkadSummary(inject(Injector)),
};
