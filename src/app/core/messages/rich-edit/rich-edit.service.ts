/*
 * Sets up the message editor and passes content in and out of it. Creating an editor disposes of
 * the current one, then applies the options, replaces the ribbon, loads the message body and, for
 * a reply, puts a header in front of it. Loading, styling and export reach the control through a
 * shared field, so that field has to be set before any of them runs. Export turns the control's
 * callback into a promise.
 */
import { Injectable } from '@angular/core';
import { MessageContent } from '../message';
import { CharProps } from './rtf-document';
import {
  defaultRichEditOptions,
  HOME_TAB_ID,
  RibbonItem,
  RibbonItemId,
  RibbonTab,
  RichEditControl,
  RichEditField,
  RichEditOptions,
} from './rich-edit-control';

/** Day, month and four-digit year, then hours and minutes with two digits, local time: "7.3.2024 09:05". */
export function getSentDateString(date: Date | null | undefined): string {
  // An invalid Date is still an object, so it needs the NaN test; otherwise the text would consist
  // of NaN parts.
  if (!date || Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Configures and drives the one message editor that exists at a time. */
@Injectable({ providedIn: 'root' })
export class RichEditService {
  richEdit: RichEditControl | null = null;
  options: RichEditOptions | null = null;
  homeTab: RibbonTab | null = null;
  selectedMessage: MessageContent | null = null;
  bindingElementReference: HTMLElement | null = null;
  replyField: RichEditField | null = null;
  readonly replyGrey = '#808080';
  replyFieldStyle: CharProps | null = null;

  createRichEditComponent(element: HTMLElement, content: MessageContent | null, readOnly = false): RichEditControl {
    // Has to come first, as it clears the fields that configureComponent fills.
    this.dispose();
    this.bindingElementReference = element;
    this.selectedMessage = content;
    return this.configureComponent(readOnly);
  }

  /** Given a control that is no longer the current one, disposes of that one only. */
  dispose(control?: RichEditControl | null): void {
    if (control && control !== this.richEdit) {
      control.dispose();
      return;
    }
    this.richEdit?.dispose();
    this.richEdit = null;
    this.options = null;
    this.homeTab = null;
  }

  /** The document as RTF text; fails with the control's error. */
  getContent(): Promise<string> {
    return new Promise((resolve, reject) => {
      try {
        if (!this.richEdit) throw new Error('Uređivač teksta nije otvoren');
        this.richEdit.exportToBase64('rtf', (base64) => resolve(atob(base64)));
      } catch (error) {
        reject(error);
      }
    });
  }

  /** Loads RTF into the document and drops the paragraph mark the inserted text brought along. */
  setControlValue(rtf: string): void {
    const doc = this.richEdit?.document;
    if (!doc) return;
    doc.insertRtf(0, rtf);
    // The length counts the document's own closing mark. After loading "ab" into an empty document
    // it is 4: two letters, the inserted mark and the closing one. Position 4 - 2 = 2 is the
    // inserted mark.
    doc.deleteRange(doc.length - 2, 1);
  }

  defaultStyle(): CharProps {
    return { ...this.richEdit!.defaultCharacterProperties, font: 'Arial', fontSize: 14 };
  }

  private configureComponent(readOnly: boolean): RichEditControl {
    const options = defaultRichEditOptions();
    options.confirmOnLosingChanges = false;
    options.viewType = 'simple';
    options.spellCheck = false;
    options.contextMenu = false;
    options.readOnly = readOnly;
    this.options = options;
    const control = new RichEditControl(this.bindingElementReference!, options);
    this.richEdit = control;
    this.setUpRibbon(control);
    control.options.documentFormat = 'rtf';

    const content = this.selectedMessage;
    // The body goes in before the header: both are inserted at position 0, so the later one ends
    // up on top.
    if (content?.rtf) this.setControlValue(content.rtf);
    if (content?.replyData) this.addReplyHeader(content);
    return control;
  }

  private setUpRibbon(control: RichEditControl): void {
    // Fetched before the tabs are removed, because the new tabs are filled with copies of its
    // items.
    const home = control.ribbon.getTab(HOME_TAB_ID)!;
    this.homeTab = home;
    // Walks a copy of the list, so removing tabs cannot make the loop skip one.
    for (const tab of [...control.ribbon.tabs]) control.ribbon.removeTab(tab.id);
    // Copies the item, so the home tab's own stays as it was. The change is spread last and
    // therefore wins over the beginGroup default.
    const item = (id: RibbonItemId, change: Partial<RibbonItem> = {}): RibbonItem => ({ ...home.getItem(id)!, beginGroup: false, ...change });
    control.ribbon.insertTab(
      new RibbonTab('Stil', 1, [
        item(RibbonItemId.bold),
        item(RibbonItemId.italic),
        item(RibbonItemId.strikeout),
        item(RibbonItemId.underline),
        item(RibbonItemId.increaseFontSize, { beginGroup: true }),
        item(RibbonItemId.decreaseFontSize),
        item(RibbonItemId.fontSize, { beginGroup: false }),
      ]),
    );
    control.ribbon.insertTab(
      new RibbonTab('Boja', 3, [
        item(RibbonItemId.fontColor, { text: 'Boja teksta', initialValue: 'black' }),
        item(RibbonItemId.backColor, { text: 'Boja pozadine' }),
      ]),
    );
    control.ribbon.setActiveTab(0);
  }

  /**
   * Builds the header from the bottom up, as each piece is inserted at position 0 and pushes the
   * earlier ones down. The calls therefore run in the reverse of reading order: the blank line
   * above the message, then Naslov, Za, Poslano and Od, then the two empty lines at the top.
   */
  private addReplyHeader(content: MessageContent): void {
    const reply = content.replyData!;
    const doc = this.richEdit!.document;
    this.replyFieldStyle = { ...this.defaultStyle(), fontSize: 12, color: this.replyGrey };
    this.replyField = doc.createField(0);
    this.replyField.showCode = false;
    const paragraph = (text: string) => {
      doc.insertParagraph(0);
      doc.insertText(0, text);
      // The text now sits in front of its paragraph mark, so this range covers the text without
      // the mark.
      doc.setCharacterProperties(0, text.length, this.replyFieldStyle!);
    };
    doc.insertLineBreak(0);
    paragraph(`Naslov: ${reply.naslov ?? ''}`);
    paragraph(`Za: ${reply.za ?? ''}`);
    paragraph(`Poslano: ${getSentDateString(reply.poslano)}`);
    paragraph(`Od: ${reply.od ?? ''}`);
    doc.insertLineBreak(0);
    doc.insertLineBreak(0);
    // Styles the first line break, since text typed on a line takes the formatting of its break.
    doc.setCharacterProperties(0, 1, this.defaultStyle());
  }
}
