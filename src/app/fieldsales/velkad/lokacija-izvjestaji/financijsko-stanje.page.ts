/*
 * Fetches one record of balances when the screen opens and lists it as label and value lines. Two
 * text fields are written out in the template; the amounts follow from a table of label and key
 * pairs. The record lives in one signal, null until an answer arrives, and the template shows the
 * no-data notice for as long as it is null.
 */
import { Component, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { withLoading } from '@core/ui/decorator.service';
import { IzvjestajiSharedModule } from '../izvjestajiputnika/izvjestaji-shared.module';
import { IzvjestajiService } from '../services/izvjestaji.service';
import { Row } from '../velkad-models';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * Each pair is the label shown and the key read from the record, in display order. The key also
 * tracks the row in the template's loop, so it has to stay unique.
 */
const amounts: Array<[string, string]> = [
  ['Duguje', 'duguje'],
  ['Potrazuje:', 'potrazuje'],
  ['Ukupno:', 'ukupno'],
  ['Dospjelo', 'dospjelo'],
  ['Do 30 dana', 'do30dana'],
  ['Do 60 dana', 'do60dana'],
  ['Preko 60 dana', 'preko60dana'],
  ['Do 90 dana', 'do90dana'],
  ['Preko 90 dana', 'preko90dana'],
];

/** The selected location's debts and claims by age. */
@Component({
  selector: 'app-financijsko-stanje',
  standalone: false,
  template: `
    <app-vx-header title="Financijsko stanje">
      <ion-back-button vx-buttons-start defaultHref="/application-menu/velkad"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (stanje(); as s) {
        <ion-list class="vx-lista">
          <ion-item class="vx-linija"><ion-label>Komercijalist:</ion-label><ion-note slot="end" class="vx-vrijednost">{{ s['komercijalista'] || '...' }}</ion-note></ion-item>
          <ion-item class="vx-linija"><ion-label>Kupac:</ion-label><ion-note slot="end" class="vx-vrijednost">{{ s['kupac'] || '...' }}</ion-note></ion-item>
          @for (a of amounts; track a[1]) {
            <ion-item class="vx-linija"><ion-label>{{ a[0] }}</ion-label><ion-note slot="end" class="vx-vrijednost">{{ s[a[1]] | money }}</ion-note></ion-item>
          }
        </ion-list>
      } @else {
        <app-no-data></app-no-data>
      }
    </ion-content>
  `,
})
export class FinancijskoStanjePage implements OnInit {
  /**
   * A template reaches only members of its component, so the module constant is exposed here.
   */
  readonly amounts = amounts;
  readonly stanje = signal<Row | null>(null);

  constructor(
    private readonly izvjestajiService: IzvjestajiService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    try {
      // The signal is set after the await, so a rejected request leaves it null and the no-data
      // notice stays.
      this.stanje.set(await withLoading(() => this.izvjestajiService.getFinancijskoStanje()));
    } catch (failure) {
      // Angular does not wait for the promise of ngOnInit; a failure left uncaught would end as an
      // unhandled rejection.
      this.errorHandler.handleError(failure);
    }
  }
}

@NgModule({
  declarations: [FinancijskoStanjePage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: FinancijskoStanjePage }]), IonBackButton, IonContent, IonItem, IonLabel, IonList, IonNote],
})
export class FinancijskoStanjePageModule {}
