import { Component, ContentChild, EventEmitter, inject, Injector, Input, NgModule, OnInit, Output, Pipe, PipeTransform, runInInjectionContext, signal, TemplateRef } from '@angular/core';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { ROWS_PER_FRAME, rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { DateFormatName } from '@core/time/date-format';
import { TimeService } from '@core/time/time.service';
import { formatNumber } from '@shared/widgets/money';
import { PickersModule } from '@shared/pickers/pickers.module';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { Row } from '../velkad-models';
import { VrstaDokumentaIzvjestaja } from './izvjestaji-models';
import { realizacijaUkupno, RealizacijaUkupno } from './realizacija-putnika/realizacija-totals';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSelectOption } from '@ionic-parts/directives/proxies/ion-select-option';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSelect } from '@ionic-parts/directives/select';

/** A server date in a named format; a text that is no date is shown as it came, a missing one as nothing. */
@Pipe({ name: 'izvjestajDatum', standalone: false })
export class IzvjestajDatumPipe implements PipeTransform {
  constructor(private readonly timeService: TimeService) {}

  transform(value: unknown, format: DateFormatName = 'displayDate'): string {
    if (value === null || value === undefined || value === '') return '';
    try {
      return this.timeService.setFormat(value as string, format);
    } catch {
      return String(value);
    }
  }
}

/** A number in the Croatian format with exactly three decimals (2 → "2,000"). */
@Pipe({ name: 'triDecimale', standalone: false })
export class TriDecimalePipe implements PipeTransform {
  transform(value: unknown): string {
    return formatNumber(value as number, 3);
  }
}

/** The toolbar of every report page: the period, the page's own filters, then the button. */
@Component({
  selector: 'app-izvjestaj-toolbar',
  standalone: false,
  template: `
    <ion-toolbar class="vx-izvjestaj-toolbar">
      @if (period) {
        <app-date-period [datumOd]="datumOd" (datumOdChange)="datumOdChange.emit($event)" [datumDo]="datumDo" (datumDoChange)="datumDoChange.emit($event)"></app-date-period>
      }
      <ng-content></ng-content>
      @if (button) {
        <ion-button expand="full" class="vx-prikazi" (click)="prikazi.emit()"> Prikaži </ion-button>
      }
    </ion-toolbar>
  `,
})
export class IzvjestajToolbarComponent {
  @Input() datumOd?: string;
  @Output() readonly datumOdChange = new EventEmitter<string>();
  @Input() datumDo?: string;
  @Output() readonly datumDoChange = new EventEmitter<string>();
  /** The stock report has no period. */
  @Input() period = true;
  @Input() button = true;
  @Output() readonly prikazi = new EventEmitter<void>();
}

/** The lowest row a report can have: an item of one line. */
const IZVJESTAJ_RED = 48;
/** What the shortest report screen shows over its rows: the header, the toolbar with its period and button. */
const IZNAD_IZVJESTAJA = 160;

/**
 * The list of a report page: the no-data notice while there is no row (before the
 * first answer too), else one row a record, drawn by the page's own template.
 * Content other than the row template stands above the rows. A long answer holds its
 * first screen and a page, and the rest join as the list's end nears the view.
 */
@Component({
  selector: 'app-izvjestaj-lista',
  standalone: false,
  host: { style: 'display: block' },
  template: `
    <ion-list class="vx-lista">
      <ng-content></ng-content>
      @if (!redovi().length) {
        <app-no-data></app-no-data>
      } @else {
        @for (r of shown(); track $index) {
          <ng-container *ngTemplateOutlet="red; context: { $implicit: r }"></ng-container>
        }
      }
    </ion-list>
    <div [vxRowsEnd]="shown"></div>
  `,
})
export class IzvjestajListaComponent implements OnInit {
  @Input() set lista(rows: readonly unknown[] | null | undefined) {
    this.redovi.set(rows ?? []);
  }
  /**
   * A row's typical height and what the page shows over the first row, in px, for the rows a
   * first screen holds; without them, as many as the shortest rows below the shortest toolbar.
   */
  @Input() visinaReda = IZVJESTAJ_RED;
  @Input() iznad = IZNAD_IZVJESTAJA;
  /** Rows joining per frame after the first screen: fewer for rows of many parts. */
  @Input() poOkviru = ROWS_PER_FRAME;
  @ContentChild(TemplateRef) red: TemplateRef<unknown> | null = null;

  /** Every row of the answer: the notice and anything counted over the rows go by these. */
  readonly redovi = signal<readonly unknown[]>([]);
  /** The rows in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  shown!: SlicedRows<unknown>;
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    // The page's measures are known only now; the rows are first drawn after.
    this.shown = runInInjectionContext(this.injector, () =>
      rowsInSlices(this.redovi, { firstScreen: firstScreenRows(this.visinaReda, this.iznad), track: (r) => r, perFrame: this.poOkviru }),
    );
  }
}

/** A select of a report's toolbar over records, optionally led by an "all" choice that stands for none. */
@Component({
  selector: 'app-izvjestaj-select',
  standalone: false,
  host: { style: 'display: block' },
  template: `
    <ion-item>
      <ion-select
        [class]="selectClass"
        [label]="label"
        labelPlacement="floating"
        [placeholder]="placeholder"
        okText="OK"
        cancelText="Odustani"
        [value]="value"
        (ionChange)="promjena($any($event).detail.value)"
      >
        @if (sve !== undefined) {
          <ion-select-option [value]="null">{{ razmak }}{{ sve }}</ion-select-option>
        }
        @for (o of opcije; track $index) {
          <ion-select-option [value]="$any(o)[idKey]">{{ razmak }}{{ $any(o)[nazivKey] }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class IzvjestajSelectComponent {
  @Input({ required: true }) selectClass!: string;
  @Input({ required: true }) label!: string;
  @Input({ required: true }) placeholder!: string;
  @Input() opcije: readonly object[] = [];
  @Input({ required: true }) idKey!: string;
  @Input({ required: true }) nazivKey!: string;
  /** The text of the leading choice of none; without it there is no such choice. */
  @Input() sve?: string;
  /** The document-kind select has always shown its texts after a space; kept so they read the same. */
  @Input() razmak = '';
  @Input() value: unknown;
  @Output() readonly valueChange = new EventEmitter<any>();

  promjena(value: unknown): void {
    // With the "all" choice a cleared select means none as well.
    this.valueChange.emit(this.sve !== undefined ? (value ?? null) : value);
  }
}

/** The document-kind select of the period reports, with or without its choice of every kind. */
@Component({
  selector: 'app-vrsta-dokumenta-select',
  standalone: false,
  host: { style: 'display: block' },
  template: `
    <app-izvjestaj-select
      selectClass="vx-vrsta-dokumenta"
      label="Vrsta dokumenta"
      placeholder="Odaberite vrstu dokumenta"
      razmak=" "
      [sve]="sve"
      [opcije]="opcije"
      idKey="vrstaDokId"
      nazivKey="opis"
      [value]="value"
      (valueChange)="valueChange.emit($event)"
    ></app-izvjestaj-select>
  `,
})
export class VrstaDokumentaSelectComponent {
  @Input() opcije: readonly VrstaDokumentaIzvjestaja[] = [];
  @Input() sve?: string;
  @Input() value: number | null | undefined;
  @Output() readonly valueChange = new EventEmitter<any>();
}

/** The goods-class select of a report, its texts and keys in one place. */
@Component({
  selector: 'app-klasa-robe-select',
  standalone: false,
  host: { style: 'display: block' },
  template: `
    <app-izvjestaj-select
      selectClass="vx-klasa"
      label="Klase robe:"
      placeholder="Odaberite klasu robe"
      [sve]="sve"
      [opcije]="opcije"
      idKey="klasaRobeId"
      nazivKey="naziv"
      [value]="value"
      (valueChange)="valueChange.emit($event)"
    ></app-izvjestaj-select>
  `,
})
export class KlasaRobeSelectComponent {
  @Input() opcije: readonly Row[] = [];
  @Input() sve?: string;
  @Input() value: number | null | undefined;
  @Output() readonly valueChange = new EventEmitter<any>();
}

/**
 * The rows of the representative's realisation, article by article. The class of the
 * article's name is the page's: the customer's variant has a goods picker by that name.
 */
@Component({
  selector: 'app-realizacija-putnika-lista',
  standalone: false,
  host: { style: 'display: block' },
  template: `
    <app-izvjestaj-lista [lista]="lista">
      <ng-template let-r>
        <ion-item class="vx-red">
          <ion-label class="ion-text-wrap">
            <div><b [class]="robaKlasa">{{ r['roba'] }}</b></div>
            <div>Šifra: <b>{{ r['sifra'] }}</b></div>
            <div>Količina: <b class="vx-hl">{{ r['hl'] | money }}</b> | Iznos: <b class="vx-iznos">{{ r['iznos'] | money }}</b></div>
          </ion-label>
        </ion-item>
      </ng-template>
    </app-izvjestaj-lista>
  `,
})
export class RealizacijaPutnikaListaComponent {
  @Input() lista: Row[] | null | undefined;
  @Input() robaKlasa = 'vx-roba';
}

/** The footer of the representative's realisation: quantity, HL and amount over the rows. */
@Component({
  selector: 'app-realizacija-ukupno',
  standalone: false,
  host: { style: 'display: block' },
  template: `
    <ion-toolbar class="vx-ukupno">
      <div class="ion-text-right ion-padding-horizontal">
        <b>UKUPNO</b> Količina: <b class="vx-ukupno-kolicina">{{ ukupno.kolicina | money }}</b> | HL: <b class="vx-ukupno-hl">{{ ukupno.hl | money }}</b> | Iznos:
        <b class="vx-ukupno-iznos">{{ ukupno.iznos | money }}</b>
      </div>
    </ion-toolbar>
  `,
})
export class RealizacijaUkupnoComponent {
  ukupno: RealizacijaUkupno = realizacijaUkupno(null);

  @Input() set lista(rows: Row[] | null | undefined) {
    this.ukupno = realizacijaUkupno(rows);
  }
}

const COMPONENTS = [IzvjestajToolbarComponent, IzvjestajListaComponent, IzvjestajSelectComponent, VrstaDokumentaSelectComponent,
  KlasaRobeSelectComponent,
  RealizacijaPutnikaListaComponent,
  RealizacijaUkupnoComponent,
];

/** What every report page module imports. */
@NgModule({
  declarations: [...COMPONENTS, IzvjestajDatumPipe, TriDecimalePipe],
  imports: [SharedModule, PickersModule, WidgetsModule, RowsEndDirective, IonButton, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonToolbar],
  exports: [SharedModule, PickersModule, WidgetsModule, ...COMPONENTS, IzvjestajDatumPipe, TriDecimalePipe],
})
export class IzvjestajiSharedModule {}
