/*
 * Gives the document modules their shared floating buttons through a single import.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { VelparSharedModule } from '../../shared/velpar-shared.module';
import { AddStavkaButtonComponent } from './add-stavka-button.component';
import { NarudzbaCartComponent } from './narudzba-cart.component';

/**
 * Serves as both declarations and exports, so a component added here is declared and made
 * available to importing modules in one step.
 */
const pieces = [NarudzbaCartComponent, AddStavkaButtonComponent];

/** Buttons of the document screens. */
@NgModule({
  declarations: pieces,
  imports: [VelparSharedModule, IonButton, IonFab, IonFabButton, IonIcon],
  exports: pieces,
})
export class DokumentSharedModule {}
