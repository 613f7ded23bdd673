/*
 * Keeps a start and an end date together, taking them from the two fields, a period popover or a
 * default period, and tells the screen whether the end lies after the start. Each change is stored
 * and emitted first, and the comparison runs in a later task. The validity event is sent once at
 * init and afterwards only when the verdict changes.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { DateFormatName } from '@core/time/date-format';
import { TimeService } from '@core/time/time.service';
import { DateTimePresentation } from './date-time.component';
import { DateRangeOptions, DateTimeOptions, DefaultTime, PeriodGroup, TimePeriod } from './period';
import { PeriodPickerService } from './period-picker.service';

/** A start and an end field under a heading whose button opens the period popover. */
@Component({
  selector: 'app-date-period',
  standalone: false,
  template: `
    <ion-item-divider color="light" class="vx-date-period-heading">
      <ion-icon name="calendar-outline" slot="start"></ion-icon>
      <ion-label>{{ label || 'Period' }}</ion-label>
      <ion-button slot="end" fill="clear" class="vx-period-button" (click)="pickPeriod($event)">
        <ion-icon slot="icon-only" name="calendar-outline"></ion-icon>
      </ion-button>
    </ion-item-divider>
    <app-date-time
      class="vx-datum-od"
      label="Datum od"
      [datetime]="datumOd"
      (datetimeChange)="setOd($event)"
      [presentation]="presentation"
      [displayFormat]="displayFormat"
      [options]="dateTimeOptions"
      [min]="dateRangeOptions?.minDatum || dateRangeOptions?.minDatumOd"
      [max]="dateRangeOptions?.maxDatum || dateRangeOptions?.maxDatumOd"
    ></app-date-time>
    <app-date-time
      class="vx-datum-do"
      label="Datum do"
      [datetime]="datumDo"
      (datetimeChange)="setDo($event)"
      [presentation]="presentation"
      [displayFormat]="displayFormat"
      [options]="dateTimeOptions"
      [min]="dateRangeOptions?.minDatum || dateRangeOptions?.minDatumDo"
      [max]="dateRangeOptions?.maxDatum || dateRangeOptions?.maxDatumDo"
    ></app-date-time>
  `,
  styles: [':host { display: block; }'],
})
export class DatePeriodComponent implements OnInit {
  @Input() datumOd?: string;
  @Output() readonly datumOdChange = new EventEmitter<string>();
  @Input() datumDo?: string;
  @Output() readonly datumDoChange = new EventEmitter<string>();
  @Input() isValid = true;
  @Output() readonly isValidChange = new EventEmitter<boolean>();
  @Input() label?: string;
  /**
   * When given, its dates replace whatever the screen bound to the two fields at init.
   */
  @Input() defaultPeriod?: TimePeriod;
  @Input() exclude?: Array<TimePeriod | PeriodGroup | string>;
  @Input() defaultTime?: DefaultTime | null;
  @Input() dateTimeFormat?: string | null;
  @Input() displayFormat?: DateFormatName | string;
  @Input() presentation?: DateTimePresentation;
  @Input() dateTimeOptions!: DateTimeOptions;
  @Input() dateRangeOptions?: DateRangeOptions;

  constructor(
    private readonly periodPickerService: PeriodPickerService,
    private readonly timeService: TimeService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // Worked out at once, though the result is applied only in the microtask below.
    const p = this.defaultPeriod
      ? this.periodPickerService.getFnsPeriod(this.defaultPeriod, { dateTimeFormat: this.dateTimeFormat, defaultTime: this.defaultTime })
      : undefined;
    // The screen's bindings were just checked: changing them in the same pass is an error.
    queueMicrotask(() => {
      if (p) {
        this.emitOd(p.start);
        this.emitDo(p.end);
      }
      // The starting state is announced as valid without comparing the dates; the first comparison
      // follows the first change by a field or the popover.
      this.isValid = true;
      this.isValidChange.emit(true);
      this.cdr.markForCheck();
    });
  }

  setOd(value: string): void {
    this.emitOd(value);
    this.validateLater();
  }

  setDo(value: string): void {
    this.emitDo(value);
    this.validateLater();
  }

  async pickPeriod(event: Event): Promise<void> {
    // Without an exclude list an empty one is passed, so no period is left out by this component.
    const picked = await this.periodPickerService.selectPeriod(event, {
      exclude: this.exclude ?? [],
      defaultTime: this.defaultTime,
      dateTimeFormat: this.dateTimeFormat,
    });
    // Nothing picked leaves both dates and the validity untouched.
    if (!picked) return;
    this.emitOd(picked.start);
    this.emitDo(picked.end);
    this.cdr.markForCheck();
    // One check is enough here, as both ends have already changed by the time it runs.
    this.validateLater();
  }

  /** The screen takes the emitted dates back through its bindings first; validation waits for that. */
  private validateLater(): void {
    // Several pending checks do no harm, because validate emits only when its result differs from
    // the current state.
    setTimeout(() => this.validate(), 0);
  }

  /**
   * Compares the verdict with the current flag and emits on a switch only. Going from a bad range
   * to another bad range sends nothing; correcting it sends true once.
   */
  validate(): void {
    const later = this.endIsLater();
    if (!later && this.isValid) {
      this.isValid = false;
      this.isValidChange.emit(false);
    } else if (later && !this.isValid) {
      this.isValid = true;
      this.isValidChange.emit(true);
    }
    this.cdr.markForCheck();
  }

  private endIsLater(): boolean {
    // A period with either end missing counts as not valid.
    if (!this.datumOd || !this.datumDo) return false;
    try {
      // The end must be strictly later: 08:00 to 08:00 on one day is refused, 08:00 to 08:01
      // passes. A date that parses to no valid time gives NaN, and that comparison is false too.
      return this.timeService.toDate(this.datumDo).getTime() > this.timeService.toDate(this.datumOd).getTime();
    } catch {
      // A text the time service cannot read makes the period invalid instead of breaking the
      // screen.
      return false;
    }
  }

  /**
   * The own field is set before the event goes out, so a listener that reads the component back
   * already finds the new start.
   */
  private emitOd(value: string): void {
    this.datumOd = value;
    this.datumOdChange.emit(value);
  }

  private emitDo(value: string): void {
    this.datumDo = value;
    this.datumDoChange.emit(value);
  }
}
