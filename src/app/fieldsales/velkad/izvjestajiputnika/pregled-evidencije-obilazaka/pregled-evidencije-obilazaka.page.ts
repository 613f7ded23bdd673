/*
 * One component serves two routes of the visits report. The constructor works out the variant from
 * the route data, and that choice decides both the key under which the period is set and whether a
 * row shows the device's IP or the arrival and departure times. Loading is the same for both: the
 * toolbar's event runs the request through the base class, and the list draws the inherited
 * lista(). Tapping a row hands the whole visit to the detail page in the navigation state.
 */
import { Component, NgModule, OnInit } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { GlobalService } from '@core/navigation/global.service';
import { EvidencijaObilaska, IzvjestajRoute } from '../izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { IzvjestajStranica } from '../izvjestaj-stranica';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * The recorded visits of a period. The gornja-vrela variant (its route gives it in
 * the route data) shows the device's IP in place of the two times.
 */
@Component({
  selector: 'app-pregled-evidencije-obilazaka',
  standalone: false,
  template: `
    <app-vx-header title="Pregled evidencije obilazaka">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/home"></ion-back-button>
    </app-vx-header>
    <app-izvjestaj-toolbar [(datumOd)]="datumOd" [(datumDo)]="datumDo" (prikazi)="validateAndGetData()"></app-izvjestaj-toolbar>
    <ion-content>
      <app-izvjestaj-lista [lista]="lista()">
        <ng-template let-r>
          <ion-item button detail class="vx-red" (click)="otvori(r)">
            <ion-grid class="ion-no-padding">
              <ion-row><ion-col><b class="vx-lokacija">{{ r['lokacija'] }}</b></ion-col></ion-row>
              <ion-row>
                @if (gornjaVrela) {
                  <ion-col class="vx-ip">IP aparata: {{ r['ipAparata'] ?? '' }}</ion-col>
                } @else {
                  <ion-col class="vx-vrijeme">{{ r['vrijemeDolaska'] | izvjestajDatum: 'time' }} - {{ r['vrijemeOdlaska'] | izvjestajDatum: 'time' }}</ion-col>
                }
                <ion-col class="ion-text-right vx-datum">{{ r['datum'] | izvjestajDatum: 'displayDate' }}</ion-col>
              </ion-row>
              <ion-row><ion-col class="ion-text-wrap vx-napomena">{{ r['napomena'] }}</ion-col></ion-row>
            </ion-grid>
          </ion-item>
        </ng-template>
      </app-izvjestaj-lista>
    </ion-content>
  `,
})
export class PregledEvidencijeObilazakaPage extends IzvjestajStranica<EvidencijaObilaska> implements OnInit {
  readonly gornjaVrela: boolean;
  /**
   * Also the key for the period, so the two variants do not share one.
   */
  private readonly izvjestajRoute: string;

  constructor(
    route: ActivatedRoute,
    private readonly globalService: GlobalService,
  ) {
    super();
    // The data is declared on the route that loads this module, yet it is readable here because a
    // child route with an empty path inherits its parent's data. The ordinary route declares none,
    // so the fallback applies and gornjaVrela becomes false; the other route supplies its own key
    // and makes it true.
    this.izvjestajRoute = route.snapshot.data['izvjestajRoute'] ?? IzvjestajRoute.PutnikPregledEvidencijeObilazaka;
    this.gornjaVrela = this.izvjestajRoute === IzvjestajRoute.PutnikPregledEvidencijeObilazakaGornjaVrela;
  }

  /**
   * Relies on the constructor having settled the key, which Angular guarantees by calling this
   * hook after construction.
   */
  ngOnInit(): void {
    this.postaviPeriod(this.izvjestajRoute);
  }

  /**
   * Both variants send the same request with the same two dates; they differ in what the rows
   * display, not in what is asked for.
   */
  validateAndGetData(): Promise<void> {
    return this.ucitajZahtjevPodLoadingom(() => this.izvjestajiService.getEvidencijaObilazaka(this.datumOd, this.datumDo));
  }

  /**
   * The detail page looks the record up under 'obilazak', which the shorthand takes from the
   * parameter's name. Under another key it would find nothing and show its no-data notice.
   */
  otvori(obilazak: EvidencijaObilaska): void {
    this.globalService.navigate('putnik-pregled-evidencije-obilazaka-detalji', { state: { obilazak } });
  }
}

/**
 * Keep the path empty: the section's routes already name both addresses, and the inheritance of
 * the variant's route data depends on it.
 */
@NgModule({
  declarations: [PregledEvidencijeObilazakaPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: PregledEvidencijeObilazakaPage }]), IonBackButton, IonCol, IonContent, IonGrid, IonItem, IonRow],
})
export class PregledEvidencijeObilazakaPageModule {}
