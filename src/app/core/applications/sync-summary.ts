import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Order counts that the Velkad store publishes. */
export interface VelkadCounts {
  neposlane: number;
  sve: number;
  neposlaneValue: number;
  sveValue: number;
}

/** Document counts that the Velpar store publishes. */
export interface VelparCounts {
  sve: number;
  neposlane: number;
  zakljucene: number;
  nefiskalizirane: number;
}

/**
 * What the application menu's synchronisation summaries read from the field-sales
 * stores. The field-sales applications provide their own; until they do, the
 * summaries show their cards without values.
 */
export interface VelkadSummarySource {
  narudzbeCounts$: Observable<VelkadCounts | null>;
  syncDate$: Observable<string | Date | null>;
  obavijestiCounts$: Observable<string | number | null>;
  checkSync(): Promise<unknown>;
  clearSyncData(): void;
}

export interface VelparSummarySource {
  narudzbeCounts$: Observable<VelparCounts | null>;
  syncDate$: Observable<string | Date | null>;
  syncInProgress$: Observable<boolean>;
  checkSync(): Promise<unknown>;
  clearSyncData(): void;
}

export const VELKAD_SUMMARY = new InjectionToken<VelkadSummarySource>('VELKAD_SUMMARY', {
  providedIn: 'root',
  factory: () => ({
    narudzbeCounts$: of(null),
    syncDate$: of(null),
    obavijestiCounts$: of(null),
    checkSync: () => Promise.resolve(),
    clearSyncData: () => undefined,
  }),
});

export const VELPAR_SUMMARY = new InjectionToken<VelparSummarySource>('VELPAR_SUMMARY', {
  providedIn: 'root',
  factory: () => ({
    narudzbeCounts$: of(null),
    syncDate$: of(null),
    syncInProgress$: of(false),
    checkSync: () => Promise.resolve(),
    clearSyncData: () => undefined,
  }),
});
