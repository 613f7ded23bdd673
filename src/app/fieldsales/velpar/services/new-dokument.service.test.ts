/*
 * Checks how documents and lines get their ids and numbers, first directly on the numbering
 * service and then through createNarudzba, which uses those numbers for a document it stores. The
 * numbering tests seed a list, wait for the load and compare the result with the highest unlocked
 * or closed document of the kind. The creation tests add what depends on timing and storage:
 * overlapping calls, failed writes and a changed table of payment ways.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba } from '../velpar-models';
import { KOM_MP, KOM_NAR, KOM_VP, seedTables, smallTables, velparHarness, VelparHarness } from '../testing/velpar-harness';

let h: VelparHarness;
beforeEach(() => {
  h = velparHarness();
});

const { Neobradena, Otkljucana, Zakljucena, Otkazana } = NarudzbaStatus;
/**
 * Holds just what numbering looks at, namely kind, number and status, plus the fields that make it
 * a plausible list entry.
 */
const doc = (id: number, vrstaDokId: number, brojDok: number, status: NarudzbaStatus): VelparNarudzba => ({
  proNarudzbeGlaId: id,
  vrstaDokId,
  brojDok,
  status,
  prijenosInd: PrijenosStatus.Nepreneseno,
  stavke: [],
});
const vp = { vrstaDokId: KOM_VP, oznaka: 'VP' };

describe('numbering', () => {
  // Each row gives the list, the kind and the expected number. With 42 and 43 unlocked and 44
  // cancelled, the highest counted is 43, so 44 is given again. With nothing counted, the kind's
  // `zadnji` 41 leads to 42. Padding to six digits only fills up, so 1234567 stays whole.
  it.each([
    ['the first of a kind with zadnji 41', [], KOM_VP, 42, '2025-3-000042VP'],
    ['after unlocked 42 and 43, a cancelled 44 is taken again', [doc(1, KOM_VP, 42, Otkljucana), doc(2, KOM_VP, 43, Otkljucana), doc(3, KOM_VP, 44, Otkazana)], KOM_VP, 44, '2025-3-000044VP'],
    ['a closed 50 counts beside an unlocked 49', [doc(1, KOM_VP, 49, Otkljucana), doc(2, KOM_VP, 50, Zakljucena)], KOM_VP, 51, '2025-3-000051VP'],
    ['a number past six digits is not cut', [doc(1, KOM_VP, 1234566, Zakljucena)], KOM_VP, 1234567, '2025-3-1234567VP'],
    ['unprocessed documents do not count', [doc(1, KOM_VP, 90, Neobradena)], KOM_VP, 42, '2025-3-000042VP'],
    ['other kinds do not count', [doc(1, KOM_MP, 90, Zakljucena)], KOM_VP, 42, '2025-3-000042VP'],
    ['a kind without zadnji and suffix starts at 1', [], KOM_NAR, 1, '2025-3-000001'],
  ])('%s', async (_case, list, vrstaDokId, brojDok, broj) => {
    seedTables(h);
    h.seed('velpar.narudzbe', list);
    await h.store.ready();
    // This document is not in the list, as with a new one before it is appended; its kind is all
    // that setDocBroj needs to read.
    const n = { vrstaDokId } as VelparNarudzba;
    h.nov.setDocBroj(n);
    expect([n.brojDok, n.broj]).toEqual([brojDok, broj]);
  });

  it('a document in the list is not its own predecessor: a promoted one takes the next number', async () => {
    seedTables(h);
    h.seed('velpar.narudzbe', [doc(1, KOM_VP, 45, Zakljucena), doc(2, KOM_VP, 77, Otkljucana)]);
    await h.store.ready();
    // Must be the store's own object, because the document is left out by identity. Its 77 is then
    // ignored and 45 leads to 46; an equal copy would count 77 and get 78.
    const promoted = h.store.narudzbe[1];
    h.nov.setDocBroj(promoted);
    expect(promoted.brojDok).toBe(46);
    // The lookup without an exception counts the promoted document again, now with 46 against 45.
    expect(h.nov.getLastNarudzbaForDokId(KOM_VP)?.proNarudzbeGlaId).toBe(2);
  });

  it('the fiscal number is the running number, the premises code and "/1", whatever the cash register', async () => {
    // The register is set to 2 to show that the closing "/1" is fixed and not taken from the
    // user's `kasa`.
    seedTables(h, { user: { ...smallTables.user, kasa: '2' } });
    await h.store.ready();
    expect(h.nov.getFiskalniBroj({ brojDok: 42 })).toBe('42/PP1/1');
  });

  it('ids: 1 for an empty store and a document without lines, else one above the largest', async () => {
    await h.store.ready();
    expect([h.nov.newDocId, h.nov.getNewStavkaId({ stavke: [] })]).toEqual([1, 1]);
    const stavke = [{ proNarudzbeDetId: 7 }, { proNarudzbeDetId: 2 }] as any[];
    expect(h.nov.getNewStavkaId({ stavke })).toBe(8);
    // Asking for an id also sorts the given array in place, so callers must not rely on the
    // earlier order of the lines.
    expect(stavke.map((s) => s.proNarudzbeDetId)).toEqual([2, 7]);
  });

  it('a generated line takes the article, the price and the flags, and a rate of 0 when the article has none', () => {
    // The whole object is compared, so this also pins that `robaId` is not copied: the caller has
    // to set it.
    expect(h.nov.getNewStavka({ robaId: 9001, naziv: 'Gajba', sifra: '90001', jm: 'kom' }, 3)).toEqual({
      naziv: 'Gajba',
      sifra: '90001',
      jm: 'kom',
      cijena: 3,
      rabat: 0,
      nakZbrinjavanje: 0,
      nakTrosarina: 0,
      nakPoticaj: 0,
      povNakSysind: 1,
      povNakIznos: 0,
      stopa: 0,
    });
  });
});

describe('a new document', () => {
  beforeEach(() => seedTables(h));

  it('is unlocked, numbered, at the location with its partner, and stored before it is returned', async () => {
    const n = await h.narudzbe.createNarudzba(vp, 15);
    // The uuid is random and so left out here; its version 4 form is checked separately below.
    expect(n).toMatchObject({
      proNarudzbeGlaId: 1,
      vrstaDokId: KOM_VP,
      brojDok: 42,
      broj: '2025-3-000042VP',
      fiskalniBroj: '42/PP1/1',
      parStruId: 15,
      partneriId: 3101,
      nacinPlacanjaId: 3,
      datumDok: '2025-05-14T09:15:00.000',
      datumZaprimanja: '2025-05-14T09:15:00.000',
      status: NarudzbaStatus.Otkljucana,
      prijenosInd: PrijenosStatus.Nepreneseno,
      storno: 0,
      donos: 0,
      narudzbeId: 0,
      kod: null,
      jir: null,
      fuuid: null,
      iznosUkupno: 0,
      odgoda: 0,
      stavke: [],
    });
    expect(n.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(h.stored('velpar.narudzbe')).toEqual([n]);
  });

  it('a retail kind pays cash; without a payment way named "Gotovina" it has none', async () => {
    expect((await h.narudzbe.createNarudzba({ vrstaDokId: KOM_MP, oznaka: 'MP' }, 15)).nacinPlacanjaId).toBe(1);
    h.seed('velpar.nacinplacanja', [{ id: 3, naziv: 'Virman' }]);
    // Switching the company away and back lets the second document meet the payment ways just
    // seeded instead of those loaded for the first.
    h.vars.company = { db: 'DRUGA', name: 'Druga', operaterId: 1 };
    await h.store.ready();
    h.vars.company = { db: 'SLAVONKA', name: 'Slavonka prehrana d.d.', operaterId: 5 };
    expect((await h.narudzbe.createNarudzba({ vrstaDokId: KOM_MP, oznaka: 'MP' }, 15)).nacinPlacanjaId).toBeNull();
  });

  it('two started together, even before the store has loaded, get different ids and numbers', async () => {
    // Slow storage makes both calls overlap while the store is still loading. Number and append
    // must then happen in one synchronous step, or both would take 42.
    h.kv.delayMs = 5;
    const [a, b] = await Promise.all([h.narudzbe.createNarudzba(vp, 15), h.narudzbe.createNarudzba(vp, 16)]);
    expect([a.proNarudzbeGlaId, a.brojDok, b.proNarudzbeGlaId, b.brojDok]).toEqual([1, 42, 2, 43]);
    const c = await h.narudzbe.createNarudzba(vp, 15);
    expect([c.proNarudzbeGlaId, c.brojDok]).toEqual([3, 44]);
    // All three are in storage, so neither overlapping write replaced the other's document.
    expect(h.stored('velpar.narudzbe').map((n: VelparNarudzba) => n.broj)).toEqual(['2025-3-000042VP', '2025-3-000043VP', '2025-3-000044VP']);
  });

  it('a failed write rejects and leaves no document behind; the next one takes the number', async () => {
    // Loading is finished before writes start to fail, so the rejection belongs to the new
    // document's own write.
    await h.store.ready();
    h.kv.failSet = () => true;
    await expect(h.narudzbe.createNarudzba(vp, 15)).rejects.toThrow();
    expect(h.store.narudzbe).toEqual([]);
    h.kv.failSet = undefined;
    // A document left in the list after the failure would count as the last one and push this
    // number to 43.
    expect((await h.narudzbe.createNarudzba(vp, 15)).brojDok).toBe(42);
  });

  it('a missing kind is refused with a clear message', async () => {
    await expect(h.narudzbe.createNarudzba(undefined as any, 15)).rejects.toEqual({ error: 'Greška: Nije odabrana vrsta dokumenta.' });
  });
});
