import { describe, expect, it } from 'vitest';
import { CallContext, newState, Registry } from '../../../registry';
import { shapeAnswer } from '../../../shape-answer';
import { Tokens } from '../../../tokens';
import { registerQualityControl } from './quality-control';

const r = new Registry();
registerQualityControl(r);

function server() {
  const state = newState();
  const ctx = (db: string): CallContext => ({ system: 'erp', endpoint: 'dataToken', body: {}, state, tokens: new Tokens(), base: 'http://x/', operaterId: 17, db });
  const call = async (query: string, params: Record<string, unknown>, db = 'VANTRA_DEMO'): Promise<any> =>
    shapeAnswer([{ query, params }], [await r.findProcedure(query, params)!(params, ctx(db))]);
  const azur = (action: string, params: Record<string, unknown>, db?: string) => call('mob.spkKval_azur', { action, operateriId: '@@operaterId', ...params }, db);
  const orders = async (skladisteId: number, db?: string) => ((await call('mob.spkKval_query', { action: 'otvoreninalozi', skladisteId }, db)) as any[]).map((o) => o.kKvalGlaId);
  const controls = (kKvalGlaId: number) => call('mob.spkKval_query', { action: 'kontrole', kKvalGlaId }) as Promise<any[]>;
  return { call, azur, orders, controls, state };
}

describe('stand-in quality control', () => {
  it('lists open orders by warehouse: all, none, or one', async () => {
    const { orders } = server();
    expect(await orders(-1)).toEqual([5001, 5002, 5003, 5004, 5005, 5010]);
    expect(await orders(1)).toEqual([5006, 5008]);
    expect((await orders(0)).length).toBe(10);
    expect(await orders(-1, 'AGROKOR_TEST')).toEqual([6001]);
  });

  it('an order is green once its numeric and yes/no controls hold values', async () => {
    const { call } = server();
    const rows = (await call('mob.spkKval_query', { action: 'otvoreninalozi', skladisteId: -1 })) as any[];
    expect(Object.fromEntries(rows.map((o) => [o.kKvalGlaId, o.color]))).toEqual({ 5001: 'dark', 5002: 'success', 5003: 'dark', 5004: 'success', 5005: 'dark', 5010: 'dark' });
  });

  it('the controls of one kind carry their order\'s goods, document and codes', async () => {
    const { call } = server();
    const rows = (await call('mob.spkKval_query', { action: 'FiltriraneKontrole', kKvalParametriId: 11, skladisteId: -1 })) as any[];
    expect(rows.map((c) => [c.kKvalDetId, c.uzorak, c.decVal, c.color])).toEqual([
      [500101, 1, 12.4, 'dark'],
      [500106, 2, null, 'danger'],
      [500202, 1, 70.1, 'dark'],
      [500301, 1, 11.2, 'dark'],
      [500305, 2, null, 'danger'],
    ]);
    expect(rows[0]).toMatchObject({ roba: 'Jabuka Idared I. klasa', sifra: '600123', brojDok: 'RN-2026-00112', barcode: '3856001230017', kod: 'ABC-0312', tipNaziv: 'Brojčani', decMin: 10, decMax: 14 });
  });

  it('a yes/no control keeps its answer in boolVal and as 1 or 0 in decVal', async () => {
    const { controls } = server();
    const [deklaracija] = (await controls(5001)).filter((c) => c.parametarNaziv === 'Deklaracija ispravna');
    expect([deklaracija.boolVal, deklaracija.decVal]).toEqual([true, 1]);
  });

  it('saves values all or nothing, and refuses what is not of the right kind', async () => {
    const { azur, controls } = server();
    await azur('spremiKontrole', { jsonKontrole: JSON.stringify([{ kKvalDetId: 500106, decVal: 15.2, stringVal: null, boolVal: null, opis: 'Ponovljeno' }]) });
    expect((await controls(5001)).find((c) => c.kKvalDetId === 500106)).toMatchObject({ decVal: 15.2, opis: 'Ponovljeno' });
    const good = { kKvalDetId: 500107, decVal: 3.9, stringVal: null, boolVal: null, opis: null };
    for (const [bad, message] of [
      [{ kKvalDetId: 999999, decVal: 1, stringVal: null, boolVal: null, opis: null }, /ne postoji/],
      [{ ...good, kKvalDetId: 500108, decVal: '6,1' }, /decVal nije broj/],
      [{ ...good, kKvalDetId: 500108, boolVal: 1 }, /boolVal/],
    ] as const) {
      await expect(azur('spremiKontrole', { jsonKontrole: JSON.stringify([good, bad]) })).rejects.toThrow(message);
    }
    await expect(azur('spremiKontrole', { jsonKontrole: [good] })).rejects.toThrow(/JSON popis/);
    expect((await controls(5001)).find((c) => c.kKvalDetId === 500107)!.decVal).toBe(3.5);
  });

  it('refuses an update without the operator placeholder it expects', async () => {
    const { call } = server();
    await expect(call('mob.spkKval_azur', { action: 'obrisiKontrolu', operateriid: '@@operateriid', kKvalDetId: 500112 })).rejects.toThrow(/operateriId/);
  });

  it('a new sample gets the plan, empty; added controls join the sample once each', async () => {
    const { azur, controls, call } = server();
    const addable = (await call('mob.spkKval_katalog', { action: 'kontroleZaDodavanje', kKvalGlaId: 5002 })) as any[];
    expect(addable.map((a) => a.kontrola)).not.toContain('Brix');
    expect(addable[0]).toEqual({ kKvalParametriId: 13, kontrola: 'Čvrstoća', tipNaziv: 'Brojčani' });
    expect(await azur('dodajKontrolniUzorak', { kKvalGlaId: 5002 })).toEqual([{ uzorak: 2 }]);
    await azur('dodajKontrole', { kKvalGlaId: 5002, uzorak: 2, jsonKontrole: JSON.stringify([{ kKvalParametriId: 16 }, { kKvalParametriId: 16 }]) });
    const second = (await controls(5002)).filter((c) => c.uzorak === 2);
    expect(second.map((c) => [c.parametarNaziv, c.obavezan, c.dodanaKontrola, c.decVal])).toEqual([
      ['pH', true, false, null],
      ['Brix', true, false, null],
      ['Miris', true, false, null],
      ['Strana tijela', true, false, null],
      ['Vlaga', false, true, null],
    ]);
    await expect(azur('dodajKontrole', { kKvalGlaId: 5002, uzorak: 7, jsonKontrole: '[{"kKvalParametriId":16}]' })).rejects.toThrow(/nema uzorak 7/);
    await expect(azur('dodajKontrole', { kKvalGlaId: 5002, uzorak: 1, jsonKontrole: '[{"kKvalParametriId":11}]' })).rejects.toThrow(/ne može dodati/);
  });

  it('an order without controls takes a first sample', async () => {
    const { azur, controls } = server();
    expect(await azur('dodajKontrolniUzorak', { kKvalGlaId: 5010 })).toEqual([{ uzorak: 1 }]);
    await azur('dodajKontrole', { kKvalGlaId: 5010, uzorak: 1, jsonKontrole: '[{"kKvalParametriId":11}]' });
    expect((await controls(5010)).map((c) => [c.uzorak, c.parametarNaziv])).toEqual([[1, 'Brix']]);
  });

  it('deletes controls users added, never a mandatory one of the plan', async () => {
    const { azur, controls } = server();
    await expect(azur('obrisiKontrolu', { kKvalDetId: 500107 })).rejects.toThrow(/obavezna kontrola plana/);
    await azur('obrisiKontrolu', { kKvalDetId: 500111 });
    await azur('obrisiKontrolu', { kKvalDetId: 500112 });
    expect((await controls(5001)).map((c) => c.kKvalDetId)).not.toContain(500111);
    expect((await controls(5001)).length).toBe(10);
  });

  it('concludes a filled order once, with a known grade and status', async () => {
    const { azur, orders, state } = server();
    await expect(azur('zakljuci', { kKvalGlaId: 5001, status: 2, kKvalStatusId: 1 })).rejects.toThrow(/nepopunjenih kontrola/);
    await expect(azur('zakljuci', { kKvalGlaId: 5002, status: 5, kKvalStatusId: 1 })).rejects.toThrow(/nepoznata ocjena/);
    await expect(azur('zakljuci', { kKvalGlaId: 5002, status: 2, kKvalStatusId: 9 })).rejects.toThrow(/nepoznat status/);
    await azur('zakljuci', { kKvalGlaId: 5002, status: 3, kKvalStatusId: 2 });
    expect(await orders(-1)).not.toContain(5002);
    await expect(azur('zakljuci', { kKvalGlaId: 5002, status: 3, kKvalStatusId: 2 })).rejects.toThrow(/nije otvoren/);
    expect(state.tables.get('quality.conclusions')).toEqual([{ db: 'VANTRA_DEMO', kKvalGlaId: 5002, status: 3, kKvalStatusId: 2 }]);
  });

  it('catalogues per company', async () => {
    const { call } = server();
    expect(((await call('mob.spkKval_katalog', { action: 'Skladista' }, 'AGROKOR_TEST')) as any[]).map((s) => s.skladiste)).toEqual(['Silos Osijek']);
    expect(((await call('mob.spkKval_katalog', { action: 'statusi' })) as any[]).map((s) => s.kKvalStatusId)).toEqual([1, 2, 3, 4]);
    expect(((await call('mob.spkKval_katalog', { action: 'OdabirKontroleList' })) as any[])[0]).toEqual({ kKvalParametriId: 11, naziv: 'Brix' });
  });
});
