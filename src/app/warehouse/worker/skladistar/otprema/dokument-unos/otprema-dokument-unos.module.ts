import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { OtpremaDokumentUnosPage } from './otprema-dokument-unos.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSelectOption } from '@ionic-parts/directives/proxies/ion-select-option';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSelect } from '@ionic-parts/directives/select';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

@NgModule({
  declarations: [OtpremaDokumentUnosPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: OtpremaDokumentUnosPage }]), IonBackButton, IonButton, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonList, IonSelect, IonSelectOption, IonToolbar],
})
export class DokumentUnosPageModule {}
