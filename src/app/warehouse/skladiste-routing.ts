import { Routes } from '@angular/router';

/**
 * The warehouse application's own routes. Its granules come with the modules of the
 * worker, the movement documents and the meat industry, each loaded on first use. No
 * empty path and no catch-all: a path that is not here fails as a missing route.
 */
export const skladisteRoutes: Routes = [
  // The local build's page of warehouse widgets, for browser tests and demos.
  ...(VANTRA_TEST_HOOKS
    ? [{ path: 'widget-preview', loadChildren: () => import('@warehouse/foundation/preview/widget-preview.module').then((m) => m.SkladisteWidgetPreviewModule) }]
    : []),
];
