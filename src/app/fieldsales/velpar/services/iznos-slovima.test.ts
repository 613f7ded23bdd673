import { describe, expect, it } from 'vitest';
import { IznosSlovima } from './iznos-slovima';

describe('an amount in words', () => {
  it.each<[number, string]>([
    [1234.56, 'jednatisucadvijestotridesetcetiri eur pedesetsest cent'],
    [22000, 'dvadesetdvijetisuce eur '],
    [0.2, 'dvadeset cent'],
    [-3.05, 'minus tri eur pet cent'],
    [2000000, 'dvamilijuna eur '],
    [0, 'ništa eur '],
    [112000, 'stodvanaesttisuce eur '],
    [900, 'devetsto eur '],
    // Feminine thousands, masculine millions; 12 to 14 thousand are "tisuca".
    [12000, 'dvanaesttisuca eur '],
    [3000, 'tritisuce eur '],
    [21000, 'dvadesetjednatisuca eur '],
    [1001000, 'jedanmilijunjednatisuca eur '],
    [31000000, 'tridesetjedanmilijun eur '],
    [19.19, 'devetnaest eur devetnaest cent'],
    [999999.99, 'devetstodevedesetdevettisucadevetstodevedesetdevet eur devedesetdevet cent'],
    // The cents are those of the amount written with two decimals.
    [0.125, 'trinaest cent'],
    // Nothing above the millions is written.
    [1234000000, 'dvijestotridesetcetirimilijuna eur '],
  ])('%d', (amount, words) => {
    expect(IznosSlovima.convert(amount)).toBe(words);
  });
});
