/*
 * Brings the two formatting functions into templates. Chained, objAnalize goes first with the raw
 * number, and its dash then passes through analizaBroj unchanged because that function returns
 * text as it is.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { analizaBroj, objAnalize } from './analiza-format';

@Pipe({ name: 'objAnalize', standalone: false })
export class ObjAnalizePipe implements PipeTransform {
  transform(value: number, objektAnalize: string | null | undefined): number | string {
    return objAnalize(value, objektAnalize);
  }
}

@Pipe({ name: 'analizaBroj', standalone: false })
export class AnalizaBrojPipe implements PipeTransform {
  transform(value: number | string | null | undefined, decimals: number | string | null | undefined): string {
    return analizaBroj(value, decimals);
  }
}
