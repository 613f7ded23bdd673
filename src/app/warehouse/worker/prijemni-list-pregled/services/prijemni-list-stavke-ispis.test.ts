/*
 * Pins down what the receiving-list services send out: the parameters of each line query and the
 * contents of the print job. The first group calls the line service over a recording data service
 * and compares the recorded query with a table. The second checks the pure job builder first, then
 * the print service around it, with fakes that log the order of look-ups, the jobs handed over and
 * the errors reported. No database or printer takes part.
 */
import { ErrorHandler } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { toBase64 } from '@core/encoding/base64';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamsInOrder, expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { DatecsPrintService, ReceiptPrintItem } from '@shared/printing/datecs-print.service';
import { SignatureService } from '@shared/signature/signature.service';
import { DokumentPotpisService } from '@warehouse/foundation/document-signature/dokument-potpis.service';
import { ispisPrijemnogLista, PrijemniListIspisService } from './prijemni-list-ispis.service';
import { PrijemniListStavkaService } from './prijemni-list-stavka.service';

/**
 * The expected value of operateriId in the queries below: the services send this literal text, not
 * a number.
 */
const op = '@@operaterId';

/** A PNG of the given size as far as its header tells; a printer reads no further. */
function png(width: number, height: number): string {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // Without a third argument setUint32 writes the high byte first, as PNG requires. A width of 400
  // becomes the bytes 0, 0, 1, 144 from offset 16; the height follows at offset 20.
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return toBase64(b);
}

describe('receiving-list lines on the wire', () => {
  let data: RecordingDataService;
  let service: PrijemniListStavkaService;
  beforeEach(() => {
    data = new RecordingDataService();
    service = new PrijemniListStavkaService(data.asDataService());
  });

  // A row holds the name, the call, the procedure, whether one row is asked for, and the
  // parameters. The calls are wrapped in functions because the table is built before beforeEach
  // assigns the service. Compare the insert and change rows: an additional quantity of 0 goes as
  // null on insert but as 0 on change, and a change also leaves out the purchase-order line and
  // the quota text.
  it.each<[string, () => Promise<unknown>, string, boolean, Record<string, unknown>]>([
    ['lines', () => service.getStavkeDokumenta(6101), 'mob.spSklad_PrijemniList_Stavka_Lista', false, { dokumentId: 6101, operateriId: op }],
    ['one line', () => service.getStavkaData(71001), 'mob.spSklad_PrijemniList_Stavka_Query', true, { nabPriDetId: 71001, operateriId: op }],
    ['a new line without an additional quantity', () => service.addStavka({ dokumentId: 6101, robaId: 2001, kolicina: 40, dodatnaKolicina: 0, napomena: '' }), 'mob.spSklad_PrijemniList_Stavka_Unos', false,
      { nabPriGlaId: 6101, robaId: 2001, kolicina: 40, pakKolicina: null, napomena: '', operateriId: op }],
    ['a new line taken over from a purchase order, with its quota', () => service.addStavka({
      dokumentId: 6101, robaId: 2003, kolicina: 4.25, dodatnaKolicina: 2, napomena: 'N', nabNarDetId: 88001, donosIndikator: 1, rokTrajanja: '2026-05-30T00:00:00', kontingentId: 310, kontingent: 'K-2026-0310 Kulen', sktTransportnaJedinica: 'TJ-000457',
    }), 'mob.spSklad_PrijemniList_Stavka_Unos', false, {
      nabPriGlaId: 6101, robaId: 2003, kolicina: 4.25, pakKolicina: 2, napomena: 'N', nabnardetid: 88001, donosindikator: 1, rokTrajanja: '2026-05-30T00:00:00', kontingentId: 310, kontingentOpis: 'K-2026-0310 Kulen', sktTransportnaJedinica: 'TJ-000457', operateriId: op,
    }],
    ['a change to an additional quantity of 0 sends 0 and no purchase-order line', () => service.editStavka(71001, { dokumentId: 6101, robaId: 2001, kolicina: 40, dodatnaKolicina: 0, napomena: '', nabNarDetId: 88001, donosIndikator: 1, kontingent: 'x', kontingentId: null }),
      'mob.spSklad_PrijemniList_Stavka_Izmjena', false, { nabPriGlaId: 6101, nabPriDetId: 71001, robaId: 2001, kolicina: 40, pakKolicina: 0, napomena: '', kontingentId: null, operateriId: op }],
    ['a quantity that is no finite number goes as nothing', () => service.editStavka(71001, { dokumentId: 6101, robaId: 2001, kolicina: Number.NaN, dodatnaKolicina: Number.POSITIVE_INFINITY }),
      'mob.spSklad_PrijemniList_Stavka_Izmjena', false, { nabPriGlaId: 6101, nabPriDetId: 71001, robaId: 2001, kolicina: null, pakKolicina: null, operateriId: op }],
    ['delete', () => service.deleteStavka(71001, 6101), 'mob.spSklad_PrijemniList_Stavka_Brisanje', false, { nabPriDetId: 71001, nabPriGlaId: 6101, operateriId: op }],
    ['purchase-order lines of a supplier', () => service.donosStavkaLista(1700), 'mob.spSklad_PrijemniList_Stavka_DonosLista', false, { partneriId: 1700, operateriId: op }],
  ])('%s', async (_, call, query, singlerow, params) => {
    await call();
    const q = data.queries[0];
    // The double negation turns an absent flag into false, so a query that leaves singlerow out
    // still matches a row that expects false.
    expect([q.query, !!q.singlerow]).toEqual([query, singlerow]);
    expectParamsInOrder(q.params, params);
  });
});

describe('the printed receiving list', () => {
  const text = (data: string): ReceiptPrintItem => ({ type: 'text', data });
  const image = (data: string, width: number, height: number): ReceiptPrintItem => ({ type: 'image', data, imageParams: { width, height, align: 0 } });
  // The two signatures differ in both width and height, so a job that swapped them or reused one
  // size for both would not match.
  const op400 = png(400, 150);
  const kupac = png(396, 294);

  it.each<[string, string | null, string | null, ReceiptPrintItem[]]>([
    ['no signature: the text and two more line feeds', null, null, [text('PL 1\n\n'), text('\n\n')]],
    ['the customer only: "Primio:" right after the text', null, kupac, [text('PL 1\n\n'), text('Primio:\n\n'), image(kupac, 396, 294), text('\n\n')]],
    ['both, each with its own size', op400, kupac, [text('PL 1\n\n'), text('Predao:\n\n'), image(op400, 400, 150), text('Primio:\n\n'), image(kupac, 396, 294), text('\n\n')]],
  ])('%s', (_, operater, customer, job) => {
    // The whole job is compared, so order and line feeds count too: the text gains two feeds, a
    // signature adds a heading and an image, and a last item of two feeds ends the job.
    expect(ispisPrijemnogLista('PL 1', operater, customer)).toEqual(job);
  });

  it.each([
    ['operator', 'not-a-png', null, 'Greška: Došlo je do pogreške kod pokušaja ispisa potpisa operatera!'],
    ['customer', null, '/9j/4AAQSkZJRg==', 'Greška: Došlo je do pogreške kod pokušaja ispisa potpisa kupca!'],
  ])('an undecodable %s signature fails with its own text', (_, operater, customer, message) => {
    // The text is looked for in the error property of what is thrown, not in a message, because
    // that is where the builder puts it.
    expect(() => ispisPrijemnogLista('PL 1', operater, customer)).toThrow(expect.objectContaining({ error: message }));
  });

  // Builds the print service with scripted answers and returns its logs. Whatever a test leaves
  // out gets a default: a short text, no signatures and a printer that succeeds.
  function service(answers: { tekst?: unknown; operater?: unknown; kupac?: unknown; print?: () => Promise<void> }) {
    // The default applies to null or undefined only, so a test can pass an empty object to stand
    // for an answer without the text.
    const data = new RecordingDataService().answer('mob.spSklad_Shared_IspisGenerateText', answers.tekst ?? { tekstIspisa: 'PRIJEMNI LIST\n06-2027-000101' });
    const order: string[] = [];
    const jobs: ReceiptPrintItem[][] = [];
    const errors: unknown[] = [];
    // The call is logged before it is answered, so a failing look-up still shows in the order. An
    // Error instance becomes a rejection; other values are returned as the answer.
    const signatureService = { crudMySignature: async (a: string) => (order.push(a), answers.operater instanceof Error ? Promise.reject(answers.operater) : (answers.operater ?? {})) } as unknown as SignatureService;
    const potpisi = { getPotpis: async (id: number) => (order.push(`kupac:${id}`), answers.kupac ?? {}) } as unknown as DokumentPotpisService;
    // The job is recorded before the printer answers, so a print that then fails still counts as
    // handed over.
    const printer = { print: (job: ReceiptPrintItem[]) => (jobs.push(job), answers.print ? answers.print() : Promise.resolve()) } as unknown as DatecsPrintService;
    const s = new PrijemniListIspisService(data.asDataService(), signatureService, potpisi, printer, { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler);
    return { s, data, order, jobs, errors };
  }

  it('asks for the text, the operator\'s and then the customer\'s signature, then hands the job over', async () => {
    const { s, data, order, jobs } = service({ operater: { potpisOperatera: op400 }, kupac: { potpis: kupac } });
    await s.getTemplate(6101);
    expectQueriesInOrder(data.queries[0], { query: 'mob.spSklad_Shared_IspisGenerateText', params: { nabPriGlaId: 6101, operateriId: op }, singlerow: true });
    // Both signature fakes write to the same log, which is what makes their sequence visible. The
    // customer entry also carries the document id passed on, 6101.
    expect(order).toEqual(['getPotpisOperatera', 'kupac:6101']);
    expect(jobs[0].map((i) => i.type)).toEqual(['text', 'text', 'image', 'text', 'image', 'text']);
  });

  it.each([
    ['a failed look-up', { operater: new Error('Timeout') }],
    ['an answer without the text', { tekst: {} }],
  ])('%s prints nothing and fails', async (_, answers) => {
    const { s, jobs } = service(answers);
    await expect(s.getTemplate(6101)).rejects.toBeTruthy();
    // Nothing partial may reach the printer: the job is handed over only once the text and both
    // signatures have been fetched.
    expect(jobs).toEqual([]);
  });

  it('a printer that cannot be reached is reported after the hand-over, never as printed', async () => {
    const failure = { error: 'Greška: Nije bilo moguće spojiti se na uređaj DPP-250! Provjerite jeste li upareni s ispravnim uređajem.' };
    const { s, errors, jobs } = service({ print: () => Promise.reject(failure) });
    // getTemplate resolves even though print rejects, so a caller can't take its completion as
    // proof of a printed page.
    await expect(s.getTemplate(6101)).resolves.toBeUndefined();
    // The rejection is handled in promise callbacks that may still be pending here. A timer runs
    // after them, so the error handler has been called by the next line.
    await new Promise((r) => setTimeout(r));
    expect([jobs.length, errors]).toEqual([1, [failure]]);
  });
});
