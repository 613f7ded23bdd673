import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoCardModule, LIST_TAB_STYLES } from '../info-card.module';
import { cardRows, cardText, InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';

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
            @for (f of fields; track f[1]) {
              <ion-item lines="full">
                <ion-label>{{ f[0] }}</ion-label>
                <ion-note slot="end" class="vx-value">{{ text(row[f[1]]) }}</ion-note>
              </ion-item>
            }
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
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: RobaStanjePage }])],
})
export class StanjePageModule {}
