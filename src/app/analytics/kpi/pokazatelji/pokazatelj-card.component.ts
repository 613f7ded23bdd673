/*
 * Draws the opened body of one indicator row: four lines of colour, label and amount, a gauge, and
 * a button that opens the trend modal. Everything shown is derived from the one input row through
 * the helpers of kpi-models, and the card keeps no state of its own. With OnPush it is redrawn
 * when a new row object is passed in; changing a field of the same object does not trigger that.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { PokazateljiGrafModal } from '../charts/pokazatelji-graf.modal';
import { dialOf, formatWhole, needleTurn, Pokazatelj } from '../kpi-models';

@Component({
  selector: 'app-pokazatelj',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host { display: block; position: relative; padding: 8px 12px 12px; min-height: 150px; }
      .line { display: flex; align-items: center; gap: 8px; padding: 3px 0; }
      .line.first { font-weight: bold; }
      .others { margin-right: 130px; }
      .square { width: 12px; height: 12px; flex: 0 0 auto; border: 1px solid rgba(0, 0, 0, 0.2); }
      .label { flex: 1 1 auto; }
      .gauge { position: absolute; right: 12px; bottom: 12px; width: 110px; height: 110px; }
      .gauge img { position: absolute; inset: 0; width: 100%; height: 100%; }
      .needle { transform-origin: 100% 100%; }
      .trend { position: absolute; right: 4px; bottom: 4px; --border-radius: 50%; width: 40px; height: 40px; margin: 0; --padding-start: 0; --padding-end: 0; }
    `,
  ],
  template: `
    @for (n of lines; track n) {
      <div class="line" [class.first]="n === 1" [class.others]="n > 1" [attr.data-line]="n">
        <span class="square" [style.background-color]="field('indikatorBoja', n)"></span>
        <span class="label">{{ field('gadTip', n) }}</span>
        <span class="value">{{ format(field('iznos', n)) }}</span>
      </div>
    }
    <div class="gauge">
      <img class="dial" [src]="dial" alt="" />
      <img class="needle" src="assets/images/needle.svg" alt="" [style.transform]="needle" />
    </div>
    <ion-button class="trend" shape="round" size="small" (click)="openTrend()" aria-label="Trend">
      <ion-icon slot="icon-only" name="pulse"></ion-icon>
    </ion-button>
  `,
})
export class PokazateljCard {
  @Input({ required: true }) pokazatelj!: Pokazatelj;
  readonly lines = [1, 2, 3, 4];
  /**
   * Held as a member because a template can call only what its component exposes.
   */
  readonly format = formatWhole;

  constructor(private readonly modalController: ModalController) {}

  /**
   * Joins name and number, so field('iznos', 2) reads iznos2. A column the row lacks gives
   * undefined, which format turns into empty text.
   */
  field(name: string, n: number): any {
    return (this.pokazatelj as Record<string, unknown>)[`${name}${n}`];
  }

  get dial(): string {
    return dialOf(this.pokazatelj);
  }

  get needle(): string {
    return needleTurn(this.pokazatelj);
  }

  /**
   * The modal is handed the same row object the card shows, and nothing is read back from it.
   */
  async openTrend(): Promise<void> {
    const modal = await this.modalController.create({ component: PokazateljiGrafModal, componentProps: { pokazatelj: this.pokazatelj } });
    await modal.present();
  }
}
