/*
 * Turns rows into delimited text, with a header line taken from the first row's keys.
 */
import { Injectable } from '@angular/core';
import { InventuraUserError } from './inventura-log.service';

export const CSV_DELIMITER = '$$';
export const CSV_LINE_END = '\n';
export const CSV_NO_DATA = 'Nema podataka za izvoz!';

const line = (values: readonly unknown[]) => values.map((v) => (v === null || v === undefined ? 'null' : String(v))).join(CSV_DELIMITER) + CSV_LINE_END;

/** CSV text with "$$" between fields; values go as they are, neither quoted nor escaped. */
@Injectable({ providedIn: 'root' })
export class CsvService {
  generateCsv(rows: ReadonlyArray<Record<string, unknown>> | null | undefined): string {
    if (!rows || rows.length === 0) throw { error: CSV_NO_DATA } satisfies InventuraUserError;
    // The first row fixes the columns: a key absent from a later row is written as "null", and an
    // extra one is dropped. [{a: 1, b: null}] gives "a$$b\n1$$null\n".
    const fields = Object.keys(rows[0]);
    return line(fields) + rows.map((r) => line(fields.map((f) => r[f]))).join('');
  }
}
