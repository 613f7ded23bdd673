import { Component, EventEmitter, Input, Output } from '@angular/core';

export const PAGER_DEFAULTS = { dataNumber: 10, loadingTimeout: 200, loadingThreshold: '100px' } as const;

/** What the scroll's event carries: its target ends the loading state. */
export interface PagerEvent {
  target?: { complete?: () => unknown } | null;
}

/** A missing, empty or 0 value takes the default. */
function orDefault<T>(value: T | null | undefined | '' | 0, fallback: T): T {
  return value === null || value === undefined || value === '' || value === 0 ? fallback : value;
}

/** The rows a list shows next: from what it shows now, at most one batch. */
export function nextBatch<T>(dataList: readonly T[] | null | undefined, displayListLength: number | null | undefined, dataNumber: number | null | undefined): T[] {
  const from = Math.max(0, displayListLength ?? 0);
  return (dataList ?? []).slice(from, from + orDefault(dataNumber, PAGER_DEFAULTS.dataNumber));
}

/** Hands a long list its next rows as the user scrolls near its end. */
@Component({
  selector: 'app-infinite-scroll',
  standalone: false,
  template: `
    <ion-infinite-scroll class="vx-pager" [threshold]="threshold" [disabled]="disabled" (ionInfinite)="loadData($any($event))">
      <ion-infinite-scroll-content [loadingSpinner]="$any(spinner)" [loadingText]="loadingMessage ?? ''"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class InfiniteScrollComponent<T = unknown> {
  @Input() dataList: readonly T[] | null | undefined = [];
  @Input() displayListLength: number | null | undefined = 0;
  @Input() disabled = false;
  @Input() dataNumber: number | null | undefined = PAGER_DEFAULTS.dataNumber;
  @Input() loadingTimeout: number | null | undefined = PAGER_DEFAULTS.loadingTimeout;
  @Input() loadingMessage?: string | null;
  @Input() loadingSpinner?: string | null;
  @Input() loadingThreshold?: string | null = PAGER_DEFAULTS.loadingThreshold;
  @Output() readonly additionalData = new EventEmitter<T[]>();

  get threshold(): string {
    return orDefault(this.loadingThreshold, PAGER_DEFAULTS.loadingThreshold);
  }

  get spinner(): string | undefined {
    return this.loadingSpinner || undefined;
  }

  /** After the pause, the next batch from where the list stands then; the scroll's loading state ends either way. */
  loadData(event?: PagerEvent | null): Promise<void> {
    if (this.disabled) {
      event?.target?.complete?.();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        try {
          const rows = nextBatch(this.dataList, this.displayListLength, this.dataNumber);
          if (rows.length > 0) this.additionalData.emit(rows);
        } finally {
          event?.target?.complete?.();
          resolve();
        }
      }, orDefault(this.loadingTimeout, PAGER_DEFAULTS.loadingTimeout));
    });
  }
}
