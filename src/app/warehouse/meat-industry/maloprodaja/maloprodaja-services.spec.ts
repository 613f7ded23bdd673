/*
 * Pins what the retail and web-order services send to the server and how closing a document
 * behaves. The services are built by hand around a recording data service, so no Angular test bed
 * is needed. A table of calls checks each query with its parameters in order; the later tests set
 * answers first, run a close, and then compare the recorded queries, toasts and loading overlays.
 * All recorders are replaced before each test, so nothing carries over.
 */
import { Injector } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ZamijeniPribroji } from '@warehouse/foundation/model/skladiste-models';
import { WebNarudzbeDokumentService } from '../mesna-industrija/web-narudzbe/web-narudzbe-dokument.service';
import { WebNarudzbeStavkaService } from '../mesna-industrija/web-narudzbe/web-narudzbe-stavka.service';
import { MaloprodajaDokumentService } from './maloprodaja-dokument.service';
import { MaloprodajaStavkaService } from './maloprodaja-stavka.service';

/**
 * Shaped like an HTTP error response. Given to the recorder as an answer, it makes the matching
 * call reject; the server's own text sits in error, beside the generic message, which lets the
 * tests tell the two apart.
 */
const failure = (text: string) => ({ status: 500, error: text, message: 'Http failure response: 500 Internal Server Error' });

let data: RecordingDataService;
/**
 * One entry for each toast: kind, text and duration. The duration is undefined when the caller
 * passed no options.
 */
let toasts: Array<[string, string, number | undefined]>;
let loadings: FakeOverlayController;

beforeEach(() => {
  // Must run before servisi(), which takes its data service from this recorder.
  data = new RecordingDataService();
  toasts = [];
  loadings = new FakeOverlayController();
  // The loading wrapper finds its overlay controller through this static injector, because the
  // services here are created with new. The fake returns the same controller whatever token is
  // asked for.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * Created once for the whole file, yet it writes to the current list: the arrow functions read the
 * variable toasts at call time, so replacing the array in a test works.
 */
const toastService = {
  // void discards the new length that push returns, so the promise resolves to undefined.
  showToastSuccess: async (m: string, o?: { duration?: number }) => void toasts.push(['success', m, o?.duration]),
  showToastError: async (m: string, o?: { duration?: number }) => void toasts.push(['error', m, o?.duration]),
} as unknown as ToastService;

interface Servisi {
  mpDok: MaloprodajaDokumentService;
  mpStavka: MaloprodajaStavkaService;
  webDok: WebNarudzbeDokumentService;
  webStavka: WebNarudzbeStavkaService;
}

/**
 * Each call makes new services over the same recorder, so queries from several calls within one
 * test add up in one list.
 */
function servisi(): Servisi {
  const ds = data.asDataService();
  return { mpDok: new MaloprodajaDokumentService(ds, toastService), mpStavka: new MaloprodajaStavkaService(ds), webDok: new WebNarudzbeDokumentService(ds, toastService), webStavka: new WebNarudzbeStavkaService(ds) };
}

describe('wire contract of the retail and web-order calls', () => {
  // One record serves both inserts and updates. The insert sends its dokumentId 5001 as
  // maloprodajaGlaId; the updates send neither that nor robaId and take the line id from their own
  // argument.
  const record = { dokumentId: 5001, robaId: 3025, kolicina: 1.25, dodatnaKolicina: 0, napomena: 'Vakuum', stavkaId: 60025 };
  // The decimal places travel under other names: 3 arrives as brDecJm and 0 as brDecJmDodatna. The
  // zero must be sent too, not dropped as if it were empty.
  const units = { brDecimalaJm: 3, brDecimalaDodJm: 0 };
  const period = { datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59' };
  // Spread into the expected query of calls that read one row. Lists, inserts and updates are
  // expected without it.
  const one = { singlerow: true };
  // Each case holds the test name, the call to make and the one query it must produce. The
  // operator placeholder has two spellings, and each case fixes the one its call sends. Replacing
  // a quantity is sent as 1 and adding to it as 2.
  const cases: Array<[string, (s: Servisi) => Promise<unknown>, object]> = [
    ['retail list with a warehouse', ({ mpDok }) => mpDok.getDokumentiLista({ ...period, skladisteFilterId: 4, skladisteFilter: 'Vukovar' }),
      { query: 'mob.spSklad_MI_Maloprodaja_GlaLista', params: { ...period, skladisteId: 4, operateriId: '@@operateriId' } }],
    ['retail list without a warehouse leaves it out', ({ mpDok }) => mpDok.getDokumentiLista(period),
      { query: 'mob.spSklad_MI_Maloprodaja_GlaLista', params: { ...period, operateriId: '@@operateriId' } }],
    ['retail header', ({ mpDok }) => mpDok.getDokumentData(5001), { query: 'mob.spSklad_MI_Maloprodaja_GlaQuery', params: { maloprodajaGlaId: 5001, operateriId: '@@operateriId' }, ...one }],
    ['retail note: the other operator form', ({ mpDok }) => mpDok.saveNapomena(5001, 'Rampa 3'),
      { query: 'mob.spSklad_MI_Maloprodaja_NapomenaSave', params: { dokumentId: 5001, napomena: 'Rampa 3', operateriId: '@@operaterId' }, ...one }],
    ['retail close check', ({ mpDok }) => mpDok.zakljuciProvjera(5001), { query: 'mob.spSklad_MI_Maloprodaja_ZakljuciProvjera', params: { maloprodajaGlaId: 5001, operateriId: '@@operaterId' }, ...one }],
    ['retail close', ({ mpDok }) => mpDok.zakljuciDokument(5001), { query: 'mob.spSklad_MI_Maloprodaja_Zakljuci', params: { maloprodajaGlaId: 5001, operateriId: '@@operaterId' }, ...one }],
    ['retail lines', ({ mpStavka }) => mpStavka.getStavkeDokumenta(5001), { query: 'mob.spSklad_MI_Maloprodaja_DetLista', params: { maloprodajaGlaId: 5001, operateriId: '@@operateriId' } }],
    ['retail line', ({ mpStavka }) => mpStavka.getStavkaData(60025), { query: 'mob.spSklad_MI_Maloprodaja_DetQuery', params: { maloprodajaDetId: 60025, operateriId: '@@operateriId' }, ...one }],
    ['retail line of goods', ({ mpStavka }) => mpStavka.stavkaExists(3025, 5001),
      { query: 'mob.spSklad_MI_Maloprodaja_DetExists', params: { robaId: 3025, maloprodajaGlaId: 5001, operateriId: '@@operateriId' }, ...one }],
    ['retail insert', ({ mpStavka }) => mpStavka.insertStavka(record, '3850101000251'),
      { query: 'mob.spSklad_MI_Maloprodaja_DetInsert', params: { maloprodajaGlaId: 5001, robaId: 3025, kolicina: 1.25, dodatnaKolicina: 0, napomena: 'Vakuum', skeniraniBarkod: '3850101000251', operateriId: '@@operateriId' } }],
    ['retail update of a scan', ({ mpStavka }) => mpStavka.updateStavka(record, 60025, ZamijeniPribroji.Pribroji, units, '3850101000251'),
      { query: 'mob.spSklad_MI_Maloprodaja_DetUpdate', params: { maloprodajaDetId: 60025, kolicina: 1.25, dodatnaKolicina: 0, napomena: 'Vakuum', indZamjeniPribroji: 2, brDecJm: 3, brDecJmDodatna: 0, skeniraniBarkod: '3850101000251', operateriId: '@@operateriId' } }],
    ['retail update after the question: no scanned code at all', ({ mpStavka }) => mpStavka.updateStavka(record, 60025, ZamijeniPribroji.Zamijeni, units),
      { query: 'mob.spSklad_MI_Maloprodaja_DetUpdate', params: { maloprodajaDetId: 60025, kolicina: 1.25, dodatnaKolicina: 0, napomena: 'Vakuum', indZamjeniPribroji: 1, brDecJm: 3, brDecJmDodatna: 0, operateriId: '@@operateriId' } }],
    ['web list', ({ webDok }) => webDok.getDokumentiLista({ ...period, skladisteFilterId: 3 }),
      { query: 'mob.spSklad_MI_WebNarudzbe_GlaLista', params: { ...period, skladisteId: 3, operateriId: '@@operateriId' } }],
    ['web header', ({ webDok }) => webDok.getDokumentData(6001), { query: 'mob.spSklad_MI_WebNarudzbe_GlaQuery', params: { mpPonudaGlaId: 6001, operateriId: '@@operateriId' }, ...one }],
    ['web note', ({ webDok }) => webDok.saveNapomena(6001, 'Zvati kupca'),
      { query: 'mob.spSklad_MI_WebNarudzbe_NapomenaSave', params: { dokumentId: 6001, napomena: 'Zvati kupca', operateriId: '@@operaterId' }, ...one }],
    ['web close', ({ webDok }) => webDok.zakljuciDokument(6001), { query: 'mob.spSklad_MI_WebNarudzbe_Zakljuci', params: { mpPonudaGlaId: 6001, operateriId: '@@operaterId' }, ...one }],
    ['web lines', ({ webStavka }) => webStavka.getStavkeDokumenta(6001), { query: 'mob.spSklad_MI_WebNarudzbe_DetLista', params: { mpPonudaGlaId: 6001, operateriId: '@@operateriId' } }],
    ['web line', ({ webStavka }) => webStavka.getStavkaData(70001), { query: 'mob.spSklad_MI_WebNarudzbe_DetQuery', params: { mpPonudaDetId: 70001, operateriId: '@@operateriId' }, ...one }],
    ['web line of goods', ({ webStavka }) => webStavka.stavkaExists(3001, 6001),
      { query: 'mob.spSklad_MI_WebNarudzbe_DetExists', params: { robaId: 3001, mpPonudaGlaId: 6001, operateriId: '@@operateriId' }, ...one }],
    ['web update', ({ webStavka }) => webStavka.updateStavka({ ...record, kolicina: 1 }, 70001, ZamijeniPribroji.Pribroji, units, '3850101000011'),
      { query: 'mob.spSklad_MI_WebNarudzbe_DetUpdate', params: { mpPonudaDetId: 70001, kolicina: 1, dodatnaKolicina: 0, napomena: 'Vakuum', indZamjeniPribroji: 2, brDecJm: 3, brDecJmDodatna: 0, skeniraniBarkod: '3850101000011', operateriId: '@@operateriId' } }],
  ];

  // The array is spread into the arguments, and %s in the title takes the first of them, the case
  // name.
  it.each(cases)('%s', async (_name, call, expected) => {
    // No answer is set for these calls; only the request matters, so the result is ignored.
    await call(servisi());
    // Parameter order is part of the contract.
    expectQueriesInOrder(data.queries, [expected]);
  });

  // Covers both mismatches at once: an object where a list is expected gives [], and an array
  // where a single record is expected gives {}.
  it('reads list answers that are no list as no rows, and one-row answers that are no record as nothing found', async () => {
    // Answers are stored by procedure name, so each service call picks up its own whatever the
    // order.
    data.answer('mob.spSklad_MI_Maloprodaja_GlaLista', { poruka: 'x' }).answer('mob.spSklad_MI_WebNarudzbe_DetExists', [{ mpPonudaDetId: 1 }]);
    const s = servisi();
    expect([await s.mpDok.getDokumentiLista({ datumOd: 'a', datumDo: 'b' }), await s.webStavka.stavkaExists(1, 2)]).toEqual([[], {}]);
  });
});

describe('closing a retail document', () => {
  // A function and not a constant, because the list has to be read after the close has run and
  // again from the new recorder in each test.
  const queries = () => data.queries.map((q) => q.query);

  // The server may send the flag as a boolean or as a number, and both must lead to a close.
  it.each([
    ['true', true],
    ['1', 1],
  ])('a check answering %s closes it, then the success toast, under "Zaključak dokumenta..."', async (_name, smije) => {
    data.answer('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera', { smijeZakljuciti: smije });
    await servisi().mpDok.changeStatus(5001);
    // Comparing the whole list proves the order as well: the check goes first and the close
    // follows once.
    expect(queries()).toEqual(['mob.spSklad_MI_Maloprodaja_ZakljuciProvjera', 'mob.spSklad_MI_Maloprodaja_Zakljuci']);
    expect(toasts).toEqual([['success', 'Dokument uspješno zaključen', undefined]]);
    // A single entry shows that the check and the close share one overlay instead of opening one
    // each.
    expect(loadings.made.map((l) => [l.options['message']])).toEqual([['Zaključak dokumenta...']]);
  });

  // An answer without the flag must refuse as well. The promise still resolves, because a refusal
  // is reported by the toast and not by an error.
  it.each([
    ['false', { smijeZakljuciti: false }],
    ['0', { smijeZakljuciti: 0 }],
    ['no row', {}],
  ])('a check answering %s closes nothing, shows its toast for 2500 ms and ends normally', async (_name, answer) => {
    data.answer('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera', answer);
    await expect(servisi().mpDok.changeStatus(5001)).resolves.toBeUndefined();
    expect(queries()).toEqual(['mob.spSklad_MI_Maloprodaja_ZakljuciProvjera']);
    // The text is written out rather than taken from the exported constant, so a change to the
    // wording or the duration makes this test fail.
    expect(toasts).toEqual([['error', 'Otpremljene količine razlikuju se od naloženih. Zaključak nije moguć.', 2500]]);
  });

  // The check has to succeed here, otherwise the close request would never be sent.
  it('a failed close request is passed on as the server text alone, without the success toast', async () => {
    data.answer('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera', { smijeZakljuciti: true }).answer('mob.spSklad_MI_Maloprodaja_Zakljuci', failure('Dogodila se greška: Dokument je zaključan u blagajni.'));
    // The status and the generic HTTP message from the failure object must be gone; only error
    // remains.
    await expect(servisi().mpDok.changeStatus(5001)).rejects.toEqual({ error: 'Dogodila se greška: Dokument je zaključan u blagajni.' });
    expect(toasts).toEqual([]);
  });

  // Unlike a failed close, this error keeps its status and message, since the check runs outside
  // the helper that reduces errors.
  it('a failed check passes its failure on unchanged and closes nothing', async () => {
    const f = failure('Dogodila se greška: provjera');
    data.answer('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera', f);
    await expect(servisi().mpDok.changeStatus(5001)).rejects.toEqual(f);
    // With only the check recorded, the close was not attempted, and no toast means that the
    // refusal message isn't shown for a technical failure either.
    expect([queries(), toasts]).toEqual([['mob.spSklad_MI_Maloprodaja_ZakljuciProvjera'], []]);
  });
});

describe('closing a web order', () => {
  // Web orders go straight to the close request, so it is the only query expected after the first
  // call.
  it('closes without a check; a failure carries only the server text', async () => {
    await servisi().webDok.changeStatus(6001);
    expect([data.queries.map((q) => q.query), toasts]).toEqual([['mob.spSklad_MI_WebNarudzbe_Zakljuci'], [['success', 'Dokument uspješno zaključen', undefined]]]);
    // Clears the success toast of the first close, so the last assertion speaks for the failed one
    // alone. The recorded queries are not cleared and are not compared again.
    toasts = [];
    data.answer('mob.spSklad_MI_WebNarudzbe_Zakljuci', failure('Dogodila se greška: Narudžba je stornirana.'));
    await expect(servisi().webDok.changeStatus(6001)).rejects.toEqual({ error: 'Dogodila se greška: Narudžba je stornirana.' });
    expect(toasts).toEqual([]);
  });
});
