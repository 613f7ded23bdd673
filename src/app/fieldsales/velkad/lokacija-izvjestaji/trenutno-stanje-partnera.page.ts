/*
 * Prints the fields of the answer's rows without a fixed set of labels: a row's keys serve as
 * labels and its values as text. The rows are loaded once on opening into a signal, and the
 * template turns each into pairs through polja, with a divider before every row but the first.
 * Null and an empty array both give the no-data notice.
 */
import { Component, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { withLoading } from '@core/ui/decorator.service';
import { IzvjestajiSharedModule } from '../izvjestajiputnika/izvjestaji-shared.module';
import { IzvjestajiService } from '../services/izvjestaji.service';
import { Row } from '../velkad-models';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The selected location's current state: one line per field of each answer row, as the server sends it. */
@Component({
  selector: 'app-trenutno-stanje-partnera',
  standalone: false,
  template: `
    <app-vx-header title="Trenutno stanje partnera">
      <ion-back-button vx-buttons-start defaultHref="/application-menu/velkad"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (!redovi()?.length) {
        <app-no-data></app-no-data>
      } @else {
        <ion-list class="vx-lista">
          @for (r of redovi(); track $index) {
            @if ($index > 0) {
              <ion-item-divider color="light"></ion-item-divider>
            }
            @for (f of polja(r); track f[0]) {
              <ion-item class="vx-linija"><ion-label>{{ f[0] }}</ion-label><ion-note slot="end" class="vx-vrijednost">{{ f[1] }}</ion-note></ion-item>
            }
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class TrenutnoStanjePartneraPage implements OnInit {
  readonly redovi = signal<Row[] | null>(null);

  constructor(
    private readonly izvjestajiService: IzvjestajiService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    try {
      // A failed request never reaches the set, so the rows stay null.
      this.redovi.set(await withLoading(() => this.izvjestajiService.getTrenutnoStanjePartnera()));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /**
   * Builds new arrays at each call from the template; tracking by the key lets Angular keep the
   * lines already rendered.
   */
  polja(r: Row): Array<[string, string]> {
    // Null and undefined become empty text, while 0 and false stay visible: { Saldo: 0, Opis: null
    // } gives ["Saldo", "0"] and ["Opis", ""]. The fallback to an empty object is needed because
    // Object.entries throws on null.
    return Object.entries(r ?? {}).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]);
  }
}

@NgModule({
  declarations: [TrenutnoStanjePartneraPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: TrenutnoStanjePartneraPage }]), IonBackButton, IonContent, IonItem, IonItemDivider, IonLabel, IonList, IonNote],
})
export class TrenutnoStanjePartneraPageModule {}
