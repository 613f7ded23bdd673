/*
 * Lists the purchase terms of the current article, a block per row of the record's `nabava` table,
 * headed by the contract partner. The rows are read once in the constructor. Field values pass
 * through `format`, which sends the date to `date` and the rest to `cardText`.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DateFormatName } from '@core/time/date-format';
import { TimeService } from '@core/time/time.service';
import { InfoCardModule, LIST_TAB_STYLES } from '../info-card.module';
import { cardRows, cardText, InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';

@Component({
  selector: 'app-nabava',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @for (row of nabava; track $index) {
        <ion-list class="vx-card-block">
          <ion-list-header><ion-label class="vx-card-block-heading">{{ text(row['partnerUgovor']) }}</ion-label></ion-list-header>
          <app-info-field-rows [row]="row" [fields]="fields" [format]="format"></app-info-field-rows>
        </ion-list>
      } @empty {
        <app-no-data></app-no-data>
      }
    </ion-content>
  `,
  styles: [LIST_TAB_STYLES],
})
export class RobaNabavaPage {
  readonly data: InfoRecord | null;
  readonly nabava: InfoRecord[];
  readonly dateFormat: DateFormatName = 'displayDate';
  readonly text = cardText;
  /**
   * The key `datum` is also tested by name in `format`; renaming it here alone would show the date
   * unformatted.
   */
  readonly fields = [
    ['Ugovor', 'ugovor'],
    ['Izvorna cijena', 'listPrice'],
    ['Dob. bod', 'dobBod'],
    ['Izvorna cijena NB', 'nasListPrice'],
    ['Nabavna cijena NB', 'nasaNabavna'],
    ['Datum', 'datum'],
    ['Min.kol', 'minKolicina'],
    ['Opis', 'opis'],
  ] as const;

  constructor(
    readonly infoService: InfoSearchService,
    private readonly timeService: TimeService,
  ) {
    this.data = infoService.infoData;
    this.nabava = cardRows(this.data, 'nabava');
  }

  /**
   * An arrow function in a field, because the template hands it on as an input and a plain method
   * would lose `this` there. For example, the key `datum` goes to `date`, while `opis` goes
   * straight to `cardText`.
   */
  readonly format = (key: string, value: unknown): string => (key === 'datum' ? this.date(value) : cardText(value));

  /** A contract date as a date; none shows as empty, a text that is no date as it came. */
  date(value: unknown): string {
    // The value becomes text first, and the empty check stands before the formatter, so a missing
    // date is not treated as a failed one.
    const text = cardText(value);
    if (text === '') return '';
    try {
      return this.timeService.setFormat(text, this.dateFormat);
    } catch {
      // When the formatter throws, the reader still sees what was entered: a text such as "po
      // dogovoru" would come back unchanged, and the error goes no further.
      return text;
    }
  }
}

@NgModule({
  declarations: [RobaNabavaPage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: RobaNabavaPage }]), IonContent, IonLabel, IonList, IonListHeader],
})
export class NabavaPageModule {}
