import { Routes } from '@angular/router';
import { parametriUpitaResolver } from '@warehouse/foundation/services/skladiste-parametri.resolver';
import { VrstaPrometa } from '@warehouse/foundation/model/skladiste-constants';

const dokumentGranula = (nazivGranule: string, vrstaPrometa: VrstaPrometa) => ({
  data: { nazivGranule, vrstaPrometa },
  resolve: { parametriUpita: parametriUpitaResolver },
});

/**
 * The warehouse granules, each loaded on first use. No empty path and no
 * catch-all: a path that is not here fails as a missing route.
 */
export const skladisteRoutes: Routes = [
  { path: 'inventura', loadChildren: () => import('@warehouse/worker/inventura/inventura.module').then((m) => m.GranulaModule) },
  { path: 'skladistar', loadChildren: () => import('@warehouse/worker/skladistar/skladistar.module').then((m) => m.GranulaModule) },
  {
    path: 'internaotpremnica',
    ...dokumentGranula('InternaOtpremnica', VrstaPrometa.InternaOtpremnica),
    loadChildren: () => import('@warehouse/movement/interna-otpremnica/interna-otpremnica.module').then((m) => m.GranulaModule),
  },
  { path: 'mesnaindustrija', loadChildren: () => import('@warehouse/meat-industry/mesna-industrija/mesna-industrija.module').then((m) => m.GranulaModule) },
  { path: 'ulazpaletaunos', loadChildren: () => import('@warehouse/worker/ulaz-paleta-unos/ulaz-paleta-unos.module').then((m) => m.GranulaModule) },
  { path: 'prijemnilistpregled', loadChildren: () => import('@warehouse/worker/prijemni-list-pregled/prijemni-list-pregled.module').then((m) => m.GranulaModule) },
  {
    path: 'msklpregled',
    ...dokumentGranula('Meduskladisnica', VrstaPrometa.MsklIzlaz),
    loadChildren: () => import('@warehouse/movement/meduskladisnica/meduskladisnica.module').then((m) => m.GranulaModule),
  },
  {
    path: 'izdatnicaservisrn',
    ...dokumentGranula('IzdatnicaServisRN', VrstaPrometa.IzdatnicaServisRN),
    loadChildren: () => import('@warehouse/movement/izdatnica-servis-rn/izdatnica-servis-rn.module').then((m) => m.GranulaModule),
  },
  { path: 'evidencija', loadChildren: () => import('@warehouse/worker/evidencija/evidencija.module').then((m) => m.GranulaModule) },
  { path: 'otpremnica', loadChildren: () => import('@warehouse/meat-industry/otpremnica/otpremnica.module').then((m) => m.GranulaModule) },
  {
    path: 'predatnicaproizvodnjarn',
    ...dokumentGranula('PredatnicaProizvodnjaRN', VrstaPrometa.PredatnicaProizvodnjaRN),
    loadChildren: () => import('@warehouse/movement/predatnica-proizvodnja-rn/predatnica-proizvodnja-rn.module').then((m) => m.GranulaModule),
  },
  {
    path: 'izdatnicaproizvodnjarn',
    ...dokumentGranula('IzdatnicaProizvodnjaRN', VrstaPrometa.IzdatnicaProizvodnjaRN),
    loadChildren: () => import('@warehouse/movement/izdatnica-proizvodnja-rn/izdatnica-proizvodnja-rn.module').then((m) => m.GranulaModule),
  },
  { path: 'maloprodaja', loadChildren: () => import('@warehouse/meat-industry/maloprodaja/maloprodaja.module').then((m) => m.GranulaModule) },
  { path: 'kontingentprioritet', loadChildren: () => import('@warehouse/worker/kontingent-prioritet/kontingent-prioritet.module').then((m) => m.GranulaModule) },
  { path: 'komisioniranjerobe', loadChildren: () => import('@warehouse/worker/komisioniranje-robe/komisioniranje-robe.module').then((m) => m.GranulaModule) },
  { path: 'stanjeskladista', loadChildren: () => import('@warehouse/worker/stanje-skladista/stanje-skladista.module').then((m) => m.GranulaModule) },
  // The local build's page of warehouse widgets, for browser tests and demos.
  ...(VANTRA_TEST_HOOKS
    ? [{ path: 'widget-preview', loadChildren: () => import('@warehouse/foundation/preview/widget-preview.module').then((m) => m.SkladisteWidgetPreviewModule) }]
    : []),
];
