/*
 * Tests the visit list page through its real module, with the store, the location service, toasts
 * and error handler taken from the harness. open() loads the store, builds the page and renders
 * it; the tests then work partly through the rendered elements and partly through the page's own
 * methods. Navigation is faked: each target is added to the harness's routes, where a test can
 * read it.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { GlobalService } from '@core/navigation/global.service';
import { ToastService } from '@core/ui/toast.service';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { LokacijaService } from '../../services/lokacija.service';
import { VelkadDataService } from '../../services/velkad-data.service';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../../testing/velkad-harness';
import { ObilazakPageModule } from './obilazak.module';
import { ObilazakPage } from './obilazak.page';

/**
 * Replaced by each open(), so routes, toasts and stored favourites start afresh in every test.
 */
let h: VelkadHarness;

/** Location 510 stands on routes 1 and 3. */
const lokacije = [
  { parStruId: 501, partneriId: 301, ruteId: 1, naziv: 'Konzum Osijek', sifra: 'L-0501', adresa: 'Trg Ante Starčevića 6', mjesto: 'Osijek', nazivPartnera: 'Konzum plus d.o.o.', sifraPartnera: 'K0301', oib: '29955634590' },
  { parStruId: 510, partneriId: 310, ruteId: 1, naziv: 'Benzinska postaja Tenja', sifra: 'L-0510', mjesto: 'Tenja', nazivPartnera: 'Benzinska postaja Tenja', oib: '' },
  { parStruId: 506, partneriId: 306, ruteId: 3, naziv: 'Studenac Vinkovci', sifra: 'L-0506', nazivPartnera: 'Studenac d.o.o.' },
  { parStruId: 510, partneriId: 310, ruteId: 3, naziv: 'Benzinska postaja Tenja', sifra: 'L-0510', nazivPartnera: 'Benzinska postaja Tenja', oib: '' },
];
/**
 * The first entry decides which route the page opens with, here route 1.
 */
const rute = [
  { ruteId: 1, naziv: 'Ponedjeljak - Osijek centar' },
  { ruteId: 3, naziv: 'Srijeda - Vinkovci' },
];

/**
 * Whatever is passed in extra is spread last and so replaces the default locations or routes, as
 * the test with an empty rute does.
 */
async function open(extra: Record<string, unknown> = {}) {
  h = velkadHarness();
  await loadSmallStore(h, {}, { lokacije, rute, ...extra });
  TestBed.configureTestingModule({
    imports: [ObilazakPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: VelkadDataService, useValue: h.store },
      { provide: LokacijaService, useValue: h.lokacije },
      { provide: ToastService, useValue: h.toastService },
      { provide: GlobalService, useValue: { navigate: (p: string) => void h.routes.push(p) } },
      { provide: ErrorHandler, useValue: h.errorHandler },
    ],
  });
  // The first detectChanges runs ngOnInit, settle lets the loading finish, and the second one
  // renders the rows it produced.
  const f = TestBed.createComponent(ObilazakPage);
  f.detectChanges();
  await settle();
  f.detectChanges();
  return f;
}

/**
 * Runs of white space become one space, so the template's line breaks don't matter to the
 * comparisons.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * One array per rendered row, with its heading and paragraphs in order. A line left out by the
 * template is missing from the array instead of being an empty string.
 */
const shown = (el: HTMLElement) => [...el.querySelectorAll('.vx-lokacija')].map((r) => [...r.querySelectorAll('h2, p')].map(text));

describe('the visit list', () => {
  // The two rows of route 1 cover both sides: the first has every field, while the second has a
  // partner named like the location, no address and an empty tax number, so just two lines remain.
  it('shows the first route with the partner line and the tax number only where they say something', async () => {
    const f = await open();
    const el = f.nativeElement as HTMLElement;
    expect(text(el.querySelector('.vx-tab-lokacije'))).toBe('Lokacije (2)');
    expect(shown(el)).toEqual([
      ['Konzum Osijek | L-0501', 'Konzum plus d.o.o. | K0301', 'Trg Ante Starčevića 6; Osijek', 'OIB: 29955634590'],
      // No address: the place alone; no tax number: no "OIB: " line.
      ['Benzinska postaja Tenja | L-0510', 'Tenja'],
    ]);
  });

  // Location 510 is two separate rows, one per route, but a favourite belongs to the location's
  // id. Starring it on route 1 must therefore show on route 3, and the favourites tab must list it
  // once.
  it('a favourite on one route is starred on the other too, listed once, and a removal in that tab keeps its row with an empty star', async () => {
    const f = await open();
    const p = f.componentInstance;
    // Index 1 is location 510, the second row of route 1.
    await p.toggleFavorite(p.lokacije()[1]);
    p.changeZona(3);
    f.detectChanges();
    expect(p.lokacije().map((l) => [l.parStruId, l.favorite])).toEqual([[506, false], [510, true]]);
    p.toggleLokacije('mojeLokacije');
    f.detectChanges();
    expect([p.lokacije().map((l) => l.parStruId), text((f.nativeElement as HTMLElement).querySelector('.vx-tab-moje'))]).toEqual([[510], 'Moje lokacije (1)']);
    // The removal happens while the favourites tab is open: the row stays with an empty star,
    // while the count and the stored list already drop to nothing.
    await p.toggleFavorite(p.lokacije()[0]);
    f.detectChanges();
    expect([p.lokacije().map((l) => [l.parStruId, l.favorite]), p.mojeLokacijeCount(), h.stored('favoriti')]).toEqual([[[510, false]], 0, []]);
    expect(h.toastTexts()).toEqual(['Uspješno spremljen favorit', 'Uspješno uklonjen favorit']);
  });

  // Without a first route the chosen zone is undefined, and the list then takes no rows even
  // though the store has locations.
  it('a store without routes chooses none and shows no rows', async () => {
    const f = await open({ rute: [] });
    const el = f.nativeElement as HTMLElement;
    expect([text(el.querySelector('.vx-tab-lokacije')), !!el.querySelector('app-no-data'), f.componentInstance.zonaId()]).toEqual(['Lokacije (0)', true, undefined]);
  });

  // The click goes to the row itself. The selected location has to be set as well as the route,
  // because the page that opens works on that selection.
  it('a tapped row becomes the selected location and opens the hub', async () => {
    const f = await open();
    (f.nativeElement as HTMLElement).querySelector<HTMLElement>('.vx-lokacija')!.click();
    expect([h.lokacije.selectedLokacija, h.routes]).toEqual([h.store.lokacije![0], ['obilazak-akcija']]);
  });

  // All 50 are on route 1, so the first tab has already rendered its page of 20 when the
  // favourites are opened. Those 20 are refilled and another 20 join at once, which makes the 40
  // expected below.
  it('many favourites come a page of a route at a time, all in order, and the last one taps as any', async () => {
    const many = Array.from({ length: 50 }, (_, i) => ({ parStruId: 7000 + i, partneriId: 7000 + i, ruteId: 1, naziv: `Favorit ${i}`, nazivPartnera: `Favorit ${i}` }));
    const f = await open({ lokacije: many, favoriti: many.map((l) => l.parStruId) });
    const el = f.nativeElement as HTMLElement;
    const names = () => [...el.querySelectorAll('.vx-lokacija h2')].map(text);
    f.componentInstance.toggleLokacije('mojeLokacije');
    f.detectChanges();
    // The route's page refilled at once, and a page more; the rest after frames.
    expect([text(el.querySelector('.vx-tab-moje')), names()]).toEqual(['Moje lokacije (50)', many.slice(0, 40).map((l) => l.naziv)]);
    // The last 10 rows need further frames, so change detection and the check are repeated until
    // all 50 names are there in order.
    await vi.waitFor(() => {
      f.detectChanges();
      expect(names()).toEqual(many.map((l) => l.naziv));
    });
    // The row at index 49 came in by a later step, and its click must still select its own
    // location: 7000 + 49 = 7049.
    el.querySelectorAll<HTMLElement>('.vx-lokacija')[49].click();
    expect([h.lokacije.selectedLokacija?.parStruId, h.routes]).toEqual([7049, ['obilazak-akcija']]);
  });
});
