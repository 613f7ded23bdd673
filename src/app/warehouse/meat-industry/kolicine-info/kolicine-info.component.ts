/*
 * Shows a document's total in a small card and wraps the component in a module of its own, so that
 * several pages can import the card.
 */
import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';

/** The open document's total quantity as its header answer gives it: the card sums and formats nothing. */
@Component({
  selector: 'app-kolicine-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="kolicine-info">
      <ion-card-header><ion-card-subtitle>Ukupna količina</ion-card-subtitle></ion-card-header>
      <ion-card-content><b class="ukupna-kolicina">{{ prikaz }}</b></ion-card-content>
    </ion-card>
  `,
})
export class KolicineInfoComponent {
  @Input() ukupnaKolicina?: number | string | null;

  /**
   * Only undefined and null leave the card blank. A total of 0 is a real value and shows as "0",
   * which a plain truthiness test would hide.
   */
  get prikaz(): string {
    return this.ukupnaKolicina === undefined || this.ukupnaKolicina === null ? '' : String(this.ukupnaKolicina);
  }
}

@NgModule({
  declarations: [KolicineInfoComponent],
  imports: [SharedModule],
  exports: [KolicineInfoComponent],
})
export class KolicineInfoModule {}
