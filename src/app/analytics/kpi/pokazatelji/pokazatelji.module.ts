import { ChangeDetectorRef, Component, computed, ErrorHandler, NgModule, OnDestroy, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { combineLatest, Subscription } from 'rxjs';
import { withLoading } from '@core/ui/decorator.service';
import { afterFrames } from '@core/ui/after-next-frame';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import type { RowsEndWatch } from '@core/ui/light-rows/rows-in-slices';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { KpiChartsModule } from '../charts/kpi-charts.module';
import { KpiNavService } from '../kpi-nav.service';
import { formatWhole, Pokazatelj, PokazateljType, pokazateljTypes } from '../kpi-models';
import { PokazateljiService } from '../pokazatelji.service';
import { PokazateljCard } from './pokazatelj-card.component';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonSegment } from '@ionic-parts/directives/segment';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** How many indicator rows one frame adds: ten folding rows took a slow phone well over 100 ms. */
export const ROWS_PER_FRAME = 5;

/** The indicator tab: the kind, then one folding row per indicator of the KPI date. */
@Component({
  selector: 'app-pokazatelji',
  standalone: false,
  styles: [
    `
      /* A row off the screen is not painted: every frame that adds rows otherwise sorted the
         paint of all rows made so far into layers again, a longer task with every batch. */
      .vx-kpi-row { margin: 4px 6px; content-visibility: auto; contain-intrinsic-size: auto 48px; }
      .vx-kpi-main { margin-left: auto; font-weight: bold; padding-left: 8px; }
    `,
  ],
  template: `
    <ion-content class="vx-kpi-pokazatelji">
      @if (kindsShown()) {
        <ion-segment [value]="type()" (ionChange)="onTypeChosen($event.detail.value)" scrollable>
          @for (t of types; track t) {
            <ion-segment-button [value]="t">
              <ion-label>{{ t.toUpperCase() }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
      }
      @for (p of shown(); track $index) {
        <div class="vx-kpi-row" [attr.data-id]="p.manPokazateljiId">
          <app-vx-accordion-list #redak [title]="p.naziv" [hideNoteOnExpand]="true" [borders]="{ left: p.pokazateljBoja }">
            <span accordion-header-note class="vx-kpi-main">{{ format(p.iznos1) }}</span>
            <!-- Content is made even where it is not shown: a card is made only for an open row. -->
            @if (redak.expanded) {
              <app-pokazatelj [pokazatelj]="p"></app-pokazatelj>
            }
          </app-vx-accordion-list>
        </div>
      }
      <div [vxRowsEnd]="rowsEnd"></div>
    </ion-content>
  `,
})
export class PokazateljiPage implements OnInit, OnDestroy {
  readonly types = pokazateljTypes;
  readonly type = signal<PokazateljType>(PokazateljType.favoriti);
  readonly pokazatelji = signal<Pokazatelj[]>([]);
  /**
   * Rows are added a batch per frame, each batch once the screen has drawn the one
   * before: hundreds of rows made in one task would freeze the screen.
   */
  private readonly shownCount = signal(ROWS_PER_FRAME);
  readonly shown = computed(() => (this.rowsAllowed() ? this.pokazatelji().slice(0, this.shownCount()) : []));
  /**
   * The tab is made in steps, each in the task after the frame that showed the one
   * before: the tab (its load goes out then), the kinds three frames later, then the rows
   * the last load left in the list. Rows of an answer that comes later are shown as it
   * comes, the kinds drawn first if they are not there yet.
   */
  readonly kindsShown = signal(false);
  private readonly rowsAllowed = signal(false);
  private creating = true;
  private cancelSteps?: () => void;
  readonly format = formatWhole;
  private readonly subscriptions = new Subscription();
  private growFrame?: number;
  /** Whether the list's end is within a screen of the view now; unset while nothing watches it. */
  private endNear?: () => boolean;
  /** The list's end tells it to grow while near it, so that the page holds what the user can reach and a batch more. */
  readonly rowsEnd: { readonly end: RowsEndWatch } = {
    end: {
      watch: (isNear) => {
        this.endNear = isNear;
        return () => {
          this.endNear = undefined;
          this.grow();
        };
      },
      near: (isNear) => {
        if (isNear) this.grow();
      },
    },
  };

  constructor(
    private readonly pokazateljiService: PokazateljiService,
    private readonly kpiNavService: KpiNavService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.subscriptions.add(
      this.pokazateljiService.pokazatelji$.subscribe((list) => {
        this.pokazatelji.set(list);
        this.shownCount.set(ROWS_PER_FRAME);
        // An answer that comes once the tab is made is shown at once, after the kinds if
        // they are not there yet: the kinds never come after the rows.
        if (!this.creating) this.showRows();
      }),
    );
    // The date and the kind both give their current value at once: one load for the two,
    // then one for each later change of either.
    this.subscriptions.add(
      combineLatest([this.kpiNavService.filterDate, this.pokazateljiService.currentPokazateljiType]).subscribe(([, type]) => {
        this.type.set(type);
        void this.setPokazateljData();
      }),
    );
    this.creating = false;
    // The two frames after the tab's belong to the home's header and date.
    const homesFrame = (): void => undefined;
    this.cancelSteps = afterFrames([homesFrame, homesFrame, () => this.kindsShown.set(true), () => this.showRows()]);
  }

  onTypeChosen(value: unknown): void {
    const type = pokazateljTypes.find((t) => t === value);
    if (type && type !== this.pokazateljiService.currentPokazateljiType.value) this.pokazateljiService.onPokazateljTypeChanged(type);
  }

  async setPokazateljData(): Promise<void> {
    try {
      await withLoading(() => this.pokazateljiService.setPokazateljData(), { message: 'Učitavanje pokazatelja...' });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  ngOnDestroy(): void {
    if (this.growFrame !== undefined) cancelAnimationFrame(this.growFrame);
    this.cancelSteps?.();
    this.subscriptions.unsubscribe();
  }

  private showRows(): void {
    this.cancelSteps?.();
    this.cancelSteps = undefined;
    if (!this.rowsAllowed()) {
      // The kinds are drawn now, in this task; the rows in the change detection that
      // follows, a task of their own: an answer that comes before the kinds does not make
      // the two one long task.
      this.kindsShown.set(true);
      this.cdr.detectChanges();
    }
    this.rowsAllowed.set(true);
    this.grow();
  }

  private grow(): void {
    if (this.growFrame !== undefined) cancelAnimationFrame(this.growFrame);
    this.growFrame = undefined;
    if (!this.rowsAllowed() || this.shownCount() >= this.pokazatelji().length) return;
    this.growFrame = requestAnimationFrame(() => {
      this.growFrame = undefined;
      // A batch that has pushed the end out of reach is the last until the user scrolls toward it.
      if (this.endNear && !this.endNear()) return;
      this.shownCount.update((n) => n + ROWS_PER_FRAME);
      this.grow();
    });
  }
}

@NgModule({
  providers: [ModalController],
  declarations: [PokazateljiPage, PokazateljCard],
  imports: [SharedModule, WidgetsModule, KpiChartsModule, RowsEndDirective, RouterModule.forChild([{ path: '', component: PokazateljiPage }]), IonButton, IonContent, IonIcon, IonLabel, IonSegment, IonSegmentButton],
})
export class PokazateljiPageModule {}
