/*
 * Shows the bookings that the service returns for the period and resources chosen earlier. The
 * answer is kept in one signal, and the list drawn from it grows in slices as the marker below it
 * comes near the screen. The template reads the same signal through `zauzeca` to tell an answer
 * that is empty from one that has not come. Loading runs once, at init, behind a loading overlay,
 * and a failure goes to the error handler.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, computed, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { TimeService } from '@core/time/time.service';
import { withLoading } from '@core/ui/decorator.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PregledZauzecaResursaService } from '../services/pregled-zauzeca-resursa.service';
import { bookingLines, Zauzece } from '../shared/resursi';

/** A booking's row: its resource and person, with its dates beside them (estimated, not measured). */
const ROW_HEIGHT = 64;

/** The bookings of the chosen resources in the chosen period. */
@Component({
  selector: 'app-pregled-zauzeca',
  standalone: false,
  template: `
    <app-vx-header title="Pregled zauzeća">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (zauzeca && zauzeca.length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list>
        @for (z of shown(); track $index) {
          <ion-item lines="full" class="vx-zauzece">
            <ion-label class="ion-text-wrap">
              <h2><b>{{ z.naziv }}</b></h2>
              <h3>{{ z.osoba }}</h3>
              @if (z.memo) {
                <p class="vx-memo"><i>{{ z.memo }}</i></p>
              }
            </ion-label>
            <ion-note slot="end" class="vx-when ion-text-center">
              @for (line of lines(z); track $index) {
                <div>{{ line }}</div>
              }
            </ion-note>
          </ion-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [`.vx-memo { border-top: 1px dotted var(--ion-color-medium); padding-top: 4px; } .vx-when { font-size: 12px; }`],
})
export class PregledZauzecaPage implements OnInit {
  /**
   * Three states matter here: undefined before an answer or after a failure, an empty array for a
   * period without bookings, and rows. The no-data notice depends on undefined and empty staying
   * apart, though both give an empty list.
   */
  private readonly answer = signal<Zauzece[] | undefined>(undefined);
  /** The bookings in the page so far: a long period's rest join a page a frame as the list's end nears. */
  readonly shown = rowsInSlices(
    computed(() => this.answer() ?? []),
    // Bookings of two lines and a note, under the header.
    { firstScreen: firstScreenRows(ROW_HEIGHT, 56), track: (z) => z },
  );
  /**
   * Gives the raw answer, not the rows drawn so far: with 50 bookings it holds 50 while `shown`
   * may still hold 22.
   */
  get zauzeca(): Zauzece[] | undefined {
    return this.answer();
  }
  /**
   * Writing through the signal is what makes `shown` follow; a new array has to be set, since
   * changing the old one in place would not notify it.
   */
  set zauzeca(rows: Zauzece[] | undefined) {
    this.answer.set(rows);
  }

  constructor(
    readonly pregledZauzecaResursaService: PregledZauzecaResursaService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /**
   * Does not reject for a failed load as long as the error handler itself returns; `zauzeca` then
   * keeps its undefined.
   */
  async ngOnInit(): Promise<void> {
    try {
      this.zauzeca = await withLoading(() => this.pregledZauzecaResursaService.getZauzeca());
    } catch (failure) {
      // Empty, without the no-data notice: nothing was answered.
      this.errorHandler.handleError(failure);
    }
    // Runs after success and failure alike, so the view is checked again even when the signal was
    // never set.
    this.cdr.markForCheck();
  }

  /**
   * Leaves the choice of lines to `bookingLines` and supplies only the date format. The template
   * calls it for each drawn row when the view is checked, so it should stay cheap and free of side
   * effects.
   */
  lines(z: Zauzece): string[] {
    return bookingLines(z, (d) => this.timeService.setFormat(d, 'displayDate'));
  }
}

@NgModule({
  declarations: [PregledZauzecaPage],
  imports: [CommonModule, SharedComponentsModule, RowsEndDirective, RouterModule.forChild([{ path: '', component: PregledZauzecaPage }]), IonBackButton, IonContent, IonItem, IonLabel, IonList, IonNote],
})
export class PregledPageModule {}
