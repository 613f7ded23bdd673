/*
 * Runs a rich text editor inside a given element: a ribbon, an editable area and the `RtfDocument`
 * behind them. Program edits come in through `document` and user commands through `execute`; both
 * read the view back first, keep a clone for undo, change the model and draw it again. Typing
 * takes the other way, from the view into the model, and adds no undo step. The ribbon knows
 * nothing of the control and asks for a redraw through a callback.
 */
import { toBase64 } from '../../encoding/base64';
import { CharProps, LINE_BREAK, PARAGRAPH, RtfDocument } from './rtf-document';
import { readRtf } from './rtf-reader';
import { renderDocument, readView } from './rich-edit-view';
import { writeRtf, DEFAULT_FONT } from './rtf-writer';

export type DocumentFormat = 'rtf' | 'plainText';
export type ViewType = 'simple' | 'printLayout';

export interface RichEditOptions {
  confirmOnLosingChanges: boolean;
  viewType: ViewType;
  spellCheck: boolean;
  contextMenu: boolean;
  documentFormat: DocumentFormat;
  readOnly: boolean;
}

/**
 * Gives a new object on each call, so a caller can change its options without touching those of
 * another editor.
 */
export function defaultRichEditOptions(): RichEditOptions {
  return { confirmOnLosingChanges: true, viewType: 'printLayout', spellCheck: true, contextMenu: true, documentFormat: 'plainText', readOnly: false };
}

/**
 * The values also end up in the `data-item` attributes of the toolbar, so renaming one changes
 * what selectors on the page have to look for.
 */
export enum RibbonItemId {
  bold = 'bold',
  italic = 'italic',
  strikeout = 'strikeout',
  underline = 'underline',
  increaseFontSize = 'increaseFontSize',
  decreaseFontSize = 'decreaseFontSize',
  fontSize = 'fontSize',
  fontColor = 'fontColor',
  backColor = 'backColor',
  undo = 'undo',
  clearFormatting = 'clearFormatting',
}

export interface RibbonItem {
  id: RibbonItemId;
  text: string;
  /** Starts a new group of items. */
  beginGroup: boolean;
  /** The colour or size an item shows at first. */
  initialValue?: string;
}

export class RibbonTab {
  constructor(
    public title: string,
    public id: number,
    public items: RibbonItem[] = [],
  ) {}

  /**
   * Returns the item itself, not a copy. Setting its `initialValue` shows in the toolbar at the
   * next redraw of the ribbon, which a change to an item does not start.
   */
  getItem(id: RibbonItemId): RibbonItem | undefined {
    return this.items.find((i) => i.id === id);
  }
}

export const HOME_TAB_ID = 0;

/**
 * The `true` flags open a new group at the font size, the bold button and the font colour, which
 * splits the tab into undo, sizes, styles, and colours with clearing.
 */
function standardHomeTab(): RibbonTab {
  const item = (id: RibbonItemId, text: string, beginGroup = false): RibbonItem => ({ id, text, beginGroup });
  return new RibbonTab('Početna', HOME_TAB_ID, [
    item(RibbonItemId.undo, 'Poništi'),
    item(RibbonItemId.fontSize, 'Veličina', true),
    item(RibbonItemId.increaseFontSize, 'A+'),
    item(RibbonItemId.decreaseFontSize, 'A-'),
    item(RibbonItemId.bold, 'B', true),
    item(RibbonItemId.italic, 'I'),
    item(RibbonItemId.underline, 'U'),
    item(RibbonItemId.strikeout, 'S'),
    item(RibbonItemId.fontColor, 'Boja', true),
    item(RibbonItemId.backColor, 'Pozadina'),
    item(RibbonItemId.clearFormatting, 'Očisti'),
  ]);
}

/**
 * The methods that change tabs end with `changed()`, which redraws the toolbar. Writing to `tabs`
 * or `activeTabIndex` directly skips that redraw.
 */
export class Ribbon {
  tabs: RibbonTab[] = [standardHomeTab()];
  activeTabIndex = 0;

  constructor(private readonly changed: () => void) {}

  getTab(id: number): RibbonTab | undefined {
    return this.tabs.find((t) => t.id === id);
  }

  removeTab(id: number): void {
    this.tabs = this.tabs.filter((t) => t.id !== id);
    this.changed();
  }

  /**
   * Without an index the tab goes to the end; index 0 puts it in front of the others.
   */
  insertTab(tab: RibbonTab, index = this.tabs.length): void {
    this.tabs.splice(index, 0, tab);
    this.changed();
  }

  setActiveTab(index: number): void {
    this.activeTabIndex = index;
    this.changed();
  }
}

/** An empty field; it shows its result (nothing) unless set to show its code. */
export interface RichEditField {
  position: number;
  showCode: boolean;
}

/** The control's main document; positions count characters, paragraph marks and line breaks. */
export interface RichEditDocument {
  readonly length: number;
  readonly text: string;
  insertRtf(position: number, rtf: string): void;
  insertText(position: number, text: string): void;
  insertParagraph(position: number): void;
  insertLineBreak(position: number): void;
  deleteRange(start: number, length: number): void;
  setCharacterProperties(start: number, length: number, props: CharProps): void;
  createField(position: number): RichEditField;
}

/**
 * Must stay in ascending order: `execute` takes the first larger entry as the next size up and,
 * from the reversed list, the first smaller one as the next size down.
 */
export const fontSizes: readonly number[] = [8, 9, 10, 11, 12, 14, 16, 18, 20, 22, 24, 26, 28, 36, 48, 72];

/**
 * The message editor control: our own document model behind a `contenteditable`
 * view and a ribbon of tabs. The document is the truth; the view is rebuilt from
 * it after every change the program or a ribbon item makes, and read back into it
 * after the user types.
 */
export class RichEditControl {
  readonly ribbon: Ribbon;
  readonly document: RichEditDocument;
  readonly fields: RichEditField[] = [];
  /** The control's own defaults; characters without a property show these. */
  readonly defaultCharacterProperties: Readonly<CharProps> = { font: DEFAULT_FONT, fontSize: 11, color: '#000000' };
  /**
   * Replaced by a new object whenever the view is read or an undo is run, so code must read this
   * field afresh instead of holding on to a document.
   */
  private doc = new RtfDocument();
  private host: HTMLElement;
  private toolbar: HTMLElement;
  private editor: HTMLElement;
  /**
   * Whole documents as they were before a command, the newest last.
   */
  private undoStack: RtfDocument[] = [];
  private disposed = false;

  constructor(
    readonly element: HTMLElement,
    readonly options: RichEditOptions,
  ) {
    const d = element.ownerDocument;
    // The toolbar does not exist yet at this point. That works because the ribbon stores the
    // callback and does not call it while being constructed.
    this.ribbon = new Ribbon(() => this.renderRibbon());
    // Inside the getters below, `this` is the object literal and not the control, so they reach
    // the present document through this arrow function.
    const current = () => this.doc;
    this.document = {
      get length() {
        return current().length;
      },
      get text() {
        return current().text;
      },
      insertRtf: (position, rtf) => this.change(() => this.doc.insertDocument(position, readRtf(rtf))),
      insertText: (position, text) => this.change(() => this.doc.insertText(position, text)),
      insertParagraph: (position) => this.change(() => this.doc.insertText(position, PARAGRAPH)),
      insertLineBreak: (position) => this.change(() => this.doc.insertText(position, LINE_BREAK)),
      deleteRange: (start, length) => this.change(() => this.doc.deleteRange(start, length)),
      setCharacterProperties: (start, length, props) => this.change(() => this.doc.setProps(start, length, props)),
      // Records the field and nothing more: the text stays as it is, nothing is drawn and no undo
      // step is made.
      createField: (position) => {
        const field = { position, showCode: true };
        this.fields.push(field);
        return field;
      },
    };
    this.host = d.createElement('div');
    this.host.className = 'vx-rich-edit';
    this.toolbar = d.createElement('div');
    this.toolbar.className = 'vx-rich-edit-ribbon';
    this.editor = d.createElement('div');
    this.editor.className = 'vx-rich-edit-document';
    this.editor.setAttribute('contenteditable', options.readOnly ? 'false' : 'true');
    this.editor.spellcheck = options.spellCheck;
    this.editor.setAttribute('role', 'textbox');
    this.editor.setAttribute('aria-multiline', 'true');
    const defaults = this.defaultCharacterProperties;
    Object.assign(this.editor.style, {
      whiteSpace: 'pre-wrap',
      fontFamily: defaults.font,
      fontSize: `${defaults.fontSize}pt`,
      color: defaults.color,
      minHeight: '8em',
      outline: 'none',
      padding: options.viewType === 'simple' ? '8px' : '24px',
    });
    // The handlers are arrow functions kept in fields, so `dispose` can pass the same references
    // to remove them.
    this.editor.addEventListener('input', this.onInput);
    this.editor.addEventListener('keydown', this.onKeyDown);
    if (!options.contextMenu) this.editor.addEventListener('contextmenu', this.preventDefault);
    this.host.append(this.toolbar, this.editor);
    element.appendChild(this.host);
    // Draws the empty document at once, because later edits begin by reading the model back from
    // the view.
    this.render();
  }

  /** The document as the given format, base64 encoded, as a platform control delivers it. */
  exportToBase64(format: DocumentFormat, callback: (base64: string) => void): void {
    if (this.disposed) throw new Error('Uređivač teksta nije otvoren');
    // Picks up what the view holds now, so the export does not depend on an `input` event having
    // come first.
    this.syncFromView();
    // In plain text a vertical tab, the mark of a line break inside a paragraph, becomes a
    // newline.
    const text = format === 'rtf' ? writeRtf(this.doc) : this.doc.text.replace(/\v/g, '\n');
    // RTF is plain ASCII; plain text goes as UTF-8.
    callback(toBase64(new TextEncoder().encode(text)));
  }

  dispose(): void {
    // From here on `exportToBase64` throws instead of returning the text of an editor that is no
    // longer on the page.
    this.disposed = true;
    this.editor.removeEventListener('input', this.onInput);
    this.editor.removeEventListener('keydown', this.onKeyDown);
    this.editor.removeEventListener('contextmenu', this.preventDefault);
    this.host.remove();
  }

  /** What the view shows, as a document; for the program and for tests. */
  snapshot(): RtfDocument {
    this.syncFromView();
    // A clone, so the caller can change it without altering the edited document.
    return this.doc.clone();
  }

  /**
   * The order matters. Reading the view first brings typed text into the model; without that, the
   * clone would lack it and the redraw would wipe it out. The clone has to be taken before `edit`
   * runs, or undo would bring back the changed text.
   */
  private change(edit: () => void): void {
    this.syncFromView();
    this.undoStack.push(this.doc.clone());
    if (this.undoStack.length > 50) this.undoStack.shift();
    edit();
    this.render();
  }

  private render(): void {
    renderDocument(this.editor, this.doc);
  }

  private syncFromView(): void {
    this.doc = readView(this.editor).doc;
  }

  /**
   * Reads without drawing, so the caret stays where the user is typing.
   */
  private readonly onInput = () => this.syncFromView();

  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (!(event.ctrlKey || event.metaKey)) return;
    const key = event.key.toLowerCase();
    const command = key === 'b' ? RibbonItemId.bold : key === 'i' ? RibbonItemId.italic : key === 'u' ? RibbonItemId.underline : null;
    if (!command) return;
    // Otherwise the browser would apply its own bold, italic or underline to the editable area,
    // past the model and the undo steps.
    event.preventDefault();
    this.execute(command);
  };

  private readonly preventDefault = (event: Event) => event.preventDefault();

  /** The selection in document positions; a caret gives an empty range. */
  private selection(): { start: number; end: number; view: ReturnType<typeof readView> } | null {
    const view = readView(this.editor);
    this.doc = view.doc;
    const sel = this.editor.ownerDocument.getSelection();
    if (!sel || sel.rangeCount === 0) return null;
    const range = sel.getRangeAt(0);
    // A selection elsewhere on the page, or one reaching out of the editor, gives null, and
    // `execute` then does nothing.
    if (!this.editor.contains(range.startContainer) || !this.editor.contains(range.endContainer)) return null;
    const a = view.positionOf(range.startContainer, range.startOffset);
    const b = view.positionOf(range.endContainer, range.endOffset);
    return { start: Math.min(a, b), end: Math.max(a, b), view };
  }

  private restoreSelection(start: number, end: number): void {
    // The view has to be read again because drawing rebuilt it; the nodes of the earlier reading
    // can no longer carry a selection.
    const view = readView(this.editor);
    const sel = this.editor.ownerDocument.getSelection();
    if (!sel) return;
    const from = view.pointAt(start);
    const to = view.pointAt(end);
    const range = this.editor.ownerDocument.createRange();
    range.setStart(from.node, from.offset);
    range.setEnd(to.node, to.offset);
    sel.removeAllRanges();
    sel.addRange(range);
  }

  /** Runs a ribbon item on the selection; with only a caret, on the word around it. */
  execute(id: RibbonItemId, value?: string): void {
    // Blocks ribbon items, shortcuts and undo alike. Edits through `document` do not pass here and
    // still work in a read-only editor.
    if (this.options.readOnly) return;
    // Handled before the selection is asked for, so undo works without a caret in the text. With
    // an empty stack nothing happens.
    if (id === RibbonItemId.undo) {
      const previous = this.undoStack.pop();
      if (previous) {
        this.doc = previous;
        this.render();
      }
      return;
    }
    const sel = this.selection();
    if (!sel) return;
    let { start, end } = sel;
    // With the caret after 'Do' in 'Dobar dan' the range grows from [2, 2] to [0, 5], and the
    // command applies to 'Dobar'. With no word on either side the range stays empty and the method
    // returns below.
    if (start === end) [start, end] = this.wordAround(start);
    const length = end - start;
    if (length <= 0) return;
    // Sets the property to the opposite of what `hasProp` answers for the range, so one button
    // serves for both on and off.
    const toggle = (key: 'bold' | 'italic' | 'underline' | 'strike') => ({ [key]: !this.doc.hasProp(start, length, key) });
    const sizeOf = (i: number) => this.doc.chars[i]?.props.fontSize ?? this.defaultCharacterProperties.fontSize!;
    let change: CharProps | null = null;
    switch (id) {
      case RibbonItemId.bold:
        change = toggle('bold');
        break;
      case RibbonItemId.italic:
        change = toggle('italic');
        break;
      case RibbonItemId.underline:
        change = toggle('underline');
        break;
      case RibbonItemId.strikeout:
        change = toggle('strike');
        break;
      case RibbonItemId.increaseFontSize:
      case RibbonItemId.decreaseFontSize: {
        // The first character decides for the whole range: text that starts at 11 and goes on at
        // 20 becomes 12 throughout when enlarged.
        const size = sizeOf(start);
        // From 11 the steps lead to 12 or 10, and a size outside the list, such as 13, goes to its
        // neighbours 14 or 12. At 72 or 8 there is no further entry and the size stays.
        const next =
          id === RibbonItemId.increaseFontSize
            ? (fontSizes.find((s) => s > size) ?? size)
            : ([...fontSizes].reverse().find((s) => s < size) ?? size);
        change = { fontSize: next };
        break;
      }
      case RibbonItemId.fontSize:
        // An empty, non-numeric, zero or negative value leaves `change` null, so the document and
        // the undo stack are not touched.
        if (value && Number(value) > 0) change = { fontSize: Number(value) };
        break;
      case RibbonItemId.fontColor:
        change = { color: value || undefined };
        break;
      case RibbonItemId.backColor:
        change = { background: value || undefined };
        break;
      case RibbonItemId.clearFormatting:
        // Styles are set to false and the rest to undefined; characters without a font, size or
        // colour show the control's defaults.
        change = { bold: false, italic: false, underline: false, strike: false, fontSize: undefined, font: undefined, color: undefined, background: undefined };
        break;
    }
    if (!change) return;
    const applied = change;
    this.undoStack.push(this.doc.clone());
    this.doc.setProps(start, length, applied);
    this.render();
    // Formatting does not move characters, so the same positions still mark the text. When the
    // command began from a caret, the whole word ends up selected.
    this.restoreSelection(start, end);
  }

  /**
   * Widens a position to the letters, digits and underscores that touch it on both sides. The
   * Unicode classes count letters such as 'č' and 'š' as well. In 'Šimić, Tin' position 5, right
   * after the name, gives [0, 5], while position 6, between the comma and the space, gives [6, 6].
   */
  private wordAround(position: number): [number, number] {
    const chars = this.doc.chars;
    const isWord = (i: number) => i >= 0 && i < chars.length && /[\p{L}\p{N}_]/u.test(chars[i].ch);
    let start = position;
    let end = position;
    while (isWord(start - 1)) start--;
    while (isWord(end)) end++;
    return [start, end];
  }

  private renderRibbon(): void {
    const d = this.toolbar.ownerDocument;
    const tabs = d.createElement('div');
    tabs.className = 'vx-rich-edit-tabs';
    tabs.setAttribute('role', 'tablist');
    this.ribbon.tabs.forEach((tab, index) => {
      const button = d.createElement('button');
      button.type = 'button';
      button.textContent = tab.title;
      button.setAttribute('role', 'tab');
      button.setAttribute('aria-selected', String(index === this.ribbon.activeTabIndex));
      button.addEventListener('click', () => this.ribbon.setActiveTab(index));
      tabs.appendChild(button);
    });
    const items = d.createElement('div');
    items.className = 'vx-rich-edit-items';
    // Undefined when the index points past the last tab; the tab buttons are then drawn without
    // any items.
    const active = this.ribbon.tabs[this.ribbon.activeTabIndex];
    for (const item of active?.items ?? []) {
      // The first item gets no separator before it, even if it begins a group.
      if (item.beginGroup && items.childElementCount > 0) {
        const sep = d.createElement('span');
        sep.className = 'vx-rich-edit-group';
        items.appendChild(sep);
      }
      items.appendChild(this.itemElement(d, item));
    }
    // The items are made anew on each redraw, so a size or colour picked earlier in the toolbar
    // goes back to its initial value there, while the text keeps its formatting.
    this.toolbar.replaceChildren(tabs, items);
    this.toolbar.hidden = this.options.readOnly;
  }

  private itemElement(d: Document, item: RibbonItem): HTMLElement {
    // A press on a ribbon item must not take the selection out of the document.
    const keepSelection = (el: HTMLElement) => el.addEventListener('mousedown', (e) => e.preventDefault());
    if (item.id === RibbonItemId.fontSize) {
      const select = d.createElement('select');
      select.setAttribute('aria-label', item.text);
      select.dataset['item'] = item.id;
      for (const size of fontSizes) {
        const option = d.createElement('option');
        option.value = option.textContent = String(size);
        select.appendChild(option);
      }
      // A value that is not among `fontSizes` matches no option and leaves the select blank.
      select.value = item.initialValue ?? String(this.defaultCharacterProperties.fontSize);
      select.addEventListener('change', () => this.execute(item.id, select.value));
      return select;
    }
    if (item.id === RibbonItemId.fontColor || item.id === RibbonItemId.backColor) {
      const label = d.createElement('label');
      label.className = 'vx-rich-edit-color';
      const input = d.createElement('input');
      input.type = 'color';
      input.dataset['item'] = item.id;
      // A colour input accepts just the `#rrggbb` form, so other values fall back to black for the
      // text and white for the background.
      input.value = cssHex(item.initialValue) ?? (item.id === RibbonItemId.fontColor ? '#000000' : '#ffffff');
      // Listens for `change`, not `input`, so trying out shades in the picker does not add an undo
      // step for each of them.
      input.addEventListener('change', () => this.execute(item.id, input.value));
      label.append(d.createTextNode(item.text + ' '), input);
      return label;
    }
    const button = d.createElement('button');
    button.type = 'button';
    button.textContent = item.text;
    button.dataset['item'] = item.id;
    button.setAttribute('aria-label', item.text);
    keepSelection(button);
    button.addEventListener('click', () => this.execute(item.id));
    return button;
  }
}

/**
 * Turns a colour into what a colour input can show: 'black' gives '#000000' and '#FFD948' gives
 * '#ffd948'. Short forms such as '#fff' and other colour names give undefined, and the caller uses
 * its default.
 */
function cssHex(value: string | undefined): string | undefined {
  if (!value) return undefined;
  if (value === 'black') return '#000000';
  return /^#[0-9a-f]{6}$/i.test(value) ? value.toLowerCase() : undefined;
}
