/*
 * Runs the report for the filter last shown and lists its rows in one of two layouts. Filter and
 * segment come from the service, so showUgovori must have stored both before the page is created.
 * The constructor fixes the layout and, from its row height, the size of the first screen;
 * ngOnInit then fills `rows`, and the template draws the part held in `shown`. A tap goes to the
 * service, which decides by the same segment which screen comes next.
 */
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { withLoading } from '@core/ui/decorator.service';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { PregledUgovoraSegment, PregledUgovoraService, UgovorRow } from './pregled-ugovora.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The height of a contract row (partner, number and description), and of a contract line's one line, for the rows of the first screen. */
const CONTRACT_HEIGHT = 88;
/**
 * In a window of 200 px the header leaves 148: that is 3.08 of these lines, so 4 count as the
 * first screen, and 1.68 contract rows, so 2. The spec relies on both numbers.
 */
const LINE_HEIGHT = 48;
/** What the screen shows above the rows: the header. */
const ABOVE_ROWS = 52;

/** The contracts (by customer) or contract lines (by goods) of the shown filter. */
@Component({
  selector: 'app-lista',
  standalone: false,
  template: `
    <app-vx-header title="Ugovori">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (loaded && rows().length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list class="vx-ugovori-lista">
        @for (row of shown(); track $index) {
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
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
})
export class UgovoriListaPage implements OnInit {
  readonly rows = signal<UgovorRow[]>([]);
  /**
   * Set only by a load that succeeded, so "no data" shows neither while waiting nor after a
   * failure, though `rows` is empty then too.
   */
  loaded = false;
  /**
   * Read once, so an open page keeps its layout even if the service's segment changes later.
   */
  readonly byCustomer: boolean;
  /** The rows in the page so far: the rest join a page a frame as the list's end nears. */
  readonly shown: SlicedRows<UgovorRow>;

  constructor(
    private readonly pregledUgovoraService: PregledUgovoraService,
    private readonly cdr: ChangeDetectorRef,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.byCustomer = pregledUgovoraService.selectedSegment === PregledUgovoraSegment.poKupcu;
    // Worked out here and not in a field initialiser, because the row height depends on
    // `byCustomer`, which is set just above.
    const firstScreen = firstScreenRows(this.byCustomer ? CONTRACT_HEIGHT : LINE_HEIGHT, ABOVE_ROWS);
    this.shown = rowsInSlices(this.rows, { firstScreen, track: (row) => row });
  }

  async ngOnInit(): Promise<void> {
    try {
      // The service picks the query by its selectedSegment, the same value that chose the layout,
      // so rows and layout match.
      this.rows.set(await withLoading(() => this.pregledUgovoraService.getUgovori(), { message: 'Učitavanje ugovora...' }));
      this.loaded = true;
    } catch (failure) {
      // The page stays open and empty after a failure; the handler alone tells of it.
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
  imports: [SharedModule, WidgetsModule, RowsEndDirective, RouterModule.forChild([{ path: '', component: UgovoriListaPage }]), IonBackButton, IonContent, IonItem, IonLabel, IonList, IonNote],
})
export class ListaPageModule {}
