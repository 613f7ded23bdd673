import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { SharedComponentsModule } from '../components/shared-components.module';
import { WidgetsModule } from '../widgets/widgets.module';
import { InfoFieldRowsComponent } from './info-field-rows.component';
import { InfoRowComponent } from './info-row.component';

/** What every card screen of the info points builds on. */
@NgModule({
  declarations: [InfoRowComponent, InfoFieldRowsComponent],
  imports: [CommonModule, IonButton, IonIcon, IonItem, IonLabel, IonNote],
  exports: [CommonModule, SharedComponentsModule, WidgetsModule, InfoRowComponent, InfoFieldRowsComponent],
})
export class InfoCardModule {}

/** The record headings of the list tabs; their rows carry their own look. */
export const LIST_TAB_STYLES = `
  .vx-card-block-heading { font-weight: 600; }
`;

/** The height of a warehouse's closed accordion on the stock tabs: its header row. */
export const SKLADISTE_RED = 48;
/** What a stock tab shows over its first warehouse: the card's header. */
export const IZNAD_SKLADISTA = 44;
