import { Routes } from '@angular/router';

/** The meat-industry granules under the warehouse route, each loaded on first use. */
export const meatIndustryRoutes: Routes = [
  { path: 'mesnaindustrija', loadChildren: () => import('./mesna-industrija/mesna-industrija.module').then((m) => m.GranulaModule) },
  { path: 'otpremnica', loadChildren: () => import('./otpremnica/otpremnica.module').then((m) => m.GranulaModule) },
  { path: 'maloprodaja', loadChildren: () => import('./maloprodaja/maloprodaja.module').then((m) => m.GranulaModule) },
];
