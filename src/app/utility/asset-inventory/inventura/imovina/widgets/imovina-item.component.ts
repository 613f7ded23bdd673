import { Component, ElementRef, EventEmitter, inject, Input, Output } from '@angular/core';
import { LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { Imovina } from '../../../inventura-models';
import { isSlidingConfirmed, SlidingRow } from '../../widgets/inventura-list-item.component';

/** The row's texts, the same in its light and its sliding form. */
const TEXTS = `
  @if (heading) {
    <span class="vx-heading">{{ heading }}</span>
  }
  <h2 class="vx-naziv">{{ imovina.naziv }}</h2>
  <p class="vx-kodovi">Barcode: <span class="vx-barcode">{{ imovina.barcode ?? '' }}</span> | Inv. broj: <span class="vx-inv-broj">{{ imovina.invBroj ?? '' }}</span></p>
  <p class="vx-kolicine">
    Očekivano: <b class="vx-ocekivana">{{ imovina.kolicina?.ocekivana ?? 0 }}</b> | Pronađeno: <b class="vx-pronadena">{{ imovina.kolicina?.pronadena ?? 0 }}</b>
  </p>`;

/** The least height of an asset row: its name on one line and its two lines of codes and quantities. */
export const IMOVINA_ROW_HEIGHT = 88;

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
 *
 * A row below the list's first screen is drawn as plain elements of the same look, with the
 * same taps, and becomes the Ionic sliding row once it comes on screen: an inventory expects
 * thousands of assets, and only the rows on screen can be slid.
 */
@Component({
  selector: 'app-imovina-item',
  standalone: false,
  styles: [
    LIGHT_ROW_CSS,
    `
      :host { display: block; }
      :host(.memoInd) ion-item { --border-width: 0 0 1px 6px; --border-color: var(--ion-color-warning); border-left: 6px solid var(--ion-color-warning); }
      .vx-heading { display: block; font-size: 0.8em; font-weight: bold; }
      .vx-naziv { font-weight: bold; white-space: normal; }
      .vx-kodovi, .vx-kolicine { font-size: 0.85em; }
      ion-buttons ion-button { --padding-start: 6px; --padding-end: 6px; }
      /* The item is no button: no pointer over it. */
      .vx-imovina-laki .vx-laki-stavka { padding-right: 0; cursor: auto; }
      .vx-imovina-laki .vx-laki-stavka.ion-color { color: var(--ion-color-contrast); background: var(--ion-color-base); border-bottom-color: var(--ion-color-shade); }
      .vx-imovina-laki .vx-laki-stavka.ion-color p { color: inherit; }
      :host(.memoInd) .vx-imovina-laki { border-left: 6px solid var(--ion-color-warning); }
      :host(.memoInd) .vx-imovina-laki .vx-laki-stavka { border-left: 6px solid var(--ion-color-warning); border-bottom-color: var(--ion-color-warning); }
      /* A coloured item draws its lines in its colour's shade, the memo's too. */
      :host(.memoInd) .vx-imovina-laki .vx-laki-stavka.ion-color { border-color: var(--ion-color-shade); }
      .vx-laki-gumbi { display: flex; align-items: center; align-self: center; margin: 0 16px 0 16px; }
      /* The box of the Ionic button, its own layer and rounded clip included: the icon is drawn through them alike. */
      .vx-laki-gumb { display: flex; align-items: center; justify-content: center; box-sizing: border-box; width: 48px; height: 48px; margin: 0; padding: 0; border: 0; background: transparent; color: var(--ion-color-base); font-weight: 500; cursor: pointer; position: relative; z-index: 0; overflow: hidden; border-radius: 4px; }
      .vx-laki-gumb ion-icon { font-size: 23.4px; pointer-events: none; }
    `,
  ],
  template: `
    <ion-item-sliding *vxSlidingOnScreen="light; first: first" class="vx-imovina-sliding">
      <ion-item-options side="start" (ionSwipe)="swiped()">
        <ion-item-option color="success" expandable class="vx-swipe-plus" (click)="swiped()" aria-label="Pronađena još jedna">
          <ion-icon slot="icon-only" name="add-circle-outline"></ion-icon>
        </ion-item-option>
      </ion-item-options>
      <ion-item class="vx-imovina" lines="full" [color]="itemColor || undefined" (click)="tapped()">
        <ion-label class="ion-text-wrap" [color]="fontColor || undefined">
          ${TEXTS}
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
    <ng-template #light>
      <div class="vx-laki vx-imovina-laki" role="button" (click)="tapped()">
        <div [class]="itemColor ? 'vx-laki-stavka ion-color ion-color-' + itemColor : 'vx-laki-stavka'">
          <ion-label class="vx-laki-tekst ion-text-wrap" [color]="fontColor || undefined">
            ${TEXTS}
          </ion-label>
          <div class="vx-laki-gumbi">
            <button type="button" [class]="'vx-laki-gumb vx-minus ion-color ion-color-' + (itemColor ? 'light' : 'danger')" (click)="press($event, decreased)" aria-label="Smanji">
              <ion-icon name="remove-circle-outline"></ion-icon>
            </button>
            <button type="button" [class]="'vx-laki-gumb vx-plus ion-color ion-color-' + (itemColor ? 'light' : 'success')" (click)="press($event, increased)" aria-label="Povećaj">
              <ion-icon name="add-circle-outline"></ion-icon>
            </button>
          </div>
        </div>
      </div>
    </ng-template>
  `,
})
export class ImovinaItemComponent {
  @Input({ required: true }) imovina!: Imovina;
  /** An Ionic colour for the row's text. */
  @Input() fontColor?: string | null;
  /** "danger" or none. */
  @Input() itemColor?: string | null;
  /** The line above the name, in small bold letters. */
  @Input() heading?: string | null;
  /** A row on the list's first screen is a sliding row from the start; the others once they come on screen. */
  @Input() first = true;
  @Output() readonly doubleClicked = new EventEmitter<void>();
  @Output() readonly swipeIncreased = new EventEmitter<void>();
  @Output() readonly increased = new EventEmitter<void>();
  @Output() readonly decreased = new EventEmitter<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly taps = new DoubleTapDetector();
  /** A full swipe also ends in a tap on the option: one count for both. */
  private swipeCounted = false;

  /** The sliding row, for the list's own options. */
  get slidingRow(): SlidingRow | undefined {
    return this.slidingElement();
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
    const row = this.slidingElement();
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
    await this.slidingElement()?.close();
  }

  /** The row's Ionic sliding row, once it is one (the list's own options sit inside it). */
  private slidingElement(): HTMLIonItemSlidingElement | undefined {
    return this.host.querySelector<HTMLIonItemSlidingElement>(':scope > ion-item-sliding') ?? undefined;
  }
}
