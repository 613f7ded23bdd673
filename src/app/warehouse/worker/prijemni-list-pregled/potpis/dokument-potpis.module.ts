/*
 * Wires the signature page into a module of its own: the empty child path opens the page directly,
 * and the imports supply the pad, the shared parts and the Ionic elements its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { InlineSignaturePadModule } from '@shared/signature/signature-pad.module';
import { PrijemniListDokumentPotpisPage } from './dokument-potpis.page';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

@NgModule({
  declarations: [PrijemniListDokumentPotpisPage],
  imports: [SharedModule, InlineSignaturePadModule, RouterModule.forChild([{ path: '', component: PrijemniListDokumentPotpisPage }]), IonBackButton, IonContent],
})
export class DokumentPotpisPageModule {}
