/** Which code a scan on a document view stands for, with two-part and QR codes. */

import { QR_DULJINE } from '../services/scanner-mesna-industrija.service';

/** Codes of these lengths, and of 13 characters or fewer, are whole codes even when two-part codes are on. */
const CIJELI_KODOVI: readonly number[] = [45, 40, 32];

export type KodOdluka =
  /** Parse `kod`; `spojen`: the waiting first part is dropped whatever happens, else once the parse answered. */
  | { vrsta: 'parse'; kod: string; qrCode: boolean; spojen: boolean }
  /** Keep the text as the first part of a two-part code and show nothing. */
  | { vrsta: 'cekaj'; prviDio: string };

/** A code read as a QR code goes with `qrCode` true. */
export function jeQrKod(tekst: string): boolean {
  return QR_DULJINE.includes(tekst.length);
}

export function odluciKod(indBarcode2Dijela: boolean, tekst: string, cekajuci: string | null | undefined): KodOdluka {
  if (!indBarcode2Dijela) return { vrsta: 'parse', kod: tekst, qrCode: false, spojen: false };
  if (jeQrKod(tekst)) return { vrsta: 'parse', kod: tekst, qrCode: true, spojen: false };
  if (CIJELI_KODOVI.includes(tekst.length) || tekst.length <= 13) return { vrsta: 'parse', kod: tekst, qrCode: false, spojen: false };
  if (cekajuci) return { vrsta: 'parse', kod: cekajuci + tekst, qrCode: false, spojen: true };
  return { vrsta: 'cekaj', prviDio: tekst };
}
