/*
 * Declares the tabs page with its child routes, and the two small modules for the favourites and
 * profile tabs. The tabs page renders at the empty path, and the chosen child module fills its
 * outlet. Favourites and profile are defined here and handed to the router as resolved promises,
 * while the applications, messages and settings tabs come through the loader functions of
 * tab-modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonBadge } from '@ionic-parts/directives/proxies/ion-badge';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonTabBar } from '@ionic-parts/directives/proxies/ion-tab-bar';
import { IonTabButton } from '@ionic-parts/directives/proxies/ion-tab-button';
import { IonTabs } from '@ionic-parts/navigation/tabs';
import { HeaderModule } from '@shared/components/header.module';
import { FavoritesPage } from './favorites/favorites.page';
import { ProfilePage } from './profile/profile.page';
import { loadApplicationsTab, loadMessagesTab, loadSettingsTab } from './tab-modules';
import { TabsPage } from './tabs.page';

/**
 * Has its own empty-path route, so the tabs route below can load it like a separate module under
 * 'favorites'.
 */
@NgModule({
  declarations: [FavoritesPage],
  imports: [CommonModule, RouterModule.forChild([{ path: '', component: FavoritesPage }]), IonContent, IonItem, IonLabel, IonList],
})
export class FavoritesPageModule {}

/**
 * Built the same way for 'profile'; IonInput is imported here because the profile values are shown
 * in input elements.
 */
@NgModule({
  declarations: [ProfilePage],
  imports: [CommonModule, RouterModule.forChild([{ path: '', component: ProfilePage }]), IonContent, IonInput, IonItem, IonList],
})
export class ProfilePageModule {}

/**
 * The child paths are also the names by which the tabs are selected, so the two must be changed
 * together. The redirect needs pathMatch 'full': an empty path matches as a prefix of any URL,
 * while this one should send just the bare address to 'applications'.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [
    CommonModule,
    HeaderModule,
    RouterModule.forChild([
      {
        path: '',
        component: TabsPage,
        children: [
          {
            path: 'applications',
            loadChildren: loadApplicationsTab,
          },
          { path: 'favorites', loadChildren: () => Promise.resolve(FavoritesPageModule) },
          { path: 'profile', loadChildren: () => Promise.resolve(ProfilePageModule) },
          { path: 'poruke', loadChildren: loadMessagesTab },
          { path: 'settings', loadChildren: loadSettingsTab },
          { path: '', redirectTo: 'applications', pathMatch: 'full' },
        ],
      },
    ]), IonBadge, IonButton, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs,
  ],
})
export class TabsPageModule {}

/** The root route's name for the control centre. */
export { TabsPageModule as ControlCenterPageModule };
