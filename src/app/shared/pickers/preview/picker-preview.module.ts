/*
 * Bundles the picker preview screen with the controls, search modules and modal controller it
 * uses, and serves it at the empty child path, so the route that loads this module decides its
 * address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonHeader } from '@ionic-parts/directives/proxies/ion-header';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonTitle } from '@ionic-parts/directives/proxies/ion-title';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { InfoSearchModule } from '../../info-search/info-search.module';
import { SearchModule } from '../../search/search.module';
import { PickersModule } from '../pickers.module';
import { PickerPreviewPage } from './picker-preview.page';

/**
 * PickersModule exports only its own three components, not the Ion parts it imports, so those used
 * in the page's template are listed again here. A new Ion element in the template needs its own
 * import.
 */
@NgModule({
  providers: [ModalController],
  declarations: [PickerPreviewPage],
  imports: [CommonModule, PickersModule, SearchModule, InfoSearchModule, RouterModule.forChild([{ path: '', component: PickerPreviewPage }]), IonButton, IonContent, IonHeader, IonItem, IonLabel, IonNote, IonTitle, IonToolbar],
})
export class PickerPreviewPageModule {}
