/*
 * Sums up quantities per article for a period and one document kind. On init the page sets the
 * period first and then loads the kinds, choosing the first as the default. The toolbar changes
 * the dates and the kind, and its button sends all three through the base class, which fills the
 * list the template draws.
 */
import { Component, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Row } from '../../velkad-models';
import { IzvjestajRoute, VrstaDokumentaIzvjestaja } from '../izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { IzvjestajStranica } from '../izvjestaj-stranica';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** Quantities per article over a period and one document kind. */
@Component({
  selector: 'app-rekapitulacija-po-robi',
  standalone: false,
  template: `
    <app-vx-header title="Rekapitulacija po robi">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/home"></ion-back-button>
    </app-vx-header>
    <app-izvjestaj-toolbar [(datumOd)]="datumOd" [(datumDo)]="datumDo" (prikazi)="dohvatPodataka()">
      <app-vrsta-dokumenta-select [opcije]="vrsteDokumenta()" [value]="vrstaDokId()" (valueChange)="vrstaDokId.set($event)"></app-vrsta-dokumenta-select>
    </app-izvjestaj-toolbar>
    <ion-content>
      <app-izvjestaj-lista [lista]="lista()">
        <ng-template let-r>
          <ion-item class="vx-red">
            <ion-label class="ion-text-wrap">
              <div>Šifra: <b class="vx-sifra">{{ r['sifra'] }}</b></div>
              <div>Naziv: <b class="vx-naziv">{{ r['naziv'] }}</b></div>
              <div>Količina: <b class="vx-kolicina">{{ r['kolicina'] }}</b></div>
            </ion-label>
          </ion-item>
        </ng-template>
      </app-izvjestaj-lista>
    </ion-content>
  `,
})
export class RekapitulacijaPoRobiPage extends IzvjestajStranica<Row> implements OnInit {
  readonly vrsteDokumenta = signal<VrstaDokumentaIzvjestaja[]>([]);
  /**
   * Undefined until the kinds have loaded. The select shows this value and the request sends it,
   * so both follow the one signal.
   */
  readonly vrstaDokId = signal<number | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    // Comes before the await, so the dates do not have to wait for the document kinds.
    this.postaviPeriod(IzvjestajRoute.PutnikRekapitulacijaPoRobi);
    await this.ucitajVrsteDokumenta((kinds) => {
      this.vrsteDokumenta.set(kinds);
      // Takes the first kind in the order given, so with kinds 4 and 6 the report starts on 4. An
      // empty list leaves the choice undefined.
      this.vrstaDokId.set(kinds[0]?.vrstaDokId);
    });
  }

  dohvatPodataka(): Promise<void> {
    // The signal is read inside the function, so the kind sent is the one selected when the base
    // class makes the call.
    return this.ucitajSvePodLoadingom(() => this.izvjestajiService.getRekapitulacijaPoRobi(this.datumOd, this.datumDo, this.vrstaDokId()));
  }
}

@NgModule({
  declarations: [RekapitulacijaPoRobiPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: RekapitulacijaPoRobiPage }]), IonBackButton, IonContent, IonItem, IonLabel],
})
export class RekapitulacijaPoRobiPageModule {}
