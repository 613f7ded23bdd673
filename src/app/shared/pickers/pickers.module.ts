import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DatePeriodComponent } from './date-period.component';
import { DateTimeComponent } from './date-time.component';
import { PeriodPickerComponent } from './period-picker.component';

/** Date-time field, period block and the period popover, for any screen. */
@NgModule({
  declarations: [DateTimeComponent, DatePeriodComponent, PeriodPickerComponent],
  imports: [CommonModule, IonicModule],
  exports: [DateTimeComponent, DatePeriodComponent, PeriodPickerComponent],
})
export class PickersModule {}
