/*
 * Exercises finding, watching and patching documents through the list service, over a store seeded
 * with five documents. Reads hand out the store's own objects and decorate them in place, while
 * writes go through the store, so the tests compare both the live list and the stored copy.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba } from '../velpar-models';
import { KOM_MP, KOM_VP, seedTables, velparHarness, VelparHarness } from '../testing/velpar-harness';

let h: VelparHarness;
const doc = (id: number, status: NarudzbaStatus, vrstaDokId = KOM_VP, stavke: any[] = []): VelparNarudzba => ({
  proNarudzbeGlaId: id,
  vrstaDokId,
  parStruId: 15,
  status,
  prijenosInd: PrijenosStatus.Nepreneseno,
  stavke,
});

beforeEach(async () => {
  h = velparHarness();
  seedTables(h);
  // Seeded before the store is awaited, so that it loads them. The ids do not run in status order,
  // which makes sorting visible.
  h.seed('velpar.narudzbe', [doc(1, 2), doc(2, 0, KOM_MP), doc(3, 1), doc(4, 0), doc(5, 3, KOM_MP)]);
  await h.store.ready();
});

describe('finding documents', () => {
  // 0 and -1 are special values, not kinds. Documents 2 and 4 both have status 0 and keep their
  // stored order.
  it.each([
    ['0: the unprocessed ones of any kind', 0, [2, 4]],
    ['−1: all, ordered by status', -1, [2, 4, 3, 1, 5]],
    ['a kind: its own, ordered by status', KOM_MP, [2, 5]],
  ])('%s', (_case, kind, ids) => {
    const found = h.narudzbe.getNarudzbeByVrstaDokID(kind);
    expect(found.map((n) => n.proNarudzbeGlaId)).toEqual(ids);
    expect(found[0]).toMatchObject({ lokacija: 'Caffe bar Korzo', partner: 'Korzo ugostiteljstvo d.o.o.' });
    expect(found[0].vrstaDokumenta).toBeTruthy();
  });

  it('getNarudzbaById gives the live object, decorated and with its totals', () => {
    const live = h.store.narudzbe.find((n) => n.proNarudzbeGlaId === 3)!;
    // Added to the live object without a write; the lookup sees it all the same. 4.50 × 25 = 112.5
    // rounds to 113, so VAT is 1.13 and the total 5.63.
    live.stavke.push({ proNarudzbeDetId: 1, robaId: 1101, kolicina: 10, cijena: 0.45, iznosNeto: 4.5, iznosOsnovica: 4.5, stopa: 25 } as any);
    // The id is passed as text, as a route parameter would be, and still matches the numeric one.
    const found = h.narudzbe.getNarudzbaById('3');
    expect(found).toBe(live);
    expect([live.vrstaDokOznaka, live.iznosUkupno, live.stavke[0].naziv]).toEqual(['VP', 5.63, 'Mineralna voda 0,5 L']);
    expect(h.narudzbe.getNarudzbaById(404)).toBeUndefined();
  });

  it('narudzba$ and the line count follow each write, and end when the document leaves the list', async () => {
    const counts: number[] = [];
    h.narudzbe.narudzbaStavkeCount$(3).subscribe((c) => counts.push(c));
    const list = h.store.narudzbe;
    list.find((n) => n.proNarudzbeGlaId === 3)!.stavke.push({ proNarudzbeDetId: 1, robaId: 1101, kolicina: 1, cijena: 1 } as any);
    await h.store.updateNarudzbe(list);
    await h.store.updateNarudzbe(list.filter((n) => n.proNarudzbeGlaId !== 3));
    // 0 on subscribing, 1 after the first write, and 0 again once the document is gone.
    expect(counts).toEqual([0, 1, 0]);
    // firstValueFrom would reject on a stream that completed empty, so an unknown id has to emit
    // undefined.
    expect(await firstValueFrom(h.narudzbe.narudzba$(3))).toBeUndefined();
  });
});

describe('changing a document', () => {
  it('a patch lands on the live document; every other document is stored unchanged', async () => {
    // Taken before the patch, so every field that was not patched can be compared.
    const before = h.stored('velpar.narudzbe');
    await h.narudzbe.updateNarudzbeForId(1, { storno: 1, opis: 'Kriva količina' });
    const after = h.stored('velpar.narudzbe');
    expect(after[0]).toEqual({ ...before[0], storno: 1, opis: 'Kriva količina' });
    expect(after.slice(1)).toEqual(before.slice(1));
    expect(h.store.narudzbe[0].storno).toBe(1);
  });

  it('a patch for an id the list does not hold is refused and writes nothing', async () => {
    // With the stored list removed first, any write would make it reappear, so finding nothing
    // afterwards proves that none took place.
    h.kv.entries.delete('VANTRA\\mjuric.slavonka.velpar.narudzbe');
    await expect(h.narudzbe.updateNarudzbeForId(404, { storno: 1 })).rejects.toEqual({ error: 'Greška: Dokument 404 ne postoji na uređaju.' });
    expect(h.stored('velpar.narudzbe')).toBeUndefined();
  });

  it('openDetail asks for "detail/" and the id inside the open granule', () => {
    h.narudzbe.openDetail(12);
    expect(h.routes).toEqual(['detail/12']);
  });
});
