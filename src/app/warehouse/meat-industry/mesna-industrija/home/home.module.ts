/*
 * Declares the meat-industry home page and puts it at the module's empty path; the Ionic parts are
 * imported one by one because a declared page finds its tags through the module's imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { MesnaIndustrijaHomePage } from './home.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

@NgModule({
  declarations: [MesnaIndustrijaHomePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: MesnaIndustrijaHomePage }]), IonBackButton, IonButton, IonContent, IonIcon],
})
export class HomePageModule {}
