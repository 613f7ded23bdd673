/*
 * Maps each movement-document path to a lazily imported module and attaches the data that tells
 * the granules apart. The imported modules all export a class named GranulaModule, so the import
 * path alone decides which one a route gets.
 */
import { Routes } from '@angular/router';
import { VrstaPrometa } from '@warehouse/foundation/model/skladiste-constants';
import { parametriUpitaResolver } from '@warehouse/foundation/services/skladiste-parametri.resolver';

/**
 * Builds the part the routes share: a static name and movement kind, plus a resolver whose result
 * appears in the route data as parametriUpita before the route activates. Path, name, kind and
 * import are paired by hand; 'msklpregled', for example, carries 'Meduskladisnica' and MsklIzlaz.
 */
const dokumentGranula = (nazivGranule: string, vrstaPrometa: VrstaPrometa) => ({
  data: { nazivGranule, vrstaPrometa },
  resolve: { parametriUpita: parametriUpitaResolver },
});

/** The movement-document granules under the warehouse route, each loaded on first use. */
export const movementRoutes: Routes = [
  {
    path: 'internaotpremnica',
    ...dokumentGranula('InternaOtpremnica', VrstaPrometa.InternaOtpremnica),
    loadChildren: () => import('./interna-otpremnica/interna-otpremnica.module').then((m) => m.GranulaModule),
  },
  {
    path: 'msklpregled',
    ...dokumentGranula('Meduskladisnica', VrstaPrometa.MsklIzlaz),
    loadChildren: () => import('./meduskladisnica/meduskladisnica.module').then((m) => m.GranulaModule),
  },
  {
    path: 'izdatnicaservisrn',
    ...dokumentGranula('IzdatnicaServisRN', VrstaPrometa.IzdatnicaServisRN),
    loadChildren: () => import('./izdatnica-servis-rn/izdatnica-servis-rn.module').then((m) => m.GranulaModule),
  },
  {
    path: 'predatnicaproizvodnjarn',
    ...dokumentGranula('PredatnicaProizvodnjaRN', VrstaPrometa.PredatnicaProizvodnjaRN),
    loadChildren: () => import('./predatnica-proizvodnja-rn/predatnica-proizvodnja-rn.module').then((m) => m.GranulaModule),
  },
  {
    path: 'izdatnicaproizvodnjarn',
    ...dokumentGranula('IzdatnicaProizvodnjaRN', VrstaPrometa.IzdatnicaProizvodnjaRN),
    loadChildren: () => import('./izdatnica-proizvodnja-rn/izdatnica-proizvodnja-rn.module').then((m) => m.GranulaModule),
  },
];
