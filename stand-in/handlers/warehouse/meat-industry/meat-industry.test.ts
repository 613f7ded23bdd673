import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PIN } from '../../../fixtures/core/core';
import { PRIPREMA_OTPREMNICA, PRVA_OTPREMNICA } from '../../../fixtures/warehouse/meat-industry/meat-industry';
import { StandIn, startStandIn } from '../../../server';

/**
 * Both are filled by the hooks below, so the helpers work only inside hooks and tests.
 */
let standIn: StandIn;
let token: string;

async function post(path: string, body: unknown, auth?: string) {
  const res = await fetch(standIn.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${auth}` } : {}) },
    body: JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there. An answer
  // that is not JSON leaves json undefined, and its text can still be checked.
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json };
}

const op = '@@operateriId';
/**
 * With singlerow the answer is one object instead of an array, and an empty object when the
 * procedure finds nothing.
 */
const call = (query: string, params: Record<string, unknown>, singlerow = false) =>
  post('erp/dataToken', { operaterId: 17, login: 'VANTRA\\ihorvat', db: 'VANTRA_DEMO', queries: [{ query, params, singlerow }] }, token);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from standIn.url.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await post('__control/reset', {});
  // Logging in after the reset gives a token that belongs to the fresh state.
  token = (await post('tessa/api/auth', { queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] })).json.accessToken;
});

async function kulenLine(): Promise<number> {
  const rows = (await call('mob.spSklad_MI_ProNotp_DetLista', { proNotpGlaId: PRVA_OTPREMNICA, operateriId: op })).json as Array<Record<string, any>>;
  // The line is found by its goods name, so the tests do not depend on a generated id. If the
  // fixture loses this line, the lookup throws here.
  return rows.find((r) => r['robaNaziv'] === 'Kulen slavonski')!['stavkaId'];
}

describe('meat-industry packaging stand-in', () => {
  it('recomputes the totals after an insert and a delete, and hands the entry back by detId and ind', async () => {
    const stavkaId = await kulenLine();
    // Each call asks the server again, so the figures reflect the latest insert or delete.
    const totals = async () => (await call('mob.spSklad_MI_ProNotp_Ambalaza_Query', { stavkaId, kkvalglaid: 310, operateriId: op }, true)).json;
    // The net quantity is the quantity less the packaging weight: 4 - 0.8 = 3.2.
    expect(await totals()).toEqual({ kolicina: 4, tezina: 0.8, kolicinaNetto: 3.2 });

    expect((await call('mob.spSklad_MI_ProNotp_Ambalaza_Insert', { proNotpDetId: stavkaId, kkvalglaid: 310, robaId: 3901, kolicina: 3, tezina: 0.6, operateriId: op })).status).toBe(200);
    // The weight grows to 0.8 + 0.6 = 1.4, which leaves 4 - 1.4 = 2.6 net; the gross quantity does
    // not move.
    expect(await totals()).toEqual({ kolicina: 4, tezina: 1.4, kolicinaNetto: 2.6 });

    // The list and the delete spell the parameter kkvalglaId, whereas the totals and the insert
    // use kkvalglaid.
    const entries = (await call('mob.spSklad_MI_ProNotp_Ambalaza_Lista', { stavkaId, kkvalglaId: 310, operateriId: op })).json as Array<Record<string, any>>;
    expect(entries.map((e) => [e['sifra'], e['kolicina'], e['tezina']])).toEqual([['AMB-01', 2, 0.8], ['AMB-01', 3, 0.6]]);
    const first = entries[0];
    expect((await call('mob.spSklad_MI_ProNotp_Ambalaza_Delete', { proNotpDetId: stavkaId, kkvalglaId: 310, robaId: 3901, detId: first['detId'], ind: first['ind'], tezina: 0.8, operateriId: op })).status).toBe(200);
    // Only the inserted 0.6 remains, so the net is 4 - 0.6 = 3.4.
    expect(await totals()).toEqual({ kolicina: 4, tezina: 0.6, kolicinaNetto: 3.4 });
    // The same entry again is gone.
    expect((await call('mob.spSklad_MI_ProNotp_Ambalaza_Delete', { proNotpDetId: stavkaId, kkvalglaId: 310, robaId: 3901, detId: first['detId'], ind: first['ind'], tezina: 0.8, operateriId: op })).status).toBe(500);
  });

  it('parses packaging codes and answers nothing for other codes', async () => {
    expect((await call('mob.spSklad_MI_ProNotp_Ambalaza_ScanInputParse', { scanInput: '3859990000017', operateriId: op }, true)).json).toMatchObject({ robaId: 3901, tezina: 2, faktor: 0.5, faktorFixInd: 1 });
    expect((await call('mob.spSklad_MI_ProNotp_Ambalaza_ScanInputParse', { scanInput: '3850101000011', operateriId: op }, true)).json).toEqual({});
  });
});

describe('meat-industry preparation stand-in', () => {
  const scan = (params: Record<string, unknown>) => call('mob.spSklad_Shared_Stavka_ScanFoundItem', { operateriId: op, ...params }, true);

  it('offers the open notes of the same partner and moves a unit only once, only without an operator', async () => {
    const targets = (await call('mob.spSklad_MI_ProNotp_Priprema_ListaDokumenata', { operateriId: op, proNotpGlaId: PRIPREMA_OTPREMNICA })).json as Array<Record<string, any>>;
    // Guards the read of targets[0] below and keeps the next check from passing on an empty list.
    expect(targets.length).toBeGreaterThan(0);
    expect(targets.map((t) => t['proNotpGlaId'])).not.toContain(PRIPREMA_OTPREMNICA);
    const target = targets[0]['proNotpGlaId'];
    // The operator is left out by default, because this procedure refuses it; a test adds it
    // through extra.
    const move = (extra: Record<string, unknown> = {}) =>
      call('mob.spSklad_MI_ProNotp_Priprema_DetSpremi', { proNotpGlaId: PRIPREMA_OTPREMNICA, new_proNotpGlaId: target, sktTransportnaJedinica: 'TJ-000501', ...extra });
    // The refused call must not move the unit, or the next one would already fail. The third call
    // finds the unit gone from the source note.
    expect((await move({ operateriId: op })).status).toBe(500);
    expect((await move()).status).toBe(200);
    expect((await move()).text).toContain('nije na otpremnici');
  });

  it.each([
    ['with the note warehouse', { skladisteId: 3 }, { kontingent: 'K-2027-0310', sktTransportnaJedinica: 'TJ-000501' }],
    ['without a warehouse', {}, { kontingent: 'K-2027-0310', sktTransportnaJedinica: 'TJ-000501' }],
    ['in another warehouse', { skladisteId: 4 }, {}],
  ])('finds a transport unit %s', async (_name, params, expected) => {
    const answer = (await scan({ scanInput: '003850101500000018', ...params })).json;
    // An empty expectation needs its own branch, since toMatchObject({}) would accept any object.
    if (Object.keys(expected).length) expect(answer).toMatchObject(expected);
    else expect(answer).toEqual({});
  });

  it('leaves other codes to the warehouse look-up', async () => {
    // Any numeric goods id will do: it shows that the ordinary look-up answered, without tying the
    // test to one article.
    expect((await scan({ scanInput: '3850123000017', skladisteId: 3 })).json).toMatchObject({ robaId: expect.any(Number) });
  });
});
