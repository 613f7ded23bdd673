import { Injectable } from '@angular/core';
import { NarudzbaStatus, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba } from '../velpar-models';
import { ReportHelperService } from './report-helper.service';
import { KolonaIspisa } from './report-models';
import { SharedIzvjestajService } from './shared-izvjestaj.service';
import { VelparNarudzbaDetailService } from './velpar-narudzba-detail.service';
import { num, VelparDataService } from './velpar-data.service';
import { VelparStanjeSkladistaService } from './velpar-stanje-skladista.service';

const partner: KolonaIspisa = { nazivKolone: 'PARTNER', leftPadding: 0, red: 1 };
const lokacija: KolonaIspisa = { nazivKolone: 'LOKACIJA', leftPadding: 30, red: 1 };
const iznos: KolonaIspisa = { nazivKolone: 'IZNOS', leftPadding: 17, red: 1 };
const tip: KolonaIspisa = { nazivKolone: 'TIP', leftPadding: 4, red: 2 };
const vrstaDok: KolonaIspisa = { nazivKolone: 'VRSTA DOK', leftPadding: 29, red: 2 };
const broj: KolonaIspisa = { nazivKolone: 'BROJ', leftPadding: 18, red: 2 };

/** The documents of the summary: partner, location and total; kind, kind name and number. */
export const headerDefStatistika: readonly KolonaIspisa[] = [partner, lokacija, iznos, tip, vrstaDok, broj];

const groupTitles: Record<string, string> = {
  [VrstaDokOznaka.NAR]: '**NARUDZBE**',
  [VrstaDokOznaka.VP]: '**VP DOKUMENTI**',
  [VrstaDokOznaka.MP]: '**MP RACUNI**',
};

/** The closed documents on the device with their totals, and their printed summary after the van's stock. */
@Injectable({ providedIn: 'root' })
export class RealizacijaService {
  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly narudzbaDetailService: VelparNarudzbaDetailService,
    private readonly stanjeSkladistaService: VelparStanjeSkladistaService,
    private readonly reportHelper: ReportHelperService,
    private readonly izvjestajService: SharedIzvjestajService,
  ) {}

  /**
   * The closed documents in store order, decorated in place with the partner, the
   * kind and the totals (every line counts, deposit fees too). Nothing is written.
   */
  getRealizacija(): VelparNarudzba[] {
    const rows = this.velparDataService.narudzbe.filter((n) => Number(n.status) === NarudzbaStatus.Zakljucena);
    for (const n of rows) {
      this.narudzbaDetailService.setBasePartnerData(n);
      this.narudzbaDetailService.setVrstaDok(n);
      this.narudzbaDetailService.setFinancialData(n);
    }
    return rows;
  }

  /** Builds the summary and prints it under the logo; fails as the logo or the printer fails. */
  async printDocument(rows: VelparNarudzba[]): Promise<void> {
    await this.izvjestajService.printWithLogo(this.createReport(rows));
  }

  /** The company header, the stock section, one group per kind code in the order first met, the footer. */
  createReport(rows: VelparNarudzba[]): string {
    const h = this.reportHelper;
    let text = h.getFirmaHeader() + this.stanjeSkladistaService.getReport(this.stanjeSkladistaService.getStanjeSkladista());
    const groups = new Map<string, VelparNarudzba[]>();
    for (const n of rows) {
      const code = String(n.vrstaDokOznaka ?? '');
      const group = groups.get(code);
      if (group) group.push(n);
      else groups.set(code, [n]);
    }
    for (const [code, docs] of groups) {
      const title = groupTitles[code];
      if (title) text += '\n\n' + title + '\n\n';
      text += h.createHeaderTable(headerDefStatistika);
      let ukupno = 0;
      for (const n of docs) {
        const partnerNaziv = h.replaceSPecialChars(String(n.partner ?? ''));
        text += partnerNaziv;
        text += h.padLeft(h.replaceSPecialChars(n.lokacija ?? ''), ' ', h.widthAfter(partnerNaziv, partner, lokacija));
        text += h.padLeft(h.round2(n.iznosUkupno), ' ', h.columnWidth(iznos)) + '\n';
        text += h.padLeft(n.vrstaDokOznaka, ' ', h.columnWidth(tip));
        text += h.padLeft(h.replaceSPecialChars(n.vrstaDokumenta ?? ''), ' ', h.columnWidth(vrstaDok));
        text += h.padLeft(n.broj, ' ', h.columnWidth(broj)) + '\n';
        ukupno += num(n.iznosUkupno);
      }
      text += h.dashDelimiter + '\n';
      if (code !== VrstaDokOznaka.VP) {
        text += '{b}' + h.padLeft('UKUPNO:', ' ', h.columnWidth(partner) + h.columnWidth(lokacija)) + h.padLeft(h.round2(ukupno), ' ', h.columnWidth(iznos)) + '{/b}\n';
      }
    }
    text += '\n' + h.getFooter();
    return '{left}' + text + '\n\n\n\n\n';
  }
}
