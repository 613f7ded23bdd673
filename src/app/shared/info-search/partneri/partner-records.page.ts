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
  selector: 'app-records',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-list>
        @for (r of records; track $index) {
          <ion-item lines="full" class="vx-biljeska">
            <ion-label class="ion-text-wrap">
              <h2>{{ text(r['tema']) }}</h2>
              <p>{{ text(r['operater']) }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class PartnerRecordsPage {
  readonly records: InfoRecord[];
  readonly text = cardText;

  constructor(readonly infoService: InfoSearchService) {
    this.records = cardRows(infoService.infoData, 'biljeske');
  }
}

@NgModule({
  declarations: [PartnerRecordsPage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: PartnerRecordsPage }]), IonContent, IonItem, IonLabel, IonList],
})
export class RecordsPageModule {}
