import { Component, EventEmitter, HostListener, Input, OnInit, Output, signal, ViewChild } from '@angular/core';
import { IonDatetime } from '@ionic-parts/directives/datetime';
import { DateFormatName } from '@core/time/date-format';
import { TimeService } from '@core/time/time.service';
import { fitScale } from './fit-scale';
import { DateTimeOptions } from './period';

export type DateTimePresentation = 'date' | 'date-time';

/** A labelled row that shows a date and opens a date or date-time picker in a modal. */
@Component({
  selector: 'app-date-time',
  standalone: false,
  template: `
    @if (labelPosition) {
      <ion-item lines="full" [button]="!disabled" [disabled]="disabled" (click)="open()" [attr.slot]="slot" class="vx-date-time">
        @if (icon && !iconEnd) { <ion-icon [name]="icon" slot="start"></ion-icon> }
        <ion-input readonly [label]="label" [labelPlacement]="$any(labelPosition)" [value]="shown()"></ion-input>
        @if (icon && iconEnd) { <ion-icon [name]="icon" slot="end"></ion-icon> }
      </ion-item>
    } @else {
      <ion-item lines="full" [button]="!disabled" [disabled]="disabled" (click)="open()" [attr.slot]="slot" class="vx-date-time">
        @if (icon && !iconEnd) { <ion-icon [name]="icon" slot="start"></ion-icon> }
        <ion-label>{{ label }}</ion-label>
        <ion-note slot="end" class="vx-date-time-value">{{ shown() }}</ion-note>
        @if (icon && iconEnd) { <ion-icon [name]="icon" slot="end"></ion-icon> }
      </ion-item>
    }
    <ion-modal [isOpen]="isOpen()" (willPresent)="fitWhenShown($event)" (didPresent)="fitIfNotYet($event)" (didDismiss)="closed()" class="vx-date-time-modal">
      <ng-template>
        <ion-datetime
          #picker
          locale="hr-HR"
          [firstDayOfWeek]="1"
          [presentation]="presentation"
          [value]="pickerValue()"
          [min]="min"
          [max]="max"
          [minuteValues]="$any(options.minuteValues)"
        >
          <span slot="time-label">Vrijeme</span>
          <ion-buttons slot="buttons">
            <ion-button color="medium" (click)="cancel()">{{ options.cancelText }}</ion-button>
            @if (options.clearText) {
              <ion-button color="medium" (click)="clear(picker)">{{ options.clearText }}</ion-button>
            }
            <ion-button color="primary" (click)="confirm(picker)">{{ options.doneText }}</ion-button>
          </ion-buttons>
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  // The modal's size lives with the global styles: the modal is moved to the app's root, and
  // the page wrapper around its content is the framework's, not this template's.
  styles: [':host { display: block; }'],
})
export class DateTimeComponent implements OnInit {
  @Input() set datetime(value: string | null | undefined) {
    this.value.set(value ?? undefined);
  }
  get datetime(): string | undefined {
    return this.value();
  }
  @Input() label?: string;
  @Input() labelPosition?: string;
  @Input() presentation?: DateTimePresentation;
  @Input() displayFormat?: DateFormatName | string;
  @Input() min?: string;
  @Input() max?: string;
  @Input() options!: DateTimeOptions;
  @Input() disabled = false;
  @Input() icon?: string;
  @Input() iconEnd = false;
  @Input() slot?: string;
  @Output() readonly datetimeChange = new EventEmitter<string>();

  @ViewChild('picker') picker?: IonDatetime;

  readonly isOpen = signal(false);
  private readonly value = signal<string | undefined>(undefined);
  /** The picker of the open modal once measured, kept to fit it again when the screen turns. */
  private shownPicker?: HTMLElement;

  constructor(private readonly timeService: TimeService) {}

  ngOnInit(): void {
    // The screen's own options record is filled in place, as screens read it back.
    if (!this.options) this.options = {};
    if (!this.options.doneText) this.options.doneText = 'Spremi';
    if (!this.options.cancelText) this.options.cancelText = 'Odustani';
    if (!this.presentation) this.presentation = 'date';
    if (!this.displayFormat) this.displayFormat = this.presentation === 'date-time' ? 'displayFull' : 'displayDate';
    if (!this.min) this.min = this.timeService.setTimeForDate(this.timeService.getDate('start'), { year: 2000, month: 0, date: 1 });
    if (!this.max) this.max = this.timeService.setTimeForDate(this.timeService.getDate('end'), { year: 2040, month: 11, date: 31 });
  }

  shown(): string {
    const v = this.value();
    if (!v) return '';
    try {
      return this.timeService.setFormat(v, this.displayFormat ?? 'displayDate');
    } catch {
      // An unreadable date text is shown as it came rather than hidden.
      return v;
    }
  }

  pickerValue(): string | undefined {
    const v = this.value();
    if (!v) return undefined;
    try {
      return this.timeService.setFormat(v, 'current');
    } catch {
      return undefined;
    }
  }

  open(): void {
    if (this.disabled) return;
    this.isOpen.set(true);
  }

  /**
   * The buttons hand in the picker of their own modal: the view query is refreshed
   * only by a later check of this component, which nothing schedules once the modal
   * has opened, so it can still be empty when "Spremi" is pressed.
   */
  async confirm(fromTemplate?: IonDatetime): Promise<void> {
    const picker = fromTemplate ?? this.picker;
    if (picker) await picker.confirm();
    const chosen = picker?.value;
    this.isOpen.set(false);
    const text = Array.isArray(chosen) ? chosen[0] : chosen;
    if (text) this.datetimeChange.emit(text);
  }

  cancel(): void {
    this.isOpen.set(false);
  }

  closed(): void {
    this.isOpen.set(false);
    this.shownPicker = undefined;
  }

  /**
   * The modal is still hidden when it announces itself and is shown in the same turn, so
   * the picker is measured right after: fitted before its first frame, nothing jumps.
   */
  fitWhenShown(event: Event): void {
    queueMicrotask(() => this.fitToScreen(event));
  }

  /** Where the picker could not be measured before it showed, it is fitted once it has. */
  fitIfNotYet(event: Event): void {
    if (!this.shownPicker) this.fitToScreen(event);
  }

  /** Scales the picker down where the screen is lower than the whole calendar (a phone on its side). */
  fitToScreen(event?: Event): void {
    const picker = (event?.target as HTMLElement | null)?.querySelector<HTMLElement>('ion-datetime') ?? this.shownPicker;
    if (!picker) return;
    picker.style.removeProperty('zoom');
    const natural = picker.offsetHeight;
    if (natural > 0) this.shownPicker = picker;
    const scale = fitScale(natural, window.innerHeight);
    if (scale < 1) picker.style.setProperty('zoom', String(scale));
  }

  @HostListener('window:resize')
  screenResized(): void {
    if (this.shownPicker) this.fitToScreen();
  }

  async clear(fromTemplate?: IonDatetime): Promise<void> {
    await (fromTemplate ?? this.picker)?.reset();
    this.isOpen.set(false);
  }
}
