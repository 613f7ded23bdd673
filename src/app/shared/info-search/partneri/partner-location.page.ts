/*
 * Lists the partner's locations, each with its name and address. The rows are cut from the
 * `InfoSearchService` record once, in the constructor, and the template only prints them.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoCardModule } from '../info-card.module';
import { cardRows, cardText, InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';

@Component({
  selector: 'app-location',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-list>
        @for (l of locations; track $index) {
          <ion-item lines="full" class="vx-lokacija">
            <ion-label class="ion-text-wrap">
              <h2>{{ text(l['naziv']) }}</h2>
              <p>{{ text(l['adresa']) }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class PartnerLocationPage {
  /**
   * Always an array, so the template loops without a null check; an empty one leaves the list
   * blank.
   */
  readonly locations: InfoRecord[];
  /**
   * The record's values are untyped, so the template turns them into text through this.
   */
  readonly text = cardText;

  constructor(readonly infoService: InfoSearchService) {
    // `cardRows` takes the record as it is, null included, and the key under which the rows stand.
    this.locations = cardRows(infoService.infoData, 'lokacije');
  }
}

@NgModule({
  declarations: [PartnerLocationPage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: PartnerLocationPage }]), IonContent, IonItem, IonLabel, IonList],
})
export class LocationPageModule {}
