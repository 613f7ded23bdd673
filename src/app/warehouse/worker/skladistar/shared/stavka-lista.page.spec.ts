/*
 * Runs the line list pages of receiving and dispatch through one set of tests, with the
 * differences between them held in a table. The real page modules and services are mounted over a
 * recording data service, a fake IntersectionObserver and a fixed window height, so the tests
 * decide which rows count as on screen. They check the change from light to sliding rows, deletion
 * with its reload, a refused deletion, and the gradual filling of a long list. Each test reads the
 * rows from the DOM again, since a row that turns becomes another element.
 */
import { ErrorHandler, provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '@core/data/data.service';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { ToastService } from '@core/ui/toast.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { StavkaListaPageModule as OtpremaModule } from '../otprema/stavka-lista/otprema-stavka-lista.module';
import { OtpremaStavkaListaPage } from '../otprema/stavka-lista/otprema-stavka-lista.page';
import { OtpremaDokumentService, OtpremaStavkaService } from '../otprema/otprema.services';
import { StavkaListaPageModule as PrijemModule } from '../prijem/stavka-lista/prijem-stavka-lista.module';
import { PrijemStavkaListaPage } from '../prijem/stavka-lista/prijem-stavka-lista.page';
import { PrijemDokumentService, PrijemStavkaService } from '../prijem/prijem.services';

/** The receiving and the dispatch line lists: the same rows, each of its own document kind. */
const KINDS = [
  {
    kind: 'receiving',
    page: PrijemStavkaListaPage as Type<unknown>,
    module: PrijemModule as Type<unknown>,
    services: [PrijemDokumentService, PrijemStavkaService] as Type<unknown>[],
    // Stands in for a saved header: the id set here must come back as the first delete parameter.
    doc: (d: any) => ((d.newNabPriGlaId = 6201), (d.newBrojDokumenta = 'PRI-2027-000201')),
    info: 'mob.spSklad_Skladistar_PrijemDetInfo',
    remove: 'mob.spSklad_Skladistar_PrijemDetDelete',
    line: (i: number): object => ({ nabPriDetId: 61001 + i, robaNaziv: 'Pileća prsa file', kolicina: 10 + i, netoTezina: i === 0 ? null : 9.5 + i }),
    text: (i: number) => `Pileća prsa fileKoličina: ${10 + i} | netoTezina: ${i === 0 ? 0 : 9.5 + i}`,
    deleted: { nabPriGlaId: 6201, nabPriDetId: 61004, operateriId: '@@operateriId' },
    deletedFar: { nabPriGlaId: 6201, nabPriDetId: 61041, operateriId: '@@operateriId' },
  },
  {
    kind: 'dispatch',
    page: OtpremaStavkaListaPage as Type<unknown>,
    module: OtpremaModule as Type<unknown>,
    services: [OtpremaDokumentService, OtpremaStavkaService] as Type<unknown>[],
    doc: (d: any) => ((d.newProNotpGlaId = 7201), (d.newBrojDokumenta = 'OTP-2027-000201')),
    info: 'mob.spSklad_Skladistar_OtpremaDetInfo',
    remove: 'mob.spSklad_Skladistar_OtpremaDetDelete',
    // The delete sends `kontingentId` under the name `kkvalGlaId`: 451 + 3 gives 454, and 451 + 40
    // gives 491.
    line: (i: number): object => ({ proNotpDetId: 72001 + i, kontingentId: 451 + i, robaNaziv: 'Pileća prsa file', kolicina: 10 + i }),
    text: (i: number) => `Pileća prsa fileKoličina: ${10 + i}`,
    deleted: { proNotpGlaId: 7201, proNotpDetId: 72004, kkvalGlaId: 454, operateriId: '@@operateriId' },
    deletedFar: { proNotpGlaId: 7201, proNotpDetId: 72041, kkvalGlaId: 491, operateriId: '@@operateriId' },
  },
];

// The stubbed observer and window height are global and would otherwise leak into the next test.
afterEach(() => vi.unstubAllGlobals());

/** The header over the lines, and a line with its line. */
const [ABOVE, LINE] = [73, 69];

describe.each(KINDS)('the $kind line list', (k) => {
  /** The list of `count` lines on a screen `high` lines high. */
  async function mount(count = 4, high = 2, errors?: unknown[]) {
    // The observer and the height have to be in place before the page is created. Two lines give
    // 73 + 2 * 69 = 211 pixels.
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // By default a screen two lines high: the first two are sliding rows from the start.
    vi.stubGlobal('innerHeight', ABOVE + high * LINE);
    const data = new RecordingDataService();
    // The answer is a function over this variable, so a reload sees whatever `answerWithout` has
    // removed since.
    let lines = Array.from({ length: count }, (_, i) => i);
    data.answer(k.info, () => lines.map((i) => k.line(i))).answer(k.remove, []);
    const toasts: string[] = [];
    // The error handler rethrows unless the test passed an `errors` array, so an unexpected
    // failure does not go unnoticed.
    TestBed.configureTestingModule({
      imports: [k.module],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: DataService, useValue: data.asDataService() },
        { provide: ToastService, useValue: { showToastSuccess: async (m: string) => void toasts.push(m) } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { if (!errors) throw e; errors.push(e); } } },
      ],
    });
    // Document and goods are set before the page exists, because its first load already depends on
    // them. The order in `services` matters: document service first, line service second.
    k.doc(TestBed.inject(k.services[0]));
    (TestBed.inject(k.services[1]) as { robaId: number | null }).robaId = 3001;
    const fixture = TestBed.createComponent(k.page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => [...el.querySelectorAll<HTMLElement>('ion-list.stavke > .stavka')];
    // The first rendering holds the screen plus 20 lines: all 4 of a short list, but 21 of 45 on a
    // screen one line high.
    await vi.waitFor(() => expect(rows()).toHaveLength(Math.min(count, high + 20)), { timeout: 2000, interval: 5 });
    const answerWithout = (i: number) => (lines = lines.filter((l) => l !== i));
    return { screen, data, toasts, rows, fixture, answerWithout, end: () => el.querySelector('.vx-rows-end')! };
  }
  // One letter a row, S for sliding and L for light, so a whole list compares as a short string.
  const forms = (rows: HTMLElement[]) => rows.map((r) => (r.tagName === 'ION-ITEM-SLIDING' ? 'S' : 'L')).join('');
  const texts = (rows: HTMLElement[]) => rows.map((r) => r.textContent!.replace(/\s+/g, ' ').trim());

  it('shows the first screen sliding and the rest light, with the same texts in the answer\'s order', async () => {
    const { rows } = await mount();
    expect(forms(rows())).toBe('SSLL');
    expect(texts(rows())).toEqual([0, 1, 2, 3].map(k.text));
    // Only a sliding row has the option to delete.
    expect(rows().map((r) => r.querySelectorAll('ion-item-option.obrisi').length)).toEqual([1, 1, 0, 0]);
  });

  it('turns a light row once on screen, in its place, and its delete sends the line and reloads', async () => {
    const { screen, data, toasts, rows } = await mount();
    // Only the fourth row is reported as visible; the third has to stay light, hence SSLS.
    screen.show(rows().slice(3));
    await vi.waitFor(() => expect(forms(rows())).toBe('SSLS'), { timeout: 2000, interval: 5 });
    expect(texts(rows())).toEqual([0, 1, 2, 3].map(k.text));
    rows()[3].querySelector<HTMLElement>('ion-item-option.obrisi')!.click();
    await vi.waitFor(() => expect(toasts).toEqual(['Stavka uspješno obrisana']), { timeout: 2000, interval: 5 });
    const asked = data.queries.map((q) => q.query);
    // The first load, the delete and the reload, in that order; entry 1 of the parameters is
    // therefore the delete.
    expect(asked).toEqual([k.info, k.remove, k.info]);
    expectParamsInOrder(data.paramEntries[1], k.deleted);
  });

  it('a delete the server refuses shows its text and keeps the lines as they were', async () => {
    const errors: unknown[] = [];
    // Four lines high, so the last row is sliding from the start and can be deleted without being
    // shown first.
    const { data, toasts, rows } = await mount(4, 4, errors);
    // Replaces the successful answer given in `mount`. The user should see the text in `error`,
    // not the HTTP message.
    data.answer(k.remove, { status: 500, error: 'Stavka je već obrisana.', message: 'Http failure response: 500 Internal Server Error' });
    rows()[3].querySelector<HTMLElement>('ion-item-option.obrisi')!.click();
    await vi.waitFor(() => expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod brisanja stavke! <br/> Stavka je već obrisana.' }]), { timeout: 2000, interval: 5 });
    // No second load follows a refusal, and below there is no success toast either.
    expect(data.queries.map((q) => q.query)).toEqual([k.info, k.remove]);
    expectParamsInOrder(data.paramEntries[1], k.deleted);
    expect([texts(rows()), toasts]).toEqual([[0, 1, 2, 3].map(k.text), []]);
  });

  it('of a long document holds the first screen and a page until its end nears, then the rest; a delete far down keeps the lines above it', async () => {
    const { screen, data, toasts, rows, fixture, answerWithout, end } = await mount(45, 1);
    const all = Array.from({ length: 45 }, (_, i) => i);
    // One line on the first screen and a page with it; no more while the end is far.
    expect(texts(rows())).toEqual(all.slice(0, 21).map(k.text));
    // Waits a full frame and a task after it, so a page that joined too early would have had time
    // to appear.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    fixture.detectChanges();
    expect(rows()).toHaveLength(21);

    // The user scrolls toward the end, and on to the 41st line.
    screen.show([end()]);
    // Reporting the end once is enough: the other 24 lines join while it stays visible.
    await vi.waitFor(() => expect(rows()).toHaveLength(45), { timeout: 2000, interval: 5 });
    expect(texts(rows())).toEqual(all.map(k.text));
    // With the end out of sight again, the lines expected after the reload cannot come from
    // further growth; the page has to have kept them.
    screen.hide([end()]);
    screen.show([rows()[40]]);
    await vi.waitFor(() => expect(rows()[40].tagName).toBe('ION-ITEM-SLIDING'), { timeout: 2000, interval: 5 });
    // Taken out of the answer before the click, since the reload follows the delete by itself.
    answerWithout(40);
    rows()[40].querySelector<HTMLElement>('ion-item-option.obrisi')!.click();
    await vi.waitFor(() => expect(toasts).toEqual(['Stavka uspješno obrisana']), { timeout: 2000, interval: 5 });
    expect(data.queries.map((q) => q.query)).toEqual([k.info, k.remove, k.info]);
    expectParamsInOrder(data.paramEntries[1], k.deletedFar);
    // The reloaded list keeps every line the page held, so the user stays where they were.
    await vi.waitFor(() => expect(texts(rows())).toEqual(all.filter((i) => i !== 40).map(k.text)), { timeout: 2000, interval: 5 });
  });
});
