/*
 * Checks the price list, stock, contract and search procedures by calling their handlers through a
 * registry that holds both the search and the customer relations handlers. The tests cover row
 * limits, filters, the separation of companies and the refusal of malformed parameters. server
 * makes a caller bound to one company and one state; passing a prepared state is how a test asks
 * for a longer price list. Without one, each caller starts from a new state.
 */
import { describe, expect, it } from 'vitest';
import { CJENIK_MAX_ROWS } from '../../fixtures/crm/crm';
import { CallContext, newState, Registry } from '../../registry';
import { Tokens } from '../../tokens';
import { CJENIK_DODATNA_ROBA, registerCrm } from './crm';
import { registerSearch } from '../shared/search';

const r = new Registry();
registerSearch(r);
registerCrm(r);

function server(db = 'VANTRA_DEMO', state = newState()) {
  const ctx: CallContext = { system: 'erp', endpoint: 'dataToken', body: {}, state, tokens: new Tokens(), base: 'http://x/', db };
  // Being async, the caller reports a handler's thrown error as a rejection, which the refusal
  // cases rely on.
  return async (query: string, params: Record<string, unknown>) => r.findProcedure(query, params)!(params, ctx) as Promise<any[]>;
}

/**
 * Null stands for a filter that is not set, so a test spreads this object and overrides just the
 * filters it needs.
 */
const cjenik = { action: 'getCjenik', cjenikid: null, klmasterrobaid: null, robaid: null, naziv: null };
const stanje = { action: 1, skladisteid: null, klmasterrobaid: null, robaid: null, naziv: null };

describe('stand-in customer relations', () => {
  it('answers at most a page of price rows, each carrying how many matched', async () => {
    const call = server();
    const all = await call('mob.spCRMCjenik', cjenik);
    expect(all.length).toBe(CJENIK_MAX_ROWS);
    // rc carries the number of matches before the cut to one page, so it must exceed the number of
    // rows returned here.
    expect(all[0].rc).toBeGreaterThan(CJENIK_MAX_ROWS);
    const milk = await call('mob.spCRMCjenik', { ...cjenik, naziv: 'mlij' });
    expect(milk.every((x) => x.roba.toLowerCase().includes('mlij'))).toBe(true);
    // More than one price list among the milk rows shows that a name search without cjenikid
    // reaches across lists.
    expect(new Set(milk.map((x) => x.cjenik)).size).toBeGreaterThan(1);
    const one = await call('mob.spCRMCjenik', { ...cjenik, cjenikid: 2 });
    expect(one.every((x) => x.cjenik === 'Maloprodajni cjenik 2027')).toBe(true);
    // A combination of filters that matches nothing is an empty answer, not an error.
    expect(await call('mob.spCRMCjenik', { ...cjenik, cjenikid: 4, klmasterrobaid: 21 })).toEqual([]);
  });

  it('answers a long price list when asked for goods beyond the demo, the demo rows first and the search still applying', async () => {
    const state = newState();
    // The value must be in the state before the query runs; the caller below is given this same
    // state object.
    state.values.set(CJENIK_DODATNA_ROBA, 300);
    const call = server('VANTRA_DEMO', state);
    // This caller has its own new state, so it shows the list without the extra goods and serves
    // as the baseline.
    const demo = await server()('mob.spCRMCjenik', { ...cjenik, cjenikid: 1 });
    const long = await call('mob.spCRMCjenik', { ...cjenik, cjenikid: 1 });
    // The baseline's rc is used instead of its row count, because the rows may have been cut to a
    // page while rc counts all matches. The long list is expected whole, with its 300 extra rows.
    expect(long.length).toBe(demo[0].rc + 300);
    expect(long.every((x) => x.rc === long.length)).toBe(true);
    expect(long.slice(0, demo.length).map((x) => x.roba)).toEqual(demo.map((x) => x.roba));
    expect(long.at(-1).roba).toBe('Artikl cjenika 0300');
    // Slicing at the baseline's rc leaves just the generated goods, which must spread over more
    // than five classes.
    expect(new Set(long.slice(demo[0].rc).map((x) => x.klasa)).size).toBeGreaterThan(5);
    // The numbers are padded to four digits, so 'cjenika 029' matches 0290 to 0299: ten rows, in
    // ascending order.
    expect((await call('mob.spCRMCjenik', { ...cjenik, cjenikid: 1, naziv: 'cjenika 029' })).map((x) => x.roba)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Artikl cjenika 029${i}`),
    );
  });

  it('answers each company its own warehouses and stock', async () => {
    // Each name lookup builds a new caller, so the two companies share no state and differ by db
    // alone.
    const names = async (db: string) => (await server(db)('[mob].[spTrazilica]', { action: 'skladiste' })).map((x) => x.name);
    expect(await names('VANTRA_DEMO')).toContain('Centralno skladište Zagreb');
    expect(await names('AGROKOR_TEST')).toEqual(['Skladište Vinkovci', 'Skladište Đakovo']);
    const rows = await server('AGROKOR_TEST')('mob.spCRM_StanjeSkladista', { ...stanje, skladisteid: 11 });
    // Checked first because an empty answer would say nothing about which warehouse the rows
    // belong to.
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((x) => x.skladiste))).toEqual(new Set(['Skladište Vinkovci']));
  });

  // Each pattern names the offending parameter or the unknown action, so a refusal for some other
  // reason fails the case. The flag must be given as a number, as true is refused, and the stock
  // action must not be text.
  it.each([
    ['a contract query without a valid flag', '[mob].[spCRM_PregledUgovora]', { action: 'po-kupcu', aktivan: true }, /aktivan/],
    ['contract lines without a contract', '[mob].[spCRM_PregledUgovora]', { action: 'detalj' }, /kupUgovoriGlaId/],
    ['stock with the action as text', 'mob.spCRM_StanjeSkladista', { ...stanje, action: '1' }, /action/],
    ['an id that is no number', 'mob.spCRMCjenik', { ...cjenik, robaid: 'x' }, /robaid/],
    ['an unknown search', '[mob].[spTrazilica]', { action: 'nepoznato' }, /Nepoznata/],
  ])('refuses %s', async (_name, query, params, message) => {
    await expect(server()(query, params)).rejects.toThrow(message);
  });

  it('filters contracts by flag, kind and goods, and names the class tree without regard to case', async () => {
    const call = server();
    const active = await call('[mob].[spCRM_PregledUgovora]', { action: 'po-kupcu', aktivan: 1, partneriId: 1201 });
    expect(active.map((x) => x.broj)).toEqual(['UG-2026-014']);
    // With aktivan 0 the same partner has two contracts against one with aktivan 1, so 0 lifts the
    // filter rather than selecting inactive contracts.
    const all = await call('[mob].[spCRM_PregledUgovora]', { action: 'po-kupcu', aktivan: 0, partneriId: 1201 });
    expect(all.length).toBe(2);
    const dairy = await call('[mob].[spCRM_PregledUgovora]', { action: 'po-robi', aktivan: 0, klMasterRobaid: 11, robaId: null, naziv: null });
    // Filtering by a goods class is expected to return single articles as well as class names such
    // as 'Sirevi', while bread stays out.
    expect(dairy.map((x) => x.roba)).toEqual(expect.arrayContaining(['Mlijeko trajno 2,8% m.m. 1 l', 'Sirevi', 'Mlijeko']));
    expect(dairy.some((x) => x.roba === 'Kruh')).toBe(false);
    // The action is written in mixed case and the procedure name without brackets, and the query
    // must still find its handler. A null id asks for the top level of the tree.
    expect((await call('mob.spTrazilica', { action: 'KlMasterRoba', id: null })).map((x) => x.name)).toEqual(['Prehrana', 'Neprehrana', 'Usluge']);
  });
});
