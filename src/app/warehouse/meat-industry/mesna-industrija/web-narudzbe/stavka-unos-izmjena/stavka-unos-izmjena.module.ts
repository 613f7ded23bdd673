/*
 * Declares the web-order item page and serves it at the module's empty path. The shared warehouse
 * modules bring the common header and widgets, while the Ionic parts come in singly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { WebNarudzbeStavkaUnosIzmjenaPage } from './web-narudzbe-stavka-unos-izmjena.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonCardContent } from '@ionic-parts/directives/proxies/ion-card-content';
import { IonCardHeader } from '@ionic-parts/directives/proxies/ion-card-header';
import { IonCardSubtitle } from '@ionic-parts/directives/proxies/ion-card-subtitle';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/**
 * A declared page resolves the tags of its template through these imports, so an Ionic part that
 * the template starts to use has to be added here as well. Providing ModalController at this level
 * lets the module's own injector resolve it without asking a parent.
 */
@NgModule({
  providers: [ModalController],
  declarations: [WebNarudzbeStavkaUnosIzmjenaPage],
  imports: [SharedModule, SkladisteSharedModule, SkladisteWidgetsModule, RouterModule.forChild([{ path: '', component: WebNarudzbeStavkaUnosIzmjenaPage }]), IonBackButton, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonContent, IonFooter, IonIcon, IonToolbar],
})
export class StavkaUnosIzmjenaPageModule {}
