/*
 * Lists the documents that contain the article chosen on the stock page, with type, status, number
 * and quantity. The constructor takes the chosen article and its rows from the stock service, so
 * the choice has to be made before the page is created. The toggle asks the service for another
 * set of rows; the sliced list derives from the same signal and starts over when it changes. On
 * closing, the page clears the choice in the service if it is still its own.
 */
import { Component, NgModule, OnDestroy, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonToggle } from '@ionic-parts/directives/toggle';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { SharedModule } from '@shared/shared.module';
import { KarticaRow, KarticaStatus, VelparStanjeSkladistaService } from '../../services/velpar-stanje-skladista.service';

/** A document's one line of columns. */
const KARTICA_RED = 50;
/** The header, the toggle and the column titles. */
const IZNAD_KARTICE = 145;

/** The documents that take the selected article; the toggle adds the unclosed ones. */
@Component({
  selector: 'app-kartica',
  standalone: false,
  template: `
    <app-vx-header title="Kartica">
      <ion-back-button vx-buttons-start defaultHref="/velpar/izvjestaji/stanje-skladista"></ion-back-button>
    </app-vx-header>
    <div class="vx-kartica-glava">
      <ion-item lines="full">
        <ion-toggle class="vx-nezakljucene" [checked]="false" (ionChange)="filter($event)">Prikaži nezaključene</ion-toggle>
      </ion-item>
      <ion-grid class="vx-naslov">
        <ion-row>
          <ion-col size="2"><b>Tip</b></ion-col>
          <ion-col size="2"><b>Status</b></ion-col>
          <ion-col size="4"><b>Broj</b></ion-col>
          <ion-col size="4"><b>Količina</b></ion-col>
        </ion-row>
      </ion-grid>
    </div>
    <ion-content>
      <ion-list class="vx-kartica">
        @if (rows().length === 0) {
          <ion-list-header><ion-label> Nema podataka </ion-label></ion-list-header>
        }
        @for (r of shown(); track $index) {
          <ion-item class="vx-kartica-red" lines="full">
            <ion-grid>
              <ion-row>
                <ion-col size="2">{{ r.tip }}</ion-col>
                <ion-col size="2">{{ getItemStatusLabel(r) }}</ion-col>
                <ion-col size="4">{{ r.broj }}</ion-col>
                <ion-col size="4">{{ r.kolicina }}</ion-col>
              </ion-row>
            </ion-grid>
          </ion-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [
    `
      .vx-naslov { border-bottom: 1px solid var(--ion-color-medium); }
    `,
  ],
})
export class KarticaPage implements OnDestroy {
  /**
   * A signal, because the sliced list follows it: set a new array instead of changing this one in
   * place, or the page does not notice.
   */
  readonly rows = signal<KarticaRow[]>([]);
  /** The documents in the page so far: a long card's rest join as the list's end nears. */
  readonly shown = rowsInSlices(this.rows, { firstScreen: firstScreenRows(KARTICA_RED, IZNAD_KARTICE), track: (r) => r });
  /** The article this card shows: the next card may already be chosen when this one closes. */
  private readonly robaId: number | null;

  constructor(private readonly stanjeSkladistaService: VelparStanjeSkladistaService) {
    // Kept apart from the service's value, which can change while this page is still open; the
    // comparison on closing needs the value from opening.
    this.robaId = stanjeSkladistaService.selectedRobaId;
    // These rows have not been through the filter, so documents that are not closed are included
    // until the toggle first changes.
    this.rows.set(stanjeSkladistaService.getStanjeSkladistaKartica());
  }

  /**
   * Replaces the rows with the service's answer: true includes the unclosed documents, false
   * leaves the closed ones. An event without a detail counts as false.
   */
  filter(event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    this.rows.set(this.stanjeSkladistaService.filterKartice(checked));
  }

  /**
   * Two letters cover the statuses: Z for closed, O for whatever else the row carries.
   */
  getItemStatusLabel(row: KarticaRow): string {
    return row.status === KarticaStatus.Zakljucena ? 'Z' : 'O';
  }

  ngOnDestroy(): void {
    // If article 7 was shown and 1101 has been chosen since, the values differ and 1101 stays.
    // Clearing without the check would leave the next card empty.
    if (this.stanjeSkladistaService.selectedRobaId === this.robaId) this.stanjeSkladistaService.selectedRobaId = null;
  }
}

@NgModule({
  declarations: [KarticaPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: KarticaPage }]), RowsEndDirective, IonBackButton, IonCol, IonContent, IonGrid, IonItem, IonLabel, IonList, IonListHeader, IonRow, IonToggle],
})
export class KarticaPageModule {}
