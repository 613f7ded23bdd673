import { ErrorHandler, Injector } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic-parts/providers/loading-controller';
import { DecoratorService } from '@core/ui/decorator.service';
import { LabelItem, LabelPrintService } from '../printing/label-print.service';
import { InfoSearchService } from './info-search.service';
import { DetaljiOsobePage } from './partneri/detalji-osobe.page';
import { RobaTabsPage } from './roba/roba-tabs.page';

const article = { robaId: 10021, naziv: 'Mlijeko trajno 2,8% m.m. 1 l', stanje: [] };

/**
 * The switch value is typed unknown so that non-string values can be tried as well.
 */
function goodsCard(switchValue: unknown, print: (items: LabelItem[], count?: unknown) => Promise<boolean>) {
  const overlays: Array<{ message: string; open: boolean }> = [];
  // This injector is shared state outside the page, so each call replaces it and a test sees only
  // its own overlays. Every token other than the loading controller gets an object with
  // pinDisabled false.
  DecoratorService.injector = {
    get: (t: unknown) =>
      t === LoadingController
        ? {
            create: async (o: { message: string }) => {
              const overlay = { message: o.message, open: false };
              overlays.push(overlay);
              // Presenting and dismissing only flip the flag, so a recorded overlay with open
              // false at the end has been closed or was never presented.
              return { present: async () => void (overlay.open = true), dismiss: async () => ((overlay.open = false), true) };
            },
          }
        : { pinDisabled: false },
  } as unknown as Injector;
  const handled: unknown[] = [];
  const calls: unknown[][] = [];
  const page = new RobaTabsPage(
    { infoData: article } as unknown as InfoSearchService,
    { getVarSet: (name: string) => (name === 'MobZebraLabelPrint' ? switchValue : undefined) },
    { printLabels: (...args: [LabelItem[], unknown?]) => (calls.push(args), print(...args)) } as unknown as LabelPrintService,
    { handleError: (e: unknown) => handled.push(e) } as ErrorHandler,
  );
  return { page, overlays, handled, calls };
}

describe('goods card', () => {
  // Only the exact string "1" turns printing on; no trimming or conversion of numbers takes place.
  it.each([
    ['"1"', '1', true],
    ['absent', undefined, false],
    ['"0"', '0', false],
    ['"true"', 'true', false],
    ['" 1"', ' 1', false],
    ['the number 1', 1, false],
  ])('label printing with the switch %s: %s', (_n, value, enabled) => {
    expect(goodsCard(value, async () => true).page.labelPrintEnabled).toBe(enabled);
  });

  it('prints one label of the article under its own overlay, without an overall count', async () => {
    const { page, overlays, calls, handled } = goodsCard('1', async () => true);
    expect(page.title).toBe('Roba - Mlijeko trajno 2,8% m.m. 1 l');
    await page.printLabel();
    // The outer list holds calls and the next one a call's arguments: one call with one argument,
    // the label list.
    expect(calls).toEqual([[[{ id: 10021, name: 'Mlijeko trajno 2,8% m.m. 1 l', count: 1 }]]]);
    expect(overlays).toEqual([{ message: 'Printanje naljepnice...', open: false }]);
    expect(handled).toEqual([]);
  });

  it('a failed print closes the overlay, reaches the error handler and lets the user try again', async () => {
    const failure = { error: 'Greška: Potrebno je odabrati ZEBRA printer' };
    const { page, overlays, handled } = goodsCard('1', async () => Promise.reject(failure));
    // Must resolve even though printing rejects; a rejection escaping from here would fail the
    // test.
    await page.printLabel();
    expect(handled).toEqual([failure]);
    expect(overlays.map((o) => o.open)).toEqual([false]);
    // Were this flag left true after a failure, the guard against double presses would block the
    // next attempt.
    expect(page.printing()).toBe(false);
  });

  it('a second press while the first print runs prints nothing more', async () => {
    // The resolver is captured when the print callback runs, not when this line does.
    let finish!: (v: boolean) => void;
    const { page, calls } = goodsCard('1', () => new Promise<boolean>((r) => (finish = r)));
    const first = page.printLabel();
    await page.printLabel();
    // Gives the first press another microtask turn to reach the print callback; until then finish
    // is unset and calling it would throw.
    await Promise.resolve();
    finish(true);
    await first;
    expect(calls).toHaveLength(1);
  });
});

describe('contact-person card', () => {
  // The record holds the id as the number 501 while the route supplies the text "501", so the
  // lookup has to bridge the two types.
  const card = { osobe: [{ osobeId: 501, ime: 'Ana', prezime: 'Horvat' }] };
  const open = (id: string) =>
    new DetaljiOsobePage(
      { snapshot: { paramMap: convertToParamMap({ id }) } } as unknown as ActivatedRoute,
      { infoData: card } as unknown as InfoSearchService,
    );

  it.each([
    ['a person of the card', '501', 'Horvat Ana', true],
    ['an id the card does not hold: an empty title', '9999', '', false],
  ])('%s', (_n, id, title, found) => {
    const page = open(id);
    expect(page.title).toBe(title);
    expect(!!page.osoba).toBe(found);
  });
});
