/*
 * Declares the settings page together with the Ionic parts its template uses, and routes the
 * module's empty child path to it, so that loading this one module is enough to open the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToggle } from '@ionic-parts/directives/toggle';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsPage],
  imports: [CommonModule, RouterModule.forChild([{ path: '', component: SettingsPage }]), IonContent, IonIcon, IonItem, IonLabel, IonList, IonToggle],
})
export class SettingsPageModule {}
