/*
 * Checks the Velpar handlers at two levels. The first group looks the download procedure up in a
 * registry and runs it with a hand-made context, so it sees raw rows and thrown errors. The second
 * group posts whole requests through a signed-in client and sees statuses and shaped JSON. There
 * the steps build on each other: an upload stores documents in the state, and the next download or
 * repeated request is answered from what was stored.
 */
import { describe, expect, it } from 'vitest';
import { CallContext, newState, Registry } from '../../registry';
import { useSignedInStandIn } from '../../test-client';
import { Tokens } from '../../tokens';
import { registerVelpar } from './velpar';

const r = new Registry();
registerVelpar(r);

/**
 * Each call gets a new state and token store unless `ctx` brings its own, because the spread comes
 * last. Nothing one call stores can therefore reach another by accident.
 */
function call(params: Record<string, unknown>, ctx: Partial<CallContext> = {}) {
  const context: CallContext = { system: 'erp', endpoint: 'dataToken', body: {}, state: newState(), tokens: new Tokens(), base: 'http://x/', operaterId: 5, db: 'AGROKOR_TEST', ...ctx };
  // The handler throws synchronously. Running it inside `then` turns that throw into a rejected
  // promise, which `rejects.toThrow` needs.
  return Promise.resolve().then(() => r.findProcedure('mob.spVelPar_DonosQuery', params)!(params, context)) as Promise<any[]>;
}

describe('stand-in Velpar download', () => {
  it('answers each table of the van-sales company, with the locations carrying their partner', async () => {
    const lokacije = await call({ action: 'lokacije', operaterid: '@@operaterid' });
    expect(lokacije.length).toBeGreaterThan(5);
    // Comparing sets ignores row order and repeats: both routes must occur and no third one may.
    expect(new Set(lokacije.map((l) => l.ruteId))).toEqual(new Set([1, 2]));
    expect(lokacije.every((l) => typeof l.partneriId === 'number')).toBe(true);
    const roba = await call({ action: 'roba', operaterid: '@@operaterid' });
    expect(roba.find((a) => a.robaId === 9651)).toMatchObject({ naziv: 'Povratna naknada', vpCijena: 0.07 });
    expect(await call({ action: 'user', operaterid: '@@operaterid' })).toEqual([expect.objectContaining({ terminal: 3, oznakaTrgovine: 'PP1' })]);
  });

  it('another company has no Velpar data; an unknown table and a missing placeholder fail as the server does', async () => {
    // An empty list, not an error: the table name is checked before the company, and 'roba' is a
    // known table.
    expect(await call({ action: 'roba', operaterid: '@@operaterid' }, { db: 'VANTRA_DEMO' })).toEqual([]);
    await expect(call({ action: 'kupci', operaterid: '@@operaterid' })).rejects.toThrow("Nepoznata tablica 'kupci'");
    // Even the operator's real number, 5, is refused, since only the literal placeholder text is
    // accepted.
    await expect(call({ action: 'roba', operaterid: 5 })).rejects.toThrow(/converting/);
  });

  it('a test may replace a table through the control state', async () => {
    const state = newState();
    // The key is "velpar." plus the table name, and the array replaces the fixture rows as a
    // whole. The same state object has to be passed to the call below.
    state.values.set('velpar.rute', [{ ruteId: 7, naziv: 'Zona 7' }]);
    expect(await call({ action: 'rute', operaterid: '@@operaterid' }, { state })).toEqual([{ ruteId: 7, naziv: 'Zona 7' }]);
  });
});

/**
 * The envelope shared by the Velpar requests; `db` is what the handlers compare to decide whether
 * Velpar data exists.
 */
const VELPAR = { operaterId: 5, login: 'VANTRA\\ihorvat', db: 'AGROKOR_TEST' };

describe('stand-in Velpar over the wire', () => {
  const s = useSignedInStandIn();
  // Two queries travel in one request. `reftable` and `refkey` put each line under the order with
  // the same `narudzbeId`, so the answer has `stavke` inside the order and not beside it.
  const donos = () =>
    s.post(
      'erp/dataToken',
      {
        ...VELPAR,
        queries: [
          { query: 'mob.spVelPar_DonosQuery', params: { action: 'narudzbe', operaterid: '@@operaterid' }, tablename: 'narudzbe' },
          { query: 'mob.spVelPar_DonosQuery', params: { action: 'stavke', operaterid: '@@operaterid' }, tablename: 'stavke', reftable: 'narudzbe', refkey: 'narudzbeId' },
        ],
      },
      s.token,
    );
  // A document the upload accepts as it stands: 48 pieces at 0.45 make 21.6 net, and 5.4 tax is
  // 25% of that. `noviDokId` 88017 names the downloaded order it delivers. The `uuId` is fixed, so
  // two headers without an override count as the same document.
  const header = (over: Record<string, unknown> = {}) => ({
    action: 'gla', id: 3, terminalId: 12, datumDok: '2025-05-14T07:15:00.000Z', datumZaprimanja: '2025-05-14T07:20:00.000Z', parStruId: 4503, opis: '',
    vrstaDokId: 250, nacinPlacanjaId: 4, operateriId: '@@operaterId', broj: '2025-3-000042VP', brojDok: 42, uuId: 'a5f0c1d2-0000-4000-8000-000000000042',
    prijenosInd: 0, storno: 0, odgoda: 30, iznosNeto: 21.6, iznosOsnovica: 21.6, iznosPorez: 5.4, iznosRabat: 0, noviDokId: 88017,
    vrijemeKreiranja: '2025-05-14T07:15:00.000Z', fiskalniBroj: '42/PP1/1', deviceUuid: 'dev-1',
    stavke: [{ action: 'det', robaId: 1101, cijena: 0.45, kolicina: 48, rabat: 0, iznosNetoDet: 21.6, iznosRabatDet: 0, iznosOsnovicaDet: 21.6, iznosPorezDet: 5.4, opisDet: '', odgodaDet: 30, velParID: 'VelParGlaid', rabat1: 0, rabat2: 0, rabat3: 0, rabat4: 0, rabat5: 0 }],
    ...over,
  });
  const upload = (narudzbe: unknown[]) => s.post('webapi/narudzbe', { ...VELPAR, queries: [{ query: '[mob].spVelPar_Prijenos', params: { narudzbe } }] }, s.token);
  // A receipt that passes the fiscal checks: kind 78, the placeholder as operator, and
  // `brojstavaka` equal to the number of lines. An override of one of these must break only the
  // rule under test.
  const receipt = (over: Record<string, unknown> = {}) => ({
    pronarudzbeglaid: 5, datumdok: '2025-05-14T09:15:00', datum_zaprimanja: '2025-05-14T09:16:00', parstruid: 4501, opis: null, vrstadokid: 78, nacinplacanjaid: 1,
    operaterid: '@@operaterId', broj: '2025-3-000119MP', brojdok: 119, uuid: 'c0ffee00-0000-4000-8000-000000000119', prijenosind: 0, storno: 0, status: 1,
    narudzbeid: 0, odgoda: 0, iznos_neto: 4.12, iznos_osnovica: 3.18, iznos_porez: 0.8, iznos_rabat: 0, fiskalnibroj: '119/PP1/1', brojstavaka: 1, ukupniiznosspdv: 4.12,
    stavke: [{ robaid: 1201, cijena: 1.99, kolicina: 2 }],
    ...over,
  });
  const fiskal = (narudzba: unknown) => s.post('webapi/fiskal', { ...VELPAR, queries: [{ query: 'xxx', params: { narudzba } }] }, s.token);

  it('the downloaded order comes with its lines nested by the ERP id, until an upload delivers it', async () => {
    const first = await donos();
    expect(first.json.narudzbe).toHaveLength(1);
    expect(first.json.narudzbe[0]).toMatchObject({ narudzbeId: 88017, vrstaDokId: 250, parStruId: 4503 });
    expect(first.json.narudzbe[0].stavke.map((l: any) => l.robaId)).toEqual([1101, 1201]);
    // The answer echoes the `id` the client sent, 3, so the client can match rows to its own
    // documents.
    expect((await upload([header()])).json).toEqual([{ success: true, narudzbaID: 3 }]);
    expect((await donos()).json.narudzbe).toEqual([]);
  });

  it('keeps a document once by its uuId, answers a repeat with success, and refuses what the ERP would', async () => {
    // Documents are judged one by one, so a refusal does not stop its neighbours. The second and
    // third carry their own `uuId`; with the first one's they would be answered as already held
    // and never reach the check meant here.
    expect((await upload([header(), header({ id: 4, uuId: 'b', vrstaDokId: 78 }), header({ id: 5, uuId: 'c', datumDok: '14.05.2025.' })])).json).toEqual([
      { success: true, narudzbaID: 3 },
      { success: false, narudzbaID: 4, error: 'Maloprodajni račun se fiskalizira, ne prenosi.' },
      { success: false, narudzbaID: 5, error: expect.stringMatching(/Conversion failed/) },
    ]);
    // Success here means "already held": the changed `opis` is not stored, which is why the kept
    // row below still has an empty one.
    expect((await upload([header({ opis: 'ponovno' })])).json).toEqual([{ success: true, narudzbaID: 3 }]);
    const kept = await s.post('__control/table', { name: 'velpar.narudzbe' });
    expect(kept.json.map((d: any) => [d.uuId, d.opis])).toEqual([['a5f0c1d2-0000-4000-8000-000000000042', '']]);
    expect((await upload([])).json).toEqual([]);
  });

  it('Velkad’s uploads on the same path still reach Velkad', async () => {
    const r = await s.post('webapi/narudzbe', { operaterId: 17, login: 'VANTRA\\ihorvat', db: 'VANTRA_DEMO', queries: [{ query: 'mob.spVelkad_Prijenos', params: { narudzbe: [] } }] }, s.token);
    expect([r.status, r.json]).toEqual([200, []]);
    const velpar = await upload([header()]);
    expect(velpar.json[0].success).toBe(true);
  });

  it('fiscalises a receipt once: the same uuid is answered with its first JIR', async () => {
    const first = (await fiskal(receipt())).json;
    expect(first).toMatchObject({ Success: true, FiskalniBroj: '119/PP1/1' });
    expect(first.JIR).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(first.Kod).toMatch(/^[0-9a-f]{32}$/);
    // The whole first answer must return, including `fUUID`, which is random and would differ if
    // the receipt were fiscalised again.
    expect((await fiskal(receipt({ status: 2 }))).json).toEqual(first);
    const other = (await fiskal(receipt({ uuid: 'c0ffee00-0000-4000-8000-000000000120', brojdok: 120 }))).json;
    expect(other.JIR).not.toBe(first.JIR);
    expect((await fiskal(receipt({ uuid: 'x', operaterid: 17 }))).status).toBe(500);
    // A new `uuid` matters here: a known receipt is answered before its lines are counted. The
    // declared 3 lines against 1 give 400, while the wrong operator above carries no status of its
    // own and arrives as 500.
    expect((await fiskal(receipt({ uuid: 'y', brojstavaka: 3 }))).status).toBe(400);
  });

  it('a scripted fiscal answer is given as it stands', async () => {
    // The scripted answer is returned before the receipt's fields are checked, and nothing is
    // stored for its `uuid`.
    await s.post('__control/state', { key: 'velpar.fiskalOdgovor', value: { Success: false, Kod: 'abc' } });
    expect((await fiskal(receipt())).json).toEqual({ Success: false, Kod: 'abc' });
  });
});
