/*
 * Exercises the re-packing service against a recording data service, so the tests can compare the
 * procedure names, parameter names and parameter order that it sends. Replies are registered per
 * procedure with `answer`, and the same recorder then shows how the service turns them into screen
 * values. Where nothing usable comes back, the service has to give an empty result or zeros
 * instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { broj, KomisioniranjeRobeService } from './komisioniranje-robe.service';

const service = (data: RecordingDataService) => new KomisioniranjeRobeService(data.asDataService());

describe('re-packing requests', () => {
  it('name the procedure and its parameters in order, and send typed quantities as numbers', async () => {
    const data = new RecordingDataService();
    const s = service(data);
    await s.parseScan('(00)038500000000900011', 3);
    await s.getUkupneKolicine('038500000000900011', {});
    // The casts put text into fields typed as numbers, as happens with input boxes: '12,5' must
    // leave as 12.5 and '' as 0, while the number 1.2 passes unchanged.
    await s.spremiRobu({
      sktTransportnaJedinicaNova: '038500000000900011', sktTransportnaJedinicaPostojeca: '038500000000100017',
      kolicine: { kolicinaRobe: '12,5' as unknown as number, tara: 1.2, kolicinaAmbalaze: '' as unknown as number },
      kKvalGlaId: 9201, robaId: 4001, skladisteId: 3, robaTJId: 1, taraPaleta: 25,
    });
    await s.provediRobu('038500000000900011', 3);
    await s.getVrsteTrasportnihJedinica();
    expectQueriesInOrder(data.queries, [
      { query: 'mob.spSktKomisioniranje_ScanParse', params: { scanInput: '(00)038500000000900011', skladisteId: 3, operateriId: '@@operaterId' }, singlerow: true },
      { query: 'mob.spSktKomisioniranje_Query', params: { sktTransportnaJedinicaNova: '038500000000900011' }, singlerow: true },
      {
        query: 'mob.spSktKomisioniranje_Unos',
        params: {
          sktTransportnaJedinicaNova: '038500000000900011', sktTransportnaJedinicaPostojeca: '038500000000100017', kolicina: 12.5, kolicinaAmb: 0, tara: 1.2,
          kKvalGlaId: 9201, robaId: 4001, skladisteId: 3, robaTJId: 1, taraPaleta: 25, operateriId: '@@operaterId',
        },
      },
      { query: 'mob.spSktKomisioniranje_Provedi', params: { sktTransportnaJedinicaNova: '038500000000900011', skladisteId: 3, operateriId: '@@operaterId' } },
      { query: 'mob.spSktKomisioniranje_VrstaTJ', params: {} },
    ]);
  });

  it('puts the totals under the screen\'s names, 0 for a missing or broken figure', async () => {
    // The reply mixes a number, a numeric text and null, so one row covers all three conversions:
    // 60.5 stays, '2.4' becomes 2.4 and null becomes 0.
    const data = new RecordingDataService().answer('mob.spSktKomisioniranje_Query', { ukupnaKolicina: 60.5, ukupnaTara: '2.4', ukupnaKolicinaAmb: null });
    expect(await service(data).getUkupneKolicine('x', {})).toEqual({ ukupnaKolicinaRobe: 60.5, ukupnaTara: 2.4, ukupnaAmbalaza: 0 });
    // With no answer registered, the totals are still set to 0, not left undefined.
    expect(await service(new RecordingDataService()).getUkupneKolicine('x', {})).toEqual({ ukupnaKolicinaRobe: 0, ukupnaTara: 0, ukupnaAmbalaza: 0 });
  });

  it.each([
    [12, 12], ['7,25', 7.25], ['', 0], [null, 0], [undefined, 0], ['abc', 0],
  ])('reads a typed %j as %j', (typed, expected) => {
    // 'abc' and undefined convert to NaN and reach 0 through the finite check, whereas '' and null
    // already convert to 0.
    expect(broj(typed)).toBe(expected);
  });

  it('answers an empty scan record and a non-list of kinds as nothing found', async () => {
    // A single object stands where a list is expected, so the kinds must come back as an empty
    // list.
    const data = new RecordingDataService().answer('mob.spSktKomisioniranje_VrstaTJ', { robaTJId: 1 });
    expect(await service(data).parseScan('x', 3)).toEqual({});
    expect(await service(data).getVrsteTrasportnihJedinica()).toEqual([]);
  });
});
