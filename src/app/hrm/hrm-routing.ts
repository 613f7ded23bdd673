import { Routes } from '@angular/router';
import { granuleStart } from './granule-start';

// Granules whose screens come later show the shell's placeholder, whatever page they open.
const underConstruction = () => import('@shared/under-construction/under-construction.module').then((m) => m.UnderConstructionRoutingModule);

/**
 * One route per granule, in the menu's order, and no wildcard. The router would show
 * the bare application route as an empty screen, since a parent with children matches
 * an empty rest of the path; it gets the placeholder instead.
 */
export const hrmRoutes: Routes = [
  { path: 'imenik', loadChildren: () => import('./imenik/imenik.module').then((m) => m.GranulaModule) },
  { path: 'odsustvapregled', loadChildren: () => import('./odsustva-pregled/odsustva-pregled.module').then((m) => m.GranulaModule) },
  { path: 'odsustvanajava', loadChildren: () => import('./odsustva-najava/odsustva-najava.module').then((m) => m.GranulaModule) },
  { path: 'odsustvaodobravanje', loadChildren: () => import('./odsustva-odobravanje/odsustva-odobravanje.module').then((m) => m.GranulaModule) },
  { path: 'godisnjievidencija', loadChildren: () => import('./godisnji-evidencija/godisnji-evidencija.module').then((m) => m.GranulaModule) },
  { path: 'resursizauzecafilter', loadChildren: () => import('./resursi-zauzeca/resursi-zauzeca.module').then((m) => m.GranulaModule) },
  { path: 'resursipregledfilter', loadChildren: () => import('./resursi-pregled/resursi-pregled.module').then((m) => m.GranulaModule) },
  { path: 'profildetaljidjelatnika', loadChildren: () => import('./profil/profil.module').then((m) => m.GranulaModule) },
  { path: 'osnovnasredstva', loadChildren: () => import('./osnovna-sredstva/osnovna-sredstva.module').then((m) => m.GranulaModule) },
  { path: 'unosnaloga', loadChildren: () => import('./unos-naloga/unos-naloga.module').then((m) => m.GranulaModule) },
  { path: 'odobravanjenaloga', loadChildren: () => import('./odobravanje-naloga/odobravanje-naloga.module').then((m) => m.GranulaModule) },
  { path: 'mojinalozi', loadChildren: () => import('./moji-nalozi/moji-nalozi.module').then((m) => m.GranulaModule) },
  { matcher: granuleStart, loadChildren: underConstruction },
];
