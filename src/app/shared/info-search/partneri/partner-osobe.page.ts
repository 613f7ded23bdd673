import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GlobalService } from '@core/navigation/global.service';
import { ContactActionsService } from '../contact-actions.service';
import { InfoCardModule } from '../info-card.module';
import { cardRows, cardText, InfoRecord, searchContactPersons } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonAvatar } from '@ionic-parts/directives/proxies/ion-avatar';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonHeader } from '@ionic-parts/directives/proxies/ion-header';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';

/** The client's generic person picture, the same for every contact person. */
export const PERSON_AVATAR = 'assets/images/user-unknown.jpg';

@Component({
  selector: 'app-osobe',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-searchbar class="vx-osobe-search" autocorrect="off" placeholder="" [debounce]="0" (ionInput)="search($any($event).detail.value)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (o of osobe(); track $index) {
          <ion-item-sliding class="vx-osoba">
            <ion-item button detail (click)="detaljiOsobe(o)">
              <ion-avatar slot="start"><img [src]="avatar" alt="" /></ion-avatar>
              <ion-label>
                <h2>{{ text(o['prezime']) }} {{ text(o['ime']) }}</h2>
                <p>{{ text(o['odjel']) }} - {{ text(o['funkcija']) }}</p>
              </ion-label>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option class="vx-osoba-call" (click)="actions.call(o['mobile'])"><ion-icon slot="icon-only" name="call"></ion-icon></ion-item-option>
              <ion-item-option class="vx-osoba-mail" color="secondary" (click)="actions.sendMail(o['email'])"><ion-icon slot="icon-only" name="mail"></ion-icon></ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
      </ion-list>
    </ion-content>
  `,
})
export class PartnerOsobePage {
  readonly data: InfoRecord | null;
  /** All contact persons, or the hits of the search. */
  readonly osobe = signal<InfoRecord[]>([]);
  readonly avatar = PERSON_AVATAR;
  readonly text = cardText;

  constructor(
    readonly globalService: GlobalService,
    readonly infoService: InfoSearchService,
    readonly actions: ContactActionsService,
  ) {
    this.data = infoService.infoData;
    this.osobe.set(cardRows(this.data, 'osobe'));
  }

  /** Always over the partner's whole list, never over the previous hits. */
  search(text: string | null | undefined): void {
    this.osobe.set(searchContactPersons(cardRows(this.data, 'osobe'), text));
  }

  detaljiOsobe(osoba: InfoRecord): void {
    this.globalService.navigate('info/partneri/osobe/' + cardText(osoba['osobeId']));
  }
}

@NgModule({
  declarations: [PartnerOsobePage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: PartnerOsobePage }]), IonAvatar, IonContent, IonHeader, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonSearchbar, IonToolbar],
})
export class OsobePageModule {}
