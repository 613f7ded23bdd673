import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

const scanningScreen = () => import('./imovina/imovina-tabs.page');

/**
 * The fixed-asset inventory: its home with the two tabs, the settings as a page, and the
 * scanning screen of the open inventory.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'inventura-settings', loadChildren: () => import('./inventura-settings/inventura-settings.page').then((m) => m.InventuraSettingsPageModule) },
      { path: 'imovina', loadChildren: () => scanningScreen().then((m) => m.TabsPageModule) },
      { path: '', loadChildren: () => import('./home/inventura-tabs.page').then((m) => m.TabsPageModule) },
    ]),
  ],
})
export class GranulaModule {
  constructor() {
    // Counting is done offline: the scanning screen's code is fetched with the inventory,
    // where the browser (not a device) would otherwise need the network to open it.
    scanningScreen()
      .then((m) => m.prefetchScanningScreen())
      .catch(() => undefined);
  }
}
