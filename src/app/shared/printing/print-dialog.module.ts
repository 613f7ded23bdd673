/*
 * Bundles the print dialog's page with what its template draws on: the Ionic element proxies, the
 * shared components and the two light-row directives. The page is not standalone, so Angular
 * resolves the tags and directives of its template through this module and not through the page's
 * own file. The empty child path shows the page at whatever route loads the module, and the
 * re-export lets a caller take the module and the page class from one path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '../components/shared-components.module';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { PrintDialogPage } from './print-dialog.page';

export { PrintDialogPage } from './print-dialog.page';

/**
 * An element or directive newly used in the page's template has to join these imports too.
 */
@NgModule({
  providers: [ModalController],
  declarations: [PrintDialogPage],
  imports: [CommonModule, SharedComponentsModule, SlidingOnScreenDirective, RowsEndDirective, RouterModule.forChild([{ path: '', component: PrintDialogPage }]), IonButton, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonItemDivider, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonNote],
})
export class PrintDialogPageModule {}
