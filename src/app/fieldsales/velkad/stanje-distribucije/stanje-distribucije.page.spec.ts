/*
 * Drives the audit screen through its real module, with the page talking to a real service built
 * over the in-memory harness. The helper that opens the screen builds the harness, fills the
 * tables, selects a location and renders the page; the tests then act through the page's methods
 * or DOM and read the result from the page, the service or the recorded errors and toasts. The
 * harness and the service are shared variables replaced at each opening, so a test has to open the
 * screen before it touches them.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { LokacijaService } from '../services/lokacija.service';
import { StanjeDistribucijeService } from '../services/stanje-distribucije.service';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { shownText } from '@core/ui/testing/shown-text';
import { StanjeDistribucijePageModule } from './stanje-distribucije.module';
import { StanjeDistribucijePage } from './stanje-distribucije.page';

/**
 * Both are assigned in open(). The page receives this same service instance, so a record written
 * here directly is one the page will read.
 */
let h: VelkadHarness;
let service: StanjeDistribucijeService;

/**
 * Ids 2 and 7 differ in the first letter's case alone. The field rules compare the name exactly,
 * so 2 shows the price and 7 shows no field.
 */
const kinds = [
  { asortimanVrstaId: 1, naziv: 'Vlastita roba' },
  { asortimanVrstaId: 2, naziv: 'Konkurencija' },
  { asortimanVrstaId: 3, naziv: 'Reklamni materijal' },
  { asortimanVrstaId: 4, naziv: 'Osnovna sredstva' },
  { asortimanVrstaId: 5, naziv: 'Ekskluziva' },
  { asortimanVrstaId: 6, naziv: 'Distributer' },
  { asortimanVrstaId: 7, naziv: 'konkurencija' },
];
/**
 * One item for each of the kinds 1 to 4, so after such a kind is chosen asortiman()[0] is its
 * single item. The other kinds have none.
 */
const items = [
  { asortimanId: 101, asortimanVrstaId: 1, naziv: 'Sok od naranče 1 L' },
  { asortimanId: 201, asortimanVrstaId: 2, naziv: 'Konkurentski sok' },
  { asortimanId: 301, asortimanVrstaId: 3, naziv: 'Plakat' },
  { asortimanId: 401, asortimanVrstaId: 4, naziv: 'Rashladna vitrina' },
];

/**
 * Passing [] as the kinds gives the empty screen. The service is built by hand from the harness's
 * parts, which lets the page and the test share one store, one error list and one toast record.
 */
async function open(asortimanVrsta: unknown[] = kinds, asortiman: unknown[] = items) {
  h = velkadHarness();
  await loadSmallStore(h, {}, { asortimanVrsta, asortiman });
  // Has to be set before the page is created, because ngOnInit reads the selected location once.
  // Row 1 is parStruId 502, the value the saved records are expected to carry.
  h.lokacije.selectedLokacija = h.store.lokacije![1];
  service = new StanjeDistribucijeService(h.data.asDataService(), h.storage, h.toastService, h.store, h.lokacije, h.errorHandler);
  TestBed.configureTestingModule({
    imports: [StanjeDistribucijePageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: StanjeDistribucijeService, useValue: service },
      { provide: LokacijaService, useValue: h.lokacije },
      { provide: ErrorHandler, useValue: h.errorHandler },
    ],
  });
  // The first detectChanges runs ngOnInit, so the page returned here has already chosen its first
  // kind.
  const f = TestBed.createComponent(StanjeDistribucijePage);
  f.detectChanges();
  return f;
}

describe('the distribution audit screen', () => {
  it('opens on the first kind; with no kinds nothing is chosen and nothing listed', async () => {
    let f = await open();
    expect([f.componentInstance.asortimanVrstaId(), f.componentInstance.asortiman().map((a) => a.asortimanId)]).toEqual([1, [101]]);
    // A TestBed that has created a component refuses new configuration, so it is reset before the
    // second open().
    TestBed.resetTestingModule();
    f = await open([]);
    expect([f.componentInstance.asortimanVrstaId(), f.componentInstance.asortiman()]).toEqual([undefined, []]);
  });

  // The three flags stand for price, quantity and note, in that order. Kind 4 is the case with two
  // fields, quantity and note.
  it.each<[number, [boolean, boolean, boolean]]>([
    [1, [true, false, false]],
    [2, [true, false, false]],
    [4, [false, true, true]],
    [5, [false, false, true]],
    [7, [false, false, false]],
  ])('kind %s shows price, quantity and note: %j', async (kind, visible) => {
    const p = (await open()).componentInstance;
    // No item is picked before the form opens: the visible fields follow from the chosen kind
    // alone.
    p.odaberiVrstu(kind);
    p.openEvidencijaPrompt();
    expect([p.isCijenaVisible(), p.isKolicinaVisible(), p.isNapomenaVisible()]).toEqual(visible);
  });

  it('a kind-3 item toggles without a form', async () => {
    const p = (await open()).componentInstance;
    p.odaberiVrstu(3);
    p.onSelectAsortimanItem(p.asortiman()[0]);
    expect([p.isModalOpen(), p.asortiman()[0].prisutan]).toEqual([false, true]);
    // The item is read from the list again because the toggle takes its direction from the item
    // passed in. An item still marked as absent would be set to present once more.
    p.onSelectAsortimanItem(p.asortiman()[0]);
    expect(p.asortiman()[0].prisutan).toBe(false);
  });

  it('the form edits a copy: closing without "Spremi" keeps the record; "Spremi" stores what the kind shows', async () => {
    const f = await open();
    const p = f.componentInstance;
    p.odaberiVrstu(4);
    // Writes the starting record past the page, with quantity 2, so the later checks can tell a
    // dropped edit from a saved one.
    service.updateAsortiman(401, { prisutan: true, kolicina: 2 }, 4);
    p.onSelectAsortimanItem(p.asortiman()[0]);
    // Inputs deliver text, hence the strings. The price is a field that kind 4 doesn't show.
    p.postavi({ kolicina: '4', cijena: '9' });
    p.isModalOpen.set(false);
    expect(service.getAsortimanEvidencija(401)).toEqual({ asortimanId: 401, parStruId: 502, prisutan: true, kolicina: 2 });

    // Reopening builds a new copy from the record, so the price '9' typed before is gone. The
    // quantity is given as '4' and is expected back as the number 4; the page passes it on
    // unconverted.
    p.onSelectAsortimanItem(p.asortiman()[0]);
    p.postavi({ kolicina: '4', napomena: 'Vitrina u kutu' });
    p.spremiAsortimanEvidencija();
    expect(service.getAsortimanEvidencija(401)).toEqual({ asortimanId: 401, parStruId: 502, prisutan: true, kolicina: 4, napomena: 'Vitrina u kutu' });
    f.detectChanges();
    // The row shows the quantity first and falls back to the price, so the saved 4 has to appear
    // after the list is set again.
    expect((f.nativeElement as HTMLElement).querySelector('.sd-vrijednost')?.textContent?.trim()).toBe('4');
  });

  it('a long assortment holds its first screen and a page; the rest join in order as the end nears, and a tap far down toggles that item', async () => {
    const screen = new ScreenObserver();
    // Both stubs must be in place before open(), since the page works out its first screen of rows
    // while it is constructed. With 180 px taken above the list, 236 leaves 56 px, which reaches
    // into a second row of 49 px.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Room for two items below the kind's select.
    vi.stubGlobal('innerHeight', 236);
    try {
      const long = Array.from({ length: 45 }, (_, i) => ({ asortimanId: 3000 + i, asortimanVrstaId: 3, naziv: `Plakat ${i}` }));
      const f = await open(kinds, long);
      const el: HTMLElement = f.nativeElement;
      f.componentInstance.odaberiVrstu(3);
      f.detectChanges();
      const names = () => [...el.querySelectorAll('.sd-stavka ion-label')].map((l) => shownText(l));
      // 22 rows are the two that fit the first screen and a page of 20 more, out of 45.
      expect(names()).toEqual(long.slice(0, 22).map((a) => a.naziv));
      // The user scrolls toward the end; the end watches once its scroll box is known.
      await vi.waitFor(() => {
        // Reports the end marker as visible on each retry, then renders. Repeating it covers both
        // the wait for the observer and the pages that join one after another.
        screen.show([el.querySelector('.vx-rows-end')!]);
        f.detectChanges();
        expect(names()).toEqual(long.map((a) => a.naziv));
      });
      // Index 44 is the last row, asortimanId 3044. Its kind toggles on a tap, so no form opens.
      (el.querySelectorAll('.sd-stavka')[44] as HTMLElement).click();
      f.detectChanges();
      // The toggled list keeps every row in the page, in its order.
      expect([names().length, [...el.querySelectorAll('.sd-prisutan')].map((i) => (i as unknown as { name: string }).name).indexOf('checkmark-circle'), service.getAsortimanEvidencija(3044)?.prisutan]).toEqual([45, 44, true]);
    } finally {
      // Runs after a failed expectation too; otherwise the stubbed globals would leak into the
      // tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it('a failed upload reaches the error handler', async () => {
    const p = (await open()).componentInstance;
    // Gives the upload a record to send.
    service.updateAsortiman(101, { prisutan: true }, 1);
    h.data.answer('spVelkad_PrijenosAsortiman', { status: 0, error: 'Nema mreže', message: 'offline' });
    await p.posaljiStanjeDistribucije();
    await settle();
    // The handler must receive the very failure the server call gave, once, and no toast may
    // appear. The awaited page method itself resolves, because it catches the failure.
    expect([h.errors, h.toastTexts()]).toEqual([[{ status: 0, error: 'Nema mreže', message: 'offline' }], []]);
  });
});
