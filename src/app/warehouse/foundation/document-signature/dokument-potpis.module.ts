/*
 * Makes the signature screen loadable on demand: the empty child path shows the page directly at
 * the path of the route that loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { InlineSignaturePadModule } from '@shared/signature/signature-pad.module';
import { DokumentPotpisPage } from './dokument-potpis.page';

/**
 * The page is not standalone, so it is declared here and its template can use only what this
 * module imports.
 */
@NgModule({
  declarations: [DokumentPotpisPage],
  imports: [
    CommonModule,
    SharedComponentsModule,
    InlineSignaturePadModule,
    RouterModule.forChild([{ path: '', component: DokumentPotpisPage }]), IonBackButton, IonContent,
  ],
})
export class DokumentPotpisPageModule {}
