import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One labelled row of an order's header: the label narrow on the left, the value wrapped on the right. */
@Component({
  selector: 'app-narudzba-header-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-row class="vx-header-item">
      <ion-col size="3.5" class="vx-header-title">{{ title }}</ion-col>
      <ion-col class="ion-text-wrap vx-header-value" [class.vx-important]="important" [style]="valueStyle">{{ description }}</ion-col>
    </ion-row>
  `,
  styles: [
    '.vx-header-item ion-col { padding-top: 2px; padding-bottom: 2px; } .vx-header-title { color: var(--ion-color-medium); } .vx-important { color: var(--ion-color-primary); font-weight: bold; }',
  ],
})
export class NarudzbaHeaderItemComponent {
  @Input() title = '';
  @Input() description: unknown;
  @Input() important = false;
  @Input() valueStyle: string | Record<string, string> | null = null;
}
