import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { Imovina } from '../../../inventura-models';
import { isSlidingConfirmed, SlidingRow } from '../../widgets/inventura-list-item.component';

/** Two taps on a row this close together count as a double tap. */
export const DOUBLE_TAP_MS = 350;

/** Tells a double tap from single taps: true on the second tap within the window. */
export class DoubleTapDetector {
  private last = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly windowMs = DOUBLE_TAP_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  tap(): boolean {
    const at = this.now();
    if (at - this.last <= this.windowMs) {
      // A third tap starts a new pair rather than counting twice.
      this.last = Number.NEGATIVE_INFINITY;
      return true;
    }
    this.last = at;
    return false;
  }
}

/**
 * One asset of the expected or the found list: name, codes, the expected and the found
 * quantity, minus and plus. A swipe from the start counts one unit, a double tap is
 * passed on; the list puts its own heading and its own options (the end side) inside.
 */
@Component({
  selector: 'app-imovina-item',
  standalone: false,
  styles: [
    `
      :host { display: block; }
      :host(.memoInd) ion-item { --border-width: 0 0 1px 6px; --border-color: var(--ion-color-warning); border-left: 6px solid var(--ion-color-warning); }
      .vx-naziv { font-weight: bold; white-space: normal; }
      .vx-kodovi, .vx-kolicine { font-size: 0.85em; }
      ion-buttons ion-button { --padding-start: 6px; --padding-end: 6px; }
    `,
  ],
  template: `
    <ion-item-sliding #sliding class="vx-imovina-sliding">
      <ion-item-options side="start" (ionSwipe)="swiped()">
        <ion-item-option color="success" expandable class="vx-swipe-plus" (click)="swiped()" aria-label="Pronađena još jedna">
          <ion-icon slot="icon-only" name="add-circle-outline"></ion-icon>
        </ion-item-option>
      </ion-item-options>
      <ion-item class="vx-imovina" lines="full" [color]="itemColor || undefined" (click)="tapped()">
        <ion-label class="ion-text-wrap" [color]="fontColor || undefined">
          <ng-content select="[imovinaHeading]"></ng-content>
          <h2 class="vx-naziv">{{ imovina.naziv }}</h2>
          <p class="vx-kodovi">Barcode: <span class="vx-barcode">{{ imovina.barcode ?? '' }}</span> | Inv. broj: <span class="vx-inv-broj">{{ imovina.invBroj ?? '' }}</span></p>
          <p class="vx-kolicine">
            Očekivano: <b class="vx-ocekivana">{{ imovina.kolicina?.ocekivana ?? 0 }}</b> | Pronađeno: <b class="vx-pronadena">{{ imovina.kolicina?.pronadena ?? 0 }}</b>
          </p>
        </ion-label>
        <ion-buttons slot="end">
          <ion-button class="vx-minus" fill="clear" [color]="itemColor ? 'light' : 'danger'" (click)="press($event, decreased)" aria-label="Smanji">
            <ion-icon slot="icon-only" name="remove-circle-outline"></ion-icon>
          </ion-button>
          <ion-button class="vx-plus" fill="clear" [color]="itemColor ? 'light' : 'success'" (click)="press($event, increased)" aria-label="Povećaj">
            <ion-icon slot="icon-only" name="add-circle-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-item>
      <ng-content select="ion-item-options"></ng-content>
    </ion-item-sliding>
  `,
})
export class ImovinaItemComponent {
  @Input({ required: true }) imovina!: Imovina;
  /** An Ionic colour for the row's text. */
  @Input() fontColor?: string | null;
  /** "danger" or none. */
  @Input() itemColor?: string | null;
  @Output() readonly doubleClicked = new EventEmitter<void>();
  @Output() readonly swipeIncreased = new EventEmitter<void>();
  @Output() readonly increased = new EventEmitter<void>();
  @Output() readonly decreased = new EventEmitter<void>();

  @ViewChild('sliding', { read: ElementRef }) private sliding?: ElementRef<HTMLIonItemSlidingElement>;
  private readonly taps = new DoubleTapDetector();
  /** A full swipe also ends in a tap on the option: one count for both. */
  private swipeCounted = false;

  /** The sliding row, for the list's own options. */
  get slidingRow(): SlidingRow | undefined {
    return this.sliding?.nativeElement;
  }

  tapped(): void {
    if (this.taps.tap()) this.doubleClicked.emit();
  }

  press(event: Event, output: EventEmitter<void>): void {
    // The buttons sit on the row: their taps are not the row's taps.
    event.stopPropagation();
    output.emit();
  }

  async swiped(): Promise<void> {
    const row = this.sliding?.nativeElement;
    if (this.swipeCounted) return;
    if (row && !(await isSlidingConfirmed(row))) return;
    this.swipeCounted = true;
    try {
      await row?.close();
      this.swipeIncreased.emit();
    } finally {
      this.swipeCounted = false;
    }
  }

  /** Closes the row's opened options. */
  async close(): Promise<void> {
    await this.sliding?.nativeElement.close();
  }
}
