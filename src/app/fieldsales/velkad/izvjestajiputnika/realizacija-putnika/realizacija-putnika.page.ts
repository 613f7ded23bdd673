/*
 * Loads the representative's realisation for a period, with no filter but the two dates. The page
 * sets the period on init, and the toolbar's button runs the request through the base class. One
 * lista signal feeds both the list and the footer totals, so the two always speak of the same
 * rows.
 */
import { Component, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Row } from '../../velkad-models';
import { IzvjestajRoute } from '../izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { IzvjestajStranica } from '../izvjestaj-stranica';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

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
      <app-realizacija-putnika-lista [lista]="lista()"></app-realizacija-putnika-lista>
    </ion-content>
    @if (!prazno()) {
      <ion-footer><app-realizacija-ukupno [lista]="lista()"></app-realizacija-ukupno></ion-footer>
    }
  `,
})
export class RealizacijaPutnikaPage extends IzvjestajStranica<Row> implements OnInit {

  ngOnInit(): void {
    // Differs from the value of the filtered variant, so the two realisation pages are told apart
    // by the base class.
    this.postaviPeriod(IzvjestajRoute.PutnikRealizacijaPutnika);
  }

  dohvatPodataka(): Promise<void> {
    // Sends the period alone. A filter added here would also need its row in the toolbar, as in
    // the filtered variant.
    return this.ucitajSvePodLoadingom(() => this.izvjestajiService.getRealizacijaPutnika(this.datumOd, this.datumDo));
  }
}

@NgModule({
  declarations: [RealizacijaPutnikaPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: RealizacijaPutnikaPage }]), IonBackButton, IonContent, IonFooter],
})
export class RealizacijaPutnikaPageModule {}
