import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PIN } from '../../../fixtures/core/core';
import { PRVA_MALOPRODAJA, PRVA_WEB_NARUDZBA } from '../../../fixtures/warehouse/meat-industry/maloprodaja';
import { PRVA_OTPREMNICA } from '../../../fixtures/warehouse/meat-industry/meat-industry';
import { StandIn, startStandIn } from '../../../server';

let standIn: StandIn;
let token: string;

async function post(path: string, body: unknown, auth?: string) {
  const res = await fetch(standIn.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${auth}` } : {}) },
    body: JSON.stringify(body),
  });
  // The body is read as text first because an error answer need not be JSON; json is then
  // undefined and the test looks at text.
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
const call = (query: string, params: Record<string, unknown>, singlerow = false) =>
  post('erp/dataToken', { operaterId: 17, login: 'VANTRA\\ihorvat', db: 'VANTRA_DEMO', queries: [{ query, params, singlerow }] }, token);
const rows = async (query: string, params: Record<string, unknown>) => (await call(query, params)).json as Array<Record<string, any>>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests have to take their address from
  // standIn.url.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await post('__control/reset', {});
  token = (await post('tessa/api/auth', { queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] })).json.accessToken;
});

describe('the stand-in retail documents and web orders', () => {
  it('a scanned line replaced or added to; a replace makes it scanned; the close check follows the quantities', async () => {
    const lines = await rows('mob.spSklad_MI_Maloprodaja_DetLista', { maloprodajaGlaId: PRVA_MALOPRODAJA, operateriId: op });
    const open = lines.filter((l) => !l['indSkenirano']);
    // Exactly one of the 26 lines is unscanned, and that is the line updated below.
    expect([lines.length, open.length]).toEqual([26, 1]);
    const u = { maloprodajaDetId: open[0]['stavkaId'], kolicina: 2, dodatnaKolicina: 0, napomena: '', brDecJm: 3, brDecJmDodatna: 0, operateriId: op };
    expect((await call('mob.spSklad_MI_Maloprodaja_DetUpdate', { ...u, indZamjeniPribroji: 1 })).status).toBe(200);
    // The first call replaced the quantity with 2, and this one adds 2 more, hence 4. The counted
    // quantity in the detail is the same stored value.
    await call('mob.spSklad_MI_Maloprodaja_DetUpdate', { ...u, indZamjeniPribroji: 2 });
    const detail = (await call('mob.spSklad_MI_Maloprodaja_DetQuery', { maloprodajaDetId: open[0]['stavkaId'], operateriId: op }, true)).json;
    expect([detail['kolicina'], detail['kolicinaPrebrojana']]).toEqual([4, 4]);
    const check = (id: number) => call('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera', { maloprodajaGlaId: id, operateriId: '@@operaterId' }, true);
    expect([(await check(PRVA_MALOPRODAJA + 1)).json, (await check(PRVA_MALOPRODAJA + 2)).json]).toEqual([{ smijeZakljuciti: false }, { smijeZakljuciti: true }]);
  });

  it('refuses the wrong operator form and any change of a closed document; web orders have no insert', async () => {
    const close = { maloprodajaGlaId: PRVA_MALOPRODAJA + 2 };
    // The wrong placeholder is refused before the status is touched, so the same close can succeed
    // on the next line.
    expect((await call('mob.spSklad_MI_Maloprodaja_Zakljuci', { ...close, operateriId: op })).text).toContain('@operateriId');
    expect((await call('mob.spSklad_MI_Maloprodaja_Zakljuci', { ...close, operateriId: '@@operaterId' })).status).toBe(200);
    const again = await call('mob.spSklad_MI_Maloprodaja_NapomenaSave', { dokumentId: PRVA_MALOPRODAJA + 2, napomena: 'x', operateriId: '@@operaterId' });
    expect([again.status, again.text]).toEqual([500, expect.stringContaining('zaključen')]);
    // No such procedure is registered for web orders; the test asks only that the call does not
    // succeed.
    expect((await call('mob.spSklad_MI_WebNarudzbe_DetInsert', { mpPonudaGlaId: PRVA_WEB_NARUDZBA, robaId: 3002, operateriId: op })).status).not.toBe(200);
  });

  it('the scan parse answers the line of the document the table names, and leaves dispatch notes to their handler', async () => {
    const parse = (tablica: string, dokumentGlaId: number, scanInput: string) =>
      call('mob.spSklad_MI_Shared_DetScanInputParse', { scanInput, tablica, dokumentGlaId, partneriId: 2500, operateriId: op }, true);
    // The label has 13 + 7 + 25 = 45 characters. The seven after the barcode are the weight in
    // grams: 0001250 is 1250 g, answered as 1.25.
    const retail = (await parse('maloprodajaGla', PRVA_MALOPRODAJA, '3850101000251' + '0001250' + 'LOT'.padEnd(25, '0'))).json;
    expect([retail['robaId'], retail['indSkenirano'], retail['kolicina'], typeof retail['stavkaId']]).toEqual([3025, 0, 1.25, 'number']);
    // These goods are known but not on the document, so the parse answers them without a line id.
    expect((await parse('maloprodajaGla', PRVA_MALOPRODAJA, '3850101000271')).json['stavkaId']).toBeNull();
    expect((await parse('mpPonudaGla', PRVA_WEB_NARUDZBA, '3850101000061')).json['indSkenirano']).toBe(1);
    // This table is not handled by the retail parse, so the call goes on to the parse registered
    // before it.
    expect((await parse('proNotpGla', PRVA_OTPREMNICA, '3850101000011')).json['kontingentObavezan']).toBe(0);
  });
});
