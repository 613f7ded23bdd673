import { ChangeDetectorRef, Directive, ErrorHandler, inject, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { NEPOPUNJENO, PutniNalogStavka } from '../shared/putni-nalozi';
import { PutniNaloziService } from '../services/putni-nalozi.service';
import { PutniNaloziUnosStavkeService } from '../services/putni-nalozi-unos-stavke.service';
import { StavkaQuery } from '../shared/stavke';

type Row = Record<string, any>;

/** What every item form holds besides its own fields. */
export interface StavkaForm {
  mjestoTroskaId?: number | string | null;
  napomena?: string | null;
}

/** The end of every item form: cost centre, note. */
export const MJESTO_TROSKA_I_NAPOMENA = `
        <app-search-item class="vx-mjesto-troska" label="Mjesto troška:" [value]="mjestoTroska" (clicked)="pickMjestoTroska()"></app-search-item>
        <ion-item><ion-textarea class="vx-napomena" label="Napomena:" labelPlacement="floating" [rows]="3" [(ngModel)]="f.napomena"></ion-textarea></ion-item>`;

/** What both costs ask between their own fields and the cost centre. */
export const IZNOS_TROSKA = `
        <app-select class="vx-valuta" title="Valuta:" valueKey="valuteid" nameKey="naziv" [options]="valute" [value]="f.valutaId" (valueChange)="f.valutaId = $any($event)"></app-select>
        <ion-item><ion-input class="vx-iznos" type="number" label="Iznos u valuti:*" labelPlacement="floating" placeholder="0.00" [(ngModel)]="f.iznosValute"></ion-input></ion-item>
        <app-select class="vx-podmirio" title="Podmirio trošak:" valueKey="PNNaciniPlacanjaId" nameKey="Naziv" [options]="naciniPlacanja" [value]="f.podmirioTrosakId" (valueChange)="f.podmirioTrosakId = $any($event)"></app-select>`;

export const SPREMI_STAVKU = `
    <ion-footer>
      <ion-toolbar>
        <ion-button class="vx-spremi" expand="block" [disabled]="saving" (click)="spremiStavku()">Spremi</ion-button>
      </ion-toolbar>
    </ion-footer>`;

/**
 * What the three item screens share: the form filled from the item being
 * edited, the lists loaded one after another, the cost-centre picker, and a
 * save that closes the modal only after the reload.
 */
@Directive()
export abstract class StavkaPage<F extends StavkaForm> implements OnInit {
  /** The item being edited; nothing for a new one. */
  @Input() stavka?: PutniNalogStavka | null;
  @Input() pnNaloziId!: number;
  f = {} as F;
  mjestoTroska = '';
  mjestoTroskaId?: number | string | null;
  mjestaTroska: Row[] = [];
  saving = false;

  readonly putniNaloziService = inject(PutniNaloziService);
  readonly putniNaloziUnosStavkeService = inject(PutniNaloziUnosStavkeService);
  protected readonly toastService = inject(ToastService);
  protected readonly errorHandler = inject(ErrorHandler);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly modalController = inject(ModalController);

  /** The form of an item being edited. */
  protected abstract formFrom(stavka: PutniNalogStavka): F;
  /** The lists the form picks from, in the order they load. */
  protected abstract lists(s: PutniNaloziUnosStavkeService): Array<() => Promise<void>>;
  protected abstract validate(f: F): boolean;
  protected abstract query(f: F, pnNaloziId: number, stavka?: PutniNalogStavka | null): StavkaQuery;

  ngOnInit(): Promise<void> {
    if (this.stavka) {
      this.f = this.formFrom(this.stavka);
      this.mjestoTroskaId = this.f.mjestoTroskaId;
      this.mjestoTroska = String(this.stavka['MTroska'] ?? '');
    }
    return this.loadLists(this.lists(this.putniNaloziUnosStavkeService));
  }

  /** Each list in turn; a failing one leaves the later ones unloaded. */
  private async loadLists(steps: Array<() => Promise<void>>): Promise<void> {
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

  validateStavka(): boolean {
    return this.validate(this.f);
  }

  async spremiStavku(): Promise<void> {
    if (this.saving) return;
    if (!this.validateStavka()) {
      void this.toastService.showToastError(NEPOPUNJENO);
      return;
    }
    this.saving = true;
    this.cdr.markForCheck();
    try {
      const query = () => this.query({ ...this.f, mjestoTroskaId: this.mjestoTroskaId }, this.pnNaloziId, this.stavka);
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
