/*
 * Lists the location's realised goods, article by article, with the amount summed in the footer.
 * The dates, the list and the loading come from the base class, while the goods class filter
 * belongs to this page. The selector writes the chosen class into a signal, and the toolbar's show
 * event starts the query that reads it. The total is worked out from the loaded list and needs no
 * request.
 */
import { Component, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IzvjestajRoute } from '../izvjestajiputnika/izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestajiputnika/izvjestaji-shared.module';
import { IzvjestajStranica } from '../izvjestajiputnika/izvjestaj-stranica';
import { VelkadDataService } from '../services/velkad-data.service';
import { Row } from '../velkad-models';
import { realizacijaUkupno } from '../izvjestajiputnika/realizacija-putnika/realizacija-totals';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The selected location's realisation of a period, optionally of one goods class. */
@Component({
  selector: 'app-realizacija-partnera',
  standalone: false,
  template: `
    <app-vx-header title="Realizacija partnera">
      <ion-back-button vx-buttons-start defaultHref="/application-menu/velkad"></ion-back-button>
    </app-vx-header>
    <app-izvjestaj-toolbar [(datumOd)]="datumOd" [(datumDo)]="datumDo" (prikazi)="dohvatPodataka()">
      <app-klasa-robe-select sve="Sve klase" [opcije]="klaseRobe" [value]="klasaRobeId()" (valueChange)="klasaRobeId.set($event)"></app-klasa-robe-select>
    </app-izvjestaj-toolbar>
    <ion-content>
      <app-izvjestaj-lista [lista]="lista()">
        <ng-template let-r>
          <ion-item class="vx-red">
            <ion-label class="ion-text-wrap">
              <div><b class="vx-roba">{{ r['roba'] }}</b></div>
              <div>Šifra: <b>{{ r['sifra'] }}</b></div>
              <div>Količina: <b class="vx-kolicina">{{ r['kolicina'] }}</b> | Iznos: <b class="vx-iznos">{{ r['iznos'] | money }}</b></div>
            </ion-label>
          </ion-item>
        </ng-template>
      </app-izvjestaj-lista>
    </ion-content>
    @if (!prazno()) {
      <ion-footer>
        <ion-toolbar class="vx-ukupno">
          <div class="ion-text-right ion-padding-horizontal"><b>UKUPNO</b> Iznos: <b class="vx-ukupno-iznos">{{ ukupnoIznos() | money }}</b></div>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class RealizacijaPartneraPage extends IzvjestajStranica<Row> implements OnInit {
  /**
   * Taken from the data service once, when the page is built; a list that the service swaps in
   * later does not reach an open page.
   */
  readonly klaseRobe: Row[];
  /**
   * Null is the start value, with no class chosen, and goes to the service unchanged.
   */
  readonly klasaRobeId = signal<number | null>(null);

  constructor(velkadDataService: VelkadDataService) {
    super();
    // Classes that are not there yet become an empty list, so the selector gets an array either
    // way.
    this.klaseRobe = velkadDataService.klaseRobe ?? [];
  }

  ngOnInit(): void {
    // The route has to be this report's own, as the period is set under it.
    this.postaviPeriod(IzvjestajRoute.LokacijaRealizacijaPartnera, 'lokacija');
  }

  ukupnoIznos(): number {
    // The template calls this while rendering, so the sum follows the current list and cannot fall
    // out of step with it. The footer is left out while prazno() holds.
    return realizacijaUkupno(this.lista()).iznos;
  }

  dohvatPodataka(): Promise<void> {
    // A class changed in the selector counts from the next show, when this function reads the
    // signal again.
    return this.ucitajSvePodLoadingom(() => this.izvjestajiService.getRealizacijaPartnera(this.datumOd, this.datumDo, this.klasaRobeId()));
  }
}

@NgModule({
  declarations: [RealizacijaPartneraPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: RealizacijaPartneraPage }]), IonBackButton, IonContent, IonFooter, IonItem, IonLabel, IonToolbar],
})
export class RealizacijaPartneraPageModule {}
