import { Directive, ElementRef, inject, Input } from '@angular/core';
import { HighlightPart } from './highlight-search';

/**
 * Shows a text cut into plain and marked pieces as the element's own text and `<mark>`
 * elements, written straight to the page: a list that rewrites its rows on each
 * keystroke then keeps no view per piece, and a row whose text and marks stayed the
 * same is not touched. The pieces are text only; nothing is parsed as markup.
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
    this.shown = next;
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
}

function samePieces(a: readonly HighlightPart[], b: readonly HighlightPart[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].text !== b[i].text || a[i].mark !== b[i].mark) return false;
  return true;
}
