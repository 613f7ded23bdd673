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
    doc: (d: any) => ((d.newNabPriGlaId = 6201), (d.newBrojDokumenta = 'PRI-2027-000201')),
    info: 'mob.spSklad_Skladistar_PrijemDetInfo',
    remove: 'mob.spSklad_Skladistar_PrijemDetDelete',
    line: (i: number): object => ({ nabPriDetId: 61001 + i, robaNaziv: 'Pileća prsa file', kolicina: 10 + i, netoTezina: i === 0 ? null : 9.5 + i }),
    text: (i: number) => `Pileća prsa fileKoličina: ${10 + i} | netoTezina: ${i === 0 ? 0 : 9.5 + i}`,
    deleted: { nabPriGlaId: 6201, nabPriDetId: 61004, operateriId: '@@operateriId' },
  },
  {
    kind: 'dispatch',
    page: OtpremaStavkaListaPage as Type<unknown>,
    module: OtpremaModule as Type<unknown>,
    services: [OtpremaDokumentService, OtpremaStavkaService] as Type<unknown>[],
    doc: (d: any) => ((d.newProNotpGlaId = 7201), (d.newBrojDokumenta = 'OTP-2027-000201')),
    info: 'mob.spSklad_Skladistar_OtpremaDetInfo',
    remove: 'mob.spSklad_Skladistar_OtpremaDetDelete',
    line: (i: number): object => ({ proNotpDetId: 72001 + i, kontingentId: 451 + i, robaNaziv: 'Pileća prsa file', kolicina: 10 + i }),
    text: (i: number) => `Pileća prsa fileKoličina: ${10 + i}`,
    deleted: { proNotpGlaId: 7201, proNotpDetId: 72004, kkvalGlaId: 454, operateriId: '@@operateriId' },
  },
];

afterEach(() => vi.unstubAllGlobals());

describe.each(KINDS)('the $kind line list', (k) => {
  async function mount() {
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A screen two lines high: the first two are sliding rows from the start.
    vi.stubGlobal('innerHeight', 136);
    const data = new RecordingDataService();
    data.answer(k.info, [0, 1, 2, 3].map((i) => k.line(i))).answer(k.remove, []);
    const toasts: string[] = [];
    TestBed.configureTestingModule({
      imports: [k.module],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: DataService, useValue: data.asDataService() },
        { provide: ToastService, useValue: { showToastSuccess: async (m: string) => void toasts.push(m) } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
      ],
    });
    k.doc(TestBed.inject(k.services[0]));
    (TestBed.inject(k.services[1]) as { robaId: number | null }).robaId = 3001;
    const fixture = TestBed.createComponent(k.page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => [...el.querySelectorAll<HTMLElement>('ion-list.stavke > .stavka')];
    await vi.waitFor(() => expect(rows()).toHaveLength(4), { timeout: 2000, interval: 5 });
    return { screen, data, toasts, rows };
  }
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
    screen.show(rows().slice(3));
    await vi.waitFor(() => expect(forms(rows())).toBe('SSLS'), { timeout: 2000, interval: 5 });
    expect(texts(rows())).toEqual([0, 1, 2, 3].map(k.text));
    rows()[3].querySelector<HTMLElement>('ion-item-option.obrisi')!.click();
    await vi.waitFor(() => expect(toasts).toEqual(['Stavka uspješno obrisana']), { timeout: 2000, interval: 5 });
    const asked = data.queries.map((q) => q.query);
    expect(asked).toEqual([k.info, k.remove, k.info]);
    expectParamsInOrder(data.paramEntries[1], k.deleted);
  });
});
