/*
 * Lets templates show amounts through formatMoney, so null and non-numeric values appear as empty
 * text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { formatMoney } from './money';

@Pipe({ name: 'money', standalone: false })
export class MoneyPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return formatMoney(value);
  }
}
