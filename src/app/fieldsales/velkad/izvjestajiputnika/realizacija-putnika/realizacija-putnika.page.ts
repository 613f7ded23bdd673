import { Component, computed, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Row } from '../../velkad-models';
import { IzvjestajRoute } from '../izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { IzvjestajStranica } from '../izvjestaj-stranica';
import { realizacijaUkupno } from './realizacija-totals';

/** The representative's realisation of a period, article by article, with its totals. */
@Component({
  selector: 'app-realizacija-putnika',
  standalone: false,
  template: `
    <app-vx-header title="Realizacija putnika">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/home"></ion-back-button>
    </app-vx-header>
    <app-izvjestaj-toolbar [(datumOd)]="datumOd" [(datumDo)]="datumDo" (prikazi)="dohvatPodataka()"></app-izvjestaj-toolbar>
    <ion-content>
      <ion-list class="vx-lista">
        @if (prazno()) {
          <app-no-data></app-no-data>
        } @else {
          @for (r of lista(); track $index) {
            <ion-item class="vx-red">
              <ion-label class="ion-text-wrap">
                <div><b class="vx-roba">{{ r['roba'] }}</b></div>
                <div>Šifra: <b>{{ r['sifra'] }}</b></div>
                <div>Količina: <b class="vx-hl">{{ r['hl'] | money }}</b> | Iznos: <b class="vx-iznos">{{ r['iznos'] | money }}</b></div>
              </ion-label>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
    @if (!prazno()) {
      <ion-footer>
        <ion-toolbar class="vx-ukupno">
          <div class="ion-text-right ion-padding-horizontal">
            <b>UKUPNO</b> Količina: <b class="vx-ukupno-kolicina">{{ ukupno().kolicina | money }}</b> | HL: <b class="vx-ukupno-hl">{{ ukupno().hl | money }}</b> | Iznos:
            <b class="vx-ukupno-iznos">{{ ukupno().iznos | money }}</b>
          </div>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class RealizacijaPutnikaPage extends IzvjestajStranica<Row> implements OnInit {
  readonly ukupno = computed(() => realizacijaUkupno(this.lista()));

  ngOnInit(): void {
    this.postaviPeriod(IzvjestajRoute.PutnikRealizacijaPutnika);
  }

  dohvatPodataka(): Promise<void> {
    return this.ucitajSvePodLoadingom(() => this.izvjestajiService.getRealizacijaPutnika(this.datumOd, this.datumDo));
  }
}

@NgModule({
  declarations: [RealizacijaPutnikaPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: RealizacijaPutnikaPage }])],
})
export class RealizacijaPutnikaPageModule {}
