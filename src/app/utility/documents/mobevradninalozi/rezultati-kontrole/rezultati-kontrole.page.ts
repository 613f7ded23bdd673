/*
 * Shows the given controls as rows of name, sample, stored values and norm, with a button that
 * moves on to the conclusion. The rows come in through the input, already in order, and are shown
 * in that order; the subtitle comes from the data service, read once at init. The template calls
 * back into the class for the two texts of each row, so a value changed in a record shows at the
 * next change detection. The button hands over to the conclusion service and stays blocked until
 * that service has finished or failed.
 */
import { CommonModule } from '@angular/common';
import { Component, ErrorHandler, Input, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { Kontrola, KontrolaTip } from '../kontrola-kvalitete';
import { KontrolaRules } from '../kontrola-rules';
import { KontrolaKvaliteteDataService } from '../services/kontrola-kvalitete-data.service';
import { ZakljucakService } from '../services/zakljucak.service';
import { storedValues } from './rezultati';

/** Every control of the open order in one table, as the conclusion is chosen. */
@Component({
  selector: 'app-rezultati-kontrole',
  standalone: false,
  template: `
    <app-vx-header title="Rezultati kontrole" [subtitle]="roba">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-rezultati">
        <ion-item color="light" lines="full" class="vx-zaglavlje">
          <div class="vx-red">
            <b class="vx-kontrola">Kontrola</b>
            <b class="vx-uzorak">Uzorak</b>
            <b class="vx-rezultat">Rezultat</b>
          </div>
        </ion-item>
        @for (k of kontrole; track $index) {
          <ion-item lines="full" class="vx-rezultat-red" [color]="k.tipNaziv === tekstualni ? 'light' : undefined">
            <div class="vx-red">
              <div class="vx-kontrola">
                <b class="vx-naziv">{{ k.parametarNaziv }}</b>
                <ion-note class="vx-opis">{{ k.opis }}</ion-note>
              </div>
              <b class="vx-uzorak">{{ k.uzorak }}</b>
              <div class="vx-rezultat">
                <b class="vx-vrijednosti">{{ values(k) }}</b>
                <ion-note class="vx-norma">{{ norma(k) }}</ion-note>
              </div>
            </div>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <ion-fab-button class="vx-zakljucak" (click)="openZakljucak()" aria-label="Zaključak">
        <ion-icon name="arrow-forward-outline"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  styles: [
    `
      .vx-red { display: flex; width: 100%; align-items: flex-start; gap: 8px; }
      .vx-kontrola { flex: 1 1 45%; display: flex; flex-direction: column; }
      .vx-uzorak { flex: 0 0 auto; max-width: 10%; text-align: center; }
      .vx-rezultat { flex: 1 1 45%; display: flex; flex-direction: column; align-items: flex-end; text-align: right; }
    `,
  ],
})
export class RezultatiKontrolePage implements OnInit {
  /**
   * The records themselves, not copies, when the results service opens the modal. Without an input
   * the table has its heading row only.
   */
  @Input() kontrole: Kontrola[] = [];
  roba = '';
  /**
   * A template can read only members of its class, so the enum value it compares with is held
   * here.
   */
  readonly tekstualni = KontrolaTip.Tekstualni;
  /**
   * True from the click until the conclusion has ended, one way or the other.
   */
  private opening = false;

  constructor(
    readonly dataService: KontrolaKvaliteteDataService,
    private readonly zakljucakService: ZakljucakService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    // An input set to null or undefined replaces the initial empty array, so the list is restored
    // here.
    this.kontrole ??= [];
    // With no order open the subtitle is empty instead of the word "undefined".
    this.roba = String(this.dataService.selectedItem?.roba ?? '');
  }

  /**
   * Runs at each change detection for each row, so it must stay cheap and change nothing. A
   * numeric 7 with the other two values absent gives "7" and two spaces.
   */
  values(k: Kontrola): string {
    return storedValues(k);
  }

  norma(k: Kontrola): string {
    return KontrolaRules.graniceNorme(k);
  }

  /** One conclusion at a time; its failure, also after this table has closed, goes to the error handler. */
  async openZakljucak(): Promise<void> {
    // The flag is checked and set before the first await, so a second click cannot slip in
    // between.
    if (this.opening) return;
    this.opening = true;
    try {
      // Without the await, a rejection would miss the catch and the flag would fall at once.
      await this.zakljucakService.openZakljucakPage();
    } catch (failure) {
      // The template does not wait for the promise, so a rejection is handed over here instead of
      // leaving the click handler.
      this.errorHandler.handleError(failure);
    } finally {
      // Runs after a failure too; otherwise the button would stay dead until the page is created
      // anew.
      this.opening = false;
    }
  }
}

/**
 * The page is not standalone, so it needs a module that declares it and brings in the elements its
 * template uses.
 */
@NgModule({
  declarations: [RezultatiKontrolePage],
  imports: [CommonModule, SharedComponentsModule, IonContent, IonFab, IonFabButton, IonIcon, IonItem, IonList, IonNote],
  exports: [RezultatiKontrolePage],
})
export class RezultatiKontroleModule {}

/** The same screen at the granule's route "rezultati-kontrole". */
@NgModule({ imports: [RezultatiKontroleModule, RouterModule.forChild([{ path: '', component: RezultatiKontrolePage }])] })
export class RezultatiKontrolePageModule {}
