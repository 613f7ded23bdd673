import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonBadge } from '@ionic-parts/directives/proxies/ion-badge';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '../components/shared-components.module';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { HighlightSearchModule } from './highlight-search.module';
import { SearchPage } from './search.page';

/** The info search screen, for the info routes and as a picker modal inside applications. */
@NgModule({
  providers: [ModalController],
  declarations: [SearchPage],
  imports: [CommonModule, SharedComponentsModule, SlidingOnScreenDirective, RowsEndDirective, HighlightSearchModule, IonBackButton, IonBadge, IonButton, IonCheckbox, IonContent, IonIcon, IonItem, IonItemDivider, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonSearchbar, IonToolbar],
  exports: [SearchPage],
})
export class InfoSearchModule {}
