/*
 * Builds the receipt-printer text of one document and sends it to print. printDocument copies the
 * document, asks for a print type where the kind offers two, and hands both to createReport. That
 * method first puts names and totals on the copy, because the report services it then calls in
 * paper order read them from there. The QR block travels beside the text as an item of its own,
 * since it needs another charset.
 */
import { Injectable } from '@angular/core';
import { AlertService } from '@core/ui/alert.service';
import { VelparConstants, VrstaDok, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';
import { singleByteCharset } from '@shared/device/receipt-printer/escpos';
import { ReceiptPrintItem } from '@shared/printing/datecs-print.service';
import { VelparNarudzba } from '../velpar-models';
import { AmbalazaReportService } from './ambalaza-report.service';
import { PorezReportService } from './porez-report.service';
import { PovratneStavkeReportService } from './povratne-stavke-report.service';
import { RacunQrService } from './racun-qr.service';
import { ReportHelperService } from './report-helper.service';
import { VrstaIspisa, vrstaIspisaLabels } from './report-models';
import { SharedIzvjestajService } from './shared-izvjestaj.service';
import { StavkeReportService } from './stavke-report.service';
import { VelparDataService } from './velpar-data.service';
import { deepCopy } from './velpar-documents.service';
import { VelparNarudzbaDetailService } from './velpar-narudzba-detail.service';

export const IzvjestajPoruke = {
  vrstaIspisa: 'Vrsta ispisa',
  odustani: 'Odustani',
  odaberi: 'Odaberi',
} as const;

/** A printout: the text, then, on a receipt, its QR block as raw bytes. */
export interface Ispis {
  /**
   * Starts with an alignment tag and holds further format tags, so its length is not its width on
   * paper.
   */
  tekst: string;
  /**
   * Empty when no block is to be printed. Otherwise each character stands for one byte, so it must
   * not be joined to tekst and encoded with it.
   */
  qr: string;
}

/**
 * Only null and undefined become empty, so a 0 still prints as 0.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The printout of one document on the receipt printer, in the print type the user chooses. */
@Injectable({ providedIn: 'root' })
export class VelparIzvjestajService {
  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly narudzbaDetailService: VelparNarudzbaDetailService,
    private readonly reportHelper: ReportHelperService,
    private readonly stavkeReportService: StavkeReportService,
    private readonly ambalazaReportService: AmbalazaReportService,
    private readonly povratneStavkeReportService: PovratneStavkeReportService,
    private readonly porezReportService: PorezReportService,
    private readonly racunQrService: RacunQrService,
    private readonly sharedIzvjestajService: SharedIzvjestajService,
    private readonly alertService: AlertService,
  ) {}

  /** Completes once printed, or at once when the choice is cancelled. The passed document is not changed. */
  async printDocument(doc: VelparNarudzba): Promise<void> {
    const copy = deepCopy(doc);
    // Worked out before createReport runs, because the mark on the record is only refreshed there.
    const code = this.code(copy);
    // Converted so that an id held as text still matches the strict comparisons below.
    const kind = Number(copy.vrstaDokId);
    // null: printed without a choice; undefined: the choice was cancelled.
    let printType: VrstaIspisa | null | undefined = null;
    // The first option of each pair is the one preselected. Free delivery notes, returns and kinds
    // with other marks skip the question and keep null.
    if (code === VrstaDokOznaka.MP) printType = await this.choose([VrstaIspisa.MPRacun, VrstaIspisa.MPKupac]);
    else if (code === VrstaDokOznaka.VP && kind !== VrstaDok.OtpremnicaGratis && kind !== VrstaDok.Povratnica) printType = await this.choose([VrstaIspisa.Otpremnica, VrstaIspisa.RacunOtpremnica]);
    // Must test for undefined alone: a general falsy check would also stop the kinds that print
    // without a choice.
    if (printType === undefined) return;
    const ispis = this.createReport(copy, printType);
    // The command has length bytes that can exceed 0x7f, which UTF-8 would send as two bytes each.
    // It follows the text, so the code comes out below the receipt.
    const nakon: ReceiptPrintItem[] = ispis.qr ? [{ type: 'text', data: ispis.qr, charset: singleByteCharset }] : [];
    await this.sharedIzvjestajService.printWithLogo(ispis.tekst, nakon);
  }

  /** The chosen type; undefined when the alert closed otherwise. */
  private async choose(options: [VrstaIspisa, VrstaIspisa]): Promise<VrstaIspisa | undefined> {
    const answer = await this.alertService.showConfirmAlert<{ values?: unknown }>({
      header: IzvjestajPoruke.vrstaIspisa,
      backdropDismiss: false,
      inputs: options.map((o, i) => ({ type: 'radio' as const, label: vrstaIspisaLabels[o], value: o, checked: i === 0 })),
      buttons: [
        { text: IzvjestajPoruke.odustani, role: 'cancel' },
        { text: IzvjestajPoruke.odaberi, role: 'confirm' },
      ],
    });
    const value = answer?.data?.values;
    // The role alone is not enough: a confirmed answer whose value is not one of the two options
    // also counts as cancelled.
    if (answer?.role !== 'confirm' || !options.includes(value as VrstaIspisa)) return undefined;
    return value as VrstaIspisa;
  }

  /** The whole printout of a copy, which it decorates. */
  createReport(doc: VelparNarudzba, printType: VrstaIspisa | null): Ispis {
    // Each line is paired with its position so that lines with equal codes keep the order in which
    // they were entered.
    const sorted = (doc.stavke ?? [])
      .map((s, i) => ({ s, i }))
      .sort((a, b) => {
        // Codes compare as text, not as numbers: 10301, 90001, 9651 is the resulting order, and a
        // line without a code comes first. The code used is the stored one, as names and codes are
        // refreshed only afterwards.
        const x = text(a.s.sifra);
        const y = text(b.s.sifra);
        return x < y ? -1 : x > y ? 1 : a.i - b.i;
      })
      .map((e) => e.s);
    // The deposit-fee lines are taken out while totals are computed, so a fee of 24 × 0.07 = 1.68
    // enters neither base nor VAT. They also keep their stored names, as the refresh does not see
    // them.
    doc.stavke = sorted.filter((s) => Number(s.robaId) !== VelparConstants.povratnaNaknadaId);
    this.narudzbaDetailService.appendDetailsToNarudzba(doc);
    this.narudzbaDetailService.setPrintPartnerData(doc);
    // The full list returns for the report sections. It holds the same line objects, so the
    // refreshed names stay; computing totals again after this point would count the fee.
    doc.stavke = sorted;
    // Read only now, because appendDetailsToNarudzba has just set it from the kind table.
    const code = doc.vrstaDokOznaka;
    const racunOtpremnica = code === VrstaDokOznaka.VP && printType === VrstaIspisa.RacunOtpremnica;
    const h = this.reportHelper;
    let t = h.getFirmaHeader();
    t += this.stavkeReportService.getStavkeReport(doc, printType);
    t += this.ambalazaReportService.getAmbalazaReport(doc, printType);
    if (racunOtpremnica) t += this.povratneStavkeReportService.getPovratneStavkeReport(doc);
    t += this.porezReportService.getPorezRekapitulacija(doc, printType);
    // On this print type the fee total follows the tax recapitulation; on a receipt it comes after
    // the fiscal codes.
    if (racunOtpremnica) t += this.povratneStavkeReportService.getPovratnaNaknadaTotal(doc);
    let qr = '';
    if (code === VrstaDokOznaka.VP) {
      t += this.wholesaleFooter(printType) + this.commonFooter();
    } else if (code === VrstaDokOznaka.MP) {
      t += '\nZKI: ' + text(doc.kod) + '\nJIR: ' + text(doc.jir);
      t += this.povratneStavkeReportService.getPovratnaNaknadaTotal(doc);
      t += '\n\nSTROJNA OBRADA RACUNA - NIJE POTREBNA OVJERA';
      t += this.commonFooter();
      // Needs the total set above, since the link carries the amount.
      qr = this.racunQrService.getRacunQr(doc);
      if (qr) t += '\n\n\n\n\n';
    }
    // Line feeds close whatever prints last. With a QR block the text already has its own five,
    // and the block gets five more.
    return { tekst: '{left}' + t + (qr ? '' : '\n\n\n\n\n'), qr: qr ? qr + '\n\n\n\n\n' : '' };
  }

  private wholesaleFooter(printType: VrstaIspisa | null): string {
    const h = this.reportHelper;
    let t = '';
    if (printType === VrstaIspisa.RacunOtpremnica) {
      t += '\n\nZiro racuni';
      // At most three accounts print, in stored order. Without a user the split yields one empty
      // entry, so only the blank lines appear.
      for (const z of text(this.velparDataService.user?.ziro).split('#').slice(0, 3)) t += '\n\n' + h.replaceSPecialChars(z);
    }
    t += '\n\nNacin placanja : Transakcijski racun';
    t += '\nZa neblagovremeno placanje zaracunavamo kamate.';
    t += printType === VrstaIspisa.RacunOtpremnica ? '\nStrojna obrada racuna-otpremnice - nije potrebna ovjera.' : '\nStrojna obrada otpremnice - nije potrebna ovjera.';
    return t;
  }

  private commonFooter(): string {
    const h = this.reportHelper;
    return '\n\nOperater:' + ' '.repeat(40) + 'Primio:\n' + h.replaceSPecialChars(text(this.velparDataService.user?.vozac)) + '\n\n\n' + h.underscoreDelimiter + '\n\n' + h.getFooter();
  }

  /**
   * The kind table goes before the mark stored on the document. If neither gives one, the result
   * matches no kind and no question is asked.
   */
  private code(doc: VelparNarudzba): string {
    return String(this.velparDataService.getVrstaDokumenta(doc.vrstaDokId)?.oznaka ?? doc.vrstaDokOznaka ?? '');
  }
}
