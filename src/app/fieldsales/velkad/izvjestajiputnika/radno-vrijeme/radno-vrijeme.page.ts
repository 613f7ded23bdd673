/*
 * Lists the working days of a period, with start, end, odometer readings and distance. The dates
 * set on init are shared with the toolbar through two-way bindings, and its button starts the
 * request. The base class runs the request and holds the rows the template reads, and a row's note
 * is drawn only when it has one.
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

/** The working days of a period with their kilometres. */
@Component({
  selector: 'app-radno-vrijeme',
  standalone: false,
  template: `
    <app-vx-header title="Radno vrijeme">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/home"></ion-back-button>
    </app-vx-header>
    <app-izvjestaj-toolbar [(datumOd)]="datumOd" [(datumDo)]="datumDo" (prikazi)="validateAndGetData()"></app-izvjestaj-toolbar>
    <ion-content>
      <app-izvjestaj-lista [lista]="lista()">
        <ng-template let-r>
          <ion-item class="vx-red">
            <ion-label class="ion-text-wrap">
              <div>Početak rada: <b class="vx-pocetak">{{ r['pocetakRada'] | izvjestajDatum: 'displayDate' }}</b> | Početni km <b>{{ r['pocetniKilometri'] }}</b></div>
              <div>Završetak rada: <b class="vx-zavrsetak">{{ r['zavrsetakRada'] | izvjestajDatum: 'displayDate' }}</b> | Završni km <b>{{ r['zavrsniKilometri'] }}</b></div>
              <div>Prijeđeni km: <b class="vx-prijedjeno">{{ r['prijedjeniKilometri'] }}</b></div>
              @if (r['napomena']) {
                <div class="vx-napomena">Napomena: <b>{{ r['napomena'] }}</b></div>
              }
            </ion-label>
          </ion-item>
        </ng-template>
      </app-izvjestaj-lista>
    </ion-content>
  `,
})
export class RadnoVrijemePage extends IzvjestajStranica<Row> implements OnInit {
  ngOnInit(): void {
    // Must name this report and no other, since the value is all that tells the base class which
    // page is asking.
    this.postaviPeriod(IzvjestajRoute.PutnikRadnoVrijeme);
  }

  /**
   * The returned promise is the base class's own, and no error is caught here. The distance comes
   * with the row: this page does not work it out from the two readings.
   */
  validateAndGetData(): Promise<void> {
    return this.ucitajZahtjevPodLoadingom(() => this.izvjestajiService.getRadnoVrijeme(this.datumOd, this.datumDo));
  }
}

/**
 * The page is not standalone, so its template can use only what this module imports. A new Ionic
 * element in the template needs its directive in this list too.
 */
@NgModule({
  declarations: [RadnoVrijemePage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: RadnoVrijemePage }]), IonBackButton, IonContent, IonItem, IonLabel],
})
export class RadnoVrijemePageModule {}
