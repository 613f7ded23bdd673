import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PIN } from '../../../fixtures/core/core';
import { roba } from '../../../fixtures/fieldsales/velkad/velkad';
import { StandIn, startStandIn } from '../../../server';
import { postJson } from '../../../test-client';

/**
 * Set by the hooks below and read by the helpers at call time, so the helpers work only once the
 * hooks have run.
 */
let standIn: StandIn;
let token: string;

/**
 * Operator 17 is the number expected in stored rows wherever a placeholder was sent. The default
 * database is the one the handlers accept as having Velkad data.
 */
const body = (queries: unknown[], db = 'VANTRA_DEMO') => ({ operaterId: 17, login: 'VANTRA\\ihorvat', db, queries });
/**
 * Leaving out db passes undefined, which makes the default of body apply.
 */
const erp = (queries: unknown[], db?: string) => postJson(standIn.url, 'erp/dataToken', body(queries, db), token);
const upload = (narudzbe: unknown) => postJson(standIn.url, 'webapi/narudzbe', body([{ query: 'mob.spVelkad_Prijenos', params: { narudzbe } }]), token);
const control = (action: string, payload: unknown = {}) => postJson(standIn.url, `__control/${action}`, payload);

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is always taken from standIn.url.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The reset empties what earlier tests stored; without it exact expectations such as visit id
  // 7001 would depend on the order of the tests.
  await control('reset');
  token = (await postJson(standIn.url, 'tessa/api/auth', { queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] })).json.accessToken;
});

/**
 * Builds an order that the server accepts as it stands. The overrides are spread last and replace
 * whole fields, so passing stavke swaps the complete list of lines instead of adding to it.
 */
const header = (id: number, uuId: string, over: Record<string, unknown> = {}) => ({
  action: 'GLA',
  id,
  operaterId: '@@operaterid',
  datumDok: '2027-03-16T10:30:00',
  parStruId: 502,
  vrstaDokId: 1,
  skladisteId: 10,
  uuId,
  stavke: [{ action: 'DET', robaId: 1001, cijena: 0.87, kolicina: 12 }],
  ...over,
});

describe('the Velkad download', () => {
  it('answers each table under its name; the switches can be changed for a test', async () => {
    // The value holds only the switches to change; the others keep their fixture setting.
    await control('state', { key: 'velkad.pubvars', value: { KreditniLimitZabrana: '1' } });
    const a = await erp([
      { query: 'mob.spVelkad_VarsQuery', params: { action: 'pubvars' }, tablename: 'pubvars' },
      { query: 'mob.spVelkad_DonosQuery', params: { action: 'roba', operaterid: '@@operaterid' }, tablename: 'roba' },
      { query: 'mob.spVelkad_DonosQuery', params: { action: 'lokacije', operaterid: '@@operaterid' }, tablename: 'lokacije' },
    ]);
    expect(a.status).toBe(200);
    // Compared with the fixture's own length, so adding an article does not break the test.
    expect(a.json.roba).toHaveLength(roba.length);
    expect(a.json.roba).toContainEqual(expect.objectContaining({ sifra: '999997' }));
    expect(a.json.lokacije.length).toBeGreaterThan(5);
    expect(a.json.pubvars).toContainEqual({ varIme: 'KreditniLimitZabrana', varSet: '1' });
  });

  // The first case differs from the accepted placeholder only in its capital I. The second has the
  // right placeholder, so it gets past the operator check and fails on the table name.
  it.each([
    ['another placeholder form fails as the server would', { action: 'roba', operaterid: '@@operaterId' }, 500, /nvarchar to int/],
    ['an unknown table', { action: 'kupci', operaterid: '@@operaterid' }, 500, /Nepoznata tablica/],
  ])('%s', async (_n, params, status, text) => {
    const a = await erp([{ query: 'mob.spVelkad_DonosQuery', params, tablename: 'x' }]);
    expect([a.status, text.test(a.text)]).toEqual([status, true]);
  });

  it('a company without Velkad answers empty tables', async () => {
    // The table name is still checked for such a database, so the request uses one that exists and
    // gets an empty list, not an error.
    const a = await erp([{ query: 'mob.spVelkad_DonosQuery', params: { action: 'roba', operaterid: '@@operaterid' }, tablename: 'roba' }], 'AGROKOR_TEST');
    expect(a.json).toEqual({ roba: [] });
  });
});

describe('the order upload', () => {
  it('needs the token', async () => {
    // Same request as upload sends, but without the token. The empty order list rules out a
    // refused order as the cause of the failure.
    const res = await postJson(standIn.url, 'webapi/narudzbe', body([{ query: 'mob.spVelkad_Prijenos', params: { narudzbe: [] } }]));
    expect(res.status).toBe(401);
  });

  it('answers one row per order; an order the server refuses says why', async () => {
    // Order 4 is valid, 5 names an unknown location and 6 carries the deposit article. Article
    // 9000 is in the article list, so it passes the existence check and is stopped by the deposit
    // rule that follows. The refusals do not affect order 4, and the answers keep the order of the
    // request.
    const a = await upload([header(4, 'u-4'), header(5, 'u-5', { parStruId: 999 }), header(6, 'u-6', { stavke: [{ action: 'DET', robaId: 9000, kolicina: 12 }] })]);
    expect(a.json).toEqual([
      { success: true, narudzbaID: 4 },
      { success: false, narudzbaID: 5, error: 'Lokacija 999 ne postoji.' },
      { success: false, narudzbaID: 6, error: 'Povratna naknada se ne šalje kao stavka.' },
    ]);
  });

  it('refuses the orders of a blocked partner with the reason, as a test sets it', async () => {
    const first = await upload([header(1, 'u-1', { parStruId: 509 }), header(2, 'u-2')]);
    expect(first.json).toEqual([
      { success: false, narudzbaID: 1, error: 'Partner je blokiran zbog neplaćenih dospjelih obveza.' },
      { success: true, narudzbaID: 2 },
    ]);
    // The value replaces the fixture's list of refused partners instead of extending it. That is
    // why location 509, refused above, is now accepted, while 502, which belongs to partner 302,
    // is refused.
    await control('state', { key: 'velkad.odbijeniPartneri', value: { 302: 'Kupac je prešao kreditni limit.' } });
    const second = await upload([header(3, 'u-3', { parStruId: 509 }), header(4, 'u-4')]);
    expect(second.json).toEqual([
      { success: true, narudzbaID: 3 },
      { success: false, narudzbaID: 4, error: 'Kupac je prešao kreditni limit.' },
    ]);
    const kept = (await control('table', { name: 'velkad.narudzbe' })).json;
    // One accepted order remains from each upload; refused orders are not stored.
    expect(kept.map((o: any) => o.uuId)).toEqual(['u-2', 'u-3']);
  });

  it('an order sent again under its uuId replaces the first, also when the first answer was lost', async () => {
    // The fault makes the first upload fail for the client, which then has to send the order again
    // without knowing whether it was stored.
    await control('fault', { kind: 'drop-after', path: 'webapi/narudzbe' });
    await expect(upload([header(1, 'isti')])).rejects.toThrow();
    const again = await upload([header(1, 'isti', { napomena: 'drugi put' })]);
    expect(again.json).toEqual([{ success: true, narudzbaID: 1 }]);
    const requests = (await (await fetch(standIn.url + '__control/requests')).json()) as any[];
    // Both sends were recorded by the server, so the single 'isti' row below comes from replacing
    // and not from a request that never arrived.
    expect(requests.filter((r) => r.endpoint === 'narudzbe')).toHaveLength(2);
    await upload([header(2, 'drugi')]);
    const kept = (await control('table', { name: 'velkad.narudzbe' })).json;
    // The first row carries the note of the second send, and 17 has taken the place of the
    // operator placeholder.
    expect(kept.map((o: any) => [o.uuId, o.napomena ?? null, o.operaterId])).toEqual([
      ['isti', 'drugi put', 17],
      ['drugi', null, 17],
    ]);
  });
});

describe('stock and change requests', () => {
  it('answers the stock of each article asked for once, and only of known articles', async () => {
    // The repeated 1002 gives one row and the unknown 4242 gives none. The 4 is a fixture figure;
    // 120 is also what a pair without an entry gets.
    const a = await erp([{ query: 'mob.spVelkad_StanjeZaliheNarudzbe', params: { robaids: '1002,1002,1003,4242', skladisteid: 10 } }]);
    expect(a.json).toEqual([
      { robaId: 1002, kolicina: 4 },
      { robaId: 1003, kolicina: 120 },
    ]);
  });

  it('keeps a change request of a known location', async () => {
    const ok = await erp([{ query: 'mob.spVelkad_Zahtjev', params: { action: 'INS', operaterId: '@@operaterid', parStruId: 502, datum: '2027-03-15T10:30:00.000', poruka: 'Novi broj telefona' } }]);
    expect(ok.json).toEqual([{ status: 'OK' }]);
    // The handler stores the date without checking it, so 'x' plays no part here: the 400 comes
    // from the unknown location 1.
    const bad = await erp([{ query: 'mob.spVelkad_Zahtjev', params: { action: 'INS', operaterId: '@@operaterid', parStruId: 1, datum: 'x', poruka: 'y' } }]);
    expect(bad.status).toBe(400);
  });
});

describe('line entry look-ups', () => {
  // With singlerow the answer is the row itself instead of a list, and an empty object when the
  // procedure returns no row.
  const one = async (query: string, params: Record<string, unknown>) => (await erp([{ query, params, singlerow: true }])).json;

  it('answers conditions per partner and article, and retail conditions only with the kind and warehouse', async () => {
    const base = { datumDok: '2027-03-16T09:30:00.000Z', parStruId: 502, partneriId: 302, robaId: 1002, proNacinIsporukeId: 1, proNacinNaplateId: 1 };
    expect(await one('mob.spVelkad_DohvatUvjeta', base)).toEqual({ Cijena: 0.79, Rabat: 10 });
    expect(await one('mob.spVelkad_DohvatUvjeta', { ...base, robaId: 1003 })).toEqual({ Cijena: 2.47, Rabat: 5 });
    expect(await one('mob.spVelkad_DohvatUvjeta', { ...base, robaId: 4242 })).toEqual({});
    // The base parameters lack both vrstadok and skladisteId, which the retail procedure demands
    // before it looks at anything else.
    const mp = await erp([{ query: 'mob.spVelkad_DohvatUvjeta_MP', params: base, singlerow: true }]);
    expect(mp.status).toBe(500);
    // Retail is the list price plus 15 percent, rounded to cents. A result of 1.67 puts the list
    // price near 1.45, so the 0.79 above must come from the partner's special conditions for this
    // article.
    expect(await one('mob.spVelkad_DohvatUvjeta_MP', { ...base, skladisteId: 10, vrstadok: 2 })).toEqual({ Cijena: 1.67, Rabat: 0 });
  });

  it('answers limits per location, changeable for a test, and stock per warehouse', async () => {
    expect(await one('mob.spVelkad_KreditniLimit', { parStruId: 502 })).toEqual({ Limit: 3000 });
    expect(await one('mob.spVelkad_KreditniLimit', { parStruId: 505 })).toEqual({});
    // A number overrides the fixture's limit, and null means that the location has no limit, which
    // is answered as an empty object.
    await control('state', { key: 'velkad.kreditniLimit', value: { 502: 5, 501: null } });
    expect([await one('mob.spVelkad_KreditniLimit', { parStruId: 502 }), await one('mob.spVelkad_KreditniLimit', { parStruId: 501 })]).toEqual([{ Limit: 5 }, {}]);
    expect(await one('mob.spVelkad_StanjeZalihe', { robaId: 1002, skladisteId: 10 })).toEqual({ kolicina: 4 });
    // The same article has 4 in warehouse 10 and 120 in warehouse 12, which shows that the
    // warehouse takes part in the look-up.
    expect(await one('mob.spVelkad_StanjeZaliheStavkaPrikaz', { skladisteId: 12, robaId: 1002 })).toEqual({ kolicina: 120 });
  });

  it('keeps the operator favourites by the placeholder form the procedure declares', async () => {
    const fav = (params: Record<string, unknown>) => erp([{ query: 'mob.spVelKad_RobaFavoriti_Azur', params }]);
    expect((await fav({ robaId: 1003, unesi: 1, operateriId: '@@operaterid' })).json).toEqual([{ status: 'OK' }]);
    expect((await fav({ robaId: 1003, unesi: 1, operateriId: '@@operaterId' })).status).toBe(500);
    // Still one row: the call with the wrong placeholder failed before it could touch the list.
    expect((await control('table', { name: 'velkad.robaFavoriti' })).json).toEqual([{ robaId: 1003, operaterId: 17 }]);
    await fav({ robaId: 1003, unesi: 0, operateriId: '@@operaterid' });
    expect((await control('table', { name: 'velkad.robaFavoriti' })).json).toEqual([]);
  });

  it('answers the partner template', async () => {
    const t = await erp([{ query: 'mob.spVelKad_Narudzba_getTemplate', params: { parStruId: 502 } }]);
    // Article 4242 is unknown to the other look-ups, yet it is listed: the template is answered as
    // it stands, without a check against the articles.
    expect(t.json.map((r: any) => r.robaId)).toEqual([1002, 1031, 4242]);
  });
});

describe('visits and notices', () => {
  const one = async (query: string, params: Record<string, unknown>) => (await erp([{ query, params, singlerow: true }])).json;

  it('an arrival opens a visit of the operator at the location until its departure; reasons are checked', async () => {
    expect(await one('mob.spVelkad_GetObilazakId', { operaterid: '@@operaterid', parstruid: 502 })).toEqual({});
    const arrival = await one('mob.spVelkad_ObilazakInsertGla', { operaterId: '@@operaterid', parStruId: 502, datum: '2027-03-15T10:30:00', lat: 45.55, lon: 18.69 });
    // Visit ids are 7000 plus the position in the table, so the first visit after a reset is 7001.
    expect(arrival).toEqual({ id: 7001 });
    expect(await one('mob.spVelkad_GetObilazakId', { operaterid: '@@operaterid', parstruid: 502 })).toEqual({ vkObilazakGlaId: 7001 });
    // Reason 7 is valid and is accepted below; the unknown 99 alone makes the whole list fail, so
    // nothing of this call shows up in razlozi.
    const bad = await erp([{ query: 'mob.spVelkad_ObilazakInsertDet', params: { vkobilazakglaid: 7001, vrsteobilaska: '7,99' } }]);
    expect([bad.status, bad.text]).toEqual([400, 'Greška: Nepoznat razlog obilaska.']);
    await erp([{ query: 'mob.spVelkad_ObilazakInsertDet', params: { vkobilazakglaid: 7001, vrsteobilaska: '7,3', napomena: 'Police popunjene', ipAparata: '' } }]);
    await erp([{ query: 'mob.spVelkad_ObilazakInsertVrijemeOdlaska', params: { vkobilazakglaid: 7001 } }]);
    expect(await one('mob.spVelkad_GetObilazakId', { operaterid: '@@operaterid', parstruid: 502 })).toEqual({});
    const [visit] = (await control('table', { name: 'velkad.obilasci' })).json;
    // The departure time comes from the server's clock, so only its type can be compared. The
    // reasons are kept as the text that was sent.
    expect([visit.lat, visit.lon, visit.razlozi, typeof visit.vrijemeOdlaska]).toEqual([45.55, 18.69, [{ vrsteobilaska: '7,3', napomena: 'Police popunjene', ipAparata: '' }], 'string']);
  });

  it('the read mark of a notice is kept; an unknown notice fails', async () => {
    await erp([{ query: 'mob.spVelkad_ObavijestProcitana', params: { MobVelkad_ObavijestiOperateriID: 101 }, singlerow: true }]);
    const unknown = await erp([{ query: 'mob.spVelkad_ObavijestProcitana', params: { MobVelkad_ObavijestiOperateriID: 5 }, singlerow: true }]);
    expect(unknown.status).toBe(400);
    // Only the known notice left a mark. The time of the mark is left out because it differs from
    // run to run.
    expect((await control('table', { name: 'velkad.procitaneObavijesti' })).json.map((r: any) => [r.id, r.operaterId])).toEqual([[101, 17]]);
  });
});
