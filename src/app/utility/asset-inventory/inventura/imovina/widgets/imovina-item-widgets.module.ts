import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonCardContent } from '@ionic-parts/directives/proxies/ion-card-content';
import { IonCardHeader } from '@ionic-parts/directives/proxies/ion-card-header';
import { IonCardTitle } from '@ionic-parts/directives/proxies/ion-card-title';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonSpinner } from '@ionic-parts/directives/proxies/ion-spinner';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { ImovinaItemComponent } from './imovina-item.component';
import { ImovinaPhotoComponent } from './imovina-photo.component';
import { ImovinaScanPopoverComponent } from './imovina-scan-popover.component';

/** The asset row of both lists, the photo block and the scan result popover. */
@NgModule({
  declarations: [ImovinaItemComponent, ImovinaPhotoComponent, ImovinaScanPopoverComponent],
  imports: [CommonModule, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonSpinner, SlidingOnScreenDirective],
  exports: [ImovinaItemComponent, ImovinaPhotoComponent, ImovinaScanPopoverComponent],
})
export class ImovinaItemWidgetsModule {}
