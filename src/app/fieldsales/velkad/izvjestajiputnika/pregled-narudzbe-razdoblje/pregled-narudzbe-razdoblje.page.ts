/*
 * Loads the orders of a chosen period and leads from a row to that order's lines. The page sets
 * its period on init, the toolbar writes both dates back through two-way bindings, and its button
 * starts the load. The load puts its result into the lista signal, which the template redraws
 * from. Tapping a row hands its key to the navigation service.
 */
import { Component, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GlobalService } from '@core/navigation/global.service';
import { withLoading } from '@core/ui/decorator.service';
import { Row } from '../../velkad-models';
import { IzvjestajRoute } from '../izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { IzvjestajStranica } from '../izvjestaj-stranica';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The orders the ERP holds for a period; a row opens the order's lines. */
@Component({
  selector: 'app-pregled-narudzbe-razdoblje',
  standalone: false,
  template: `
    <app-vx-header title="Pregled narudžbi u razdoblju">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/home"></ion-back-button>
    </app-vx-header>
    <app-izvjestaj-toolbar [(datumOd)]="datumOd" [(datumDo)]="datumDo" (prikazi)="dohvatPodataka()"></app-izvjestaj-toolbar>
    <ion-content>
      <app-izvjestaj-lista [lista]="lista()">
        <ng-template let-r>
          <ion-item button detail class="vx-red" (click)="otvori(r)">
            <ion-label class="ion-text-wrap">
              <div>Lokacija: <b class="vx-lokacija">{{ r['lokacija'] }}</b></div>
              <div>Datum: <b class="vx-datum">{{ r['datum'] | izvjestajDatum: 'displayDate' }}</b></div>
              <div class="vx-detalji">Iznos: {{ r['iznos'] | money }} | Vrsta: {{ r['vrsta'] }} | Vozač: {{ r['vozac'] }} | Vozač kontakt: {{ r['vozacKontakt'] }}</div>
            </ion-label>
          </ion-item>
        </ng-template>
      </app-izvjestaj-lista>
    </ion-content>
  `,
})
export class PregledNarudzbeRazdobljePage extends IzvjestajStranica<Row> implements OnInit {
  constructor(private readonly globalService: GlobalService) {
    super();
  }

  ngOnInit(): void {
    // The route value tells the base class which report the period is for, so each report page
    // must pass its own.
    this.postaviPeriod(IzvjestajRoute.PutnikPregledNarudzbiPoRazdoblju);
  }

  /** The check runs inside the overlay, which opens and closes at once when it fails. */
  async dohvatPodataka(): Promise<void> {
    try {
      await withLoading(async () => {
        // A failed check leaves by a plain return and not by an error: the rows already shown
        // stay, and the error handler is not called.
        if (!this.izvjestajiService.validate(this.datumOd, this.datumDo)) return;
        // The signal is written only once the request has resolved, so a rejected request leaves
        // the earlier rows on screen.
        this.lista.set(await this.izvjestajiService.getPregledNarudzbiURazdoblju(this.datumOd, this.datumDo));
      });
    } catch (failure) {
      // Failures of the check, the request and the overlay all end here, so a failed load does not
      // reject the promise handed to the template.
      this.errorHandler.handleError(failure);
    }
  }

  otvori(r: Row): void {
    // The key goes into the path as it stands: a row whose velkadGlaId is 57 opens
    // putnik-pregled-narudzbe-detalji/57.
    this.globalService.navigate(`putnik-pregled-narudzbe-detalji/${r['velkadGlaId']}`);
  }
}

@NgModule({
  declarations: [PregledNarudzbeRazdobljePage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: PregledNarudzbeRazdobljePage }]), IonBackButton, IonContent, IonItem, IonLabel],
})
export class PregledNarudzbeRazdobljePageModule {}
