/*
 * Wires the quality page to its route and gathers what its template needs. The page is declared
 * here and not standalone, so a component or directive its template uses must be declared or
 * imported by this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SharedModule } from '@shared/shared.module';
import { ParametriKvaliteteSlikeModule } from '../kvaliteta-slike/parametri-kvalitete-slike.module';
import { ParametriKvalitetePage } from './parametri-kvalitete.page';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSelectOption } from '@ionic-parts/directives/proxies/ion-select-option';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSelect } from '@ionic-parts/directives/select';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { IonModal } from '@ionic-parts/overlays/modal';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/**
 * The empty path makes the page the content of whatever route this module is mounted under. When
 * the template gains a new Ionic element, its directive has to join the imports, since each one is
 * listed singly. The photos module is imported because the page opens that module's component in a
 * modal, by class and not by route.
 */
@NgModule({
  providers: [ModalController],
  declarations: [ParametriKvalitetePage],
  imports: [RowsEndDirective, SharedModule, ParametriKvaliteteSlikeModule, RouterModule.forChild([{ path: '', component: ParametriKvalitetePage }]), IonBackButton, IonButton, IonCheckbox, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonItemDivider, IonList, IonModal, IonSelect, IonSelectOption, IonTextarea, IonToolbar],
})
export class ParametriKvalitetePageModule {}
