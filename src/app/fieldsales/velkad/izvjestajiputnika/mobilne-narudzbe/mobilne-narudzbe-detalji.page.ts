import { Component, NgModule, signal } from '@angular/core';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { Router, RouterModule } from '@angular/router';
import { Row } from '../../velkad-models';
import { MobilnaNarudzba } from '../izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { navigationRecord } from '../navigation-state';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** A line of a short article's name and its code, as drawn; a long name wraps to more. */
const STAVKA_RED = 48;
/** The header with the partner and the location, as drawn. */
const IZNAD_STAVKI = 73;

/** The lines of a mobile order as its row carried them; nothing is asked of the server. */
@Component({
  selector: 'app-mobilne-narudzbe-detalji',
  standalone: false,
  template: `
    <app-vx-header [title]="naslov" [subtitle]="podnaslov">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/putnik-mobilne-narudzbe"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-lista">
        @if (!stavke.length) {
          <app-no-data></app-no-data>
        }
        @for (s of shown(); track $index) {
          <ion-item class="vx-red">
            <ion-grid class="ion-no-padding">
              <ion-row>
                <ion-col size="7" class="ion-text-wrap">
                  <div class="vx-roba">{{ s['roba'] }}</div>
                  <div class="vx-sifra">{{ s['sifra'] }}</div>
                </ion-col>
                <ion-col size="5" class="ion-text-right">
                  <b class="vx-kolicina-iznos">{{ s['kolicina'] }} | {{ s['iznosStavka'] | money }} €</b>
                </ion-col>
              </ion-row>
            </ion-grid>
          </ion-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
})
export class MobilneNarudzbeDetaljiPage {
  readonly naslov: string;
  readonly podnaslov: string;
  readonly stavke: Row[];
  /** The lines in the page so far: a long order's rest join as the list's end nears. */
  readonly shown: SlicedRows<Row>;

  constructor(router: Router) {
    // Reached without an order (a reload), the page has nothing to show.
    const narudzba = navigationRecord<MobilnaNarudzba>(router, 'narudzba');
    this.naslov = narudzba?.partner ? String(narudzba.partner) : 'Pregled mobilnih narudžbi';
    this.podnaslov = narudzba?.lokacija ? String(narudzba.lokacija) : '';
    this.stavke = Array.isArray(narudzba?.stavke) ? narudzba.stavke : [];
    this.shown = rowsInSlices(signal(this.stavke), { firstScreen: firstScreenRows(STAVKA_RED, IZNAD_STAVKI), track: (s) => s });
  }
}

@NgModule({
  declarations: [MobilneNarudzbeDetaljiPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: MobilneNarudzbeDetaljiPage }]), RowsEndDirective, IonBackButton, IonCol, IonContent, IonGrid, IonItem, IonList, IonRow],
})
export class MobilneNarudzbeDetaljiPageModule {}
