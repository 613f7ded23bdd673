import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoCardModule, LIST_TAB_STYLES } from '../info-card.module';
import { cardRows, cardText, InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';

@Component({
  selector: 'app-stanje',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @for (row of stanje; track $index; let first = $first) {
        <app-vx-accordion-list class="vx-card-block" [title]="text(row['skladiste'])" [expanded]="first">
          <ion-list>
            <ion-list-header><ion-label class="vx-card-block-heading">{{ text(row['skladiste']) }}</ion-label></ion-list-header>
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
export class RobaStanjePage {
  readonly data: InfoRecord | null;
  readonly stanje: InfoRecord[];
  readonly text = cardText;
  readonly fields = [
    ['Količina', 'stanje'],
    ['Raspoloživo', 'raspolozivo'],
    ['Rezervirano', 'rezervirano'],
    ['Naručeno', 'naruceno'],
  ] as const;

  constructor(readonly infoService: InfoSearchService) {
    this.data = infoService.infoData;
    this.stanje = cardRows(this.data, 'stanje');
  }
}

@NgModule({
  declarations: [RobaStanjePage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: RobaStanjePage }]), IonContent, IonLabel, IonList, IonListHeader],
})
export class StanjePageModule {}
