/*
 * Checks the pure functions that turn editor input into a stored answer, a stored answer back into
 * editor input, and stored answers into the lines that are sent. Each case is a row of a table
 * with its expected result, and no Angular or storage is involved. The options come from one
 * helper whose ids differ from both their positions and their texts, so a mix-up of the three
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { buildOdgovor, linijeUpitnika, MojOdgovor, PonudeniOdgovor, prefill, rangeScale, VrstaPitanja } from './upitnik-logic';

/**
 * The first four options get the ids 3, 7, 12 and 15; later ones get 20 plus their index, so a
 * fifth gets 24. In the colours below, 'Zelena' at index 1 therefore has id 7.
 */
const opcije = (...texts: string[]): PonudeniOdgovor[] => texts.map((odgovor, i) => ({ odgovorId: [3, 7, 12, 15][i] ?? 20 + i, pitanjeId: 1, odgovor, selected: false }));

describe('the scale of a range question', () => {
  it.each<[string, string[], ReturnType<typeof rangeScale>]>([
    ['one to five', ['1', '2', '3', '4', '5'], { min: 1, max: 5, step: 1 }],
    ['steps of ten', ['0', '10', '20'], { min: 0, max: 20, step: 10 }],
    ['decimal steps', ['0.5', '1', '1.5'], { min: 0.5, max: 1.5, step: 0.5 }],
    ['two points', ['1', '10'], { min: 1, max: 10, step: 9 }],
    ['one point', ['5'], null],
    ['a word among the points', ['1', 'puno', '3'], null],
    ['descending', ['5', '4', '3'], null],
    ['unequal steps', ['1', '2', '4'], null],
    ['an empty text', ['1', '', '3'], null],
  ])('%s', (_n, texts, scale) => {
    // The first two points set the step and each later gap is compared with it: 1, 2, 4 gives step
    // 1, then a gap of 2, so null.
    expect(rangeScale(opcije(...texts))).toEqual(scale);
  });
});

describe('what "Spremi" stores', () => {
  const boje = opcije('Crvena', 'Zelena', 'Plava');
  it.each<[string, VrstaPitanja, PonudeniOdgovor[], Parameters<typeof buildOdgovor>[2], ReturnType<typeof buildOdgovor>]>([
    ['a typed text, commas kept', VrstaPitanja.Text, [], { text: 'a, b' }, { odgovor: 'a, b', odgovorPrikaz: 'a, b', multiselect: false }],
    ['a text never typed is an empty answer', VrstaPitanja.Text, [], {}, { odgovor: '', odgovorPrikaz: '', multiselect: false }],
    ['a single choice', VrstaPitanja.Singleselect, boje, { selectedId: 7 }, { odgovor: '7', odgovorPrikaz: 'Zelena', multiselect: false }],
    ['no single choice yet stores nothing', VrstaPitanja.Singleselect, boje, { selectedId: null }, null],
    ['ticks in the order offered, whatever the order ticked', VrstaPitanja.Multiselect, boje, { selectedIds: [12, 3] }, { odgovor: '3,12', odgovorPrikaz: 'Crvena, Plava', multiselect: true }],
    ['nothing ticked', VrstaPitanja.Multiselect, boje, { selectedIds: [] }, { odgovor: '', odgovorPrikaz: '', multiselect: true }],
    ['a slider value is the id of its point', VrstaPitanja.Range, opcije('1', '2', '3'), { rangeValue: 2 }, { odgovor: '7', odgovorPrikaz: '2', multiselect: false }],
    ['a slider never moved stores nothing', VrstaPitanja.Range, opcije('1', '2', '3'), { rangeValue: null }, null],
  ])('%s', (_n, vrsta, odgovori, unos, expected) => {
    // Null means nothing is to be stored, while an object with an empty odgovor is a real, empty
    // answer. Ticks are found by filtering the offered options, which is why [12, 3] comes out as
    // '3,12'.
    expect(buildOdgovor(vrsta, odgovori, unos)).toEqual(expected);
  });
});

describe('an editor opened on a stored answer', () => {
  it.each<[string, VrstaPitanja, PonudeniOdgovor[], string, Partial<ReturnType<typeof prefill>>]>([
    ['multiselect ticks by whole ids, not by digits', VrstaPitanja.Multiselect, opcije('a', 'b', 'c'), '3,12', { selectedIds: [3, 12] }],
    ['single choice', VrstaPitanja.Singleselect, opcije('a', 'b'), '7', { selectedId: 7 }],
    ['range takes the value of the stored point', VrstaPitanja.Range, opcije('10', '20', '30'), '12', { rangeValue: 30 }],
    ['text', VrstaPitanja.Text, [], 'Uredno složeno', { text: 'Uredno složeno' }],
  ])('%s', (_n, vrsta, odgovori, odgovor, expected) => {
    // The result holds just the field for the question's kind. For the range, stored id 12 leads
    // to the third point, whose text '30' becomes the slider value 30.
    expect(prefill(vrsta, odgovori, { odgovor })).toEqual(expected);
  });

  it('a multiselect id that is a prefix of a stored one is not ticked', () => {
    const o = [{ odgovorId: 1, pitanjeId: 1, odgovor: 'x', selected: false }, { odgovorId: 12, pitanjeId: 1, odgovor: 'y', selected: false }];
    // A substring test would find "1" inside "12"; the stored text is split at commas first, so
    // whole ids are compared.
    expect(prefill(VrstaPitanja.Multiselect, o, { odgovor: '12' })).toEqual({ selectedIds: [12] });
  });
});

describe('the lines of a sent questionnaire', () => {
  // The shown form repeats the sent one here, since linijeUpitnika does not read it.
  const odg = (pitanjeId: number, odgovor: string, multiselect = false): MojOdgovor => ({ upitnikId: 1, parStruId: 502, pitanjeId, odgovor, odgovorPrikaz: odgovor, multiselect });
  it('multiselect answers come first, split; the others follow whole in stored order', () => {
    // Questions 3 and 4 move ahead of 1 and 2, yet each group keeps its own order. The comma in
    // 'a, b' survives because that answer is not a multiselect.
    expect(linijeUpitnika([odg(1, 'a, b'), odg(2, '41'), odg(3, '3,7,12', true), odg(4, '9', true)])).toEqual([
      { pitanjeId: 3, odgovor: '3' },
      { pitanjeId: 3, odgovor: '7' },
      { pitanjeId: 3, odgovor: '12' },
      { pitanjeId: 4, odgovor: '9' },
      { pitanjeId: 1, odgovor: 'a, b' },
      { pitanjeId: 2, odgovor: '41' },
    ]);
  });

  it('no answers give no lines, and an emptied multiselect gives none either', () => {
    expect(linijeUpitnika([])).toEqual([]);
    // Splitting '' yields one empty piece, which has to be dropped, or a line without an answer
    // would be sent.
    expect(linijeUpitnika([odg(3, '', true)])).toEqual([]);
  });
});
