import type { Type } from '@angular/core';
import { registerLazyTestHooks } from '@core/testing/test-hooks';

/**
 * Velkad services that browser tests reach through the local build's hooks. They
 * load with the application, so each is named with the import that loads it.
 */
export const velkadTestHooks: Record<string, () => Promise<Type<unknown>>> = {
  VelkadDataService: () => import('../services/velkad-data.service').then((m) => m.VelkadDataService),
  VelkadNarudzbeService: () => import('../services/velkad-narudzbe.service').then((m) => m.VelkadNarudzbeService),
  SinkronizacijaService: () => import('../services/sinkronizacija.service').then((m) => m.SinkronizacijaService),
  LokacijaService: () => import('../services/lokacija.service').then((m) => m.LokacijaService),
  StavkaNarudzbeService: () => import('../services/stavka-narudzbe.service').then((m) => m.StavkaNarudzbeService),
  UpitnikService: () => import('../services/upitnik.service').then((m) => m.UpitnikService),
  StanjeDistribucijeService: () => import('../services/stanje-distribucije.service').then((m) => m.StanjeDistribucijeService),
};

registerLazyTestHooks(velkadTestHooks);
