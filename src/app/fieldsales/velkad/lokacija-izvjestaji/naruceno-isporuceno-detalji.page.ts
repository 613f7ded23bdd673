/*
 * Shows the lines of one order group handed over in the router's navigation state, without a
 * request of its own. The constructor reads the group once, takes the subtitle and the array of
 * lines from it, and wraps the array in a sliced view. The template loops over that view, and the
 * marker under the list is bound to the same view. The no-data notice goes by the full array, not
 * by the rows in the page.
 */
import { Component, NgModule, signal } from '@angular/core';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { Router, RouterModule } from '@angular/router';
import { NarucenoIsporucenoGrupa } from '../izvjestajiputnika/izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestajiputnika/izvjestaji-shared.module';
import { navigationRecord } from '../izvjestajiputnika/navigation-state';
import { Row } from '../velkad-models';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** A line's three lines of text: the article, its code, the quantities. */
const STAVKA_RED = 75;
/** The header with the location. */
const IZNAD_STAVKI = 64;

/** The lines of one order of the ordered-and-delivered report. */
@Component({
  selector: 'app-naruceno-isporuceno-detalji',
  standalone: false,
  template: `
    <app-vx-header title="Naručeno isporučeno" [subtitle]="podnaslov">
      <ion-back-button vx-buttons-start defaultHref="/application-menu/velkad"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-lista">
        @if (!detalji.length) {
          <app-no-data></app-no-data>
        }
        @for (d of shown(); track $index) {
          <ion-item class="vx-red">
            <ion-label class="ion-text-wrap">
              <div><b class="vx-roba">{{ d['roba'] }}</b></div>
              <div class="vx-sifra">Šifra: {{ d['sifra'] }}</div>
              <div class="vx-kolicine">Naručeno: {{ d['kolicinaNarucena'] ?? 0 }} | Isporučeno: {{ d['kolicinaIsporucena'] ?? 0 }} | Vraćeno: {{ d['kolicinaPovrat'] ?? 0 }}</div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
})
export class NarucenoIsporucenoDetaljiPage {
  readonly podnaslov: string;
  /** Empty when reached without an order (a reload): the no-data notice stands. */
  readonly detalji: Row[];
  /** The lines in the page so far: a long order's rest join as the list's end nears. */
  readonly shown: SlicedRows<Row>;

  constructor(router: Router) {
    // The key has to match the property name that the list page puts into its navigation state;
    // under another name this page would find no group.
    const grupa = navigationRecord<NarucenoIsporucenoGrupa>(router, 'narucenoIsporucenoItem');
    // Without a group or its location the subtitle is empty, not the text "undefined".
    this.podnaslov = grupa?.lokacija ? String(grupa.lokacija) : '';
    // A group without lines, or with something other than an array in that field, becomes an empty
    // list that the template can measure and loop over.
    this.detalji = Array.isArray(grupa?.detalji) ? grupa.detalji : [];
    // The signal is not written again, as the lines stay the same while the page lives. Each row
    // object serves as its own identity in track.
    this.shown = rowsInSlices(signal(this.detalji), { firstScreen: firstScreenRows(STAVKA_RED, IZNAD_STAVKI), track: (d) => d });
  }
}

@NgModule({
  declarations: [NarucenoIsporucenoDetaljiPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: NarucenoIsporucenoDetaljiPage }]), RowsEndDirective, IonBackButton, IonContent, IonItem, IonLabel, IonList],
})
export class NarucenoIsporucenoDetaljiPageModule {}
