/*
 * Loads the lines of one contract and lists them under fixed column heads, drawing only part of a
 * long list at first. The contract is no input of the page: it lies in the service's `ugovor`,
 * which showDetalji has to set before the page opens. The answer goes into `lines`, and the
 * template draws from `shown`, which is built on it and grows when the marker below the list nears
 * the view. A tap hands the line back to the service, which opens its card.
 */
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnDestroy, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { withLoading } from '@core/ui/decorator.service';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { PregledUgovoraService, UgovorRow } from './pregled-ugovora.service';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The height of a line, for the lines of the first screen. */
const ROW_HEIGHT = 57;
/** What the screen shows above the lines: the header and the column heads. */
const ABOVE_ROWS = 144;

/** The lines of the contract chosen in the list. */
@Component({
  selector: 'app-detalji',
  standalone: false,
  template: `
    <app-vx-header title="Detalji">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-toolbar class="vx-heading">
      <ion-grid>
        <ion-row>
          <ion-col size="9"><b>Roba ili klasa</b></ion-col>
          <ion-col size="3" class="ion-text-right">
            <b>Ukupni rabat / Cijena</b><br />
            <b>Odgoda</b>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-toolbar>
    <ion-content>
      <ion-list class="vx-detalji-lista">
        @for (line of shown(); track $index) {
          <ion-item button [detail]="true" class="vx-detalj-row" (click)="showUgovor(line)">
            <ion-grid>
              <ion-row>
                <ion-col size="9" class="ion-text-wrap vx-opis">{{ line['opis'] }}</ion-col>
                <ion-col size="3" class="ion-text-right">
                  <span class="vx-rabat">{{ line['ukupniRabat'] }} / {{ $any(line['cijena']) | money }}</span><br />
                  <span class="vx-odgoda">{{ line['odgoda'] }}</span>
                </ion-col>
              </ion-row>
            </ion-grid>
          </ion-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
})
export class UgovorDetaljiPage implements OnInit, OnDestroy {
  /**
   * Empty until the answer arrives, and still empty after a failed load. It has to stand above
   * `shown`, whose initialiser reads it.
   */
  readonly lines = signal<UgovorRow[]>([]);
  /** The lines in the page so far: the rest join a page a frame as the list's end nears. */
  readonly shown = rowsInSlices(this.lines, { firstScreen: firstScreenRows(ROW_HEIGHT, ABOVE_ROWS), track: (line) => line });

  constructor(
    private readonly pregledUgovoraService: PregledUgovoraService,
    private readonly cdr: ChangeDetectorRef,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    try {
      // The service turns an answer that is no list into an empty array, so the page has no null
      // to deal with.
      this.lines.set(await withLoading(() => this.pregledUgovoraService.getUgovorDetail(), { message: 'Učitavanje ugovora...' }));
    } catch (failure) {
      // Reported here because Angular does not wait for the promise of ngOnInit; the page stays
      // open with no lines.
      this.errorHandler.handleError(failure);
    } finally {
      // Runs after success and failure alike, so the view is checked again whichever way the load
      // ended.
      this.cdr.markForCheck();
    }
  }

  /**
   * The choice of contract ends with the page. A getUgovorDetail after this sends a null id until
   * showDetalji has set a contract again.
   */
  ngOnDestroy(): void {
    this.pregledUgovoraService.ugovor = null;
  }

  showUgovor(line: UgovorRow): void {
    this.pregledUgovoraService.showUgovor(line);
  }
}

@NgModule({
  declarations: [UgovorDetaljiPage],
  imports: [SharedModule, WidgetsModule, RowsEndDirective, RouterModule.forChild([{ path: '', component: UgovorDetaljiPage }]), IonBackButton, IonCol, IonContent, IonGrid, IonItem, IonList, IonRow, IonToolbar],
})
export class DetaljiPageModule {}
