import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { withLoading } from '@core/ui/decorator.service';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { PregledUgovoraSegment, PregledUgovoraService, UgovorRow } from './pregled-ugovora.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The contracts (by customer) or contract lines (by goods) of the shown filter. */
@Component({
  selector: 'app-lista',
  standalone: false,
  template: `
    <app-vx-header title="Ugovori">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (loaded && rows.length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list class="vx-ugovori-lista">
        @for (row of rows; track $index) {
          <ion-item button [detail]="true" class="vx-ugovor-row" (click)="showDetalji(row)">
            @if (byCustomer) {
              <ion-label class="ion-text-wrap">
                <h2><b class="vx-partner">{{ row['partner'] }}</b></h2>
                <p class="vx-broj">{{ row['broj'] }}</p>
                <p class="vx-opis">{{ row['opis'] }}</p>
              </ion-label>
            } @else {
              <ion-label class="ion-text-wrap vx-opis">{{ row['opis'] }}</ion-label>
              <ion-note slot="end" class="vx-rabat">{{ row['ukupniRabat'] }} / {{ $any(row['cijena']) | money }}</ion-note>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class UgovoriListaPage implements OnInit {
  rows: UgovorRow[] = [];
  loaded = false;
  readonly byCustomer: boolean;

  constructor(
    private readonly pregledUgovoraService: PregledUgovoraService,
    private readonly cdr: ChangeDetectorRef,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.byCustomer = pregledUgovoraService.selectedSegment === PregledUgovoraSegment.poKupcu;
  }

  async ngOnInit(): Promise<void> {
    try {
      this.rows = await withLoading(() => this.pregledUgovoraService.getUgovori(), { message: 'Učitavanje ugovora...' });
      this.loaded = true;
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.cdr.markForCheck();
    }
  }

  showDetalji(row: UgovorRow): void {
    this.pregledUgovoraService.showDetalji(row);
  }
}

@NgModule({
  declarations: [UgovoriListaPage],
  imports: [SharedModule, WidgetsModule, RouterModule.forChild([{ path: '', component: UgovoriListaPage }]), IonBackButton, IonContent, IonItem, IonLabel, IonList, IonNote],
})
export class ListaPageModule {}
