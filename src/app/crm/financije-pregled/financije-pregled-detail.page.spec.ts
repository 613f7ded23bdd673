/*
 * Tests the detail list through its real Angular module, with the data service and the error
 * handler replaced and the browser's IntersectionObserver and window height stubbed. A test fills
 * `answers` before it calls `open`, because the page loads on its first change detection. One case
 * watches a long list grow, the other a refresh that replaces it.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { FinancijePregledDetailPage, FinancijePregledDetailPageModule } from './financije-pregled-detail.page';
import { FinancijePregledService } from './financije-pregled.service';
import { FinancijeVariableService } from './financije-variable.service';

/**
 * The index shows in the fields: `doc(60)` has the number IR-60, `dana` 60 and `saldo` 600.
 */
const doc = (i: number) => ({ broj: `IR-${i}`, datumValute: '2027-01-02T00:00:00', dana: i, saldo: i * 10 });

let screen: ScreenObserver;
/**
 * One entry per expected load, taken from the front; a load beyond them would get undefined.
 */
let answers: Array<Array<Record<string, unknown>>>;
beforeEach(() => {
  screen = new ScreenObserver();
  vi.stubGlobal('IntersectionObserver', screen.asClass());
  // Room for two documents below the header and the column heads.
  vi.stubGlobal('innerHeight', 200);
});
afterEach(() => vi.unstubAllGlobals());

async function open(): Promise<{ page: FinancijePregledDetailPage; f: ComponentFixture<FinancijePregledDetailPage> }> {
  TestBed.configureTestingModule({
    imports: [FinancijePregledDetailPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: FinancijePregledService, useValue: { getFinancialDataDetail: async () => answers.shift() } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
    ],
  });
  // Set before the component is created, because its constructor copies the title.
  TestBed.inject(FinancijeVariableService).title = 'Kupac';
  const f = TestBed.createComponent(FinancijePregledDetailPage);
  f.detectChanges();
  // `rows` stays null until the first answer is in, so this waits for the load begun above.
  await vi.waitFor(() => expect(f.componentInstance.rows()).not.toBeNull());
  await f.whenStable();
  return { page: f.componentInstance, f };
}

const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
const numbers = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll('.vx-detail-row .vx-number')).map((n) => n.textContent!.trim());
/**
 * The timeout inside the callback lets the other work of that frame finish first.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));

describe('a partner\'s open documents', () => {
  it('of a long answer hold the first screen and a page, count all of them, and the rest join in order as the end nears', async () => {
    answers = [Array.from({ length: 60 }, (_, i) => doc(i + 1))];
    const { f } = await open();
    // Two rows fit the stubbed height and a page of 20 follows at once: 2 + 20 = 22.
    expect(numbers(f)).toEqual(Array.from({ length: 22 }, (_, i) => `IR-${i + 1}`));
    expect(el(f).querySelector('.vx-subtitle')!.textContent!.trim()).toBe('broj stavaka: 60');
    // Frames pass while the end is out of view, which shows that time alone adds no rows.
    await frame();
    await frame();
    expect(numbers(f)).toHaveLength(22);
    screen.show([el(f).querySelector('.vx-rows-end')!]);
    await vi.waitFor(() => expect(numbers(f)).toHaveLength(60));
    expect(numbers(f)).toEqual(Array.from({ length: 60 }, (_, i) => `IR-${i + 1}`));
    const last = el(f).querySelectorAll('.vx-detail-row')[59];
    expect(Array.from(last.querySelectorAll('.vx-date, .vx-type, .vx-amount')).map((n) => n.textContent!.trim())).toEqual(['02.01.2027.', '60', '600,00']);
  });

  it('pulled to refresh, give way to the new answer, counted anew', async () => {
    // The second entry answers the refresh; its numbers lie outside 1 to 60, so a leftover row
    // would show.
    answers = [Array.from({ length: 60 }, (_, i) => doc(i + 1)), [doc(101), doc(102)]];
    const { page, f } = await open();
    let completed = 0;
    await page.refresh({ detail: { complete: async () => void completed++ } } as unknown as RefresherCustomEvent);
    expect(numbers(f)).toEqual(['IR-101', 'IR-102']);
    expect(el(f).querySelector('.vx-subtitle')!.textContent!.trim()).toBe('broj stavaka: 2');
    expect(completed).toBe(1);
  });
});
