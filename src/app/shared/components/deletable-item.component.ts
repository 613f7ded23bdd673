import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';

/** The part of the sliding row that the delete rule uses. */
export interface SlidingRow {
  getSlidingRatio(): Promise<number>;
  close(): Promise<unknown>;
}

@Component({
  selector: 'app-deletable-item',
  standalone: false,
  template: `
    <ion-item-sliding #sliding>
      <ng-content></ng-content>
      @if (!hidden) {
        <ion-item-options side="end">
          <ion-item-option color="danger" [disabled]="disableDelete" (click)="delete()">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-item-option>
        </ion-item-options>
      }
    </ion-item-sliding>
  `,
})
export class DeletableItem {
  @Input() disableDelete = false;
  @Input() hidden = false;
  @Input() deleteTimeout = 250;
  @Output() readonly onDelete = new EventEmitter<void>();

  @ViewChild('sliding', { read: ElementRef }) private slidingRef?: ElementRef<SlidingRow>;

  /** A row opened by a tenth of its options or less is taken as an accidental touch. */
  async delete(row: SlidingRow | undefined = this.slidingRef?.nativeElement): Promise<void> {
    if (!row || this.disableDelete || this.hidden) return;
    const ratio = await row.getSlidingRatio();
    if (!(Math.abs(ratio) > 0.1)) return;
    await row.close();
    setTimeout(() => this.onDelete.emit(), this.deleteTimeout);
  }
}
