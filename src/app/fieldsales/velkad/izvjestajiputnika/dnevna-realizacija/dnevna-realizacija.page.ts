/*
 * Shows quantity and value per article and document kind as a single list. The base class supplies
 * the report service, the error handler and the `lista` signal; the page fills that signal once
 * when it starts, and the template hands it to the list component together with the layout of a
 * row. No period is set or checked.
 */
import { Component, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DnevnaRealizacijaRow } from '../izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { IzvjestajStranica } from '../izvjestaj-stranica';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The realisation of the orders held on the device, computed here: it works offline. */
@Component({
  selector: 'app-dnevna-realizacija',
  standalone: false,
  template: `
    <app-vx-header title="Dnevna realizacija">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/home"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <app-izvjestaj-lista [lista]="lista()">
        <ion-list-header><ion-label><b>Realizacija po vrsti dokumenta i artiklu</b></ion-label></ion-list-header>
        <ng-template let-r>
          <ion-item class="vx-red">
            <ion-label class="ion-text-wrap">
              <div><b class="vx-naziv">{{ r.naziv }}</b></div>
              <div>Količina: <b class="vx-kolicina">{{ r.kolicina }}</b> | Vrijednost: <b class="vx-vrijednost">{{ r.vrijednost | money }}</b></div>
            </ion-label>
          </ion-item>
        </ng-template>
      </app-izvjestaj-lista>
    </ion-content>
  `,
})
export class DnevnaRealizacijaPage extends IzvjestajStranica<DnevnaRealizacijaRow> implements OnInit {
  ngOnInit(): void {
    try {
      // The service answers synchronously. If it throws, `set` is never reached and `lista` stays
      // null, which the base class's `prazno` counts as empty.
      this.lista.set(this.izvjestajiService.getDnevnaRealizacija());
    } catch (failure) {
      // The base class catches failures only inside its loading methods, which this page does not
      // use, so it needs its own catch to keep an error from escaping the start of the page.
      this.errorHandler.handleError(failure);
    }
  }
}

@NgModule({
  declarations: [DnevnaRealizacijaPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: DnevnaRealizacijaPage }]), IonBackButton, IonContent, IonItem, IonLabel, IonListHeader],
})
export class DnevnaRealizacijaPageModule {}
