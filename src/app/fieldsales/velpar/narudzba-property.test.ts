/*
 * Pins how a document's stored status, reversal and transfer values become texts, flags and row
 * options. The tables pass plain objects cast to `any`, so each case holds just the fields it is
 * about. State is read through a `NarudzbaProperty` made over the record, while the options come
 * from a function that takes the record directly.
 */
import { describe, expect, it } from 'vitest';
import { NarudzbaProperty, narudzbaOpcije } from './narudzba-property';

describe('NarudzbaProperty', () => {
  // Reversal is decided before status: status 2 alone reads 'Zaključan dokument', but with storno
  // 1 it reads 'Storno dokument', with or without a `brojStorno`.
  it.each([
    [{ status: 0 }, '**NEOBRAĐEN**'],
    [{ status: 1 }, 'Otključan dokument'],
    [{ status: 2 }, 'Zaključan dokument'],
    [{ status: 3 }, 'Otkazan dokument'],
    // A reversal copy is closed, yet reads as a reversal; so does the reversed document.
    [{ status: 2, storno: 1, brojStorno: '44 -S' }, 'Storno dokument'],
    [{ status: 2, storno: 1, brojStorno: null }, 'Storno dokument'],
    [{ status: 1, storno: 1, brojStorno: '44 -S' }, 'Storno dokument'],
  ])('%o reads "%s"', (doc, text) => {
    expect(new NarudzbaProperty(doc as any).status).toBe(text);
  });

  // The mark needs both storno 1 and a number; an empty string counts as missing, just as null
  // does.
  it.each([
    [{ storno: 1, brojStorno: '44 -S' }, ' -S'],
    [{ storno: 1, brojStorno: null }, ''],
    [{ storno: 0, brojStorno: '44 -S' }, ''],
    [{ storno: 1, brojStorno: '' }, ''],
  ])('the reversal mark of %o is "%s"', (doc, mark) => {
    expect(new NarudzbaProperty(doc as any).stornoIndicator).toBe(mark);
  });

  // The last row guards the missing transfer value: `Number(null)` is 0 and would make a closed
  // document sendable, so null has to be read as no value, leaving both results false.
  it.each([
    // status, prijenosInd → isPrijenos, canSend, [isNeobradena, isUnlocked, isLocked, isCancelled]
    [0, 0, false, false, [true, false, false, false]],
    [1, 0, true, false, [false, true, false, false]],
    [1, 1, true, false, [false, true, false, false]],
    [2, 0, true, true, [false, false, true, false]],
    [2, 1, true, false, [false, false, true, false]],
    [3, 0, false, false, [false, false, false, true]],
    [2, null, false, false, [false, false, true, false]],
  ])('status %s, transfer %s: isPrijenos %s, canSend %s', (status, prijenosInd, prijenos, canSend, flags) => {
    const doc = { status, prijenosInd } as any;
    const p = new NarudzbaProperty(doc);
    expect(NarudzbaProperty.isPrijenos(doc)).toBe(prijenos);
    expect(p.canSend).toBe(canSend);
    expect([p.isNeobradena, p.isUnlocked, p.isLocked, p.isCancelled]).toEqual(flags);
  });

  // Fails if the constructor copies the values: the status changes from 1 to 2 after the object is
  // made, and all three getters must see it.
  it('follows the record it was made over', () => {
    const doc = { status: 1, prijenosInd: 0 } as any;
    const p = new NarudzbaProperty(doc);
    doc.status = 2;
    expect([p.isLocked, p.canSend, p.status]).toEqual([true, true, 'Zaključan dokument']);
  });
});

describe('the options of a document row', () => {
  // No row offers more than one option. For a closed document donos makes no difference, while for
  // an open one it decides between delete and cancel.
  it.each([
    // status, donos, storno → delete, reverse, cancel
    [0, 1, 0, { obrisi: false, storno: false, otkazi: true }],
    [1, 1, 0, { obrisi: false, storno: false, otkazi: true }],
    [3, 1, 0, { obrisi: false, storno: false, otkazi: false }],
    [1, 0, 0, { obrisi: true, storno: false, otkazi: false }],
    [3, 0, 0, { obrisi: true, storno: false, otkazi: false }],
    [2, 0, 0, { obrisi: false, storno: true, otkazi: false }],
    [2, 1, 0, { obrisi: false, storno: true, otkazi: false }],
    [2, 0, 1, { obrisi: false, storno: false, otkazi: false }],
  ])('status %s, donos %s, storno %s', (status, donos, storno, options) => {
    expect(narudzbaOpcije({ status, donos, storno } as any)).toEqual(options);
  });
});
