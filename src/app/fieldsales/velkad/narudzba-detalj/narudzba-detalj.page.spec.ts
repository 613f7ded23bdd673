/*
 * Tests the order detail page through its real module, on top of a harness that supplies the store
 * and most services. The open function stores one order, sets up the injector and renders the
 * page; the tests then read the DOM or what was recorded: modals, line entries, routes, alerts,
 * toasts and queries. These recorders are shared variables that open replaces, so a test has to
 * call it before reading them. Two tests also replace browser globals to control what counts as on
 * screen.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { ToastService } from '@core/ui/toast.service';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { vi } from 'vitest';
import { NarudzbaSlanjeService } from '../services/narudzba-slanje.service';
import { StavkaEditService } from '../services/stavka-edit.service';
import { StavkaNarudzbeService } from '../services/stavka-narudzbe.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { VelkadNarudzbeService } from '../services/velkad-narudzbe.service';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { VelkadNarudzba } from '../velkad-models';
import { NarudzbaDetaljPageModule } from './narudzba-detalj.module';
import { NarudzbaDetaljPage } from './narudzba-detalj.page';
import { expectParamListInOrder } from '@core/data/testing/params-in-order';

let h: VelkadHarness;
let modals: Array<Record<string, unknown>>;
/**
 * The arguments of each call that opens a line's entry, in call order: the order's id, the action
 * and an object holding the line.
 */
let edits: unknown[][];

/**
 * The second line is the deposit, marked by povratnaNaknadaSysInd 1. The cheese has no faktorKG:
 * its unit is kg, so its quantity of 1.5 is its weight.
 */
const lines = [
  { id: 1, robaId: 1, cijena: 1.7, kolicina: 12, rabatPosto: 5, povratnaNaknadaSysInd: 0, razlogPovrataDetId: [3], jm: 'kom', faktorKG: 1 },
  { id: 2, robaId: 9000, cijena: 0.07, kolicina: 12, povratnaNaknadaSysInd: 1, jm: 'kom', faktorKG: 1 },
  { id: 3, robaId: 3, cijena: 8.9, kolicina: 1.5, povratnaNaknadaSysInd: 0, jm: 'kg' },
];

/**
 * Overrides come last and replace whole fields, so passing stavke swaps the list and does not add
 * to it. Orders built without that override share the one lines array.
 */
const order = (over: Partial<VelkadNarudzba> = {}): VelkadNarudzba => ({
  narudzbaId: 7,
  vrstaDokId: 1,
  parStruId: 501,
  prijenosInd: 0,
  uuid: 'u7',
  iznos: 0,
  skladisteId: 10,
  nacinIsporukeId: 2,
  nacinPlacanjaId: 1,
  nacinZaprimanjaId: 2,
  datumDok: '2027-03-16T10:30:00',
  brojNarudzbe: 'NAR-55',
  opis: 'Dostava do 9 h',
  razlogPovrataId: [7],
  stavke: lines,
  ...over,
});

/** Location 501 belongs to a chain: its partner's name differs from its own. */
const lokacije = [
  { parStruId: 501, partneriId: 301, naziv: 'Konzum Osijek', nazivPartnera: 'Konzum plus d.o.o.', adresa: 'Trg 6', mjesto: 'Osijek' },
  { parStruId: 502, partneriId: 302, naziv: 'Caffe bar Galija', nazivPartnera: 'Caffe bar Galija', adresa: 'Šetalište 2', mjesto: 'Osijek' },
];

/**
 * With PonovnoSlanjeZabrana at 1 a sent order is closed. A test's own switches are spread over
 * these and win.
 */
const defaults = { PonovnoSlanjeZabrana: '1', PrikaziRazlogPovrataNaDetalju: '1', PrikaziTezinuNarudzbe: '1', NacinZaprimanjaVisible: '1' };

/**
 * Renders the page for one order and returns its fixture. The settings, the order and the document
 * kind are in place before the component exists, so the page finds them when it starts.
 */
async function open(o: VelkadNarudzba, switches: Record<string, string> = {}, kind: Record<string, unknown> = {}) {
  h = velkadHarness();
  modals = [];
  edits = [];
  await loadSmallStore(h, { ...defaults, ...switches }, { lokacije });
  // The page gets only the id, through the route's paramMap below, so the order itself has to be
  // in the store.
  await h.store.updateNarudzbe([o]);
  // A spread copy: an override such as autotemplate leaves the kind in the loaded list as it was.
  h.store.selectedDocument = { ...h.store.vrsteDokumenata![0], ...kind };
  // Sending runs the real service over the harness's parts, while modals and line entry are stubs
  // that only record their calls.
  const slanje = new NarudzbaSlanjeService(h.narudzbe, h.store, h.toastService, h.errorHandler);
  // The harness's own instances are handed over by useValue, so the page and the test look at the
  // same store, alerts and toasts.
  TestBed.configureTestingModule({
    imports: [NarudzbaDetaljPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: String(o.narudzbaId) }) } } },
      { provide: ModalController, useValue: { create: async (m: Record<string, unknown>) => (modals.push(m), { present: async () => undefined }) } },
      { provide: StavkaEditService, useValue: { openUnosStavke: async (...args: unknown[]) => void edits.push(args) } },
      { provide: VelkadDataService, useValue: h.store },
      { provide: VelkadNarudzbeService, useValue: h.narudzbe },
      { provide: StavkaNarudzbeService, useValue: h.stavke },
      { provide: NarudzbaSlanjeService, useValue: slanje },
      { provide: VariableService, useValue: h.vars },
      { provide: TimeService, useValue: h.time },
      { provide: AlertService, useValue: h.alertService },
      { provide: ToastService, useValue: h.toastService },
      { provide: GlobalService, useValue: { navigate: (p: string) => void h.routes.push(p) } },
      { provide: ErrorHandler, useValue: h.errorHandler },
    ],
  });
  const f = TestBed.createComponent(NarudzbaDetaljPage);
  // The first pass starts the page, settle gives its loading time to finish, and the second pass
  // renders what that brought.
  f.detectChanges();
  await settle();
  f.detectChanges();
  return f;
}

/**
 * Runs of whitespace shrink to one space, so line breaks in a template do not matter, and a
 * no-break space compares as a plain one. An element that is not there gives empty text, not an
 * error.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const headerRows = (el: HTMLElement) => [...el.querySelectorAll('app-narudzba-header-item')].map((r) => [...r.querySelectorAll('ion-col')].map(text).join(' '));
/**
 * The three buttons by presence and the line deletes by number. The deposit has no delete, so the
 * three standard lines give 2.
 */
const controls = (el: HTMLElement) => ({
  dodaj: !!el.querySelector('.vx-dodaj'),
  uredi: !!el.querySelector('.vx-uredi'),
  posalji: !!el.querySelector('.vx-posalji'),
  obrisi: el.querySelectorAll('.vx-obrisi-stavku').length,
});

describe('the order detail', () => {
  it('shows the header rows, the count and total, the weight, and the lines with the deposit last', async () => {
    const f = await open(order());
    const el = f.nativeElement as HTMLElement;
    expect(text(el.querySelector('app-vx-header'))).toContain('Veleprodajna narudžba 7');
    expect(headerRows(el)).toEqual([
      'Partner: Konzum plus d.o.o.',
      'Kupac: Konzum Osijek',
      'Adresa: Trg 6 Osijek',
      'Datum: 16.03.2027.',
      'Isporuka: Preuzimanje u skladištu',
      'Plaćanje: Virman 30 dana',
      'Zaprimanje: Osobno kod kupca',
      'Skladište: Centralno skladište',
      'Br.narudžbe: NAR-55',
      'Napomena: Dostava do 9 h',
      'Razlog povrata: Reklamacija kupca',
    ]);
    // 1.7 × 12 × 0.95 × 1.25 is stored just below 24.225, so 24.22; 0.07 × 12 = 0.84; 8.9 × 1.5 × 1.13 = 15.0855 → 15.09.
    expect(text(el.querySelector('app-narudzba-total'))).toBe('Stavaka: 3Ukupno: 40,15');
    // 12 pieces of 1 kg, 12 deposit pieces of 1 kg and 1.5 kg of cheese.
    expect(text(el.querySelector('.vx-tezina'))).toBe('Težina: 25,50 kg');
    // Stored as juice, deposit, cheese; shown with the deposit moved behind the user's lines.
    expect([...el.querySelectorAll('.vx-stavka')].map((r) => text(r.querySelector('h2')))).toEqual([
      '10013 - Sok od naranče 1 L',
      '10033 - Sir gauda',
      '999997 - Povratna naknada ambalaže',
    ]);
    // The quantity is printed as stored, the price, the discount and the amount with two decimals
    // and a comma.
    expect(text(el.querySelector('.vx-stavka p'))).toBe('Količina: 12 ; Cijena: 1,70 ; Rabat: 5,00 % ; Iznos 24,22');
    // The line holds only the reason's id, 3, which the page has to turn into its name.
    expect(text(el.querySelectorAll('.vx-stavka p')[1])).toBe('Razlog povrata: Pogrešna isporuka');
  });

  it('leaves out the rows that its switches and the order do not ask for', async () => {
    // Location 502 has the same name as its partner, so the Partner row goes. The empty note and
    // reasons drop their rows and the switch drops Zaprimanje, which leaves 7 of the 11.
    const f = await open(order({ parStruId: 502, opis: '', razlogPovrataId: [], stavke: [] }), {
      NacinZaprimanjaVisible: '0',
      PrikaziTezinuNarudzbe: '0',
    });
    const el = f.nativeElement as HTMLElement;
    // Only the labels are compared, each being the text before the row's first colon.
    expect(headerRows(el).map((r) => r.split(':')[0])).toEqual(['Kupac', 'Adresa', 'Datum', 'Isporuka', 'Plaćanje', 'Skladište', 'Br.narudžbe']);
    expect(el.querySelector('.vx-tezina')).toBeNull();
    expect(text(el.querySelector('app-no-data'))).toContain('Nema stavki');
    // An empty unsent order can be added to and edited, but not sent.
    expect(controls(el)).toEqual({ dodaj: true, uredi: true, posalji: false, obrisi: 0 });
  });

  // The columns are prijenosInd, PonovnoSlanjeZabrana, the expected controls and whether the
  // header opens. For a sent order, 0 opens both and 1 closes both, while 2 splits them: the
  // controls and the header's tap follow different conditions.
  it.each([
    ['unsent', 0, '1', { dodaj: true, uredi: true, posalji: true, obrisi: 2 }, true],
    ['sent, resending forbidden', 1, '1', { dodaj: false, uredi: false, posalji: false, obrisi: 0 }, false],
    ['sent, kept open', 1, '0', { dodaj: true, uredi: true, posalji: true, obrisi: 2 }, true],
    // Any other value closes the controls, yet a tap on the header still opens its edit.
    ['sent, another value', 1, '2', { dodaj: false, uredi: false, posalji: false, obrisi: 0 }, true],
  ])('%s: the edit controls, and whether a tap on the header opens its edit', async (_n, prijenosInd, zabrana, shown, headerOpens) => {
    const f = await open(order({ prijenosInd }), { PonovnoSlanjeZabrana: zabrana });
    expect(controls(f.nativeElement)).toEqual(shown);
    (f.nativeElement as HTMLElement).querySelector<HTMLElement>('.vx-zaglavlje')!.click();
    await settle();
    // The stub records the whole options object; the edit's props have to be the order's id and
    // nothing else.
    expect(modals.map((m) => m['componentProps'])).toEqual(headerOpens ? [{ narudzbaId: 7 }] : []);
  });

  it('a tap on a user line opens its entry, on a deposit line nothing; the add button opens the picker', async () => {
    const f = await open(order());
    const rows = (f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.vx-stavka');
    // Rows are in display order, so index 2 is the deposit and index 0 the juice. The deposit is
    // tapped first: had it opened an entry, that would stand before the juice's in the record.
    rows[2].click();
    rows[0].click();
    await settle();
    expect(edits.map(([id, action, props]) => [id, action, (props as any).stavka.id])).toEqual([[7, 'Izmjena', 1]]);
    f.componentInstance.openKlaseRobe();
    expect(h.routes).toEqual(['klase-robe/7']);
  });

  // The last column joins the alert's header and message. The word undefined there is what a
  // message left unset gives in the test's own string.
  it.each([
    ['an unsent order', 0, '1', 'Želite poslati narudžbu? / undefined'],
    ['a sent order kept open', 1, '0', 'Narudžba je već poslana / Želite ponovno poslati narudžbu?'],
  ])('sending %s asks first; "Pošalji" uploads and the order shows as sent', async (_n, prijenosInd, zabrana, asked) => {
    const f = await open(order({ prijenosInd }), { PonovnoSlanjeZabrana: zabrana });
    // Set up before the sending starts, so the upload finds its answer waiting.
    h.data.answer('mob.spVelkad_Prijenos', [{ success: true, narudzbaID: 7 }]);
    // The promise is kept, not awaited: sending asks first, and the reply comes only with the
    // press below, so waiting here would block the test.
    const done = f.componentInstance.sendNarudzba();
    await settle();
    const alert = h.alerts.last;
    // With backdropDismiss false a tap beside the alert does not close it, so the user has to
    // choose a button.
    expect([`${alert.options['header']} / ${alert.options['message']}`, alert.options['backdropDismiss']]).toEqual([asked, false]);
    await alert.press('Pošalji');
    await done;
    await settle();
    f.detectChanges();
    expect(h.toastTexts()).toEqual(['Uspješno poslana narudžba.']);
    expect(f.componentInstance.narudzba()?.prijenosInd).toBe(1);
    // Once sent, the order keeps its send button only at 0; at 1 the button goes right after the
    // first upload.
    expect(controls(f.nativeElement).posalji).toBe(zabrana === '0');
  });

  it('offline, sending says so and asks nothing', async () => {
    const f = await open(order());
    // Switched off only after the page is open, so just the sending meets the offline state.
    h.vars.isOnline.next(false);
    await f.componentInstance.sendNarudzba();
    // The empty list of calls shows that the connection is checked before any upload, not only
    // before the question.
    expect([h.toastTexts(), h.alerts.made.length, h.data.calls.length]).toEqual([['Nemate interneta!'], 0, 0]);
  });

  // Each later case changes one condition of the first: the order has lines, the kind has no
  // template, or the switch is off. All three conditions have to hold for a template to be
  // fetched.
  it.each([
    ['an empty order of a kind with a template is filled once', [], 1, '1', 1],
    ['an order that has lines is not filled', lines, 1, '1', 0],
    ['a kind without a template', [], 0, '1', 0],
    ['the switch off', [], 1, '0', 0],
  ])('%s', async (_n, stavke, autotemplate, predlozak, asked) => {
    await open(order({ parStruId: 502, stavke }), { NarudzbaPredlozak: predlozak }, { autotemplate });
    const templates = h.data.queries.filter((q) => q.query === 'mob.spVelKad_Narudzba_getTemplate');
    // With 0 the expected list is empty, so any request for a template fails the case; with 1 a
    // second request would fail it too.
    expectParamListInOrder(templates.map((q) => q.params), Array(asked).fill({ parStruId: 502 }));
    expect(h.loadings.made.map((l) => l.options['message'])).toEqual(Array(asked).fill('Dohvaćanje predloška...'));
  });

  it('lines past the first screen are light rows showing the same and opening their entry; on screen they slide, a user line with its delete', async () => {
    // Lets the test decide, through show, which elements count as on screen. Both globals have to
    // be replaced before open renders the page.
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A screen of one line under the header, the order's header rows and total, and over the footer.
    vi.stubGlobal('innerHeight', 310 + 66);
    try {
      const f = await open(order());
      const el = f.nativeElement as HTMLElement;
      // Reads the list's direct children in order and tells their form by tag and role. An element
      // of any other kind becomes "?" and so fails the comparison instead of slipping through.
      const shown = () =>
        [...el.querySelectorAll('ion-list.vx-stavke > *')].map((r) => ({
          form: r.tagName === 'ION-ITEM-SLIDING' ? 'sliding' : r.getAttribute('role') === 'button' ? 'light' : '?',
          texts: [...r.querySelectorAll('.vx-stavka h2, .vx-stavka p')].map(text),
          delete: r.querySelectorAll('.vx-obrisi-stavku').length,
        }));
      // Used for both checks below, so a line has to read the same as a light row and as a sliding
      // one.
      const texts = [
        ['10013 - Sok od naranče 1 L', 'Količina: 12 ; Cijena: 1,70 ; Rabat: 5,00 % ; Iznos 24,22', 'Razlog povrata: Pogrešna isporuka'],
        // Lines without a discount or a reason show them empty.
        ['10033 - Sir gauda', 'Količina: 1.5 ; Cijena: 8,90 ; Rabat: % ; Iznos 15,09', 'Razlog povrata:'],
        ['999997 - Povratna naknada ambalaže', 'Količina: 12 ; Cijena: 0,07 ; Rabat: % ; Iznos 0,84', 'Razlog povrata:'],
      ];
      expect(shown()).toEqual([
        { form: 'sliding', texts: texts[0], delete: 1 },
        { form: 'light', texts: texts[1], delete: 0 },
        { form: 'light', texts: texts[2], delete: 0 },
      ]);
      // A light deposit line opens nothing, a light user line its entry.
      el.querySelectorAll<HTMLElement>('ion-list.vx-stavke > .vx-laki')[1].click();
      el.querySelectorAll<HTMLElement>('ion-list.vx-stavke > .vx-laki')[0].click();
      await settle();
      expect(edits.map(([id, action, props]) => [id, action, (props as any).stavka.id])).toEqual([[7, 'Izmjena', 3]]);

      // Reporting both light rows as on screen turns them into sliding ones. That does not happen
      // at once, so the comparison is retried until it holds. The deposit slides as well, but
      // still without a delete.
      screen.show([...el.querySelectorAll('ion-list.vx-stavke > .vx-laki')]);
      await vi.waitFor(() =>
        expect(shown()).toEqual([
          { form: 'sliding', texts: texts[0], delete: 1 },
          { form: 'sliding', texts: texts[1], delete: 1 },
          { form: 'sliding', texts: texts[2], delete: 0 },
        ]),
      );
    } finally {
      // Runs after a failed expectation too; otherwise the low screen and the replaced observer
      // would carry over into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('a long order holds its first screen and a page until its end nears, then every line in order; the count, total, weight and send are the whole order', async () => {
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A screen of one line under the header, the order's header rows and total, and over the footer.
    vi.stubGlobal('innerHeight', 310 + 66);
    try {
      // Forty juices of 1 kg at 1,00 (25 % VAT), the i-th of i pieces, then the deposit of 12.
      const many = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, robaId: 1, cijena: 1, kolicina: i + 1, povratnaNaknadaSysInd: 0, jm: 'kom', faktorKG: 1 }));
      // The deposit goes in first and has to come out last, behind the forty juices: 41 lines in
      // all.
      const f = await open(order({ stavke: [lines[1], ...many] }));
      const el = f.nativeElement as HTMLElement;
      // Renders before reading, then cuts each row down to its quantity. Quantity 12 occurs twice,
      // so only the position tells the deposit from the twelfth juice.
      const shown = () => {
        f.detectChanges();
        return [...el.querySelectorAll('ion-list.vx-stavke > *')].map((r) => text(r.querySelector('.vx-stavka p')).split(' ;')[0]);
      };
      // The 21 rows expected first are one for the screen and a page of 20, quantities 1 to 21, so
      // the deposit is not yet among them.
      const all = [...many.map((l) => `Količina: ${l.kolicina}`), 'Količina: 12'];
      // One line on the first screen and a page with it; no more while the end is far.
      expect(shown()).toEqual(all.slice(0, 21));
      // Waits for an animation frame and a task after it, which gives rows that join by themselves
      // the chance to do so before the count is repeated.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      expect(shown()).toHaveLength(21);
      // (1 + … + 40) × 1,25 + 12 × 0,07; 820 kg of juice and 12 of the deposit.
      expect(text(el.querySelector('app-narudzba-total'))).toBe('Stavaka: 41Ukupno: 1.025,84');
      // Both figures are read while only 21 rows are in the page, so they cannot come from the
      // rendered rows.
      expect(text(el.querySelector('.vx-tezina'))).toBe('Težina: 832,00 kg');

      h.data.answer('mob.spVelkad_Prijenos', [{ success: true, narudzbaID: 7 }]);
      // Sent while 20 lines are still outside the page, which is what gives the check of the
      // upload's body its value.
      const done = f.componentInstance.sendNarudzba();
      await settle();
      await h.alerts.last.press('Pošalji');
      await done;
      await settle();
      // The nesting is requests, then the orders in each, then the quantities of an order's lines.
      // One request with one order of forty quantities is expected, so a second upload would fail
      // as well.
      const sent = h.data.queries.filter((q) => q.query === 'mob.spVelkad_Prijenos').map((q) => q.params!['narudzbe'] as any[]);
      // Every user line of the order travels; the deposit is the server's to add.
      expect(sent.map((body) => body.map((n: any) => n.stavke.map((s: any) => s.kolicina)))).toEqual([[many.map((l) => l.kolicina)]]);

      // The user scrolls toward the end.
      screen.show([el.querySelector('.vx-rows-end')!]);
      // Each retry goes through shown, which renders first, so rows that join later are counted.
      await vi.waitFor(() => expect(shown()).toHaveLength(41));
      // The length says nothing about order; this checks that the late rows came in behind the
      // earlier ones, the deposit last.
      expect(shown()).toEqual(all);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
