/*
 * Lets the user set the period of a booking and then opens the resource list over it as a modal.
 * Each change from the picker is stored first and then passed through `keepStartBeforeEnd`, whose
 * result replaces both ends. The corrected pair flows back to the picker through its bindings and
 * on to the modal when the confirm button is tapped. The limits and the default time are worked
 * out once, in the constructor.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { DateFormatName } from '@core/time/date-format';
import { TimeService } from '@core/time/time.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { DateRangeOptions, DateTimeOptions, DefaultTime, PeriodGroup, TimePeriod } from '@shared/pickers/period';
import { PickersModule } from '@shared/pickers/pickers.module';
import { ResursiOdabirPage } from './resursi-odabir.page';
import { defaultBookingTime, keepStartBeforeEnd } from '../shared/resursi';

/** The period for which a resource is booked. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="Zauzeće resursa" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <app-date-period
        [datumOd]="vrijemeOd"
        (datumOdChange)="changeOd($event)"
        [datumDo]="vrijemeDo"
        (datumDoChange)="changeDo($event)"
        [presentation]="'date-time'"
        [displayFormat]="displayFormat"
        [dateTimeOptions]="dateTimeOptions"
        [defaultPeriod]="defaultPeriod"
        [defaultTime]="defaultTime"
        [exclude]="exclude"
        [dateRangeOptions]="dateRangeOptions"
      ></app-date-period>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button size="small" class="vx-confirm" aria-label="Odaberi resurs" (click)="openOdabirModal()">
          <ion-icon name="checkmark"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
})
export class ZauzeceResursaPage {
  /**
   * Both ends are undefined until the picker reports a value.
   */
  vrijemeOd?: string;
  vrijemeDo?: string;
  readonly displayFormat: DateFormatName = 'displayFull';
  /**
   * Offers only full and half hours, such as 09:00 and 09:30.
   */
  readonly dateTimeOptions: DateTimeOptions = { minuteValues: [0, 30] };
  readonly defaultPeriod = TimePeriod.currentDay;
  readonly exclude = [PeriodGroup.Current, PeriodGroup.Previous, PeriodGroup.Next, TimePeriod.previousDay];
  /** Taken when the screen is created: the hours of that moment, no day before that day. */
  readonly defaultTime: DefaultTime;
  readonly dateRangeOptions: DateRangeOptions;

  /**
   * The clock is read here once, so a screen left open past midnight keeps the earliest day and
   * the default hours it was created with.
   */
  constructor(
    private readonly timeService: TimeService,
    private readonly modalController: ModalController,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.defaultTime = defaultBookingTime(timeService.now());
    this.dateRangeOptions = { minDatum: timeService.getDate('start') };
  }

  /**
   * The new start must be stored before the call, because the page itself is passed as the period
   * to correct. The 'od' tells the helper that the start is the end just changed.
   */
  changeOd(value: string): void {
    this.vrijemeOd = value;
    this.apply(keepStartBeforeEnd('od', this, this.timeService));
  }

  /**
   * Mirrors `changeOd` for the end of the period, with 'do' as the side just changed.
   */
  changeDo(value: string): void {
    this.vrijemeDo = value;
    this.apply(keepStartBeforeEnd('do', this, this.timeService));
  }

  /**
   * Hands over the period as it stands at the tap; `inModal` makes the list show a modal back
   * button and close itself after booking. A period not yet complete is passed on too, and the
   * list then keeps its booking button disabled.
   */
  async openOdabirModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: ResursiOdabirPage,
      componentProps: { vrijemeOd: this.vrijemeOd, vrijemeDo: this.vrijemeDo, inModal: true },
    });
    // Waits only for the modal to be presented, not for its closing, so this page keeps its period
    // whatever happens there.
    await modal.present();
  }

  /**
   * Takes both ends, since correcting one may move the other. An end absent from the result is
   * cleared here as well. The fields are plain, so the view has to be marked for checking.
   */
  private apply(period: { vrijemeOd?: string; vrijemeDo?: string }): void {
    this.vrijemeOd = period.vrijemeOd;
    this.vrijemeDo = period.vrijemeDo;
    this.cdr.markForCheck();
  }
}

@NgModule({
  providers: [ModalController],
  declarations: [ZauzeceResursaPage],
  imports: [CommonModule, SharedComponentsModule, PickersModule, RouterModule.forChild([{ path: '', component: ZauzeceResursaPage }]), IonBackButton, IonContent, IonFab, IonFabButton, IonIcon],
})
export class HomePageModule {}
