import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic-parts/directives/datetime';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonToggle } from '@ionic-parts/directives/toggle';
import { IonModal } from '@ionic-parts/overlays/modal';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import { DatePeriodComponent } from './date-period.component';
import { DateTimeComponent } from './date-time.component';
import { PeriodPickerComponent } from './period-picker.component';

/** Date-time field, period block and the period popover, for any screen. */
@NgModule({
  providers: [PopoverController],
  declarations: [DateTimeComponent, DatePeriodComponent, PeriodPickerComponent],
  imports: [CommonModule, IonButton, IonButtons, IonContent, IonDatetime, IonIcon, IonInput, IonItem, IonItemDivider, IonLabel, IonList, IonModal, IonNote, IonToggle],
  exports: [DateTimeComponent, DatePeriodComponent, PeriodPickerComponent],
})
export class PickersModule {}
