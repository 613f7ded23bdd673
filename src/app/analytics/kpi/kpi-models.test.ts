/*
 * Feeds plain objects to the pure functions of kpi-models and pins what comes out: records built
 * from ERP rows first, then query actions, figures, dial images and needle angles. The row cases
 * matter most, because the later functions get values just as they were sent, numbers and text
 * alike. Nothing is shared between cases, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { dialOf, formatWhole, Graf, GrafGrupa, needleTurn, offersKumulativ, Pokazatelj, toAction } from './kpi-models';

describe('an indicator row', () => {
  // Empty is not missing: with iznos1 0 and Iznos1 5 the answer is 0, since only null and
  // undefined send the read on to the second column.
  it.each([
    { name: 'lower case wins', row: { naziv: 'a', Naziv: 'b' }, field: 'naziv', want: 'a' },
    { name: '0 wins over the capitalised column', row: { iznos1: 0, Iznos1: 5 }, field: 'iznos1', want: 0 },
    { name: '"" wins over the capitalised column', row: { gadTip2: '', GadTip2: 'Plan' }, field: 'gadTip2', want: '' },
    { name: 'null falls back', row: { iznos3: null, Iznos3: 7 }, field: 'iznos3', want: 7 },
    { name: 'capitalised only', row: { PokazateljBoja: '#f00' }, field: 'pokazateljBoja', want: '#f00' },
    { name: 'the id is spelt MAn when capitalised', row: { MAnPokazateljiId: 9, ManPokazateljiId: 8 }, field: 'manPokazateljiId', want: 9 },
    { name: 'gauge ids are spelt Man', row: { ManGadTip4Id: 4 }, field: 'manGadTip4Id', want: 4 },
    { name: 'invert only in lower case', row: { Invert: 1 }, field: 'invert', want: undefined },
    { name: 'vrsta only in lower case', row: { Vrsta: 2, vrsta: 3 }, field: 'vrsta', want: 3 },
    { name: 'nacin kept as sent', row: { nacin: '1' }, field: 'nacin', want: '1' },
  ])('$name', ({ row, field, want }) => {
    // The table gives the field name as text, so the record is read by index.
    expect((Pokazatelj.fromModel(row) as Record<string, unknown>)[field]).toEqual(want);
  });

  it('reads an all-capitalised answer as the lower-case one, except the fields read only in lower case', () => {
    const lower = { naziv: 'Promet', iznos1: 1200.5, gadTip1: 'Ostvareno', indikatorBoja1: 'green', manPokazateljiId: 3, pokazateljBoja: 'blue', stupnjevi: 30 };
    const upper = { Naziv: 'Promet', Iznos1: 1200.5, GadTip1: 'Ostvareno', IndikatorBoja1: 'green', MAnPokazateljiId: 3, PokazateljBoja: 'blue', Stupnjevi: 30 };
    const { stupnjevi, ...rest } = Pokazatelj.fromModel(lower);
    expect(stupnjevi).toBe(30);
    // Stupnjevi has no second spelling to be found under, so its 30 is lost. toEqual takes an
    // undefined key for an absent one, yet fails if the 30 does come through.
    expect(Pokazatelj.fromModel(upper)).toEqual({ ...rest, stupnjevi: undefined });
  });
});

describe('chart sets', () => {
  it('reads the set id capitalised first, the rest lower case first, and its nested charts', () => {
    // Both spellings differ in value to show which is read first: id 1 beats 2 for the set, while
    // korak 0 beats Korak 7 in the chart.
    const set = GrafGrupa.fromModel({ ManPokSetId: 1, manPokSetId: 2, Naziv: 'Prodaja', grafovi: [{ ManPokGrafikonId: 101, korak: 0, Korak: 7, Naziv: 'Promet' }] });
    expect([set.manPokSetId, set.naziv]).toEqual([1, 'Prodaja']);
    expect(set.grafovi.map((g) => [g.manPokGrafikonId, g.korak, g.naziv])).toEqual([[101, 0, 'Promet']]);
  });

  // The text 'x' is there because only an array counts as a list of charts; callers can loop over
  // grafovi without a null check.
  it.each([{ grafovi: undefined }, { grafovi: null }, { grafovi: 'x' }, { grafovi: [] }])('a set row with grafovi $grafovi has no charts', ({ grafovi }) => {
    expect(GrafGrupa.fromModel({ manPokSetId: 3, grafovi }).grafovi).toEqual([]);
  });

  it('reads a chart lower case first', () => {
    expect(Graf.fromModel({ tip: 'a', Tip: 'b', TipGrafikona: 'bar' })).toMatchObject({ tip: 'a', tipGrafikona: 'bar' });
  });
});

describe('indicator kinds and figures', () => {
  // The last word is no known kind and ends in the default branch, which also serves financijski.
  it.each([
    ['favoriti', 0],
    ['posebni', 2],
    ['standardni', 6],
    ['financijski', 5],
    ['nešto', 5],
  ])('%s sends action %i', (type, action) => {
    expect(toAction(type)).toBe(action);
  });

  // Null must be caught before the conversion: Number(null) is 0 and would show as "0". Real
  // figures are rounded, not cut, so 12345.6 gives 12.346.
  it.each([
    { value: 12345.6, text: '12.346' },
    { value: 0, text: '0' },
    { value: 0.4, text: '0' },
    { value: undefined, text: '' },
    { value: null, text: '' },
    { value: 1_284_560.4, text: '1.284.560' },
  ])('$value shows as "$text"', ({ value, text }) => {
    expect(formatWhole(value)).toBe(text);
  });

  it.each([
    { row: { invert: 1 }, dial: 'assets/images/gauge-inverted.svg' },
    { row: { invert: '1' }, dial: 'assets/images/gauge.svg' },
    { row: { invert: 0 }, dial: 'assets/images/gauge.svg' },
    { row: {}, dial: 'assets/images/gauge.svg' },
  ])('invert $row.invert gives $dial', ({ row, dial }) => {
    expect(dialOf(row)).toBe(dial);
  });

  // Text is converted first, so '45' turns the needle by -45; undefined and 'x' both become NaN
  // and end at 0.
  it.each([
    { stupnjevi: 90, turn: 'rotate(-90deg)' },
    { stupnjevi: '45', turn: 'rotate(-45deg)' },
    { stupnjevi: undefined, turn: 'rotate(0deg)' },
    { stupnjevi: 'x', turn: 'rotate(0deg)' },
  ])('needle at $stupnjevi', ({ stupnjevi, turn }) => {
    expect(needleTurn({ stupnjevi })).toBe(turn);
  });

  // Number(true) is 1, so only the check of the type keeps true out; ' 1 ' passes because Number
  // ignores the spaces around it.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [2, false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('nacin %j offers Kumulativ: %s', (nacin, offered) => {
    expect(offersKumulativ(nacin)).toBe(offered);
  });
});
