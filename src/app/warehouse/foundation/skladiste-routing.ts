/*
 * Maps each warehouse path to a module that the router imports when the path is first visited.
 * Entries built with dokumentGranula also carry a granule name, a movement type and a resolver for
 * the query parameters; the others carry only a path and a loader. The preview entry is added by a
 * condition read once, when the array is built: without testHooks an empty array is spread and the
 * path does not exist.
 */
import { Routes } from '@angular/router';
import { environment } from '../../../environments/environment';
import { parametriUpitaResolver } from './skladiste-parametri.resolver';
import { VrstaPrometa } from './skladiste-constants';

/**
 * Returns only the data and resolve parts, so spreading it leaves path and loadChildren to the
 * entry. The resolver finishes before the route is activated, and its result appears in the
 * route's data under parametriUpita. These entries have no component, so Angular passes both the
 * fixed data and the resolved value down to the child routes of the loaded module.
 */
const dokumentGranula = (nazivGranule: string, vrstaPrometa: VrstaPrometa) => ({
  data: { nazivGranule, vrstaPrometa },
  resolve: { parametriUpita: parametriUpitaResolver },
});

/**
 * The warehouse granules, each loaded on first use. No empty path and no
 * catch-all: a path that is not here fails as a missing route.
 */
export const skladisteRoutes: Routes = [
  { path: 'inventura', loadChildren: () => import('../worker/inventura/granula.module').then((m) => m.GranulaModule) },
  { path: 'skladistar', loadChildren: () => import('../worker/skladistar/granula.module').then((m) => m.GranulaModule) },
  {
    path: 'internaotpremnica',
    ...dokumentGranula('InternaOtpremnica', VrstaPrometa.InternaOtpremnica),
    // The granule modules share the class name GranulaModule, so only the import path tells them
    // apart.
    loadChildren: () => import('../movement/interna-otpremnica/granula.module').then((m) => m.GranulaModule),
  },
  { path: 'mesnaindustrija', loadChildren: () => import('../meat-industry/mesna-industrija/granula.module').then((m) => m.GranulaModule) },
  { path: 'ulazpaletaunos', loadChildren: () => import('../worker/ulaz-paleta-unos/granula.module').then((m) => m.GranulaModule) },
  { path: 'prijemnilistpregled', loadChildren: () => import('../worker/prijemni-list-pregled/granula.module').then((m) => m.GranulaModule) },
  {
    path: 'msklpregled',
    ...dokumentGranula('Meduskladisnica', VrstaPrometa.MsklIzlaz),
    // Path, granule name and movement type all differ in wording here, so a search for one does
    // not find the others.
    loadChildren: () => import('../movement/meduskladisnica/granula.module').then((m) => m.GranulaModule),
  },
  {
    path: 'izdatnicaservisrn',
    ...dokumentGranula('IzdatnicaServisRN', VrstaPrometa.IzdatnicaServisRN),
    loadChildren: () => import('../movement/izdatnica-servis-rn/granula.module').then((m) => m.GranulaModule),
  },
  { path: 'evidencija', loadChildren: () => import('../worker/evidencija/granula.module').then((m) => m.GranulaModule) },
  { path: 'otpremnica', loadChildren: () => import('../meat-industry/otpremnica/granula.module').then((m) => m.GranulaModule) },
  {
    path: 'predatnicaproizvodnjarn',
    ...dokumentGranula('PredatnicaProizvodnjaRN', VrstaPrometa.PredatnicaProizvodnjaRN),
    loadChildren: () => import('../movement/predatnica-proizvodnja-rn/granula.module').then((m) => m.GranulaModule),
  },
  {
    path: 'izdatnicaproizvodnjarn',
    ...dokumentGranula('IzdatnicaProizvodnjaRN', VrstaPrometa.IzdatnicaProizvodnjaRN),
    // Its name, movement type and import path must change together: the compiler accepts a mix
    // with the entry above.
    loadChildren: () => import('../movement/izdatnica-proizvodnja-rn/granula.module').then((m) => m.GranulaModule),
  },
  { path: 'maloprodaja', loadChildren: () => import('../meat-industry/maloprodaja/granula.module').then((m) => m.GranulaModule) },
  { path: 'kontingentprioritet', loadChildren: () => import('../worker/kontingent-prioritet/granula.module').then((m) => m.GranulaModule) },
  { path: 'komisioniranjerobe', loadChildren: () => import('../worker/komisioniranje-robe/granula.module').then((m) => m.GranulaModule) },
  { path: 'stanjeskladista', loadChildren: () => import('../worker/stanje-skladista/granula.module').then((m) => m.GranulaModule) },
  // The local build's page of warehouse widgets, for browser tests and demos.
  ...(environment.testHooks
    ? [{ path: 'widget-preview', loadChildren: () => import('./preview/widget-preview.module').then((m) => m.SkladisteWidgetPreviewModule) }]
    : []),
];
