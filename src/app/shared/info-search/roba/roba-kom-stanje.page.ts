import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoCardModule, LIST_TAB_STYLES } from '../info-card.module';
import { cardRows, cardText, InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';

@Component({
  selector: 'app-kom-stanje',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @for (row of komerStanje; track $index; let first = $first) {
        <app-vx-accordion-list class="vx-card-block" [title]="text(row['skladiste'])" [expanded]="first">
          <ion-list>
            <app-info-field-rows [row]="row" [fields]="fields"></app-info-field-rows>
          </ion-list>
        </app-vx-accordion-list>
      } @empty {
        <app-no-data></app-no-data>
      }
    </ion-content>
  `,
  styles: [LIST_TAB_STYLES],
})
export class RobaKomStanjePage {
  readonly data: InfoRecord | null;
  readonly komerStanje: InfoRecord[];
  readonly text = cardText;
  readonly fields = [
    ['Stanje', 'stanje'],
    ['Raspoloživo', 'raspolozivo'],
    ['Rezervirano', 'rezervirano'],
    ['Naručeno', 'naruceno'],
    ['Nabavna cijena', 'nabavnaCijena'],
    ['Neto cijena', 'netoCijena'],
    ['Bruto cijena', 'brutoCijena'],
    ['MP cijena', 'mpCijena'],
    ['Količina min', 'kolicinaMin'],
    ['Količina max', 'kolicinaMax'],
  ] as const;

  constructor(readonly infoService: InfoSearchService) {
    this.data = infoService.infoData;
    this.komerStanje = cardRows(this.data, 'komerStanje');
  }
}

@NgModule({
  declarations: [RobaKomStanjePage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: RobaKomStanjePage }]), IonContent, IonList],
})
export class KomStanjePageModule {}
