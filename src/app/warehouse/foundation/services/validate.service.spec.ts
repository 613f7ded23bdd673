/*
 * Checks both form validations of `ValidateService` by their result and by the toasts they raise,
 * which a recording replacement collects as pairs of kind and message. Passing input must leave
 * that list empty.
 */
import { TestBed } from '@angular/core/testing';
import { ToastService } from '@core/ui/toast.service';
import { PorukaValidacija } from '../model/skladiste-poruke';
import { ValidateService } from './validate.service';

class RecordingToasts {
  shown: Array<[string, string]> = [];
  async showToastWarning(m: string) {
    this.shown.push(['warning', m]);
  }
  async showToastError(m: string) {
    this.shown.push(['error', m]);
  }
}

let toasts: RecordingToasts;
let service: ValidateService;
beforeEach(() => {
  toasts = new RecordingToasts();
  // Only the toasts are replaced; `TimeService` comes from its own registration, so the date cases
  // run through its real conversion.
  TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: toasts }] });
  service = TestBed.inject(ValidateService);
});

describe('checkRequiredField', () => {
  it('shows only the first failing rule as a warning', () => {
    // The first rule does not hold and is skipped, the second gives the message, and the third,
    // which also holds, is never reached.
    const ok = service.checkRequiredField([
      { condition: false, message: PorukaValidacija.VrstaDokumenta },
      { condition: true, message: PorukaValidacija.Skladiste },
      { condition: true, message: PorukaValidacija.Datum },
    ]);
    expect(ok).toBe(false);
    expect(toasts.shown).toEqual([['warning', 'Niste odabrali skladište']]);
  });

  it('passes silently when no rule fails', () => {
    expect(service.checkRequiredField([{ condition: false, message: 'x' }])).toBe(true);
    expect(service.checkRequiredField([])).toBe(true);
    expect(toasts.shown).toEqual([]);
  });
});

describe('checkIfStartDateIsGreater', () => {
  // The time of day counts: 12:00 against 08:00 on one day is a positive difference and fails,
  // while equal moments give 0 and pass. Months in the `Date` constructor start at 0, so `new
  // Date(2026, 2, 2)` is 2 March, a day after the end.
  it.each([
    ['equal dates', '2026-03-01T00:00:00', '2026-03-01T00:00:00', true],
    ['start before end', '2026-03-01T00:00:00', '2026-03-31T23:59:59', true],
    ['same day, later start time', '2026-03-01T12:00:00', '2026-03-01T08:00:00', false],
    ['start in a later month', '2026-04-01T00:00:00', '2026-03-31T23:59:59', false],
    ['a date value against a text', new Date(2026, 2, 2), '2026-03-01T00:00:00', false],
  ])('%s', (_n, od, doo, expected) => {
    expect(service.checkIfStartDateIsGreater(od, doo)).toBe(expected);
    expect(toasts.shown).toEqual(expected ? [] : [['error', 'Datum početka mora biti manji od datuma završetka']]);
  });
});
