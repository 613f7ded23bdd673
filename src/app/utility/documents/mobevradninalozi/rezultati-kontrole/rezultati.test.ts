/*
 * Pins down how the table is ordered and how its values become text, on the plain functions
 * without Angular. The short helper builds a control from the fields that matter for ordering.
 * Name, type and sample number are enough to see grouping, sorting and stability.
 */
import { describe, expect, it } from 'vitest';
import { Kontrola } from '../kontrola-kvalitete';
import { getControlGroups, orderedResults, sortControls, storedValues } from './rezultati';

/**
 * The sample number tells apart two controls whose names are equal in capitals.
 */
const k = (parametarNaziv: string, tipNaziv: string, uzorak = 1): Kontrola => ({ kKvalGlaId: 1, parametarNaziv, tipNaziv, uzorak });

describe('the order of the results', () => {
  it('numeric, then text, then yes/no, each by name in capitals', () => {
    const list = [k('pH', 'Brojčani'), k('Strana tijela', 'Da/Ne'), k('Miris', 'Tekstualni'), k('brix', 'Brojčani')];
    expect(orderedResults(list).map((c) => c.parametarNaziv)).toEqual(['brix', 'pH', 'Miris', 'Strana tijela']);
  });

  it('a name that begins with Č comes after every name from A to Z; equal names keep their order', () => {
    // Č has character code 268 and Z has 90, so Čvrstoća goes last. Brix/2 stays before brix/1
    // because both compare as BRIX and the sort is stable.
    const list = [k('Čvrstoća', 'Brojčani'), k('Zrelost', 'Brojčani'), k('Brix', 'Brojčani', 2), k('brix', 'Brojčani', 1), k('Aroma', 'Brojčani')];
    expect(sortControls(list).map((c) => `${c.parametarNaziv}/${c.uzorak}`)).toEqual(['Aroma/1', 'Brix/2', 'brix/1', 'Zrelost/1', 'Čvrstoća/1']);
    // The list given is not reordered.
    expect(list[0].parametarNaziv).toBe('Čvrstoća');
  });

  it('a control of a type the client does not know is left out', () => {
    const groups = getControlGroups([k('Brix', 'Brojčani'), k('Formula', 'Formula'), k('Miris', 'Tekstualni')]);
    expect([groups.brojcani.length, groups.tekstualni.length, groups.daNe.length]).toEqual([1, 1, 0]);
    expect(orderedResults([k('Formula', 'Formula')])).toEqual([]);
  });
});

// Both separating spaces stay even when a value is absent, hence the two trailing spaces after
// 70.1. Zero and false are values and must show; only null and undefined give nothing.
it.each([
  [{ decVal: 70.1, stringVal: null, boolVal: null }, '70.1  '],
  [{ decVal: 0, boolVal: false }, '0  false'],
  [{ stringVal: 'Bez stranih mirisa' }, ' Bez stranih mirisa '],
  [{ decVal: 1, boolVal: true }, '1  true'],
])('the stored values %j show as they are', (values, text) => {
  expect(storedValues({ kKvalGlaId: 1, ...values })).toBe(text);
});
