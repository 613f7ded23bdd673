import { Component, ErrorHandler, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import type { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { NarudzbaStatus } from '@fieldsales/velkad/field-sales-enums';
import { NarudzbaProperty, narudzbaOpcije } from '../narudzba-property';
import { StornoService } from '../services/storno.service';
import { VelparDocumentsService } from '../services/velpar-documents.service';
import { VelparNarudzba } from '../velpar-models';

/** The least height of a row: its title and the two lines of the caller's shortest rows. */
export const NARUDZBA_RED_MIN = 88;

const statusClass: Record<number, string> = {
  [NarudzbaStatus.Neobradena]: 'vx-neobradena',
  [NarudzbaStatus.Otkljucana]: 'vx-otkljucana',
  [NarudzbaStatus.Zakljucena]: 'vx-zakljucena',
  [NarudzbaStatus.Otkazana]: 'vx-otkazana',
};

/**
 * One document as a sliding row: its kind and number in the colour of its state, the
 * caller's lines under them (`podaci`, and `ikona` at its end), and the moves its state
 * allows; the caller's start options come as content marked `start-options`. The row reads the record
 * each time it is checked, so a change made in place shows at the next emission.
 */
@Component({
  selector: 'app-narudzba-item',
  standalone: false,
  template: `
    <ion-item-sliding #sliding class="vx-narudzba-item" [attr.data-id]="narudzba?.proNarudzbeGlaId" *vxSlidingOnScreen="light; first: klizniOdPocetka">
      <ion-item-options side="start"><ng-content select="[start-options]"></ng-content></ion-item-options>
      <ion-item button [detail]="false" class="vx-narudzba-row" [ngClass]="stateClass" (click)="clicked.emit()">
        <ion-label class="ion-text-wrap">
          <h2 class="vx-naslov">{{ naslov }}</h2>
          <ng-container *ngTemplateOutlet="podaci ?? null" />
        </ion-label>
        <div slot="end" class="vx-ikona"><ng-container *ngTemplateOutlet="ikona ?? null" /></div>
      </ion-item>
      @if (opcije.obrisi || opcije.storno || opcije.otkazi) {
        <ion-item-options side="end">
          @if (opcije.obrisi) {
            <ion-item-option color="danger" class="vx-obrisi" (click)="obrisi(sliding)"><ion-icon slot="start" name="trash"></ion-icon> Obriši </ion-item-option>
          }
          @if (opcije.storno) {
            <ion-item-option color="medium" class="vx-storno" (click)="storno(sliding)"><ion-icon slot="start" name="copy"></ion-icon> Storno </ion-item-option>
          }
          @if (opcije.otkazi) {
            <ion-item-option color="warning" class="vx-otkazi" (click)="otkazi(sliding)"><ion-icon slot="start" name="alert"></ion-icon> Otkaži </ion-item-option>
          }
        </ion-item-options>
      }
    </ion-item-sliding>
    <ng-template #light>
      <div class="vx-laki vx-narudzba-laki" role="button" [attr.data-id]="narudzba?.proNarudzbeGlaId" (click)="clicked.emit()">
        <div class="vx-laki-stavka vx-laki-uvuceno vx-narudzba-row" [ngClass]="stateClass">
          <div class="vx-laki-unutra">
            <div class="vx-laki-tekst vx-laki-oznaka vx-laki-etiketa">
              <h2 class="vx-naslov">{{ naslov }}</h2>
              <ng-container *ngTemplateOutlet="podaci ?? null" />
            </div>
            <div class="vx-ikona"><ng-container *ngTemplateOutlet="ikona ?? null" /></div>
          </div>
        </div>
      </div>
    </ng-template>
  `,
  styles: [
    LIGHT_ROW_CSS,
    `
      .vx-narudzba-row { --inner-border-width: 0 0 1px 0; border-left: 5px solid #000; }
      .vx-narudzba-row .vx-naslov { color: #000; }
      .vx-narudzba-row.vx-neobradena { border-left-color: #cc0000; }
      .vx-narudzba-row.vx-neobradena .vx-naslov { color: #c00; }
      .vx-narudzba-row.vx-zakljucena { border-left-color: green; }
      .vx-narudzba-row.vx-zakljucena .vx-naslov { color: green; }
      .vx-narudzba-row.vx-otkazana { border-left-color: silver; }
      .vx-narudzba-row.vx-otkazana .vx-naslov { color: silver; }
      .vx-laki-stavka.vx-narudzba-row { border-left: 5px solid #000; }
      .vx-laki-stavka.vx-neobradena { border-left-color: #cc0000; }
      .vx-laki-stavka.vx-zakljucena { border-left-color: green; }
      .vx-laki-stavka.vx-otkazana { border-left-color: silver; }
      .vx-laki .vx-ikona { margin-left: 16px; }
      /* The caller's lines are not of this template: the light row styles them as the label does. */
      :host ::ng-deep .vx-laki-oznaka p { margin: 0 0 2px; font-size: 14px; line-height: 20px; color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666)); }
    `,
  ],
})
export class NarudzbaItemComponent {
  @Input() narudzba?: VelparNarudzba;
  /** Accepted from the callers; the row shows its own title. */
  @Input() title?: string;
  /** The caller's lines under the title, shown by both forms of the row. */
  @Input() podaci?: TemplateRef<unknown>;
  /** The caller's icon at the row's end, shown by both forms of the row. */
  @Input() ikona?: TemplateRef<unknown>;
  /**
   * A row the list counts on its first screen is a sliding row from the start; the others
   * are drawn light until they come on screen. A row used alone slides from the start.
   */
  @Input() klizniOdPocetka = true;
  @Output() readonly clicked = new EventEmitter<void>();

  constructor(
    private readonly documentsService: VelparDocumentsService,
    private readonly stornoService: StornoService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /** "Narudžba" while unprocessed, else the kind; then the number and the reversal mark. */
  get naslov(): string {
    const n = this.narudzba;
    if (!n) return '';
    const vrsta = Number(n.status) === NarudzbaStatus.Neobradena ? 'Narudžba' : (n.vrstaDokumenta ?? '');
    return `${vrsta} : ${n.broj ?? ''} ${new NarudzbaProperty(n).stornoIndicator}`;
  }

  get stateClass(): string {
    return statusClass[Number(this.narudzba?.status)] ?? '';
  }

  get opcije() {
    return narudzbaOpcije(this.narudzba);
  }

  obrisi(sliding: IonItemSliding): Promise<void> {
    return this.act(sliding, (n) => this.documentsService.deleteDocument(n));
  }

  storno(sliding: IonItemSliding): Promise<void> {
    return this.act(sliding, (n) => this.stornoService.stornoDocument(n));
  }

  otkazi(sliding: IonItemSliding): Promise<void> {
    return this.act(sliding, (n) => this.documentsService.cancelDocument(n));
  }

  private async act(sliding: IonItemSliding, move: (n: VelparNarudzba) => Promise<unknown>): Promise<void> {
    const n = this.narudzba;
    await Promise.resolve(sliding?.close()).catch(() => undefined);
    if (!n) return;
    try {
      await move(n);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }
}
