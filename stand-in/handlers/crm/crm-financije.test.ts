/*
 * Checks the partner finance and note procedures by calling their handlers directly through a
 * registry, without HTTP. The registry is shared by the whole suite, while server builds a fresh
 * state for each caller, so notes written in one test are not seen by another. Several finance
 * tests compare two procedures with each other, because the overview and the detail lists must
 * agree on the same partner.
 */
import { describe, expect, it } from 'vitest';
import { financijePartnera } from '../../fixtures/crm/crm-financije';
import { CallContext, newState, Registry } from '../../registry';
import { Tokens } from '../../tokens';
import { registerCrmBiljeske } from './crm-biljeske';
import { registerCrmFinancije } from './crm-financije';

const r = new Registry();
registerCrmFinancije(r);
registerCrmBiljeske(r);

/**
 * Calls made through one returned object share a state, so a write is visible to later queries. A
 * second server call starts again from the fixtures.
 */
function server(db = 'VANTRA_DEMO', operaterId = 17) {
  const ctx: CallContext = { system: 'erp', endpoint: 'dataToken', body: {}, state: newState(), tokens: new Tokens(), base: 'http://x/', db, operaterId };
  // The async wrapper turns an error thrown by a handler into a rejected promise, which the
  // refusal tests below wait for.
  const call = async (query: string, params: Record<string, unknown>) => r.findProcedure(query, params)!(params, ctx) as Promise<any[]>;
  return { call, as: (other: { db?: string; operaterId?: number }) => Object.assign(ctx, other) };
}

/**
 * Rounds to cents, as the handlers do; otherwise sums such as 0.1 + 0.2 would differ from the
 * answer in the last binary digits.
 */
const sum = (xs: Array<{ saldo: number }>) => Math.round(xs.reduce((a, x) => a + x.saldo, 0) * 100) / 100;

describe('stand-in partner finances', () => {
  it('puts what has fallen due under `nedospjelo` and the rest under `dospjelo`, as the ERP names them', async () => {
    const { call } = server();
    const [kupac, dobavljac] = await call('mob.spCRMFinancijePregled', { action: 'promet', partneriid: 1201 });
    // The expected sums come straight from the fixture with no share applied, so they hold as long
    // as this company's share is 1.
    const due = financijePartnera[1201].kupac.otvoreni;
    expect(kupac).toMatchObject({ groupName: 'Kupac', akcija: 'kupci', nedospjelo: sum(due.filter((d) => d.valuta < 0)), dospjelo: sum(due.filter((d) => d.valuta >= 0)), saldo: sum(due) });
    expect(dobavljac).toMatchObject({ groupName: 'Dobavljač', akcija: 'dobavljaci', saldo: 0, zadnjaUplata: null, zadnjePlacanje: 0 });
    const open = await call('mob.spCRMFinancijePregledDubina', { action: 'kupci', partneriid: 1201 });
    expect(sum(open)).toBe(kupac.saldo);
    // dana is positive for documents past their due date. The expected order also matters: the one
    // overdue longest comes first.
    expect(open.filter((d) => d.dana > 0).map((d) => d.broj)).toEqual(['IR-2026-004512', 'IR-2026-004733']);
  });

  it('answers the last payment of a side as the newest row of its payments', async () => {
    const { call } = server();
    const [, dobavljac] = await call('mob.spCRMFinancijePregled', { action: 'promet', partneriid: 1208 });
    // This procedure takes the side as 'dobavljac', while the open documents query takes
    // 'dobavljaci' for the same side.
    const payments = await call('mob.spCRMFinancijePregledZadnjaUplataDubina', { action: 'dobavljac', partneriid: 1208 });
    expect(payments[0]).toMatchObject({ datum: dobavljac.zadnjaUplata, zadnjaUplata: dobavljac.zadnjePlacanje, vrstaDok: 'Izvod banke' });
    // The dates are written year first with padded parts, so sorting them as text puts them in
    // time order.
    expect(payments.map((p) => p.datum)).toEqual([...payments.map((p) => p.datum)].sort().reverse());
  });

  it('answers each company its own share of the books', async () => {
    // Same partner and same query, so the difference in the credit limit can come from the
    // company's share alone.
    const demo = await server('VANTRA_DEMO').call('mob.spCRMFinancijePregled', { action: 'ostalo', partneriid: 1201 });
    const test = await server('AGROKOR_TEST').call('mob.spCRMFinancijePregled', { action: 'ostalo', partneriid: 1201 });
    expect(demo[0].kreditniLimit).toBe(150000);
    expect(test[0].kreditniLimit).toBeLessThan(150000);
  });

  // The action names are not interchangeable: 'kupac' is refused by the documents query and
  // 'kupci' by the payments query, though each is valid in the other.
  it.each([
    ['mob.spCRMFinancijePregled', { action: 'sve', partneriid: 1201 }, /Nepoznata akcija/],
    ['mob.spCRMFinancijePregled', { action: 'promet', partneriid: 'Konzum' }, /cijeli broj/],
    ['mob.spCRMFinancijePregledDubina', { action: 'kupac', partneriid: 1201 }, /Nepoznata akcija/],
    ['mob.spCRMFinancijePregledZadnjaUplataDubina', { action: 'kupci', partneriid: 1201 }, /Nepoznata akcija/],
  ])('refuses %s with %o', async (query, params, message) => {
    await expect(server().call(query, params)).rejects.toThrow(message);
  });
});

describe('stand-in partner notes', () => {
  it('inserts, changes and deletes a note; the partner query and the recent list see it', async () => {
    const { call } = server();
    // The placeholder makes the insert take operator 17 from the context, which is why the recent
    // list for 17 finds the note below.
    const base = { parkontaktid: undefined, osobeid: undefined, osobeparid: 503, parkontaktvrstaid: 4, datum: '2027-01-01T00:00:00', operateriid: '@@operateriid' };
    await call('mob.spParKontaktAzur', { ...base, action: 0, partneriid: 1201, tema: 'Ponuda', sadrzaj: '' });
    // Taking the first row relies on the newest-first order: the insert stamps vrijeme from the
    // clock, and the datum sent here plays no part in sorting.
    const [added] = await call('mob.spParKontaktQuery', { action: 0, partneriId: 1201 });
    expect(added).toMatchObject({ Partner: 'Konzum plus d.o.o.', OsobaPar: 'Babić Ivana', ParKontaktVrsta: 'E-mail', Tema: 'Ponuda' });
    expect((await call('mob.spCRMBiljeske_ParKontakt', { action: 'zadnji', operateriid: 17 }))[0].ParKontaktId).toBe(added.ParKontaktId);

    // Leaving osobeparid undefined clears the second person instead of keeping 503, and vrijeme
    // must survive the change.
    await call('mob.spParKontaktAzur', { ...base, action: 1, parkontaktid: added.ParKontaktId, partneriid: 1201, osobeparid: undefined, tema: 'Ponuda 2027' });
    const [changed] = await call('mob.spParKontaktQuery', { action: 0, partneriId: 1201 });
    expect(changed).toMatchObject({ ParKontaktId: added.ParKontaktId, Tema: 'Ponuda 2027', OsobeParId: null, vrijeme: added.vrijeme });

    await call('mob.spParKontaktAzur', { action: 2, parkontaktid: added.ParKontaktId });
    // The second delete finds nothing and must still succeed, so a repeated request does no harm.
    await call('mob.spParKontaktAzur', { action: 2, parkontaktid: added.ParKontaktId });
    expect((await call('mob.spParKontaktQuery', { action: 0, partneriId: 1201 })).map((n) => n.ParKontaktId)).not.toContain(added.ParKontaktId);
  });

  it('lists the recent notes of the operator asked for only, and keeps each company\'s notes apart', async () => {
    const demo = server();
    const mine = await demo.call('mob.spCRMBiljeske_ParKontakt', { action: 'zadnji', operateriid: 17 });
    const other = await demo.call('mob.spCRMBiljeske_ParKontakt', { action: 'zadnji', operateriid: 23 });
    expect(mine.map((n) => n.ParKontaktId)).not.toContain(3103);
    expect(other.map((n) => n.ParKontaktId)).toEqual([3103, 3109]);
    // The partner query does not filter by operator, so the 5 here has no effect on the rows; the
    // company name decides them.
    const test = await server('AGROKOR_TEST', 5).call('mob.spParKontaktQuery', { action: 0, partneriId: 1201 });
    expect(test.map((n) => n.ParKontaktId)).toEqual([5103]);
  });

  // The update case passes a valid partner on purpose: the partner is checked before the note is
  // looked up, so without one a different error would come first.
  it.each([
    ['a text action', 'mob.spParKontaktQuery', { action: '0', partneriId: 1201 }, /Nepoznata akcija/],
    ['no partner', 'mob.spParKontaktQuery', { action: 0 }, /partneriId/],
    ['an insert without a partner', 'mob.spParKontaktAzur', { action: 0, tema: 'x', operateriid: '@@operateriid' }, /Partner je obavezan/],
    ['an update of a note that is gone', 'mob.spParKontaktAzur', { action: 1, parkontaktid: 999, partneriid: 1201, operateriid: '@@operateriid' }, /ne postoji/],
    ['an operator placeholder in another spelling', 'mob.spParKontaktAzur', { action: 0, partneriid: 1201, operateriid: '@@operaterId' }, /operateriid/],
    ['an unknown search', 'mob.spCRM_Trazilica', { action: 'partner', keyword: null }, /Nepoznata akcija/],
  ])('refuses %s', async (_name, query, params, message) => {
    await expect(server().call(query, params)).rejects.toThrow(message);
  });
});
