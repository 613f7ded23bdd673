import { ChangeDetectorRef, Directive, ErrorHandler, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { NEPOPUNJENO, PutniNalogStavka } from '../putni-nalozi';
import { PutniNaloziService } from '../putni-nalozi.service';
import { PutniNaloziUnosStavkeService } from '../putni-nalozi-unos-stavke.service';
import { StavkaQuery } from '../stavke';

type Row = Record<string, any>;

/**
 * What the three item screens share: the lists loaded one after another, the
 * cost-centre picker, and a save that closes the modal only after the reload.
 */
@Directive()
export abstract class StavkaPage {
  /** The item being edited; nothing for a new one. */
  @Input() stavka?: PutniNalogStavka | null;
  @Input() pnNaloziId!: number;
  mjestoTroska = '';
  mjestoTroskaId?: number | string | null;
  mjestaTroska: Row[] = [];
  saving = false;

  constructor(
    readonly putniNaloziService: PutniNaloziService,
    readonly putniNaloziUnosStavkeService: PutniNaloziUnosStavkeService,
    protected readonly toastService: ToastService,
    protected readonly errorHandler: ErrorHandler,
    protected readonly cdr: ChangeDetectorRef,
    protected readonly modalController: ModalController,
  ) {}

  /** Each list in turn; a failing one leaves the later ones unloaded. */
  protected async loadLists(steps: Array<() => Promise<void>>): Promise<void> {
    try {
      await withLoading(async () => {
        for (const step of steps) {
          await step();
          this.cdr.markForCheck();
        }
      });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    this.cdr.markForCheck();
  }

  async pickMjestoTroska(): Promise<void> {
    try {
      const row = await this.putniNaloziService.searchMjestoTroska<Row>(this.mjestaTroska);
      if (row) {
        this.mjestoTroska = String(row['naziv'] ?? '');
        this.mjestoTroskaId = row['orgshemaid'];
      }
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    this.cdr.markForCheck();
  }

  protected async save(valid: boolean, query: () => StavkaQuery): Promise<void> {
    if (this.saving) return;
    if (!valid) {
      void this.toastService.showToastError(NEPOPUNJENO);
      return;
    }
    this.saving = true;
    this.cdr.markForCheck();
    try {
      await withLoading(() => this.putniNaloziUnosStavkeService.spremiStavku(query()), { message: 'Spremanje stavke...' });
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    } finally {
      this.saving = false;
      this.cdr.markForCheck();
    }
    await this.modalController.dismiss(true).catch(() => undefined);
  }
}
