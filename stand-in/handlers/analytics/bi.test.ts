/*
 * Runs the analysis procedures straight from the registry and checks row counts, day counts and
 * how the figures react to filters. The amounts are compared with each other instead of with fixed
 * numbers, so the demo figures can change as long as these relations hold.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '../../registry';
import { registerBi } from './bi';

const r = new Registry();
registerBi(r);
const call = (procedure: string, params: Record<string, unknown>) => r.findProcedure(procedure, params)!(params, {} as never) as Array<Record<string, number>>;
/**
 * Both end days count, and the time of day in `dat2` does not matter: 1 to 18 March is 18 days.
 */
const march = { dat1: '2026-03-01T00:00:00', dat2: '2026-03-18T14:37:12' };

describe('analysis procedures of the stand-in', () => {
  it.each([
    ['mob.spManAnaProPon1', 3],
    ['mob.spManAnaProNOT', 1],
    ['mob.spManAnaProFak', 1],
    ['mob.spManAnaProMP', 1],
    ['mob.spManAnaProMPVP', 1],
    ['mob.spManAnaKupPon1', 3],
    ['mob.spManAnaKupNOT', 1],
    ['mob.spManAnaKupFak', 1],
    ['mob.spManAnaKupMP', 1],
    ['mob.spManAnalizaNabave', 4],
    ['mob.spManTijekNovca', 1],
  ])('%s answers %s row(s) over the days of the period', (procedure, count) => {
    const rows = call(procedure, march);
    expect(rows).toHaveLength(count);
    for (const row of rows) expect(row['BrojDana']).toBe(18);
  });

  it('a daily average is the total over the days; a narrower filter or another period gives other figures', () => {
    const [all] = call('mob.spManAnaProFak', march);
    // Compared to one decimal place, which leaves room for rounding in the average.
    expect(all['DnevniProsijekVrijednost']).toBeCloseTo(all['Vrijednost'] / 18, 1);
    const [cheese] = call('mob.spManAnaProFak', { ...march, klm: 113 });
    expect(cheese['Vrijednost']).toBeLessThan(all['Vrijednost']);
    // The same days a year earlier, so the length of the period cannot explain the difference.
    const [lastYear] = call('mob.spManAnaProFak', { dat1: '2025-03-01T00:00:00', dat2: '2025-03-18T00:00:00' });
    expect(lastYear['Vrijednost']).not.toBe(all['Vrijednost']);
    const [konzum] = call('mob.spManAnaKupFak', { ...march, parId: 1201 });
    // Adds a location to the same partner, so its value has to be below the partner's total.
    const [ilica] = call('mob.spManAnaKupFak', { ...march, parId: 1201, lokacijaId: 120101 });
    expect(ilica['Vrijednost']).toBeLessThan(konzum['Vrijednost']);
  });

  it('the purchasing department ends its cash flow below zero', () => {
    const [company] = call('mob.spManTijekNovca', march);
    const [nabava] = call('mob.spManTijekNovca', { ...march, org: 103 });
    expect(company['Rezultat']).toBeGreaterThan(0);
    expect(nabava['Rezultat']).toBeLessThan(0);
    expect(nabava['RezultatDnevniProsijek']).toBeLessThan(0);
  });

  // The first period has no start; the second starts on the 18th and ends on the 1st. Each has its
  // own message.
  it.each([
    [{ dat2: march.dat2 }, /dat1/],
    [{ dat1: '2026-03-18T00:00:00', dat2: '2026-03-01T00:00:00' }, /prije/],
  ])('refuses a period it cannot read: %j', (params, message) => {
    expect(() => call('mob.spManAnalizaNabave', params)).toThrow(message);
  });
});
