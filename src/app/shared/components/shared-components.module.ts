/*
 * Gathers the small shared components into one Angular module, together with the Ionic elements
 * their templates use. The header and the empty-list notice are declared in modules of their own
 * and re-exported here, so a screen importing this module can use them too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonRefresher } from '@ionic-parts/directives/proxies/ion-refresher';
import { IonRefresherContent } from '@ionic-parts/directives/proxies/ion-refresher-content';
import { IonSpinner } from '@ionic-parts/directives/proxies/ion-spinner';
import { DeletableItem } from './deletable-item.component';
import { HeaderModule } from './header.module';
import { ModalBackButtonComponent } from './modal-back-button.component';
import { NoDataModule } from './no-data.module';
import { PickerRowComponent } from './picker-row.component';
import { RefresherComponent } from './refresher.component';
import { SpinnerComponent } from './spinner.component';

/**
 * One array feeds both declarations and exports, so a component added here is also visible to
 * importing screens. HeaderComponent and NoDataComponent must stay out of it, because Angular lets
 * only one module declare a component.
 */
const components = [
  ModalBackButtonComponent,
  RefresherComponent,
  SpinnerComponent,
  DeletableItem,
  PickerRowComponent,
];

/** The small components that nearly every screen shows. */
@NgModule({
  declarations: components,
  imports: [CommonModule, HeaderModule, NoDataModule, IonButton, IonIcon, IonInput, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonRefresher, IonRefresherContent, IonSpinner],
  exports: [...components, HeaderModule, NoDataModule],
})
export class SharedComponentsModule {}
