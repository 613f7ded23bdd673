/*
 * Checks `vxMarked` through a small host component whose signal feeds the directive. Each test
 * sets pieces cut by `highlightParts` and reads the heading's markup or its nodes. The markup
 * shows that the result is right, the nodes whether the directive left them, rewrote them or built
 * them anew.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HighlightPart, highlightParts } from './highlight-search';
import { MarkedTextDirective } from './marked-text.directive';

@Component({ template: `<h2 [vxMarked]="parts()"></h2>`, imports: [MarkedTextDirective] })
class Host {
  readonly parts = signal<readonly HighlightPart[] | null>([]);
}

function host() {
  const fixture = TestBed.createComponent(Host);
  const set = (parts: readonly HighlightPart[] | null) => {
    // The signal is set first and `detectChanges()` then runs the binding, so the heading can be
    // read as soon as `set` returns.
    fixture.componentInstance.parts.set(parts);
    fixture.detectChanges();
  };
  return { set, h2: () => fixture.nativeElement.querySelector('h2') as HTMLElement };
}

describe('vxMarked', () => {
  it.each<[string, readonly HighlightPart[] | null, string]>([
    ['marks each match and leaves the rest as text', highlightParts('Ana Anić', 'an', true), '<mark>An</mark>a <mark>An</mark>ić'],
    ['shows markup in the text as text', highlightParts('<b>Ivo</b> & co', 'ivo', true), '&lt;b&gt;<mark>Ivo</mark>&lt;/b&gt; &amp; co'],
    ['a text without a query is one plain piece', highlightParts('Marko Marić', '', true), 'Marko Marić'],
    ['nothing shows nothing', null, ''],
  ])('%s', (_name, parts, html) => {
    const { set, h2 } = host();
    set(parts);
    // `innerHTML` writes a text node's `<` as `&lt;`, so the entities in the expected string show
    // that the piece became text and not an element.
    expect(h2().innerHTML).toBe(html);
  });

  it('rewrites the element only when its pieces change, and then leaves nothing of the old ones', () => {
    const { set, h2 } = host();
    set(highlightParts('Petra Perić', 'pe', true));
    const mark = h2().querySelector('mark');
    // A new array with the same pieces, as a keystroke that keeps the row's match gives.
    set(highlightParts('Petra Perić', 'pe', true));
    // `toBe` compares identity: equal markup in a new mark element would fail here.
    expect(h2().querySelector('mark')).toBe(mark);
    set(highlightParts('Petra Perić', 'per', true));
    // The kinds go from mark, plain, mark, plain to plain, mark, plain, so this step takes the
    // rebuild.
    expect(h2().innerHTML).toBe('Petra <mark>Per</mark>ić');
    set(highlightParts('Petra Perić', 'petra', true));
    expect(h2().innerHTML).toBe('<mark>Petra</mark> Perić');
  });

  it('writes pieces of the same kinds as before into the nodes there, and rebuilds when the kinds change', () => {
    const { set, h2 } = host();
    set(highlightParts('Horvat Ana', 'h', true));
    const [mark, rest] = Array.from(h2().childNodes);
    set(highlightParts('Horvat Ana', 'ho', true));
    expect(h2().innerHTML).toBe('<mark>Ho</mark>rvat Ana');
    // After a rebuild the mark captured above would still read "H" while the page reads "Ho", and
    // the comparison would fail.
    expect(Array.from(h2().childNodes)).toEqual([mark, rest]);
    // Another row's name in the same element, its match in the middle: other kinds of pieces.
    set(highlightParts('Marko Horvat', 'ho', true));
    expect(h2().innerHTML).toBe('Marko <mark>Ho</mark>rvat');
    set(highlightParts('Ivan Kos', 'ho', true));
    expect(h2().innerHTML).toBe('Ivan Kos');
    set(highlightParts('Marko Horvat', '', true));
    // One plain piece follows one plain piece, so the text node is rewritten with another row's
    // name.
    expect(h2().innerHTML).toBe('Marko Horvat');
  });
});
