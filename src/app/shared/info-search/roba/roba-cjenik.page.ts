/*
 * Shows the price lists of the current article, a block per row of the record's `cjenici` table,
 * with the same six fields in every block. The constructor reads the record and its rows once from
 * the search service, and the template then works on these plain fields. A record set later
 * therefore appears when the page is created again.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoCardModule, LIST_TAB_STYLES } from '../info-card.module';
import { cardRows, cardText, InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';

/**
 * Pairs of label and row key, in the order handed to the field rows. `as const` keeps them
 * readonly literal pairs instead of widening them to arrays of strings.
 */
const FIELDS = [
  ['Bruto KN', 'brutoCijenaKn'],
  ['Neto KN', 'netoCijenaKn'],
  ['Bruto Bod', 'brutoCijenaBod'],
  ['Neto Bod', 'netoCijenaBod'],
  ['MPC KN', 'mpCijenaKn'],
  ['MPC Bod', 'mpCijenaBod'],
] as const;

@Component({
  selector: 'app-cjenik',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @for (row of cjenici; track $index) {
        <ion-list class="vx-card-block">
          <ion-list-header><ion-label class="vx-card-block-heading">{{ text(row['opis']) }}</ion-label></ion-list-header>
          <app-info-field-rows [row]="row" [fields]="fields"></app-info-field-rows>
        </ion-list>
      } @empty {
        <app-no-data></app-no-data>
      }
    </ion-content>
  `,
  styles: [LIST_TAB_STYLES],
})
export class RobaCjenikPage {
  readonly data: InfoRecord | null;
  readonly cjenici: InfoRecord[];
  readonly fields = FIELDS;
  readonly text = cardText;

  constructor(readonly infoService: InfoSearchService) {
    this.data = infoService.infoData;
    this.cjenici = cardRows(this.data, 'cjenici');
  }
}

@NgModule({
  declarations: [RobaCjenikPage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: RobaCjenikPage }]), IonContent, IonLabel, IonList, IonListHeader],
})
export class CjenikPageModule {}
