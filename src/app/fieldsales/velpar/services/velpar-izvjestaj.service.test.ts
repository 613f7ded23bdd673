/*
 * Checks the text that the printout service builds and the bytes of the receipt QR block. Before
 * each test a new harness is filled with three document kinds and a user, and the service is wired
 * by hand around it. The helpers line and doc build documents with computed amounts, which
 * createReport turns into text that is compared with stored files or searched for single phrases.
 * The QR tests call the QR service directly, and the last one sends its command through the print
 * service into a memory printer to read the bytes back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { singleByteCharset, taggedTextBytes } from '@shared/device/receipt-printer/escpos';
import { MemoryReceiptPrinter } from '@shared/device/receipt-printer/receipt-printer.memory';
import { DatecsPrintService } from '@shared/printing/datecs-print.service';
import { reportsHarness, ReportsHarness } from '../testing/reports-harness';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { PorezReportService } from './porez-report.service';
import { RacunQrService } from './racun-qr.service';
import { VrstaIspisa } from './report-models';
import { StavkeReportService } from './stavke-report.service';
import { VelparIzvjestajService } from './velpar-izvjestaj.service';

const LINK = 'https://porezna.gov.hr/rn?';

let h: ReportsHarness;
let izvjestaj: VelparIzvjestajService;
let qr: RacunQrService;

/**
 * Amounts follow from quantity, price and rate, while extra overrides only the fields it names: a
 * rabat of 10 given there leaves the base undiscounted.
 */
const line = (proNarudzbeDetId: number, robaId: number, sifra: string, naziv: string, kolicina: number, cijena: number, stopa: number, extra: Partial<VelparStavka> = {}): VelparStavka => {
  const osnovica = Math.round(kolicina * cijena * 100) / 100;
  // The rate is in percent, so base times rate is already in cents and one rounding is enough:
  // 5.97 × 13 = 77.61, rounded to 78, gives 0.78.
  return { proNarudzbeDetId, robaId, sifra, naziv, jm: 'kom', kolicina, cijena, stopa, rabat: 0, iznosNeto: osnovica, iznosRabat: 0, iznosOsnovica: osnovica, iznosPorez: Math.round(osnovica * stopa) / 100, ...extra };
};

const doc = (vrstaDokId: number, stavke: VelparStavka[], extra: Partial<VelparNarudzba> = {}): VelparNarudzba => ({
  proNarudzbeGlaId: 1,
  vrstaDokId,
  parStruId: 15,
  broj: '2025-3-000042VP',
  brojDok: 42,
  fiskalniBroj: '42/PP1/1',
  datumDok: '2025-05-14T09:15:00',
  datumZaprimanja: '2025-05-14T09:40:12',
  nacinPlacanjaId: 3,
  status: NarudzbaStatus.Zakljucena,
  prijenosInd: PrijenosStatus.Nepreneseno,
  stavke,
  ...extra,
});

beforeEach(async () => {
  h = reportsHarness();
  qr = new RacunQrService({ poreznaLink: LINK } as never);
  // The arguments follow the constructor's order. The line and tax reports built here share the
  // harness's helper, so what is loaded below reaches them too.
  izvjestaj = new VelparIzvjestajService(
    h.store,
    h.detail,
    h.helper,
    new StavkeReportService(h.store, h.helper, h.time),
    h.ambalazaReport,
    h.povratneStavke,
    new PorezReportService(h.helper),
    qr,
    h.shared,
    h.alertService,
  );
  // Two kinds share the mark VP and differ only by id, and the user has four accounts, one more
  // than the footer prints.
  await h.load({
    vrsteDokumenata: [
      { vrstaDokId: 250, oznaka: 'VP', opis: 'Otpremnica', zadnji: 41, sufix: 'VP' },
      { vrstaDokId: 231, oznaka: 'VP', opis: 'Otpremnica gratis', zadnji: 0, sufix: 'G' },
      { vrstaDokId: 78, oznaka: 'MP', opis: 'Maloprodajni račun', zadnji: 0, sufix: 'MP' },
    ],
    user: { terminal: 3, oznakaTrgovine: 'PP1', vozac: 'Marko Jurić', ziro: 'HR1210010051863000160#HR5423400091110123456#HR9124020061100123456#HR0000000000000000000' },
  });
});

const voda = line(1, 1101, '10101', 'Mineralna voda 0,5 L', 24, 0.45, 25);
const sok = line(2, 1103, '10301', 'Sok od jabuke 1 L', 3, 1.99, 13, { rabat: 10, nakTrosarina: 0.12 });
const gajba = line(3, 9001, '90001', 'Gajba plastična 24/1', 1, 3, 25, { povNakInd: 1, povNakSysind: 1 });
/**
 * 24 × 0.07 makes a base of 1.68, which the totals test expects to find in no sum. As text the
 * code 9651 sorts after 90001, because its second character is greater.
 */
const naknada = line(4, 9651, '9651', 'Povratna naknada', 24, 0.07, 25, { povNakInd: 1, povNakSysind: 1 });

describe('golden printouts', () => {
  // The lines are passed out of code order, so the stored files also pin the sorting. null is what
  // printDocument passes on when a kind offers no choice.
  it.each<[string, VelparNarudzba, VrstaIspisa | null]>([
    ['mp-kupac', doc(78, [sok, voda, gajba], { kod: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', jir: '6f9e1d2c-aaaa-4bbb-8ccc-0123456789ab' }), VrstaIspisa.MPKupac],
    ['racun-otpremnica', doc(250, [naknada, sok, voda, gajba]), VrstaIspisa.RacunOtpremnica],
    ['otpremnica-gratis', doc(231, [voda, gajba]), null],
  ])('%s', async (name, d, printType) => {
    // createReport sorts the lines and writes names and totals on what it is given, so it gets a
    // clone and the case's own document stays as built.
    const { tekst, qr: qrText } = izvjestaj.createReport(structuredClone(d), printType);
    // JSON.stringify turns the control characters of the QR command into readable escapes, which
    // keeps the stored file plain text. The comparison is asynchronous and has to be awaited, or a
    // mismatch would not fail this test.
    await expect(tekst + (qrText ? '\n<QR>' + JSON.stringify(qrText) : '')).toMatchFileSnapshot(`./__golden__/${name}.txt`);
    // Everything but the small type keeps to the 69 columns of the paper.
    for (const l of tekst.split('\n').filter((x) => !x.includes('{s}'))) expect(l.replace(/\{\/?[a-z]+\}/g, '').length).toBeLessThanOrEqual(69);
  });

  it('a receipt as MP_Račun has neither the customer block nor " R-1"; as MP_Kupac both', () => {
    const d = doc(78, [voda], { kod: 'abc' });
    const racun = izvjestaj.createReport(structuredClone(d), VrstaIspisa.MPRacun).tekst;
    const kupac = izvjestaj.createReport(structuredClone(d), VrstaIspisa.MPKupac).tekst;
    expect([racun.includes('KUPAC:'), racun.includes(' R-1')]).toEqual([false, false]);
    expect([kupac.includes('KUPAC:'), kupac.includes('42/PP1/1 R-1')]).toEqual([true, true]);
  });

  it('totals leave out the deposit-fee lines; the recapitulation sums per rate', () => {
    const t = izvjestaj.createReport(structuredClone(doc(250, [naknada, voda, sok])), VrstaIspisa.RacunOtpremnica).tekst;
    // 10.80 at 25 % and 5.97 at 13 %: 2.70 + 0.78 VAT, 20.25 in all, without the 1.68 of the fee.
    expect(t).toMatch(/25\.00% +10\.80 +2\.70\n13\.00% +5\.97 +0\.78\n/);
    // The label's 11 characters, 52 blanks and 5 for the amount make 68 columns; the bold tags
    // take none.
    expect(t).toContain('{b}UKUPNO EUR:' + ' '.repeat(52) + '20.25{/b}');
    expect(t).toContain('Slovima: ');
  });

  it('only the first three giro accounts print', () => {
    const t = izvjestaj.createReport(structuredClone(doc(250, [voda])), VrstaIspisa.RacunOtpremnica).tekst;
    // The third account has to be there as well, which shows that the cut falls right after it and
    // not sooner.
    expect(t).toContain('HR9124020061100123456');
    expect(t).not.toContain('HR0000000000000000000');
  });
});

describe('the receipt QR code', () => {
  const receipt = { datumDok: '2025-05-14T09:05:00', iznosUkupno: 12 };
  // A JIR goes before the protective code when both are given. The time is cut to the minute, and
  // the amount is in cents without a separator, so 12 becomes 1200 and -12.5 becomes -1250.
  it.each<[string, Record<string, unknown>, string]>([
    ['with a JIR', { jir: 'J-1', kod: 'Z-1', ...receipt }, `${LINK}jir=J-1&datv=20250514_0905&izn=1200`],
    ['without a JIR the protective code', { jir: '', kod: 'Z-1', ...receipt }, `${LINK}zki=Z-1&datv=20250514_0905&izn=1200`],
    ['a negative total keeps its sign', { kod: 'Z', datumDok: '2025-12-01T23:59:00', iznosUkupno: -12.5 }, `${LINK}zki=Z&datv=20251201_2359&izn=-1250`],
  ])('%s', (_t, d, link) => {
    expect(qr.getLink(d)).toBe(link);
  });

  // The length counts the link and the three characters 1P0 before it, low byte first: 130 + 3 =
  // 133 = 0x85, and 300 + 3 = 303 = 1 × 256 + 47, so 0x2f and 0x01.
  it.each<[number, number, number]>([
    [100, 0x67, 0x00],
    [130, 0x85, 0x00],
    [300, 0x2f, 0x01],
  ])('a link of %i characters is stored with pL %i and pH %i', (n, pL, pH) => {
    const link = 'x'.repeat(n);
    const command = qr.qrCommand(link);
    const store = '\x1d(k' + String.fromCharCode(pL, pH) + '1P0' + link;
    expect(command).toContain(store);
    // Model, module size and error correction are set before the data is stored, and the print
    // command comes last, since it prints what is stored by then.
    expect(command.startsWith('\x1d(k\x04\x001A2\x00\x1d(k\x03\x001C\x06\x1d(k\x03\x001E0')).toBe(true);
    expect(command.endsWith('\x1d(k\x03\x001Q0')).toBe(true);
  });

  it('no receipt-check address, no QR block', () => {
    expect(new RacunQrService({ poreznaLink: '' } as never).getRacunQr({ kod: 'Z', ...receipt })).toBe('');
  });

  it('reaches the printer byte for byte: its own text item in a single-byte charset', async () => {
    const printer = new MemoryReceiptPrinter();
    printer.connectedTo = 'AA';
    const print = new DatecsPrintService(printer, {} as never);
    // Padded to exactly 130 characters so that the low length byte is 0x85. Above 0x7f a character
    // takes two bytes in UTF-8, so a wrong charset would show here, while a short link would hide
    // it.
    const link = LINK + 'zki=' + 'a'.repeat(130 - LINK.length - 4);
    expect(link.length).toBe(130);
    const command = qr.qrCommand(link);
    await print.print([{ type: 'text', data: 'Račun' }, { type: 'text', data: command, charset: singleByteCharset }]);
    expect(printer.printed.map((p) => (p.kind === 'text' ? p.charset : p.kind))).toEqual(['UTF-8', singleByteCharset]);
    const item = printer.printed[1];
    const bytes = taggedTextBytes(item.kind === 'text' ? item.text : '', singleByteCharset);
    // Looks for the store command by its shape: the GS byte, two more characters, the two length
    // bytes, then 1 and P at offsets 5 and 6. The length therefore sits at offsets 3 and 4.
    const at = bytes.findIndex((b, i) => b === 0x1d && bytes[i + 5] === 0x31 && bytes[i + 6] === 0x50);
    expect([bytes[at + 3], bytes[at + 4]]).toEqual([0x85, 0x00]);
    // Equal lengths mean one byte per character; a single character encoded as two bytes would
    // make the printer's count wrong.
    expect(bytes.length).toBe(command.length);
  });
});
