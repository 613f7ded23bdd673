/*
 * Two picker rows let the user choose or clear a work order in the header form. Picking hands the
 * form object to the search service, and clearing resets the id and text directly. The rows use
 * separate key pairs, so their values do not overwrite each other.
 */
import { ChangeDetectorRef, Component, Input } from '@angular/core';
import { FormRecord, TraziliceService } from '@warehouse/foundation/services/trazilice.service';

/** The service work order of an issue note; it writes into the header form. */
@Component({
  selector: 'app-search-radni-nalog',
  standalone: false,
  template: `
    <app-picker-row label="Radni nalog (servis)" [value]="parametriUpita['radniNalog']" (picked)="openRadniNalogSearch()" (cleared)="clearRadniNalog()"></app-picker-row>
  `,
})
export class SearchRadniNalogComponent {
  /**
   * Has to be the parent's own object, not a copy, because the parent reads the choice back from
   * it.
   */
  @Input() parametriUpita!: FormRecord;

  constructor(
    private readonly traziliceService: TraziliceService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async openRadniNalogSearch(): Promise<void> {
    await this.traziliceService.selectRadniNalog(this.parametriUpita);
    this.cdr.markForCheck();
  }

  clearRadniNalog(): void {
    // Null rather than a deleted key: `zaglavljeZaSlanje` drops undefined values but sends null,
    // so the clearing reaches the record.
    this.parametriUpita['radniNalogId'] = null;
    this.parametriUpita['radniNalog'] = '';
    this.cdr.markForCheck();
  }
}

/** The production work order of a handover or issue note. */
@Component({
  selector: 'app-search-radni-nalog-predatnica',
  standalone: false,
  template: `
    <app-picker-row label="Radni nalog (proizvodnja)" [value]="parametriUpita['radniNalogPredatnica']" (picked)="openRadniNalogSearch()" (cleared)="clearRadniNalog()"></app-picker-row>
  `,
})
export class SearchRadniNalogPredatnicaComponent {
  @Input() parametriUpita!: FormRecord;

  constructor(
    private readonly traziliceService: TraziliceService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async openRadniNalogSearch(): Promise<void> {
    await this.traziliceService.selectRadniNalogPredatnica(this.parametriUpita);
    this.cdr.markForCheck();
  }

  clearRadniNalog(): void {
    this.parametriUpita['radniNalogPredatnicaId'] = null;
    // An empty text counts as missing in `praviloZaglavlja`, so an instance requiring this field
    // reports it again after clearing.
    this.parametriUpita['radniNalogPredatnica'] = '';
    this.cdr.markForCheck();
  }
}
