import { Injectable } from '@angular/core';
import { TimeService } from '@core/time/time.service';
import { RequiredFieldRule } from '../model/skladiste-models';
import { PorukaValidacija } from '../model/skladiste-poruke';
import { ToastService } from '@core/ui/toast.service';

/** The checks with which warehouse forms refuse incomplete input. */
@Injectable({ providedIn: 'root' })
export class ValidateService {
  constructor(
    private readonly toastService: ToastService,
    private readonly timeService: TimeService,
  ) {}

  /** False, with the first failing rule's message as a warning, when any rule's condition holds. */
  checkRequiredField(rules: readonly RequiredFieldRule[]): boolean {
    const failing = rules.find((r) => r.condition);
    if (!failing) return true;
    void this.toastService.showToastWarning(failing.message);
    return false;
  }

  /** True when the start is not after the end; equal dates pass. */
  checkIfStartDateIsGreater(datumOd: string | Date, datumDo: string | Date): boolean {
    if (this.compare(datumOd, datumDo) <= 0) return true;
    void this.toastService.showToastError(PorukaValidacija.DatumOdMoraBitiManji);
    return false;
  }

  // The date fields give local ISO texts that sort in time order; texts that do not
  // parse are compared as they stand.
  private compare(a: string | Date, b: string | Date): number {
    try {
      return this.timeService.toDate(a).getTime() - this.timeService.toDate(b).getTime();
    } catch {
      return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
    }
  }
}
