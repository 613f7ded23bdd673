import { Component, EventEmitter, Input, NgModule, Output, Pipe, PipeTransform } from '@angular/core';
import { DateFormatName } from '@core/time/date-format';
import { TimeService } from '@core/time/time.service';
import { formatNumber } from '@shared/widgets/money';
import { PickersModule } from '@shared/pickers/pickers.module';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';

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

/** What every report page module imports. */
@NgModule({
  declarations: [IzvjestajToolbarComponent, IzvjestajDatumPipe, TriDecimalePipe],
  imports: [SharedModule, PickersModule],
  exports: [SharedModule, PickersModule, WidgetsModule, IzvjestajToolbarComponent, IzvjestajDatumPipe, TriDecimalePipe],
})
export class IzvjestajiSharedModule {}
