import { Injectable } from '@angular/core';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import { TimeService } from '@core/time/time.service';
import { PeriodPickerComponent } from './period-picker.component';
import { fnsPeriod } from './fns-period';
import { Period, PeriodOptions, PeriodPickerProps, PickedPeriod, TimePeriod } from './period';

/** The ready-made periods and the popover in which the user picks one. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class PeriodPickerService {
  constructor(
    private readonly timeService: TimeService,
    private readonly popoverController: PopoverController,
  ) {}

  /** Start and end of a period kind, computed now. */
  getFnsPeriod(kind: TimePeriod, options: PeriodOptions = {}): Period {
    return fnsPeriod(this.timeService, kind, options);
  }

  /** Opens the popover next to the tapped element; nothing comes back when it is dismissed by a tap outside. */
  async selectPeriod(event: Event | undefined, props: PeriodPickerProps = {}): Promise<PickedPeriod | undefined> {
    const popover = await this.popoverController.create({
      component: PeriodPickerComponent,
      componentProps: { exclude: props.exclude ?? [], defaultTime: props.defaultTime, dateTimeFormat: props.dateTimeFormat },
      event,
      cssClass: 'period-picker-popover',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<PickedPeriod>();
    return data ?? undefined;
  }
}
