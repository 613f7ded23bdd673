import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../components/shared-components.module';
import { WidgetsModule } from '../widgets/widgets.module';
import { InfoRowComponent } from './info-row.component';

/** What every card screen of the info points builds on. */
@NgModule({
  declarations: [InfoRowComponent],
  imports: [CommonModule, IonicModule],
  exports: [CommonModule, IonicModule, SharedComponentsModule, WidgetsModule, InfoRowComponent],
})
export class InfoCardModule {}

/**
 * The card pages stack their header above the tab set; Ionic places the tab set over
 * the whole page otherwise.
 */
export const CARD_FRAME_STYLES = `
  ion-tabs { position: relative; flex: 1 1 auto; height: auto; min-height: 0; }
  ion-tab-button ion-badge { font-size: 11px; }
`;

/** Label-with-value rows of the list tabs. */
export const LIST_TAB_STYLES = `
  .vx-card-block-heading { font-weight: 600; }
  ion-note.vx-value { color: var(--ion-color-dark); font-size: 15px; }
`;
