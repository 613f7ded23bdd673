import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonRadio } from '@ionic-parts/directives/proxies/ion-radio';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonRadioGroup } from '@ionic-parts/directives/radio-group';
import { IonRange } from '@ionic-parts/directives/range';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PitanjePage } from './pitanje.page';

/** The editor alone, for the questionnaire screen that opens it as a modal. */
@NgModule({
  providers: [ModalController],
  declarations: [PitanjePage],
  imports: [CommonModule, SharedComponentsModule, IonButton, IonCheckbox, IonContent, IonFooter, IonItem, IonLabel, IonRadio, IonRadioGroup, IonRange, IonTextarea, IonToolbar],
  exports: [PitanjePage],
})
export class PitanjeComponentModule {}

/** The editor's own route; reached directly it has no question to show. */
@NgModule({
  imports: [PitanjeComponentModule, RouterModule.forChild([{ path: '', component: PitanjePage }])],
})
export class PitanjePageModule {}
