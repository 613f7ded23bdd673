/*
 * Pins down how `KontrolaRules` shows, judges and colours a control, and when the results of an
 * order may be opened. Three small factories build numeric, text and yes/no controls, and tables
 * of cases run them through the static methods. Many cases sit on edges: the bounds themselves, 0,
 * null against undefined, and yes/no answers that lack their number.
 */
import { describe, expect, it } from 'vitest';
import { Kontrola, KontrolaTip } from './kontrola-kvalitete';
import { KontrolaRules } from './kontrola-rules';

/**
 * The norm is 5 to 10 unless given. Defaults replace only undefined, so an explicit null reaches
 * the control as a bound left out.
 */
const broj = (decVal: number | null | undefined, decMin: number | null = 5, decMax: number | null = 10): Kontrola => ({ kKvalGlaId: 1, tipNaziv: KontrolaTip.Brojcani, decVal, decMin, decMax });
const tekst = (stringVal: string | null | undefined): Kontrola => ({ kKvalGlaId: 1, tipNaziv: KontrolaTip.Tekstualni, stringVal });
/**
 * Leaving out `decVal` builds an answer that exists only in `boolVal`, which the rules treat as
 * not filled.
 */
const daNe = (boolVal: boolean | null | undefined, decVal?: number | null): Kontrola => ({ kKvalGlaId: 1, tipNaziv: KontrolaTip.DaNe, boolVal, decVal, decMin: 0, decMax: 1 });

describe('the value text', () => {
  it.each([
    ['a number with four decimals and a point', broj(12.5), '12.5000'],
    ['a negative number', broj(-0.25), '-0.2500'],
    ['0 shows nothing', broj(0), ''],
    ['a yes, with its number', daNe(true, 1), 'Da'],
    ['a no, with its number', daNe(false, 0), 'Ne'],
    ['a numeric control with a stray boolVal shows its number', { kKvalGlaId: 1, tipNaziv: KontrolaTip.Brojcani, decVal: 1, boolVal: true }, '1.0000'],
    ['a no, answered only in boolVal', daNe(false), 'Ne'],
    ['a text', tekst('Karakterističan'), 'Karakterističan'],
    ['no value at all', { kKvalGlaId: 1, tipNaziv: KontrolaTip.Brojcani }, ''],
  ])('%s', (_name, control, text) => {
    // 0 skips the number branch and, with no `boolVal` or `stringVal`, ends as an empty text. The
    // stray `boolVal` is ignored because only the yes/no type lets an answer go ahead of the
    // number.
    expect(KontrolaRules.value(control)).toBe(text);
  });
});

describe('the norm text', () => {
  it.each([
    ['shortest forms with a point', broj(1, 1.5, 2), '(1.5 - 2)'],
    ['negative and whole bounds', broj(1, -1, 1), '(-1 - 1)'],
    ['a bound left out shows as nothing', broj(1, null, 4), '( - 4)'],
    ['a text control has none', tekst('x'), ''],
    ['a yes/no control has none', daNe(true, 1), ''],
  ])('%s', (_name, control, text) => {
    // A missing bound leaves its place empty but keeps the brackets and the dash, so null and 4
    // give "( - 4)".
    expect(KontrolaRules.graniceNorme(control)).toBe(text);
  });
});

describe('filled and within the norm', () => {
  it.each([
    ['a number inside', broj(7), false, false],
    ['a number on the lower bound', broj(5), false, false],
    ['a number on the upper bound', broj(10), false, false],
    ['a number just above', broj(10.0001), false, true],
    ['a number just below', broj(4.9999), false, true],
    ['0, although the norm holds it', broj(0, -1, 1), false, true],
    ['null bounds count as 0', broj(3, null, null), false, true],
    ['a number without bounds and above 0 against a null minimum', broj(3, null, 4), false, false],
    ['an empty number', broj(null), true, false],
    ['a number never sent', broj(undefined), true, false],
    ['a text', tekst('ok'), false, false],
    ['an empty text', tekst(''), true, false],
    ['a text never sent', tekst(undefined), true, false],
    ['a yes/no with only boolVal', daNe(false), true, false],
    ['a yes with its number', daNe(true, 1), false, false],
    ['a no with its number is 0: out of the norm', daNe(false, 0), false, true],
  ])('%s', (_name, control, unfilled, outside) => {
    // Missing bounds compare as 0: 3 against null and null is above a maximum of 0 and so outside,
    // while 3 against null and 4 lies between 0 and 4. A value of 0 is outside whatever the norm,
    // which also catches a "no" stored as 0.
    expect([KontrolaRules.notFilled(control), KontrolaRules.notInBounds(control)]).toEqual([unfilled, outside]);
    // The two flags are never both true, because `notInBounds` answers false for an unfilled
    // control before it compares anything.
    expect(KontrolaRules.valid(control)).toBe(!unfilled && !outside);
    expect(KontrolaRules.invalid(control)).toBe(unfilled || outside);
  });

  it.each([
    ['empty', broj(null), 'danger'],
    ['out of the norm', broj(11), 'warning'],
    ['0', broj(0), 'warning'],
    ['within', broj(6), undefined],
    ['a yes/no answered only in boolVal', daNe(true), 'danger'],
    ['an empty text', tekst(''), 'danger'],
    ['a text', tekst('Bijela'), undefined],
  ])('the colour of a control %s', (_name, control, colour) => {
    // Emptiness is tested first and gives 'danger'; only a filled control can reach 'warning', as
    // 11 does against a maximum of 10.
    expect(KontrolaRules.kontrolaColor(control)).toBe(colour);
  });
});

describe('the results switch', () => {
  it.each([
    ['no controls', [], false],
    ['no list at all', null, false],
    ['text controls only, empty ones too', [tekst(''), tekst(null)], true],
    ['every numeric and yes/no filled, a text empty', [broj(7), daNe(true, 1), tekst('')], true],
    ['a numeric out of the norm still counts as filled', [broj(99), daNe(false, 0)], true],
    ['one numeric empty', [broj(7), broj(null)], false],
    ['a yes/no with only boolVal', [broj(7), daNe(true)], false],
  ])('%s', (_name, list, open) => {
    // Text controls are filtered out before the check. A list of texts only leaves nothing to
    // count and passes, whereas an empty or null list is turned away earlier. 99 is outside the
    // norm but is still a number, so it counts as filled.
    expect(KontrolaRules.nonTextualControlsFilled(list as Kontrola[] | null)).toBe(open);
    expect(KontrolaRules.nalogColor(list as Kontrola[] | null)).toBe(open ? 'success' : undefined);
  });

  it('any and all over a list', () => {
    // One value within 5 to 10, one above it and one empty text, so both "any" questions are true
    // for different members of the list.
    const list = [broj(7), broj(11), tekst('')];
    expect([KontrolaRules.anyControlNotFilled(list), KontrolaRules.anyControlOutOfBounds(list), KontrolaRules.allControlsFilled(list)]).toEqual([true, true, false]);
    expect([KontrolaRules.anyControlNotFilled([broj(7)]), KontrolaRules.anyControlOutOfBounds([broj(7)]), KontrolaRules.allControlsFilled([broj(7)])]).toEqual([false, false, true]);
    // An empty list counts as filled here, unlike in `nonTextualControlsFilled`, which answers
    // false for it.
    expect(KontrolaRules.allControlsFilled([])).toBe(true);
  });
});
