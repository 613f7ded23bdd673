/*
 * Checks the reversal of closed documents, first the pure copy function and then the whole flow
 * through the dialog, the store and the closing step. The flow tests share one harness, rebuilt
 * for each test and seeded with a single closed document. They start stornoDocument without
 * awaiting it, answer the reason dialog, and then await the result. Timeouts are faked so that the
 * overlay's closing delays can be stepped through exactly. Two tests swap in a retail document and
 * control the outcome of the fiscal step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { answer, choose, documentsHarness, DocumentsHarness, flush, openAlert } from '../testing/documents-harness';
import { KOM_MP, KOM_VP, seedTables, SOK } from '../testing/velpar-harness';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { stornoKopija } from './storno.service';

/**
 * The flow tests never pass this time in, yet expect it on the copy, so the harness clock has to
 * give the same instant.
 */
const NOW = '2025-05-14T09:15:00.000';

/**
 * A function, so that each use gets fresh objects and a changed line in one place cannot hide in
 * the expected value. The line VAT amounts add up to 1.49, while the header below holds 1.48: the
 * unrounded 0.468 + 0.225 + 0.75 + 0.035 make 1.478. The header is therefore not a sum of the
 * rounded lines.
 */
const stavke = (): VelparStavka[] => [
  { proNarudzbeDetId: 1, proNarudzbeGlaId: 1, robaId: SOK, kolicina: 3, cijena: 1.2, rabat: 0, stopa: 13, iznosNeto: 3.6, iznosRabat: 0, iznosOsnovica: 3.6, iznosPorez: 0.47, povNakIznos: 0, odgoda: 30 },
  { proNarudzbeDetId: 2, proNarudzbeGlaId: 1, robaId: 1101, kolicina: 2, cijena: 0.5, rabat: 10, stopa: 25, iznosNeto: 1, iznosRabat: 0.1, iznosOsnovica: 0.9, iznosPorez: 0.23, povNakIznos: 0.14, odgoda: 30 },
  { proNarudzbeDetId: 3, robaId: 9001, kolicina: 1, kolicinaOld: 2, cijena: 3, stopa: 25, iznosNeto: 3, iznosRabat: 0, iznosOsnovica: 3, iznosPorez: 0.75, povNakInd: 1, povNakSysind: 1, povNakIznos: 0, odgoda: 30 },
  { proNarudzbeDetId: 4, robaId: 9651, kolicina: 2, cijena: 0.07, stopa: 25, iznosNeto: 0.14, iznosRabat: 0, iznosOsnovica: 0.14, iznosPorez: 0.04, povNakInd: 1, povNakSysind: 1, povNakIznos: 0, odgoda: 30 },
];

/** A closed wholesale document of 3 and 2 pieces with its crate and deposit-fee lines. */
const zakljucena = (): VelparNarudzba => ({
  proNarudzbeGlaId: 1,
  vrstaDokId: KOM_VP,
  brojDok: 43,
  broj: '2025-3-000043VP',
  fiskalniBroj: '43/PP1/1',
  uuid: '11111111-2222-4333-8444-555555555555',
  parStruId: 15,
  partneriId: 3101,
  nacinPlacanjaId: 3,
  datumDok: '2025-05-12T10:00:00.000',
  datumZaprimanja: '2025-05-12T10:05:00.000',
  opis: 'Dostava do 10 sati',
  status: 2,
  prijenosInd: PrijenosStatus.Preneseno,
  storno: 0,
  brojStorno: null,
  donos: 0,
  narudzbeId: 0,
  generacija: 'G-2025-19',
  odgoda: 30,
  iznosNeto: 7.74,
  iznosRabat: 0.1,
  iznosOsnovica: 7.64,
  iznosPorez: 1.48,
  iznosUkupno: 9.12,
  kod: 'abc',
  jir: 'jir-1',
  fuuid: 'f-1',
  partner: 'Korzo ugostiteljstvo d.o.o.',
  vrstaDokOznaka: 'VP',
  vrstaDokumenta: 'Otpremnica',
  stavke: stavke(),
});

describe('the reversal copy', () => {
  it('negates the header amounts and every line’s amounts, quantity and deposit; keeps the rest', () => {
    const original = zakljucena();
    const copy = stornoKopija(original, 'Ostalo', NOW, 'new-uuid');
    expect(copy).toMatchObject({
      storno: 1,
      opis: 'Ostalo',
      status: 1,
      datumDok: NOW,
      datumZaprimanja: NOW,
      prijenosInd: 0,
      iznosNeto: -7.74,
      iznosOsnovica: -7.64,
      iznosPorez: -1.48,
      iznosRabat: -0.1,
      uuid: 'new-uuid',
      jir: null,
      kod: null,
      fuuid: null,
      fiskalniBroj: null,
      // The reversed document's: kind, place, partner, payment, origin, deferral, decoration.
      vrstaDokId: KOM_VP,
      parStruId: 15,
      partneriId: 3101,
      nacinPlacanjaId: 3,
      donos: 0,
      narudzbeId: 0,
      generacija: 'G-2025-19',
      odgoda: 30,
      partner: 'Korzo ugostiteljstvo d.o.o.',
    });
    // The order of these names is the order of the numbers in the rows below, one row for each
    // line of the document.
    const fields = ['iznosNeto', 'iznosOsnovica', 'iznosPorez', 'iznosRabat', 'kolicina', 'povNakIznos'] as const;
    expect(copy.stavke.map((s) => fields.map((f) => s[f]))).toEqual([
      [-3.6, -3.6, -0.47, 0, -3, 0],
      [-1, -0.9, -0.23, -0.1, -2, -0.14],
      [-3, -3, -0.75, 0, -1, 0],
      [-0.14, -0.14, -0.04, 0, -2, 0],
    ]);
    // Price, rebate percentage and VAT rate must keep their sign. A quantity of -3 at 1.2 gives
    // -3.6; with the price negated as well, the product would be positive again.
    const kept = ['proNarudzbeDetId', 'proNarudzbeGlaId', 'robaId', 'cijena', 'rabat', 'stopa', 'povNakInd', 'povNakSysind', 'kolicinaOld', 'odgoda'] as const;
    expect(copy.stavke.map((s) => kept.map((f) => s[f]))).toEqual(original.stavke.map((s) => kept.map((f) => s[f])));
    // No −0 reaches the store: a zero stays a zero.
    expect(Object.is(copy.stavke[0].iznosRabat, 0)).toBe(true);
    // The reversed record is not touched.
    expect(original).toEqual(zakljucena());
  });
});

describe('stornoDocument', () => {
  let h: DocumentsHarness;

  beforeEach(async () => {
    // Faking just the two timeout functions lets the tests move the overlay's delay by the
    // millisecond, while Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    h = documentsHarness();
    seedTables(h);
    h.seed('velpar.narudzbe', [zakljucena()]);
    // Loading comes after seeding, because the store reads the list once for a company and would
    // not notice a document seeded later.
    await h.store.ready();
  });

  afterEach(() => vi.useRealTimers());

  // A function rather than a value: it reads the store at the moment of the call, so the same name
  // serves before and after the reversal.
  const original = () => h.liveDoc(1)!;

  it('asks for the reason with the four reasons, the first chosen', async () => {
    // Not awaited here: the promise stays pending until the dialog is answered, so awaiting it at
    // this point would hang the test.
    const run = h.storno.stornoDocument(original());
    const alert = await openAlert(h);
    expect(alert.options['header']).toBe('Razlog storniranja');
    expect((alert.options['inputs'] as any[]).map((i) => [i.type, i.label, i.value, i.checked])).toEqual([
      ['radio', 'Odustali od narudžbe', 'Odustali od narudžbe', true],
      ['radio', 'Nitko nije prisutan', 'Nitko nije prisutan', false],
      ['radio', 'Kašnjenje kod isporuke', 'Kašnjenje kod isporuke', false],
      ['radio', 'Ostalo', 'Ostalo', false],
    ]);
    expect((alert.options['buttons'] as any[]).map((b) => b.text)).toEqual(['Odustani', 'Odaberi']);
    await answer(h, 'Odustani');
    expect(await run).toBe(false);
  });

  it('"Odustani" leaves the list and the document as they were', async () => {
    // The raw stored text is kept for comparison, so a changed field, a mark or an added document
    // would all show up.
    const stored = h.kv.entries.get('VANTRA\\mjuric.slavonka.velpar.narudzbe');
    const run = h.storno.stornoDocument(original());
    await answer(h, 'Odustani');
    expect(await run).toBe(false);
    expect(h.store.narudzbe).toHaveLength(1);
    expect(original()).toEqual(zakljucena());
    expect(h.kv.entries.get('VANTRA\\mjuric.slavonka.velpar.narudzbe')).toBe(stored);
    // The overlay is opened after a reason has been chosen, so a cancelled dialog must not have
    // created one.
    expect(h.loadings.made).toHaveLength(0);
  });

  it('a closed wholesale document: a closed, negated copy with the next number and " -S"; the reversed one marked', async () => {
    // A shallow copy is passed in, so the mark on the reversed document can reach the store only
    // through its id and not by changing the argument.
    const run = h.storno.stornoDocument({ ...original() });
    await choose(h, 'Nitko nije prisutan');
    expect(await run).toBe(true);

    const [reversed, copy] = h.storedList();
    // The whole record is compared: apart from storno, opis and brojStorno nothing may change, and
    // the document stays closed and transferred.
    expect(reversed).toEqual({ ...zakljucena(), storno: 1, opis: 'Nitko nije prisutan', brojStorno: null });
    // stornoKopija does not negate iznosUkupno and leaves it at 9.12. The -9.12 expected here,
    // from -7.64 and -1.48, shows that the total is worked out again later in the flow.
    expect(copy).toMatchObject({
      proNarudzbeGlaId: 2,
      brojDok: 44,
      broj: '2025-3-000044VP',
      brojStorno: '44 -S',
      fiskalniBroj: '44/PP1/1',
      storno: 1,
      opis: 'Nitko nije prisutan',
      status: 2,
      prijenosInd: 0,
      datumDok: NOW,
      datumZaprimanja: NOW,
      jir: null,
      kod: null,
      // Totals from the negated lines.
      iznosOsnovica: -7.64,
      iznosPorez: -1.48,
      iznosUkupno: -9.12,
    });
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(copy.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(copy.uuid).not.toBe(reversed.uuid);
    expect(copy.stavke.map((s) => s.kolicina)).toEqual([-3, -2, -1, -2]);

    const overlay = h.loadings.made[0];
    expect(overlay.options['message']).toBe('Storniranje...');
    expect((overlay as any).message).toBe('Storniranje uspješno!');
    // One millisecond short of the delay and then the last one, which pins the success message to
    // exactly 500 ms. The result was already returned before that, so the caller does not wait for
    // the overlay.
    await vi.advanceTimersByTimeAsync(499);
    expect(overlay.dismissedWith).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.dismissedWith).toBeDefined();
  });

  it('the copy is numbered and appended in one step: a document created meanwhile gets its own id and number', async () => {
    const run = h.storno.stornoDocument(original());
    await choose(h, 'Ostalo');
    // Started while the reversal is still running and not awaited, so the two compete for the next
    // id and number.
    const created = h.narudzbe.createNarudzba({ vrstaDokId: KOM_VP, oznaka: 'VP' }, 16);
    await run;
    const n = await created;
    // After the reversal both documents carry storno 1, so the copy is told apart by not having
    // the id of the original.
    const copy = h.store.narudzbe.find((d) => d.storno === 1 && d.proNarudzbeGlaId !== 1);
    const all = h.storedList();
    expect(new Set(all.map((d) => d.proNarudzbeGlaId)).size).toBe(3);
    expect(new Set(all.map((d) => d.brojDok)).size).toBe(3);
    // Either of the two may have come first, so the numbers are sorted before comparing.
    expect([copy?.brojDok, n.brojDok].sort()).toEqual([44, 45]);
  });

  it('a failure after the copy is stored: told on the overlay for 1 s, passed on; what was written stays', async () => {
    h.failWrites(false);
    // The copy and the mark are stored; the closing write fails.
    let writes = 0;
    // The key is tested first, so the counter moves only for writes of the document list. Write 1
    // appends the copy, write 2 marks the original and write 3 closes the copy.
    h.kv.failSet = (key) => key.endsWith('velpar.narudzbe') && ++writes === 3;
    const run = h.storno.stornoDocument(original());
    await choose(h, 'Kašnjenje kod isporuke');
    await expect(run).rejects.toEqual({ error: 'Greška: Promjenu dokumenta nije moguće spremiti na uređaj! Dokument je ostao kakav je bio.' });
    const overlay = h.loadings.made[0];
    expect((overlay as any).message).toBe('Došlo je do pogreške prilikom storniranja!');
    // The error message stays for 1000 ms, twice as long as the one for success.
    await vi.advanceTimersByTimeAsync(999);
    expect(overlay.dismissedWith).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.dismissedWith).toBeDefined();
    const [reversed, copy] = h.storedList();
    expect(reversed).toMatchObject({ storno: 1, opis: 'Kašnjenje kod isporuke', status: 2 });
    // The copy already has its number and reversal mark but is still unlocked, because closing is
    // the last step and that is the one that failed.
    expect(copy).toMatchObject({ storno: 1, status: 1, brojStorno: '44 -S' });
  });

  it('a retail receipt: the copy goes to the fiscal step with negative amounts', async () => {
    // A new harness is needed, since the one from beforeEach has already loaded its list with the
    // wholesale document.
    h = documentsHarness();
    seedTables(h);
    h.seed('velpar.narudzbe', [{ ...zakljucena(), vrstaDokId: KOM_MP, brojDok: 7, broj: '2025-3-000007MP', prijenosInd: 1 }]);
    await h.store.ready();
    h.fiskalizacija.ishod = 'kod';
    const run = h.storno.stornoDocument(h.liveDoc(1)!);
    await choose(h, 'Odustali od narudžbe');
    await run;
    expect(h.fiskalizacija.calls).toHaveLength(1);
    // The fiscal step receives the copy while it is still unlocked, with its own number 8 and
    // without the fiscal results of the original. The stored record is closed once the code is
    // there, as the last expectation shows.
    expect(h.fiskalizacija.calls[0]).toMatchObject({ proNarudzbeGlaId: 2, storno: 1, status: 1, brojDok: 8, jir: null, kod: null });
    expect(h.fiskalizacija.calls[0].stavke.every((s) => s.kolicina < 0 && (s.iznosOsnovica ?? 0) < 0)).toBe(true);
    expect(h.fiskalizacija.calls[0].iznosOsnovica).toBeLessThan(0);
    expect(h.storedDoc(2)).toMatchObject({ status: 2, prijenosInd: 0, kod: '0123456789abcdef0123456789abcdef012', brojStorno: '8 -S' });
  });

  it('a receipt copy that the fiscal step leaves unlocked fails the reversal; the copy stays unlocked', async () => {
    h = documentsHarness();
    seedTables(h);
    h.seed('velpar.narudzbe', [{ ...zakljucena(), vrstaDokId: KOM_MP, brojDok: 7, broj: '2025-3-000007MP' }]);
    await h.store.ready();
    // With this outcome the fiscal step ends without locking the document, and the reversal has to
    // treat that as a failure although nothing was thrown by a write.
    h.fiskalizacija.ishod = 'bez koda';
    const run = h.storno.stornoDocument(h.liveDoc(1)!);
    await choose(h, 'Ostalo');
    await expect(run).rejects.toEqual({ error: 'Greška: Nije moguće zaključiti dokument!' });
    expect((h.loadings.made[0] as any).message).toBe('Došlo je do pogreške prilikom storniranja!');
    expect(h.storedDoc(2)).toMatchObject({ status: 1, storno: 1 });
  });

  it('a second tap while the reason is asked starts nothing', async () => {
    const run = h.storno.stornoDocument(original());
    await flush();
    // The first call still holds the busy flag while its dialog is open, so this one returns false
    // at once and does not open a second dialog.
    expect(await h.storno.stornoDocument(original())).toBe(false);
    await answer(h, 'Odustani');
    await run;
    expect(h.alerts.made).toHaveLength(1);
  });
});
