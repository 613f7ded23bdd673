import { encodeByte } from './code-page';
import { CharProps, LINE_BREAK, PARAGRAPH, RtfDocument } from './rtf-document';

const CODE_PAGE = 1250;

/** The font of characters that name none. */
export const DEFAULT_FONT = 'Calibri';

/**
 * Writes a document as RTF in code page 1250. Every character outside ASCII is
 * written as a `\u` escape followed by its `\'hh` stand-in ("?" where the code page
 * lacks it), so the text is plain ASCII and any reader gets the letters right.
 * Every paragraph mark, the final one included, is a `\par`.
 */
export function writeRtf(doc: RtfDocument): string {
  const fonts: string[] = [DEFAULT_FONT];
  const colors: string[] = [];
  const fontIndex = (name: string | undefined) => {
    if (!name) return 0;
    let index = fonts.indexOf(name);
    if (index < 0) index = fonts.push(name) - 1;
    return index;
  };
  const colorIndex = (value: string | undefined) => {
    if (!value) return 0;
    let index = colors.indexOf(value);
    if (index < 0) index = colors.push(value) - 1;
    return index + 1;
  };

  let body = '';
  let current: CharProps | null = null;
  for (const c of doc.chars) {
    const p = c.props;
    if (!current || !sameFormatting(current, p)) {
      body += `\\plain\\f${fontIndex(p.font)}` + (p.fontSize ? `\\fs${Math.round(p.fontSize * 2)}` : '');
      if (p.bold) body += '\\b';
      if (p.italic) body += '\\i';
      if (p.underline) body += '\\ul';
      if (p.strike) body += '\\strike';
      if (p.color) body += `\\cf${colorIndex(p.color)}`;
      if (p.background) body += `\\chcbpat${colorIndex(p.background)}`;
      body += ' ';
      current = p;
    }
    body += escapeChar(c.ch);
  }

  const fontTable = fonts.map((f, i) => `{\\f${i}\\fnil\\fcharset238 ${escapeText(f)};}`).join('');
  const colorTable = ';' + colors.map((hex) => {
    const [r, g, b] = [1, 3, 5].map((o) => parseInt(hex.slice(o, o + 2), 16) || 0);
    return `\\red${r}\\green${g}\\blue${b};`;
  }).join('');
  return `{\\rtf1\\ansi\\ansicpg${CODE_PAGE}\\deff0\\uc1{\\fonttbl${fontTable}}{\\colortbl${colorTable}}\\viewkind4\\pard ${body}}`;
}

function sameFormatting(a: CharProps, b: CharProps): boolean {
  return (
    !!a.bold === !!b.bold &&
    !!a.italic === !!b.italic &&
    !!a.underline === !!b.underline &&
    !!a.strike === !!b.strike &&
    a.fontSize === b.fontSize &&
    a.font === b.font &&
    a.color === b.color &&
    a.background === b.background
  );
}

function escapeText(text: string): string {
  let out = '';
  for (const ch of text) out += escapeChar(ch);
  return out;
}

function escapeChar(ch: string): string {
  if (ch === PARAGRAPH) return '\\par\n';
  if (ch === LINE_BREAK) return '\\line ';
  if (ch === '\t') return '\\tab ';
  if (ch === '\\' || ch === '{' || ch === '}') return '\\' + ch;
  let out = '';
  for (let i = 0; i < ch.length; i++) {
    const code = ch.charCodeAt(i);
    if (code >= 0x20 && code < 0x80) {
      out += ch[i];
      continue;
    }
    if (code < 0x20) continue;
    const byte = encodeByte(ch[i], CODE_PAGE);
    const standIn = byte !== null && byte >= 0x80 ? `\\'${byte.toString(16).padStart(2, '0')}` : '?';
    out += `\\u${code > 32767 ? code - 65536 : code}${standIn}`;
  }
  return out;
}
