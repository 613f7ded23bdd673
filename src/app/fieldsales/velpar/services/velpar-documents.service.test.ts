/*
 * Exercises the life-cycle moves of a sales document (promote, close, cancel, delete, transfer
 * mark) and the rules that refuse them. Each test calls `start`, which builds a new harness in the
 * shared `h` and seeds its documents, so no state passes from one test to the next. The helpers
 * `line` and `doc` build records, `prompted` runs a move that asks a question first, and `live`
 * fetches the record in memory. Many expectations look at both the memory record and the stored
 * one, because a move changes the record first and writes the whole list afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NarudzbaStatus, PrijenosStatus, RoundUtil } from '@fieldsales/velkad/field-sales-enums';
import { answer, documentsHarness, DocumentsHarness, flush } from '../testing/documents-harness';
import { KOM_MP, KOM_NAR, KOM_VP, seedTables, SOK } from '../testing/velpar-harness';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { fiskalizacijaNedostupna, nepovezanaFiskalizacija } from './velpar-fiskalizacija';
import { VelparDocumentsService } from './velpar-documents.service';

const round = RoundUtil.round;
/**
 * No test here sets the clock, so the harness time service has to return this same value; the
 * expectations on `datumDok` and `datumZaprimanja` depend on it.
 */
const NOW = '2025-05-14T09:15:00.000';
/**
 * VAT percent by article id. An article missing here, such as 9001, falls back to 25 in `line`.
 */
const stopa: Record<number, number> = { 1101: 25, 1102: 25, [SOK]: 13 };

/**
 * Builds a line whose amounts agree with each other: 2 × 1.99 of SOK gives a base of 3.98 and, at
 * 13 %, a tax of 0.52. `extra` is spread last, so a test can override a derived amount without the
 * others being recalculated.
 */
function line(id: number, robaId: number, kolicina: number, cijena: number, extra: Partial<VelparStavka> = {}): VelparStavka {
  const osnovica = round(kolicina * cijena);
  return { proNarudzbeDetId: id, robaId, kolicina, cijena, stopa: stopa[robaId] ?? 25, iznosNeto: osnovica, iznosRabat: 0, iznosOsnovica: osnovica, iznosPorez: round((osnovica * (stopa[robaId] ?? 25)) / 100), ...extra };
}

/**
 * Builds an unreversed, untransferred document of partner 3101 made on the device (`donos` 0). The
 * printed number is padded to six digits and gets a suffix by kind, so wholesale 43 becomes
 * 2025-3-000043VP; other kinds than VP and MP get no suffix. `extra` wins over every default.
 */
function doc(id: number, vrstaDokId: number, brojDok: number, status: NarudzbaStatus, extra: Partial<VelparNarudzba> = {}): VelparNarudzba {
  const sufix = vrstaDokId === KOM_VP ? 'VP' : vrstaDokId === KOM_MP ? 'MP' : '';
  return {
    proNarudzbeGlaId: id,
    vrstaDokId,
    brojDok,
    broj: `2025-3-${String(brojDok).padStart(6, '0')}${sufix}`,
    parStruId: 15,
    partneriId: 3101,
    nacinPlacanjaId: 3,
    datumDok: '2025-05-13T08:00:00.000',
    datumZaprimanja: '2025-05-13T08:00:00.000',
    status,
    prijenosInd: PrijenosStatus.Nepreneseno,
    storno: 0,
    donos: 0,
    stavke: [],
    ...extra,
  };
}
const vp = (id: number, brojDok: number, status: NarudzbaStatus, extra: Partial<VelparNarudzba> = {}) => doc(id, KOM_VP, brojDok, status, extra);
const mp = (id: number, brojDok: number, status: NarudzbaStatus, extra: Partial<VelparNarudzba> = {}) => doc(id, KOM_MP, brojDok, status, extra);

/**
 * Assigned only inside `start`. The case tables are evaluated before any test runs, so their moves
 * have to be functions that read `h` when called.
 */
let h: DocumentsHarness;

/**
 * The order matters: the documents and tables are seeded before `ready()`, so the store finds them
 * when it loads. `extra` goes to `seedTables`, for tests that need other table contents, such as
 * article reservations.
 */
async function start(docs: VelparNarudzba[], extra = {}): Promise<void> {
  h = documentsHarness();
  seedTables(h, extra);
  h.seed('velpar.narudzbe', docs);
  await h.store.ready();
}

/** Runs a prompted move and answers its prompt. */
async function prompted<T>(move: (d: VelparDocumentsService) => Promise<T>, button = 'DA'): Promise<T> {
  // Not awaited here, because the move cannot finish until its prompt is answered; awaiting it
  // first would hang. A move that is refused before its prompt must be called directly instead.
  const run = move(h.documents);
  await answer(h, button);
  return run;
}

/**
 * Looks the record up afresh at each call, so an expectation after a move sees the current state.
 * The id must exist: the `!` only silences the compiler.
 */
const live = (id: number) => h.liveDoc(id)!;

describe('the state table', () => {
  // Each case seeds its own list, runs one move and names only the fields that matter, since
  // `toMatchObject` ignores the rest. `lines`, `fiskal` and `toast` are optional; without `toast`
  // the move must show no message at all.
  it.each([
    {
      name: 'promote: unprocessed → unlocked, numbered anew in its kind (after a closed 44), dated today',
      docs: [vp(1, 0, 0, { donos: 1, broj: 'NAR-7781', narudzbeId: 7781 }), vp(2, 44, 2)],
      // The unprocessed document has number 0 and is not counted, while the closed 44 is, which
      // makes 45 the next number. `donos` and `narudzbeId` must survive the renumbering.
      move: (d: VelparDocumentsService) => prompted(() => d.promoteDocument(live(1))),
      id: 1,
      expected: { status: 1, brojDok: 45, broj: '2025-3-000045VP', fiskalniBroj: '45/PP1/1', datumDok: NOW, donos: 1, narudzbeId: 7781 },
    },
    {
      name: 'close a wholesale document: closed, packaging and deposit rebuilt, received now, totals',
      docs: [vp(3, 43, 1, { stavke: [line(1, 1101, 30, 0.45)] })],
      move: (d: VelparDocumentsService) => d.closeDocument(live(3)),
      id: 3,
      // 13.50 for the bottles, 2 crates at 3.00, the deposit fee of 30 at 0.07; VAT 25 % once on 21.60.
      expected: { status: 2, datumZaprimanja: NOW, iznosOsnovica: 21.6, iznosPorez: 5.4, iznosUkupno: 27, prijenosInd: 0 },
      lines: [
        [1101, 30, undefined],
        [9001, 2, 1],
        [9651, 30, 1],
      ],
    },
    {
      name: 'close a receipt that the fiscal step fiscalises: closed and transferred',
      docs: [mp(4, 7, 1, { stavke: [line(1, SOK, 2, 1.99)] })],
      move: (d: VelparDocumentsService) => d.closeDocument(live(4)),
      id: 4,
      expected: { status: 2, prijenosInd: 1, jir: '6f1c9a2e-3b4d-4e5f-8a7b-9c0d1e2f3a4b' },
    },
    {
      name: 'close a receipt that gets only the device code: closed, not transferred',
      docs: [mp(4, 7, 1, { stavke: [line(1, SOK, 2, 1.99)] })],
      fiskal: 'kod' as const,
      // The device code alone is enough to close the receipt, because the closing only fails when
      // the status is still unlocked after the fiscal step. The transfer mark stays 0.
      move: (d: VelparDocumentsService) => d.closeDocument(live(4)),
      id: 4,
      expected: { status: 2, prijenosInd: 0, kod: '0123456789abcdef0123456789abcdef012' },
    },
    {
      name: 'cancel a downloaded unprocessed document',
      docs: [vp(5, 0, 0, { donos: 1 })],
      move: (d: VelparDocumentsService) => prompted(() => d.cancelDocument(live(5))),
      id: 5,
      expected: { status: 3 },
      toast: 'Dokument uspješno otkazan!',
    },
    {
      name: 'mark transferred: the same status, transferred, no message',
      docs: [vp(6, 43, 1)],
      // A spread copy is passed on purpose: the change shows up in `live(6)` only because the
      // service finds the stored document by id instead of changing the object it was given.
      move: (d: VelparDocumentsService) => d.setPrijenosInd({ ...live(6) }),
      id: 6,
      expected: { status: 1, prijenosInd: 1 },
    },
  ])('$name', async ({ docs, move, id, expected, lines: expectedLines, fiskal, toast }) => {
    await start(docs);
    // Has to follow `start`, which replaces the harness and with it any outcome set earlier.
    if (fiskal) h.fiskalizacija.ishod = fiskal;
    await move(h.documents);
    expect(live(id)).toMatchObject(expected);
    // Repeats the check on the written list, since a move that changed memory but skipped its
    // write would pass the line before.
    expect(h.storedDoc(id)).toMatchObject(expected);
    if (expectedLines) expect(h.storedDoc(id)!.stavke.map((s) => [s.robaId, s.kolicina, s.povNakInd])).toEqual(expectedLines);
    expect(h.toastMessages()).toEqual(toast ? [toast] : []);
  });

  it('delete: an unlocked document made on the device leaves the list and the store', async () => {
    await start([vp(1, 43, 1), vp(2, 0, 0, { donos: 1 })]);
    expect(await prompted((d) => d.deleteDocument(live(1)))).toBe(true);
    expect(h.store.narudzbe.map((n) => n.proNarudzbeGlaId)).toEqual([2]);
    expect(h.storedList().map((n) => n.proNarudzbeGlaId)).toEqual([2]);
    expect(h.alertTexts()).toEqual(['Jeste li sigurni da želite obrisati dokument broj 2025-3-000043VP?']);
    expect(h.toastMessages()).toEqual(['Dokument uspješno obrisan!']);
  });

  it.each([
    ['promote', (d: VelparDocumentsService) => d.promoteDocument(live(1)), 'Jeste li sigurni da želite promovirati dokument broj NAR-1?'],
    ['cancel', (d: VelparDocumentsService) => d.cancelDocument(live(1)), 'Jeste li sigurni da želite otkazati dokument broj NAR-1?'],
  ])('a declined %s prompt changes nothing', async (_move, move, question) => {
    await start([vp(1, 0, 0, { donos: 1, broj: 'NAR-1' })]);
    // The raw stored text is kept, so the comparison after the declined prompt covers the entire
    // list and not just this document.
    const before = h.kv.entries.get(`VANTRA\\mjuric.slavonka.velpar.narudzbe`);
    expect(await prompted(move, 'NE')).toBe(false);
    expect(h.alertTexts()).toEqual([question]);
    expect(live(1)).toMatchObject({ status: 0, broj: 'NAR-1' });
    expect(h.kv.entries.get(`VANTRA\\mjuric.slavonka.velpar.narudzbe`)).toBe(before);
  });

  it('promotes under the overlay "Promoviranje..."', async () => {
    await start([vp(1, 0, 0, { donos: 1 })]);
    await prompted((d) => d.promoteDocument(live(1)));
    // Exactly one overlay, and it was dismissed. The question comes before it, so a declined
    // promotion never opens one.
    expect(h.loadings.made.map((o) => [o.options['message'], !!o.dismissedWith])).toEqual([['Promoviranje...', true]]);
  });

  it('a second tap while a prompt is open opens no second prompt', async () => {
    await start([vp(1, 43, 1)]);
    const first = h.documents.deleteDocument(live(1));
    // `deleteDocument` looks the record up before asking, so the first call needs a turn to reach
    // its prompt. From then on the service's `prompting` flag makes the second call return false
    // at once.
    await flush();
    expect(await h.documents.deleteDocument(live(1))).toBe(false);
    await answer(h, 'DA');
    expect(await first).toBe(true);
    expect(h.alerts.made).toHaveLength(1);
  });
});

describe('closing checks', () => {
  // Each line is judged alone: a price must be above 0 and a quantity must not be 0. The pair
  // priced 1.2 and -1.2 shows that one good line does not make up for a bad one, and a missing
  // price counts as a bad price.
  it.each([
    ['no lines', [], 'Greška: Nema stavki na narudžbi!'],
    ['a line of quantity 0', [line(1, 1101, 0, 0.45)], 'Greška: Neke stavke imaju cijenu ili količinu manju ili jednaku 0!'],
    ['a line of price 0', [line(1, 1101, 24, 0)], 'Greška: Neke stavke imaju cijenu ili količinu manju ili jednaku 0!'],
    ['a line of a negative price', [line(1, SOK, 1, 1.2), line(2, SOK, 1, -1.2)], 'Greška: Neke stavke imaju cijenu ili količinu manju ili jednaku 0!'],
    ['a line without a price', [{ proNarudzbeDetId: 1, robaId: SOK, kolicina: 2 } as VelparStavka], 'Greška: Neke stavke imaju cijenu ili količinu manju ili jednaku 0!'],
  ])('%s: rejected, nothing changed, the overlay closed', async (_case, stavke, error) => {
    await start([vp(1, 43, 1, { stavke: stavke as VelparStavka[] })]);
    const before = JSON.stringify(live(1));
    const stored = h.kv.entries.get(`VANTRA\\mjuric.slavonka.velpar.narudzbe`);
    // The rejection is a plain record with an `error` text, not an `Error` instance, so `toEqual`
    // compares the whole of it.
    await expect(h.documents.closeDocument(live(1))).rejects.toEqual({ error });
    expect(JSON.stringify(live(1))).toBe(before);
    expect(h.kv.entries.get(`VANTRA\\mjuric.slavonka.velpar.narudzbe`)).toBe(stored);
    expect(h.loadings.made.map((o) => [o.options['message'], !!o.dismissedWith])).toEqual([['Zaključak dokumenta...', true]]);
  });

  // Only a quantity of exactly 0 is refused, so -2 passes: 5 × 1.2 − 2 × 1.2 = 3.6.
  it('a negative quantity (a return) passes', async () => {
    await start([vp(1, 43, 1, { stavke: [line(1, SOK, 5, 1.2), line(2, SOK, -2, 1.2)] })]);
    await h.documents.closeDocument(live(1));
    expect(h.storedDoc(1)).toMatchObject({ status: 2, iznosOsnovica: 3.6 });
  });

  // `doc` gives its documents partner 3101, so 1101 is reserved for the buyer, while SOK and 1102
  // belong to someone else.
  const reserved = { vezaRobaPartner: [{ robaId: 1101, partneriId: 3101 }, { robaId: SOK, partneriId: 9999 }, { robaId: 1102, partneriId: 9999 }] };

  // A line with `povNakInd` other than 0 is skipped by the reservation check, while a returned
  // packaging line with 0 is checked like goods. SOK stands on two lines in the blocking case but
  // is named once, because refusals are collected by article id.
  it.each([
    ['an article reserved for the document’s own partner passes', [line(1, 1101, 24, 0.45)], []],
    ['an article without a reservation passes', [line(1, 9001, 1, 3)], []],
    ['an issued packaging line of an article reserved elsewhere is not asked', [line(1, 1101, 24, 0.45), line(2, 1102, 1, 0.48, { povNakInd: 1, povNakSysind: 1 })], []],
    ['an article reserved for another partner blocks and is named', [line(1, 1101, 24, 0.45), line(2, SOK, 2, 1.2), line(3, SOK, 1, 1.2)], ['Sok od jabuke 1 L']],
    ['so does a returned packaging line of one', [line(1, 1101, 24, 0.45), line(2, 1102, -1, 0.48, { povNakInd: 0, povNakSysind: 1 })], ['Gazirana voda 0,5 L']],
  ])('%s', async (_case, stavke, refused) => {
    await start([vp(1, 43, 1, { stavke })], reserved);
    const before = JSON.stringify(live(1));
    const closing = h.documents.closeDocument(live(1));
    if (refused.length === 0) {
      await closing;
      expect(live(1).status).toBe(2);
      expect(h.alerts.made).toHaveLength(0);
      return;
    }
    await expect(closing).rejects.toEqual({ error: 'Greška: Nije moguće zaključiti dokument!' });
    // Read from the open alerts: the closing rejects without waiting for OK, so the list of
    // articles is still on screen when the error arrives.
    expect(h.alerts.open.map((a) => [a.options['header'], a.options['message']])).toEqual([
      ['Kupcu nije dozvoljeno prodavati artikle:', refused.map((n) => `<p>${n}</p>`).join('')],
    ]);
    expect(JSON.stringify(live(1))).toBe(before);
  });
});

describe('closing a retail receipt', () => {
  // Two ways to fail: the fiscal step returns but leaves the status unlocked, which the closing
  // turns into its own error record, or it throws, and that error reaches the caller unchanged.
  it.each([
    ['an answer without success and without a code', 'bez koda' as const, { error: 'Greška: Nije moguće zaključiti dokument!' }],
    ['a fiscal step that breaks', 'kvar' as const, new Error('fiscal step broke')],
  ])('%s: the receipt stays unlocked and the closing fails', async (_case, ishod, failure) => {
    await start([mp(1, 7, 1, { stavke: [line(1, SOK, 2, 1.99)] })]);
    h.fiskalizacija.ishod = ishod;
    await expect(h.documents.closeDocument(live(1))).rejects.toEqual(failure);
    expect(live(1).status).toBe(1);
    expect(h.storedDoc(1)!.status).toBe(1);
  });

  it('the fiscal step gets the stored receipt still unlocked, received now, with fresh totals', async () => {
    await start([mp(1, 7, 1, { stavke: [line(1, SOK, 2, 1.99, { iznosPorez: 0.46 })], iznosUkupno: 0 })]);
    await h.documents.closeDocument({ ...live(1) });
    // The seeded total of 0 is stale, so 3.98 proves the totals are set before the fiscal call. A
    // retail price already contains VAT: the total equals 3.98 and the tax of 0.46 is not added,
    // unlike the wholesale case, where 21.60 + 5.40 = 27.
    expect(h.fiskalizacija.calls).toEqual([expect.objectContaining({ proNarudzbeGlaId: 1, status: 1, datumZaprimanja: NOW, iznosOsnovica: 3.98, iznosPorez: 0.46, iznosUkupno: 3.98 })]);
  });

  it('before the fiscal service is wired, a receipt is refused in words and stays unlocked', async () => {
    await start([mp(1, 7, 1, { stavke: [line(1, SOK, 2, 1.99)] })]);
    const t = h;
    // Built by hand to swap only the fiscal step; the other services are those of the harness, so
    // `live` still shows the effect. The arguments are positional and must follow the
    // constructor's order.
    const documents = new VelparDocumentsService(t.store, t.nov, t.detail, t.ambalaza, t.time, t.alertService, t.toastService, { logError: async () => undefined } as any, nepovezanaFiskalizacija, t.loadings as any);
    await expect(documents.closeDocument(live(1))).rejects.toEqual({ error: fiskalizacijaNedostupna });
    expect(live(1).status).toBe(1);
  });

  // The same line closed through `closeDocument` ends at 21.60 with crates and deposit fee added;
  // here it stays one line of 30 × 0.45 = 13.5.
  it('close alone (as the reversal uses it) neither checks nor rebuilds packaging', async () => {
    await start([vp(1, 43, 1, { stavke: [line(1, 1101, 30, 0.45)] })]);
    await h.documents.close(live(1));
    expect(h.storedDoc(1)).toMatchObject({ status: 2, iznosOsnovica: 13.5 });
    expect(h.storedDoc(1)!.stavke).toHaveLength(1);
  });
});

describe('the end of a wholesale sequence', () => {
  // The verb is used twice, so one helper serves both the delete and the cancel wording; `broj` is
  // the document that has to go first.
  const msg = (verb: string, broj: string) => `Dokument se ne može ${verb}, morate prvo ${verb} dokument broj: ${broj}`;

  it('unlocked 43 and 44: deleting 43 is refused for 5 s with the number of 44; 44 goes, then 43', async () => {
    await start([vp(1, 43, 1), vp(2, 44, 1)]);
    // The sequence is checked only after the user agrees, so even a refused delete has a prompt to
    // answer.
    expect(await prompted((d) => d.deleteDocument(live(1)))).toBe(false);
    expect(h.toasts.made.map((t) => [t.options['message'], t.options['duration'], t.options['color']])).toEqual([[msg('obrisati', '2025-3-000044VP'), 5000, 'danger']]);
    expect(h.storedList().map((n) => n.proNarudzbeGlaId)).toEqual([1, 2]);
    expect(await prompted((d) => d.deleteDocument(live(2)))).toBe(true);
    // With 44 gone, 43 is the highest unlocked number of its kind and may leave.
    expect(await prompted((d) => d.deleteDocument(live(1)))).toBe(true);
    expect(h.storedList()).toEqual([]);
  });

  // Only unlocked documents of the same kind are compared, and only wholesale ones are checked, so
  // receipts go in any order. The last column holds the refusal text when the move fails, or the
  // expected success message when it is done.
  it.each([
    ['a closed higher number does not block deleting the last unlocked one', [vp(1, 44, 1), vp(2, 45, 2)], (d: VelparDocumentsService) => d.deleteDocument(live(1)), true, []],
    ['a downloaded unprocessed document is cancelled without the check', [vp(1, 0, 0, { donos: 1 }), vp(2, 44, 1)], (d: VelparDocumentsService) => d.cancelDocument(live(1)), true, ['Dokument uspješno otkazan!']],
    [
      'a downloaded unlocked document below the last is refused with "otkazati"',
      [vp(1, 43, 1, { donos: 1 }), vp(2, 44, 1)],
      (d: VelparDocumentsService) => d.cancelDocument(live(1)),
      false,
      [msg('otkazati', '2025-3-000044VP')],
    ],
    ['the number of another kind does not count', [vp(1, 44, 1), mp(2, 90, 1)], (d: VelparDocumentsService) => d.deleteDocument(live(1)), true, []],
    ['two unlocked receipts: the older one goes first', [mp(1, 5, 1), mp(2, 6, 1)], (d: VelparDocumentsService) => d.deleteDocument(live(1)), true, []],
    ['two unlocked receipts: the newer one goes first', [mp(1, 5, 1), mp(2, 6, 1)], (d: VelparDocumentsService) => d.deleteDocument(live(2)), true, []],
  ])('%s', async (_case, docs, move, done, errors) => {
    await start(docs);
    expect(await prompted(move)).toBe(done);
    expect(h.toasts.made.filter((t) => t.options['color'] !== 'success').map((t) => t.options['message'])).toEqual(done ? [] : errors);
    // Done cases with an empty last column leave the success message unchecked.
    if (done && errors.length) expect(h.toastMessages()).toEqual(errors);
  });

  it('after the newer receipt, the older one may go too', async () => {
    await start([mp(1, 5, 1), mp(2, 6, 1)]);
    await prompted((d) => d.deleteDocument(live(2)));
    await prompted((d) => d.deleteDocument(live(1)));
    expect(h.storedList()).toEqual([]);
  });
});

describe('delete refused by the state', () => {
  it.each([
    ['a closed wholesale document', vp(1, 43, 2)],
    ['a downloaded unprocessed document', vp(1, 0, 0, { donos: 1 })],
    ['a cancelled retail document', mp(1, 5, 3)],
  ])('%s: "možete ga stornirati", no prompt', async (_case, d) => {
    await start([d]);
    // Called without `prompted`, because the state check refuses before any question is asked and
    // there would be no prompt to answer.
    expect(await h.documents.deleteDocument(live(1))).toBe(false);
    expect(h.alerts.made).toHaveLength(0);
    expect(h.toasts.made.map((t) => [t.options['message'], t.options['color']])).toEqual([['Dokument se ne može brisati, možete ga stornirati', 'danger']]);
    expect(h.storedList()).toHaveLength(1);
  });

  // The status check exempts orders, and the sequence check covers wholesale documents only, so
  // even a cancelled order can be deleted.
  it('an order (NAR) may be deleted whatever its status', async () => {
    await start([doc(1, KOM_NAR, 13, NarudzbaStatus.Otkazana)]);
    expect(await prompted((d) => d.deleteDocument(live(1)))).toBe(true);
    expect(h.storedList()).toEqual([]);
  });
});

describe('a store write that fails', () => {
  beforeEach(async () => {
    await start([vp(1, 42, 2), vp(2, 43, 1, { stavke: [line(1, 1101, 30, 0.45)] }), vp(3, 0, 0, { donos: 1 })]);
    // Switched on after `start`, so the seeding and loading are done before writes begin to fail.
    h.failWrites(true);
  });

  const notSaved = { error: 'Greška: Promjenu dokumenta nije moguće spremiti na uređaj! Dokument je ostao kakav je bio.' };

  it('a delete: the document stays listed where it was, no success is told, the failure is logged', async () => {
    await expect(prompted((d) => d.deleteDocument(live(2)))).rejects.toEqual(notSaved);
    // The order matters as much as the content: the removed document is put back at its old index
    // 1, not appended.
    expect(h.store.narudzbe.map((n) => n.proNarudzbeGlaId)).toEqual([1, 2, 3]);
    expect(h.toastMessages()).toEqual([]);
    expect(h.logged).toHaveLength(1);
  });

  // A close has the most to undo: status, received date, totals and rebuilt packaging lines. The
  // service therefore copies the stored record before the packaging step and restores it from that
  // copy.
  it.each([
    ['a close', (d: VelparDocumentsService) => d.closeDocument(live(2)), 2],
    ['a cancel', (d: VelparDocumentsService) => prompted(() => d.cancelDocument(live(3))), 3],
    ['a promotion', (d: VelparDocumentsService) => prompted(() => d.promoteDocument(live(3))), 3],
    ['a transfer mark', (d: VelparDocumentsService) => d.setPrijenosInd(live(2)), 2],
  ])('%s: the document in memory is as it was', async (_case, move, id) => {
    // Comparing JSON text also catches fields that the failed move added and did not remove.
    const before = JSON.stringify(live(id));
    await expect(move(h.documents)).rejects.toEqual(notSaved);
    expect(JSON.stringify(live(id))).toBe(before);
    expect(h.toastMessages()).toEqual([]);
    // The next move stores as usual.
    h.failWrites(false);
    // Moves another document on purpose: every write stores the whole list, so anything left over
    // from the failed move would now reach the store. It also shows that a failed move does not
    // block the queue for the next one.
    await h.documents.setPrijenosInd(live(1));
    expect(h.storedDoc(id)).toEqual(JSON.parse(before));
  });
});
