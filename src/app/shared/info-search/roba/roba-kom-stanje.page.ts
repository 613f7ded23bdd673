/*
 * Shows the commercial stock of the current article, with a collapsible block per warehouse. The
 * rows come from the record's `komerStanje` table, read once in the constructor, and pass through
 * `rowsInSlices`, so a long list is not rendered in one go. The template loops over `shown()`, and
 * the marker element after the loop gets `shown` itself, which lets the directive ask for more
 * rows.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoCardModule, IZNAD_SKLADISTA, LIST_TAB_STYLES, SKLADISTE_RED } from '../info-card.module';
import { cardRows, cardText, InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';

/**
 * The first block starts expanded. The fields sit in an `ng-template`, which Angular does not
 * render until the accordion asks for it, so a closed block can stay cheap.
 */
@Component({
  selector: 'app-kom-stanje',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @for (row of shown(); track $index; let first = $first) {
        <app-vx-accordion-list class="vx-card-block" [title]="text(row['skladiste'])" [expanded]="first">
          <ng-template vxAccordionBody>
            <ion-list>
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
export class RobaKomStanjePage {
  readonly data: InfoRecord | null;
  readonly komerStanje: InfoRecord[];
  /** The warehouses in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown: SlicedRows<InfoRecord>;
  readonly text = cardText;
  /**
   * Pairs of label and row key; all blocks share this one list.
   */
  readonly fields = [
    ['Stanje', 'stanje'],
    ['Raspoloživo', 'raspolozivo'],
    ['Rezervirano', 'rezervirano'],
    ['Naručeno', 'naruceno'],
    ['Nabavna cijena', 'nabavnaCijena'],
    ['Neto cijena', 'netoCijena'],
    ['Bruto cijena', 'brutoCijena'],
    ['MP cijena', 'mpCijena'],
    ['Količina min', 'kolicinaMin'],
    ['Količina max', 'kolicinaMax'],
  ] as const;

  constructor(readonly infoService: InfoSearchService) {
    this.data = infoService.infoData;
    this.komerStanje = cardRows(this.data, 'komerStanje');
    // `rowsInSlices` takes a signal, hence the wrapper around an array that is not replaced later.
    // The two heights give the number of rows for the first screen, so they must follow the real
    // layout. Rows are tracked by object identity.
    this.shown = rowsInSlices(signal(this.komerStanje), { firstScreen: firstScreenRows(SKLADISTE_RED, IZNAD_SKLADISTA), track: (row) => row });
  }
}

@NgModule({
  declarations: [RobaKomStanjePage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: RobaKomStanjePage }]), RowsEndDirective, IonContent, IonList],
})
export class KomStanjePageModule {}
