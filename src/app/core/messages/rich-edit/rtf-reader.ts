/*
 * Turns an RTF string into an RtfDocument in one pass from left to right. The loop at the end of
 * readRtf cuts the source into braces, control words, escapes and plain characters; control
 * changes the state of the current group or produces a character, and emit decides whether a
 * character reaches the document, a font name or nothing. Group state is copied at an opening
 * brace and restored at the closing one, while the tables, code page and default font belong to
 * the whole run. Fonts and colours are looked up the moment a control word names them, so the
 * tables must come before the text that uses them.
 */
import { codePageTable } from './code-page';
import { CharProps, DocChar, LINE_BREAK, PARAGRAPH, RtfDocument } from './rtf-document';

interface GroupState {
  props: CharProps;
  /** Characters that a `\u` escape stands in for. */
  uc: number;
  /** Text of this group is not part of the document (tables, info, pictures, `\*` groups). */
  skip: boolean;
  /**
   * Inherited by nested groups; "fontentry" begins at an `\f` inside the font table and collects
   * the font's name.
   */
  destination?: 'fonttbl' | 'colortbl' | 'fontentry';
}

/** Groups whose text is never document text. */
const skippedDestinations = new Set([
  'stylesheet', 'info', 'pict', 'header', 'footer', 'headerl', 'headerr', 'footerl', 'footerr', 'footnote',
  'object', 'fldinst', 'themedata', 'colorschememapping', 'latentstyles', 'datastore', 'xmlnstbl', 'listtable',
  'listoverridetable', 'rsidtbl', 'generator', 'filetbl', 'revtbl', 'pgdsctbl', 'mmathPr', 'xmlopen', 'bkmkstart', 'bkmkend',
]);

/**
 * Reads RTF into a document: paragraphs, line breaks, bold, italic, underline,
 * strike-through, font size, font, text and background colour, with the font and
 * colour tables; `\'hh` escapes in the document's code page and `\u` escapes.
 * Anything else is left out; text that is no RTF at all is read as plain text.
 */
export function readRtf(rtf: string | null | undefined): RtfDocument {
  const source = rtf ?? '';
  if (!/^\s*\{\\rtf/.test(source)) return RtfDocument.fromText(source);

  const chars: DocChar[] = [];
  const fonts = new Map<number, string>();
  // Position is the number `\cf` uses. The table ";\red255\green0\blue0;" gives [undefined,
  // "#ff0000"], so `\cf1` is red and entry 0 stays the automatic colour.
  const colors: (string | undefined)[] = [];
  let codePage = 1250;
  let defaultFont: number | null = null;
  let color = { r: 0, g: 0, b: 0, set: false };
  let fontEntry = { id: 0, name: '' };

  let state: GroupState = { props: {}, uc: 1, skip: false };
  const stack: GroupState[] = [];
  /** Characters still to skip after a `\u` escape. */
  let pendingSkip = 0;
  let i = 0;

  const emit = (ch: string) => {
    if (pendingSkip > 0) {
      pendingSkip--;
      return;
    }
    if (state.destination === 'fontentry') {
      fontEntry.name += ch;
      return;
    }
    if (state.skip) return;
    // The properties are copied because later control words change state.props in place and would
    // otherwise restyle characters already read.
    chars.push({ ch, props: { ...state.props } });
  };

  const control = (word: string, param: number | null, hasParam: boolean) => {
    const on = !hasParam || param !== 0;
    if (word === 'fonttbl') {
      state.destination = 'fonttbl';
      state.skip = true;
      return;
    }
    if (word === 'colortbl') {
      state.destination = 'colortbl';
      state.skip = true;
      return;
    }
    if (skippedDestinations.has(word)) {
      state.skip = true;
      return;
    }
    // Here `\f` names the entry being defined and must not reach the switch below, where it would
    // set the font of text.
    if (state.destination === 'fonttbl' || state.destination === 'fontentry') {
      if (word === 'f' && param !== null) {
        state.destination = 'fontentry';
        fontEntry = { id: param, name: '' };
      }
      return;
    }
    if (state.destination === 'colortbl') {
      // The set flag tells an explicit black, which becomes "#000000", from an empty entry, which
      // becomes undefined.
      if (word === 'red') color = { ...color, r: param ?? 0, set: true };
      if (word === 'green') color = { ...color, g: param ?? 0, set: true };
      if (word === 'blue') color = { ...color, b: param ?? 0, set: true };
      return;
    }
    // Inside skipped groups only the escapes' bookkeeping matters.
    switch (word) {
      case 'ansicpg':
        if (param !== null) codePage = param;
        return;
      case 'deff':
        defaultFont = param;
        return;
      case 'uc':
        state.uc = Math.max(0, param ?? 1);
        return;
      case 'u':
        if (param !== null) {
          // The number is a signed 16-bit value: -10179 + 65536 = 55357, the first half of a
          // surrogate pair whose second half arrives in its own escape.
          emit(String.fromCharCode(param < 0 ? param + 65536 : param));
          // Set after the emit; set earlier, the escape would swallow its own character.
          pendingSkip = state.uc;
        }
        return;
    }
    if (state.skip) return;
    const p = state.props;
    switch (word) {
      case 'par':
      case 'sect':
        emit(PARAGRAPH);
        break;
      case 'line':
        emit(LINE_BREAK);
        break;
      case 'tab':
        emit('\t');
        break;
      case 'emdash':
        emit('\u2014');
        break;
      case 'endash':
        emit('\u2013');
        break;
      case 'bullet':
        emit('\u2022');
        break;
      case 'lquote':
        emit('\u2018');
        break;
      case 'rquote':
        emit('\u2019');
        break;
      case 'ldblquote':
        emit('\u201c');
        break;
      case 'rdblquote':
        emit('\u201d');
        break;
      case 'plain':
        state.props = {};
        break;
      case 'b':
        p.bold = on;
        break;
      case 'i':
        p.italic = on;
        break;
      case 'ul':
        p.underline = on;
        break;
      case 'uld':
      case 'uldb':
      case 'ulw':
      case 'ulwave':
      case 'uldash':
        p.underline = on;
        break;
      case 'ulnone':
        p.underline = false;
        break;
      case 'strike':
      case 'striked':
        p.strike = on;
        break;
      case 'fs':
        // The parameter is in half-points, so `\fs21` is 10.5 points; zero or no number goes back
        // to the default size.
        p.fontSize = param !== null && param > 0 ? param / 2 : undefined;
        break;
      case 'f':
        // The default font is stored as no font at all, which lets such text compare equal to text
        // that never named one. `\deff` has to be read first for this to work.
        p.font = param !== null && param !== defaultFont ? fonts.get(param) : undefined;
        break;
      case 'cf':
        p.color = param ? colors[param] : undefined;
        break;
      case 'cb':
      case 'highlight':
      case 'chcbpat':
        p.background = param ? colors[param] : undefined;
        break;
    }
  };

  while (i < source.length) {
    const c = source[i];
    if (c === '{') {
      stack.push(state);
      // Properties get their own copy so that formatting ends with the group. A group nested in a
      // font entry drops back to "fonttbl", where skip is on, which keeps panose digits out of the
      // font name.
      state = { ...state, props: { ...state.props }, destination: state.destination === 'fontentry' ? 'fonttbl' : state.destination };
      pendingSkip = 0;
      i++;
    } else if (c === '}') {
      // Covers an entry closed without its ";"; a name already stored for that number is kept.
      if (state.destination === 'fontentry' && !fonts.has(fontEntry.id)) fonts.set(fontEntry.id, fontEntry.name.trim());
      // A surplus closing brace finds the stack empty and leaves the state as it is.
      state = stack.pop() ?? state;
      pendingSkip = 0;
      i++;
    } else if (c === '\\') {
      const next = source[i + 1];
      if (next === undefined) break;
      if (next === '\'') {
        const byte = parseInt(source.slice(i + 2, i + 4), 16);
        if (!Number.isNaN(byte)) emit(codePageTable(codePage)[byte]);
        i += 4;
      } else if (/[a-zA-Z]/.test(next)) {
        // One space after a control word is its delimiter and is consumed with it, so "\b0  x"
        // leaves a single space of text.
        const m = /^([a-zA-Z]{1,32})(-?\d{1,10})? ?/.exec(source.slice(i + 1, i + 48))!;
        const param = m[2] !== undefined ? Number(m[2]) : null;
        i += 1 + m[0].length;
        // A `\u` escape's own stand-in characters are skipped by `emit`.
        control(m[1], param, m[2] !== undefined);
      } else {
        i += 2;
        // Nothing turns skip off again within a group; only the closing brace restores the outer
        // state.
        if (next === '*') state.skip = true;
        else if (next === '~') emit('\u00a0');
        else if (next === '_') emit('\u2011');
        else if (next === '-') continue;
        else if (next === '\n' || next === '\r') emit(PARAGRAPH);
        else emit(next);
      }
    } else if (c === '\r' || c === '\n') {
      // Raw line breaks in the source only wrap it; paragraphs come from `\par` or an escaped line
      // break.
      i++;
    } else {
      if (state.destination === 'colortbl' && c === ';') {
        colors.push(color.set ? hex(color.r, color.g, color.b) : undefined);
        color = { r: 0, g: 0, b: 0, set: false };
      } else if (state.destination === 'fontentry') {
        if (c === ';') fonts.set(fontEntry.id, fontEntry.name.trim());
        else fontEntry.name += c;
      } else emit(c);
      i++;
    }
  }
  // The constructor adds a final mark only where the last character is not one, so a closing
  // `\par` does not grow into an extra empty paragraph.
  return new RtfDocument(chars);
}

/**
 * Parts are held to 0–255 and padded to two digits: 255, 0, 0 gives "#ff0000".
 */
function hex(r: number, g: number, b: number): string {
  return '#' + [r, g, b].map((v) => Math.max(0, Math.min(255, v)).toString(16).padStart(2, '0')).join('');
}
