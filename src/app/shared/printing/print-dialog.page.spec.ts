import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { LabelPrintService } from './label-print.service';
import { PrintDialogPageModule } from './print-dialog.module';
import { PrintDialogPage } from './print-dialog.page';

describe('the labels of the print dialog', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('past the first screen are light rows showing name and count and asking the count on a tap; on screen they slide, their options changing the count', async () => {
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A screen of one row.
    vi.stubGlobal('innerHeight', 48);
    const asked: unknown[] = [];
    TestBed.configureTestingModule({
      imports: [PrintDialogPageModule],
      providers: [
        provideZonelessChangeDetection(),
        { provide: LabelPrintService, useValue: {} },
        { provide: ModalController, useValue: { dismiss: async () => undefined } },
        { provide: AlertController, useValue: { create: async (o: { subHeader: string }) => (asked.push(o.subHeader), { present: async () => undefined }) } },
      ],
    });
    const f = TestBed.createComponent(PrintDialogPage);
    f.componentInstance.printItems = [
      { id: 1, name: 'Čokolada mliječna 100 g', count: 7 },
      { id: 2, name: 'Kava mljevena 250 g', count: 3 },
      { id: 3, name: 'Jabuke Idared rinfuza', count: 2 },
    ];
    f.detectChanges();
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    const rows = () => [...el.querySelectorAll('ion-list > .vx-print-item')];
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

    (rows()[2] as HTMLElement).click();
    await vi.waitFor(() => expect(asked).toEqual(['Jabuke Idared rinfuza']));

    screen.show(rows().slice(1));
    await vi.waitFor(() => expect(shown()).toEqual([row(0, 'sliding'), row(1, 'sliding'), row(2, 'sliding')]));
    // A row turned on screen changes its own count, and keeps its form when the list is drawn again.
    (rows()[2].querySelector('.vx-print-plus') as HTMLElement).click();
    f.detectChanges();
    await vi.waitFor(() => expect(shown()).toEqual([row(0, 'sliding'), row(1, 'sliding'), row(2, 'sliding', '2')]));
  });
});
