/*
 * Drives sendNarudzbe against a harness whose data layer records each call and gives back prepared
 * answers. A test seeds the document list, waits for the store to load, sends the store's unsent
 * documents, then checks the recorded request, the returned rows and what ended up in storage. The
 * first group pins the shape of the body: field order, defaults and dates. The second pins what
 * the answer may change: transfer marks, the stored list, and the uuid that must survive a failed
 * attempt.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { KOM_VP, seedTables } from '../testing/velpar-harness';
import { velparSendHarness, VelparSendHarness } from '../testing/velpar-send-harness';
import { VelparNarudzba } from '../velpar-models';
import { prijenosProcedure } from './narudzbe-send.service';

let h: VelparSendHarness;
// A new harness for each test starts the call log empty, which the indexes given to sentHeaders
// and the call counts rely on.
beforeEach(async () => {
  h = velparSendHarness();
  seedTables(h);
});

/**
 * Builds the expected text from local wall-clock time, because the stored dates carry no zone. The
 * expectation therefore holds in whatever zone the tests run: at UTC+2, local(9, 15) gives 07:15
 * with Z. Month 4 is May, since Date counts months from 0.
 */
const local = (h_: number, m: number, s = 0) => new Date(2025, 4, 14, h_, m, s).toISOString();

/** A closed delivery note of two lines: one with a contract discount, one generated packaging line. */
const vp = (id: number, fields: Partial<VelparNarudzba> = {}): VelparNarudzba => ({
  proNarudzbeGlaId: id,
  vrstaDokId: KOM_VP,
  brojDok: 41 + id,
  broj: `2025-3-0000${41 + id}VP`,
  fiskalniBroj: `${41 + id}/PP1/1`,
  uuid: `0b9c7e2a-5d41-4f0e-9c1a-00000000000${id}`,
  parStruId: 15,
  partneriId: 3101,
  nacinPlacanjaId: 3,
  datumDok: '2025-05-14T09:15:00.000',
  datumZaprimanja: '2025-05-14T09:40:12.000',
  opis: 'Dostava na rampu',
  status: NarudzbaStatus.Zakljucena,
  prijenosInd: PrijenosStatus.Nepreneseno,
  storno: 0,
  donos: 0,
  narudzbeId: 0,
  odgoda: 30,
  iznosNeto: 10.8,
  iznosRabat: 0.32,
  iznosOsnovica: 10.48,
  iznosPorez: 2.62,
  stavke: [
    { proNarudzbeDetId: 1, proNarudzbeGlaId: id, robaId: 1101, cijena: 0.45, kolicina: 24, rabat: 3, rabat1: 3, rabat2: 0, rabat3: 0, rabat4: 0, rabat5: 0, iznosNeto: 10.8, iznosRabat: 0.32, iznosOsnovica: 10.48, iznosPorez: 2.62, opis: 'hladno', odgoda: 30 },
    { proNarudzbeDetId: 2, robaId: 9001, cijena: 3, kolicina: 1, iznosNeto: 3, iznosOsnovica: 3, iznosPorez: 0.75, povNakInd: 1, povNakSysind: 1, povNakIznos: 0, odgoda: null, opis: null },
  ],
  ...fields,
});

/**
 * Seeds storage first and then waits for the load, so that the store's lists already hold these
 * documents when a test reads them.
 */
async function withDocuments(...docs: VelparNarudzba[]) {
  h.seed('velpar.narudzbe', docs);
  await h.store.ready();
}

/**
 * The header entries in the body of the call with that index, counted from 0 in the order the
 * calls were made.
 */
const sentHeaders = (call = 0) => h.data.calls[call].request.queries![0].params!['narudzbe'] as any[];

describe('the upload request', () => {
  it('carries the header and line fields in order, dates as UTC texts with milliseconds', async () => {
    await withDocuments(vp(1, { generacija: 'G-7' }));
    h.data.answer(prijenosProcedure, [{ success: true, narudzbaID: 1 }]);
    await h.send.sendNarudzbe(h.store.neposlaneNarudzbe);

    expect(h.data.calls).toHaveLength(1);
    const { request, options } = h.data.calls[0];
    expect(options).toEqual({ customApiEndPoint: 'narudzbe' });
    expect(request.queries!.map((q) => q.query)).toEqual(['[mob].spVelPar_Prijenos']);
    expect(Object.keys(request.queries![0].params!)).toEqual(['narudzbe']);
    const [header] = sentHeaders();
    // The lines are taken out and a marker is put in their place, so the header comparison still
    // checks where `stavke` stands while each line is compared on its own below.
    const { stavke, ...fields } = header;
    expectParamsInOrder(
      { ...fields, stavke: 'lines' },
      {
        action: 'gla', id: 1, terminalId: 12, datumDok: local(9, 15), datumZaprimanja: local(9, 40, 12), parStruId: 15, opis: 'Dostava na rampu',
        vrstaDokId: KOM_VP, nacinPlacanjaId: 3, operateriId: '@@operaterId', broj: '2025-3-000042VP', brojDok: 42, uuId: '0b9c7e2a-5d41-4f0e-9c1a-000000000001',
        prijenosInd: 0, storno: 0, generacija: 'G-7', odgoda: 30, iznosNeto: 10.8, iznosOsnovica: 10.48, iznosPorez: 2.62, iznosRabat: 0.32, noviDokId: 0,
        vrijemeKreiranja: local(9, 15), fiskalniBroj: '42/PP1/1', deviceUuid: 'a3d1e5f0-device', stavke: 'lines',
      },
      'header',
    );
    // The values above come from toISOString as well; this pattern pins the text itself, with
    // three millisecond digits and a closing Z.
    expect(header.datumDok).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expectParamsInOrder(
      stavke[0],
      {
        action: 'det', robaId: 1101, cijena: 0.45, kolicina: 24, rabat: 3, iznosNetoDet: 10.8, iznosRabatDet: 0.32, iznosOsnovicaDet: 10.48, iznosPorezDet: 2.62,
        opisDet: 'hladno', odgodaDet: 30, velParID: 'VelParGlaid', rabat1: 3, rabat2: 0, rabat3: 0, rabat4: 0, rabat5: 0,
      },
      'line 1',
    );
    // A generated line without discounts: the discounts go as 0, the flags as they stand, no deferral given.
    expectParamsInOrder(
      stavke[1],
      {
        action: 'det', robaId: 9001, cijena: 3, kolicina: 1, rabat: 0, iznosNetoDet: 3, iznosRabatDet: 0, iznosOsnovicaDet: 3, iznosPorezDet: 0.75,
        opisDet: null, povNakInd: 1, povNakSysind: 1, odgodaDet: null, velParID: 'VelParGlaid', rabat1: 0, rabat2: 0, rabat3: 0, rabat4: 0, rabat5: 0,
      },
      'line 2',
    );
  });

  // Each row overrides fields of the base document and checks the single header sent. An override
  // of undefined reaches the service as a lacking field: `present` drops the key, while
  // `iznosRabat` falls back to 0 before that and stays in.
  it.each([
    ['a document that lacks a field leaves it out; a missing discount total goes as 0', { generacija: undefined, iznosRabat: undefined, opis: undefined }, (x: any) => {
      // Looks at the keys, since reading the value would give undefined both for a dropped field
      // and for one left in the body as undefined.
      expect(Object.keys(x)).not.toContain('generacija');
      expect(Object.keys(x)).not.toContain('opis');
      expect(x.iznosRabat).toBe(0);
    }],
    ['a reversal copy goes with its own number, storno 1 and negative amounts', { storno: 1, broj: '2025-3-000050VP', iznosNeto: -10.8, stavke: [{ proNarudzbeDetId: 1, robaId: 1101, cijena: 0.45, kolicina: -24, iznosNeto: -10.8 }] }, (x: any) => {
      // Signs pass through as stored: -24 pieces and -10.8 go out unchanged, and nothing is
      // negated because `storno` is 1.
      expect([x.storno, x.broj, x.iznosNeto, x.stavke[0].kolicina, x.stavke[0].iznosNetoDet]).toEqual([1, '2025-3-000050VP', -10.8, -24, -10.8]);
    }],
    ['a downloaded document names the server’s id', { donos: 1, narudzbeId: 88017 }, (x: any) => expect(x.noviDokId).toBe(88017)],
  ])('%s', async (_name, fields, check) => {
    await withDocuments(vp(1, fields as Partial<VelparNarudzba>));
    await h.send.sendNarudzbe(h.store.neposlaneNarudzbe);
    check(sentHeaders()[0]);
    // The creation time has no source of its own; it is converted from `datumDok`, so the two must
    // match in every case.
    expect(sentHeaders()[0].vrijemeKreiranja).toBe(sentHeaders()[0].datumDok);
  });

  // There is no early return for an empty list: the call still goes out, and its answer is handled
  // as usual.
  it('an empty list still makes one call, with an empty list', async () => {
    await withDocuments();
    expect(await h.send.sendNarudzbe([])).toEqual([]);
    expect(h.data.calls.map((c) => c.request.queries![0].params)).toEqual([{ narudzbe: [] }]);
  });
});

describe('what the answer marks', () => {
  it('only a document a successful row names is transferred; the list is written also when none is', async () => {
    // Documents 1 and 2 are closed and get sent; 3 is unlocked, so it is not among the unsent
    // ones. The success row for 3 then matches nothing that was sent, and its mark stays 0.
    await withDocuments(vp(1), vp(2), vp(3, { status: NarudzbaStatus.Otkljucana }));
    h.data.answer(prijenosProcedure, [
      { success: false, narudzbaID: 1, error: 'Lokacija je blokirana.' },
      { success: true, narudzbaID: 2 },
      // The server names a document it was not sent: nothing to mark.
      { success: true, narudzbaID: 3 },
    ]);
    const rows = await h.send.sendNarudzbe(h.store.neposlaneNarudzbe);
    // The caller gets the refused row and the unmatched one too, not just the successes, so the
    // refusal's error text is not lost.
    expect(rows).toHaveLength(3);
    expect(h.stored('velpar.narudzbe').map((n: VelparNarudzba) => [n.proNarudzbeGlaId, n.prijenosInd])).toEqual([[1, 0], [2, 1], [3, 0]]);
    expect(h.store.neposlaneNarudzbe.map((n) => n.proNarudzbeGlaId)).toEqual([1]);

    // The refused one goes again with the next send; a row whose success is 0 leaves it unsent.
    h.data.answer(prijenosProcedure, [{ success: 0, narudzbaID: 1 }]);
    // Only true or the number 1 counts as success, so the 0 in this answer leaves document 1
    // unsent after a second attempt.
    await h.send.sendNarudzbe(h.store.neposlaneNarudzbe);
    expect(sentHeaders(1).map((n) => n.id)).toEqual([1]);
    expect(h.stored('velpar.narudzbe').map((n: VelparNarudzba) => n.prijenosInd)).toEqual([0, 1, 0]);
  });

  // The second answer holds `success: true` but is not an array, so it must be refused as a whole
  // and not read as an acceptance.
  it.each([
    ['a failed call', new Error('Http failure response for webapi/narudzbe: 500'), /500/],
    ['an answer that is no list of rows', { success: true }, /nije vratio popis poslanih dokumenata/],
  ])('%s marks nothing, writes nothing and fails', async (_name, answer, failure) => {
    await withDocuments(vp(1));
    // The seeded document already has a uuid, so no write is due before the call either; the raw
    // stored entry can be compared before and after.
    const before = h.kv.entries.get('VANTRA\\mjuric.slavonka.velpar.narudzbe');
    h.data.answer(prijenosProcedure, answer);
    // The two failures differ in form: the failed call passes on an Error with a message, the bad
    // answer a plain object with `error`. The check reads whichever is there.
    await expect(h.send.sendNarudzbe(h.store.neposlaneNarudzbe)).rejects.toSatisfy((e: any) => failure.test(String(e?.error ?? e?.message)));
    expect(h.kv.entries.get('VANTRA\\mjuric.slavonka.velpar.narudzbe')).toBe(before);
    expect(h.store.narudzbe[0].prijenosInd).toBe(0);
  });

  // The server keys a document by its uuid, so a repeat after a lost answer must carry the same
  // one, or the document could be kept twice.
  it('a document without a uuid gets one, stored before it leaves, and keeps it for the repeat', async () => {
    await withDocuments(vp(1, { uuid: undefined }));
    h.data.answer(prijenosProcedure, () => {
      throw new Error('connection dropped');
    });
    await expect(h.send.sendNarudzbe(h.store.neposlaneNarudzbe)).rejects.toThrow('connection dropped');
    // Read from storage and not from the document in memory, which proves the key was written
    // although the call then failed.
    const key = h.stored('velpar.narudzbe')[0].uuid;
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    h.data.answer(prijenosProcedure, [{ success: true, narudzbaID: 1 }]);
    // This send also shows that a rejected upload does not block the queue: the next one starts
    // regardless of how the previous one ended.
    await h.send.sendNarudzbe(h.store.neposlaneNarudzbe);
    expect([sentHeaders(0)[0].uuId, sentHeaders(1)[0].uuId]).toEqual([key, key]);
  });

  it('a stored date that cannot be read stops the upload before any call, with the document named', async () => {
    await withDocuments(vp(1, { datumDok: '31.02.2025.' }));
    // The whole body is built before the call is made, so one unreadable date holds back all
    // documents of the upload. The message uses `broj` to name the document and quotes the stored
    // text.
    await expect(h.send.sendNarudzbe(h.store.neposlaneNarudzbe)).rejects.toEqual({
      error: 'Greška: Dokument 2025-3-000042VP ima neispravan datum "31.02.2025.". Dokumenti nisu poslani.',
    });
    expect(h.data.calls).toEqual([]);
  });
});
