import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { LokacijaPage } from './lokacija.page';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The location screen for the hub, which opens it as a modal. */
@NgModule({
  providers: [ModalController],
  declarations: [LokacijaPage],
  imports: [SharedModule, IonBackButton, IonButton, IonContent, IonFooter, IonItem, IonTextarea],
  exports: [LokacijaPage],
})
export class LokacijaComponentModule {}

/** The same screen under the page route "lokacija"; its back button goes back there. */
@NgModule({
  imports: [LokacijaComponentModule, RouterModule.forChild([{ path: '', component: LokacijaPage }])],
})
export class LokacijaPageModule {}
