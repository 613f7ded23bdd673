/*
 * Turns a rich text document into editable DOM and reads the edited DOM back. renderDocument
 * writes nested elements with inline styles; readView walks whatever the browser has made of them
 * and collects the characters with their formatting. During the walk it notes where nodes start
 * and end, and from these notes it translates selection points to document positions and back.
 * Both directions must agree on the br element that merely holds a line open, or line breaks would
 * be gained or lost on a round trip.
 */
import { CharProps, DocChar, LINE_BREAK, PARAGRAPH, RtfDocument, sameProps } from './rtf-document';

const blockTags = new Set(['P', 'DIV', 'LI', 'UL', 'OL', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE', 'TABLE', 'TR']);

function isBlock(node: Node): boolean {
  return node.nodeType === 1 && blockTags.has((node as Element).tagName);
}

/**
 * Builds the editable view of a document from DOM nodes: a paragraph per `<p>`,
 * each run of equal formatting in elements of its own, text as text nodes. No
 * text of the document is ever parsed as markup.
 */
export function renderDocument(root: HTMLElement, doc: RtfDocument): void {
  const d = root.ownerDocument;
  const blocks: HTMLElement[] = [];
  for (const paragraph of doc.paragraphs()) {
    const p = d.createElement('p');
    let run: DocChar[] = [];
    // Closes the run collected so far. With nothing collected it adds no node, so two line breaks
    // in a row stand side by side. The first character's formatting can stand for the run, as a
    // differing one starts a new run.
    const flush = () => {
      if (run.length) p.appendChild(runElement(d, run[0].props, d.createTextNode(run.map((c) => c.ch).join(''))));
      run = [];
    };
    for (const c of paragraph.chars) {
      if (c.ch === LINE_BREAK) {
        flush();
        // A line break keeps its formatting: typing on its line takes it.
        p.appendChild(runElement(d, c.props, d.createElement('br')));
      } else if (run.length && !sameProps(run[0].props, c.props)) {
        flush();
        run.push(c);
      } else run.push(c);
    }
    flush();
    // An empty paragraph, or one that ends in a line break, needs a break of its own to show its last line.
    const last = paragraph.chars[paragraph.chars.length - 1];
    if (!last || last.ch === LINE_BREAK) p.appendChild(d.createElement('br'));
    blocks.push(p);
  }
  // Replaces the old nodes, so a mapping from an earlier readView does not know the new ones; a
  // selection has to be carried across as positions.
  root.replaceChildren(...blocks);
}

function runElement(d: Document, props: CharProps, content: Node): Node {
  // Wraps from the inside out: bold italic text becomes em inside strong, and the span with size,
  // font and colours lies outermost.
  let node: Node = content;
  const wrap = (tag: string) => {
    const el = d.createElement(tag);
    el.appendChild(node);
    node = el;
  };
  if (props.strike) wrap('s');
  if (props.underline) wrap('u');
  if (props.italic) wrap('em');
  if (props.bold) wrap('strong');
  if (props.fontSize || props.font || props.color || props.background) {
    const span = d.createElement('span');
    if (props.fontSize) span.style.fontSize = `${props.fontSize}pt`;
    if (props.font) span.style.fontFamily = props.font;
    if (props.color) span.style.color = props.color;
    if (props.background) span.style.backgroundColor = props.background;
    span.appendChild(node);
    node = span;
  }
  return node;
}

/** "#rrggbb" of a CSS colour as the browser reports it; nothing for transparent or unknown. */
export function cssColor(value: string): string | undefined {
  const v = value.trim().toLowerCase();
  if (/^#[0-9a-f]{6}$/.test(v)) return v;
  if (/^#[0-9a-f]{3}$/.test(v)) return '#' + [...v.slice(1)].map((c) => c + c).join('');
  const m = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(v);
  if (m) {
    // Zero alpha counts as no colour. Any other alpha is dropped: "rgba(255, 0, 0, 0.5)" gives
    // "#ff0000".
    if (m[4] !== undefined && parseFloat(m[4]) === 0) return undefined;
    return '#' + [m[1], m[2], m[3]].map((n) => Math.min(255, Number(n)).toString(16).padStart(2, '0')).join('');
  }
  const named: Record<string, string> = { black: '#000000', white: '#ffffff', red: '#ff0000', blue: '#0000ff', green: '#008000', gray: '#808080', grey: '#808080', yellow: '#ffff00' };
  return named[v];
}

function elementProps(el: HTMLElement, inherited: CharProps): CharProps {
  const p: CharProps = { ...inherited };
  const tag = el.tagName;
  if (tag === 'B' || tag === 'STRONG') p.bold = true;
  if (tag === 'I' || tag === 'EM') p.italic = true;
  if (tag === 'U') p.underline = true;
  if (tag === 'S' || tag === 'STRIKE' || tag === 'DEL') p.strike = true;
  const s = el.style;
  if (!s) return p;
  // Styles are read after the tag and win over it: a strong element with font-weight "normal" is
  // not bold, since Number("normal") is NaN and fails the comparison.
  if (s.fontWeight) p.bold = s.fontWeight === 'bold' || s.fontWeight === 'bolder' || Number(s.fontWeight) >= 600;
  if (s.fontStyle) p.italic = s.fontStyle === 'italic' || s.fontStyle === 'oblique';
  const decoration = s.textDecorationLine || s.textDecoration;
  if (decoration) {
    if (decoration.includes('underline')) p.underline = true;
    if (decoration.includes('line-through')) p.strike = true;
    if (decoration === 'none') p.underline = p.strike = false;
  }
  if (s.fontSize) {
    // Pixels count 0.75 points and the result is rounded to half points: 16px gives 12, 15px gives
    // 11.25 and then 11.5. A size in another unit leaves the inherited one.
    const m = /^([\d.]+)(pt|px)$/.exec(s.fontSize);
    if (m) p.fontSize = Math.round((m[2] === 'px' ? Number(m[1]) * 0.75 : Number(m[1])) * 2) / 2;
  }
  if (s.fontFamily) p.font = s.fontFamily.split(',')[0].replace(/["']/g, '').trim() || undefined;
  if (s.color) p.color = cssColor(s.color);
  if (s.backgroundColor) p.background = cssColor(s.backgroundColor);
  return p;
}

/** A `<br>` that only holds a line open: nothing follows it in its paragraph. */
function isTrailingBreak(br: Node, root: Node): boolean {
  let node: Node | null = br;
  // Checks what follows the br, then what follows each inline element around it, up to the
  // paragraph's edge. Of two br elements after "b", the first is followed by the second and is a
  // real line break; the second has nothing after it.
  while (node && node !== root && !isBlock(node)) {
    for (let next = node.nextSibling; next; next = next.nextSibling) {
      if (isBlock(next)) return true;
      if ((next.textContent ?? '') !== '' || (next.nodeType === 1 && ((next as Element).tagName === 'BR' || (next as Element).querySelector('br')))) return false;
    }
    node = node.parentNode;
  }
  return true;
}

export interface ReadView {
  doc: RtfDocument;
  /** Document position of a DOM point (as a selection gives it). */
  positionOf(node: Node, offset: number): number;
  /** DOM point of a document position. */
  pointAt(position: number): { node: Node; offset: number };
}

/** Reads the edited view back into a document, with the mapping between DOM points and positions. */
export function readView(root: HTMLElement, base: CharProps = {}): ReadView {
  const chars: DocChar[] = [];
  const starts = new Map<Node, number>();
  const ends = new Map<Node, number>();
  const texts: Array<{ node: Text; start: number }> = [];
  const paragraphStarts: Array<{ node: Node; start: number }> = [];
  // True while a paragraph has begun whose mark is not yet written.
  let open = false;
  let lastProps: CharProps = base;
  const mark = () => {
    chars.push({ ch: PARAGRAPH, props: lastProps });
    open = false;
  };
  const visit = (node: Node, props: CharProps) => {
    starts.set(node, chars.length);
    if (node.nodeType === 3) {
      const text = (node as Text).data;
      texts.push({ node: node as Text, start: chars.length });
      // One entry per UTF-16 unit, so an emoji made of a surrogate pair takes two, just as DOM
      // text offsets count it.
      for (const ch of text) for (let i = 0; i < ch.length; i++) {
        const unit = ch[i];
        chars.push({ ch: unit === '\u00a0' ? ' ' : unit === '\n' ? LINE_BREAK : unit === '\r' ? '' : unit, props });
      }
      if (text.length) {
        open = true;
        lastProps = props;
      }
    } else if (node.nodeType === 1) {
      const el = node as HTMLElement;
      if (el.tagName === 'BR') {
        if (!isTrailingBreak(el, root)) {
          chars.push({ ch: LINE_BREAK, props });
          open = true;
        }
      } else if (isBlock(el)) {
        // Loose text in front of a block has no block of its own, so its paragraph ends here.
        if (open) mark();
        // Set before the children are read, so that a block holding just a placeholder br still
        // yields a paragraph mark.
        open = true;
        paragraphStarts.push({ node: el, start: chars.length });
        const own = elementProps(el, props);
        el.childNodes.forEach((child) => visit(child, own));
        if (open) mark();
      } else if (el.tagName !== 'SCRIPT' && el.tagName !== 'STYLE') {
        const own = elementProps(el, props);
        el.childNodes.forEach((child) => visit(child, own));
      }
    }
    ends.set(node, chars.length);
  };
  paragraphStarts.push({ node: root, start: 0 });
  root.childNodes.forEach((child) => visit(child, base));
  // Closes loose text at the end, and gives an empty root the one mark a document needs.
  if (open || chars.length === 0) mark();
  const doc = new RtfDocument(chars.filter((c) => c.ch !== ''));

  return {
    doc,
    positionOf(node: Node, offset: number): number {
      if (node.nodeType === 3) return (starts.get(node) ?? 0) + Math.min(offset, (node as Text).length);
      const children = node.childNodes;
      if (offset < children.length) return starts.get(children[offset]) ?? 0;
      // Behind the root's last child lies the end of the text, which is in front of the final
      // paragraph mark.
      return node === root ? Math.max(0, doc.length - 1) : (ends.get(node) ?? 0);
    },
    pointAt(position: number) {
      // Both ends count as inside, so a position between two runs goes to the earlier one: with
      // "ab" from 0 and "cd" from 2, position 2 is offset 2 in "ab".
      const hit = texts.find((t) => position >= t.start && position <= t.start + t.node.length);
      if (hit) return { node: hit.node, offset: position - hit.start };
      // Reached where there is no text, as in an empty paragraph. The root was entered first, with
      // 0, so the backward search prefers a paragraph that also starts at 0.
      const block = [...paragraphStarts].reverse().find((p) => p.start <= position);
      return { node: block?.node ?? root, offset: 0 };
    },
  };
}
