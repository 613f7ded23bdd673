/*
 * Shows the partner's address and contact data on the card. The record is read from
 * `InfoSearchService` when the page is created, and the template picks its values by key, passing
 * the address parts through `cardText` and the others to info rows.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ToastService } from '@core/ui/toast.service';
import { InfoCardModule } from '../info-card.module';
import { cardText, InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';

@Component({
  selector: 'app-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (data) {
        <ion-list class="vx-info-list">
          <ion-item lines="full" class="vx-partner-address">
            <ion-label class="ion-text-wrap">
              <h2>{{ text(data['adresa']) }}</h2>
              <h2>{{ text(data['hptBroj']) }} {{ text(data['mjesto']) }}</h2>
            </ion-label>
          </ion-item>
          <app-info-row label="Porezni broj (OIB)" [value]="data['porezniBroj']"></app-info-row>
          <app-info-row label="Telefon" [value]="data['telefon1']" action="call"></app-info-row>
          <app-info-row label="Email" [value]="data['email']" action="mail"></app-info-row>
          <app-info-row label="www" [value]="data['www']" action="web"></app-info-row>
        </ion-list>
      }
    </ion-content>
  `,
})
export class PartnerInfoPage {
  readonly data: InfoRecord | null;
  /**
   * A template can call only what its class holds, so the imported function is kept as a field.
   */
  readonly text = cardText;

  constructor(
    readonly infoService: InfoSearchService,
    readonly toastService: ToastService,
  ) {
    // Taken once; a record the service receives later is not shown until the page is created
    // again.
    this.data = infoService.infoData;
  }
}

@NgModule({
  declarations: [PartnerInfoPage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: PartnerInfoPage }]), IonContent, IonItem, IonLabel, IonList],
})
export class InfoPageModule {}
