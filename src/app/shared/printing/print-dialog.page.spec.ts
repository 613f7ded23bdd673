/*
 * Renders the print dialog from its real module and checks which labels are drawn, in which form
 * and with which count. The window is made just high enough for one row, and a stubbed
 * IntersectionObserver takes the place of scrolling: a test hands it elements to report as on
 * screen. The print service and the modal and alert controllers are recorders whose arrays the
 * tests compare. Each test starts with `open`, which sets the stubs before the page exists,
 * because the page works out its first-screen rows while it is constructed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { LabelItem, LabelPrintService } from './label-print.service';
import { PrintDialogPageModule } from './print-dialog.module';
import { PrintDialogPage } from './print-dialog.page';

// What the dialog shows over its labels: its header, the columns' names and the list's padding.
const above = 93;

describe('the labels of the print dialog', () => {
  // The stubs sit on the global object, so without this the small window and the fake observer
  // would reach later tests.
  afterEach(() => vi.unstubAllGlobals());

  /** The dialog over `items` on a window with room for one row below what stands above the list. */
  async function open(items: LabelItem[]) {
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // 93 above the list plus one row of 48 gives 141, so only the first label starts as a sliding
    // row.
    vi.stubGlobal('innerHeight', above + 48);
    const asked: unknown[] = [];
    const printed: unknown[] = [];
    const dismissed: unknown[] = [];
    // Providers given here win over those of the imported module, so the dialog gets this
    // ModalController although its module provides the real one. The print stub copies ids and
    // counts at the call, because the dialog empties the same array afterwards.
    TestBed.configureTestingModule({
      imports: [PrintDialogPageModule],
      providers: [
        provideZonelessChangeDetection(),
        { provide: LabelPrintService, useValue: { printLabels: async (labels: LabelItem[], count?: number) => (printed.push([labels.map((l) => [l.id, l.count]), count]), true) } },
        { provide: ModalController, useValue: { dismiss: async () => void dismissed.push('closed') } },
        { provide: AlertController, useValue: { create: async (o: { subHeader: string }) => (asked.push(o.subHeader), { present: async () => undefined }) } },
      ],
    });
    const f = TestBed.createComponent(PrintDialogPage);
    // The input has to be set before the first change detection, which runs ngOnInit and there
    // sets the counts to 1.
    f.componentInstance.printItems = items;
    f.detectChanges();
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    // Queried afresh at each call: a row that changes form is a different element, and a kept list
    // would go stale.
    const rows = () => [...el.querySelectorAll('ion-list > .vx-print-item')];
    return { f, el, screen, rows, asked, printed, dismissed };
  }

  // Labels counted elsewhere before: the dialog starts each at one.
  const long = () => Array.from({ length: 60 }, (_, i) => ({ id: 40100 + i, name: `Kava mljevena ${i + 1} 250 g`, count: 4 }));
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));

  it('past the first screen are light rows showing name and count and asking the count on a tap; on screen they slide, their options changing the count', async () => {
    const { f, screen, rows, asked } = await open([
      { id: 1, name: 'Čokolada mliječna 100 g', count: 7 },
      { id: 2, name: 'Kava mljevena 250 g', count: 3 },
      { id: 3, name: 'Jabuke Idared rinfuza', count: 2 },
    ]);
    // Both forms carry `vx-print-item`, so the tag and the role tell them apart.
    const shown = () =>
      rows().map((r) => ({
        form: r.tagName === 'ION-ITEM-SLIDING' ? 'sliding' : r.getAttribute('role') === 'button' ? 'light' : '?',
        // As the markup holds it: Ionic's label answers its text from elsewhere in a page without layout.
        text: r.querySelector('ion-item > ion-label, .vx-laki-tekst')!.innerHTML.replace(/<[^>]*>/g, '').trim(),
        count: r.querySelector('.vx-print-count')?.textContent?.trim(),
        options: [...r.querySelectorAll('ion-item-option')].map((o) => o.className.split(' ').find((c) => c.startsWith('vx-'))),
      }));
    const names = ['Čokolada mliječna 100 g', 'Kava mljevena 250 g', 'Jabuke Idared rinfuza'];
    const row = (i: number, form: string, count = '1') => ({ form, text: names[i], count, options: form === 'sliding' ? ['vx-print-remove', 'vx-print-minus', 'vx-print-plus'] : [] });
    expect(shown()).toEqual([row(0, 'sliding'), row(1, 'light'), row(2, 'light')]);

    // The alert's subHeader is the article's name, so the recorded text proves which row was
    // tapped.
    (rows()[2] as HTMLElement).click();
    await vi.waitFor(() => expect(asked).toEqual(['Jabuke Idared rinfuza']));

    screen.show(rows().slice(1));
    await vi.waitFor(() => expect(shown()).toEqual([row(0, 'sliding'), row(1, 'sliding'), row(2, 'sliding')]));
    // A row turned on screen changes its own count, and keeps its form when the list is drawn again.
    (rows()[2].querySelector('.vx-print-plus') as HTMLElement).click();
    // The redraw brings a new array with the same items; tracking by id keeps the elements, and
    // with them their form.
    f.detectChanges();
    await vi.waitFor(() => expect(shown()).toEqual([row(0, 'sliding'), row(1, 'sliding'), row(2, 'sliding', '2')]));
  });

  it('of a long list are the first screen and a page until the list\'s end is near, then the rest join in order, each at one label', async () => {
    const items = long();
    const { f, el, screen, rows } = await open(items);
    const shown = () => {
      f.detectChanges();
      return rows().map((r) => [r.querySelector('ion-item > ion-label, .vx-laki-tekst')!.innerHTML.replace(/<[^>]*>/g, '').trim(), r.querySelector('.vx-print-count')!.textContent!.trim()]);
    };
    const all = items.map((item) => [item.name, '1']);
    // One row on the first screen and a page; no more while the end is far, frame after frame.
    expect(shown()).toEqual(all.slice(0, 21));
    // These frames would let further rows join if the list did not wait for its end to be seen.
    for (let i = 0; i < 3; i++) await frame();
    expect(shown()).toEqual(all.slice(0, 21));

    // The user scrolls toward the end.
    screen.show([el.querySelector('.vx-rows-end')!]);
    // Each retry draws the page again through `shown`, so rows that joined since the last try are
    // counted.
    await vi.waitFor(() => expect(shown()).toHaveLength(60));
    expect(shown()).toEqual(all);
  });

  it('prints every label of a long list with the count for all, those not in the page too; then the list is empty and the dialog closes', async () => {
    const items = long();
    // Taken before the print, since printing empties `items` and a later map would give an empty
    // list.
    const every = items.map((item) => [item.id, 1]);
    const { f, el, rows, printed, dismissed } = await open(items);
    expect(rows()).toHaveLength(21);
    el.querySelector('.vx-print-global')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '3' } }));
    el.querySelector<HTMLElement>('.vx-print-go')!.click();
    // Dismissing is the last step of a print, so the list has been emptied by the time this is
    // seen.
    await vi.waitFor(() => expect(dismissed).toEqual(['closed']));
    expect(printed).toEqual([[every, 3]]);
    f.detectChanges();
    expect(rows()).toHaveLength(0);
    expect(items).toEqual([]);
  });
});
