/*
 * Shows the stock of one goods class in one warehouse and marks negative amounts. The warehouses
 * and classes come from the data service when the page is built, so there is no period and no init
 * step. The button checks that both are chosen, then loads the rows inside a loading overlay. The
 * template asks negativno for each row to decide its class and colour.
 */
import { Component, NgModule, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { loadingPresets, withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { IzvjestajiPoruke } from '../../services/izvjestaji.service';
import { VelkadDataService } from '../../services/velkad-data.service';
import { Row } from '../../velkad-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { IzvjestajStranica } from '../izvjestaj-stranica';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * Makes a number of whatever a row carries. A missing value or a text that is no number counts as
 * 0 and so is not marked as negative: '-3' gives -3, while undefined and 'abc' give 0.
 */
function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** What a warehouse holds of one goods class; its selects come from the store, so they work offline. */
@Component({
  selector: 'app-stanje-skladista',
  standalone: false,
  template: `
    <app-vx-header title="Stanje skladišta">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/home"></ion-back-button>
    </app-vx-header>
    <app-izvjestaj-toolbar [period]="false" (prikazi)="dohvatPodataka()">
      <app-izvjestaj-select
        selectClass="vx-skladiste"
        label="Skladište:"
        placeholder="Odaberite skladište"
        [opcije]="skladista"
        idKey="skladisteId"
        nazivKey="naziv"
        [value]="skladisteId()"
        (valueChange)="skladisteId.set($event)"
      ></app-izvjestaj-select>
      <app-klasa-robe-select [opcije]="klaseRobe" [value]="klasaRobeId()" (valueChange)="klasaRobeId.set($event)"></app-klasa-robe-select>
    </app-izvjestaj-toolbar>
    <ion-content>
      <app-izvjestaj-lista [lista]="lista()">
        <ng-template let-r>
          <ion-item class="vx-red" [class.vx-negativno]="negativno(r)">
            <ion-label class="ion-text-wrap" [color]="negativno(r) ? 'danger' : undefined">
              <div>Naziv robe: <span class="vx-naziv">{{ r['naziv'] }}</span></div>
              <div>Šifra: {{ r['sifra'] }} | Raspoloživo: <b class="vx-raspolozivo">{{ r['raspolozivo'] }}</b></div>
            </ion-label>
          </ion-item>
        </ng-template>
      </app-izvjestaj-lista>
    </ion-content>
  `,
})
export class StanjeSkladistaPage extends IzvjestajStranica<Row> {
  readonly skladista: Row[];
  readonly klaseRobe: Row[];
  /**
   * Null until a choice is made. The load refuses to run while either of the two ids is unset.
   */
  readonly skladisteId = signal<number | null>(null);
  readonly klasaRobeId = signal<number | null>(null);

  constructor(
    velkadDataService: VelkadDataService,
    private readonly toastService: ToastService,
  ) {
    super();
    // Taken over once, at construction: lists the service replaces later are not seen by an open
    // page. An unset list becomes an empty one, so the select has no options but still draws.
    this.skladista = velkadDataService.skladista ?? [];
    this.klaseRobe = velkadDataService.klaseRobe ?? [];
  }

  negativno(r: Row): boolean {
    // Strictly below zero, so an amount of 0 is not marked.
    return num(r['raspolozivo']) < 0;
  }

  /** Its own check in place of the period's: a warehouse first, then a class. */
  async dohvatPodataka(): Promise<void> {
    try {
      await withLoading(async () => {
        // Both ids are read once, before the request, so the checks and the request work on the
        // same values.
        const skladisteId = this.skladisteId();
        const klasaRobeId = this.klasaRobeId();
        // Tests for null and undefined and not for falsy values, so an id of 0 counts as a choice.
        if (skladisteId === null || skladisteId === undefined) {
          // The toast is not awaited, so the overlay can close without waiting for it. The return
          // then keeps the second message from appearing too: with nothing chosen, only the
          // warehouse is asked for.
          void this.toastService.showToastError(IzvjestajiPoruke.nisteOdabraliSkladiste);
          return;
        }
        if (klasaRobeId === null || klasaRobeId === undefined) {
          void this.toastService.showToastError(IzvjestajiPoruke.nisteOdabraliKlasu);
          return;
        }
        // Reached only with both ids set. The old rows stay until the new ones arrive, and also
        // when the request fails.
        this.lista.set(await this.izvjestajiService.getStanjeSkladista(skladisteId, klasaRobeId));
      }, loadingPresets.loadingData);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }
}

@NgModule({
  declarations: [StanjeSkladistaPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: StanjeSkladistaPage }]), IonBackButton, IonContent, IonItem, IonLabel],
})
export class StanjeSkladistaPageModule {}
