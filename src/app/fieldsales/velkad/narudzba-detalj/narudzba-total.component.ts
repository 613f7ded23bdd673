/*
 * Displays a line count and an amount handed in by the parent and computes neither; with OnPush it
 * refreshes when an input receives a new value.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The number of lines and the order's total, in one bold row. */
@Component({
  selector: 'app-narudzba-total',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-row class="vx-total">
      <ion-col class="vx-broj-stavki">Stavaka: {{ brojStavki }}</ion-col>
      <ion-col class="ion-text-end vx-iznos-ukupno">Ukupno: {{ iznosUkupno | money }}</ion-col>
    </ion-row>
  `,
  styles: [':host { display: block; font-weight: bold; padding: 0 8px; }'],
})
export class NarudzbaTotalComponent {
  @Input() brojStavki = 0;
  /**
   * Null and undefined are accepted, so an order's amount can be bound without a fallback.
   */
  @Input() iznosUkupno: number | null | undefined = 0;
}
