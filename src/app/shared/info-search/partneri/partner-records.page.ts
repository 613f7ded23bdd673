import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoCardModule } from '../info-card.module';
import { cardRows, cardText, InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';

/** The height of a row of one line of title and one of text. */
export const BILJESKA_RED = 66;
/** What the card shows over the first row: its header. */
export const IZNAD_BILJESKI = 52;

@Component({
  selector: 'app-records',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-list>
        @for (r of shown(); track $index) {
          <ion-item lines="full" class="vx-biljeska">
            <ion-label class="ion-text-wrap">
              <h2>{{ text(r['tema']) }}</h2>
              <p>{{ text(r['operater']) }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
})
export class PartnerRecordsPage {
  readonly records: InfoRecord[];
  /** The notes in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown: SlicedRows<InfoRecord>;
  readonly text = cardText;

  constructor(readonly infoService: InfoSearchService) {
    this.records = cardRows(infoService.infoData, 'biljeske');
    this.shown = rowsInSlices(signal(this.records), { firstScreen: firstScreenRows(BILJESKA_RED, IZNAD_BILJESKI), track: (row) => row });
  }
}

@NgModule({
  declarations: [PartnerRecordsPage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: PartnerRecordsPage }]), RowsEndDirective, IonContent, IonItem, IonLabel, IonList],
})
export class RecordsPageModule {}
