// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { RibbonItemId, RichEditControl } from './rich-edit-control';
import { readView, renderDocument } from './rich-edit-view';
import { RichEditService } from './rich-edit.service';
import { LINE_BREAK as BR, PARAGRAPH as P, RtfDocument } from './rtf-document';
import { readRtf } from './rtf-reader';

/**
 * The backslashes are doubled for JavaScript. Byte e8 is "č" in code page 1250, and the closing
 * \par is what brings the extra paragraph mark.
 */
const BODY = "{\\rtf1\\ansi\\ansicpg1250{\\fonttbl{\\f0 Calibri;}}\\f0 Dobar dan, {\\b hitno} \\'e8itaj.\\par}";

/**
 * Attached to the page, because a selection accepts just ranges whose nodes are in the document.
 */
function host(): HTMLElement {
  const el = document.createElement('div');
  document.body.appendChild(el);
  return el;
}

afterEach(() => document.body.replaceChildren());

/**
 * Selects the first occurrence that lies within a single text node. Text split up by formatting is
 * not found and ends in the error, so a test cannot go on with a stale selection.
 */
function select(root: HTMLElement, text: string): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const at = (n as Text).data.indexOf(text);
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(n, at);
    range.setEnd(n, at + text.length);
    // Browsers ignore addRange while another range is selected, so the old one goes first.
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
    return;
  }
  throw new Error(`no text ${text}`);
}

describe('message editor configuration', () => {
  it('a new message: empty document in the control default font, ribbon "Stil" and "Boja", options set', () => {
    const service = new RichEditService();
    const control = service.createRichEditComponent(host(), null);
    expect(control.document.text).toBe('');
    // The text is empty, yet the document holds one character: its closing paragraph mark, without
    // formatting of its own.
    expect(control.snapshot().chars.map((c) => c.props)).toEqual([{}]);
    expect(control.options).toMatchObject({ confirmOnLosingChanges: false, viewType: 'simple', spellCheck: false, contextMenu: false, documentFormat: 'rtf' });
    expect(control.ribbon.tabs.map((t) => [t.title, t.id, t.items.map((i) => [i.id, i.beginGroup])])).toEqual([
      ['Stil', 1, [['bold', false], ['italic', false], ['strikeout', false], ['underline', false], ['increaseFontSize', true], ['decreaseFontSize', false], ['fontSize', false]]],
      ['Boja', 3, [['fontColor', false], ['backColor', false]]],
    ]);
    expect(control.ribbon.tabs[1].items.map((i) => [i.text, i.initialValue])).toEqual([['Boja teksta', 'black'], ['Boja pozadine', undefined]]);
    expect(control.ribbon.activeTabIndex).toBe(0);
    // The home tab is gone from the ribbon, but the service still holds it with its items.
    expect(service.homeTab?.getItem(RibbonItemId.bold)).toBeTruthy();
    expect([...control.element.querySelectorAll('[role=tab]')].map((t) => t.textContent)).toEqual(['Stil', 'Boja']);
  });

  it('loads the body without the extra paragraph mark its RTF brings', () => {
    const control = new RichEditService().createRichEditComponent(host(), { rtf: BODY });
    expect(control.document.text).toBe('Dobar dan, hitno čitaj.');
    expect(control.element.querySelector('strong')?.textContent).toBe('hitno');
  });

  // Months count from zero in the Date constructor, so month 2 appears as 3 in the sent line.
  it.each([
    ['with a time of sending', new Date(2024, 2, 7, 9, 5), 'Poslano: 7.3.2024 09:05'],
    ['without one', null, 'Poslano: '],
  ])('a reply %s: two empty lines, the grey header, an empty line, the answered message', (_n, poslano, sentLine) => {
    const service = new RichEditService();
    const control = service.createRichEditComponent(host(), {
      rtf: BODY,
      title: 'RE: Upit',
      replyData: { od: 'Dorkan Perić', poslano, za: 'Belka Šimić', naslov: 'RE: Upit' },
    });
    const doc = control.snapshot();
    // The blank line after the header is a line break, not a paragraph, so it shares a paragraph
    // with the start of the answered message.
    expect(doc.text).toBe(`${BR}${BR}Od: Dorkan Perić${P}${sentLine}${P}Za: Belka Šimić${P}Naslov: RE: Upit${P}${BR}Dobar dan, hitno čitaj.`);
    const grey = { font: 'Arial', fontSize: 12, color: '#808080' };
    // Font and size come from defaultStyle; the black comes from the control's default properties,
    // which it copies.
    expect(doc.chars[0].props).toEqual({ font: 'Arial', fontSize: 14, color: '#000000' });
    // Starts at 2 to skip the two line breaks in front of the header.
    expect(doc.chars.slice(2, 2 + 'Od: Dorkan Perić'.length).map((c) => c.props)).toEqual(Array('Od: Dorkan Perić'.length).fill(grey));
    expect(service.replyField?.showCode).toBe(false);
  });
});

describe('editing and export', () => {
  it('bolds the selected word and exports it as RTF with \\b', async () => {
    const service = new RichEditService();
    const control = service.createRichEditComponent(host(), null);
    const editor = control.element.querySelector<HTMLElement>('[contenteditable=true]')!;
    // Stands in for typing. Changing nodes from a script fires no input event, so the next line
    // sends one to make the control take notice.
    editor.replaceChildren(Object.assign(document.createElement('p'), { textContent: 'Molim ponudu danas' }));
    editor.dispatchEvent(new Event('input'));
    select(editor, 'ponudu');
    control.execute(RibbonItemId.bold);
    expect(editor.querySelector('strong')?.textContent).toBe('ponudu');
    const rtf = await service.getContent();
    // In RTF a space ends the control word and is not part of the text.
    expect(rtf).toMatch(/\\b ponudu/);
    // Reading the export back shows that the bold covers exactly the chosen word, which the
    // pattern above cannot tell.
    const back = readRtf(rtf);
    expect(back.text).toBe('Molim ponudu danas');
    expect(back.chars.filter((c) => c.props.bold).map((c) => c.ch).join('')).toBe('ponudu');
    // The same again takes the bold off.
    control.execute(RibbonItemId.bold);
    // The test does not select the word again, so this also depends on the selection surviving the
    // first command.
    expect(editor.querySelector('strong')).toBeNull();
  });

  it('a caret inside a word formats the word; size steps and colours apply', () => {
    const control = new RichEditService().createRichEditComponent(host(), { rtf: '{\\rtf1 jedan dva}' });
    const editor = control.element.querySelector<HTMLElement>('.vx-rich-edit-document')!;
    select(editor, 'dv');
    // Leaves a caret between "v" and "a", inside the word and with nothing selected.
    getSelection()!.collapseToEnd();
    control.execute(RibbonItemId.increaseFontSize);
    control.execute(RibbonItemId.fontColor, '#ff0000');
    // In "jedan dva" the first word takes 0 to 4 and the blank 5, so "dva" is 6 to 8. All three
    // letters must change, although the caret touched just two of them.
    const dva = control.snapshot().chars.slice(6, 9);
    expect(dva.map((c) => c.props)).toEqual(Array(3).fill({ fontSize: 12, color: '#ff0000' }));
    // The other word must stay without formatting.
    expect(control.snapshot().chars[0].props).toEqual({});
  });

  it('export fails with the control error once it is disposed', async () => {
    const service = new RichEditService();
    const control = service.createRichEditComponent(host(), null);
    service.richEdit = control;
    // Disposed directly and not through the service, whose field stays set. Its own check
    // therefore passes, and the error has to come from the control.
    control.dispose();
    await expect(service.getContent()).rejects.toThrow('Uređivač teksta nije otvoren');
  });

  it('an older host disposes only its own control', () => {
    const service = new RichEditService();
    const first = service.createRichEditComponent(host(), null);
    const second = service.createRichEditComponent(host(), null);
    // Creating the second editor has already disposed of the first, so this call disposes of it a
    // second time and must leave the current one alone.
    service.dispose(first);
    expect(service.richEdit).toBe(second);
  });
});

describe('the editable view', () => {
  // In the first case the empty paragraph gets a br to hold it open, and "b" gets two: its own
  // line break and the one that shows the line after it. Reading must drop the placeholders and
  // keep the real break.
  it.each<[string, string]>([
    ['empty paragraphs and a line break at a paragraph end', `a${P}${P}b${BR}${P}c`],
    ['only line breaks', `${BR}${BR}x`],
    ['blanks kept', '  dva  razmaka '],
  ])('renders and reads back %s', (_n, text) => {
    const root = host();
    const doc = RtfDocument.fromText(text);
    renderDocument(root, doc);
    expect(readView(root).doc.text).toBe(text);
  });

  it('reads what the browser makes of typing: divs, nbsp, styled spans', () => {
    const root = host();
    const span = document.createElement('span');
    // Weight 700 passes the limit of 600 for bold, and the 16px below become 16 * 0.75 = 12
    // points.
    span.style.fontWeight = '700';
    span.style.fontSize = '16px';
    span.style.color = 'rgb(255, 0, 0)';
    span.textContent = 'crveno';
    const line = document.createElement('div');
    // The non-breaking space must come back as a plain one, and the br at the end of the line must
    // not count as a line break.
    line.append('novi\u00a0red', document.createElement('br'));
    // The text and the span lie directly in the root, without a block; the div that follows is
    // what ends their paragraph.
    root.append('prvi ', span, line);
    const doc = readView(root).doc;
    expect(doc.text).toBe(`prvi crveno${P}novi red`);
    // "prvi " takes 0 to 4, so index 5 is the first letter inside the span.
    expect(doc.chars[5].props).toEqual({ bold: true, fontSize: 12, color: '#ff0000' });
  });

  it('writes text as text, never as markup', () => {
    const root = host();
    renderDocument(root, RtfDocument.fromText('<img src=x onerror=alert(1)>'));
    expect(root.querySelector('img')).toBeNull();
    // The whole string has to be there as visible text; the missing img alone would also fit a
    // view that had dropped it.
    expect(root.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

it('a control is plain DOM and needs no framework', () => {
  // Built without the service or Angular's injector; readOnly has to show up as
  // contenteditable="false".
  const control = new RichEditControl(host(), { confirmOnLosingChanges: false, viewType: 'simple', spellCheck: false, contextMenu: false, documentFormat: 'rtf', readOnly: true });
  expect(control.element.querySelector('[contenteditable=false]')).toBeTruthy();
});
