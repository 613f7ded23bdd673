/*
 * Lets the user choose a period, loads the mobile orders for it and opens one of them. On init the
 * page hands its report key to the base class IzvjestajStranica; the toolbar then edits datumOd
 * and datumDo, its prikazi event starts the request, and the list draws whatever lista() holds.
 * The dates, the list signal, the service and the loading helper are inherited, so a change in the
 * base class reaches this page too. A tapped row travels whole in the navigation state, because
 * the detail page makes no request of its own.
 */
import { Component, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GlobalService } from '@core/navigation/global.service';
import { IzvjestajRoute, MobilnaNarudzba } from '../izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { IzvjestajStranica } from '../izvjestaj-stranica';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The orders sent from the devices in a period, one row per order and kind; a row carries its lines. */
@Component({
  selector: 'app-mobilne-narudzbe',
  standalone: false,
  template: `
    <app-vx-header title="Pregled mobilnih narudžbi">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/home"></ion-back-button>
    </app-vx-header>
    <app-izvjestaj-toolbar [(datumOd)]="datumOd" [(datumDo)]="datumDo" (prikazi)="validateAndGetData()"></app-izvjestaj-toolbar>
    <ion-toolbar class="vx-legenda">
      <ion-grid class="ion-padding-horizontal"><small>
        <ion-row><ion-col><b>Partner</b></ion-col></ion-row>
        <ion-row><ion-col>Lokacija</ion-col></ion-row>
        <ion-row><ion-col> Datum </ion-col><ion-col class="ion-text-right">Način isporuke</ion-col></ion-row>
        <ion-row><ion-col> Vrsta dokumenta </ion-col><ion-col class="ion-text-right">Iznos</ion-col></ion-row>
        <ion-row><ion-col> Vozač </ion-col><ion-col class="ion-text-right">Kontakt</ion-col></ion-row>
      </small></ion-grid>
    </ion-toolbar>
    <ion-content>
      <app-izvjestaj-lista [lista]="lista()" [visinaReda]="redVisina" [iznad]="iznadRedova" [poOkviru]="poOkviru">
        <ng-template let-n>
          <ion-item button detail class="vx-red" (click)="otvori(n)">
            <ion-grid class="ion-no-padding">
              <ion-row><ion-col><b class="vx-partner">{{ n.partner }}</b></ion-col></ion-row>
              <ion-row><ion-col class="vx-lokacija">{{ n.lokacija }}</ion-col></ion-row>
              <ion-row>
                <ion-col class="vx-datum">{{ n.datumDok | izvjestajDatum: 'displayDate' }}</ion-col>
                <ion-col class="ion-text-right vx-nacin-isporuke">{{ n.nacinIsporuke }}</ion-col>
              </ion-row>
              <ion-row>
                <ion-col class="vx-vrsta">{{ n.vrstaDok }}</ion-col>
                <ion-col class="ion-text-right vx-iznos">{{ n.iznosGlava | money }} €</ion-col>
              </ion-row>
              <ion-row>
                <ion-col size="8" class="ion-text-wrap vx-vozac">{{ n.vozac }}</ion-col>
                <ion-col size="4" class="ion-text-right vx-kontakt">{{ n.kontakt }}</ion-col>
              </ion-row>
            </ion-grid>
          </ion-item>
        </ng-template>
      </app-izvjestaj-lista>
    </ion-content>
  `,
})
export class MobilneNarudzbePage extends IzvjestajStranica<MobilnaNarudzba> implements OnInit {
  /** An order's five lines, as drawn. */
  readonly redVisina = 91;
  /** The header, the period's toolbar and the legend over the first order. */
  readonly iznadRedova = 373;
  /** An order is some sixteen parts: eight a frame still make more than a screen of them. */
  readonly poOkviru = 8;

  /**
   * The base class is built without arguments, so the report service used below is not passed
   * through here; this page adds just the navigation it needs for opening an order.
   */
  constructor(private readonly globalService: GlobalService) {
    super();
  }

  /**
   * The key is the same IzvjestajRoute member that the section's routes use as this page's path,
   * which keeps the period tied to this report and not to another one.
   */
  ngOnInit(): void {
    this.postaviPeriod(IzvjestajRoute.PutnikMobilneNarudzbe);
  }

  /**
   * Passes a function and not a started request, so the base class decides when the call begins.
   * The two dates are read inside it, at the moment it runs, and therefore carry the latest values
   * from the toolbar.
   */
  validateAndGetData(): Promise<void> {
    return this.ucitajZahtjevPodLoadingom(() => this.izvjestajiService.getMobilneNarudzbe(this.datumOd, this.datumDo));
  }

  /**
   * The shorthand makes the parameter's name the state key, and the detail page looks up exactly
   * 'narudzba'. Renaming the parameter alone would leave that page without a record: it would fall
   * back to the title 'Pregled mobilnih narudžbi' and an empty list. The order should stay plain
   * data, since browser history stores state by structured cloning, which rejects functions.
   */
  otvori(narudzba: MobilnaNarudzba): void {
    this.globalService.navigate('putnik-mobilne-narudzbe-detalji', { state: { narudzba } });
  }
}

/**
 * The page is not standalone, so its template can use just what this module imports; a new Ionic
 * tag there needs its directive added to this list.
 */
@NgModule({
  declarations: [MobilneNarudzbePage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: MobilneNarudzbePage }]), IonBackButton, IonCol, IonContent, IonGrid, IonItem, IonRow, IonToolbar],
})
export class MobilneNarudzbePageModule {}
