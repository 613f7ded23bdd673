/*
 * Pins down how controls are grouped into samples, titled, filtered by day and compared with their
 * saved copies. Records come from one small builder and dates from a plain text formatter, so no
 * service is needed. The second block builds on the first: unsaved samples are groups in which at
 * least one control differs from its saved copy.
 */
import { describe, expect, it } from 'vitest';
import { Kontrola } from '../kontrola-kvalitete';
import { changedSince, filterByDate, getBrojUzorka, groupByUzorak, selectedUzorakOf, subtitleOf, unsavedGroups } from './uzorci';

/**
 * The cast lets text, null and undefined through as sample numbers, which the grouping has to cope
 * with. The overrides are spread last, so they win over the defaults.
 */
const k = (kKvalDetId: number, uzorak: unknown, datumUzorka?: string, over: Partial<Kontrola> = {}): Kontrola => ({ kKvalGlaId: 5001, kKvalDetId, uzorak: uzorak as number, datumUzorka, ...over });
/**
 * Cuts the text by position without a Date, so the time zone of the machine has no effect:
 * '2026-03-03T10:40:00' gives '03.03.2026.'.
 */
const dd = (iso: string) => iso.slice(8, 10) + '.' + iso.slice(5, 7) + '.' + iso.slice(0, 4) + '.';

describe('samples', () => {
  it('group by number: whole numbers first, rising, then the others in the order of their first control, each group the very records', () => {
    // JavaScript lists whole-number keys in rising order and other keys in order of insertion. So
    // 3 comes before 1 here but after it in the result, and null and undefined become text keys.
    const controls = [k(1, 'A'), k(2, 3), k(3, null), k(4, 1), k(5, 3), k(6, undefined), k(7, 'A')];
    const groups = groupByUzorak(controls);
    expect(groups.map((g) => [g.uzorak, g.kontrole.map((c) => c.kKvalDetId)])).toEqual([
      ['1', [4]],
      ['3', [2, 5]],
      ['A', [1, 7]],
      ['null', [3]],
      ['undefined', [6]],
    ]);
    // toBe checks identity: a value typed into a group must land in the order's own record, and
    // toEqual would accept a copy.
    expect(groups[1].kontrole[0]).toBe(controls[1]);
  });

  it.each([
    ['a number and a date', k(1, 2, '2026-03-03T10:40:00'), 'Uzorak br. 2 - 03.03.2026.'],
    ['no number counts as 1', k(1, null), 'Uzorak br. 1'],
    ['0 counts as 1', k(1, 0, '2026-03-02T08:15:00'), 'Uzorak br. 1 - 02.03.2026.'],
  ])('the title with %s', (_name, control, title) => {
    expect(getBrojUzorka(control, dd)).toBe(title);
  });

  it('a date the formatter cannot read is shown as it came', () => {
    expect(
      getBrojUzorka(k(1, 4, 'jučer'), () => {
        throw new RangeError('Invalid time value');
      }),
    ).toBe('Uzorak br. 4 - jučer');
  });

  it('a date shows the samples with a control of that day; none shows them all', () => {
    const groups = groupByUzorak([k(1, 1, '2026-03-02T08:15:00'), k(2, 2, '2026-03-03T10:40:00'), k(3, 3), k(4, 3, '2026-03-03T23:59:00')]);
    // Only the text before the "T" is compared. Converted to UTC, this midnight at +01:00 would
    // fall on 2 March and pick the wrong sample.
    expect(filterByDate(groups, '2026-03-03T00:00:00+01:00').map((g) => g.uzorak)).toEqual(['2', '3']);
    expect(filterByDate(groups, '2026-03-09T12:00:00').map((g) => g.uzorak)).toEqual([]);
    expect(filterByDate(groups, undefined).map((g) => g.uzorak)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['an order: its number', { kKvalGlaId: 1, roba: 'Jabuka', broj: 'RN-1' }, 'Jabuka - RN-1'],
    ['a control row: its document number', { kKvalGlaId: 1, roba: 'Jabuka', brojDok: 'RN-2' }, 'Jabuka - RN-2'],
    ['nothing open', undefined, ''],
  ])('the subtitle of %s', (_name, row, text) => {
    expect(subtitleOf(row)).toBe(text);
  });

  it('the sample of the open row, as text', () => {
    expect([selectedUzorakOf(k(1, 2)), selectedUzorakOf({ kKvalGlaId: 1 }), selectedUzorakOf(undefined)]).toEqual(['2', undefined, undefined]);
  });
});

describe('unsaved values', () => {
  it('a value, a yes/no, a text or a memo other than saved counts; an absent and a null value are the same', () => {
    const saved = k(1, 1, undefined, { decVal: 5, boolVal: null, stringVal: null });
    expect(changedSince({ ...saved }, saved)).toBe(false);
    expect(changedSince({ ...saved, opis: undefined }, { ...saved, opis: null })).toBe(false);
    expect(changedSince({ ...saved, decVal: 5.1 }, saved)).toBe(true);
    expect(changedSince({ ...saved, opis: 'Ponovljeno' }, saved)).toBe(true);
    // false is an answer and null is none, so this counts as a change.
    expect(changedSince({ ...saved, boolVal: false }, saved)).toBe(true);
    expect(changedSince(saved, undefined)).toBe(true);
  });

  it('the samples with a changed control, each with all its controls', () => {
    const saved = [k(1, 1, undefined, { decVal: 1 }), k(2, 1, undefined, { decVal: 2 }), k(3, 2, undefined, { decVal: 3 })];
    // Shallow copies are enough because the values are plain, so editing one leaves the saved
    // record alone.
    const now = saved.map((c) => ({ ...c }));
    expect(unsavedGroups(now, saved)).toEqual([]);
    // Only control 2 changes, yet sample 1 comes back with controls 1 and 2, while sample 2 stays
    // out.
    now[1].decVal = 2.5;
    expect(unsavedGroups(now, saved).map((g) => [g.uzorak, g.kontrole.map((c) => c.kKvalDetId)])).toEqual([['1', [1, 2]]]);
  });
});
