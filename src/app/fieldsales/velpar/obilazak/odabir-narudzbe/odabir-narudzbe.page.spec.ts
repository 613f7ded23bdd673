import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { TimeService } from '@core/time/time.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { StornoService } from '../../services/storno.service';
import { VelparDataService } from '../../services/velpar-data.service';
import { VelparDocumentsService } from '../../services/velpar-documents.service';
import { VelparNarudzbaDetailService } from '../../services/velpar-narudzba-detail.service';
import { VelparNarudzbeService } from '../../services/velpar-narudzbe.service';
import { VelparNarudzba } from '../../velpar-models';
import { OdabirNarudzbeComponentModule } from './odabir-narudzbe.module';
import { OdabirNarudzbePage } from './odabir-narudzbe.page';

/** Unprocessed documents of kind 250 at location 4501, newest first, and one of another location. */
const documents = (count: number): VelparNarudzba[] => [
  ...Array.from({ length: count }, (_, i) => ({ proNarudzbeGlaId: 500 - i, vrstaDokId: 250, parStruId: 4501, status: 0, broj: `NAR-2025-${500 - i}`, datumDok: '2027-03-16T10:30:00', stavke: i % 2 ? [{}] : undefined })),
  { proNarudzbeGlaId: 900, vrstaDokId: 250, parStruId: 4502, status: 0, broj: 'NAR-2025-900' },
] as unknown as VelparNarudzba[];

describe('the document choice', () => {
  // The observer and the window height are replaced globally, so they are put back for the tests
  // that follow.
  afterEach(() => vi.unstubAllGlobals());

  it('of a long list holds the first screen and a page until the end nears, then every document in order; a tap on one far down chooses it', async () => {
    const screen = new ScreenObserver();
    // Both globals are replaced before the component is created, because `prviRedovi` and
    // `prikazane` are set up in field initializers.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A screen of one row under the header and the location, over the footer.
    vi.stubGlobal('innerHeight', 141 + 88);
    const dismissed: unknown[] = [];
    TestBed.configureTestingModule({
      imports: [OdabirNarudzbeComponentModule],
      providers: [
        provideZonelessChangeDetection(),
        { provide: ModalController, useValue: { dismiss: async (d: unknown) => void dismissed.push(d) } },
        { provide: VelparDataService, useValue: { getLokacija: () => ({ naziv: 'Caffe bar Korzo' }), narudzbe$: new BehaviorSubject(documents(30)) } },
        // The store's order, newest first, as the documents come.
        { provide: VelparNarudzbaDetailService, useValue: { getOrderedNarudzbe: (list: VelparNarudzba[]) => list } },
        { provide: VelparNarudzbeService, useValue: {} },
        { provide: VelparDocumentsService, useValue: {} },
        { provide: StornoService, useValue: {} },
        { provide: TimeService, useValue: { setFormat: (v: string) => v.slice(0, 10).split('-').reverse().join('.') + '.' } },
      ],
    });
    const f = TestBed.createComponent(OdabirNarudzbePage);
    // Both inputs are set before the first `detectChanges`, which runs `ngOnInit`: the subject
    // emits at once on subscription, and the filter compares each document with these two values.
    f.componentRef.setInput('parStruId', 4501);
    f.componentRef.setInput('doc', { vrstaDokId: 250 });
    f.detectChanges();
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    // Renders pending signal changes and queries again on each call, since later slices add
    // elements.
    const rows = () => {
      f.detectChanges();
      return [...el.querySelectorAll('app-narudzba-item')].map((r) => r.firstElementChild as HTMLElement);
    };
    const ids = () => rows().map((r) => Number(r.getAttribute('data-id')));
    // Ids 500 down to 471. Document 900 is in the store too, but belongs to location 4502, so its
    // absence shows the filter by location.
    const all = Array.from({ length: 30 }, (_, i) => 500 - i);
    // One row on the first screen and a page with it; no more while the end is far.
    expect(ids()).toEqual(all.slice(0, 21));
    // Rows join a page a frame, so a slice that started too early would be visible after this
    // wait.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    expect(ids()).toHaveLength(21);
    // The user scrolls toward the end.
    screen.show([el.querySelector('.vx-rows-end')!]);
    // Polls, because the last 9 rows arrive in a later frame.
    await vi.waitFor(() => expect(ids()).toHaveLength(30));
    expect(ids()).toEqual(all);
    // Index 28 is document 500 - 28 = 472, beyond the first 21 rows. Its index is even, so it has
    // no `stavke` and the page prints 0 lines.
    const far = rows()[28];
    expect([far.tagName, far.querySelector('.vx-naslov')?.textContent?.trim(), [...far.querySelectorAll('[additional-data]')].map((p) => p.textContent)]).toEqual([
      'DIV',
      'Narudžba : NAR-2025-472',
      ['Datum: 16.03.2027.', 'Stavki: 0'],
    ]);
    // The stub records its argument before its promise settles, so the result can be checked
    // without waiting.
    far.click();
    expect(dismissed).toEqual([{ id: 472 }]);
  });
});
