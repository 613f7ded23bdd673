import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { FavoritesPage } from './favorites/favorites.page';
import { MessageComponentsModule } from '../messages/pages/message-pages.module';
import { MessagesTabPage } from './poruke/messages-tab.page';
import { ProfilePage } from './profile/profile.page';
import { SettingsPage } from './settings/settings.page';
import { TabsPage } from './tabs.page';

@NgModule({
  declarations: [FavoritesPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: FavoritesPage }])],
})
export class FavoritesPageModule {}

@NgModule({
  declarations: [ProfilePage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ProfilePage }])],
})
export class ProfilePageModule {}

@NgModule({
  declarations: [SettingsPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: SettingsPage }])],
})
export class SettingsPageModule {}

@NgModule({
  declarations: [MessagesTabPage],
  imports: [CommonModule, IonicModule, MessageComponentsModule, RouterModule.forChild([{ path: '', component: MessagesTabPage }])],
})
export class MessagesTabPageModule {}

@NgModule({
  declarations: [TabsPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([
      {
        path: '',
        component: TabsPage,
        children: [
          {
            path: 'applications',
            loadChildren: () => import('./applications/applications.module').then((m) => m.ApplicationsPageModule),
          },
          { path: 'favorites', loadChildren: () => Promise.resolve(FavoritesPageModule) },
          { path: 'profile', loadChildren: () => Promise.resolve(ProfilePageModule) },
          { path: 'poruke', loadChildren: () => Promise.resolve(MessagesTabPageModule) },
          { path: 'settings', loadChildren: () => Promise.resolve(SettingsPageModule) },
          { path: '', redirectTo: 'applications', pathMatch: 'full' },
        ],
      },
    ]),
  ],
})
export class TabsPageModule {}

/** The root route's name for the control centre. */
export { TabsPageModule as ControlCenterPageModule };
