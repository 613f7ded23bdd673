/*
 * Keeps the filter state of each analysis kind and publishes it to the forms. setInitialState
 * creates the state for the picked kind, edits then change the current period's record and publish
 * it again, and clearState ends it. Pickers load rows or open a tree and feed the chosen row
 * through the same edit methods. Opening the result checks the customers first when the kind
 * requires them. Edits made before a state exists are ignored.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ModalService } from '@core/ui/modal.service';
import { ToastService } from '@core/ui/toast.service';
import { AnalizaGranula, ObjektAnalize, Razdoblje, TrazilicaAction } from './analiza-granula';
import { AnalizaGranulaPickService } from './analiza-granula-pick.service';
import { FilterHolderService } from './filter-holder.service';
import { DateRangeConstraints, FilterData, GranulaState, hasId, PickedValue, RazdobljeState } from './filter-models';

export const filterMessages = {
  kupacIzvjestajno: 'Odaberite kupca za izvještajno razdoblje.',
  kupacReferentno: 'Odaberite kupca za referentno razdoblje.',
  lokacijaBezKupca: 'Za pretragu lokacije je potreban kupac.',
} as const;

/** A row of "mob.spTrazilica": at least an id and a name. */
interface TrazilicaRow {
  id: number | string;
  name: string;
  [key: string]: unknown;
}

/**
 * The filters of every analysis kind, both periods each, for the whole run. Every
 * operation works on the kind picked at the moment of the call and on the period the
 * screen edits at that moment, so a late picker answer lands where the user now is.
 */
@Injectable({ providedIn: 'root' })
export class FilterService {
  /**
   * Keyed by the kind's enum value as a string, with at most one state per kind. Setting up a kind
   * again replaces its entry.
   */
  readonly state = new Map<string, GranulaState>();

  constructor(
    private readonly pickService: AnalizaGranulaPickService,
    private readonly holder: FilterHolderService,
    private readonly timeService: TimeService,
    private readonly dataService: DataService,
    private readonly modalService: ModalService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
  ) {}

  /**
   * Without a picked kind the key falls back to customer analysis.
   */
  get granulaId(): string {
    return String(this.pickService.pickedAnalizaGranula ?? AnalizaGranula.AnalizaKupaca);
  }

  get activeGranula(): GranulaState | undefined {
    return this.state.get(this.granulaId);
  }

  /**
   * Builds a new record on each call, which keeps the two periods from sharing one. At 14:37 on 18
   * March the period runs from 1 March 00:00 to 18 March 14:00.
   */
  initialFilter(): FilterData {
    const kind = this.pickService.pickedAnalizaGranula;
    const withObjekt = kind === AnalizaGranula.AnalizaKupaca || kind === AnalizaGranula.AnalizaProdaje;
    return {
      fromDate: this.timeService.setTimeForDate(this.timeService.getStartOfMonth(), { hours: 0, minutes: 0 }),
      toDate: this.timeService.getDate('fullHour'),
      objektAnalize: withObjekt ? ObjektAnalize.PONUDE : null,
      kupac: null,
      lokacija: null,
      dobavljac: null,
      klasaRobe: null,
      orgJedinica: null,
      odgovornaOsoba: null,
    };
  }

  /**
   * Each date limits the other one, cut to the start of its day: a from-date of 5 March 08:00
   * gives a minToDate of 5 March 00:00, so both dates may fall on the same day.
   */
  constraintsOf(fromDate: string, toDate: string): DateRangeConstraints {
    return {
      maxFromDate: this.timeService.setFormat(toDate, 'start'),
      minToDate: this.timeService.setFormat(fromDate, 'start'),
      maxToDate: this.timeService.getDate('start'),
    };
  }

  setInitialState(): void {
    const previous = this.activeGranula;
    // Ends the old streams before they are replaced. Their subscribers do not move over to the new
    // state and have to ask filterData again.
    if (previous) this.complete(previous);
    this.state.set(this.granulaId, {
      izvjestajno: this.newRazdoblje(),
      referentno: this.newRazdoblje(),
      shouldIncludeReferentno: new BehaviorSubject(false),
    });
  }

  filterData(razdoblje: Razdoblje): { data: Observable<FilterData>; dateRangeConstraints: Observable<DateRangeConstraints> } | undefined {
    const period = this.activeGranula?.[razdoblje];
    if (!period) return undefined;
    // Callers get the streams without the means to publish, but the emitted filter is still the
    // live record. It should be changed through the methods here, or nobody is notified.
    return { data: period.data.asObservable(), dateRangeConstraints: period.dateRangeConstraints.asObservable() };
  }

  onIncludeRefChanged(include: boolean): void {
    this.activeGranula?.shouldIncludeReferentno.next(include);
  }

  onFilterChanged(value: unknown, field: keyof FilterData | string): void {
    const period = this.currentPeriod();
    if (!period) return;
    // The field name is not checked at run time, so a misspelt one would add a new property
    // instead of filling the filter.
    const data = period.data.value as unknown as Record<string, unknown>;
    data[field] = value;
    // Publishes the same object again, so a subscriber comparing references would see no change.
    period.data.next(period.data.value);
  }

  /** A location belongs to its customer: without the customer it would filter by a stranger's address. */
  onKupacChanged(kupac: PickedValue | null | undefined): void {
    const period = this.currentPeriod();
    if (!period) return;
    const data = period.data.value;
    data.kupac = kupac ?? null;
    if (!kupac) data.lokacija = null;
    period.data.next(data);
  }

  /** The constraints go out first, so the fields' limits already allow the new date when it arrives. */
  onFromDateChanged(date: string): void {
    const period = this.currentPeriod();
    if (!period) return;
    const data = period.data.value;
    period.dateRangeConstraints.next(this.constraintsOf(date, data.toDate));
    data.fromDate = date;
    period.data.next(data);
  }

  onToDateChanged(date: string): void {
    const period = this.currentPeriod();
    if (!period) return;
    const data = period.data.value;
    period.dateRangeConstraints.next(this.constraintsOf(data.fromDate, date));
    data.toDate = date;
    period.data.next(data);
  }

  copyIzvjDataToRef(): void {
    const state = this.activeGranula;
    if (!state) return;
    // Cloned because edits write into the record in place; a shared one would make the two periods
    // change together. Whether the reference period is included stays as it was.
    state.referentno.data.next(structuredClone(state.izvjestajno.data.value));
    state.referentno.dateRangeConstraints.next(structuredClone(state.izvjestajno.dateRangeConstraints.value));
  }

  async openTrazilica(action: TrazilicaAction, field: string, partneriId?: number | string | null): Promise<void> {
    const row = await this.getFilterData({ action, partneriId });
    // Closing the search without a pick leaves the field alone, and a picked row is reduced to id
    // and name. A failed query rejects before this point, so it changes nothing either.
    if (row) this.onFilterChanged({ id: row.id, name: row.name }, field);
  }

  async openKupacTrazilica(): Promise<void> {
    const row = await this.getFilterData({ action: TrazilicaAction.KUPAC });
    // Goes through onKupacChanged rather than the general setter, so that the rule tying location
    // to customer stays in one place.
    if (row) this.onKupacChanged({ id: row.id, name: row.name });
  }

  async openTreeTrazilica(action: TrazilicaAction, field: string): Promise<void> {
    const row = await this.getTreeFilterData(action);
    if (row) this.onFilterChanged({ id: row.id, name: row.name }, field);
  }

  /** The server answers the whole list for the action; the search runs on the device. */
  async getFilterData({ action, partneriId }: { action: TrazilicaAction; partneriId?: number | string | null }): Promise<TrazilicaRow | undefined> {
    const params: Record<string, unknown> = { action };
    // The customer search is sent without an id. Every other action carries one, as null when the
    // caller has none.
    if (action !== TrazilicaAction.KUPAC) params['id'] = partneriId ?? null;
    params['keyword'] = '';
    const rows = await this.dataService.getData<TrazilicaRow[]>({ queries: [{ query: 'mob.spTrazilica', params }] });
    return this.modalService.showSearchPage<TrazilicaRow>({
      items: Array.isArray(rows) ? rows : [],
      keys: ['name'],
      minQueryLength: 3,
      placeholder: 'Unesite bar 3 znaka za početak pretraživanja',
    });
  }

  getTreeFilterData(action: TrazilicaAction): Promise<TrazilicaRow | undefined> {
    return this.modalService.showVxSearchTreePage<TrazilicaRow>({ action });
  }

  showIzracun(): void {
    // Only customer analysis needs a customer; when one is missing, the toast has been shown by
    // the check and navigation is skipped.
    if (this.pickService.pickedAnalizaGranula === AnalizaGranula.AnalizaKupaca && !this.kupacDataSelected()) return;
    this.globalService.navigate('analizaresult');
  }

  clearState(name: string | null | undefined): void {
    // Goes by the given name, not the picked kind, so a screen can remove its own state after
    // another kind was picked.
    const key = String(this.pickService.mapGranulaNameToAnalizaGranula(name));
    const state = this.state.get(key);
    if (!state) return;
    this.complete(state);
    this.state.delete(key);
  }

  private kupacDataSelected(): boolean {
    const state = this.activeGranula;
    // A missing state fails here too, which is why the lines below may assume one. An id of 0
    // counts as chosen, while null, undefined and an empty string do not.
    if (!hasId(state?.izvjestajno.data.value.kupac)) {
      void this.toastService.showToastError(filterMessages.kupacIzvjestajno);
      return false;
    }
    // The reference customer is asked for only while that period is included.
    if (state!.shouldIncludeReferentno.value && !hasId(state!.referentno.data.value.kupac)) {
      void this.toastService.showToastError(filterMessages.kupacReferentno);
      return false;
    }
    return true;
  }

  private currentPeriod(): RazdobljeState | undefined {
    // Looked up anew on each call, so kind and period are those of the moment. The result is
    // undefined when the kind has no state.
    return this.activeGranula?.[this.holder.currentRazdoblje.value];
  }

  private newRazdoblje(): RazdobljeState {
    const data = this.initialFilter();
    return {
      data: new BehaviorSubject(data),
      dateRangeConstraints: new BehaviorSubject(this.constraintsOf(data.fromDate, data.toDate)),
    };
  }

  /**
   * Completes the four period streams and the inclusion flag, after which none of them publishes
   * again.
   */
  private complete(state: GranulaState): void {
    for (const period of [state.izvjestajno, state.referentno]) {
      period.data.complete();
      period.dateRangeConstraints.complete();
    }
    state.shouldIncludeReferentno.complete();
  }
}
