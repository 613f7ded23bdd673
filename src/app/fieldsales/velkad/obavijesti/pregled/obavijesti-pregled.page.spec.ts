/*
 * Checks how the notices overview handles 60 notices: which rows it starts with, how the rest
 * join, and what happens when the list is replaced. The notices come from a subject that the cases
 * push lists into, while navigation is recorded in an array. The observer and the window height
 * are replaced before each case, so the size of the first slice is fixed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { Obavijest, ObavijestiService } from '../../services/obavijesti.service';
import { ObavijestiPregledPage } from './obavijesti-pregled.page';
import { PregledPageModule } from './obavijesti-pregled.module';

describe('a long notices overview', () => {
  let screen: ScreenObserver;
  let routes: string[];
  // Shared by the cases and keeps its last list, so each case pushes its own before opening the
  // page.
  const obavijesti = new BehaviorSubject<Obavijest[]>([]);
  beforeEach(() => {
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Room for the header, the list's title and two notices.
    vi.stubGlobal('innerHeight', 256);
    routes = [];
  });
  afterEach(() => vi.unstubAllGlobals());

  // Every third notice is read and the odd ones have equal partner and location. Notice 59 is thus
  // unread, has the id 159 and shows its location once.
  const notice = (i: number): Obavijest => ({
    mobVelkad_ObavijestiOperateriID: 100 + i,
    naslov: `Akcija ${i}`,
    obavijest: `Tekst ${i}`,
    datumOd: '2026-12-01',
    datumDo: '2026-12-31',
    procitano: i % 3 === 0 ? 1 : 0,
    partner: 'Galija',
    lokacija: i % 2 ? 'Galija' : 'Caffe bar Galija',
  });

  // The route has no parameters, so the page takes the full list. The fake time service just
  // reverses the date: '2026-12-01' becomes 01.12.2026.
  async function open() {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [PregledPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}), data: {} } } },
        { provide: ObavijestiService, useValue: { obavijesti$: obavijesti, obavijestiLokacija$: () => obavijesti } },
        { provide: GlobalService, useValue: { navigate: (p: string) => void routes.push(p) } },
        { provide: TimeService, useValue: { setFormat: (v: string) => v.split('-').reverse().join('.') } },
      ],
    });
    const f = TestBed.createComponent(ObavijestiPregledPage);
    f.detectChanges();
    return f;
  }

  const el = (f: { nativeElement: HTMLElement }) => f.nativeElement;
  const titles = (f: { nativeElement: HTMLElement }) => [...el(f).querySelectorAll('.vx-obavijest .vx-naslov')].map((t) => t.textContent!.trim());
  // The marker is reported again on each try, because 38 notices are still to come after the first
  // 22 and one page doesn't hold them all.
  const endNear = (f: { nativeElement: HTMLElement; detectChanges(): void }, all: number) =>
    vi.waitFor(() => {
      screen.show([el(f).querySelector('.vx-rows-end')!]);
      f.detectChanges();
      expect(el(f).querySelectorAll('.vx-obavijest').length).toBe(all);
    });

  it('holds the first screen and a page, brings the rest in order as the end nears, and a notice far down opens itself', async () => {
    obavijesti.next(Array.from({ length: 60 }, (_, i) => notice(i)));
    const f = await open();
    const all = Array.from({ length: 60 }, (_, i) => `Akcija ${i}`);
    // 256 less 96 leaves 160, room for two rows of 100 with the second cut off; with a page of 20
    // that makes 22.
    expect([titles(f), el(f).querySelectorAll('app-no-data').length]).toEqual([all.slice(0, 22), 0]);
    // A frame passes without the end being near, and the number of rows must not grow.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    f.detectChanges();
    expect(titles(f)).toHaveLength(22);
    await endNear(f, 60);
    expect(titles(f)).toEqual(all);
    const last = [...el(f).querySelectorAll<HTMLElement>('.vx-obavijest')].at(-1)!;
    expect([last.classList.contains('vx-procitana'), [...last.querySelectorAll('p')].map((p) => p.textContent!.trim())]).toEqual([
      false,
      ['01.12.2026 - 31.12.2026', 'Galija', 'Tekst 59'],
    ]);
    last.click();
    expect(routes).toEqual(['detalj/159']);
  });

  it('a notice read far down keeps the rows above it in the page, marked as read', async () => {
    const list = Array.from({ length: 60 }, (_, i) => notice(i));
    obavijesti.next(list);
    const f = await open();
    await endNear(f, 60);
    // A new list in which only notice 50, unread until now, is a new object. The page must keep
    // all 60 rows instead of falling back to its first slice.
    obavijesti.next(list.map((o, i) => (i === 50 ? { ...o, procitano: 1 } : o)));
    f.detectChanges();
    const row = el(f).querySelector<HTMLElement>('.vx-obavijest[data-id="150"]')!;
    expect([el(f).querySelectorAll('.vx-obavijest').length, row.classList.contains('vx-procitana')]).toEqual([60, true]);
  });
});
