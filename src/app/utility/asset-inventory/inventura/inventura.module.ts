import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnderConstructionPage, UnderConstructionModule } from '@shared/under-construction/under-construction.module';

/**
 * The fixed-asset inventory: its home with the two tabs, the settings as a page, and the
 * scanning screen of the open inventory, which shows the shell's notice until it is built.
 */
@NgModule({
  imports: [
    UnderConstructionModule,
    RouterModule.forChild([
      { path: 'inventura-settings', loadChildren: () => import('./inventura-settings/inventura-settings.page').then((m) => m.InventuraSettingsPageModule) },
      { path: 'imovina', component: UnderConstructionPage },
      { path: '', loadChildren: () => import('./home/inventura-tabs.page').then((m) => m.TabsPageModule) },
    ]),
  ],
})
export class GranulaModule {}
