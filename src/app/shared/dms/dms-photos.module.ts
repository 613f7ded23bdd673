import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '../components/shared-components.module';
import { DmsPhotosComponent } from './dms-photos.component';

export { DmsPhotosComponent } from './dms-photos.component';

/** The photos of a record, for screens that open them as a modal with inputs. */
@NgModule({
  providers: [ModalController],
  declarations: [DmsPhotosComponent],
  imports: [CommonModule, SharedComponentsModule, IonButton, IonCard, IonContent, IonFab, IonFabButton, IonIcon],
  exports: [DmsPhotosComponent],
})
export class DmsPhotosModule {}

/** The same screen at the route "dms-photos". */
@NgModule({
  imports: [DmsPhotosModule, RouterModule.forChild([{ path: '', component: DmsPhotosComponent }])],
})
export class DmsPhotosPageModule {}
