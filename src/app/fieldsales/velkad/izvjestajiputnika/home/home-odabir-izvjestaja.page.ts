/*
 * Lists the reports of the 'putnik' group and opens the one that is tapped. The rows are read from
 * the service in the constructor, so the first rendering already shows either the no-data notice
 * or one button per row. A tap passes the row's route to the global navigation, and the page
 * itself keeps no selection.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GlobalService } from '@core/navigation/global.service';
import { SharedModule } from '@shared/shared.module';
import { IzvjestajiPoruke, IzvjestajiService } from '../../services/izvjestaji.service';
import { IzvjestajRow } from '../izvjestaji-models';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The representative's report menu: the report rows meant for the representative. */
@Component({
  selector: 'app-home-odabir-izvjestaja',
  standalone: false,
  template: `
    <app-vx-header title="Izvještaji putnika">
      <ion-back-button vx-buttons-start defaultHref="/application-menu/velkad"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-izvjestaji">
        <ion-list-header><ion-label><b>Odabir izvješaja</b></ion-label></ion-list-header>
        @if (izvjestaji.length === 0) {
          <app-no-data [message]="poruke.nemaIzvjestaja"></app-no-data>
        }
        @for (i of izvjestaji; track $index) {
          <ion-item button detail class="vx-izvjestaj" (click)="otvori(i)">
            <ion-label class="ion-text-wrap">{{ i.naziv }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class HomeOdabirIzvjestajaPage {
  /**
   * A template can reach only members of its component, so the imported messages are exposed
   * through this field.
   */
  readonly poruke = IzvjestajiPoruke;
  /** Read once: a download while the menu stays open does not change it. */
  readonly izvjestaji: IzvjestajRow[];

  constructor(
    izvjestajiService: IzvjestajiService,
    private readonly globalService: GlobalService,
  ) {
    // The argument picks the group; the other one, 'lokacija', is for reports on a single
    // location. The list is never replaced afterwards, which is why tracking its rows by index is
    // enough.
    this.izvjestaji = izvjestajiService.getIzvjestaji('putnik');
  }

  /** The navigation lower-cases the whole route; a row whose route no page serves ends in the error handler. */
  otvori(i: IzvjestajRow): void {
    // The route is optional in a report row: a missing or null one becomes '' here, where `String`
    // alone would give the text 'undefined' or 'null'.
    this.globalService.navigate(String(i.route ?? ''));
  }
}

@NgModule({
  declarations: [HomeOdabirIzvjestajaPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: HomeOdabirIzvjestajaPage }]), IonBackButton, IonContent, IonItem, IonLabel, IonList, IonListHeader],
})
export class HomeOdabirIzvjestajaPageModule {}
