/*
 * Shows and edits the filter of one period, the reporting or the reference one, depending on its
 * input. On init it takes the picked analysis, which decides the rows and options on offer, and
 * then mirrors the filter service's subjects into signals that the template reads. Edits go the
 * other way: handlers call the filter service, and the form redraws when the service publishes
 * again. The reference form adds a toggle for taking part in the analysis and a button that copies
 * the reporting filter.
 */
import { Component, ErrorHandler, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ToastService } from '@core/ui/toast.service';
import { TimePeriod } from '@shared/pickers/period';
import { AnalizaGranula, FilterField, Razdoblje } from '../analiza-granula';
import { kupacRows, objektiAnalizeOptions, ostaloRows, PickerRow } from './filter-rows';
import { AnalizaGranulaPickService } from '../analiza-granula-pick.service';
import { FilterHolderService } from '../filter-holder.service';
import { DateRangeConstraints, FilterData, hasId, PickedValue } from '../filter-models';
import { filterMessages, FilterService } from '../filter.service';

/** The filter of one period; every value lives in the filter service, the form only shows and edits it. */
@Component({
  selector: 'app-filter',
  standalone: false,
  styles: [
    `
      :host { display: block; padding-bottom: 72px; }
      :host([hidden]) { display: none !important; }
      .vx-picker-row { white-space: normal; }
    `,
  ],
  template: `
    @if (data(); as d) {
      @if (razdoblje === 'referentno') {
        <ion-item-divider class="vx-ukljuci">
          <ion-toggle slot="start" [checked]="include()" (ionChange)="includeChanged($any($event).detail.checked)" justify="start">
            Uključi u analizu
          </ion-toggle>
          @if (isReferentnoIncluded()) {
            <ion-button slot="end" size="small" class="vx-kopiraj" (click)="copy()">Kopiraj s izv.</ion-button>
          }
        </ion-item-divider>
      }
      @if (razdoblje === 'izvjestajno' || isReferentnoIncluded()) {
        @if (withObjektAnalize) {
          <ion-item-divider>
            <ion-icon name="cube-outline" slot="start"></ion-icon>
            <ion-label>Objekt analize</ion-label>
          </ion-item-divider>
          <app-select
            class="vx-objekt-analize"
            title="Objekt analize"
            [options]="objektiAnalize"
            nameKey="text"
            valueKey="value"
            [value]="d.objektAnalize"
            (valueChange)="objektChanged($event)"
          ></app-select>
        }
        @if (pickedAnalizaGranula === kinds.AnalizaKupaca) {
          <ng-container *ngTemplateOutlet="divider; context: { $implicit: 'Kupac' }"></ng-container>
          @for (r of kupacRows; track r.field) {
            <ng-container *ngTemplateOutlet="picker; context: { $implicit: r, d: d }"></ng-container>
          }
        }
        @if (constraints(); as c) {
          <app-date-period
            [datumOd]="d.fromDate"
            (datumOdChange)="fromDateChanged(d, $event)"
            [datumDo]="d.toDate"
            (datumDoChange)="toDateChanged(d, $event)"
            [exclude]="exclude"
            [dateRangeOptions]="{ maxDatumOd: c.maxFromDate, minDatumDo: c.minToDate }"
          ></app-date-period>
        }
        <ng-container *ngTemplateOutlet="divider; context: { $implicit: 'Ostalo' }"></ng-container>
        @for (r of ostalo; track r.field) {
          <ng-container *ngTemplateOutlet="picker; context: { $implicit: r, d: d }"></ng-container>
        }
      }
    }

    <ng-template #divider let-text>
      <ion-item-divider>
        <ion-icon name="ellipsis-horizontal-outline" slot="start"></ion-icon>
        <ion-label>{{ text }}</ion-label>
      </ion-item-divider>
    </ng-template>

    <ng-template #picker let-r let-d="d">
      <app-deletable-item [attr.data-field]="r.field" [disableDelete]="!valueOf(d, r)" (onDelete)="removeProperty(r)">
        <ion-item button [detail]="false" (click)="tap(r, d)">
          <ion-label class="vx-picker-row">{{ r.label }}: {{ valueOf(d, r)?.name ?? '' }}</ion-label>
        </ion-item>
      </app-deletable-item>
    </ng-template>
  `,
})
export class FilterFormComponent implements OnInit, OnDestroy {
  /**
   * Must be set before ngOnInit, which uses it once to choose the filter record; a later change
   * would not switch the subscriptions.
   */
  @Input() razdoblje!: Razdoblje | `${Razdoblje}`;

  // The record is changed in place and published again: every publication must redraw.
  readonly data = signal<FilterData | undefined>(undefined, { equal: () => false });
  /**
   * Redraws on every publication as well, even when the same constraints object arrives again.
   */
  readonly constraints = signal<DateRangeConstraints | undefined>(undefined, { equal: () => false });
  /**
   * Mirrors whether the reference period takes part in the analysis; it drives the toggle only.
   */
  readonly include = signal(false);
  /**
   * Decides whether the reference form shows its fields. It is set when the reference period is
   * opened, independently of the toggle, and nothing here sets it back.
   */
  readonly isReferentnoIncluded = signal(false);

  /**
   * Templates cannot see imported enums, so the enum is exposed as a field.
   */
  readonly kinds = AnalizaGranula;
  readonly kupacRows = kupacRows;
  /**
   * Passed to the date picker as the periods to exclude: the single days and the periods that lie
   * ahead.
   */
  readonly exclude: TimePeriod[] = [
    TimePeriod.currentDay,
    TimePeriod.previousDay,
    TimePeriod.nextDay,
    TimePeriod.nextMonth,
    TimePeriod.nextWeek,
    TimePeriod.nextYear,
  ];
  pickedAnalizaGranula?: AnalizaGranula;
  granulaString?: string;
  objektiAnalize: Array<{ text: string; value: string }> = [];
  ostalo: PickerRow[] = [];
  /**
   * Collects every subscription made in ngOnInit so that one call can end them all.
   */
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly pickService: AnalizaGranulaPickService,
    private readonly filterService: FilterService,
    private readonly holder: FilterHolderService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * Purchase and cash flow have no choice of document kind, so the selector is hidden for them.
   */
  get withObjektAnalize(): boolean {
    return this.pickedAnalizaGranula === AnalizaGranula.AnalizaProdaje || this.pickedAnalizaGranula === AnalizaGranula.AnalizaKupaca;
  }

  ngOnInit(): void {
    // Has to come first: the fields and option lists below are all derived from the pick it
    // refreshes.
    this.pickService.setPickedGranulaFromVariableService();
    this.pickedAnalizaGranula = this.pickService.pickedAnalizaGranula;
    this.granulaString = this.pickService.pickedAnalizaGranulaString;
    this.objektiAnalize = objektiAnalizeOptions(this.pickedAnalizaGranula);
    this.ostalo = ostaloRows(this.pickedAnalizaGranula);
    this.subscriptions.add(
      this.holder.currentRazdoblje.subscribe((r) => {
        // The subject emits its current value on subscribing, so a form created while the
        // reference period is open shows its fields straight away.
        if (r === Razdoblje.referentno) this.isReferentnoIncluded.set(true);
      }),
    );
    const filterData = this.filterService.filterData(this.razdoblje as Razdoblje);
    // Without a filter record the data signal stays undefined and the template's outer condition
    // renders nothing.
    if (filterData) {
      this.subscriptions.add(filterData.data.subscribe((d) => this.data.set(d)));
      this.subscriptions.add(filterData.dateRangeConstraints.subscribe((c) => this.constraints.set(c)));
    }
    const include = this.filterService.activeGranula?.shouldIncludeReferentno;
    // A subject as well, so the toggle starts from the current state; without an active state it
    // stays off.
    if (include) this.subscriptions.add(include.subscribe((v) => this.include.set(v)));
  }

  ngOnDestroy(): void {
    // The subjects belong to services that can outlive the form, so open subscriptions would keep
    // updating a destroyed component.
    this.subscriptions.unsubscribe();
  }

  valueOf(d: FilterData, r: PickerRow): PickedValue | null | undefined {
    return d[r.field];
  }

  includeChanged(checked: boolean): void {
    // The template passes an untyped event detail, so the value is forced to a real boolean.
    this.filterService.onIncludeRefChanged(!!checked);
  }

  copy(): void {
    this.filterService.copyIzvjDataToRef();
  }

  objektChanged(value: unknown): void {
    // Only the value and the field name are passed, not this form's razdoblje.
    this.filterService.onFilterChanged(value, 'objektAnalize');
  }

  fromDateChanged(d: FilterData, value: string): void {
    // d is the record the service published, so the new date is already in it when the service is
    // told about the change.
    d.fromDate = value;
    this.filterService.onFromDateChanged(value);
  }

  toDateChanged(d: FilterData, value: string): void {
    d.toDate = value;
    this.filterService.onToDateChanged(value);
  }

  /**
   * Picks the search dialog for a row. The order of the tests matters: tree rows come first, then
   * a location without a customer is refused with a toast, then the customer gets its own search,
   * and the rest use the general one.
   */
  tap(r: PickerRow, d: FilterData): void {
    let picking: Promise<void>;
    if (r.tree) picking = this.filterService.openTreeTrazilica(r.action, r.field);
    else if (r.field === FilterField.Lokacija && !hasId(d.kupac)) {
      // A location is searched within a customer, so without a customer id no dialog opens and the
      // method ends here.
      void this.toastService.showToastError(filterMessages.lokacijaBezKupca);
      return;
    } else if (r.field === FilterField.Kupac) picking = this.filterService.openKupacTrazilica();
    else picking = this.filterService.openTrazilica(r.action, r.field, hasId(d.kupac) ? d.kupac.id : undefined);
    // The dialogs are not awaited, so one catch for all branches passes a failure to the error
    // handler instead of leaving an unhandled rejection.
    picking.catch((e: unknown) => this.errorHandler.handleError(e));
  }

  removeProperty(r: PickerRow): void {
    // The customer has its own handler in the service, for clearing as well as for picking, while
    // other fields are simply set to null.
    if (r.field === FilterField.Kupac) this.filterService.onKupacChanged(null);
    else this.filterService.onFilterChanged(null, r.field);
  }
}
