/*
 * Runs the period block and the date-time field in TestBed, with the clock held at 14 February
 * 2024 and the popover replaced by a ready answer. The period block sits in a small host with
 * two-way bindings, so the tests read what a screen would receive. The date-time field is created
 * directly and its inputs are set by hand. Because change detection is zoneless, the tests call
 * detectChanges and wait a turn themselves.
 */
import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import { TimeService } from '@core/time/time.service';
import { DatePeriodComponent } from './date-period.component';
import { DateTimeComponent } from './date-time.component';
import { DateTimeOptions, PickedPeriod, TimePeriod } from './period';
import { PeriodPickerService } from './period-picker.service';
import { PickersModule } from './pickers.module';

/**
 * Its fields show what the period block emits through the two-way bindings. It starts with empty
 * dates and valid set to false, so the values expected after creation can only come from the
 * block.
 */
@Component({
  standalone: false,
  template: `<app-date-period [(datumOd)]="od" [(datumDo)]="do" [(isValid)]="valid" [defaultPeriod]="kind"></app-date-period>`,
})
class PeriodHost {
  od = '';
  do = '';
  valid = false;
  kind?: TimePeriod = TimePeriod.currentMonth;
}

/**
 * The host is not standalone, so a module has to declare it, and importing PickersModule there
 * makes app-date-period known to its template.
 */
@NgModule({ declarations: [PeriodHost], imports: [PickersModule] })
class PeriodHostModule {}

/**
 * A zero timeout fires after the pending promise callbacks, so work the component deferred to a
 * microtask is done when this resolves.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

/**
 * Has to run before a component is created: the clock must be fixed before the default period is
 * computed, and TestBed refuses configuration once it has been used. The empty PopoverController
 * is enough because selectPeriod is replaced and never opens a popover.
 */
function setup(picked?: PickedPeriod) {
  TestBed.configureTestingModule({
    imports: [PickersModule, PeriodHostModule],
    providers: [provideZonelessChangeDetection(), { provide: PopoverController, useValue: {} }],
  });
  const time = TestBed.inject(TimeService);
  time.now = () => new Date('2024-02-14T10:20:00');
  const periods = TestBed.inject(PeriodPickerService);
  periods.selectPeriod = async () => picked;
  return { time };
}

describe('app-date-period', () => {
  it('applies its default period and reports valid on creation', async () => {
    setup();
    const f = TestBed.createComponent(PeriodHost);
    f.detectChanges();
    await turn();
    // The second pass carries the values that reached the host after the first one back into the
    // view.
    f.detectChanges();
    expect([f.componentInstance.od, f.componentInstance.do, f.componentInstance.valid]).toEqual(['2024-02-01T00:00:00', '2024-02-29T23:59:59', true]);
  });

  it('reports invalid when the end is equal to or before the start, and valid again after a picked period', async () => {
    setup({ start: '2024-01-01T00:00:00', end: '2024-01-31T23:59:59', type: TimePeriod.previousMonth });
    const f = TestBed.createComponent(PeriodHost);
    f.detectChanges();
    await turn();
    f.detectChanges();
    const block = f.debugElement.children[0].componentInstance as DatePeriodComponent;
    const seen: boolean[] = [];
    // Subscribing only now leaves out the report made on creation, so seen records just the
    // changes that follow.
    block.isValidChange.subscribe((v) => seen.push(v));

    // The start is also 2024-02-01T00:00:00, so this is the equal case: a period of no length
    // counts as invalid.
    block.setDo('2024-02-01T00:00:00');
    f.detectChanges();
    await turn();
    expect(f.componentInstance.valid).toBe(false);

    block.setDo('2024-01-15T00:00:00');
    await turn();
    // The end is now before the start, but the block was already invalid, so no second false is
    // emitted.
    expect(seen).toEqual([false]);

    // Resolves with the period given to setup; both dates are replaced together, which makes the
    // block valid again.
    await block.pickPeriod(new Event('click'));
    f.detectChanges();
    await turn();
    expect([f.componentInstance.od, f.componentInstance.do, f.componentInstance.valid]).toEqual(['2024-01-01T00:00:00', '2024-01-31T23:59:59', true]);
    expect(seen).toEqual([false, true]);
  });

  it('keeps its dates when the popover brings nothing back', async () => {
    // An undefined answer is what selectPeriod gives when the popover closes without a choice.
    setup(undefined);
    const f = TestBed.createComponent(PeriodHost);
    f.detectChanges();
    await turn();
    f.detectChanges();
    const block = f.debugElement.children[0].componentInstance as DatePeriodComponent;
    await block.pickPeriod(new Event('click'));
    await turn();
    expect([f.componentInstance.od, f.componentInstance.do]).toEqual(['2024-02-01T00:00:00', '2024-02-29T23:59:59']);
  });
});

describe('app-date-time', () => {
  // The init callback sets inputs before the first detectChanges, which is when Angular runs
  // ngOnInit, so the field sees them as if a parent had bound them.
  function field(init: (c: DateTimeComponent) => void) {
    setup();
    const f = TestBed.createComponent(DateTimeComponent);
    init(f.componentInstance);
    f.detectChanges();
    return f;
  }

  it('fills its defaults, the screen’s options record in place', () => {
    const options: DateTimeOptions = { minuteValues: [0, 30] };
    const f = field((c) => {
      c.options = options;
      c.datetime = '2024-02-14T08:30:00';
    });
    const c = f.componentInstance;
    // Checks the caller's own object, not a copy: the missing texts were added to it and
    // minuteValues was left alone.
    expect(options).toEqual({ minuteValues: [0, 30], doneText: 'Spremi', cancelText: 'Odustani' });
    expect([c.presentation, c.displayFormat, c.min, c.max]).toEqual(['date', 'displayDate', '2000-01-01T00:00:00', '2040-12-31T23:59:59']);
    expect((f.nativeElement as HTMLElement).querySelector('.vx-date-time-value')!.textContent).toBe('14.02.2024.');
  });

  it('shows a date-time in the full display form and keeps bounds the screen gave', () => {
    const f = field((c) => {
      c.presentation = 'date-time';
      c.min = '2024-01-01T00:00:00';
      c.datetime = '2024-02-14T08:30:00';
    });
    // No displayFormat was given, so it follows from the presentation: date gives displayDate,
    // date-time gives displayFull.
    expect(f.componentInstance.displayFormat).toBe('displayFull');
    expect(f.componentInstance.min).toBe('2024-01-01T00:00:00');
    expect((f.nativeElement as HTMLElement).querySelector('.vx-date-time-value')!.textContent).toBe('14.02.2024. 08:30');
  });

  it('opens unless disabled and emits nothing on cancel', () => {
    const emitted: string[] = [];
    const f = field((c) => {
      c.disabled = true;
      c.datetimeChange.subscribe((v) => emitted.push(v));
    });
    f.componentInstance.open();
    expect(f.componentInstance.isOpen()).toBe(false);
    // Set without another detectChanges, so open must read disabled at the moment it is called.
    f.componentInstance.disabled = false;
    f.componentInstance.open();
    expect(f.componentInstance.isOpen()).toBe(true);
    f.componentInstance.cancel();
    expect(f.componentInstance.isOpen()).toBe(false);
    expect(emitted).toEqual([]);
  });
});
