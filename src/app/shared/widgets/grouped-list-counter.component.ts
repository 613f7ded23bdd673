/*
 * Tells how much of a list is shown, as in "Prikazano 4 od 40", with a slot for the parent's own
 * `end-text` content.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

@Component({
  selector: 'app-grouped-list-counter',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item-divider>
      <ion-label style="font-weight: bold">Prikazano {{ itemsCount }} od {{ rowCount }}</ion-label>
      <div slot="end"><ng-content select="[end-text]"></ng-content></div>
    </ion-item-divider>
  `,
})
export class GroupedListCounterComponent {
  /**
   * Until the parent binds them, both counts read 0.
   */
  @Input() itemsCount = 0;
  @Input() rowCount = 0;
}
