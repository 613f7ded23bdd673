import { describe, expect, it } from 'vitest';
import { CallContext, newState, Registry } from '../../registry';
import { Tokens } from '../../tokens';
import { registerVelpar } from './velpar';

const r = new Registry();
registerVelpar(r);

function call(params: Record<string, unknown>, ctx: Partial<CallContext> = {}) {
  const context: CallContext = { system: 'erp', endpoint: 'dataToken', body: {}, state: newState(), tokens: new Tokens(), base: 'http://x/', operaterId: 5, db: 'AGROKOR_TEST', ...ctx };
  return Promise.resolve().then(() => r.findProcedure('mob.spVelPar_DonosQuery', params)!(params, context)) as Promise<any[]>;
}

describe('stand-in Velpar download', () => {
  it('answers each table of the van-sales company, with the locations carrying their partner', async () => {
    const lokacije = await call({ action: 'lokacije', operaterid: '@@operaterid' });
    expect(lokacije.length).toBeGreaterThan(5);
    expect(new Set(lokacije.map((l) => l.ruteId))).toEqual(new Set([1, 2]));
    expect(lokacije.every((l) => typeof l.partneriId === 'number')).toBe(true);
    const roba = await call({ action: 'roba', operaterid: '@@operaterid' });
    expect(roba.find((a) => a.robaId === 9651)).toMatchObject({ naziv: 'Povratna naknada', vpCijena: 0.07 });
    expect(await call({ action: 'user', operaterid: '@@operaterid' })).toEqual([expect.objectContaining({ terminal: 3, oznakaTrgovine: 'PP1' })]);
  });

  it('another company has no Velpar data; an unknown table and a missing placeholder fail as the server does', async () => {
    expect(await call({ action: 'roba', operaterid: '@@operaterid' }, { db: 'VANTRA_DEMO' })).toEqual([]);
    await expect(call({ action: 'kupci', operaterid: '@@operaterid' })).rejects.toThrow("Nepoznata tablica 'kupci'");
    await expect(call({ action: 'roba', operaterid: 5 })).rejects.toThrow(/converting/);
  });

  it('a test may replace a table through the control state', async () => {
    const state = newState();
    state.values.set('velpar.rute', [{ ruteId: 7, naziv: 'Zona 7' }]);
    expect(await call({ action: 'rute', operaterid: '@@operaterid' }, { state })).toEqual([{ ruteId: 7, naziv: 'Zona 7' }]);
  });
});
