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
  { path: 'odsustvapregled', loadChildren: () => import('./absences/pregled/pregled.module').then((m) => m.GranulaModule) },
  { path: 'odsustvanajava', loadChildren: () => import('./absences/najava/najava.module').then((m) => m.GranulaModule) },
  { path: 'odsustvaodobravanje', loadChildren: () => import('./absences/odobravanje/odobravanje.module').then((m) => m.GranulaModule) },
  { path: 'godisnjievidencija', loadChildren: () => import('./absences/godisnji/godisnji.module').then((m) => m.GranulaModule) },
  { path: 'resursizauzecafilter', loadChildren: () => import('./resursi/zauzece.module').then((m) => m.GranulaModule) },
  { path: 'resursipregledfilter', loadChildren: () => import('./resursi/pregled.module').then((m) => m.GranulaModule) },
  { path: 'profildetaljidjelatnika', loadChildren: () => import('./profil/profil.module').then((m) => m.GranulaModule) },
  { path: 'osnovnasredstva', loadChildren: () => import('./osnovna-sredstva/osnovna-sredstva.module').then((m) => m.GranulaModule) },
  { path: 'unosnaloga', loadChildren: () => import('./travel-orders/unos/unos-naloga.module').then((m) => m.GranulaModule) },
  { path: 'odobravanjenaloga', loadChildren: () => import('./travel-orders/odobravanje/odobravanje-naloga.module').then((m) => m.GranulaModule) },
  { path: 'mojinalozi', loadChildren: () => import('./travel-orders/moji/moji-nalozi.module').then((m) => m.GranulaModule) },
  { matcher: granuleStart, loadChildren: underConstruction },
];
