/*
 * Wires the visit record page into the app: an empty child route opens EvidencijaPosjetaPage, and
 * PhotoViewerComponent is declared beside it. Neither component is standalone, so both can use
 * only the elements that this module declares or imports. The module also provides the
 * ModalController that the photo viewer injects to close itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { EvidencijaPosjetaPage } from './evidencija-posjeta.page';
import { PhotoViewerComponent } from './photo-viewer.component';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/**
 * A new Ionic element in either template needs its directive added to imports here, since the page
 * and the viewer take theirs from this one list. ion-checkbox, ion-input and ion-textarea, for
 * instance, serve the page alone, while ion-footer and ion-grid serve both.
 */
@NgModule({
  providers: [ModalController],
  declarations: [EvidencijaPosjetaPage, PhotoViewerComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: EvidencijaPosjetaPage }]), IonBackButton, IonButton, IonCheckbox, IonCol, IonContent, IonFooter, IonGrid, IonIcon, IonInput, IonItem, IonItemDivider, IonLabel, IonRow, IonTextarea, IonToolbar],
})
export class EvidencijaPosjetaPageModule {}

