/*
 * Shows an icon with a notice for a list that has no entries.
 */
import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-no-data',
  standalone: false,
  template: `
    <div class="vx-no-data">
      <ion-icon name="eye-off-outline" color="dark"></ion-icon>
      <p>{{ message || 'Nema podataka' }}</p>
    </div>
  `,
  styles: [
    `
      .vx-no-data { text-align: center; padding: 24px 12px; }
      .vx-no-data ion-icon { width: 100%; font-size: 72px; }
    `,
  ],
})
export class NoDataComponent {
  /**
   * An empty string also gives the default text, because the template uses || and not ??.
   */
  @Input() message?: string;
}
