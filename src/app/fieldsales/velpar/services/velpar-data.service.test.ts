/*
 * Checks the store behind the documents: loading a company's tables, the live document list and
 * its stored text, unreadable data, counts, look-ups and the saving of a download. A test usually
 * seeds the key-value storage, calls ready() and then compares what the store holds in memory with
 * what is stored. Storage delays and failures are switched on in the harness to look at the
 * moments between a change and its write. Two companies are used to force a reload or to catch a
 * write under the wrong key.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { UgovorVrsta } from '../velpar-constants';
import { VelparNarudzba } from '../velpar-models';
import { KOM_MP, KOM_NAR, KOM_VP, PREFIX, seedTables, settle, velparHarness, VelparHarness } from '../testing/velpar-harness';

let h: VelparHarness;
// The harness is new for each test but nothing is loaded yet, so a test can still seed its data
// before it calls ready().
beforeEach(() => {
  h = velparHarness();
});

/**
 * An unlocked, untransferred wholesale document at location 15 without lines. Tests pass just the
 * fields that matter to them.
 */
const doc = (id: number, fields: Partial<VelparNarudzba> = {}): VelparNarudzba => ({
  proNarudzbeGlaId: id,
  vrstaDokId: KOM_VP,
  parStruId: 15,
  status: NarudzbaStatus.Otkljucana,
  prijenosInd: PrijenosStatus.Nepreneseno,
  stavke: [],
  ...fields,
});

describe('loading the store', () => {
  it('a company never downloaded loads empty tables, no date and zero counts', async () => {
    await h.store.ready();
    expect(h.store.roba).toEqual([]);
    expect(h.store.itemCounts.every((c) => c.count === 0)).toBe(true);
    expect(await firstValueFrom(h.store.syncDate$)).toBeNull();
    expect(await h.store.getLastSyncDate()).toBeNull();
    expect(await firstValueFrom(h.store.narudzbeCounts$)).toEqual({ sve: 0, neposlane: 0, zakljucene: 0, nefiskalizirane: 0 });
  });

  it('reads each table from its key: locations under "partneri", packaging rules under "jmroba"', async () => {
    seedTables(h);
    await h.store.ready();
    expect(h.store.lokacije.map((l) => l.parStruId)).toEqual([15, 16]);
    expect(h.store.povratnaAmbalaza).toHaveLength(2);
    // The id is passed as a string here, while the documents and contracts in these tests use
    // numeric ids.
    expect(h.store.getRoba('1101')?.naziv).toBe('Mineralna voda 0,5 L');
    expect(h.store.user?.oznakaTrgovine).toBe('PP1');
    expect(await firstValueFrom(h.store.syncDate$)).toBe('2025-05-14T07:00:00');
    expect(await h.store.getLastSyncDate()).toBe('2025-05-14T07:00:00');
  });

  it('a master table that is not JSON counts as never downloaded', async () => {
    seedTables(h);
    // The JSON is cut off on purpose. The two locations in the next check show that the damage
    // stays within the one table.
    h.seedText('velpar.roba', '[{"robaId": 1101');
    await h.store.ready();
    expect([h.store.roba, h.store.lokacije.length]).toEqual([[], 2]);
  });

  it('loads the chosen company once; another company loads its own list', async () => {
    h.seed('velpar.narudzbe', [doc(1)]);
    // The company's db name is part of the key in lower case, so DRUGA has a list of its own.
    h.kv.entries.set('VANTRA\\mjuric.druga.velpar.narudzbe', JSON.stringify([doc(7), doc(8)]));
    // Two calls at the same time have to end in one usable load, not in two competing ones.
    await Promise.all([h.store.ready(), h.store.ready()]);
    const first = h.store.narudzbe;
    await h.store.ready();
    // Identity is compared, not content: a second load would have put a new array in place, and
    // references held elsewhere would go stale.
    expect(h.store.narudzbe).toBe(first);
    h.vars.company = { db: 'DRUGA', name: 'Druga d.o.o.', operaterId: 9 };
    // Switching the company is enough to make the store not ready, before any new load has begun.
    expect(h.store.isReady).toBe(false);
    await h.store.ready();
    expect(h.store.narudzbe.map((n) => n.proNarudzbeGlaId)).toEqual([7, 8]);
  });
});

describe('the live list', () => {
  beforeEach(async () => {
    seedTables(h);
    h.seed('velpar.narudzbe', [doc(1), doc(2)]);
    await h.store.ready();
  });

  it('an appended document is in the list at once, and narudzbe$ emits a list holding it', async () => {
    // Subscribing delivers the current list at once, which is why the first entry seen is [1, 2].
    const seen: number[][] = [];
    h.store.narudzbe$.subscribe((l) => seen.push(l.map((n) => n.proNarudzbeGlaId)));
    // Not awaited, so the next check looks at the list while the write is still pending.
    const saving = h.store.saveNarudzbaToStorage(doc(3));
    expect(h.store.narudzbe.map((n) => n.proNarudzbeGlaId)).toEqual([1, 2, 3]);
    await saving;
    expect(seen).toEqual([
      [1, 2],
      [1, 2, 3],
    ]);
    expect(h.stored('velpar.narudzbe').map((n: any) => n.proNarudzbeGlaId)).toEqual([1, 2, 3]);
  });

  it('appended one after another onto the stored list, the stored text holds exactly the live list', async () => {
    // The spaces serve as a marker. JSON.stringify would write the list as '[{', so a text that
    // still starts with '[ {' was extended and not written anew.
    h.seedText('velpar.narudzbe', ` [ ${JSON.stringify(doc(1))} , ${JSON.stringify(doc(2))} ] `);
    // The list was already loaded in beforeEach. Going to another company and back makes the store
    // read the text seeded above.
    h.vars.company = { db: 'DRUGA', name: 'Druga d.o.o.', operaterId: 9 };
    await h.store.ready();
    h.vars.company = { db: 'SLAVONKA', name: 'Slavonka prehrana d.d.', operaterId: 5 };
    await h.store.ready();
    for (const id of [3, 4]) await h.store.saveNarudzbaToStorage(doc(id));
    // Added to the text as it was stored, not written again whole.
    expect(h.kv.entries.get(PREFIX + 'velpar.narudzbe')!.startsWith('[ {')).toBe(true);
    // The live list goes through JSON as well, because fields that are undefined do not survive in
    // the stored text.
    expect(h.stored('velpar.narudzbe')).toEqual(JSON.parse(JSON.stringify(h.store.narudzbe)));
    // Removes a document from the live array itself and has the whole list written. The append
    // that follows must build on this new text and not on the earlier one, or document 1 would
    // come back.
    h.store.narudzbe.splice(0, 1);
    await h.store.updateNarudzbe(h.store.narudzbe);
    await h.store.saveNarudzbaToStorage(doc(5));
    expect(h.stored('velpar.narudzbe')).toEqual(JSON.parse(JSON.stringify(h.store.narudzbe)));
    expect(h.stored('velpar.narudzbe').map((n: any) => n.proNarudzbeGlaId)).toEqual([2, 3, 4, 5]);
  });

  it('of two documents saved together, the one whose write failed is in neither list', async () => {
    let failures = 1;
    // Fails the first write only: 1 > 0 is true, and after that the counter is 0 or lower.
    h.kv.failSet = () => failures-- > 0;
    // allSettled keeps both outcomes, where Promise.all would stop at the first rejection. Undoing
    // document 3 must not take document 4 out of the list.
    const [a, b] = await Promise.allSettled([h.store.saveNarudzbaToStorage(doc(3)), h.store.saveNarudzbaToStorage(doc(4))]);
    expect([a.status, b.status]).toEqual(['rejected', 'fulfilled']);
    expect(h.store.narudzbe.map((n) => n.proNarudzbeGlaId)).toEqual([1, 2, 4]);
    expect(h.stored('velpar.narudzbe').map((n: any) => n.proNarudzbeGlaId)).toEqual([1, 2, 4]);
  });

  it('updateNarudzbe resolves only once the list is stored, and emits after it', async () => {
    // With a write of 20 ms, the look after 5 ms falls in the middle of it. At that point the one
    // emission is the one from subscribing, and the stored record has no note yet.
    h.kv.delayMs = 20;
    h.store.narudzbe[0].opis = 'Dostava do 10 sati';
    let emitted = 0;
    h.store.narudzbe$.subscribe(() => emitted++);
    const write = h.store.updateNarudzbe(h.store.narudzbe);
    await new Promise((r) => setTimeout(r, 5));
    expect([emitted, h.stored('velpar.narudzbe')[0].opis]).toEqual([1, undefined]);
    await write;
    expect([emitted, h.stored('velpar.narudzbe')[0].opis]).toEqual([2, 'Dostava do 10 sati']);
  });

  it('a failed write rejects to its caller and emits nothing', async () => {
    let emitted = 0;
    h.store.narudzbe$.subscribe(() => emitted++);
    h.kv.failSet = (key) => key.endsWith('velpar.narudzbe');
    await expect(h.store.updateNarudzbe(h.store.narudzbe)).rejects.toThrow(/quota/);
    // The single emission is the one from subscribing, so listeners are never told of a list that
    // was not stored.
    expect(emitted).toBe(1);
  });

  it('a document whose write failed leaves the list again', async () => {
    h.kv.failSet = () => true;
    await expect(h.store.saveNarudzbaToStorage(doc(3))).rejects.toThrow();
    // The document is in the list as soon as saving starts, so a failed write has to take it out
    // again.
    expect(h.store.narudzbe.map((n) => n.proNarudzbeGlaId)).toEqual([1, 2]);
  });

  it('the list goes back under the company it was loaded for, even after a switch', async () => {
    // The delay keeps the write pending while the company is switched on the next lines.
    h.kv.delayMs = 10;
    const write = h.store.updateNarudzbe(h.store.narudzbe);
    h.vars.company = { db: 'DRUGA', name: 'Druga d.o.o.', operaterId: 9 };
    await write;
    expect(h.kv.entries.has('VANTRA\\mjuric.druga.velpar.narudzbe')).toBe(false);
    expect(h.stored('velpar.narudzbe')).toHaveLength(2);
  });
});

describe('a stored list that cannot be read', () => {
  // Two kinds of damage: text that does not parse, and text that parses into something other than
  // an array. Both must be kept aside, as either could hold a user's documents.
  it.each([
    ['not JSON', '[{"proNarudzbeGlaId":1,"stavke":[]'],
    ['JSON but no list', '{"proNarudzbeGlaId":1}'],
  ])('%s: its text is copied aside before the next write, and the user is told', async (_case, text) => {
    seedTables(h);
    h.seedText('velpar.narudzbe', text);
    await h.store.ready();
    expect(h.store.narudzbe).toEqual([]);
    // The copy exists right after loading, before any write, and holds the raw text together with
    // the time.
    expect(h.stored('velpar.narudzbe.neispravno')).toEqual([{ datum: '2025-05-14T09:15:00.000', tekst: text }]);
    // The message may come after ready() has resolved, so pending work is let through before
    // looking for it.
    await settle();
    expect(h.alertTexts()).toEqual([expect.stringContaining('velpar.narudzbe.neispravno')]);
    expect(h.logged).toHaveLength(1);

    await h.store.saveNarudzbaToStorage(doc(1));
    expect(h.stored('velpar.narudzbe')).toHaveLength(1);
    expect(h.stored('velpar.narudzbe.neispravno')[0].tekst).toBe(text);
  });

  it('read again before any write, the same text is not copied twice; a new damage adds a second copy', async () => {
    h.seedText('velpar.narudzbe', 'prvi kvar');
    await h.store.ready();
    // The detour through the other company makes the store read the same damaged text a second
    // time.
    h.vars.company = { db: 'DRUGA', name: 'Druga d.o.o.', operaterId: 9 };
    await h.store.ready();
    h.vars.company = { db: 'SLAVONKA', name: 'Slavonka prehrana d.d.', operaterId: 5 };
    await h.store.ready();
    expect(h.stored('velpar.narudzbe.neispravno').map((e: any) => e.tekst)).toEqual(['prvi kvar']);
    // A different text under the same key has to be added to the earlier copy and must not replace
    // it.
    h.seedText('velpar.narudzbe', 'drugi kvar');
    h.vars.company = { db: 'DRUGA', name: 'Druga d.o.o.', operaterId: 9 };
    await h.store.ready();
    h.vars.company = { db: 'SLAVONKA', name: 'Slavonka prehrana d.d.', operaterId: 5 };
    await h.store.ready();
    expect(h.stored('velpar.narudzbe.neispravno').map((e: any) => e.tekst)).toEqual(['prvi kvar', 'drugi kvar']);
  });

  it('when the copy cannot be stored, nothing writes over the list', async () => {
    h.seedText('velpar.narudzbe', 'oštećeno');
    // Only the write of the copy fails. The list itself could be written, which is exactly what
    // must not happen while its text exists nowhere else.
    h.kv.failSet = (key) => key.endsWith('.neispravno');
    await expect(h.store.ready()).rejects.toEqual({ error: expect.stringMatching(/^Greška: .*kopiju nije moguće spremiti/) });
    await expect(h.store.saveNarudzbaToStorage(doc(1))).rejects.toBeDefined();
    expect(h.kv.entries.get(PREFIX + 'velpar.narudzbe')).toBe('oštećeno');
    // Once the disk has room, the next attempt copies and goes on.
    h.kv.failSet = undefined;
    // No call to ready() comes before this: saving has to repeat the failed load by itself, make
    // the copy and then append the document.
    await h.store.saveNarudzbaToStorage(doc(1));
    expect(h.stored('velpar.narudzbe.neispravno')[0].tekst).toBe('oštećeno');
  });

  it('entries that are no records are left out, every record is kept, and it is said once', async () => {
    // Three entries are no records: the 7 among the lines, 'x' and null. The missing line list of
    // document 2 is replaced by an empty one and is not counted in the message.
    h.seedText('velpar.narudzbe', JSON.stringify([doc(1, { stavke: [{ proNarudzbeDetId: 1 }, 7] as any }), 'x', null, doc(2, { stavke: undefined as any })]));
    await h.store.ready();
    expect(h.store.narudzbe.map((n) => [n.proNarudzbeGlaId, n.stavke.length])).toEqual([
      [1, 1],
      [2, 0],
    ]);
    await settle();
    expect(h.alertTexts()).toEqual([expect.stringContaining('3 neispravnih zapisa')]);
    // No copy of the text is set aside in this case, unlike for a list that cannot be read at all.
    expect(h.stored('velpar.narudzbe.neispravno')).toBeUndefined();
  });
});

describe('counts', () => {
  // Each row gives the fields of one document, the four counts and the number still to be sent.
  // That number covers both groups: a closed wholesale document adds to it through neposlane, a
  // closed receipt through nefiskalizirane. A cancelled document counts in sve alone.
  it.each([
    ['unlocked wholesale', { status: 1, prijenosInd: 0 }, { sve: 1, neposlane: 0, zakljucene: 0, nefiskalizirane: 0 }, 0],
    ['closed wholesale, not sent', { status: 2, prijenosInd: 0 }, { sve: 1, neposlane: 1, zakljucene: 1, nefiskalizirane: 0 }, 1],
    ['closed wholesale, sent', { status: 2, prijenosInd: 1 }, { sve: 1, neposlane: 0, zakljucene: 1, nefiskalizirane: 0 }, 0],
    ['closed receipt, not fiscalised', { status: 2, prijenosInd: 0, vrstaDokId: 78 }, { sve: 1, neposlane: 0, zakljucene: 1, nefiskalizirane: 1 }, 1],
    ['cancelled', { status: 3, prijenosInd: 0 }, { sve: 1, neposlane: 0, zakljucene: 0, nefiskalizirane: 0 }, 0],
  ])('%s', async (_case, fields, counts, toSend) => {
    h.seed('velpar.narudzbe', [doc(1, fields as Partial<VelparNarudzba>)]);
    await h.store.ready();
    expect(await firstValueFrom(h.store.narudzbeCounts$)).toEqual(counts);
    expect(await firstValueFrom(h.store.neposlaneNarudzbeCount$)).toBe(toSend);
  });

  it('a closed untransferred receipt is fiscalised by the send, not uploaded', async () => {
    // Documents 1 and 2 are both closed and untransferred and differ in kind, so the kind alone
    // decides which list they go to. Document 3 is unlocked and belongs to neither.
    h.seed('velpar.narudzbe', [doc(1, { status: 2, vrstaDokId: KOM_MP }), doc(2, { status: 2 }), doc(3, { status: 1 })]);
    await h.store.ready();
    expect(h.store.nefiskaliziraniRacuni.map((n) => n.proNarudzbeGlaId)).toEqual([1]);
    expect(h.store.neposlaneNarudzbe.map((n) => n.proNarudzbeGlaId)).toEqual([2]);
  });
});

describe('look-ups', () => {
  // Seeds without loading, so that the tests can add documents, contracts or a footer before
  // ready().
  beforeEach(() => seedTables(h));

  it('the kinds of a location carry an icon and the number of its documents of each kind', async () => {
    // The cancelled document 2 still counts, which gives 2 for wholesale. Document 4 is at another
    // location and is left out, and a kind without documents is listed with 0.
    h.seed('velpar.narudzbe', [doc(1), doc(2, { status: 3 }), doc(3, { vrstaDokId: KOM_MP }), doc(4, { parStruId: 16 })]);
    await h.store.ready();
    expect(h.store.getVrsteDokumenataForLocation(15).map((v) => [v.vrstaDokId, v.icon, v.brojNarudzbi])).toEqual([
      [KOM_VP, 'document-text-outline', 2],
      [KOM_MP, 'receipt-outline', 1],
      [KOM_NAR, 'cart-outline', 0],
    ]);
  });

  // Ordered from the broadest row to the narrowest: the whole range, a class, a class at one
  // location, then one article. Taking the first row that fits would give a rebate of 2
  // everywhere, so the look-up has to rank the rows.
  const ugovori = [
    { partneriId: 3101, robaId: null, klMasterRobaId: null, vrsta: null, cijena: null, rabat: 2, odgoda: 15 },
    { partneriId: 3101, robaId: null, klMasterRobaId: 10, vrsta: null, cijena: null, rabat: 5, odgoda: 30 },
    { partneriId: 3101, parStruId: 15, robaId: null, klMasterRobaId: 10, vrsta: 0, cijena: null, rabat: 7, odgoda: 30 },
    { partneriId: 3101, robaId: 1101, vrsta: 0, cijena: 0.41, rabat: 3, rabat1: 1.5, odgoda: 45 },
    { partneriId: 3101, robaId: 1101, vrsta: 1, cijena: 0.75, rabat: 0, odgoda: 0 },
  ];
  // Most cases name just the location, so the partner has to be found through it. The fourth names
  // the partner on the document and a location without its own row, and falls back to the class
  // row with a rebate of 5.
  it.each([
    ['the article, wholesale', { parStruId: 15 }, 1101, UgovorVrsta.VP, { cijena: 0.41, rabat: 3, rabat1: 1.5, odgoda: 45 }],
    ['the article, retail', { parStruId: 15 }, 1101, UgovorVrsta.MP, { cijena: 0.75, rabat: 0, odgoda: 0 }],
    ["the class at the partner's own location beats its class row", { parStruId: 15 }, 1102, UgovorVrsta.VP, { cijena: null, rabat: 7, odgoda: 30 }],
    ['the class row elsewhere', { parStruId: 99, partneriId: 3101 }, 1102, undefined, { rabat: 5, odgoda: 30 }],
    ['the whole range for another class', { parStruId: 15 }, 1103, undefined, { rabat: 2, odgoda: 15 }],
  ])('%s', async (_case, where, robaId, vrsta, expected) => {
    h.seed('velpar.ugovori', ugovori);
    await h.store.ready();
    expect(h.store.getUgovor(doc(1, where), { robaId }, vrsta)).toMatchObject(expected);
  });

  it('no contract for a location whose partner has none, or for no partner at all', async () => {
    h.seed('velpar.ugovori', ugovori);
    // Location 16 is known but its partner has no contract, while 404 is not among the seeded
    // locations and so leads to no partner.
    await h.store.ready();
    expect(h.store.getUgovor(doc(1, { parStruId: 16 }), { robaId: 1101 })).toBeUndefined();
    expect(h.store.getUgovor(doc(1, { parStruId: 404 }), { robaId: 1101 })).toBeUndefined();
  });

  it('the footer of a kind', async () => {
    h.seed('velpar.footer', [{ vrstaDokId: 250, tekst: 'Robu preuzeo:' }]);
    await h.store.ready();
    // The result holds the text without the kind it was found by, and a kind without a footer
    // gives undefined.
    expect([h.store.getFooterInfo(250), h.store.getFooterInfo(78)]).toEqual([{ tekst: 'Robu preuzeo:' }, undefined]);
  });
});

describe('storing a download', () => {
  it('replaces the tables as one unit, dates it and leaves the documents alone', async () => {
    // The seeded route is not part of the download below, which shows what happens to a table the
    // download leaves out: it is emptied in memory and its key is removed.
    seedTables(h, { rute: [{ ruteId: 9, naziv: 'Stara zona' }] });
    h.seed('velpar.narudzbe', [doc(1)]);
    await h.store.ready();
    const dates: Array<string | null> = [];
    h.store.syncDate$.subscribe((d) => dates.push(d));
    // user arrives as a list with one row but is stored as a single object that also carries the
    // sync date.
    await h.store.saveDownload({ roba: [{ robaId: 5, naziv: 'Novi artikl' }], user: [{ terminal: 4 }] as any }, '2025-05-14T09:15:00');
    expect(h.store.roba.map((r) => r.robaId)).toEqual([5]);
    expect(h.store.rute).toEqual([]);
    expect(h.stored('velpar.rute')).toBeUndefined();
    expect(h.stored('velpar.user')).toEqual({ terminal: 4, syncDate: '2025-05-14T09:15:00' });
    expect(h.stored('velpar.narudzbe')).toHaveLength(1);
    // The first date comes from subscribing and the second from the download, so storing it emits
    // once.
    expect(dates).toEqual(['2025-05-14T07:00:00', '2025-05-14T09:15:00']);
    expect(await h.store.getLastSyncDate()).toBe('2025-05-14T09:15:00');
  });

  it('a failed write keeps the previous tables, stored and loaded', async () => {
    seedTables(h);
    await h.store.ready();
    h.kv.failNextBatch = new Error('disk full');
    await expect(h.store.saveDownload({ roba: [] }, '2025-05-14T09:15:00')).rejects.toThrow('disk full');
    // Memory and storage are both checked: the empty roba of the failed download must not have
    // replaced the five articles in either place.
    expect([h.store.roba.length, h.stored('velpar.roba').length]).toEqual([5, 5]);
  });
});
