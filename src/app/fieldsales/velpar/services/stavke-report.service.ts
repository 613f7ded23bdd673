/*
 * Builds the text of a printout in three parts: a header block, a table of the document's lines
 * and a closing dash line. The document's kind and the print type choose the layout, and the text
 * carries {b} marks for bold. Lines pass through printedLines first, which drops packaging and
 * deposit lines and moves the deposit into the goods' prices, so the tables work on copies. The
 * column definitions feed both the table headings and the padding of the values, so heading and
 * row code must change together. The service keeps no state of its own.
 */
import { Injectable } from '@angular/core';
import { addDays } from 'date-fns';
import { TimeService } from '@core/time/time.service';
import { VelparConstants, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { ReportHelperService } from './report-helper.service';
import { KolonaIspisa, KoloneIspisa, VrstaIspisa } from './report-models';
import { num, VelparDataService } from './velpar-data.service';

/**
 * red is the printed row a column stands in: an entry can take two rows, and the loops in
 * getStavkeReport write the values of row 1, a line break, then those of row 2.
 */
const col = (nazivKolone: string, leftPadding: number, red: 1 | 2): KolonaIspisa => ({ nazivKolone, leftPadding, red });

const mp = {
  naziv: col('Naziv', 0, 1),
  kolicina: col('Kolicina', 20, 1),
  jm: col('JM', 8, 1),
  pdv: col('PDV', 10, 1),
  cijena: col('Cijena', 7, 1),
  sifra: col('Sifra', 0, 2),
  popust: col('Popust', 45, 2),
  ukupno: col('Ukupno', 7, 2),
};
/**
 * Same order as the retail loop writes its values. A column moved here has to move in that loop
 * too, or the values end up under the wrong headings.
 */
export const headerDef: readonly KolonaIspisa[] = [mp.naziv, mp.kolicina, mp.jm, mp.pdv, mp.cijena, mp.sifra, mp.popust, mp.ukupno];

/**
 * The order of the keys is the order of the columns, because the exported list is taken with
 * Object.values.
 */
const ro = {
  sifra: col('SIFRA', 1, 1),
  naziv: col('NAZIV PROIZVODA', 22, 1),
  kol: col('KOL', 10, 1),
  jm: col('JM', 10, 1),
  cijena: col('CIJENA', 0, 2),
  trosarina: col('TROSARINA', 7, 2),
  zbrinjavanje: col('ZBRINJAVANJE', 9, 2),
  rabat: col('RABAT', 8, 2),
  iznos: col('IZNOS', 7, 2),
};
export const headerDefRacunOtpremnica: readonly KolonaIspisa[] = Object.values(ro);

const ot = { naziv: col('NAZIV PROIZVODA', 22, 1), kol: col('KOL', 10, 1), jm: col('JM', 10, 1) };
/**
 * The code column is the shared KoloneIspisa.sifra, and the row code passes that same object to
 * widthAfter.
 */
export const headerDefOtpremnica: readonly KolonaIspisa[] = [KoloneIspisa.sifra, ot.naziv, ot.kol, ot.jm];

/**
 * Blanks out undefined and null, while 0 and false are still printed as text.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The header block of a printout and its item table. */
@Injectable({ providedIn: 'root' })
export class StavkeReportService {
  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly reportHelper: ReportHelperService,
    private readonly timeService: TimeService,
  ) {}

  /**
   * A retail document always gets the retail table. A VP document printed as RacunOtpremnica gets
   * the table with prices and fees. Everything else, such as an order or a VP document with
   * another print type, gets the short table with no prices.
   */
  getStavkeReport(doc: VelparNarudzba, printType?: VrstaIspisa | null): string {
    const retail = doc.vrstaDokOznaka === VrstaDokOznaka.MP;
    const racunOtpremnica = doc.vrstaDokOznaka === VrstaDokOznaka.VP && printType === VrstaIspisa.RacunOtpremnica;
    const h = this.reportHelper;
    const head = retail ? this.retailHeader(doc, printType) : this.header(doc, printType);
    const stavke = this.printedLines(doc);
    let body = '';
    if (retail) {
      body = h.createHeaderTable(headerDef);
      for (const s of stavke) {
        const naziv = h.replaceSPecialChars(text(s.naziv));
        // The name is printed at its own length and the quantity is padded by what is left of the
        // two columns. The width is therefore taken from the name after its characters were
        // replaced, as that is the string on the paper.
        body += naziv + h.padLeft(h.round3(s.kolicina), ' ', h.widthAfter(naziv, mp.naziv, mp.kolicina));
        body += h.padLeft(s.jm, ' ', h.columnWidth(mp.jm)) + h.padLeft(h.round2(s.stopa), ' ', h.columnWidth(mp.pdv)) + h.padLeft(h.round2(s.cijena), ' ', h.columnWidth(mp.cijena)) + '\n';
        const sifra = text(s.sifra);
        body += sifra + h.padLeft(h.round2(s.rabat), ' ', h.widthAfter(sifra, mp.sifra, mp.popust)) + h.padLeft(h.round2(s.iznosOsnovica), ' ', h.columnWidth(mp.ukupno)) + '\n';
      }
    } else if (racunOtpremnica) {
      body = h.createHeaderTable(headerDefRacunOtpremnica);
      for (const s of stavke) {
        const sifra = text(s.sifra);
        // The space, the code and the padded name fill 43 characters together when the name fits:
        // a code of 6 characters leaves 36 for the name. That matches the two headings, 1 + 5 for
        // SIFRA and 22 + 15 for NAZIV PROIZVODA.
        body += ' ' + sifra + h.padLeft(h.replaceSPecialChars(text(s.naziv)), ' ', 42 - sifra.length);
        body += h.padLeft(h.round2(s.kolicina), ' ', h.columnWidth(ro.kol)) + h.padLeft(s.jm, ' ', h.columnWidth(ro.jm)) + '\n';
        body += h.padLeft(h.round2(s.cijena), ' ', h.columnWidth(ro.cijena));
        body += h.padLeft(h.round2(s.nakTrosarina), ' ', h.columnWidth(ro.trosarina));
        body += h.padLeft(h.round2(s.nakZbrinjavanje), ' ', h.columnWidth(ro.zbrinjavanje));
        body += h.padLeft(h.round2(s.rabat), ' ', h.columnWidth(ro.rabat));
        body += h.padLeft(h.round2(s.iznosOsnovica), ' ', h.columnWidth(ro.iznos)) + '\n';
      }
    } else {
      body = h.createHeaderTable(headerDefOtpremnica);
      for (const s of stavke) {
        const sifra = text(s.sifra);
        body += sifra + h.padLeft(h.replaceSPecialChars(text(s.naziv)), ' ', h.widthAfter(sifra, KoloneIspisa.sifra, ot.naziv));
        body += h.padLeft(h.round2(s.kolicina), ' ', h.columnWidth(ot.kol)) + h.padLeft(s.jm, ' ', h.columnWidth(ot.jm)) + '\n';
      }
    }
    return head + body + h.dashDelimiter;
  }

  /** Copies of the goods lines, their price and amount with the article's deposit. */
  printedLines(doc: VelparNarudzba): VelparStavka[] {
    // Ids are compared as strings, so 9001 and '9001' count as the same article.
    const packaging = new Set(this.velparDataService.povratnaAmbalaza.map((r) => String(r.povratRobaId)));
    return (doc.stavke ?? [])
      .filter((s) => Number(s.robaId) !== VelparConstants.povratnaNaknadaId && !packaging.has(String(s.robaId)))
      .map((s) => {
        // The deposit for one piece comes from the article. The line's own povNakIznos would not
        // do, since izracunajStavku has already multiplied it by the quantity.
        const depozit = num(this.velparDataService.getRoba(s.robaId)?.povNakIznos);
        // With a price of 0.50, a deposit of 0.07, a quantity of 2 and a base of 0.90, the line
        // prints 0.57 and 1.04. The spread makes a new object, so the document's stored amounts
        // stay without the deposit.
        return { ...s, cijena: num(s.cijena) + depozit, iznosOsnovica: num(s.iznosOsnovica) + depozit * num(s.kolicina) };
      });
  }

  /**
   * The buyer's block and the R-1 mark go together: both appear for the MPKupac print and are left
   * out for other retail prints.
   */
  private retailHeader(doc: VelparNarudzba, printType?: VrstaIspisa | null): string {
    const h = this.reportHelper;
    const kupac = printType === VrstaIspisa.MPKupac;
    return (
      'Datum dok: ' + this.date(doc.datumDok, 'displayDate') + '\n' +
      'Adresa: Djelatnost trgovine putem pokretne prodaje\n' +
      'Datum isporuke: ' + this.date(doc.datumDok, 'displayDate') + '\n' +
      'Datum izdavanja racuna: ' + this.date(doc.datumZaprimanja, 'reportDate') + '\n' +
      h.dashDelimiter + '\n' +
      (kupac ? this.kupac(doc) : '') +
      '\n' +
      '{b}' + h.replaceSPecialChars(text(doc.vrstaDokumenta)) + ': ' + text(doc.fiskalniBroj) + (kupac ? ' R-1' : '') + '{/b}\n' +
      '\n'
    );
  }

  private header(doc: VelparNarudzba, printType?: VrstaIspisa | null): string {
    const h = this.reportHelper;
    const d = this.toDate(doc.datumDok);
    // The due date is the document date plus the deferral in days: 12 May 2025 with 30 days gives
    // 11 June 2025. Without a readable document date the field stays blank.
    const valuta = d ? this.timeService.setFormat(addDays(d, num(doc.odgoda)), 'displayDate') : '';
    return (
      'Mjesto i datum dok: TAMNIK, ' + this.date(doc.datumDok, 'displayDate') + '\n' +
      'Model placanja: 00 ' + text(doc.fiskalniBroj) + '\n' +
      'Datum isporuke: ' + this.date(doc.datumDok, 'displayDate') + '\n' +
      'Datum izdavanja racuna: ' + this.date(doc.datumZaprimanja, 'reportDate') + '\n' +
      'Datum valute: ' + valuta + '\n' +
      h.dashDelimiter + '\n' +
      this.kupac(doc) +
      h.dashDelimiter + '\n' +
      '\n' +
      (printType === VrstaIspisa.RacunOtpremnica ? '{b}Racun: ' + text(doc.fiskalniBroj) + ' R-1{/b}\n' : '') +
      '{b}' + h.replaceSPecialChars(text(doc.vrstaDokumenta)) + ': ' + text(doc.broj) + '{/b}\n' +
      '\n'
    );
  }

  /**
   * Ends with a line break, so the callers can append the next part directly. The delivery place
   * is joined with spaces even where one of its parts is blank.
   */
  private kupac(doc: VelparNarudzba): string {
    const f = (v: unknown) => this.reportHelper.replaceSPecialChars(text(v));
    return (
      '{b}KUPAC:{/b} \n' +
      f(doc.partner) + '\n' +
      f(doc.adresaPartnera) + '\n' +
      f(doc.mjestoPartnera) + '\n' +
      'OIB kupca: ' + text(doc.oib) + '\n' +
      'Dostavno mjesto: ' + [f(doc.lokacija), f(doc.adresa), f(doc.mjesto)].join(' ') + '\n'
    );
  }

  /**
   * Going through text() keeps a null from turning into 1 January 1970, which new Date(null) would
   * give. Anything that does not parse comes back as null, so callers test for null and never
   * format an invalid date.
   */
  private toDate(value: unknown): Date | null {
    const d = new Date(text(value));
    return Number.isNaN(d.getTime()) ? null : d;
  }

  private date(value: unknown, format: 'displayDate' | 'reportDate'): string {
    const d = this.toDate(value);
    return d ? this.timeService.setFormat(d, format) : '';
  }
}
