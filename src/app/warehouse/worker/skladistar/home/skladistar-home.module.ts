import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { SkladistarHomePage } from './skladistar-home.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

@NgModule({
  declarations: [SkladistarHomePage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: SkladistarHomePage }]), IonBackButton, IonButton, IonContent, IonIcon],
})
export class HomePageModule {}
