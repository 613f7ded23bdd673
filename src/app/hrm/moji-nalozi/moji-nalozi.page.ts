/*
 * Loads an employee's travel orders for a chosen period and shows them one status at a time. Data
 * takes an indirect path: a load only asks the service, and the result comes back through the
 * service's `mojiPutniNalozi$` stream, which `ngOnInit` subscribes to. Each emission lands in a
 * signal that, together with the signal of the chosen status, feeds the computed list behind
 * `shown`. Switching status therefore only picks another part of the answer already held, while a
 * new period takes effect at the next load.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, computed, DestroyRef, ErrorHandler, inject, NgModule, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { withLoading } from '@core/ui/decorator.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { TimePeriod } from '@shared/pickers/period';
import { PickersModule } from '@shared/pickers/pickers.module';
import { PutniNalogStatus } from '../shared/putni-nalozi-enums';
import { isEmpty, MojiPutniNalozi, PutniNalog } from '../shared/putni-nalozi';
import { PutniNaloziService } from '../services/putni-nalozi.service';

/** An order's height as drawn (three lines, near 80 px), and what stands above and below the orders: header, period, statuses and the button. */
const VISINA_REDA = 80;
/**
 * In pixels, like the row height. Both only feed the estimate of how many orders the first screen
 * needs, so they should follow changes to the template's layout.
 */
const IZNAD_REDOVA = 260;

/** The employee's own orders of a period, by status. */
@Component({
  selector: 'app-moji-nalozi',
  standalone: false,
  template: `
    <app-vx-header title="Moji putni nalozi" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <app-date-period [(datumOd)]="datumOd" [(datumDo)]="datumDo" [defaultPeriod]="defaultPeriod" displayFormat="displayDate" [dateTimeOptions]="{}"></app-date-period>
      @if (putniNalozi) {
        <ion-segment class="vx-segment" [value]="activeSegment" (ionChange)="setSegment($any($event).detail.value)">
          <ion-segment-button [value]="status.Utijeku"><ion-label>U tijeku</ion-label></ion-segment-button>
          <ion-segment-button [value]="status.Otvoren"><ion-label>Otvoreni</ion-label></ion-segment-button>
          <ion-segment-button [value]="status.Zatvoren"><ion-label>Zatvoreni</ion-label></ion-segment-button>
        </ion-segment>
        <ion-list>
          @for (n of shown(); track $index) {
            <ion-item button lines="full" class="vx-nalog-row" [detail]="false" [attr.data-id]="n.pnnaloziid" (click)="open(n)">
              <ion-label class="ion-text-wrap">
                <h2 class="vx-partner">{{ n.Partner }}</h2>
                <p class="vx-mjesto-troska">{{ n.MjestoTroska }}</p>
                <p class="vx-datum">{{ date(n.DatumOdlaska) }}</p>
              </ion-label>
              @if (n.Editabilno) {
                <ion-icon slot="end" name="create-outline" class="vx-editabilno"></ion-icon>
              }
            </ion-item>
          }
        </ion-list>
      }
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="vx-prikazi" expand="block" (click)="getMojiPutniNalozi()">Prikaži</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class MojiNaloziPage implements OnInit {
  /**
   * Both dates are written by the period block through its two-way binding and are undefined until
   * it does so. They are read when a load starts, so changing the period alone fetches nothing.
   */
  datumOd?: string;
  datumDo?: string;
  /**
   * Orders grouped by status. Undefined hides the segments and the list altogether, unlike an
   * answer whose open status has no orders, which still shows the segments.
   */
  private readonly lists = signal<MojiPutniNalozi | undefined>(undefined);
  /**
   * The key into the answer; it starts at the orders in progress and survives a reload.
   */
  private readonly segment = signal<PutniNalogStatus>(PutniNalogStatus.Utijeku);
  /** The open status's orders in the page so far, the rest joining a page a frame as the list's end nears. */
  readonly shown = rowsInSlices(
    computed(() => this.lists()?.[this.segment()] ?? []),
    { firstScreen: firstScreenRows(VISINA_REDA, IZNAD_REDOVA), track: (n) => n.pnnaloziid },
  );

  /**
   * The accessors give the private signals the look of plain properties, so an ordinary assignment
   * still makes the computed list behind `shown` recalculate.
   */
  get putniNalozi(): MojiPutniNalozi | undefined {
    return this.lists();
  }
  set putniNalozi(value: MojiPutniNalozi | undefined) {
    this.lists.set(value);
  }
  get activeSegment(): PutniNalogStatus {
    return this.segment();
  }
  set activeSegment(value: PutniNalogStatus) {
    this.segment.set(value);
  }
  /**
   * A template reaches only members of its component, so the enum has to be a field to serve as
   * the segment values.
   */
  readonly status = PutniNalogStatus;
  readonly defaultPeriod = TimePeriod.currentMonth;
  /**
   * Kept as a field because `takeUntilDestroyed` is called in `ngOnInit`, outside an injection
   * context, where it can't find the reference by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    readonly putniNaloziService: PutniNaloziService,
    private readonly globalService: GlobalService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /**
   * Subscribes before asking for the load, so the first answer finds a listener even if the stream
   * replays nothing. The load isn't awaited; it reports its own failures.
   */
  ngOnInit(): void {
    this.putniNaloziService.mojiPutniNalozi$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((lists) => {
      this.putniNalozi = lists;
      this.cdr.markForCheck();
    });
    void this.getMojiPutniNalozi();
  }

  /** The load goes out two microtask turns later, so the period block has set its dates by then. */
  async getMojiPutniNalozi(): Promise<void> {
    // A failure goes to the error handler and ends here, so the promise still resolves. This
    // method never touches the lists; only the subscription replaces them.
    try {
      await withLoading(() => this.putniNaloziService.getMojiPutniNalozi(this.datumOd, this.datumDo));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /**
   * The open status's full list, including orders that `shown` hasn't drawn yet. An empty array
   * stands in while there is no answer.
   */
  rows(): PutniNalog[] {
    return this.putniNalozi?.[this.activeSegment] ?? [];
  }

  /**
   * Receives the value of the pressed segment button, which is the enum value bound to it in the
   * template.
   */
  setSegment(value: PutniNalogStatus): void {
    this.activeSegment = value;
    this.cdr.markForCheck();
  }

  /**
   * An order with id 57 gives 'detalji-naloga/57', the form that the granule's
   * `detalji-naloga/:id` route expects.
   */
  open(n: PutniNalog): void {
    this.globalService.navigate('detalji-naloga/' + n.pnnaloziid);
  }

  /**
   * Runs during rendering, so it must not throw: an empty value gives an empty string, and a value
   * the time service refuses is shown as it came.
   */
  date(v: unknown): string {
    if (isEmpty(v)) return '';
    try {
      return this.timeService.setFormat(String(v), 'displayDate');
    } catch {
      return String(v);
    }
  }
}

/**
 * The empty path lets the page answer at the very address under which the granule loads this
 * module.
 */
@NgModule({
  declarations: [MojiNaloziPage],
  imports: [CommonModule, SharedComponentsModule, PickersModule, RouterModule.forChild([{ path: '', component: MojiNaloziPage }]), IonBackButton, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, IonToolbar, RowsEndDirective],
})
export class MojiNaloziPageModule {}
