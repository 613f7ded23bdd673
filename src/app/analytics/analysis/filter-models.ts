import { BehaviorSubject } from 'rxjs';
import { ObjektAnalize } from './analiza-granula';

/** A value picked in a list or tree search. */
export interface PickedValue {
  id: number | string;
  name: string;
}

/** The filter of one period, changed in place and published again after each change. */
export interface FilterData {
  fromDate: string;
  toDate: string;
  objektAnalize?: ObjektAnalize | string | null;
  kupac?: PickedValue | null;
  lokacija?: PickedValue | null;
  dobavljac?: PickedValue | null;
  klasaRobe?: PickedValue | null;
  orgJedinica?: PickedValue | null;
  odgovornaOsoba?: PickedValue | null;
}

/** Limits of one period's date fields, each the start of a day. */
export interface DateRangeConstraints {
  maxFromDate: string;
  minToDate: string;
  /** Carried for completeness; the to-date is deliberately not capped at today. */
  maxToDate: string;
}

/** The two published values of one period. */
export interface RazdobljeState {
  data: BehaviorSubject<FilterData>;
  dateRangeConstraints: BehaviorSubject<DateRangeConstraints>;
}

export interface GranulaState {
  izvjestajno: RazdobljeState;
  referentno: RazdobljeState;
  shouldIncludeReferentno: BehaviorSubject<boolean>;
}

export function hasId(value: PickedValue | null | undefined): value is PickedValue {
  return !!value && value.id !== undefined && value.id !== null && value.id !== '';
}
