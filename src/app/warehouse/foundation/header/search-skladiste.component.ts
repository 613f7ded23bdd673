/*
 * Lets the user pick or clear a warehouse in the owner's record. The variant suffix decides the
 * label, the pair of fields the row works on and whether `inputDisabled` locks it. After a pick,
 * the company switch can also have the warehouse's organisational unit looked up and written into
 * the same record.
 */
import { ChangeDetectorRef, Component, Input } from '@angular/core';
import { SharedDokumentService } from '../services/shared-dokument.service';
import { FormRecord, TraziliceService } from '../services/trazilice.service';
import { SkladisteOpis } from '../model/skladiste-ui-constants';

/** The issuing (or only) warehouse, or with `skladisteDodatniOpis` "2" the receiving one. */
@Component({
  selector: 'app-search-skladiste',
  standalone: false,
  template: `
    @if (naziv) {
      <app-picker-row [label]="naziv" [value]="parametriUpita[polje]" [disabled]="zakljucan" (picked)="openSkladisteSearch()" (cleared)="clearSkladiste()"></app-picker-row>
    }
  `,
})
export class SearchSkladisteComponent {
  @Input() parametriUpita!: FormRecord;
  @Input() inputDisabled = false;
  /**
   * Converted with Number before use, so 1 and "1" both turn the look-up on, while 0, "0" and null
   * leave it off.
   */
  @Input() forceOrgShemaSaSkladista: number | string | null = 0;
  @Input() skladisteDodatniOpis: string = SkladisteOpis.SkladisteDefault;

  constructor(
    private readonly traziliceService: TraziliceService,
    private readonly sharedDokumentService: SharedDokumentService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /** The row's label; none for a variant it does not know. */
  get naziv(): string | null {
    const v = this.skladisteDodatniOpis ?? '';
    if (v === SkladisteOpis.SkladisteDefault) return 'Skladište';
    if (v === SkladisteOpis.SkladisteUlaz) return 'Skladište ulaz';
    // A null label makes the template leave out the whole row.
    return null;
  }

  /**
   * A saved document keeps its (issuing) warehouse; the receiving one of a transfer
   * may still be corrected, so "2" stays open under `inputDisabled`.
   */
  get zakljucan(): boolean {
    return !!this.inputDisabled && (this.skladisteDodatniOpis ?? '') !== SkladisteOpis.SkladisteUlaz;
  }

  /**
   * Name of the displayed field; the id sits beside it under the same name plus "Id". For "2" that
   * is `skladiste2` and `skladiste2Id`.
   */
  get polje(): string {
    return `skladiste${this.skladisteDodatniOpis ?? ''}`;
  }

  async openSkladisteSearch(): Promise<void> {
    // Checked here too, so a call from code can't change a locked warehouse either.
    if (this.zakljucan) return;
    await this.traziliceService.selectSkladiste(this.parametriUpita, this.skladisteDodatniOpis ?? '');
    const id = this.parametriUpita['skladisteId'];
    // Without an id or with the switch off, the unit already in the record is kept. When the
    // look-up does run, both unit fields are overwritten, even if it returns nothing.
    if (id !== undefined && id !== null && Number(this.forceOrgShemaSaSkladista ?? 0) !== 0) {
      const org = await this.sharedDokumentService.getOrgShemaSkladista(id);
      this.parametriUpita['orgShema'] = org?.orgShema;
      this.parametriUpita['orgShemaId'] = org?.orgShemaId;
    }
    this.cdr.markForCheck();
  }

  clearSkladiste(): void {
    // The same lock applies to clearing, otherwise a saved document could lose its warehouse.
    if (this.zakljucan) return;
    this.parametriUpita[this.polje] = '';
    this.parametriUpita[`${this.polje}Id`] = null;
    this.cdr.markForCheck();
  }
}
