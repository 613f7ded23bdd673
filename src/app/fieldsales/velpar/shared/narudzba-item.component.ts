import { Component, ErrorHandler, EventEmitter, Input, Output } from '@angular/core';
import type { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { NarudzbaStatus } from '@fieldsales/velkad/field-sales-enums';
import { NarudzbaProperty, narudzbaOpcije } from '../narudzba-property';
import { StornoService } from '../services/storno.service';
import { VelparDocumentsService } from '../services/velpar-documents.service';
import { VelparNarudzba } from '../velpar-models';

const statusClass: Record<number, string> = {
  [NarudzbaStatus.Neobradena]: 'vx-neobradena',
  [NarudzbaStatus.Otkljucana]: 'vx-otkljucana',
  [NarudzbaStatus.Zakljucena]: 'vx-zakljucena',
  [NarudzbaStatus.Otkazana]: 'vx-otkazana',
};

/**
 * One document as a sliding row: its kind and number in the colour of its state, the
 * caller's lines under them, and the moves its state allows. The row reads the record
 * each time it is checked, so a change made in place shows at the next emission.
 */
@Component({
  selector: 'app-narudzba-item',
  standalone: false,
  template: `
    <ion-item-sliding #sliding class="vx-narudzba-item" [attr.data-id]="narudzba?.proNarudzbeGlaId">
      <ion-item-options side="start"><ng-content select="[start-options]"></ng-content></ion-item-options>
      <ion-item button [detail]="false" class="vx-narudzba-row" [ngClass]="stateClass" (click)="clicked.emit()">
        <ion-label class="ion-text-wrap">
          <h2 class="vx-naslov">{{ naslov }}</h2>
          <ng-content select="[additional-data]"></ng-content>
        </ion-label>
        <div slot="end" class="vx-ikona"><ng-content select="[icon]"></ng-content></div>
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
  `,
  styles: [
    `
      .vx-narudzba-row { --inner-border-width: 0 0 1px 0; border-left: 5px solid #000; }
      .vx-narudzba-row .vx-naslov { color: #000; }
      .vx-narudzba-row.vx-neobradena { border-left-color: #cc0000; }
      .vx-narudzba-row.vx-neobradena .vx-naslov { color: #c00; }
      .vx-narudzba-row.vx-zakljucena { border-left-color: green; }
      .vx-narudzba-row.vx-zakljucena .vx-naslov { color: green; }
      .vx-narudzba-row.vx-otkazana { border-left-color: silver; }
      .vx-narudzba-row.vx-otkazana .vx-naslov { color: silver; }
    `,
  ],
})
export class NarudzbaItemComponent {
  @Input() narudzba?: VelparNarudzba;
  /** Accepted from the callers; the row shows its own title. */
  @Input() title?: string;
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
