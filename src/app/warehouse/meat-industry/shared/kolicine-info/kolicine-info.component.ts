/*
 * Shows one value in a small card and lets other modules use that card. The parent binds the
 * quantity, a getter turns it into text, and the template prints that text. With OnPush, a newly
 * bound value is what redraws the card.
 */
import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonCardContent } from '@ionic-parts/directives/proxies/ion-card-content';
import { IonCardHeader } from '@ionic-parts/directives/proxies/ion-card-header';
import { IonCardSubtitle } from '@ionic-parts/directives/proxies/ion-card-subtitle';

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

  get prikaz(): string {
    // Only a missing value leaves the card blank. The explicit checks keep a real zero: 0 shows
    // "0", while null shows nothing.
    return this.ukupnaKolicina === undefined || this.ukupnaKolicina === null ? '' : String(this.ukupnaKolicina);
  }
}

@NgModule({
  declarations: [KolicineInfoComponent],
  imports: [SharedModule, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle],
  exports: [KolicineInfoComponent],
})
export class KolicineInfoModule {}
