/*
 * Draws the cart button from the count it is given and passes taps on to the parent, without
 * loading or closing anything itself.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The document's line count on a floating cart button. */
@Component({
  selector: 'app-narudzba-cart',
  standalone: false,
  template: `
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <ion-fab-button class="vx-cart" (click)="clicked.emit()">
        <div class="vx-cart-inner">
          <ion-icon name="cart"></ion-icon>
          <span class="vx-cart-count">{{ stavkeCount ?? 0 }}</span>
        </div>
      </ion-fab-button>
    </ion-fab>
  `,
  styles: [`.vx-cart-inner { display: flex; flex-direction: column; align-items: center; line-height: 1; } .vx-cart-count { font-size: 0.8em; }`],
})
export class NarudzbaCartComponent {
  /**
   * Null is accepted because the async pipe yields null until its observable emits; the template
   * then shows 0.
   */
  @Input() stavkeCount: number | null = 0;
  @Output() readonly clicked = new EventEmitter<void>();
}
