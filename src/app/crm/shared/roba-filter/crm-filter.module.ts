import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { CrmRobaFilterComponent, FormButtonsComponent } from './crm-roba-filter.component';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';

/** The goods filter and the buttons row that the CRM report filters share. */
@NgModule({
  declarations: [CrmRobaFilterComponent, FormButtonsComponent],
  imports: [SharedModule, WidgetsModule, IonButton, IonCol, IonGrid, IonIcon, IonInput, IonItem, IonRow],
  exports: [SharedModule, WidgetsModule, CrmRobaFilterComponent, FormButtonsComponent],
})
export class CrmFilterModule {}
