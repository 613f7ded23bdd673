/*
 * Shows a floating button with the number of lines on one order and navigates to that order's
 * detail screen when tapped. The count comes from the live order stream of VelkadNarudzbeService,
 * so it follows changes to the stored list.
 */
import { Component, Input, OnChanges } from '@angular/core';
import { map, Observable, of } from 'rxjs';
import { GlobalService } from '@core/navigation/global.service';
import { VelkadNarudzbeService } from '../services/velkad-narudzbe.service';

/** The order's line count, deposit lines included; a tap opens the order. */
@Component({
  selector: 'app-cart-button',
  standalone: false,
  template: `
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <ion-fab-button class="vx-cart" (click)="showNarudzba()">
        <div class="vx-cart-inner">
          <ion-icon name="cart"></ion-icon>
          <span class="vx-cart-count">{{ count$ | async }}</span>
        </div>
      </ion-fab-button>
    </ion-fab>
  `,
  styles: [`.vx-cart-inner { display: flex; flex-direction: column; align-items: center; line-height: 1; } .vx-cart-count { font-size: 0.8em; }`],
})
export class CartButtonComponent implements OnChanges {
  @Input({ required: true }) narudzbaId!: number;
  count$: Observable<number> = of(0);

  constructor(
    private readonly narudzbeService: VelkadNarudzbeService,
    private readonly globalService: GlobalService,
  ) {}

  /**
   * Angular runs this before the first render and whenever the input changes, so the async pipe
   * drops the old order's stream and takes the new one. An order that is missing or has no line
   * array counts as 0.
   */
  ngOnChanges(): void {
    this.count$ = this.narudzbeService.narudzba$(this.narudzbaId).pipe(map((n) => (Array.isArray(n?.stavke) ? n.stavke.length : 0)));
  }

  showNarudzba(): void {
    this.globalService.navigate(`detail/${this.narudzbaId}`);
  }
}
