import { InjectionToken, Type } from '@angular/core';

/** What the shared field-sales code needs of an application's order service. */
export interface FieldSalesNarudzbe {
  createNarudzba(kind?: unknown, parStruId?: unknown): Promise<Record<string, any>>;
  openDetail(id: unknown): void;
}

/** What the shared field-sales code needs of an application's offline store. */
export interface FieldSalesData {
  getLastSyncDate(): Promise<unknown>;
}

export interface FieldSalesServices {
  narudzbe: FieldSalesNarudzbe;
  data: FieldSalesData;
}

/** The Velpar application as the shared code reaches it. */
export interface VelparPort extends FieldSalesServices {
  /** The document-choice modal; nothing while Velpar has none. */
  odabirNarudzbePage: Type<unknown> | null;
}

const notAvailable = () => Promise.reject({ error: 'Greška: Aplikacija Velpar još nije dostupna.' });

/**
 * Velpar provides this when it lands. Until then its store has never been
 * downloaded, so the guard keeps its working screens closed.
 */
export const VELPAR_PORT = new InjectionToken<VelparPort>('VELPAR_PORT', {
  providedIn: 'root',
  factory: () => ({
    narudzbe: { createNarudzba: notAvailable, openDetail: () => undefined },
    data: { getLastSyncDate: () => Promise.resolve(null) },
    odabirNarudzbePage: null,
  }),
});

/** Velkad's order-choice modal, registered by the screen that provides it. */
export const VELKAD_ODABIR_NARUDZBE_PAGE = new InjectionToken<Type<unknown> | null>('VELKAD_ODABIR_NARUDZBE_PAGE', {
  providedIn: 'root',
  factory: () => null,
});
