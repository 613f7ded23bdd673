import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonHeader } from '@ionic-parts/directives/proxies/ion-header';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonRefresher } from '@ionic-parts/directives/proxies/ion-refresher';
import { IonRefresherContent } from '@ionic-parts/directives/proxies/ion-refresher-content';
import { IonSpinner } from '@ionic-parts/directives/proxies/ion-spinner';
import { IonTitle } from '@ionic-parts/directives/proxies/ion-title';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { DeletableItem } from './deletable-item.component';
import { HeaderComponent } from './header.component';
import { ModalBackButtonComponent } from './modal-back-button.component';
import { NoDataComponent } from './no-data.component';
import { PickerRowComponent } from './picker-row.component';
import { RefresherComponent } from './refresher.component';
import { SpinnerComponent } from './spinner.component';

const components = [
  HeaderComponent,
  ModalBackButtonComponent,
  NoDataComponent,
  RefresherComponent,
  SpinnerComponent,
  DeletableItem,
  PickerRowComponent,
];

/** The small components that nearly every screen shows. */
@NgModule({
  providers: [ModalController],
  declarations: components,
  imports: [CommonModule, IonButton, IonButtons, IonHeader, IonIcon, IonInput, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonRefresher, IonRefresherContent, IonSpinner, IonTitle, IonToolbar],
  exports: components,
})
export class SharedComponentsModule {}
