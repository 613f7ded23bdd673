import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TimeService } from '@core/time/time.service';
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

/** One inventory: where, who, and when; both tabs and the download modal show it. */
@Component({
  selector: 'app-inventura-list-item',
  standalone: false,
  styles: [
    `
      ion-item.selected { --background: var(--ion-color-primary); --color: #fff; }
      .vx-times { font-size: 0.85em; font-style: italic; }
      .vx-times .vx-upright { font-style: normal; }
    `,
  ],
  template: `
    <ion-item [button]="!disabled" detail="false" lines="full" [ngClass]="class" (click)="onClick()">
      <ion-label class="ion-text-wrap">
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
        </div>
      </ion-label>
      @if (icon) {
        <ion-icon slot="end" size="large" [name]="icon.name" [color]="icon.color" [class]="'vx-icon vx-icon-' + icon.name"></ion-icon>
      }
    </ion-item>
  `,
})
export class InventuraListItemComponent {
  @Input({ required: true }) inventura!: Inventura;
  @Input() disabled = false;
  /** "selected" draws the row in the primary colour with white text. */
  @Input() class = '';
  @Input() icon?: InventuraRowIcon | null;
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
