import { ChangeDetectorRef, Component, ErrorHandler, Input } from '@angular/core';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { SharedDokumentService } from '@warehouse/foundation/services/shared-dokument.service';
import { FormRecord, TraziliceService } from '@warehouse/foundation/services/trazilice.service';

const ima = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The partner of a receiving header; a chosen partner brings its location. */
@Component({
  selector: 'app-search-partner',
  standalone: false,
  template: `<app-picker-row label="Partner" [value]="parametriUpita['partner']" (picked)="openPartnerSearch()" (cleared)="clearPartner()"></app-picker-row>`,
})
export class SearchPartnerComponent {
  @Input() parametriUpita!: FormRecord;

  constructor(
    private readonly traziliceService: TraziliceService,
    private readonly sharedDokumentService: SharedDokumentService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async openPartnerSearch(): Promise<void> {
    const f = this.parametriUpita;
    try {
      await this.traziliceService.selectPartner(f);
      if (ima(f['partnerId'])) {
        const lokacija = await this.sharedDokumentService.getLokacijaPartnera(f['partnerId']);
        const l = imaPolja(lokacija) ? lokacija : {};
        f['lokacijaId'] = l.lokacijaId ?? null;
        f['lokacija'] = l.lokacijaNaziv ?? '';
      }
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** A location belongs to its partner: it goes with it. */
  clearPartner(): void {
    const f = this.parametriUpita;
    f['partnerId'] = null;
    f['partner'] = '';
    f['lokacijaId'] = null;
    f['lokacija'] = '';
    this.cdr.markForCheck();
  }
}

/** The partner's location; a chosen location brings its partner. */
@Component({
  selector: 'app-search-lokacija',
  standalone: false,
  template: `<app-picker-row label="Lokacija" [value]="parametriUpita['lokacija']" (picked)="openLokacijaSearch()" (cleared)="clearLokacija()"></app-picker-row>`,
})
export class SearchLokacijaComponent {
  @Input() parametriUpita!: FormRecord;

  constructor(
    private readonly traziliceService: TraziliceService,
    private readonly sharedDokumentService: SharedDokumentService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async openLokacijaSearch(): Promise<void> {
    const f = this.parametriUpita;
    try {
      await this.traziliceService.selectLokacija(f);
      if (ima(f['lokacijaId'])) {
        const partner = await this.sharedDokumentService.getPartnerLokacije(f['lokacijaId']);
        const p = imaPolja(partner) ? partner : {};
        f['partnerId'] = p.partneriId ?? null;
        f['partner'] = p.partnerNaziv ?? '';
      }
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      this.cdr.markForCheck();
    }
  }

  clearLokacija(): void {
    this.parametriUpita['lokacijaId'] = null;
    this.parametriUpita['lokacija'] = '';
    this.cdr.markForCheck();
  }
}
