/*
 * Tests the RTF reader and writer together, then the reader on hand-written RTF, then edits on the
 * document itself. Round trips build a document from runs, write it, read it back and compare runs
 * and length. The reading cases hold constructs the writer does not produce, such as nested font
 * data, other code pages and unclosed groups.
 */
import { describe, expect, it } from 'vitest';
import { CharProps, LINE_BREAK, PARAGRAPH, RtfDocument } from './rtf-document';
import { readRtf } from './rtf-reader';
import { writeRtf } from './rtf-writer';

type Run = [string, CharProps?];
/**
 * Splits by UTF-16 unit, so an emoji becomes two characters, as the document stores it.
 */
const doc = (...runs: Run[]) => new RtfDocument(runs.flatMap(([text, props]) => text.split('').map((ch) => ({ ch, props: props ?? {} }))));
/** Runs of equal formatting, the final mark left out: what a reader should see. */
function runs(d: RtfDocument): Run[] {
  const out: Run[] = [];
  for (const c of d.chars.slice(0, -1)) {
    const last = out[out.length - 1];
    // Comparing JSON text works because cleanProps builds the properties in one fixed key order.
    if (last && JSON.stringify(last[1]) === JSON.stringify(c.props)) last[0] += c.ch;
    else out.push([c.ch, c.props]);
  }
  return out;
}

describe('RTF round trips', () => {
  it.each<[string, RtfDocument]>([
    ['plain text', doc(['Dobar dan'])],
    ['Croatian letters', doc(['Čćžšđ ČĆŽŠĐ – „upit“ €'])],
    ['paragraphs and line breaks', doc([`prvi${PARAGRAPH}drugi${LINE_BREAK}treći${PARAGRAPH}${PARAGRAPH}`])],
    ['bold, italic, underline, strike', doc(['a'], ['b', { bold: true }], ['i', { italic: true }], ['u', { underline: true }], ['s', { strike: true }], ['sve', { bold: true, italic: true, underline: true, strike: true }])],
    ['sizes, fonts and colours', doc(['veliko', { fontSize: 18 }], ['sivo', { fontSize: 12, color: '#808080', font: 'Arial' }], ['pozadina', { background: '#ffff00' }], ['pola', { fontSize: 10.5 }])],
    ['characters RTF reserves', doc(['{a}\\b \\par'])],
    ['a letter outside code page 1250 and outside 16 bits', doc(['日本 😀'])],
    ['empty document', new RtfDocument()],
  ])('%s', (_name, original) => {
    const rtf = writeRtf(original);
    // Printable ASCII and line feeds only; the line feeds are those written after `\par`.
    expect(rtf).toMatch(/^[\x20-\x7e\n]*$/);
    expect(runs(readRtf(rtf))).toEqual(runs(original));
    // The runs leave out the final mark, so the length is what shows a mark lost or doubled on the
    // way.
    expect(readRtf(rtf).length).toBe(original.length);
  });

  // č is U+010D, decimal 269, and byte e8 in the code page; Ž is 381 and 8e.
  it('writes Croatian letters as \\u escapes with code page 1250 stand-ins, and bold as \\b', () => {
    const rtf = writeRtf(doc(['č', { bold: true }], ['Ž']));
    expect(rtf).toContain('\\ansicpg1250');
    expect(rtf).toContain("\\b \\u269\\'e8");
    expect(rtf).toContain("\\u381\\'8e");
  });
});

describe('reading RTF the editor did not write', () => {
  const wordPad = [
    '{\\rtf1\\ansi\\ansicpg1250\\deff0\\nouicompat{\\fonttbl{\\f0\\fnil\\fcharset238 Calibri;}{\\f1\\fswiss\\fcharset238{\\*\\panose 020b0604020202020204}Arial;}}',
    '{\\colortbl ;\\red255\\green0\\blue0;\\red0\\green0\\blue255;}',
    '{\\*\\generator Riched20 10.0.19041}\\viewkind4\\uc1 ',
    "\\pard\\sa200\\sl276\\slmult1\\f0\\fs22\\lang1050 Po\\'9atovani,\\par",
    "\\b Hitno:\\b0  \\cf1 crveno\\cf0 , \\f1\\fs28 ve\\'e6e\\f0\\fs22  i {\\i kurziv \\ul podvu\\u269?eno}.\\line novi red\\par",
    '}',
  ].join('\r\n');

  // `\fs22` reads as 11 points, and `\f0` gives no font because `\deff0` makes it the default.
  // After `\b0` the first space is the delimiter and the second is text, hence the run of one
  // plain space. Italic and underline end with the brace after "podvučeno".
  it('keeps text, marks and formatting; leaves out tables, generator and panose', () => {
    const d = readRtf(wordPad);
    expect(d.text).toBe(`Poštovani,${PARAGRAPH}Hitno: crveno, veće i kurziv podvučeno.${LINE_BREAK}novi red`);
    expect(runs(d)).toEqual([
      [`Poštovani,${PARAGRAPH}`, { fontSize: 11 }],
      ['Hitno:', { fontSize: 11, bold: true }],
      [' ', { fontSize: 11 }],
      ['crveno', { fontSize: 11, color: '#ff0000' }],
      [', ', { fontSize: 11 }],
      ['veće', { fontSize: 14, font: 'Arial' }],
      [' i ', { fontSize: 11 }],
      ['kurziv ', { fontSize: 11, italic: true }],
      ['podvučeno', { fontSize: 11, italic: true, underline: true }],
      [`.${LINE_BREAK}novi red`, { fontSize: 11 }],
    ]);
  });

  it.each([
    ['text that is no RTF', 'samo tekst\r\ndrugi red', `samo tekst${PARAGRAPH}drugi red`],
    ['nothing', null, ''],
    ['an unclosed group', '{\\rtf1 {\\b pola', 'pola'],
    ['\\uc0 escapes and a negative \\u', '{\\rtf1\\uc0\\u268 a\\u-10179\\u-8704 }', 'Ča😀'],
    ['\\u with a two-character stand-in', "{\\rtf1\\uc2\\u352\\'8a\\'8a!}", 'Š!'],
    ['code page 1252', "{\\rtf1\\ansi\\ansicpg1252 \\'e8\\'9a}", 'èš'],
  ])('%s', (_name, rtf, text) => {
    expect(readRtf(rtf).text).toBe(text);
  });
});

describe('document edits', () => {
  // "abc" holds four characters with its mark. Deleting from 1 stops at 3, which leaves "a" and
  // the mark; position 99 is then pulled back to 1, just before the mark. Bold goes on "a" alone,
  // so the range that also covers "z" reports false.
  it('never deletes the final mark and keeps positions inside the document', () => {
    const d = doc(['abc']);
    d.deleteRange(1, 99);
    expect([d.text, d.length]).toEqual(['a', 2]);
    d.insertText(99, 'z');
    expect(d.text).toBe('az');
    d.setProps(0, 1, { bold: true });
    expect([d.hasProp(0, 1, 'bold'), d.hasProp(0, 2, 'bold')]).toEqual([true, false]);
  });
});
