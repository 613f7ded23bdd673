import { Injectable } from '@angular/core';
import { VrstaDok } from '@fieldsales/velkad/field-sales-enums';
import { KolonaIspisa } from './report-models';
import { VelparDataService } from './velpar-data.service';

export const paperWidth = 69;

// Each Croatian letter becomes one plain letter, so that widths worked out on the
// original text still hold once it is folded: "DŽ", "Dž" and "dž" are two letters
// each and become "DZ", "Dz" and "dz".
const plainLetters: Record<string, string> = {
  Š: 'S',
  š: 's',
  Ž: 'Z',
  ž: 'z',
  Č: 'C',
  Ć: 'C',
  č: 'c',
  ć: 'c',
  Đ: 'D',
  đ: 'd',
};
const croatianLetters = /[ŠšŽžČĆčćĐđ]/g;

/** A field a document or the store left out prints as an empty text. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Only the first blank goes: "01 234 567" prints as "01234 567". */
function withoutFirstBlank(value: unknown): string {
  return text(value).replace(' ', '');
}

/**
 * The building blocks of the 69-column receipt texts: fixed-width fields, fixed
 * decimals, the company header and footer, table headings. The texts carry the
 * printer's tags ({b}, {s}, {br}, {center}, {left}), which reach the printer as they are.
 */
@Injectable({ providedIn: 'root' })
export class ReportHelperService {
  readonly paperWidth = paperWidth;
  readonly dashDelimiter = '-'.repeat(paperWidth);
  readonly underscoreDelimiter = '_'.repeat(paperWidth);

  constructor(private readonly velparDataService: VelparDataService) {}

  /**
   * The value right-aligned in `width` characters: fill before a shorter value, only
   * the last `width` characters of a longer one. A width of 0 or less leaves the
   * value as it is, so that a leading text that took the field's room is followed
   * by the value directly.
   */
  padLeft(value: unknown, fill: string, width: number): string {
    const s = text(value);
    if (!(width > 0)) return s;
    return (fill.repeat(width) + s).slice(-width);
  }

  /** The Croatian letters folded to plain ones, the length kept; nothing stays nothing. */
  replaceSPecialChars(value: string): string;
  replaceSPecialChars(value: string | null | undefined): string | null | undefined;
  replaceSPecialChars(value: string | null | undefined): string | null | undefined {
    if (value === undefined || value === null) return value;
    return String(value).replace(croatianLetters, (c) => plainLetters[c]);
  }

  /** Two decimals, a point, no grouping; ties away from zero on the exact binary value. */
  round2(x: unknown): string {
    return this.round(x, 2);
  }

  round3(x: unknown): string {
    return this.round(x, 3);
  }

  /**
   * Fixed-point text with `n` decimals. A stored field that is missing or not a
   * number prints as 0 rather than "NaN".
   */
  round(x: unknown, n: number): string {
    const v = typeof x === 'number' ? x : x === undefined || x === null || x === '' ? 0 : Number(x);
    return (Number.isFinite(v) ? v : 0).toFixed(n);
  }

  /** The company's address and contacts in small type, then the underscore line; empty without a company record. */
  getFirmaHeader(): string {
    const f = this.velparDataService.firma;
    if (!f) return '';
    return (
      this.replaceSPecialChars('{s}Sjediste: ' + text(f.Adresa) + ',' + text(f.Mjesto)) +
      '     Tel: ' +
      withoutFirstBlank(f.TelefonFull) +
      '     ' +
      text(f.Www) +
      '{br}Fax: ' +
      withoutFirstBlank(f.FaxFull) +
      '     e-mail: ' +
      text(f.Email) +
      '{/s}{br}' +
      this.underscoreDelimiter +
      '\n\n'
    );
  }

  /** The dispatch note's footer text, centred in small type, whatever is printed; empty without one. */
  getFooter(): string {
    const tekst = this.velparDataService.getFooterInfo(VrstaDok.Otpremnica)?.tekst;
    if (tekst === undefined || tekst === null || tekst === '') return '';
    return '{center}{s}' + this.replaceSPecialChars(tekst) + '{/s}';
  }

  /** The two heading rows of a table, then its dash line; a table without row-2 columns leaves that row empty. */
  createHeaderTable(columns: readonly KolonaIspisa[]): string {
    let red1 = '';
    let red2 = '\n';
    for (const c of columns) {
      const heading = ' '.repeat(Math.max(0, c.leftPadding)) + c.nazivKolone;
      if (c.red === 1) red1 += heading;
      else red2 += heading;
    }
    return red1 + red2 + '\n' + this.dashDelimiter + '\n';
  }

  createTitleHeader(title: string): string {
    return '\n\n\n' + title + '\n';
  }

  /** How wide a body field is: its column's blanks and title, so that a value ends where its title ends. */
  columnWidth(column: KolonaIspisa): number {
    return column.leftPadding + column.nazivKolone.length;
  }

  /**
   * The width of the field that follows a leading free text (a code, a name) printed
   * unchanged in the place of `under`'s title: narrowed by what the text is longer
   * than that title, widened by what it is shorter, so that the field still ends
   * where `column`'s title ends.
   */
  widthAfter(leading: string, under: KolonaIspisa, column: KolonaIspisa): number {
    return this.columnWidth(column) - (leading.length - under.nazivKolone.length);
  }
}
