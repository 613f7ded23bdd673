/*
 * Shows the personal and contact data of the person on the card as labelled rows. The constructor
 * takes the record from `InfoSearchService` and works out the phone from it; the template reads
 * the other values straight from the record by key.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ToastService } from '@core/ui/toast.service';
import { InfoCardModule } from '../info-card.module';
import { InfoRecord, personPhone } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';

@Component({
  selector: 'app-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (data) {
        <ion-list class="vx-info-list">
          <app-info-row label="Ime" [value]="data['ime']"></app-info-row>
          <app-info-row label="Prezime" [value]="data['prezime']"></app-info-row>
          <app-info-row label="OIB" [value]="data['oib']"></app-info-row>
          <app-info-row label="JMBG" [value]="data['jmbg']"></app-info-row>
          <app-info-row label="Adresa" [value]="data['adresa']"></app-info-row>
          <app-info-row label="Mjesto" [value]="data['mjestaNaziv']"></app-info-row>
          <app-info-row label="Telefon" [value]="phone"></app-info-row>
          <app-info-row label="Mobitel" [value]="data['mobile']" action="call"></app-info-row>
          <app-info-row label="Email" [value]="data['email']" action="mail"></app-info-row>
          <app-info-row label="www" [value]="data['www']" action="web"></app-info-row>
        </ion-list>
      }
    </ion-content>
  `,
})
export class OsobaInfoPage {
  readonly data: InfoRecord | null;
  /**
   * A field of its own because it comes from `personPhone()` and not from a single key in the
   * template.
   */
  readonly phone: string;

  constructor(
    readonly infoService: InfoSearchService,
    readonly toastService: ToastService,
  ) {
    this.data = infoService.infoData;
    // Worked out once from the record just read, so it must come after `data` is set.
    // `personPhone()` is also called when the record is null.
    this.phone = personPhone(this.data);
  }
}

@NgModule({
  declarations: [OsobaInfoPage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: OsobaInfoPage }]), IonContent, IonList],
})
export class InfoPageModule {}
