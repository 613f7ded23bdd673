/*
 * Shows the reasons of one visit from the record the list page put in the navigation state,
 * without a request. The constructor reads that record once and derives the title, the subtitle
 * and the reasons, which the template then binds to. The reasons keep two cases apart: null means
 * no visit arrived and brings up the no-data notice, while an empty array means a visit without
 * reasons and leaves the divider with no lines under it.
 */
import { Component, NgModule } from '@angular/core';
import { Router, RouterModule } from '@angular/router';
import { EvidencijaObilaska } from '../izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { navigationRecord } from '../navigation-state';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The reasons of one recorded visit. */
@Component({
  selector: 'app-pregled-evidencije-obilazaka-detalji',
  standalone: false,
  template: `
    <app-vx-header [title]="naslov" [subtitle]="podnaslov">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/putnik-pregled-evidencije-obilazaka"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (razlozi === null) {
        <app-no-data></app-no-data>
      } @else {
        <ion-list class="vx-lista">
          <ion-item-divider color="light"><ion-label>Razlozi obilaska</ion-label></ion-item-divider>
          @for (r of razlozi; track $index) {
            <ion-item class="vx-razlog"><ion-label class="ion-text-wrap">{{ r }}</ion-label></ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class PregledEvidencijeObilazakaDetaljiPage {
  readonly naslov: string;
  readonly podnaslov: string;
  /** Null when the page was reached without a visit (a reload): then it has nothing to show. */
  readonly razlozi: string[] | null;

  constructor(router: Router) {
    const obilazak = navigationRecord<EvidencijaObilaska>(router, 'obilazak');
    // A missing or empty location gives the general title.
    this.naslov = obilazak?.['lokacija'] ? String(obilazak['lokacija']) : 'Razlozi obilaska';
    const ip = obilazak?.['ipAparata'];
    // Just null and undefined become blank here; a value of 0 would be shown as '0', whereas the
    // truthiness test used for the title would drop it.
    this.podnaslov = ip === null || ip === undefined ? '' : String(ip);
    // Entries are turned into text, so ['A', 3] becomes ['A', '3']. A visit whose vrsteObilazaka
    // is not an array gives [], keeping null for the case of no visit at all.
    this.razlozi = obilazak ? (Array.isArray(obilazak.vrsteObilazaka) ? obilazak.vrsteObilazaka.map(String) : []) : null;
  }
}

@NgModule({
  declarations: [PregledEvidencijeObilazakaDetaljiPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: PregledEvidencijeObilazakaDetaljiPage }]), IonBackButton, IonContent, IonItem, IonItemDivider, IonLabel, IonList],
})
export class PregledEvidencijeObilazakaDetaljiPageModule {}
