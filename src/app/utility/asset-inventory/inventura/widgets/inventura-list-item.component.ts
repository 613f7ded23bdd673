import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TimeService } from '@core/time/time.service';
import { LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { Inventura } from '../../inventura-models';

/** The icon at the end of a row. */
export interface InventuraRowIcon {
  name: string;
  color?: string;
}

/** A row of a sliding inventory list. */
export interface SlidingRow {
  getSlidingRatio(): Promise<number>;
  close(): Promise<unknown>;
}

/** An option of a sliding row acts only once the row is open by more than a tenth, to either side. */
export async function isSlidingConfirmed(row: Pick<SlidingRow, 'getSlidingRatio'>): Promise<boolean> {
  return Math.abs(await row.getSlidingRatio()) > 0.1;
}

/** The least height of an inventory row: its place, employee and date, without times. */
export const INVENTURA_ROW_HEIGHT = 113;

/** The row's texts, the same in its light and its Ionic form. */
const TEXTS = `
  <div class="vx-org">Org. jedinica: <b>{{ inventura.location?.orgshema?.naziv }}</b></div>
  <div class="vx-smjestaj">Smještaj: <b>{{ inventura.location?.smjestaj?.naziv }}</b></div>
  <div class="vx-djelatnik">Djelatnik: <b>{{ djelatnik }}</b></div>
  <div class="vx-times">
    <div class="vx-datum">Datum inventure: <b class="vx-upright">{{ inventura.datumInventure }}</b></div>
    @if (inventura.vrijemePocetka) {
      <div class="vx-pocetak">Vrijeme početka: <b>{{ full(inventura.vrijemePocetka) }}</b></div>
    }
    @if (inventura.vrijemeZavrsetka) {
      <div class="vx-zavrsetak">Vrijeme završetka: <b>{{ full(inventura.vrijemeZavrsetka) }}</b></div>
    }
  </div>`;

/**
 * One inventory: where, who, and when; both tabs and the download modal show it. `light`
 * draws it as plain elements of the same look and tap, for a sliding row not yet on screen.
 */
@Component({
  selector: 'app-inventura-list-item',
  standalone: false,
  styles: [
    LIGHT_ROW_CSS,
    `
      :host { display: block; }
      ion-item.selected { --background: var(--ion-color-primary); --color: #fff; }
      .vx-times { font-size: 0.85em; font-style: italic; }
      .vx-times .vx-upright { font-style: normal; }
      .vx-laki-stavka.vx-zakljucena { cursor: auto; }
      .vx-laki-ikona { flex-shrink: 0; font-size: 32px; margin: 0 0 0 16px; }
      /* An item's icon without a colour of its own is drawn in the text colour, dimmed. */
      .vx-laki-ikona:not(.ion-color) { color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.54); }
    `,
  ],
  template: `
    @if (light) {
      <div class="vx-laki-stavka" [class.vx-zakljucena]="disabled" [attr.role]="disabled ? null : 'button'" (click)="onClick()">
        <ion-label class="vx-laki-tekst ion-text-wrap">${TEXTS}</ion-label>
        @if (icon) {
          <ion-icon [name]="icon.name" [color]="icon.color" [class]="'vx-laki-ikona vx-icon vx-icon-' + icon.name"></ion-icon>
        }
      </div>
    } @else {
      <ion-item [button]="!disabled" detail="false" lines="full" [ngClass]="class" (click)="onClick()">
        <ion-label class="ion-text-wrap">${TEXTS}</ion-label>
        @if (icon) {
          <ion-icon slot="end" size="large" [name]="icon.name" [color]="icon.color" [class]="'vx-icon vx-icon-' + icon.name"></ion-icon>
        }
      </ion-item>
    }
  `,
})
export class InventuraListItemComponent {
  @Input({ required: true }) inventura!: Inventura;
  @Input() disabled = false;
  /** "selected" draws the row in the primary colour with white text. */
  @Input() class = '';
  @Input() icon?: InventuraRowIcon | null;
  /** Plain elements in place of the Ionic item: a sliding row's form until it is on screen. */
  @Input() light = false;
  @Output() readonly clicked = new EventEmitter<void>();

  constructor(private readonly timeService: TimeService) {}

  get djelatnik(): string {
    const d = this.inventura.location?.djelatnik;
    return `${d?.ime ?? ''} ${d?.prezime ?? ''}`;
  }

  full(value: string): string {
    try {
      return this.timeService.setFormat(value, 'displayFull');
    } catch {
      return value;
    }
  }

  onClick(): void {
    if (!this.disabled) this.clicked.emit();
  }
}
