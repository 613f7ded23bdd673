import { Directive, ElementRef, inject, Input } from '@angular/core';
import { HighlightPart } from './highlight-search';

/**
 * Shows a text cut into plain and marked pieces as the element's own text and `<mark>`
 * elements, written straight to the page: a list that rewrites its rows on each
 * keystroke then keeps no view per piece, and a row whose text and marks stayed the
 * same is not touched; pieces of the same kinds as before only have their texts
 * rewritten. The pieces are text only; nothing is parsed as markup.
 *
 * `<h2 [vxMarked]="row.name | highlightParts: query"></h2>`
 */
@Directive({ selector: '[vxMarked]', standalone: true })
export class MarkedTextDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private shown: readonly HighlightPart[] = [];

  @Input({ required: true }) set vxMarked(parts: readonly HighlightPart[] | null | undefined) {
    const next = parts ?? [];
    if (samePieces(this.shown, next)) return;
    const inPlace = this.rewriteInPlace(next);
    this.shown = next;
    if (inPlace) return;
    const doc = this.element.ownerDocument;
    this.element.replaceChildren(
      ...next.map((p) => {
        if (!p.mark) return doc.createTextNode(p.text);
        const mark = doc.createElement('mark');
        mark.textContent = p.text;
        return mark;
      }),
    );
  }

  private rewriteInPlace(next: readonly HighlightPart[]): boolean {
    if (next.length === 0 || !rewritable(this.element, next)) return false;
    const nodes = this.element.childNodes;
    for (let i = 0; i < next.length; i++) {
      const text = (next[i].mark ? nodes[i].firstChild : nodes[i]) as Text;
      if (text.data !== next[i].text) text.data = next[i].text;
    }
    return true;
  }
}

/**
 * Pieces of the same kinds in the same order as the element shows (a keystroke that
 * lengthens a match mostly gives such): their texts are written into the nodes there, so
 * that no mark element is made, styled and laid out anew. False, and nothing written,
 * where the element holds anything else.
 */
function rewritable(element: HTMLElement, next: readonly HighlightPart[]): boolean {
  const nodes = element.childNodes;
  if (nodes.length !== next.length) return false;
  for (let i = 0; i < next.length; i++) {
    const node = nodes[i];
    const text = next[i].mark ? (node.nodeType === Node.ELEMENT_NODE && (node as Element).localName === 'mark' && node.childNodes.length === 1 ? node.firstChild : null) : node;
    if (text?.nodeType !== Node.TEXT_NODE) return false;
  }
  return true;
}

function samePieces(a: readonly HighlightPart[], b: readonly HighlightPart[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].text !== b[i].text || a[i].mark !== b[i].mark) return false;
  return true;
}
