/*
 * Makes the production document entry page loadable as a feature of its own: the empty child path
 * renders the page, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { ProizvodnjaDokumentUnosPage } from './proizvodnja-dokument-unos.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * The page is not standalone, so what its template uses must be imported here, including the
 * footer, toolbar and buttons that arrive through the shared template string.
 */
@NgModule({
  declarations: [ProizvodnjaDokumentUnosPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: ProizvodnjaDokumentUnosPage }]), IonBackButton, IonButton, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonList, IonToolbar],
})
export class DokumentUnosPageModule {}
