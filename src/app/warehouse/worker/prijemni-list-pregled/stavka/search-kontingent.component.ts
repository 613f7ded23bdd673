/*
 * Shows the quota of a line as a read-only field that can be picked or cleared. It keeps no value
 * of its own: the search and the clear action both work on the record passed in by the parent.
 */
import { ChangeDetectorRef, Component, ErrorHandler, Input } from '@angular/core';
import { FormRecord, TraziliceService } from '@warehouse/foundation/services/trazilice.service';

/** The quota of a receiving line, picked among the quotas of the document's warehouse. */
@Component({
  selector: 'app-search-kontingent',
  standalone: false,
  template: `
    <app-deletable-item (onDelete)="clearKontingent()" [disableDelete]="!!inputDisabled">
      <ion-item button detail="false" lines="full" (click)="openKontingentSearch()">
        <ion-icon slot="start" size="small" name="pencil-outline"></ion-icon>
        <ion-input class="kontingent" label="Odabir kontingenta" labelPlacement="floating" [readonly]="true" [disabled]="!!inputDisabled" [value]="parametriUpita['kontingent'] ?? ''" style="text-align: right"></ion-input>
      </ion-item>
    </app-deletable-item>
  `,
})
export class SearchKontingentComponent {
  /**
   * The parent's own object, changed in place when cleared. The line page reads kontingentId from
   * it when saving, so no output event is needed.
   */
  @Input() parametriUpita!: FormRecord;
  @Input() skladisteId?: number | null;
  @Input() inputDisabled?: boolean;

  constructor(
    private readonly traziliceService: TraziliceService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /** A saved line keeps its quota: the search does not open for it. */
  async openKontingentSearch(): Promise<void> {
    // Disabling affects only the inner input; the surrounding row still takes clicks, so the check
    // has to be made here.
    if (this.inputDisabled) return;
    try {
      await this.traziliceService.selectKkvalKontingent(this.parametriUpita, this.skladisteId);
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      this.cdr.markForCheck();
    }
  }

  clearKontingent(): void {
    if (this.inputDisabled) return;
    // Id and text are emptied together, so no name stays visible without its quota.
    this.parametriUpita['kontingentId'] = null;
    this.parametriUpita['kontingent'] = '';
    this.cdr.markForCheck();
  }
}
