/*
 * Shows the visits, the orders and their amount for each transfer day of a period. The page sets
 * the period on init, the toolbar edits its two dates, and the button calls validateAndGetData.
 * The rows reach the template through the lista signal of the base class, which also runs the
 * request.
 */
import { Component, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Row } from '../../velkad-models';
import { IzvjestajRoute } from '../izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { IzvjestajStranica } from '../izvjestaj-stranica';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** Visits and orders per transfer day of a period. */
@Component({
  selector: 'app-pregled-obilazaka',
  standalone: false,
  template: `
    <app-vx-header title="Pregled obilazaka">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/home"></ion-back-button>
    </app-vx-header>
    <app-izvjestaj-toolbar [(datumOd)]="datumOd" [(datumDo)]="datumDo" (prikazi)="validateAndGetData()"></app-izvjestaj-toolbar>
    <ion-content>
      <app-izvjestaj-lista [lista]="lista()">
        <ng-template let-r>
          <ion-item class="vx-red">
            <ion-label class="ion-text-wrap">
              <div>Datum prijenosa: <b class="vx-datum">{{ r['datumPrijenosa'] | izvjestajDatum: 'displayDate' }}</b></div>
              <div>Broj obilazaka: <b class="vx-obilasci">{{ r['brojObilazaka'] }}</b> | Broj narudžbi: <b class="vx-narudzbe">{{ r['brojNarudzbi'] }}</b></div>
              <div>Iznos: <b class="vx-iznos">{{ r['iznos'] | money }}</b></div>
            </ion-label>
          </ion-item>
        </ng-template>
      </app-izvjestaj-lista>
    </ion-content>
  `,
})
export class PregledObilazakaPage extends IzvjestajStranica<Row> implements OnInit {
  ngOnInit(): void {
    // Names this report to the base class. The other report pages pass a route value of their own
    // in the same place.
    this.postaviPeriod(IzvjestajRoute.PutnikPregledObilazaka);
  }

  validateAndGetData(): Promise<void> {
    // The request is handed over as a function and not as a started promise, so the base class
    // decides when it begins. The dates are read at that moment, with the values the toolbar last
    // wrote.
    return this.ucitajZahtjevPodLoadingom(() => this.izvjestajiService.getPregledObilazaka(this.datumOd, this.datumDo));
  }
}

/**
 * The empty path makes the page the root of this module's routes, and the address before it comes
 * from the parent route.
 */
@NgModule({
  declarations: [PregledObilazakaPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: PregledObilazakaPage }]), IonBackButton, IonContent, IonItem, IonLabel],
})
export class PregledObilazakaPageModule {}
