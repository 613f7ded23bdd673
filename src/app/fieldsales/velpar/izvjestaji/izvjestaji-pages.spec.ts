/*
 * Renders the report pages against real markup and checks what a user reads and what a tap causes.
 * The render helper loads a harness with stock and documents, hands the harness services to
 * Angular as values and draws the page; the tests then compare row texts, recorded routes, stored
 * printers and handled errors. The long-list tests replace the browser's intersection observer and
 * window height, so the number of rows drawn at first can be computed and the rest is let in on
 * demand. The harness variable is shared by the tests and is replaced at each render, so it must
 * be read after rendering.
 */
import { ErrorHandler, provideZonelessChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { BluetoothService } from '@shared/bluetooth/bluetooth.service';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { RealizacijaService } from '../services/realizacija.service';
import { VelparStanjeSkladistaService } from '../services/velpar-stanje-skladista.service';
import { StanjeSkladista, VelparNarudzba } from '../velpar-models';
import { KOM_MP, KOM_VP, settle, SOK } from '../testing/velpar-harness';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { reportsHarness, ReportsHarness } from '../testing/reports-harness';
import { VelparIzvjestajiHomePage, HomePageModule as IzvjestajiHomeModule } from './home/velpar-izvjestaji-home.page';
import { KarticaPage, KarticaPageModule } from './kartica/kartica.page';
import { RealizacijaPage, RealizacijaPageModule } from './realizacija/realizacija.page';
import { VelparStanjeSkladistaPage, HomePageModule as StanjeHomeModule } from './stanje-skladista/velpar-stanje-skladista.page';

/**
 * Assigned anew by render, so routes, printed output and handled errors start empty in a test that
 * renders once.
 */
let h: ReportsHarness;
/**
 * Devices passed to the Bluetooth stub, in the order they were stored.
 */
let stored: unknown[];

/**
 * Builds an unsent document with one line: 12 pieces at 1.2 give a base of 14.4, and 13 % of that
 * is 1.87 of tax. The id ends the number, so id 1 reads 2025-3-000041. The extra fields are spread
 * last and replace defaults whole: passing stavke drops the default line instead of adding to it.
 */
const doc = (proNarudzbeGlaId: number, vrstaDokId: number, status: NarudzbaStatus, extra: Partial<VelparNarudzba> = {}): VelparNarudzba => ({
  proNarudzbeGlaId,
  vrstaDokId,
  brojDok: proNarudzbeGlaId,
  broj: `2025-3-00004${proNarudzbeGlaId}`,
  parStruId: 15,
  status,
  prijenosInd: PrijenosStatus.Nepreneseno,
  stavke: [{ proNarudzbeDetId: 1, robaId: SOK, kolicina: 12, cijena: 1.2, stopa: 13, iznosOsnovica: 14.4, iznosPorez: 1.87 }],
  ...extra,
});

/**
 * Gives a page drawn twice: once to start it, and once after pending work has settled. The data
 * has to be loaded before the component is created, because the report pages read their rows in
 * the constructor. Without arguments there are no documents and one article, with 10 loaded and 8
 * available.
 */
async function render<T>(
  module: Type<unknown>,
  page: Type<T>,
  narudzbe: VelparNarudzba[] = [],
  stanjeSkladista: StanjeSkladista[] = [{ robaId: SOK, sifra: '10301', naziv: 'Sok od jabuke 1 L', raspolozivo: 8, ulaz: 10 }],
): Promise<ComponentFixture<T>> {
  h = reportsHarness();
  stored = [];
  await h.load({ stanjeSkladista }, narudzbe);
  // TestBed refuses a new configuration once it has been instantiated, so it is reset before the
  // page's own module and stubs are set.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: VariableService, useValue: h.vars },
      { provide: VelparStanjeSkladistaService, useValue: h.stanje },
      { provide: RealizacijaService, useValue: h.realizacija },
      { provide: GlobalService, useValue: { navigate: (p: string) => void h.routes.push(p) } },
      { provide: BluetoothService, useValue: { storeSelectedDeviceAddress: async (d: unknown) => void stored.push(d) } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void h.handled.push(e) } },
    ],
  });
  const f = TestBed.createComponent(page);
  // Change detection is zoneless here, so the test draws explicitly: this pass builds the view,
  // and the one after settling shows what asynchronous work changed.
  f.detectChanges();
  await settle();
  f.detectChanges();
  return f;
}

/** Each row's columns, joined by "|". */
const cols = (f: ComponentFixture<unknown>, selector: string) =>
  [...(f.nativeElement as HTMLElement).querySelectorAll(selector)].map((r) => [...r.querySelectorAll('ion-col')].map((c) => c.textContent!.trim()).join('|'));

/**
 * Runs of whitespace become one blank, so line breaks and indentation in a template do not affect
 * the comparison.
 */
const texts = (f: ComponentFixture<unknown>, selector: string) =>
  [...(f.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

describe('the reports home', () => {
  it('offers the three reports, each opening its page inside the granule', async () => {
    const f = await render(IzvjestajiHomeModule, VelparIzvjestajiHomePage);
    expect(texts(f, 'ion-item-divider')).toEqual(['Odabir izvještaja']);
    expect(texts(f, '.vx-izvjestaj')).toEqual(['Stanje skladišta', 'Realizacija', 'Pregled dokumenata']);
    // The navigation stub only records the page name, so the menu stays in place and its items can
    // be clicked one after another.
    for (const item of (f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.vx-izvjestaj')) item.click();
    expect(h.routes).toEqual(['stanje-skladista', 'realizacija', 'pregled-narudzbi']);
  });
});

describe('the stock page', () => {
  // The document is still open, so its 12 pieces count under all documents while the closed figure
  // stays 0,00. The available 8 takes no part in the free quantity.
  it('the free quantity is the loaded one less all documents: 10 − 12 shows -2,00', async () => {
    const f = await render(StanjeHomeModule, VelparStanjeSkladistaPage, [doc(1, KOM_VP, NarudzbaStatus.Otkljucana)]);
    expect(texts(f, '.vx-stanje-red ion-label > div')).toEqual([
      '10301 - Sok od jabuke 1 L',
      'Raspoloživo: 8,00; Ulaz: 10,00',
      'Svi dokumenti: 12,00; Zaključeni: 0,00;',
      'Slobodna količina: -2,00',
    ]);
    (f.nativeElement as HTMLElement).querySelector<HTMLElement>('.vx-stanje-red')!.click();
    // The tap has to leave both traces: the chosen article in the service, which the card reads
    // when it is created, and the route to the card.
    expect([h.stanje.selectedRobaId, h.routes]).toEqual([SOK, ['stanje-skladista/kartica']]);
  });
});

describe('the stock page with a long stock', () => {
  let screen: ScreenObserver;
  // The stubs must stand before the page is created, since its constructor works out the first
  // screen. A height of 169 less the 52 of the header leaves 117, which is exactly one row.
  beforeEach(() => {
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Room for the header and one article.
    vi.stubGlobal('innerHeight', 52 + 117);
  });
  // Puts the real observer and height back, so later tests do not inherit this small screen.
  afterEach(() => vi.unstubAllGlobals());

  it('holds its first screen and a page; the rest join in order as its end nears, and an article joined late opens its card', async () => {
    // Forty articles, with one more piece loaded than the index. Article 39 has 40 loaded and no
    // documents, hence the free quantity of 40,00 expected on the last row.
    const stock = Array.from({ length: 40 }, (_, i) => ({ robaId: 5000 + i, sifra: String(20000 + i), naziv: `Artikl ${i}`, raspolozivo: i, ulaz: i + 1 }));
    const f = await render(StanjeHomeModule, VelparStanjeSkladistaPage, [], stock);
    const el = f.nativeElement as HTMLElement;
    const names = () => texts(f, '.vx-stanje-red .vx-roba');
    // The expected order comes from the service rather than from the input array, so the test
    // checks that the page keeps the service's order.
    const all = h.stanje.getStanjeSkladista().map((r) => `${r.sifra} - ${r.naziv}`);
    expect(all).toHaveLength(40);
    // One row fits the screen and twenty more follow at once, which makes 21.
    expect(names()).toEqual(all.slice(0, 21));
    // Lets a frame and the task after it pass: the count must still be 21, which shows that rows
    // do not join while the end marker is out of view.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    f.detectChanges();
    expect(names()).toHaveLength(21);

    // Reports the marker below the list as visible, the signal that lets further rows in.
    screen.show([el.querySelector('.vx-rows-end')!]);
    // The remaining rows need not arrive in one go, so the view is redrawn and compared until the
    // list is complete.
    await vi.waitFor(() => {
      f.detectChanges();
      expect(names()).toEqual(all);
    });
    const last = [...el.querySelectorAll<HTMLElement>('.vx-stanje-red')].at(-1)!;
    expect(texts(f, '.vx-stanje-red .vx-slobodno').at(-1)).toBe('Slobodna količina: 40,00');
    last.click();
    expect([h.stanje.selectedRobaId, h.routes]).toEqual([h.stanje.getStanjeSkladista()[39].robaId, ['stanje-skladista/kartica']]);
  });
});

describe('the article card', () => {
  // A function, so that a test gets fresh documents. The second one replaces the default line with
  // 1.5 pieces, which the card prints as 1.5 and not in the money format.
  const narudzbe = () => [doc(1, KOM_VP, NarudzbaStatus.Zakljucena), doc(2, KOM_MP, NarudzbaStatus.Otkljucana, { stavke: [{ proNarudzbeDetId: 1, robaId: SOK, kolicina: 1.5, cijena: 1 }] })];

  it('shows the rows with Z and O; the toggle replaces them; closing clears the chosen article', async () => {
    const f = await render(KarticaPageModule, KarticaPage, narudzbe());
    // No article was chosen before this first card was created, so it has no rows and shows the
    // empty message.
    expect(cols(f, '.vx-kartica-red')).toEqual([]);
    expect(texts(f, 'ion-list-header')).toEqual(['Nema podataka']);

    h.stanje.selectedRobaId = SOK;
    // The card reads the chosen article in its constructor, so a second one is created after the
    // choice; the first would not pick it up.
    const g = TestBed.createComponent(KarticaPage);
    g.detectChanges();
    // Before a toggle event the card lists closed and open documents alike; the false event then
    // leaves the closed one, and the true event brings both back.
    expect(cols(g, '.vx-kartica-red')).toEqual(['VP|Z|2025-3-000041|12', 'MP|O|2025-3-000042|1.5']);
    g.componentInstance.filter(new CustomEvent('ionChange', { detail: { checked: false } }));
    g.detectChanges();
    expect(cols(g, '.vx-kartica-red')).toEqual(['VP|Z|2025-3-000041|12']);
    g.componentInstance.filter(new CustomEvent('ionChange', { detail: { checked: true } }));
    g.detectChanges();
    expect(cols(g, '.vx-kartica-red')).toHaveLength(2);
    g.destroy();
    expect(h.stanje.selectedRobaId).toBeNull();
  });

  // The first card remembers the article it was created with. By the time it is destroyed the
  // service holds 1101, so the two differ and the new choice must survive.
  it('a card that closes after the next one was chosen leaves that choice', async () => {
    await render(KarticaPageModule, KarticaPage, narudzbe());
    h.stanje.selectedRobaId = SOK;
    const g = TestBed.createComponent(KarticaPage);
    h.stanje.selectedRobaId = 1101;
    g.destroy();
    expect(h.stanje.selectedRobaId).toBe(1101);
  });
});

describe('the realisation page', () => {
  // The open document 2 is left out. Document 1 totals 14.4 + 1.87 = 16,27, while the MP document
  // is expected at 14,40, without the tax. Its number 0 and its partner 999, for whom no name is
  // found, both show as dots.
  it('the closed documents; an empty value shows "..."; the picked printer is remembered', async () => {
    const f = await render(RealizacijaPageModule, RealizacijaPage, [
      doc(1, KOM_VP, NarudzbaStatus.Zakljucena),
      doc(2, KOM_VP, NarudzbaStatus.Otkljucana),
      doc(3, KOM_MP, NarudzbaStatus.Zakljucena, { brojDok: 0, parStruId: 999 }),
    ]);
    expect(texts(f, '.vx-naslov ion-col')).toEqual(['Oznaka', 'Broj', 'Naziv', 'Iznos']);
    expect(cols(f, '.vx-realizacija-red')).toEqual(['VP|1|Korzo ugostiteljstvo d.o.o.|16,27', 'MP|...|...|14,40']);
    const device = { name: 'DPP-250', address: '00:01:90:C2:4A:11', class: 1664 };
    await f.componentInstance.savePrinter(device);
    expect(stored).toEqual([device]);
  });

  // The open document does not count, so the list is empty, yet printing can still be started. The
  // rejected print must resolve for the caller, leave nothing printed and reach the error handler
  // once with the same content.
  it('no closed document: "Nema podataka"; a print failure goes to the error handler', async () => {
    const f = await render(RealizacijaPageModule, RealizacijaPage, [doc(1, KOM_VP, NarudzbaStatus.Otkljucana)]);
    expect(texts(f, 'app-no-data')).toEqual(['Nema podataka']);
    const refused = { error: 'Greška: Nije bilo moguće spojiti se na uređaj DPP-250! Provjerite jeste li upareni s ispravnim uređajem.' };
    h.script.print = () => Promise.reject(refused);
    await f.componentInstance.printDocument();
    expect([h.printed, h.handled]).toEqual([[], [refused]]);
  });
});

describe('a long card and a long day', () => {
  let screen: ScreenObserver;
  // At a height of 256 the card has (256 − 145) / 50 = 2.2 rows of room, rounded up to 3, and the
  // realisation (256 − 96) / 50 = 3.2, rounded up to 4. Twenty more rows give the expected 23 and
  // 24.
  beforeEach(() => {
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Room for the header, the titles and two or three documents.
    vi.stubGlobal('innerHeight', 256);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Sixty documents of the article, every other one still open.
  const dani = () =>
    Array.from({ length: 60 }, (_, i) => doc(100 + i, KOM_VP, i % 2 ? NarudzbaStatus.Otkljucana : NarudzbaStatus.Zakljucena, { brojDok: 100 + i, iznosUkupno: i + 1 }));
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
  // Signals the end marker on each attempt, not just once: going from 23 rows to 60 takes more
  // than one page of twenty. It stops when the expected count is reached.
  const endNear = async (f: ComponentFixture<unknown>, row: string, all: number) =>
    vi.waitFor(() => {
      screen.show([(f.nativeElement as HTMLElement).querySelector('.vx-rows-end')!]);
      f.detectChanges();
      expect((f.nativeElement as HTMLElement).querySelectorAll(row).length).toBe(all);
    });

  it.each([
    {
      name: 'the article card',
      // Rendering first sets up the module and the harness; the article can be chosen only after
      // that, so the card under test is a second one.
      open: async () => {
        await render(KarticaPageModule, KarticaPage, dani());
        h.stanje.selectedRobaId = SOK;
        const f = TestBed.createComponent(KarticaPage);
        f.detectChanges();
        return f;
      },
      row: '.vx-kartica-red',
      // Its number column.
      shown: (f: ComponentFixture<unknown>) => cols(f, '.vx-kartica-red').map((c) => c.split('|')[2]),
      all: dani().map((d) => d.broj),
      first: 23,
    },
    {
      name: 'the realisation',
      // This page needs no chosen article, so the fixture from render can be used directly.
      open: () => render(RealizacijaPageModule, RealizacijaPage, dani()),
      row: '.vx-realizacija-red',
      shown: (f: ComponentFixture<unknown>) => cols(f, '.vx-realizacija-red').map((c) => c.split('|')[1]),
      all: dani().filter((d) => d.status === NarudzbaStatus.Zakljucena).map((d) => String(d.brojDok)),
      first: 24,
    },
  ])('$name: the first screen and a page on opening, the rest in order as the end nears', async ({ open, row, shown, all, first }) => {
    // Checks content and order on opening, an unchanged count after an idle frame, and then the
    // full list in order once the end has been signalled.
    const f = await open();
    expect(shown(f)).toEqual(all.slice(0, first));
    await frame();
    f.detectChanges();
    expect(shown(f)).toHaveLength(first);
    await endNear(f, row, all.length);
    expect(shown(f)).toEqual(all);
  });

  it('the card toggled to closed documents only starts again from its first screen and brings the rest in order', async () => {
    await render(KarticaPageModule, KarticaPage, dani());
    h.stanje.selectedRobaId = SOK;
    const f = TestBed.createComponent(KarticaPage);
    f.detectChanges();
    // Replacing the rows must begin a new first screen: 23 of the 30 closed documents, not the
    // rows already in the page filtered down.
    f.componentInstance.filter(new CustomEvent('ionChange', { detail: { checked: false } }));
    f.detectChanges();
    const zakljucene = dani().filter((d) => d.status === NarudzbaStatus.Zakljucena).map((d) => `VP|Z|${d.broj}|12`);
    expect(cols(f, '.vx-kartica-red')).toEqual(zakljucene.slice(0, 23));
    await endNear(f, '.vx-kartica-red', 30);
    expect(cols(f, '.vx-kartica-red')).toEqual(zakljucene);
  });

  // The spy receives the documents handed to the service. The page holds 24 rows at that moment,
  // but 30 numbers must arrive, in order.
  it('the realisation prints every closed document of the day, those not in the page yet too', async () => {
    const f = await render(RealizacijaPageModule, RealizacijaPage, dani());
    const print = vi.spyOn(h.realizacija, 'printDocument').mockResolvedValue(undefined);
    expect(f.nativeElement.querySelectorAll('.vx-realizacija-red').length).toBe(24);
    await f.componentInstance.printDocument();
    expect(print.mock.calls.map(([docs]) => docs.map((d) => d.brojDok))).toEqual([dani().filter((d) => d.status === NarudzbaStatus.Zakljucena).map((d) => d.brojDok)]);
  });
});
