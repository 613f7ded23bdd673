/*
 * Lets the user pick a period and tick resources, then hands both to
 * `PregledZauzecaResursaService`, which opens the bookings. The period is held twice: the page's
 * fields feed the picker and the final call, while the service's copy serves to work out the
 * earliest end. The service can also send a new end back through `vrijemeDoOverflowed`. The ticks
 * live on the resource rows themselves; `checkedCount` and `selectAll` are derived from them and
 * have to be updated with every change.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnDestroy, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { Subscription } from 'rxjs';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { DateRangeOptions, TimePeriod } from '@shared/pickers/period';
import { PickersModule } from '@shared/pickers/pickers.module';
import { PregledZauzecaResursaService } from '../services/pregled-zauzeca-resursa.service';
import { Resurs } from '../shared/resursi';

/** The period and the resources whose bookings are listed. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="Pregled zauzeća" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-toolbar>
      <app-date-period
        [datumOd]="vrijemeOd"
        (datumOdChange)="changeOd($event)"
        [datumDo]="vrijemeDo"
        (datumDoChange)="changeDo($event)"
        [defaultPeriod]="initialPeriod"
        [dateTimeOptions]="{}"
        [dateRangeOptions]="dateRangeOptions"
      ></app-date-period>
      <ion-item color="light" lines="none" class="vx-select-all-row">
        <ion-checkbox class="vx-select-all" justify="space-between" labelPlacement="start" [checked]="selectAll" (ionChange)="checkAll($any($event).detail.checked)">Resursi</ion-checkbox>
      </ion-item>
    </ion-toolbar>
    <ion-content>
      <ion-list class="vx-resursi">
        @for (r of resursi; track r.hrResursiId) {
          <ion-item lines="full" class="vx-resurs" [attr.data-id]="r.hrResursiId">
            <ion-checkbox class="vx-resurs-check" justify="space-between" labelPlacement="start" [checked]="!!r.checked" (ionChange)="checkOne(r, $any($event).detail.checked)">{{ r.naziv }}</ion-checkbox>
          </ion-item>
        }
      </ion-list>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button class="vx-confirm" aria-label="Prikaži zauzeća" [disabled]="checkedCount === 0" (click)="confirm()">
          <ion-icon name="checkmark"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: [`.vx-resursi { padding-bottom: 80px; }`],
})
export class PregledZauzecaFilterPage implements OnInit, OnDestroy {
  /**
   * Undefined until the picker reports a start through `changeOd`; `confirm` passes on whatever is
   * held here.
   */
  vrijemeOd?: string;
  vrijemeDo?: string;
  resursi: Resurs[] = [];
  /**
   * Starts ticked to match the rows, which are all ticked after loading.
   */
  selectAll = true;
  /**
   * Zero keeps the confirm button disabled, which also covers the time before the resources
   * arrive.
   */
  checkedCount = 0;
  readonly initialPeriod = TimePeriod.currentDay;
  minDatumDo?: string;
  dateRangeOptions: DateRangeOptions = {};
  private subscription?: Subscription;

  constructor(
    readonly pregledZauzecaResursa: PregledZauzecaResursaService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    // Subscribed before the resources are awaited, so an end moved during that request is not
    // missed. The handler updates the page's copy, which the picker is bound to.
    this.subscription = this.pregledZauzecaResursa.vrijemeDoOverflowed.subscribe((end) => {
      this.vrijemeDo = end;
      this.cdr.markForCheck();
    });
    try {
      const rows = await this.pregledZauzecaResursa.getResursi();
      // The mark is written on the rows before they are shown, so the first view already has every
      // box ticked and the count equals the number of rows.
      rows.forEach((r) => (r.checked = true));
      this.resursi = rows;
      this.checkedCount = rows.length;
    } catch (failure) {
      // The list stays empty and the count 0 after a failure, so the page remains open but nothing
      // can be confirmed.
      this.errorHandler.handleError(failure);
    }
    this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    // Ends the updates from the service once the page is gone; `?.` covers a page destroyed before
    // `ngOnInit` had subscribed.
    this.subscription?.unsubscribe();
  }

  /**
   * The order matters: `updateMinimalVrijemeDo` takes no argument, so the new start must already
   * be on the service when it runs, and `minimalVrijemeDo` is read only afterwards.
   */
  changeOd(value: string): void {
    this.vrijemeOd = value;
    this.pregledZauzecaResursa.vrijemeOd = value;
    this.pregledZauzecaResursa.updateMinimalVrijemeDo();
    this.minDatumDo = this.pregledZauzecaResursa.minimalVrijemeDo;
    // A new object instead of a changed property, because Angular compares bound inputs by
    // reference and would not pass a mutation on to the picker.
    this.dateRangeOptions = { minDatumDo: this.minDatumDo };
    this.cdr.markForCheck();
  }

  /**
   * Stores the end in both places; the minimum is left alone, as it is recomputed only when the
   * start changes.
   */
  changeDo(value: string): void {
    this.vrijemeDo = value;
    this.pregledZauzecaResursa.vrijemeDo = value;
  }

  /**
   * Writes the same mark on every row, so the count needs no recount: it is either all rows or 0.
   */
  checkAll(checked: boolean): void {
    this.selectAll = checked;
    this.resursi.forEach((r) => (r.checked = checked));
    this.checkedCount = checked ? this.resursi.length : 0;
    this.cdr.markForCheck();
  }

  checkOne(row: Resurs, checked: boolean): void {
    row.checked = checked;
    // Counts afresh instead of adding or subtracting one, so a repeated event for the same row
    // cannot skew the number. With three ticked rows, clearing one gives 2 and unticks
    // `selectAll`; ticking it again gives 3 and sets it.
    this.checkedCount = this.resursi.filter((r) => !!r.checked).length;
    this.selectAll = this.checkedCount === this.resursi.length;
    this.cdr.markForCheck();
  }

  confirm(): void {
    // Repeats the button's disabled condition, so a call from elsewhere cannot open the list with
    // nothing ticked.
    if (this.checkedCount === 0) return;
    // The whole list is passed, unticked rows included; the choice travels as the `checked` mark
    // on each row.
    this.pregledZauzecaResursa.openPregledZauzeca(this.resursi, this.vrijemeOd, this.vrijemeDo);
  }
}

/**
 * Declares the non-standalone page and maps it to the empty path, so it appears directly at the
 * route that loads this module.
 */
@NgModule({
  declarations: [PregledZauzecaFilterPage],
  imports: [CommonModule, SharedComponentsModule, PickersModule, RouterModule.forChild([{ path: '', component: PregledZauzecaFilterPage }]), IonBackButton, IonCheckbox, IonContent, IonFab, IonFabButton, IonIcon, IonItem, IonList, IonToolbar],
})
export class HomePageModule {}
