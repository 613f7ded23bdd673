/*
 * Lists the ready-made periods that are not excluded and closes the popover with the one the user
 * taps. The rows are worked out once on init; a tap runs fnsPeriod with the switch state and the
 * inputs, and the result travels back through dismiss. The doDanas signal links the switch, the
 * disabled rows and the computed end.
 */
import { Component, Input, OnInit, signal } from '@angular/core';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import { fnsPeriod } from './fns-period';
import { TimeService } from '@core/time/time.service';
import { DefaultTime, PeriodGroup, PeriodKind, PickedPeriod, TimePeriod, visibleKinds } from './period';

/** The popover of ready-made periods. */
@Component({
  selector: 'app-period-picker',
  standalone: false,
  template: `
    <ion-list lines="full" class="period-picker">
      @if (showSwitch) {
        <ion-item>
          <ion-toggle [checked]="doDanas()" (ionChange)="doDanas.set($any($event).detail.checked)">Do današnjeg datuma</ion-toggle>
        </ion-item>
      }
      @for (kind of kinds; track kind.type) {
        <ion-item button [disabled]="doDanas() && kind.group !== currentGroup" (click)="pick(kind)" [attr.data-period]="kind.type">
          <ion-label>{{ kind.text }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class PeriodPickerComponent implements OnInit {
  @Input() defaultTime?: DefaultTime | null;
  @Input() exclude: Array<TimePeriod | PeriodGroup | string> = [];
  @Input() dateTimeFormat?: string | null;

  readonly doDanas = signal(false);
  readonly currentGroup = PeriodGroup.Current;
  kinds: PeriodKind[] = [];
  showSwitch = true;

  constructor(
    private readonly popoverController: PopoverController,
    private readonly timeService: TimeService,
  ) {}

  ngOnInit(): void {
    // The field's default does not help when a caller binds null, hence the fallback.
    const exclude = this.exclude ?? [];
    this.kinds = visibleKinds(exclude);
    // With the switch on, only rows of the Current group can be picked, so without that group the
    // switch would disable the whole list.
    this.showSwitch = !exclude.includes(PeriodGroup.Current);
  }

  pick(kind: PeriodKind): void {
    // Repeats the template's disabled condition. Ending today makes no sense for the other groups:
    // on 14 February, next month would run from 1 March back to 14 February.
    if (this.doDanas() && kind.group !== PeriodGroup.Current) return;
    const period = fnsPeriod(this.timeService, kind.type, {
      doDanas: this.doDanas(),
      defaultTime: this.defaultTime,
      dateTimeFormat: this.dateTimeFormat,
    });
    const picked: PickedPeriod = { ...period, type: kind.type };
    void this.popoverController.dismiss(picked);
  }
}
