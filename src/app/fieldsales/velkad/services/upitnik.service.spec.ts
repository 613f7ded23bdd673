/*
 * Runs the questionnaire service against a test harness that stands in for server, storage, clock
 * and toasts. The first group covers answers on the device: saving, deleting, counting per
 * location and matching ids of mixed type. The second covers sending, where a header request must
 * return a result id before the lines go out. Checks compare what was stored, which requests were
 * made, and what the user was shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { UpitnikService } from './upitnik.service';

let h: VelkadHarness;
let service: UpitnikService;

/** Two questionnaires; the first has a text, a multiselect and a single-choice question. */
export const upitnikTables = {
  upitnici: [
    { upitnikId: 1, naziv: 'Zadovoljstvo kupca' },
    { upitnikId: 2, naziv: 'Police' },
  ],
  pitanja: [
    { pitanjeId: 11, upitnikId: 1, pitanje: 'Napomena kupca', pitanjeVrstaId: 1 },
    { pitanjeId: 12, upitnikId: 1, pitanje: 'Koje proizvode drži?', pitanjeVrstaId: 3 },
    { pitanjeId: 13, upitnikId: 1, pitanje: 'Dostava na vrijeme?', pitanjeVrstaId: 2 },
    { pitanjeId: 21, upitnikId: 2, pitanje: 'Broj polica', pitanjeVrstaId: 4 },
  ],
  odgovori: [
    { odgovorId: 3, pitanjeId: 12, odgovor: 'Sokovi' },
    { odgovorId: 7, pitanjeId: 12, odgovor: 'Pivo' },
    { odgovorId: 5, pitanjeId: 13, odgovor: 'Da' },
  ],
};

// Each test gets a new harness, so stored answers and recorded requests do not carry over. The
// service works on the same h.store the tests touch, which is why a test may assign answers or
// sent records there directly.
beforeEach(async () => {
  h = velkadHarness();
  service = new UpitnikService(h.data.asDataService(), h.storage, h.time, h.toastService, h.store);
  await loadSmallStore(h, {}, upitnikTables);
});

/**
 * The date is the value expected from the harness clock, and the operator goes out as the
 * placeholder text, not as an id.
 */
const header = (upitnikId: number, parStruId: number) => ({
  query: 'spVelkad_PrijenosUpitnika',
  singlerow: true,
  params: { action: 'GLA', vkUpitnikId: upitnikId, parStruId, datumUnosa: '2027-03-15T10:30:00.000', napomena: '', operaterId: '@@operaterid' },
});
/**
 * The default 901 is the result id that the faked header returns in the sending group, so it
 * proves the lines refer to that header.
 */
const det = (vkPitanjeId: number, odgovor: string, rezultat = 901) => ({ query: 'spVelkad_PrijenosUpitnika', params: { action: 'DET', vkUpitnik_RezultatId: rezultat, vkPitanjeId, odgovor } });

describe('answers on the device', () => {
  it('one record per questionnaire, location and question: a second save replaces the texts and keeps its flag', async () => {
    await service.spremiOdgovor(1, 502, 12, '3', 'Sokovi', true);
    await service.spremiOdgovor(1, 501, 12, '7', 'Pivo', true);
    // Same questionnaire, location and question as the first save, so that record changes in place
    // and stays first. The false passed here is ignored: multiselect remains true.
    await service.spremiOdgovor(1, 502, 12, '3,7', 'Sokovi, Pivo', false);
    expect(h.stored('mojiOdgovori')).toEqual([
      { upitnikId: 1, parStruId: 502, pitanjeId: 12, odgovor: '3,7', odgovorPrikaz: 'Sokovi, Pivo', multiselect: true },
      { upitnikId: 1, parStruId: 501, pitanjeId: 12, odgovor: '7', odgovorPrikaz: 'Pivo', multiselect: true },
    ]);
  });

  it('deleting removes only that record, and deleting what is not there writes nothing', async () => {
    await service.spremiOdgovor(1, 502, 11, 'x', 'x', false);
    await service.spremiOdgovor(1, 502, 13, '5', 'Da', false);
    await service.obrisiOdgovor(1, 502, 11);
    expect(h.stored('mojiOdgovori').map((o: any) => o.pitanjeId)).toEqual([13]);
    // The entry is removed behind the service's back while its memory still holds the answer to
    // question 13. Any write by the second delete would bring the key back, so its absence shows
    // that nothing was written.
    h.kv.entries.delete('VANTRA\\ihorvat.vantra_demo.velkad.mojiOdgovori');
    await service.obrisiOdgovor(1, 502, 11);
    expect(h.stored('mojiOdgovori')).toBeUndefined();
  });

  it('the list counts the answers of the given location only and marks a sent pair', async () => {
    await service.spremiOdgovor(1, 502, 11, 'x', 'x', false);
    await service.spremiOdgovor(1, 502, 13, '5', 'Da', false);
    await service.spremiOdgovor(1, 501, 13, '5', 'Da', false);
    h.store.poslaniUpitnici = [{ upitnikId: 1, parStruId: 501 }];
    // Renders a row as name, answered/total and a sent mark. Location 502 answered two of three
    // questions, giving 'Zadovoljstvo kupca 2/3'.
    const row = (parStruId: number) => service.getUpitniciLista(parStruId).map((u) => `${u.naziv} ${u.brojOdgovorenihPitanja}/${u.brojPitanja}${u.poslan ? ' poslan' : ''}`);
    expect(row(502)).toEqual(['Zadovoljstvo kupca 2/3', 'Police 0/1']);
    expect(row(501)).toEqual(['Zadovoljstvo kupca 1/3 poslan', 'Police 0/1']);
    expect(row(503)).toEqual(['Zadovoljstvo kupca 0/3', 'Police 0/1']);
  });

  it('answers stored as text ids by another version still count', async () => {
    // The ids are text while the look-up below uses numbers, so a strict comparison would show
    // question 13 as unanswered.
    h.store.mojiOdgovori = [{ upitnikId: '1', parStruId: '502', pitanjeId: '13', odgovor: '5', odgovorPrikaz: 'Da', multiselect: false }];
    expect(service.getPitanja(1, 502).map((p) => [p.pitanjeId, p.odgovoreno, p.odgovorPrikaz])).toEqual([
      [11, false, undefined],
      [12, false, undefined],
      [13, true, 'Da'],
    ]);
  });
});

describe('sending a questionnaire', () => {
  // One procedure serves both requests, so the fake tells them apart by action: GLA returns the
  // result id, anything else an empty list.
  beforeEach(() => {
    h.data.answer('spVelkad_PrijenosUpitnika', (q: any) => (q.params.action === 'GLA' ? { Column1: 901 } : []));
  });

  it('sends the header, then the multiselect pieces first, records the send and confirms it', async () => {
    // The commas in this free text must survive. Only the multiselect answer '3,7' is split, into
    // one line for 3 and one for 7.
    await service.spremiOdgovor(1, 502, 11, 'Kupac traži, kad stigne, novi cjenik', 'Kupac traži, kad stigne, novi cjenik', false);
    await service.spremiOdgovor(1, 502, 13, '5', 'Da', false);
    await service.spremiOdgovor(1, 502, 12, '3,7', 'Sokovi, Pivo', true);
    // An answer for another location, which must not appear in the request for 502 but still
    // counts among the four stored afterwards.
    await service.spremiOdgovor(1, 501, 13, '5', 'Da', false);
    await service.posaljiUpitnik(h.store.upitnici![0], 502);
    expect(h.data.calls.map((c) => c.request.queries)).toEqual([
      [header(1, 502)],
      [det(12, '3'), det(12, '7'), det(11, 'Kupac traži, kad stigne, novi cjenik'), det(13, '5')],
    ]);
    expect(h.stored('poslaniUpitnici')).toEqual([{ upitnikId: 1, parStruId: 502 }]);
    expect(h.stored('mojiOdgovori')).toHaveLength(4);
    // The success toast is not awaited by the service, so pending work has to finish before the
    // texts are read.
    await settle();
    expect(h.toastTexts()).toEqual(['Upitnik poslan u Vantra.']);
    expect(h.loadings.made.map((l) => l.options['message'])).toEqual(['Slanje upitnika...']);
  });

  it('with nothing answered the line request is empty; sending twice records twice', async () => {
    await service.posaljiUpitnik(h.store.upitnici![1], 503);
    await service.posaljiUpitnik(h.store.upitnici![1], 503);
    // The line request goes out even with no lines, which makes two requests per send and four in
    // all.
    expect(h.data.calls.map((c) => c.request.queries)).toEqual([[header(2, 503)], [], [header(2, 503)], []]);
    expect(h.stored('poslaniUpitnici')).toEqual([
      { upitnikId: 2, parStruId: 503 },
      { upitnikId: 2, parStruId: 503 },
    ]);
  });

  it.each<[string, string, unknown]>([
    ['a failed header', 'GLA', { status: 500, error: 'Greška na poslužitelju', message: 'x' }],
    ['a header without a result id', 'GLA', { Column1: null }],
    ['a failed line request', 'DET', { status: 0, error: 'Nema mreže', message: 'offline' }],
  ])('%s leaves it unsent, keeps the answers and closes the overlay', async (_n, failing, answer) => {
    await service.spremiOdgovor(1, 502, 13, '5', 'Da', false);
    h.data.answer('spVelkad_PrijenosUpitnika', (q: any) => {
      // The action that is not meant to fail gets a valid id, so in the DET case the header
      // succeeds and only the lines break.
      if (q.params.action !== failing) return { Column1: 901 };
      // Answers with a status are thrown like a failed request. The one with a null Column1 is
      // returned normally, so there the service itself has to reject it.
      if (answer && typeof answer === 'object' && 'status' in answer) throw answer;
      return answer;
    });
    await expect(service.posaljiUpitnik(h.store.upitnici![0], 502)).rejects.toBeTruthy();
    expect(h.stored('poslaniUpitnici')).toBeUndefined();
    expect(h.store.poslaniUpitnici).toEqual([]);
    expect(h.stored('mojiOdgovori')).toHaveLength(1);
    await settle();
    expect(h.toastTexts()).toEqual([]);
    // The overlay must close on rejection too, or the user would be left behind it.
    expect(h.loadings.made[0].dismissedWith).toBeDefined();
  });

  it('a header answer without its id fails with a clear message and sends no lines', async () => {
    // Replaces the answer set up for the group. The single recorded call shows that sending
    // stopped after the header.
    h.data.answer('spVelkad_PrijenosUpitnika', {});
    await expect(service.posaljiUpitnik(h.store.upitnici![0], 502)).rejects.toEqual({ error: 'Greška: Poslužitelj nije vratio broj rezultata upitnika.' });
    expect(h.data.calls).toHaveLength(1);
  });
});
