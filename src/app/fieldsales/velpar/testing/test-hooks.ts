import type { Type } from '@angular/core';
import { registerLazyTestHooks } from '@core/testing/test-hooks';

/**
 * Velpar services that browser tests reach through the local build's hooks. They
 * load with the application, so each is named with the import that loads it.
 */
export const velparTestHooks: Record<string, () => Promise<Type<unknown>>> = {
  VelparDataService: () => import('../services/velpar-data.service').then((m) => m.VelparDataService),
  VelparNarudzbeService: () => import('../services/velpar-narudzbe.service').then((m) => m.VelparNarudzbeService),
  NewDokumentService: () => import('../services/new-dokument.service').then((m) => m.NewDokumentService),
  VelparNarudzbaDetailService: () => import('../services/velpar-narudzba-detail.service').then((m) => m.VelparNarudzbaDetailService),
  AmbalazaService: () => import('../services/ambalaza.service').then((m) => m.AmbalazaService),
  KomunikacijaService: () => import('../services/komunikacija.service').then((m) => m.KomunikacijaService),
  NarudzbeSendService: () => import('../services/narudzbe-send.service').then((m) => m.NarudzbeSendService),
  FiskalizacijaService: () => import('../services/fiskalizacija.service').then((m) => m.FiskalizacijaService),
  VelparDocumentsService: () => import('../services/velpar-documents.service').then((m) => m.VelparDocumentsService),
  StornoService: () => import('../services/storno.service').then((m) => m.StornoService),
  // `failNarudzbeWrites(n)`: the next n writes of the document list fail.
  VelparStoreFault: () => import('./velpar-store-fault').then((m) => m.VelparStoreFault),
};

registerLazyTestHooks(velparTestHooks);
