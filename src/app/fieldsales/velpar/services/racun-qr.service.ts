import { Inject, Injectable } from '@angular/core';
import { Environment, ENVIRONMENT } from '@core/config/environment';
import { VelparNarudzba } from '../velpar-models';

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

const gs = '\x1d';
const qr = (...bytes: number[]) => gs + '(k' + String.fromCharCode(...bytes);

/**
 * The QR code of a retail receipt: the tax authority's receipt check with the JIR (or,
 * before the receipt is fiscalised, its protective code), the date and the total, as
 * the printer's QR commands. The text carries raw bytes: it has to reach the printer
 * in a single-byte charset.
 */
@Injectable({ providedIn: 'root' })
export class RacunQrService {
  constructor(@Inject(ENVIRONMENT) private readonly environment: Environment) {}

  get poreznaLink(): string {
    return text(this.environment.poreznaLink);
  }

  getLink(doc: Pick<VelparNarudzba, 'jir' | 'kod' | 'datumDok' | 'iznosUkupno'>): string {
    const jir = text(doc.jir);
    const key = jir !== '' ? 'jir=' + jir : 'zki=' + text(doc.kod);
    return this.poreznaLink + key + '&datv=' + this.datv(doc.datumDok) + '&izn=' + this.izn(doc.iznosUkupno);
  }

  /** Empty when no receipt-check address is set. */
  getRacunQr(doc: Pick<VelparNarudzba, 'jir' | 'kod' | 'datumDok' | 'iznosUkupno'>): string {
    if (this.poreznaLink === '') return '';
    return this.qrCommand(this.getLink(doc));
  }

  qrCommand(link: string): string {
    const n = link.length + 3;
    return (
      qr(0x04, 0x00, 0x31, 0x41, 0x32, 0x00) +
      qr(0x03, 0x00, 0x31, 0x43, 0x06) +
      qr(0x03, 0x00, 0x31, 0x45, 0x30) +
      qr(n % 256, Math.floor(n / 256), 0x31, 0x50, 0x30) +
      link +
      qr(0x03, 0x00, 0x31, 0x51, 0x30)
    );
  }

  /** "yyyyMMdd_HHmm" of the stored local date-time; a date that cannot be read prints empty. */
  private datv(value: unknown): string {
    const d = new Date(text(value));
    if (Number.isNaN(d.getTime())) return '';
    return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}_${two(d.getHours())}${two(d.getMinutes())}`;
  }

  private izn(value: unknown): string {
    const v = Number(value);
    return (Number.isFinite(v) ? v : 0).toFixed(2).replace('.', '');
  }
}
