/*
 * Pins down when a criterion counts as chosen and how the helpers change a filter's record, then
 * drives the goods filter through picks and deletions. The record tests need no setup. The goods
 * filter is built by hand with pickers that answer at once and note which of them was opened, so
 * no Angular test bed is needed.
 */
import { describe, expect, it } from 'vitest';
import { anyValue, clearRecord, hasValue, trimNazivRobe } from './report-criteria';

describe('report criteria', () => {
  // Zero counts as empty only as a number; the text "0" and a single blank are values.
  it.each([
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
    [true, true],
    [1, true],
    ['0', true],
    [' ', true],
    [{ kupUgovoriVrsteId: 2 }, true],
  ])('%j has a value: %s', (value, expected) => {
    expect(hasValue(value)).toBe(expected);
  });

  it('a goods name of blanks alone counts once it is trimmed, and the trimmed text stays in the record', () => {
    const record: Record<string, unknown> = { nazivRobe: '   ', klMasterRoba: null, aktivan: false };
    // Three blanks are still a value here, so trimming has to come before the check for a chosen
    // criterion.
    expect(anyValue(record)).toBe(true);
    trimNazivRobe(record);
    expect(record).toEqual({ nazivRobe: '', klMasterRoba: null, aktivan: false });
    expect(anyValue(record)).toBe(false);
    const named = { nazivRobe: '  mlij ' };
    trimNazivRobe(named);
    expect(named.nazivRobe).toBe('mlij');
    const missing: { nazivRobe?: string } = {};
    trimNazivRobe(missing);
    // Checked with `in`, because a key added with undefined would look the same when read.
    expect('nazivRobe' in missing).toBe(false);
  });

  it('skipped fields do not count', () => {
    // The only filled field is skipped and `partner` is null, so nothing counts; in the next line
    // the id 11 is enough.
    expect(anyValue({ nazivRobe: 'mlij', partner: null }, ['nazivRobe'])).toBe(false);
    expect(anyValue({ nazivRobe: 'mlij', klMasterRobaId: 11 }, ['nazivRobe'])).toBe(true);
  });

  it('clearing nulls every field of the same record, the host fields too', () => {
    const record: Record<string, unknown> = { aktivan: true, partner: 'Konzum', ugovor: { kupUgovoriVrsteId: 1 }, skladisteNaziv: '', robaId: 10021 };
    const same = record;
    clearRecord(record);
    expect(same).toEqual({ aktivan: null, partner: null, ugovor: null, skladisteNaziv: null, robaId: null });
    expect(anyValue(same)).toBe(false);
  });
});

describe('goods filter', () => {
  async function filterWith(tree: unknown, goods: unknown) {
    // Imported here so that the component and its Angular dependencies load only for the tests
    // that build it.
    const { CrmRobaFilterComponent } = await import('./crm-roba-filter.component');
    const opened: string[] = [];
    // The comma expression notes the action first and then returns the prepared row.
    const modal = { showVxSearchTreePage: async (i: { action: string }) => (opened.push(i.action), tree) };
    const picker = { pick: async (key: string) => (opened.push(key), goods) };
    const filter = new CrmRobaFilterComponent(modal as never, picker as never, { markForCheck: () => undefined } as never);
    // `partner` belongs to the host, so the tests can show that the goods filter leaves foreign
    // fields alone.
    filter.crmForm = { nazivRobe: 'mlij', partner: 'Konzum' } as never;
    return { filter, opened };
  }

  it('a pick sets only its own criterion; a closed picker changes nothing', async () => {
    const { filter, opened } = await filterWith({ id: 11, name: 'Mliječni proizvodi' }, { id: 10021, name: 'Mlijeko trajno 2,8% m.m. 1 l' });
    await filter.selectKlasa();
    await filter.selectRoba();
    expect(opened).toEqual(['KlMasterRoba', 'roba']);
    expect(filter.crmForm).toEqual({ nazivRobe: 'mlij', partner: 'Konzum', klMasterRoba: 'Mliječni proizvodi', klMasterRobaId: 11, roba: 'Mlijeko trajno 2,8% m.m. 1 l', robaId: 10021 });
    // Undefined is what the pickers give when they are closed without a choice.
    const closed = await filterWith(undefined, undefined);
    await closed.filter.selectKlasa();
    await closed.filter.selectRoba();
    expect(closed.filter.crmForm).toEqual({ nazivRobe: 'mlij', partner: 'Konzum' });
  });

  it('deleting a row leaves its fields without a value, not as empty text', async () => {
    const { filter } = await filterWith({ id: 11, name: 'Mliječni proizvodi' }, undefined);
    await filter.selectKlasa();
    filter.clearProperties(['klMasterRoba', 'klMasterRobaId']);
    filter.clearProperties(['nazivRobe']);
    // `toEqual` treats a missing key and an undefined one alike, but null or an empty text left
    // behind would fail.
    expect(filter.crmForm).toEqual({ partner: 'Konzum' });
  });
});
