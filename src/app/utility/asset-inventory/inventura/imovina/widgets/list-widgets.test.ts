/*
 * Checks the list pager and the location texts without rendering anything. The pager is built as a
 * plain object with its inputs assigned, and fake timers step its pause by hand, so a test can
 * look one millisecond before the batch is due and again when it is. The location functions are
 * pure: tables pair an input with the exact three lines it must give, first for a location alone,
 * then for a filter laid over the inventory's own place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locationInForce, shownLocation } from './shown-location';
import { InfiniteScrollComponent } from './infinite-scroll.component';

/**
 * Numbers from 1 to n, so a value tells its position: with 20 rows shown, the next batch has to
 * begin with 21.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the list pager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Inputs left out keep the component's own defaults. The subscription comes before any load
  // because an EventEmitter does not replay what it emitted earlier.
  function pager(inputs: Partial<InfiniteScrollComponent<number>>) {
    const p = Object.assign(new InfiniteScrollComponent<number>(), inputs);
    const batches: number[][] = [];
    p.additionalData.subscribe((b) => batches.push(b));
    const complete = vi.fn();
    return { p, batches, complete, event: { target: { complete } } };
  }

  it('with the defaults hands 25 rows shown 20 one batch of 5 after 200 ms, and ends the loading state', async () => {
    const { p, batches, complete, event } = pager({ dataList: rows(25), displayListLength: 20 });
    // Not awaited yet: the promise resolves only in the timer's callback, and the fake clock
    // stands still until the test advances it.
    const done = p.loadData(event);
    await vi.advanceTimersByTimeAsync(199);
    expect(batches).toEqual([]);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(batches).toEqual([[21, 22, 23, 24, 25]]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // Both cases start from 5 shown rows. A size of 0 falls back to 10 and gives rows 6 to 15; a
  // size of 3 gives slice(5, 8), the rows 6, 7 and 8.
  it.each([
    { what: 'empty values take the defaults', inputs: { dataNumber: 0, loadingTimeout: 0 }, wait: 200, batch: rows(10).map((n) => n + 5) },
    { what: 'a batch size and pause of its own', inputs: { dataNumber: 3, loadingTimeout: 50 }, wait: 50, batch: [6, 7, 8] },
  ])('$what', async ({ inputs, wait, batch }) => {
    const { p, batches, event } = pager({ dataList: rows(40), displayListLength: 5, ...inputs });
    const done = p.loadData(event);
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(batches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(batches).toEqual([batch]);
  });

  it('loads nothing while disabled or at the end of the list, and still ends the loading state', async () => {
    // The two ways differ inside: disabled completes at once without a timer, while at the end of
    // the list the timer runs, slice(25, 35) is empty and nothing is emitted.
    for (const inputs of [{ disabled: true, displayListLength: 0 }, { displayListLength: 25 }]) {
      const { p, batches, complete, event } = pager({ dataList: rows(25), ...inputs });
      const done = p.loadData(event);
      await vi.advanceTimersByTimeAsync(200);
      await done;
      expect(batches).toEqual([]);
      expect(complete).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the location header lines', () => {
  // The surname decides whether a person is shown. Without a first name the joining space remains,
  // hence ' Horvat' with a space in front.
  it.each([
    { what: 'a whole location', location: { orgshema: { naziv: 'Uprava' }, smjestaj: { naziv: 'Hala 1' }, djelatnik: { ime: 'Ivan', prezime: 'Horvat' } }, shown: { orgshema: 'Uprava', smjestaj: 'Hala 1', djelatnik: 'Ivan Horvat' } },
    { what: 'a person without a surname', location: { orgshema: { naziv: 'Uprava' }, smjestaj: {}, djelatnik: { ime: 'Ivan', prezime: null } }, shown: { orgshema: 'Uprava', smjestaj: '', djelatnik: '' } },
    { what: 'a surname without a first name', location: { orgshema: null, smjestaj: null, djelatnik: { prezime: 'Horvat' } }, shown: { orgshema: '', smjestaj: '', djelatnik: ' Horvat' } },
    { what: 'no location', location: undefined, shown: { orgshema: '', smjestaj: '', djelatnik: '' } },
  ])('$what', ({ location, shown }) => {
    expect(shownLocation(location)).toEqual(shown);
  });
});

describe('the location a filter counts', () => {
  const own = { orgshema: { id: 110, naziv: 'Uprava' }, smjestaj: { id: 210, naziv: 'Zgrada A, 2. kat' }, djelatnik: { id: 412, ime: 'Ivan', prezime: 'Horvat' } };
  // Only the id makes a part of the filter count: null, an empty text and a missing id all leave
  // it open. In the second case the place has a null id, so the inventory's own one stands between
  // two filtered parts.
  it.each([
    { what: 'an empty filter shows the inventory\'s place', filter: { orgshema: { id: null }, smjestaj: { id: '' }, djelatnik: {} }, shown: { orgshema: 'Uprava', smjestaj: 'Zgrada A, 2. kat', djelatnik: 'Ivan Horvat' } },
    {
      what: 'a set part shows the filter',
      filter: { orgshema: { id: 120, naziv: 'Računovodstvo' }, smjestaj: { id: null }, djelatnik: { id: 415, ime: 'Marija', prezime: 'Kovač' } },
      shown: { orgshema: 'Računovodstvo', smjestaj: 'Zgrada A, 2. kat', djelatnik: 'Marija Kovač' },
    },
  ])('$what', ({ filter, shown }) => {
    expect(shownLocation(locationInForce(filter, own))).toEqual(shown);
  });
});
