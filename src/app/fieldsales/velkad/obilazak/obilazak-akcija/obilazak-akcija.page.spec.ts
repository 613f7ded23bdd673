/*
 * Tests the hub through its real module and template, with the harness store behind it and fakes
 * for overlays, the visit entry and the order service. open() fills the shared variables below and
 * returns the fixture, so a test calls it before reading them. Tests then click or call the
 * component, let pending promises run with settle() and run change detection by hand where they
 * read the view. The leaving tests move the router first and destroy the fixture after, since the
 * hub looks at the address at that moment.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ActionSheetController } from '@ionic-parts/providers/action-sheet-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { environment } from '../../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { EvidencijaPosjetaService } from '../../services/evidencija-posjeta.service';
import { LokacijaService } from '../../services/lokacija.service';
import { ObavijestiService } from '../../services/obavijesti.service';
import { ObilazakService } from '../../services/obilazak.service';
import { VelkadDataService } from '../../services/velkad-data.service';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../../testing/velkad-harness';
import { VrstaDokumenta } from '../../velkad-models';
import { ObilazakAkcijaPageModule } from './obilazak-akcija.module';
import { ObilazakAkcijaPage } from './obilazak-akcija.page';

let h: VelkadHarness;
let sheets: FakeOverlayController;
/**
 * Arguments of each upsertNarudzba call. The hub passes the kind alone, so the second one is
 * expected to be undefined.
 */
let upserts: Array<[VrstaDokumenta, unknown]>;
/**
 * Visit entries the fake getPosjet searches by parStruId; a test pushes one after open() to make a
 * visit appear later.
 */
let entries: Array<{ parStruId: number }>;
/**
 * Number of isprazniPosjet calls: 1 after leaving for the list, 0 after leaving forward.
 */
let emptied: number;

/**
 * Ids and names count from 1, so kinds(2) gives 1 "Vrsta 1" and 2 "Vrsta 2", while positions in
 * the list count from 0.
 */
const kinds = (n: number) => Array.from({ length: n }, (_, i) => ({ vrstaDokId: i + 1, oznaka: 'VP', naziv: `Vrsta ${i + 1}` }));

/**
 * Builds everything in the order the hub depends on: store data, selected location, router
 * address, component. The defaults are three kinds, no reports and a visit without an open
 * arrival.
 */
async function open(over: { kinds?: number; izvjestaji?: unknown[]; indikatorObilazak?: number } = {}) {
  h = velkadHarness();
  sheets = new FakeOverlayController();
  upserts = [];
  entries = [];
  emptied = 0;
  await loadSmallStore(h, {}, { vrsteDokumenata: kinds(over.kinds ?? 3), izvjestaji: over.izvjestaji ?? [] });
  // A copy, so the override leaves the store's own location as it was. It must be set before the
  // component is created, because ngOnInit reads the selection once.
  h.lokacije.selectedLokacija = { ...h.store.lokacije![0], indikatorObilazak: over.indikatorObilazak ?? 0 };
  // The catch-all route has no component: any address can be navigated to, and Router.url changes
  // without another page being built.
  TestBed.configureTestingModule({
    imports: [ObilazakAkcijaPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', children: [] }]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: ActionSheetController, useValue: sheets },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: VelkadDataService, useValue: h.store },
      { provide: LokacijaService, useValue: h.lokacije },
      { provide: ObavijestiService, useValue: new ObavijestiService(h.data.asDataService(), h.store) },
      {
        provide: EvidencijaPosjetaService,
        useValue: { getPosjet: (id: number) => entries.find((e) => e.parStruId === id), isprazniPosjet: async () => void emptied++ },
      },
      {
        provide: ObilazakService,
        useValue: {
          // Creates an order in the harness besides recording the call, and passes no kind on. The
          // count can rise for the right kind only if the hub has put it into the store
          // beforehand.
          upsertNarudzba: async (kind: VrstaDokumenta, p: unknown) => {
            upserts.push([kind, p]);
            await h.narudzbe.createNarudzba();
          },
        },
      },
      { provide: GlobalService, useValue: { navigate: (p: string) => void h.routes.push(p) } },
      { provide: AlertService, useValue: h.alertService },
      { provide: ErrorHandler, useValue: h.errorHandler },
    ],
  });
  // The navigation has to be finished before the component exists, since the hub keeps router.url
  // from ngOnInit as its own address.
  await TestBed.inject(Router).navigateByUrl('/velkad/obilazak/obilazak-akcija');
  const f = TestBed.createComponent(ObilazakAkcijaPage);
  // The first pass runs ngOnInit and draws the view; the one after settle() shows what arrived
  // asynchronously.
  f.detectChanges();
  await settle();
  f.detectChanges();
  return f;
}

/**
 * One [icon, label, count] triple for each kind, with null where the row has no icon or no count
 * element.
 */
const rows = (el: HTMLElement) =>
  [...el.querySelectorAll('app-vrsta-dokumenta')].map((r) => [(r.querySelector('ion-icon') as any)?.name ?? null, r.querySelector('ion-label')?.textContent?.trim(), r.querySelector('.vx-broj')?.textContent?.trim() ?? null]);

describe('the location hub', () => {
  it('lists the kinds with the icons by position; a chosen kind is selected first and counted again after', async () => {
    const f = await open({ kinds: 6 });
    const el = f.nativeElement as HTMLElement;
    // Six kinds meet four icon names, so the fifth and sixth rows have none.
    expect(rows(el).map((r) => r[0])).toEqual(['newspaper-outline', 'create-outline', 'document-outline', 'book-outline', null, null]);
    (el.querySelectorAll('app-vrsta-dokumenta ion-item')[1] as HTMLElement).click();
    await settle();
    f.detectChanges();
    expect([upserts.map(([k, p]) => [k.vrstaDokId, p]), h.store.selectedDocument?.vrstaDokId]).toEqual([[[2, undefined]], 2]);
    expect(rows(el)[1]).toEqual(['create-outline', 'Vrsta 2', '1']);
    // The order went to the second kind only; a kind without orders shows no count at all.
    expect(rows(el)[0][2]).toBeNull();
  });

  it.each([
    ['no location report', [{ naziv: 'Realizacija putnika', vrsta: 'putnik', route: 'x' }], ['Trenutno nema dodijeljenih izvještaja'], 'cancel'],
    ['a report whose kind is in capitals', [{ naziv: 'Otvorene stavke', vrsta: 'LOKACIJA', route: 'lokacija-otvoreni' }], ['Otvorene stavke'], undefined],
  ])('the report sheet with %s', async (_n, izvjestaji, texts, role) => {
    const f = await open({ izvjestaji });
    await f.componentInstance.openIzvjestajiActionPage();
    const buttons = sheets.last.options['buttons'];
    expect([sheets.last.options['header'], buttons.map((b: any) => b.text), buttons[0].role]).toEqual(['Izvještaji partnera', texts, role]);
    // The empty sheet holds just its cancel button, so there is no report to press.
    if (role) return;
    await sheets.last.press('Otvorene stavke');
    // Nothing may be opened yet: the handler waits 250 ms, and the 260 ms below go just past that.
    expect(h.routes).toEqual([]);
    await new Promise((r) => setTimeout(r, 260));
    expect(h.routes).toEqual(['lokacija-otvoreni']);
  });

  it('the visit entry shows as 1 each time the hub comes into view', async () => {
    const f = await open();
    const count = () => (f.nativeElement as HTMLElement).querySelector('.vx-posjet-count')?.textContent?.trim();
    expect(count()).toBe('0');
    entries.push({ parStruId: 501 });
    // Called by hand, because this hook belongs to Ionic's navigation and Angular's test fixture
    // does not run it.
    f.componentInstance.ionViewWillEnter();
    f.detectChanges();
    expect(count()).toBe('1');
  });

  it.each([
    ['an open arrival warns that no departure was recorded', 1, ['Upozorenje / Niste evidentirali odlazak']],
    ['a closed visit leaves quietly', 0, []],
  ])('leaving: %s; the entry is dropped and the location cleared', async (_n, indikatorObilazak, alerts) => {
    const f = await open({ indikatorObilazak });
    // "home" lies in the same granule but counts as behind the hub, so the destroy that follows
    // ends the visit.
    await TestBed.inject(Router).navigateByUrl('/velkad/obilazak/home');
    f.destroy();
    await settle();
    expect([emptied, h.lokacije.selectedLokacija, h.alerts.made.map((a) => `${a.options['header']} / ${a.options['message']}`)]).toEqual([1, null, alerts]);
  });

  it('destroyed on the way forward (a page built anew on a browser back), it keeps the visit for the hub built again', async () => {
    const f = await open({ indikatorObilazak: 1 });
    const lokacija = h.lokacije.selectedLokacija;
    // A page the hub opens counts as forward. Even with an open arrival, nothing is emptied, no
    // alert appears and the selected location stays.
    await TestBed.inject(Router).navigateByUrl('/velkad/obilazak/klase-robe/1');
    f.destroy();
    await settle();
    expect([emptied, h.lokacije.selectedLokacija, h.alerts.made]).toEqual([0, lokacija, []]);
  });
});
