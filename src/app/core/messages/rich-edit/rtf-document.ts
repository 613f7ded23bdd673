/** Character formatting; a property left out takes the control's default. */
export interface CharProps {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /** Points. */
  fontSize?: number;
  font?: string;
  /** "#rrggbb". */
  color?: string;
  /** "#rrggbb". */
  background?: string;
}

/** A paragraph mark and a line break, as characters of the document. */
export const PARAGRAPH = '\n';
export const LINE_BREAK = '\v';

export interface DocChar {
  /** One UTF-16 unit of text, `PARAGRAPH` or `LINE_BREAK`. */
  ch: string;
  props: CharProps;
}

const propKeys: readonly (keyof CharProps)[] = ['bold', 'italic', 'underline', 'strike', 'fontSize', 'font', 'color', 'background'];

/** Without the properties that are off or left out, so that equal formatting compares equal. */
export function cleanProps(props: CharProps): CharProps {
  const out: CharProps = {};
  for (const key of propKeys) {
    const value = props[key];
    if (value === undefined || value === null || value === false || value === '') continue;
    (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

export function sameProps(a: CharProps, b: CharProps): boolean {
  return propKeys.every((k) => (a[k] || undefined) === (b[k] || undefined));
}

/**
 * A document as a flat run of characters, each with its own formatting. It always
 * ends with its final paragraph mark; positions count UTF-16 units, marks and breaks.
 */
export class RtfDocument {
  readonly chars: DocChar[];

  constructor(chars: DocChar[] = []) {
    this.chars = chars.map((c) => ({ ch: c.ch, props: cleanProps(c.props) }));
    if (this.chars.length === 0 || this.chars[this.chars.length - 1].ch !== PARAGRAPH) {
      this.chars.push({ ch: PARAGRAPH, props: {} });
    }
  }

  static fromText(text: string, props: CharProps = {}): RtfDocument {
    return new RtfDocument([...text.replace(/\r\n?/g, '\n')].flatMap((c) => [...c].map((u) => ({ ch: u, props }))));
  }

  get length(): number {
    return this.chars.length;
  }

  /** The text, paragraphs ended by "\n" and line breaks by "\v"; without the final mark. */
  get text(): string {
    return this.chars
      .slice(0, -1)
      .map((c) => c.ch)
      .join('');
  }

  /** Positions are kept inside the document; nothing goes after the final mark. */
  private clamp(position: number): number {
    return Math.max(0, Math.min(Math.trunc(position) || 0, this.chars.length - 1));
  }

  insertChars(position: number, chars: readonly DocChar[]): void {
    this.chars.splice(this.clamp(position), 0, ...chars.map((c) => ({ ch: c.ch, props: cleanProps(c.props) })));
  }

  insertText(position: number, text: string, props?: CharProps): void {
    const at = this.clamp(position);
    const inherited = props ?? this.chars[at > 0 ? at - 1 : at]?.props ?? {};
    const units: DocChar[] = [];
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      units.push({ ch: c === '\r' ? PARAGRAPH : c, props: inherited });
    }
    this.insertChars(at, units);
  }

  /** Another document's characters, its final mark included. */
  insertDocument(position: number, other: RtfDocument): void {
    this.insertChars(position, other.chars);
  }

  /** The final paragraph mark is never deleted. */
  deleteRange(start: number, length: number): void {
    const from = this.clamp(start);
    const to = Math.min(from + Math.max(0, length), this.chars.length - 1);
    if (to > from) this.chars.splice(from, to - from);
  }

  setProps(start: number, length: number, change: CharProps): void {
    const from = Math.max(0, start);
    const to = Math.min(this.chars.length, from + Math.max(0, length));
    for (let i = from; i < to; i++) this.chars[i] = { ch: this.chars[i].ch, props: cleanProps({ ...this.chars[i].props, ...change }) };
  }

  /** True when every character of the range (or the one before a caret) has the property on. */
  hasProp(start: number, length: number, key: 'bold' | 'italic' | 'underline' | 'strike'): boolean {
    const range = length > 0 ? this.chars.slice(start, start + length) : this.chars.slice(Math.max(0, start - 1), Math.max(1, start));
    const text = range.filter((c) => c.ch !== PARAGRAPH);
    return text.length > 0 && text.every((c) => !!c.props[key]);
  }

  /** Paragraphs, each the characters before its mark and the mark's own formatting. */
  paragraphs(): Array<{ chars: DocChar[]; mark: DocChar }> {
    const out: Array<{ chars: DocChar[]; mark: DocChar }> = [];
    let current: DocChar[] = [];
    for (const c of this.chars) {
      if (c.ch === PARAGRAPH) {
        out.push({ chars: current, mark: c });
        current = [];
      } else current.push(c);
    }
    return out;
  }

  clone(): RtfDocument {
    return new RtfDocument(this.chars);
  }
}
