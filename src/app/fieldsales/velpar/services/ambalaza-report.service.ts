import { Injectable } from '@angular/core';
import { VelparConstants, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { ReportHelperService } from './report-helper.service';
import { KolonaIspisa, KoloneIspisa, VrstaIspisa } from './report-models';
import { num, VelparDataService } from './velpar-data.service';

const naziv: KolonaIspisa = { nazivKolone: 'NAZIV PROIZVODA', leftPadding: 10, red: 1 };
const mpc: KolonaIspisa = { nazivKolone: 'MPC', leftPadding: 20, red: 1 };
const cijena: KolonaIspisa = { nazivKolone: 'CIJENA', leftPadding: 17, red: 1 };
const vraceno: KolonaIspisa = { nazivKolone: 'VRACENO', leftPadding: 23, red: 2 };
const izdano: KolonaIspisa = { nazivKolone: 'IZDANO', leftPadding: 17, red: 2 };
const razlika: KolonaIspisa = { nazivKolone: 'RAZLIKA', leftPadding: 8, red: 2 };

export const vracenoIzdanoRazlika: readonly KolonaIspisa[] = [vraceno, izdano, razlika];
/** Retail packaging, priced at the retail price. */
export const headerDefMP: readonly KolonaIspisa[] = [KoloneIspisa.sifra, naziv, mpc, KoloneIspisa.iznos, ...vracenoIzdanoRazlika];
/** Packaging of an invoice-and-dispatch note, priced. */
export const headerDefVP: readonly KolonaIspisa[] = [KoloneIspisa.sifra, naziv, cijena, KoloneIspisa.iznos, ...vracenoIzdanoRazlika];
/** Packaging of a dispatch note and of every other kind: quantities only. */
export const headerDefVPOtpremnica: readonly KolonaIspisa[] = [KoloneIspisa.sifra, naziv, ...vracenoIzdanoRazlika];

/** What one packaging article of a document came to. */
export interface AmbalazaGrupa {
  robaId: number;
  /** Sum of the positive quantities. */
  izdano: number;
  /** Sum of the negative quantities: 0 or below. */
  vraceno: number;
  razlika: number;
  /** Unit price of the group's last line. */
  mpCijena: number;
  /** Sum of the lines' bases. */
  iznos: number;
  naziv: string;
  sifra: string;
}

/**
 * The packaging section of a document's printout: per packaging article, what went
 * out and what came back ("**AMBALAZA**" on retail receipts, "**OBRACUN DEPOZITA**"
 * on the others).
 */
@Injectable({ providedIn: 'root' })
export class AmbalazaReportService {
  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly reportHelper: ReportHelperService,
  ) {}

  /** Empty when the document has no packaging line; reads the lines in the order given, changes nothing. */
  getAmbalazaReport(doc: VelparNarudzba, printType?: VrstaIspisa | null): string {
    const grupe = this.getGrupe(doc);
    if (grupe.length === 0) return '';
    const h = this.reportHelper;
    const retail = doc.vrstaDokOznaka === VrstaDokOznaka.MP;
    const priced = retail || printType === VrstaIspisa.RacunOtpremnica;
    const table = retail ? headerDefMP : priced ? headerDefVP : headerDefVPOtpremnica;
    let text = h.createTitleHeader(retail ? '**AMBALAZA**' : '**OBRACUN DEPOZITA**') + h.createHeaderTable(table);
    for (const g of grupe) {
      const sifra = h.replaceSPecialChars(g.sifra);
      text += sifra + h.padLeft(h.replaceSPecialChars(g.naziv), ' ', h.widthAfter(sifra, KoloneIspisa.sifra, naziv));
      if (priced) {
        text += h.padLeft(h.round2(g.mpCijena), ' ', h.columnWidth(retail ? mpc : cijena));
        text += h.padLeft(h.round2(g.iznos), ' ', h.columnWidth(KoloneIspisa.iznos));
      }
      text += '\n';
      // Plain numbers under VRACENO, IZDANO and RAZLIKA, ending at columns 30, 53 and 68.
      text += h.padLeft(String(g.vraceno), ' ', h.columnWidth(vraceno));
      text += h.padLeft(String(g.izdano), ' ', h.columnWidth(izdano));
      text += h.padLeft(String(g.razlika), ' ', h.columnWidth(razlika));
      text += '\n';
    }
    return text + h.dashDelimiter;
  }

  /** One group per packaging article, in ascending order of its id; its lines visited in document order. */
  getGrupe(doc: VelparNarudzba): AmbalazaGrupa[] {
    const packaging = new Set(this.velparDataService.povratnaAmbalaza.map((r) => String(r.povratRobaId)));
    const byRoba = new Map<string, AmbalazaGrupa>();
    for (const s of doc.stavke ?? []) {
      if (!this.isAmbalaza(s, packaging)) continue;
      const key = String(s.robaId);
      let g = byRoba.get(key);
      if (!g) {
        g = { robaId: Number(s.robaId), izdano: 0, vraceno: 0, razlika: 0, mpCijena: 0, iznos: 0, naziv: '', sifra: '' };
        byRoba.set(key, g);
      }
      const kolicina = num(s.kolicina);
      if (kolicina > 0) g.izdano += kolicina;
      else g.vraceno += kolicina;
      g.razlika = g.izdano + g.vraceno;
      g.mpCijena = num(s.cijena);
      g.iznos += num(s.iznosOsnovica);
      g.naziv = s.naziv ?? '';
      g.sifra = s.sifra ?? '';
    }
    return [...byRoba.values()].sort((a, b) => a.robaId - b.robaId);
  }

  private isAmbalaza(s: VelparStavka, packaging: Set<string>): boolean {
    return Number(s.robaId) !== VelparConstants.povratnaNaknadaId && packaging.has(String(s.robaId));
  }
}
