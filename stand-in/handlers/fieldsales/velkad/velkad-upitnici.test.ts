import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PIN } from '../../../fixtures/core/core';
import { StandIn, startStandIn } from '../../../server';
import { postJson } from '../../../test-client';

let standIn: StandIn;
let token: string;

/**
 * Reads the address and the token at the time of the call, so it works only after the hooks have
 * set them. Several queries can travel in one request.
 */
const erp = (queries: unknown[]) => postJson(standIn.url, 'erp/dataToken', { operaterId: 17, login: 'VANTRA\\ihorvat', db: 'VANTRA_DEMO', queries }, token);
const q = (query: string, params: Record<string, unknown>, singlerow = false) => ({ query, params, singlerow });
/**
 * The overrides are spread last and win over the defaults. Asking for a single row makes the
 * answer an object, from which the tests read the new id as Column1.
 */
const upitnikGla = (over: Record<string, unknown> = {}) =>
  q('spVelkad_PrijenosUpitnika', { action: 'GLA', vkUpitnikId: 1, parStruId: 502, datumUnosa: '2027-03-15T10:30:00.000', napomena: '', operaterId: '@@operaterid', ...over }, true);
const asortimanGla = (over: Record<string, unknown> = {}) => q('spVelkad_PrijenosAsortiman', { action: 'GLA', parStruId: 507, operateriId: '@@operaterId', ...over }, true);

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so parallel runs do not collide.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// Fixed ids such as 8001 and 6001 can be expected in the tests because the numbering starts again
// with the reset.
beforeEach(async () => {
  await postJson(standIn.url, '__control/reset', {});
  token = (await postJson(standIn.url, 'tessa/api/auth', { queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] })).json.accessToken;
});

describe('questionnaire results', () => {
  it('a header gives a new result id each time; its lines accept offered answers and any text', async () => {
    const a = await erp([upitnikGla()]);
    const b = await erp([upitnikGla()]);
    expect([a.json.Column1, b.json.Column1]).toEqual([8001, 8002]);
    const det = (vkPitanjeId: number, odgovor: string) => q('spVelkad_PrijenosUpitnika', { action: 'DET', vkUpitnik_RezultatId: 8001, vkPitanjeId, odgovor });
    // Question 3 gets two choices as two separate lines, one code each. The comma in the answer to
    // question 1 is plain text and does no harm there.
    expect((await erp([det(3, '3'), det(3, '12'), det(1, 'Kasni, često'), det(4, '25')])).status).toBe(200);
    expect((await erp([])).status).toBe(200);
  });

  // Texts are compared whole, so the first case also proves that the error repeats the name in the
  // casing that was sent.
  it.each<[string, unknown[], number, string]>([
    ['a name in other letters', [{ ...upitnikGla(), query: 'spvelkad_prijenosupitnika' }], 500, "Could not find stored procedure 'spvelkad_prijenosupitnika'."],
    ['the operator placeholder of another form', [upitnikGla({ operaterId: '@@operaterId' })], 500, 'Error converting data type nvarchar to int.'],
    ['an unknown location', [upitnikGla({ parStruId: 999 })], 400, 'Greška: Lokacija ne postoji.'],
    ['a line of an unknown result', [q('spVelkad_PrijenosUpitnika', { action: 'DET', vkUpitnik_RezultatId: 1, vkPitanjeId: 1, odgovor: 'x' })], 400, 'Greška: Rezultat upitnika ne postoji.'],
  ])('%s is refused', async (_n, queries, status, text) => {
    const res = await erp(queries);
    expect([res.status, res.text]).toEqual([status, text]);
  });

  it('a line whose choice is not offered for its question is refused', async () => {
    // The header has to exist first; without it the line would be refused for an unknown result
    // and its answer would not be tested.
    await erp([upitnikGla()]);
    const res = await erp([q('spVelkad_PrijenosUpitnika', { action: 'DET', vkUpitnik_RezultatId: 8001, vkPitanjeId: 3, odgovor: '3,7' })]);
    expect([res.status, res.text]).toEqual([400, 'Greška: Odgovor 3,7 ne pripada pitanju 3.']);
  });
});

describe('distribution audit', () => {
  it('headers with their own ids; lines only of present items, with numbers as numbers', async () => {
    // Creates header 6001, to which the lines below refer.
    expect((await erp([asortimanGla()])).json.Column1).toBe(6001);
    const det = (params: Record<string, unknown>) => q('spVelkad_PrijenosAsortiman', { action: 'DET', asortimanGlaId: 6001, asortimanId: 201, prisutan: 1, ...params });
    // The price and the note are both optional, as each line here leaves one of them out.
    expect((await erp([det({ cijena: 2.5 }), det({ asortimanId: 501, napomenaStavke: 'Do kraja godine' })])).status).toBe(200);
    expect((await erp([det({ prisutan: 0 })])).text).toBe('Greška: Šalju se samo prisutne stavke.');
    // A decimal comma makes the price a text, and it is refused rather than converted.
    expect((await erp([det({ cijena: '2,5' })])).text).toBe('Error converting data type nvarchar to numeric.');
    expect((await erp([asortimanGla({ operateriId: '@@operaterid' })])).text).toBe('Error converting data type nvarchar to int.');
  });
});

describe('working time', () => {
  const sati = (query: string, over: Record<string, unknown> = {}) =>
    q(query, { operaterid: '@@operaterid', startTime: '2027-03-15T09:00:00', endTime: '2027-03-15T19:00:00', startKm: 48210, endKm: 48395, ...over });
  // The last name differs from the first in casing alone and is still refused, so these names are
  // compared exactly.
  it.each([
    ['mob.spVELKAD_PrijenosSati', 200],
    ['mob.spVELPAR_PrijenosSati', 200],
    ['mob.spVelkad_PrijenosSati', 500],
  ])('%s answers %s', async (name, status) => {
    expect((await erp([sati(name)])).status).toBe(status);
  });

  it('kilometres as text are refused', async () => {
    expect((await erp([sati('mob.spVELKAD_PrijenosSati', { startKm: '48210' })])).text).toBe('Error converting data type nvarchar to int.');
  });
});
