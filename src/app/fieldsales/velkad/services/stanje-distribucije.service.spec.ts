/*
 * Checks that the distribution audit keeps one record per item and location, and what it sends
 * when the audit is uploaded. Each test starts on a fresh harness with location 502 selected; at()
 * switches the location, and updateAsortiman changes the list in memory and starts a storage write
 * that it does not await. That is why tests call settle() before they read stored data, errors or
 * toasts. The upload tests compare the requests recorded in h.data, where header ids normally rise
 * from 70.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { StanjeDistribucijeService } from './stanje-distribucije.service';

let h: VelkadHarness;
let service: StanjeDistribucijeService;

/**
 * The first digit of an item id repeats its kind id, so 401 belongs to kind 4. Kind 1 has two
 * items, which lets a test save one and see that the other stays untouched.
 */
export const asortimanTables = {
  asortimanVrsta: [
    { asortimanVrstaId: 1, naziv: 'Vlastita roba' },
    { asortimanVrstaId: 2, naziv: 'Konkurencija' },
    { asortimanVrstaId: 3, naziv: 'Reklamni materijal' },
    { asortimanVrstaId: 4, naziv: 'Osnovna sredstva' },
    { asortimanVrstaId: 5, naziv: 'Ekskluziva' },
  ],
  asortiman: [
    { asortimanId: 101, asortimanVrstaId: 1, naziv: 'Sok od naranče 1 L' },
    { asortimanId: 102, asortimanVrstaId: 1, naziv: 'Svijetlo pivo 0,5 L' },
    { asortimanId: 201, asortimanVrstaId: 2, naziv: 'Konkurentski sok 1 L' },
    { asortimanId: 301, asortimanVrstaId: 3, naziv: 'Plakat ljetna akcija' },
    { asortimanId: 401, asortimanVrstaId: 4, naziv: 'Rashladna vitrina' },
    { asortimanId: 501, asortimanVrstaId: 5, naziv: 'Ugovor o ekskluzivi' },
  ],
};

const at = (parStruId: number) => {
  // A location absent from the loaded store becomes a bare object with its id, which is enough
  // because the audit service reads nothing but parStruId from the selection.
  h.lokacije.selectedLokacija = h.store.lokacije!.find((l) => l.parStruId === parStruId) ?? ({ parStruId } as any);
};

beforeEach(async () => {
  h = velkadHarness();
  service = new StanjeDistribucijeService(h.data.asDataService(), h.storage, h.toastService, h.store, h.lokacije, h.errorHandler);
  // The tables must be loaded before at(502), which searches the store's locations.
  await loadSmallStore(h, {}, asortimanTables);
  at(502);
});

describe('records of the selected location', () => {
  it('a save is merged into the listed items of this location only, and replaces the earlier record', async () => {
    // The comma price is read as 1.45; the second save has the same item and location, so it
    // replaces the whole record and 1.39 is what remains.
    service.updateAsortiman(101, { prisutan: true, cijena: '1,45' }, 1);
    const listed = service.updateAsortiman(101, { prisutan: true, cijena: 1.39 }, 1);
    expect(listed.map((a) => [a.asortimanId, a.prisutan, a.cijena])).toEqual([
      [101, true, 1.39],
      [102, undefined, undefined],
    ]);
    // Records are looked up by item and location together, so the one saved at 502 must not show
    // at 501.
    at(501);
    expect(service.getAsortiman(1).map((a) => a.prisutan)).toEqual([undefined, undefined]);
    expect(service.getAsortimanEvidencija(101)).toBeUndefined();
    await settle();
    expect(h.stored('stanjeDistribucije')).toEqual([{ asortimanId: 101, parStruId: 502, prisutan: true, cijena: 1.39 }]);
  });

  it('fields the form left empty stay out of the record', () => {
    // An empty price must not turn into 0, which is what Number('') would give; prisutan is kept
    // even when false.
    service.updateAsortiman(401, { prisutan: false, cijena: '', kolicina: 4, napomena: '' }, 4);
    expect(service.getAsortimanEvidencija(401)).toEqual({ asortimanId: 401, parStruId: 502, prisutan: false, kolicina: 4 });
  });

  it('a failed write reaches the error handler and the record stays in memory', async () => {
    // Swapped in after the setup has loaded the store, so the first write to fail is the one
    // updateAsortiman starts. The list is changed before that write, hence the record survives in
    // memory.
    h.kv.set = async () => {
      throw new Error('disk full');
    };
    service.updateAsortiman(101, { prisutan: true }, 1);
    await settle();
    expect(h.errors).toHaveLength(1);
    expect(service.getAsortimanEvidencija(101)?.prisutan).toBe(true);
  });
});

describe('uploading the audit', () => {
  let nextId: number;
  beforeEach(() => {
    nextId = 70;
    // Called per query: a header gets the next id in Column1 (70, then 71), a line gets an empty
    // list.
    h.data.answer('spVelkad_PrijenosAsortiman', (q: any) => (q.params.action === 'GLA' ? { Column1: nextId++ } : []));
  });
  // One inner array per getData call and one string per query. JSON.stringify drops the undefined
  // action, already used as prefix, and keeps key order, so the comparisons also fix the order of
  // the parameters.
  const requests = () => h.data.calls.map((c) => c.request.queries!.map((q) => `${q.params!['action']} ${JSON.stringify({ ...q.params, action: undefined })}`));

  it('locations in ascending order, each header before its present records, with what each record has', async () => {
    // Location 503 is saved before 501 so that the expected order can come only from the numeric
    // sort, not from the order of saving.
    at(503);
    service.updateAsortiman(501, { prisutan: true, napomena: 'Ugovor do kraja godine' }, 5);
    service.updateAsortiman(102, { prisutan: false }, 1);
    at(501);
    service.updateAsortiman(201, { prisutan: true, cijena: 2.5 }, 2);
    service.updateAsortiman(401, { prisutan: true, kolicina: 4 }, 4);
    await service.posaljiStanjeDistribucije();
    expect(requests()).toEqual([
      ['GLA {"parStruId":501,"operateriId":"@@operaterId"}'],
      ['DET {"asortimanGlaId":70,"asortimanId":201,"prisutan":1,"cijena":2.5}', 'DET {"asortimanGlaId":70,"asortimanId":401,"prisutan":1,"kolicina":4}'],
      ['GLA {"parStruId":503,"operateriId":"@@operaterId"}'],
      ['DET {"asortimanGlaId":71,"asortimanId":501,"prisutan":1,"napomenaStavke":"Ugovor do kraja godine"}'],
    ]);
    expect(h.data.calls[0].request.queries![0]).toMatchObject({ query: 'spVelkad_PrijenosAsortiman', singlerow: true });
    await settle();
    expect(h.toastTexts()).toEqual(['Asortiman uspješno poslan.']);
    expect(h.loadings.made.map((l) => l.options['message'])).toEqual(['Slanje asortimana u Vantra...']);
    // The absent item 102 was not sent, yet all four records stay stored, since an upload removes
    // nothing.
    expect(h.stored('stanjeDistribucije')).toHaveLength(4);
  });

  it('a location whose records are all absent sends its header and an empty line request', async () => {
    service.updateAsortiman(301, { prisutan: false }, 3);
    await service.posaljiStanjeDistribucije();
    // The header call holds one query; the line call is still made, with none, because absent
    // records are filtered out inside sendDET.
    expect(h.data.calls.map((c) => c.request.queries!.length)).toEqual([1, 0]);
  });

  it('with no records it sends nothing and confirms at once', async () => {
    await service.posaljiStanjeDistribucije();
    await settle();
    expect([h.data.calls.length, h.toastTexts()]).toEqual([0, ['Asortiman uspješno poslan.']]);
  });

  it('every upload sends all records of every location again, each time under new headers, and marks nothing', async () => {
    service.updateAsortiman(101, { prisutan: true }, 1);
    at(501);
    service.updateAsortiman(101, { prisutan: true }, 1);
    await service.posaljiStanjeDistribucije();
    await service.posaljiStanjeDistribucije();
    // Location 501 is still selected here, so item 102 appears only under its third header, 74.
    // Three uploads of two locations use the six ids 70 to 75.
    service.updateAsortiman(102, { prisutan: true }, 1);
    await service.posaljiStanjeDistribucije();
    expect(requests()).toEqual([
      ['GLA {"parStruId":501,"operateriId":"@@operaterId"}'],
      ['DET {"asortimanGlaId":70,"asortimanId":101,"prisutan":1}'],
      ['GLA {"parStruId":502,"operateriId":"@@operaterId"}'],
      ['DET {"asortimanGlaId":71,"asortimanId":101,"prisutan":1}'],
      ['GLA {"parStruId":501,"operateriId":"@@operaterId"}'],
      ['DET {"asortimanGlaId":72,"asortimanId":101,"prisutan":1}'],
      ['GLA {"parStruId":502,"operateriId":"@@operaterId"}'],
      ['DET {"asortimanGlaId":73,"asortimanId":101,"prisutan":1}'],
      ['GLA {"parStruId":501,"operateriId":"@@operaterId"}'],
      ['DET {"asortimanGlaId":74,"asortimanId":101,"prisutan":1}', 'DET {"asortimanGlaId":74,"asortimanId":102,"prisutan":1}'],
      ['GLA {"parStruId":502,"operateriId":"@@operaterId"}'],
      ['DET {"asortimanGlaId":75,"asortimanId":101,"prisutan":1}'],
    ]);
    await settle();
    // The records alone are stored: no mark of what went.
    expect([...h.kv.entries.keys()].filter((k) => k.includes('stanjeDistribucije'))).toEqual([expect.stringMatching(/\.velkad\.stanjeDistribucije$/)]);
  });

  it.each([
    ['header', 'GLA'],
    ['lines', 'DET'],
  ])('a failed %s request of the second location stops there; the next upload sends every location again', async (_n, failing) => {
    at(501);
    service.updateAsortiman(101, { prisutan: true }, 1);
    at(503);
    service.updateAsortiman(101, { prisutan: true }, 1);
    h.data.answer('spVelkad_PrijenosAsortiman', (q: any) => {
      // With GLA failing, parStruId 503 matches; with DET failing, header id 71 does, being the
      // second one issued. Neither request carries the other's field, so each case fails at
      // exactly one point, after 501 went through completely.
      if (q.params.action === failing && (q.params.parStruId === 503 || q.params.asortimanGlaId === 71)) throw { status: 500, error: 'Greška na poslužitelju', message: 'x' };
      return q.params.action === 'GLA' ? { Column1: nextId++ } : [];
    });
    await expect(service.posaljiStanjeDistribucije()).rejects.toMatchObject({ error: 'Greška na poslužitelju' });
    await settle();
    // The success toast comes after the loop over locations, so a rejected request skips it, while
    // the loading message must still be dismissed.
    expect(h.toastTexts()).toEqual([]);
    expect(h.loadings.made[0].dismissedWith).toBeDefined();
    // Emptied in place so that the expectation below sees the second upload alone; the new answer
    // then replaces the failing one.
    h.data.calls.length = 0;
    h.data.answer('spVelkad_PrijenosAsortiman', (q: any) => (q.params.action === 'GLA' ? { Column1: nextId++ } : []));
    await service.posaljiStanjeDistribucije();
    // Line queries carry no parStruId, so they show as DET. Location 501 is sent again although it
    // succeeded before.
    expect(h.data.calls.map((c) => c.request.queries![0]?.params!['parStruId'] ?? 'DET')).toEqual([501, 'DET', 503, 'DET']);
  });

  it('a header answer without its id fails with a clear message before any line', async () => {
    service.updateAsortiman(101, { prisutan: true }, 1);
    // An object without Column1 makes sendGLA throw, so no line can be sent under an undefined
    // header id; the single recorded call is the header itself.
    h.data.answer('spVelkad_PrijenosAsortiman', {});
    await expect(service.posaljiStanjeDistribucije()).rejects.toEqual({ error: 'Greška: Poslužitelj nije vratio broj zaglavlja asortimana.' });
    expect(h.data.calls).toHaveLength(1);
  });
});
