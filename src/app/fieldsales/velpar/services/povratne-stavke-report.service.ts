import { Injectable } from '@angular/core';
import { RoundUtil, VelparConstants } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba } from '../velpar-models';
import { ReportHelperService } from './report-helper.service';
import { KolonaIspisa, KoloneIspisa } from './report-models';
import { num, VelparDataService } from './velpar-data.service';

const naziv: KolonaIspisa = { nazivKolone: 'NAZIV PROIZVODA', leftPadding: 22, red: 1 };
const cijena: KolonaIspisa = { nazivKolone: 'CIJENA', leftPadding: 20, red: 1 };
const jm: KolonaIspisa = { nazivKolone: 'JM', leftPadding: 3, red: 2 };
const kol: KolonaIspisa = { nazivKolone: 'KOL', leftPadding: 34, red: 2 };
const iznos: KolonaIspisa = { nazivKolone: 'IZNOS', leftPadding: 21, red: 2 };

/** The deposit-fee lines' table. */
export const headerDefVP: readonly KolonaIspisa[] = [KoloneIspisa.sifra, naziv, cijena, jm, kol, iznos];

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false;
}

/** The deposit-fee section of a printout and the line that totals the deposit. */
@Injectable({ providedIn: 'root' })
export class PovratneStavkeReportService {
  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly reportHelper: ReportHelperService,
  ) {}

  /** The lines of the deposit-fee article, in document order; empty without one. Changes nothing. */
  getPovratneStavkeReport(doc: VelparNarudzba): string {
    const lines = (doc.stavke ?? []).filter((s) => Number(s.robaId) === VelparConstants.povratnaNaknadaId);
    if (lines.length === 0) return '';
    const h = this.reportHelper;
    let text = h.createTitleHeader('**POVRATNA NAKNADA**') + h.createHeaderTable(headerDefVP);
    for (const s of lines) {
      const sifra = h.replaceSPecialChars(s.sifra ?? '');
      text += sifra + h.padLeft(h.replaceSPecialChars(s.naziv ?? ''), ' ', h.widthAfter(sifra, KoloneIspisa.sifra, naziv));
      text += h.padLeft(h.round2(s.cijena), ' ', h.columnWidth(cijena)) + '\n';
      text += h.padLeft(s.jm, ' ', h.columnWidth(jm));
      text += h.padLeft(h.round2(s.kolicina), ' ', h.columnWidth(kol));
      text += h.padLeft(h.round2(s.iznosOsnovica), ' ', h.columnWidth(iznos)) + '\n';
    }
    return text + h.dashDelimiter;
  }

  /**
   * "Povratna naknada komada: " with the pieces of the deposit-carrying articles, the
   * deposit per piece and what they come to; empty when the pieces add up to none.
   */
  getPovratnaNaknadaTotal(doc: VelparNarudzba): string {
    const f = num(this.velparDataService.vars?.povratnaNaknada);
    let p = 0;
    let a = 0;
    for (const s of doc.stavke ?? []) {
      if (!isSet(this.velparDataService.getRoba(s.robaId)?.povNakInd)) continue;
      const kolicina = num(s.kolicina);
      p += kolicina;
      a += kolicina * f;
    }
    // Quantities carry up to 10 decimals: their sum is taken at that precision.
    p = Math.round(p * 1e10) / 1e10;
    if (p === 0) return '';
    const h = this.reportHelper;
    return '\n\nPovratna naknada komada: ' + String(p) + ' * ' + h.round2(f).replace('.', ',') + ' = ' + String(RoundUtil.round(a)) + ' EUR';
  }
}
