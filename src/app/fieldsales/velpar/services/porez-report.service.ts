import { Injectable } from '@angular/core';
import { RoundUtil, VelparConstants, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba } from '../velpar-models';
import { IznosSlovima } from './iznos-slovima';
import { ReportHelperService } from './report-helper.service';
import { KolonaIspisa, VrstaIspisa } from './report-models';
import { num } from './velpar-data.service';

const round = RoundUtil.round;
const stopa: KolonaIspisa = { nazivKolone: 'STOPA PDV', leftPadding: 0, red: 1 };
const osnovica: KolonaIspisa = { nazivKolone: 'OSNOVICA', leftPadding: 30, red: 1 };
const pdv: KolonaIspisa = { nazivKolone: 'IZNOS PDV', leftPadding: 12, red: 1 };
/** Ends at column 68 like the amount columns of the other tables. */
export const headerDefPorez: readonly KolonaIspisa[] = [stopa, osnovica, pdv];

export interface PorezRed {
  stopa: number;
  osnovica: number;
  porez: number;
}

/**
 * The tax recapitulation of wholesale and retail printouts: per VAT rate its base and
 * VAT, worked out as the document's totals are (without the deposit-fee lines), then
 * the total and the total in words.
 */
@Injectable({ providedIn: 'root' })
export class PorezReportService {
  constructor(private readonly reportHelper: ReportHelperService) {}

  getPorezRekapitulacija(doc: VelparNarudzba, _printType?: VrstaIspisa | null): string {
    const code = doc.vrstaDokOznaka;
    if (code !== VrstaDokOznaka.VP && code !== VrstaDokOznaka.MP) return '';
    const redovi = this.getRedovi(doc);
    const h = this.reportHelper;
    let text = h.createTitleHeader('**REKAPITULACIJA POREZA**') + h.createHeaderTable(headerDefPorez);
    for (const r of redovi) {
      const s = h.round2(r.stopa) + '%';
      text += s + h.padLeft(h.round2(r.osnovica), ' ', h.widthAfter(s, stopa, osnovica)) + h.padLeft(h.round2(r.porez), ' ', h.columnWidth(pdv)) + '\n';
    }
    text += h.dashDelimiter + '\n';
    const ukupno = 'UKUPNO EUR:';
    text += '{b}' + ukupno + h.padLeft(h.round2(doc.iznosUkupno), ' ', h.paperWidth - 1 - ukupno.length) + '{/b}\n';
    text += 'Slovima: ' + IznosSlovima.convert(num(doc.iznosUkupno));
    return text;
  }

  /** In the order the rates first appear among the lines. */
  getRedovi(doc: VelparNarudzba): PorezRed[] {
    const retail = doc.vrstaDokOznaka === VrstaDokOznaka.MP;
    const byRate = new Map<number, { iznos: number; porez: number }>();
    for (const s of doc.stavke ?? []) {
      if (Number(s.robaId) === VelparConstants.povratnaNaknadaId) continue;
      const rate = num(s.stopa);
      const r = byRate.get(rate) ?? { iznos: 0, porez: 0 };
      r.iznos = round(r.iznos + num(s.iznosOsnovica));
      r.porez += num(s.iznosPorez);
      byRate.set(rate, r);
    }
    return [...byRate].map(([rate, r]) =>
      retail
        ? { stopa: rate, porez: round(r.porez), osnovica: round(r.iznos - round(r.porez)) }
        : { stopa: rate, osnovica: r.iznos, porez: Math.round(r.iznos * rate) / 100 },
    );
  }
}
