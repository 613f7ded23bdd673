import { describe, expect, it } from 'vitest';
import { CJENIK_MAX_ROWS } from '../../fixtures/crm/crm';
import { CallContext, newState, Registry } from '../../registry';
import { Tokens } from '../../tokens';
import { registerCrm } from './crm';
import { registerSearch } from '../shared/search';

const r = new Registry();
registerSearch(r);
registerCrm(r);

function server(db = 'VANTRA_DEMO') {
  const ctx: CallContext = { system: 'erp', endpoint: 'dataToken', body: {}, state: newState(), tokens: new Tokens(), base: 'http://x/', db };
  return async (query: string, params: Record<string, unknown>) => r.findProcedure(query, params)!(params, ctx) as Promise<any[]>;
}

const cjenik = { action: 'getCjenik', cjenikid: null, klmasterrobaid: null, robaid: null, naziv: null };
const stanje = { action: 1, skladisteid: null, klmasterrobaid: null, robaid: null, naziv: null };

describe('stand-in customer relations', () => {
  it('answers at most a page of price rows, each carrying how many matched', async () => {
    const call = server();
    const all = await call('mob.spCRMCjenik', cjenik);
    expect(all.length).toBe(CJENIK_MAX_ROWS);
    expect(all[0].rc).toBeGreaterThan(CJENIK_MAX_ROWS);
    const milk = await call('mob.spCRMCjenik', { ...cjenik, naziv: 'mlij' });
    expect(milk.every((x) => x.roba.toLowerCase().includes('mlij'))).toBe(true);
    expect(new Set(milk.map((x) => x.cjenik)).size).toBeGreaterThan(1);
    const one = await call('mob.spCRMCjenik', { ...cjenik, cjenikid: 2 });
    expect(one.every((x) => x.cjenik === 'Maloprodajni cjenik 2027')).toBe(true);
    expect(await call('mob.spCRMCjenik', { ...cjenik, cjenikid: 4, klmasterrobaid: 21 })).toEqual([]);
  });

  it('answers each company its own warehouses and stock', async () => {
    const names = async (db: string) => (await server(db)('[mob].[spTrazilica]', { action: 'skladiste' })).map((x) => x.name);
    expect(await names('VANTRA_DEMO')).toContain('Centralno skladište Zagreb');
    expect(await names('AGROKOR_TEST')).toEqual(['Skladište Vinkovci', 'Skladište Đakovo']);
    const rows = await server('AGROKOR_TEST')('mob.spCRM_StanjeSkladista', { ...stanje, skladisteid: 11 });
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((x) => x.skladiste))).toEqual(new Set(['Skladište Vinkovci']));
  });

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
    const all = await call('[mob].[spCRM_PregledUgovora]', { action: 'po-kupcu', aktivan: 0, partneriId: 1201 });
    expect(all.length).toBe(2);
    const dairy = await call('[mob].[spCRM_PregledUgovora]', { action: 'po-robi', aktivan: 0, klMasterRobaid: 11, robaId: null, naziv: null });
    expect(dairy.map((x) => x.roba)).toEqual(expect.arrayContaining(['Mlijeko trajno 2,8% m.m. 1 l', 'Sirevi', 'Mlijeko']));
    expect(dairy.some((x) => x.roba === 'Kruh')).toBe(false);
    expect((await call('mob.spTrazilica', { action: 'KlMasterRoba', id: null })).map((x) => x.name)).toEqual(['Prehrana', 'Neprehrana', 'Usluge']);
  });
});
