import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { GrafModalComponent } from './graf-modal.component';
import { PokazateljiGrafModal } from './pokazatelji-graf.modal';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The chart view and the trend view, opened as modals by both tabs and as screens by their routes. */
@NgModule({
  providers: [ModalController],
  declarations: [GrafModalComponent, PokazateljiGrafModal],
  imports: [SharedModule, IonButton, IonCheckbox, IonContent, IonIcon, IonItem],
  exports: [GrafModalComponent, PokazateljiGrafModal],
})
export class KpiChartsModule {}
