/*
 * Checks how a list reuses its row elements between results, joins new rows a step at a time,
 * builds rows ahead in idle time and refreshes those put aside. Each host component holds a `rows`
 * signal and one set of the list's options; a test sets the signal, has the host checked and
 * compares what the rows show. Probe directives and custom elements count builds, teardowns and
 * entries into the page in module-level variables, which tells reuse from rebuilding. Tests that
 * read such a counter must empty it first, since it lives on from one test to the next.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, Directive, Input, OnDestroy, provideZonelessChangeDetection, signal, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { KeptRowsDirective } from './kept-rows.directive';

const destroyed: string[] = [];
let built = 0;

/** Stands for a row element that is costly to build: it records when it is built and torn down. */
@Directive({ selector: '[probeRow]', standalone: true, inputs: ['probeRow'] })
class ProbeRow implements OnDestroy {
  probeRow = '';
  constructor() {
    built++;
  }
  ngOnDestroy(): void {
    destroyed.push(this.probeRow);
  }
}

@Component({
  standalone: true,
  imports: [KeptRowsDirective, ProbeRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul><li *vxKeptRows="let r of rows(); let i = index" [probeRow]="r" [attr.data-i]="i">{{ r }}</li></ul>`,
})
class Host {
  readonly rows = signal<readonly string[]>([]);
}

@Component({
  standalone: true,
  imports: [KeptRowsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul><li *vxKeptRows="let r of rows(); step: 3; let i = index" [attr.data-i]="i">{{ r }}</li></ul>`,
})
class SteppedHost {
  readonly rows = signal<readonly string[]>([]);
}

@Component({
  standalone: true,
  imports: [KeptRowsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul><li *vxKeptRows="let r of rows(); step: 3; keptAtOnce: true; let i = index" [attr.data-i]="i">{{ r }}</li></ul>`,
})
class KeptAtOnceHost {
  readonly rows = signal<readonly string[]>([]);
}

/**
 * Sets three limits together: 3 for new rows, none for rows left over, and 4 for rows left over
 * when the list is empty. The last table of tests tells them apart by these differing numbers.
 */
@Component({
  standalone: true,
  imports: [KeptRowsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul><li *vxKeptRows="let r of rows(); step: 3; keptAtOnce: true; intoEmpty: 4; let i = index" [attr.data-i]="i">{{ r }}</li></ul>`,
})
class IntoEmptyHost {
  readonly rows = signal<readonly string[]>([]);
}

/**
 * The step of 2 is smaller than the 3 rows ahead, so a first result that shows three rows at once
 * can't have come from the step.
 */
@Component({
  standalone: true,
  imports: [KeptRowsDirective, ProbeRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul><li *vxKeptRows="let r of rows(); step: 2; keptAtOnce: true; ahead: { count: 3, blank: '-' }; let i = index" [probeRow]="r" [attr.data-i]="i">{{ r }}</li></ul>`,
})
class AheadHost {
  readonly rows = signal<readonly string[]>([]);
}

@Component({
  standalone: true,
  imports: [KeptRowsDirective, ProbeRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul><li *vxKeptRows="let r of rows(); ahead: ahead; let i = index" [probeRow]="r" [attr.data-i]="i">{{ r }}</li></ul>`,
})
class BusyAheadHost {
  readonly rows = signal<readonly string[]>([]);
  /**
   * A plain field, not a signal: a test has to set it before the first check, as a change to it
   * alone brings no new check of an `OnPush` host.
   */
  ahead: { count: number; blank: string; within?: number } = { count: 3, blank: '-' };
}

@Component({
  standalone: true,
  imports: [KeptRowsDirective, ProbeRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul><li *vxKeptRows="let r of rows(); keptAtOnce: true; emptyInPlace: true; let i = index" [probeRow]="r" [attr.data-i]="i">{{ r }}</li></ul>`,
})
class EmptyInPlaceHost {
  readonly rows = signal<readonly string[]>([]);
}

let partsBuilt = 0;

/** Stands for a part of a row that only some values show: it records when it is built. */
@Directive({ selector: '[probePart]', standalone: true })
class ProbePart {
  constructor() {
    partsBuilt++;
  }
}

@Component({
  standalone: true,
  imports: [KeptRowsDirective, ProbeRow, ProbePart],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul><li *vxKeptRows="let r of rows(); ahead: { count: 3, blank: '-' }; let i = index" [probeRow]="r" [attr.data-i]="i">{{ r }}@if (marked()) {<b probePart>!</b>}</li></ul>`,
})
class CheckedAsideHost {
  readonly rows = signal<readonly string[]>([]);
  readonly marked = signal(false);
  /**
   * Filled in by the host's first check, so a test has to run one before it calls the directive by
   * hand.
   */
  @ViewChild(KeptRowsDirective) kept!: KeptRowsDirective<string>;
}

/** Where each part was when it was first put in a page: the tag of its list, and whether that list was hidden. */
const firstDrawn: string[] = [];

/** Stands for a framework component that makes itself the first time it is put in the page. */
class DrawnPart extends HTMLElement {
  private drawn = false;
  /**
   * The browser calls this at each entry into the page; the flag lets only the first through. The
   * parent is the row and its parent the list, so a part first drawn in a list inside a hidden
   * holder is recorded as `ul:none`, and one first drawn in the list on screen as `ul:undefined`.
   */
  connectedCallback(): void {
    if (this.drawn) return;
    this.drawn = true;
    const list = this.parentElement?.parentElement;
    firstDrawn.push(`${list?.localName}:${list?.closest<HTMLElement>('[aria-hidden="true"]')?.style.display}`);
  }
}
if (!customElements.get('kept-drawn-part')) customElements.define('kept-drawn-part', DrawnPart);

@Component({
  standalone: true,
  imports: [KeptRowsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ul><li *vxKeptRows="let r of rows(); ahead: { count: 3, blank: '-' }; let i = index" [attr.data-i]="i"><kept-drawn-part></kept-drawn-part>{{ r }}</li></ul>`,
})
class DrawnAheadHost {
  readonly rows = signal<readonly string[]>([]);
}

/** Keeps, on its element, the index its row had when first checked: where a row built ahead was meant to go. */
@Directive({ selector: '[probeFirstIndex]', standalone: true, host: { '[attr.data-first]': 'first' } })
class ProbeFirstIndex {
  first?: number;
  @Input() set probeFirstIndex(i: number) {
    // Only null or undefined is replaced, so an index of 0 is kept as the first one too. A row
    // built for place 0 but shown at 3 would carry `data-first` 0 beside `data-i` 3.
    this.first ??= i;
  }
}

@Component({
  standalone: true,
  imports: [KeptRowsDirective, ProbeRow, ProbeFirstIndex],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul><li *vxKeptRows="let r of rows(); ahead: ahead; let i = index" [probeRow]="r" [probeFirstIndex]="i" [attr.data-i]="i">{{ r }}</li></ul>`,
})
class PlacedAheadHost {
  readonly rows = signal<readonly string[]>([]);
  ahead = { count: 4, blank: '-' };
}

/** Times each part was put in a page: a framework component that comes back to life whenever it is. */
let connected = 0;
class ConnectedPart extends HTMLElement {
  connectedCallback(): void {
    connected++;
  }
}
if (!customElements.get('kept-connected-part')) customElements.define('kept-connected-part', ConnectedPart);

/** A row in a heavy form where the page says so by its place, in a light one elsewhere. */
@Component({
  standalone: true,
  imports: [KeptRowsDirective, ProbeRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ul><ng-container *vxKeptRows="let r of rows(); refreshAside: true; let i = index">@if (heavy().has(i)) {<li class="heavy" [probeRow]="r"><kept-connected-part></kept-connected-part>{{ r }}</li>} @else {<li class="light">{{ r }}</li>}</ng-container></ul>`,
})
class FormHost {
  readonly rows = signal<readonly string[]>([]);
  readonly heavy = signal<ReadonlySet<number>>(new Set());
}

function setup() {
  destroyed.length = 0;
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const f = TestBed.createComponent(Host);
  // Waits for the check that the signal schedules, as nothing here runs one by hand. The text of
  // an item joins its index and value, so '1:b' fails if either is stale.
  const show = async (rows: readonly string[]) => {
    f.componentInstance.rows.set(rows);
    await f.whenStable();
    const items = Array.from((f.nativeElement as HTMLElement).querySelectorAll('li'));
    return { items, texts: items.map((li) => `${li.dataset['i']}:${li.textContent}`) };
  };
  return { f, show };
}

const letters = (n: number, from = 'a') => Array.from({ length: n }, (_, i) => String.fromCharCode(from.charCodeAt(0) + i));

describe('kept rows', () => {
  it('shows the rows in order with their index, and only them, as the list narrows and widens', async () => {
    const { show } = setup();
    // Goes from three rows to one, to none and up to four, then to two in swapped order. The value
    // 'c' must move from index 2 to 0, and the rows left over must not stay in the page.
    const steps: Array<[readonly string[], string[]]> = [
      [['a', 'b', 'c'], ['0:a', '1:b', '2:c']],
      [['c'], ['0:c']],
      [[], []],
      [['d', 'e', 'f', 'g'], ['0:d', '1:e', '2:f', '3:g']],
      [['e', 'd'], ['0:e', '1:d']],
    ];
    for (const [rows, texts] of steps) expect((await show(rows)).texts).toEqual(texts);
  });

  it('puts back the elements a shorter result left over instead of building new ones', async () => {
    const { show } = setup();
    const first = (await show(['a', 'b', 'c'])).items;
    await show(['x']);
    const again = (await show(['p', 'q', 'r'])).items;
    expect(new Set(again)).toEqual(new Set(first));
    expect(again[0]).toBe(first[0]);
    expect(destroyed).toEqual([]);
  });

  it('tears the kept elements down with the list', async () => {
    const { f, show } = setup();
    await show(['a', 'b', 'c']);
    await show(['a']);
    f.destroy();
    // b and c are aside when the list goes, and still have to be ended. Sorted, because the order
    // of the teardown is not what is checked.
    expect([...destroyed].sort()).toEqual(['a', 'b', 'c']);
  });

  describe('an empty result in place', () => {
    it('leaves the elements where they are, unseen, and the next result shows in them, seen again', async () => {
      destroyed.length = 0;
      built = 0;
      TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
      const f = TestBed.createComponent(EmptyInPlaceHost);
      const list = () => Array.from((f.nativeElement as HTMLElement).querySelectorAll('li'));
      // Each element in the list: its index and text, and whatever hides it.
      const state = () =>
        list().map((li) =>
          [`${li.dataset['i']}:${li.textContent}`, li.getAttribute('aria-hidden'), li.style.getPropertyValue('content-visibility'), li.style.getPropertyValue('contain-intrinsic-size')]
            .filter((x) => x)
            .join(' '),
        );
      const show = async (rows: readonly string[]) => {
        f.componentInstance.rows.set(rows);
        await f.whenStable();
        return state();
      };
      // Index and text stay in the page as they were, and the hiding adds the three values read by
      // `state`; a seen row has none of them, and the filter there drops the gaps.
      const unseen = (row: string) => `${row} true hidden 0px 0px`;
      expect(await show(['a', 'b', 'c'])).toEqual(['0:a', '1:b', '2:c']);
      const first = list();
      const steps: Array<[readonly string[], string[]]> = [
        [[], ['0:a', '1:b', '2:c'].map(unseen)],
        [[], ['0:a', '1:b', '2:c'].map(unseen)],
        // Shown again in the first element; the others go aside as after any shorter result.
        [['p'], ['0:p']],
        [[], [unseen('0:p')]],
        // The two kept aside while unseen come back seen, with one built new.
        [['q', 'r', 's', 't'], ['0:q', '1:r', '2:s', '3:t']],
      ];
      for (const [rows, expected] of steps) {
        expect(await show(rows)).toEqual(expected);
        if (rows.length === 0) expect(list().every((li) => first.includes(li))).toBe(true);
      }
      // Three for the first result and one for the last: of q, r, s and t, one takes the element
      // still in the list, two take those aside and only the fourth is new.
      expect(built).toBe(4);
      expect(destroyed).toEqual([]);
      f.destroy();
      expect([...destroyed].sort()).toEqual(['q', 'r', 's', 't']);
    });
  });

  describe('joining a step at a time', () => {
    function stepped() {
      TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
      const f = TestBed.createComponent(SteppedHost);
      const texts = () => Array.from((f.nativeElement as HTMLElement).querySelectorAll('li')).map((li) => `${li.dataset['i']}:${li.textContent}`);
      // One check, as a keystroke or an answer causes: what it shows before any frame passed.
      const show = (rows: readonly string[]) => {
        f.componentInstance.rows.set(rows);
        f.detectChanges();
        return texts();
      };
      const settled = async (expected: string[]) => vi.waitFor(() => expect(texts()).toEqual(expected), { timeout: 2000, interval: 5 });
      return { f, show, texts, settled };
    }
    const shown = (rows: string[]) => rows.map((r, i) => `${i}:${r}`);

    // The last number is how many rows a single check must show: the rows already there plus a
    // step of 3, at most the length of the result. So 2 + 3 = 5 of eight rows, while 8 + 3 is cut
    // to 5 for a result of five.
    it.each([
      ['a page on an empty list', [], letters(8), 3],
      // Two rows were there: they take new values, and a step of new ones joins them.
      ['a widening result', letters(2, 'p'), letters(8), 5],
      ['a result no longer than the rows already there', letters(8, 'p'), letters(5), 5],
      ['a narrower result', letters(8, 'p'), letters(2), 2],
    ])('%s: the rows in the list take their new values at once, the rest join later in order', async (_n, before, after, atOnce) => {
      const { show, settled } = stepped();
      show(before);
      await settled(shown(before));
      expect(show(after)).toEqual(shown(after.slice(0, atOnce)));
      await settled(shown(after));
    });

    it('a newer result while rows are still joining is the one that ends on screen', async () => {
      const { show, settled } = stepped();
      show(letters(9));
      // The first result has shown 3 of its 9 rows; these take new values and 3 more join, so 6 of
      // 7 show at once. The joins left from the nine must not bring any of its rows back.
      expect(show(letters(7, 'p'))).toEqual(shown(letters(6, 'p')));
      await settled(shown(letters(7, 'p')));
    });

    it('stops joining rows once the list is gone', async () => {
      const { f, show } = stepped();
      show(letters(9));
      const list = f.nativeElement as HTMLElement;
      // Counted before the list goes: 3 rows, with six of the nine still to join. `list` holds on
      // to the host's element, so a late join would still be found in it.
      const left = list.querySelectorAll('li').length;
      f.destroy();
      await new Promise((r) => setTimeout(r, 100));
      expect(list.querySelectorAll('li')).toHaveLength(left);
    });
  });
  describe('rows built ahead', () => {
    function ahead() {
      destroyed.length = 0;
      built = 0;
      TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
      const f = TestBed.createComponent(AheadHost);
      const texts = () => Array.from((f.nativeElement as HTMLElement).querySelectorAll('li')).map((li) => `${li.dataset['i']}:${li.textContent}`);
      const show = (rows: readonly string[]) => {
        f.componentInstance.rows.set(rows);
        f.detectChanges();
        return texts();
      };
      return { f, show, texts };
    }

    it('are built while the list waits, stay off the screen, and the first result shows in them at once', async () => {
      const { f, show, texts } = ahead();
      f.detectChanges();
      await vi.waitFor(() => expect(built).toBe(3), { timeout: 2000, interval: 5 });
      expect(texts()).toEqual([]);
      // More than a step, yet every row at once: none has to be built.
      expect(show(['a', 'b', 'c'])).toEqual(['0:a', '1:b', '2:c']);
      expect(built).toBe(3);
      // Three rows are in the list already and a step of 2 adds the rest, so all five show and
      // only two are built: 3 + 2 = 5.
      expect(show(['d', 'e', 'f', 'g', 'h'])).toEqual(['0:d', '1:e', '2:f', '3:g', '4:h']);
      expect(built).toBe(5);
    });

    it('give way to a result that comes first, and go with the list', async () => {
      const { f, show } = ahead();
      // A result before any idle time: its rows are built as without rows ahead, and no more follow.
      expect(show(['a', 'b', 'c'])).toEqual(['0:a', '1:b']);
      await vi.waitFor(() => expect(built).toBe(3), { timeout: 2000, interval: 5 });
      // The third row has joined by now. The pause gives rows ahead the time to be built, so that
      // a count still at 3 shows that none were.
      await new Promise((r) => setTimeout(r, 150));
      expect(built).toBe(3);
      show(['a']);
      f.destroy();
      expect([...destroyed].sort()).toEqual(['a', 'b', 'c']);
    });

    it.each([
      ['with `within`, are built all the same, a spell each time the wait runs out', 10, 3],
      ['without it, wait for idle time', undefined, 0],
    ])('on a thread that is never idle %s', async (_n, within, made) => {
      // Idle time never comes: only a wait's timeout ends it.
      vi.stubGlobal('requestIdleCallback', (cb: () => void, options?: { timeout?: number }) => (options?.timeout !== undefined ? setTimeout(cb, options.timeout) : 0));
      // The stub's handles are timer ids, or 0 where no timeout was given, so cancelling goes to
      // `clearTimeout`.
      vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
      try {
        built = 0;
        TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
        const f = TestBed.createComponent(BusyAheadHost);
        f.componentInstance.ahead = { count: 3, blank: '-', within };
        f.detectChanges();
        if (made > 0) await vi.waitFor(() => expect(built).toBe(made), { timeout: 2000, interval: 5 });
        // Without `within` this pause is the check itself: the wait above is skipped, and no row
        // may be built in this time.
        await new Promise((r) => setTimeout(r, 150));
        expect(built).toBe(made);
        // Three builds in all either way: with `within`, 3 ahead and none for the result; without
        // it, none ahead and 3 for the result.
        f.componentInstance.rows.set(['a', 'b', 'c']);
        f.detectChanges();
        expect(Array.from((f.nativeElement as HTMLElement).querySelectorAll('li')).map((li) => `${li.dataset['i']}:${li.textContent}`)).toEqual(['0:a', '1:b', '2:c']);
        // Rows made ahead take the result; none is built for it.
        expect(built).toBe(3);
        f.destroy();
      } finally {
        // Put back even when an expectation fails, or the next tests would run on the stubbed idle
        // time.
        vi.unstubAllGlobals();
      }
    });

    it('checked aside, take a changed value before any result, and the first result builds nothing in them', async () => {
      built = 0;
      partsBuilt = 0;
      TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
      const f = TestBed.createComponent(CheckedAsideHost);
      const texts = () => Array.from((f.nativeElement as HTMLElement).querySelectorAll('li')).map((li) => `${li.dataset['i']}:${li.textContent}`);
      f.detectChanges();
      await vi.waitFor(() => expect(built).toBe(3), { timeout: 2000, interval: 5 });
      f.componentInstance.marked.set(true);
      // Called at once, before the check that the signal has scheduled can run, so it is this call
      // that brings the value to the rows aside.
      f.componentInstance.kept.recheckAside();
      // Every row aside took it, and none came on screen for it.
      expect([partsBuilt, texts()]).toEqual([3, []]);
      f.componentInstance.rows.set(['a', 'b']);
      f.detectChanges();
      expect([texts(), built, partsBuilt]).toEqual([['0:a!', '1:b!'], 3, 3]);
    });

    it.each([
      ['all of them', Infinity],
      // The first spell builds one row: the result comes while the others wait.
      ['one of them, the result coming first', 1],
    ])('are each built for the place it takes, %s: a row drawn by its index (a first-screen form) is drawn for its own', async (_n, spells) => {
      // Idle time comes only when the test gives it.
      const idle: (() => void)[] = [];
      // `push` answers the new length, which serves as the handle; the callbacks gather here and
      // run only when the loop takes one.
      vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
      vi.stubGlobal('cancelIdleCallback', () => undefined);
      try {
        built = 0;
        TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
        const f = TestBed.createComponent(PlacedAheadHost);
        f.detectChanges();
        // Each turn waits for a callback and runs the oldest. With `Infinity` the fourth build
        // ends the loop, with 1 the count of turns does.
        for (let spell = 0; spell < spells && built < 4; spell++) {
          await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0), { timeout: 2000, interval: 1 });
          idle.shift()!();
        }
        // With all spells, four rows are ahead and the result of five needs one more; with a
        // single spell, one is ahead and four are built for the result. Both mixes must end with
        // each row in the place it was first given.
        expect(built).toBe(spells === Infinity ? 4 : 1);
        f.componentInstance.rows.set(['a', 'b', 'c', 'd', 'e']);
        f.detectChanges();
        const rows = Array.from((f.nativeElement as HTMLElement).querySelectorAll('li'));
        expect(rows.map((li) => `${li.dataset['i']}:${li.textContent}`)).toEqual(['0:a', '1:b', '2:c', '3:d', '4:e']);
        expect(rows.map((li) => li.dataset['first'])).toEqual(['0', '1', '2', '3', '4']);
        f.destroy();
      } finally {
        vi.unstubAllGlobals();
      }
    });

    describe('drawn once unseen', () => {
      function drawnAhead() {
        firstDrawn.length = 0;
        TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
        const f = TestBed.createComponent(DrawnAheadHost);
        const list = f.nativeElement as HTMLElement;
        // Looks through the whole document, since the hidden list stands outside the host's
        // element.
        const parts = () => Array.from(document.querySelectorAll('kept-drawn-part'));
        return { f, list, parts };
      }

      it('in a hidden list of their own kind, then out of the page, and the first result shows in the same elements', async () => {
        const { f, list, parts } = drawnAhead();
        f.detectChanges();
        await vi.waitFor(() => expect(firstDrawn).toHaveLength(3), { timeout: 2000, interval: 5 });
        // Once every row is drawn (and checked again after a frame), the hidden list goes with them.
        await vi.waitFor(() => expect([parts().length, document.querySelectorAll('[aria-hidden="true"] ul').length]).toEqual([0, 0]), { timeout: 2000, interval: 5 });
        expect(firstDrawn).toEqual(['ul:none', 'ul:none', 'ul:none']);
        f.componentInstance.rows.set(['a', 'b', 'c']);
        f.detectChanges();
        expect(Array.from(list.querySelectorAll('li')).map((li) => li.textContent)).toEqual(['a', 'b', 'c']);
        expect(parts().every((p) => list.contains(p))).toBe(true);
        // No part was made anew for the result.
        expect(firstDrawn).toHaveLength(3);
      });

      it('a list gone while its rows are drawn leaves nothing of them in the page', async () => {
        const { f, list, parts } = drawnAhead();
        f.detectChanges();
        // Catches the moment when a part is in the page but outside the host's element; polled
        // each millisecond, as the hidden list goes once its rows are drawn.
        await vi.waitFor(() => expect(parts().filter((p) => !list.contains(p)).length).toBeGreaterThan(0), { timeout: 2000, interval: 1 });
        f.destroy();
        expect(parts()).toHaveLength(0);
        // Destroying the list also has to end the work still planned: neither a part in the page
        // nor a new first drawing may turn up during the pause.
        const drawn = firstDrawn.length;
        await new Promise((r) => setTimeout(r, 150));
        expect(parts()).toHaveLength(0);
        expect(firstDrawn).toHaveLength(drawn);
      });
    });
  });

  describe('rows refreshed aside', () => {
    it.each([
      ['while the thread is idle', true],
      ['just before they go back, when that comes first', false],
    ])('take the form the page gives them %s, and go back in it without their old form entering the page', async (_n, idle) => {
      connected = 0;
      destroyed.length = 0;
      TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
      const f = TestBed.createComponent(FormHost);
      const forms = () => Array.from((f.nativeElement as HTMLElement).querySelectorAll('li')).map((li) => `${li.className}:${li.textContent}`);
      // Synchronous, so two calls with no wait between them leave no idle time, which is what the
      // second case needs. Both signals are set before the one check, so no check sees the new
      // rows with the old places.
      const show = (rows: readonly string[], heavy: number[]) => {
        f.componentInstance.rows.set(rows);
        f.componentInstance.heavy.set(new Set(heavy));
        f.detectChanges();
        return forms();
      };
      expect(show(letters(4), [0, 1, 2, 3])).toEqual(['heavy:a', 'heavy:b', 'heavy:c', 'heavy:d']);
      // The rows that go aside lose their heavy form as they go.
      show(['x'], [0, 1]);
      // Idle, the heavy form of the rows put aside goes while they are out of the page.
      if (idle) await vi.waitFor(() => expect([...destroyed].sort()).toEqual(['c', 'd']), { timeout: 2000, interval: 5 });
      else expect(destroyed).toEqual([]);
      // Four heavy rows entered the page at first, and row 1 is the one that comes back heavy, so
      // 4 + 1 = 5. Rows 2 and 3 must turn light before they return, or their old parts would make
      // it 7.
      expect(show(letters(4, 'p'), [0, 1])).toEqual(['heavy:p', 'heavy:q', 'light:r', 'light:s']);
      // Only the row kept heavy came back to life.
      expect(connected).toBe(5);
      f.destroy();
    });
  });

  // The numbers in order: 2 rows in the list and a step of 3 make 5; 2 and 6 left over make 8; 1,
  // 3 left over and 3 new make 7; 2 and 6 make 8 again; into an empty list go 4 of the 8 left
  // over, or 3 new ones when none are.
  it.each([
    // Step 3. Before, the narrower result that leaves rows aside, the wider one: how many show at once.
    ['counts the rows it puts back against the step', SteppedHost, letters(8), letters(2, 'p'), letters(8, 'k'), 5],
    ['with keptAtOnce, puts back every row left over', KeptAtOnceHost, letters(8), letters(2, 'p'), letters(8, 'k'), 8],
    ['with keptAtOnce, puts back the rows left over and a step of new ones', KeptAtOnceHost, letters(4), letters(1, 'p'), letters(10, 'k'), 7],
    // intoEmpty 4: a list that shows rows takes every row left over; an empty one no more than four.
    ['with intoEmpty, into a list that shows rows, puts back every row left over', IntoEmptyHost, letters(8), letters(2, 'p'), letters(8, 'k'), 8],
    ['with intoEmpty, into an empty list, puts back no more rows than it allows', IntoEmptyHost, letters(8), [], letters(8, 'k'), 4],
    ['with intoEmpty, into an empty list, no more new rows than a step', IntoEmptyHost, [], [], letters(8, 'k'), 3],
  ])('a widening result %s', async (_n, host, before, narrower, wider, atOnce) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const f = TestBed.createComponent<SteppedHost | KeptAtOnceHost | IntoEmptyHost>(host);
    const texts = () => Array.from((f.nativeElement as HTMLElement).querySelectorAll('li')).map((li) => `${li.dataset['i']}:${li.textContent}`);
    const show = (rows: readonly string[]) => {
      f.componentInstance.rows.set(rows);
      f.detectChanges();
      return texts();
    };
    show(before);
    // Every row of the first result has to be in the list before it narrows, else fewer would be
    // left over: the first check shows only 3 of 8.
    await vi.waitFor(() => expect(texts()).toHaveLength(before.length), { timeout: 2000, interval: 5 });
    show(narrower);
    const shown = (rows: string[]) => rows.map((r, i) => `${i}:${r}`);
    expect(show(wider)).toEqual(shown(wider.slice(0, atOnce)));
    // The rows held back still join afterwards; a limit spreads them out and drops none.
    await vi.waitFor(() => expect(texts()).toEqual(shown(wider)), { timeout: 2000, interval: 5 });
  });
});
