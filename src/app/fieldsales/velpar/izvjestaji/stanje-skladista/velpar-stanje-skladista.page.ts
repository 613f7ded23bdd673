import { Component, NgModule, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { SharedModule } from '@shared/shared.module';
import { MoneyPipeModule } from '@shared/widgets/money-pipe.module';
import { StanjeSkladistaRow, VelparStanjeSkladistaService } from '../../services/velpar-stanje-skladista.service';

/** An article's row: its name and three lines of figures. */
const RED_VISINA = 117;

/** The header over the list. */
const NAD_LISTOM = 52;

/** The van's stock per article; a tap opens the article's card. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="Stanje skladišta">
      <ion-back-button vx-buttons-start defaultHref="/velpar/izvjestaji/home"></ion-back-button>
      <ion-button vx-buttons-end class="vx-print" (click)="printStanje()" aria-label="Ispis stanja skladišta">
        <ion-icon slot="icon-only" name="print-outline"></ion-icon>
      </ion-button>
    </app-vx-header>
    <ion-content>
      @if (rows.length === 0) {
        <app-no-data></app-no-data>
      } @else {
        <ion-list class="vx-stanje">
          @for (r of shown(); track $index) {
            <ion-item button detail class="vx-stanje-red" (click)="openKartica(r.robaId)">
              <ion-label class="ion-text-wrap">
                <div class="vx-roba"><b>{{ r.sifra }} - {{ r.naziv }}</b></div>
                <div>Raspoloživo: {{ r.raspolozivo | money }}; Ulaz: {{ r.ulaz | money }}</div>
                <div>Svi dokumenti: {{ r.svi | money }}; Zaključeni: {{ r.zakljuceni | money }}; </div>
                <div class="vx-slobodno">Slobodna količina: {{ r.ulaz - r.svi | money }}</div>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
})
export class VelparStanjeSkladistaPage {
  /** Read once, when the page opens. */
  readonly rows: StanjeSkladistaRow[];
  /** The articles in the page so far: a screenful and a page at once, the rest a page a frame as the list's end nears. */
  readonly shown: SlicedRows<StanjeSkladistaRow>;

  constructor(private readonly stanjeSkladistaService: VelparStanjeSkladistaService) {
    this.rows = stanjeSkladistaService.getStanjeSkladista();
    this.shown = rowsInSlices(signal(this.rows), { firstScreen: firstScreenRows(RED_VISINA, NAD_LISTOM), track: (r) => r });
  }

  openKartica(robaId: number): void {
    this.stanjeSkladistaService.openKartica(robaId);
  }

  /** The service tells its own failures; the page goes on. */
  printStanje(): void {
    void this.stanjeSkladistaService.printStanjeSkladista();
  }
}

@NgModule({
  declarations: [VelparStanjeSkladistaPage],
  imports: [SharedModule, MoneyPipeModule, RouterModule.forChild([{ path: '', component: VelparStanjeSkladistaPage }]), IonBackButton, IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, RowsEndDirective],
})
export class HomePageModule {}
