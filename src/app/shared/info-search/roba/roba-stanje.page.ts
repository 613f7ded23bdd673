/*
 * Shows the stock of the current article by warehouse, in collapsible blocks of four quantities.
 * The constructor reads the rows of the record's `stanje` table once and feeds them to
 * `rowsInSlices`. The template renders what `shown()` holds so far, and the marker element below
 * the loop lets the list grow as its end comes near.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoCardModule, IZNAD_SKLADISTA, LIST_TAB_STYLES, SKLADISTE_RED } from '../info-card.module';
import { cardRows, cardText, InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';

/**
 * The warehouse name appears as the accordion title and again as a heading inside its body. Just
 * the first block starts expanded, by `$first`; the marker stays outside the loop so that it
 * follows the last row shown.
 */
@Component({
  selector: 'app-stanje',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @for (row of shown(); track $index; let first = $first) {
        <app-vx-accordion-list class="vx-card-block" [title]="text(row['skladiste'])" [expanded]="first">
          <ng-template vxAccordionBody>
            <ion-list>
              <ion-list-header><ion-label class="vx-card-block-heading">{{ text(row['skladiste']) }}</ion-label></ion-list-header>
              <app-info-field-rows [row]="row" [fields]="fields"></app-info-field-rows>
            </ion-list>
          </ng-template>
        </app-vx-accordion-list>
      } @empty {
        <app-no-data></app-no-data>
      }
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [LIST_TAB_STYLES],
})
export class RobaStanjePage {
  readonly data: InfoRecord | null;
  readonly stanje: InfoRecord[];
  /** The warehouses in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown: SlicedRows<InfoRecord>;
  readonly text = cardText;
  /**
   * The key `stanje` here is a field of a warehouse row, while the constructor uses the same word
   * for the table that holds those rows.
   */
  readonly fields = [
    ['Količina', 'stanje'],
    ['Raspoloživo', 'raspolozivo'],
    ['Rezervirano', 'rezervirano'],
    ['Naručeno', 'naruceno'],
  ] as const;

  constructor(readonly infoService: InfoSearchService) {
    this.data = infoService.infoData;
    this.stanje = cardRows(this.data, 'stanje');
    // The first slice is sized from the row height and the space above the rows, so a change to
    // the block's layout has to reach those constants too. The array is wrapped because
    // `rowsInSlices` reads its source as a signal.
    this.shown = rowsInSlices(signal(this.stanje), { firstScreen: firstScreenRows(SKLADISTE_RED, IZNAD_SKLADISTA), track: (row) => row });
  }
}

@NgModule({
  declarations: [RobaStanjePage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: RobaStanjePage }]), RowsEndDirective, IonContent, IonLabel, IonList, IonListHeader],
})
export class StanjePageModule {}
