/*
 * Bundles the small components that Velkad screens reuse, together with the general modules those
 * screens need. A screen module that imports it gets the components and the re-exported modules in
 * one step. The Ionic parts and the sliding directive are imported for the templates of the
 * components declared here and are not exported by name.
 */
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { CartButtonComponent } from './cart-button.component';
import { RobaFavoriteComponent } from './roba-favorite.component';
import { VrstaDokumentaComponent } from './vrsta-dokumenta.component';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';

/**
 * One list feeds both `declarations` and `exports`, so a component added here is declared and made
 * available together. It must be non-standalone, since Angular refuses standalone components in
 * `declarations`.
 */
const pieces = [RobaFavoriteComponent, CartButtonComponent, VrstaDokumentaComponent];

/** Screen pieces that several Velkad screens share, with the common screen modules. */
@NgModule({
  declarations: pieces,
  imports: [SharedModule, WidgetsModule, SlidingOnScreenDirective, IonFab, IonFabButton, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonNote],
  exports: [...pieces, SharedModule, WidgetsModule, SkladisteWidgetsModule],
})
export class VelkadSharedModule {}
