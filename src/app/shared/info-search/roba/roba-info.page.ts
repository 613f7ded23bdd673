/*
 * Shows the master data of the current article as a fixed list of labelled rows. The record is
 * taken from the search service once, in the constructor, and the template picks its values by
 * key. Nothing is copied into fields of the page, so a new row needs just a line in the template.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ToastService } from '@core/ui/toast.service';
import { InfoCardModule } from '../info-card.module';
import { InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';

/**
 * Values go to the rows as the record holds them, without `cardText`. The web address is the one
 * row that also carries an action.
 */
@Component({
  selector: 'app-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (data) {
        <ion-list class="vx-info-list">
          <app-info-row label="Šifra" [value]="data['userId']"></app-info-row>
          <app-info-row label="Kod" [value]="data['robaKod']"></app-info-row>
          <app-info-row label="OsnovniBarCode" [value]="data['barcode']"></app-info-row>
          <app-info-row label="Oznaka" [value]="data['oznaka']"></app-info-row>
          <app-info-row label="Klasa" [value]="data['klasa']"></app-info-row>
          <app-info-row label="Naziv" [value]="data['naziv']"></app-info-row>
          <app-info-row label="Status" [value]="data['status']"></app-info-row>
          <app-info-row label="Jedinica mjere" [value]="data['jmNaziv']"></app-info-row>
          <app-info-row label="Opis" [value]="data['opis']"></app-info-row>
          <app-info-row label="Memo" [value]="data['memo']"></app-info-row>
          <app-info-row label="www" [value]="data['webUrl']" action="web"></app-info-row>
        </ion-list>
      }
    </ion-content>
  `,
})
export class RobaInfoPage {
  readonly data: InfoRecord | null;

  constructor(
    readonly infoService: InfoSearchService,
    readonly toastService: ToastService,
  ) {
    this.data = infoService.infoData;
  }
}

@NgModule({
  declarations: [RobaInfoPage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: RobaInfoPage }]), IonContent, IonList],
})
export class InfoPageModule {}
