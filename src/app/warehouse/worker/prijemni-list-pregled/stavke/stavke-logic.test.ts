/*
 * Checks the rules for lines with plain objects, without Angular or any service: which line a scan
 * finds, when a document may close, what a line needs before it is saved and which quantity is
 * proposed. The functions come from two modules, stavke-logic for the list and stavka-logic for a
 * single line. The tables put the case's title first and the expected result last.
 */
import { describe, expect, it } from 'vitest';
import { PrijemniListStavkaRed } from '../prijemni-list-models';
import { kontingentObavezan, pravilaStavke, predlozenaKolicina } from '../stavka/stavka-logic';
import { obradjena, smijeZakljuciti, stavkaZaSken } from './stavke-logic';

/**
 * Builds a line with just the fields the list rules read; obradjeno defaults to 1 so that the scan
 * cases need not mention it.
 */
const line = (id: number, robaId: number, kontingentId: number | null | undefined, obradjeno = 1): PrijemniListStavkaRed => ({ nabPriDetId: id, robaId, kontingentId, obradjeno });

describe('the line a scan belongs to', () => {
  const lines = [line(1, 2003, null), line(2, 2003, 7), line(3, 2001, undefined)];
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['goods under quota 7 find the line with quota 7', { robaId: 2003, kontingentId: 7 }, 2],
    ['the same goods without a quota find the line without one', { robaId: 2003 }, 1],
    ['a missing quota and null match', { robaId: 2001, kontingentId: null }, 3],
    ['the goods under another quota find nothing', { robaId: 2003, kontingentId: 8 }, undefined],
    ['a code sent as text still matches', { robaId: '2003', kontingentId: '7' }, 2],
  ])('%s', (_, sken, id) => {
    expect(stavkaZaSken(lines, sken)?.nabPriDetId).toBe(id);
  });

  // Goods 3024 are at index 24 of the thirty lines, so the expected id is 100 + 24 = 124.
  it('searches every line of the document, not only those shown', () => {
    const thirty = Array.from({ length: 30 }, (_, i) => line(100 + i, 3000 + i, null));
    expect(stavkaZaSken(thirty, { robaId: 3024 })?.nabPriDetId).toBe(124);
  });
});

describe('closing under the every-line-processed rule', () => {
  // The columns are the lines, whether the rule is on, and whether closing is allowed. With no
  // lines the check holds for an empty array, so closing passes even with the rule on.
  it.each<[string, PrijemniListStavkaRed[], boolean, boolean]>([
    ['one line unprocessed, rule on', [line(1, 1, null, 1), line(2, 2, null, 0)], true, false],
    ['one line unprocessed, rule off', [line(1, 1, null, 1), line(2, 2, null, 0)], false, true],
    ['all processed, also as text and true', [line(1, 1, null, 1), { ...line(2, 2, null), obradjeno: '1' }, { ...line(3, 3, null), obradjeno: true }], true, true],
    ['no lines', [], true, true],
  ])('%s', (_, lines, rule, ok) => {
    expect(smijeZakljuciti(lines, rule)).toBe(ok);
  });

  it('a missing mark is unprocessed', () => {
    expect(obradjena({ nabPriDetId: 1 })).toBe(false);
  });
});

describe('a line before it is saved', () => {
  // A rule's condition is true when it is broken; the first broken rule supplies the message, and
  // null means the line may be saved.
  const first = (u: Parameters<typeof pravilaStavke>[0]) => pravilaStavke(u).find((r) => r.condition)?.message ?? null;
  it.each<[string, Parameters<typeof pravilaStavke>[0], string | null]>([
    ['complete', { robaId: 2001, kolicina: 3, kontingentObavezan: false }, null],
    ['no goods', { robaId: null, kolicina: 3, kontingentObavezan: false }, 'Niste odabrali robu'],
    ['no quantity', { robaId: 2001, kolicina: 0, kontingentObavezan: false }, 'Niste unijeli količinu'],
    ['a quantity that is no number', { robaId: 2001, kolicina: Number.NaN, kontingentObavezan: false }, 'Niste unijeli količinu'],
    ['a negative intake', { robaId: 2001, kolicina: -2, kontingentObavezan: false }, 'Niste unijeli količinu'],
    ['quota goods without a quota', { robaId: 2003, kolicina: 3, kontingentObavezan: true, kontingentId: null }, 'Potrebno je odabrati kontingent'],
    ['quota goods with one', { robaId: 2003, kolicina: 3, kontingentObavezan: true, kontingentId: 313 }, null],
  ])('%s', (_, u, message) => {
    expect(first(u)).toBe(message);
  });

  // The columns are the scan, the line's quantity, the ordered quantity, whether the line is new,
  // and the proposal. A scan's own quantity wins, then the ordered one, then 1; a null scan means
  // the line was opened by hand.
  it.each<[string, Record<string, unknown> | null, unknown, unknown, boolean, number]>([
    ['a scan with its own quantity', { kolicina: 4.25 }, 0, 12.5, false, 4.25],
    ['a scan of an ordered line not yet received takes the order', { kolicina: null }, 0, 40, false, 40],
    ['a scan of goods not ordered: one piece', { kolicina: null }, null, null, true, 1],
    ['a line opened by hand keeps its quantity', null, 120, 120, false, 120],
    ['a new line by hand starts empty', null, null, null, true, 0],
  ])('%s', (_, sken, kolicina, naruceno, nova, expected) => {
    expect(predlozenaKolicina(sken, kolicina, naruceno, nova)).toBe(expected);
  });

  it('quota goods are known by the goods or the scan', () => {
    // A mark on either side is enough, as the number 1 or the text "1"; a 0 with no scan is not.
    expect([kontingentObavezan({ kontingentObavezanInd: 1 }, null), kontingentObavezan({}, { kontingentObavezanInd: '1' }), kontingentObavezan({ kontingentObavezanInd: 0 }, undefined)]).toEqual([true, true, false]);
  });
});
