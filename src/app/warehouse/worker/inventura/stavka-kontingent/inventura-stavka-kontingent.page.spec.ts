/*
 * Renders the quota page with 55 quotas and follows it from loading to a tap, once without and
 * once with the IMEI columns. A fake IntersectionObserver and a fixed window height decide how
 * many rows appear and when the rest follow. The service and the modal controller are stubs that
 * record their arguments, so the test can check the request, the rows, the changed record and the
 * dismissal.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { InventuraKontingent, InventuraZapis } from '../inventura-models';
import { SkladisteInventuraService } from '../skladiste-inventura.service';
import { InventuraStavkaKontingentModule } from './inventura-stavka-kontingent.module';
import { InventuraStavkaKontingentPage } from './inventura-stavka-kontingent.page';

describe('quota choice of a stock-taking line, with many quotas', () => {
  let screen: ScreenObserver;
  beforeEach(() => {
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Room under the toolbar and the column titles for two quotas.
    vi.stubGlobal('innerHeight', 84 + 2 * 56);
  });
  // Puts back the real IntersectionObserver and innerHeight, which other tests would otherwise
  // inherit.
  afterEach(() => vi.unstubAllGlobals());

  const many: InventuraKontingent[] = Array.from({ length: 55 }, (_, i) => ({
    kKvalGlaId: 900 + i,
    kontingent: `K-2027-${String(i + 1).padStart(4, '0')}`,
    datum: '2027-03-01T00:00:00',
    imei: `35${i}`,
    imei2: `36${i}`,
  }));

  // The expected text has a space between the two lines of a row but none between the spans within
  // a line. The first row with IMEI reads "K-2027-0001350 01.03.2027.360".
  it.each([
    ['without IMEI', 0, (k: InventuraKontingent) => `${k.kontingent} 01.03.2027.`],
    ['with IMEI', 1, (k: InventuraKontingent) => `${k.kontingent}${k.imei} 01.03.2027.${k.imei2}`],
  ])('%s: holds the first screen and a page, brings the rest in order as the end nears, and a quota far down is written into the record', async (_, indImei, said) => {
    const asked: unknown[][] = [];
    const dismissed: unknown[][] = [];
    TestBed.configureTestingModule({
      imports: [InventuraStavkaKontingentModule],
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: SkladisteInventuraService,
          useValue: { inventuraDefaults: { indImei: indImei }, getKontingenti: async (...a: unknown[]) => (asked.push(a), many) },
        },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
      ],
    });
    TestBed.overrideProvider(ModalController, { useValue: { dismiss: async (...a: unknown[]) => void dismissed.push(a) } });
    const f = TestBed.createComponent(InventuraStavkaKontingentPage);
    // The test keeps this same object, so what the page writes into it on a tap can be read below.
    const zapis: InventuraZapis = { robaId: 77 };
    Object.assign(f.componentInstance, { barcodeSearchResult: zapis, sktInventuraGlaId: 5, skladisteId: 3 });
    const el = f.nativeElement as HTMLElement;
    await vi.waitFor(async () => {
      await f.whenStable();
      expect(el.querySelectorAll('.kontingent').length).toBeGreaterThan(0);
    });
    expect(asked).toEqual([[5, 77, 3, null]]);
    // The text a worker reads in each row: the two lines as laid out.
    const rows = () => [...el.querySelectorAll('.kontingent ion-label')].map((l) => [...l.querySelectorAll('.red')].map((r) => r.textContent!.trim()).join(' '));
    // The window height leaves room for two rows, so 22 are the two that fit and a page of 20.
    expect(rows()).toEqual(many.slice(0, 22).map(said));
    // Lets a frame and a timer pass to prove that time alone adds no rows; only the end marker
    // coming into view does.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    await f.whenStable();
    expect(rows()).toHaveLength(22);
    screen.show([el.querySelector('.vx-rows-end')!]);
    await vi.waitFor(async () => {
      await f.whenStable();
      expect(rows()).toEqual(many.map(said));
    });
    // Index 53 lies beyond the first 22 rows, so it exists only after the rest has come. Its id is
    // 900 + 53 = 953 and its number 53 + 1 = 54.
    el.querySelectorAll<HTMLElement>('.kontingent')[53].click();
    expect([zapis.kKvalGlaId, zapis.kontingent]).toEqual([953, 'K-2027-0054']);
    // Neither data nor a role is passed: the choice travels in the record itself.
    expect(dismissed).toEqual([[undefined, undefined, 'inventura-kontingent']]);
  });
});
