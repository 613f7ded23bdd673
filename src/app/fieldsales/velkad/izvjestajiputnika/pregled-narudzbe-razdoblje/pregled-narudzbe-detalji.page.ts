import { Component, computed, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { withLoading } from '@core/ui/decorator.service';
import { IzvjestajiService } from '../../services/izvjestaji.service';
import { Row } from '../../velkad-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** A line's two lines of text, code and article, quantity and amount, as drawn. */
const STAVKA_RED = 69;
/** The header and the divider over the lines, as drawn. */
const IZNAD_STAVKI = 92;

/** The lines of one order of the period overview, asked of the server by the order's id. */
@Component({
  selector: 'app-detalji',
  standalone: false,
  template: `
    <app-vx-header title="Pregled stavki narudžbe u razdoblju">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/putnik-pregled-narudzbe-razdoblje"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-item-divider color="light"><ion-label>Stavke narudžbe</ion-label></ion-item-divider>
      <ion-list class="vx-lista">
        @if (stavke()?.length === 0) {
          <app-no-data></app-no-data>
        }
        @for (s of shown(); track $index) {
          <ion-item class="vx-red">
            <ion-label class="ion-text-wrap">
              <div><b class="vx-roba">{{ s['sifra'] }} - {{ s['roba'] }}</b></div>
              <div>Količina: <span class="vx-kolicina">{{ s['kolicina'] | triDecimale }}</span> | Iznos: <span class="vx-iznos">{{ s['iznos'] | money }}</span></div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
})
export class PregledNarudzbeDetaljiPage implements OnInit {
  /** Missing while the request runs and after it failed: the notice shows only for an empty answer. */
  readonly stavke = signal<Row[] | null>(null);
  /** The lines in the page so far: a long order's rest join as the list's end nears. */
  readonly shown = rowsInSlices(
    computed(() => this.stavke() ?? []),
    { firstScreen: firstScreenRows(STAVKA_RED, IZNAD_STAVKI), track: (s) => s },
  );

  constructor(
    private readonly route: ActivatedRoute,
    private readonly izvjestajiService: IzvjestajiService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    try {
      this.stavke.set(await withLoading(() => this.izvjestajiService.getStavkeNarudzbiURazdoblju(id)));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }
}

@NgModule({
  declarations: [PregledNarudzbeDetaljiPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: PregledNarudzbeDetaljiPage }]), RowsEndDirective, IonBackButton, IonContent, IonItem, IonItemDivider, IonLabel, IonList],
})
export class DetaljiPageModule {}
