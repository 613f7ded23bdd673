/*
 * Runs the real resolver and variable services over a recording data service, with stubs for the
 * stored filter and the period picker. The cases check which filter the list opens with, which
 * queries run before it and in what order, and that a failed configurator query rejects the whole
 * resolve.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { PeriodPickerService } from '@shared/pickers/period-picker.service';
import { TimePeriod } from '@shared/pickers/period';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { SkladisteVariableService } from '@warehouse/foundation/services/skladiste-variable.service';
import { PrijemniListParametriResolver } from './prijemni-list-parametri.resolver';
import { PrijemniListVariableService } from './services/prijemni-list-variable.service';

function resolverWith(stored: unknown, data = new RecordingDataService()) {
  const periods: TimePeriod[] = [];
  // Answers just the filter's key; a resolver reading another key would get undefined and fail the
  // stored-filter case.
  const storage = { getParamsFromStorage: async (key: string) => (key === 'skladiste.paramsPrijemniListFilter' ? stored : undefined) };
  // The comma expression notes the requested period, then returns a fixed January 2027, so the
  // result does not depend on today's date.
  const periodPicker = { getFnsPeriod: (p: TimePeriod) => (periods.push(p), { start: '2027-01-01T00:00:00', end: '2027-01-31T23:59:59' }) };
  const pl = new PrijemniListVariableService(data.asDataService());
  const resolver = new PrijemniListParametriResolver(new SkladisteVariableService(data.asDataService()), pl, storage as unknown as ParametriStorageService, periodPicker as unknown as PeriodPickerService);
  return { resolver, data, periods, pl };
}

describe('receiving-list resolver', () => {
  // The same bounds the period stub returns, under the filter's field names.
  const month = { datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59' };
  const stored = { datumOd: '2026-12-01T00:00:00', datumDo: '2026-12-31T23:59:59', skladisteFilterId: 4, skladisteFilter: 'Skladište gotovih proizvoda Vukovar' };

  // The object with datumOd 7 fails because the date is not text, and the plain text because it is
  // not an object; both fall back to the month.
  it.each<[string, unknown, object]>([
    ['nothing stored: the current month, without a warehouse', undefined, month],
    ['a stored filter with a warehouse', stored, stored],
    ['a damaged entry counts as none', { datumOd: 7 }, month],
    ['a stored text counts as none', 'filter', month],
  ])('%s', async (_, value, expected) => {
    const { resolver, data, pl } = resolverWith(value);
    data.answer('mob.spSklad_PrijemniList_GetKonfigurator', { indFilterSkladOdabir: 1 });
    expect(await resolver.resolve()).toEqual(expected);
    // The order matters here: the company switches are queried first, then the configurator.
    expect(data.queries.map((q) => q.query)).toEqual(['mob.spSklad_Shared_GetMobPubVars', 'mob.spSklad_PrijemniList_GetKonfigurator']);
    expect(pl.konfigurator).toEqual({ indFilterSkladOdabir: 1 });
  });

  it('a failed configurator keeps the list shut', async () => {
    const { resolver, data } = resolverWith(undefined);
    // The error must come out of resolve unchanged, not turn into a default filter.
    data.answer('mob.spSklad_PrijemniList_GetKonfigurator', new Error('Could not find stored procedure'));
    await expect(resolver.resolve()).rejects.toThrow('Could not find stored procedure');
  });
});
