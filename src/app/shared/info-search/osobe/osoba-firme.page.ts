/*
 * Lists the companies of the person on the card, one accordion block per company with its
 * department, function and phone. The record comes from `InfoSearchService` once, when the page is
 * created, and its `firme` rows feed the template.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoCardModule, LIST_TAB_STYLES } from '../info-card.module';
import { cardRows, cardText, InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';

@Component({
  selector: 'app-firme',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @for (row of firme; track $index; let first = $first) {
        <app-vx-accordion-list class="vx-card-block" [title]="text(row['naziv'])" [expanded]="first">
          <ion-list>
            <app-info-field-rows [row]="row" [fields]="fields"></app-info-field-rows>
          </ion-list>
        </app-vx-accordion-list>
      } @empty {
        <app-no-data></app-no-data>
      }
    </ion-content>
  `,
  styles: [LIST_TAB_STYLES],
})
export class OsobaFirmePage {
  readonly data: InfoRecord | null;
  readonly firme: InfoRecord[];
  readonly text = cardText;
  /**
   * Pairs of label and record key, shared by all blocks; `as const` keeps them as literal
   * read-only pairs. A further line in each block needs only another pair here.
   */
  readonly fields = [
    ['Odjel', 'odjelNaziv'],
    ['Funkcija', 'funkcijaNaziv'],
    ['Telefon', 'telefon1'],
  ] as const;

  constructor(readonly infoService: InfoSearchService) {
    this.data = infoService.infoData;
    this.firme = cardRows(this.data, 'firme');
  }
}

@NgModule({
  declarations: [OsobaFirmePage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: OsobaFirmePage }]), IonContent, IonList],
})
export class FirmePageModule {}
