/*
 * Checks that a list draws its first rows in the sliding form and the others light, and swaps a
 * light row for a sliding one after it comes on screen. A stubbed intersection observer reports
 * chosen light elements as visible; the first three rows then turn in a microtask and the rest
 * after a frame. Order, taps and rows removed in between are checked on the rendered elements.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ScreenObserver } from './testing/screen-observer';
import { SlidingOnScreenDirective } from './sliding-on-screen.directive';

const frame = () => new Promise((r) => setTimeout(r, 40));

/** A list of rows: a "sliding" form with its option, and a light form of the same text and tap. */
@Component({
  standalone: true,
  imports: [SlidingOnScreenDirective],
  template: `
    @for (r of rows(); track r; let i = $index) {
      <div class="sliding" *vxSlidingOnScreen="light; first: i < first" (click)="opened.push(r)">{{ r }}<button class="option">x</button></div>
      <ng-template #light><div class="light" (click)="opened.push(r)">{{ r }}</div></ng-template>
    }
  `,
})
class HostComponent {
  readonly rows = signal(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  /**
   * A plain field, not a signal: changing it alone tells Angular nothing, so the test that changes
   * it later also sets `rows`.
   */
  first = 2;
  opened: string[] = [];
}

let screen: ScreenObserver;

function setup(first = 2) {
  screen = new ScreenObserver();
  // In place before the fixture is made, so that rows watched during its first check use the stub.
  vi.stubGlobal('IntersectionObserver', screen.asClass());
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const f = TestBed.createComponent(HostComponent);
  f.componentInstance.first = first;
  f.detectChanges();
  const el = f.nativeElement as HTMLElement;
  // Reads the first text node only, since a sliding row's whole text would include the `x` of its
  // button.
  const texts = (cls: string) => Array.from(el.querySelectorAll(`.${cls}`)).map((e) => e.firstChild?.textContent);
  const light = (...names: string[]) => Array.from(el.querySelectorAll<HTMLElement>('.light')).filter((e) => names.includes(e.textContent!));
  return { f, el, texts, light };
}

afterEach(() => vi.unstubAllGlobals());

describe('sliding rows made only once on screen', () => {
  it('starts the first screen sliding and the rest light, in their places, each tap opening its row', () => {
    const { f, el, texts } = setup();
    expect(texts('sliding')).toEqual(['a', 'b']);
    expect(texts('light')).toEqual(['c', 'd', 'e', 'f', 'g']);
    expect(Array.from(el.querySelectorAll('.sliding, .light')).map((e) => e.firstChild?.textContent)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    (el.querySelector('.light') as HTMLElement).click();
    (el.querySelector('.sliding') as HTMLElement).click();
    expect(f.componentInstance.opened).toEqual(['c', 'a']);
  });

  it('turns rows that came on screen three per frame, in place, and no other', async () => {
    const { f, el, texts, light } = setup();
    // Four rows are reported in one go, one more than a turn takes: `c`, `d` and `e` go first and
    // `f` waits for a frame.
    screen.show(light('c', 'd', 'e', 'f'));
    expect(texts('sliding')).toEqual(['a', 'b']);
    await Promise.resolve();
    expect(texts('sliding')).toEqual(['a', 'b', 'c', 'd', 'e']);
    await frame();
    await frame();
    expect(texts('sliding')).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(texts('light')).toEqual(['g']);
    expect(Array.from(el.querySelectorAll('.sliding, .light')).map((e) => e.firstChild?.textContent)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    // A turned row is drawn at once, with its option, without a check of the page.
    expect(el.querySelectorAll('.sliding .option')).toHaveLength(6);
    (el.querySelectorAll('.sliding')[4] as HTMLElement).click();
    expect(f.componentInstance.opened).toEqual(['e']);
  });

  it('a row gone before its turn never turns, and the rows after it still do', async () => {
    const { f, texts, light } = setup(0);
    screen.show(light('a', 'b', 'c', 'd', 'e'));
    // `d` leaves before the microtask has run, so four rows wait: `a`, `b` and `c` turn first,
    // then `e`.
    f.componentInstance.rows.set(['a', 'b', 'c', 'e', 'f', 'g']);
    f.detectChanges();
    await Promise.resolve();
    await frame();
    await frame();
    expect(texts('sliding')).toEqual(['a', 'b', 'c', 'e']);
    expect(texts('light')).toEqual(['f', 'g']);
  });

  it('a light row the list now counts on its first screen slides at once', () => {
    const { f, texts } = setup(1);
    f.componentInstance.first = 3;
    // A copy is a new array, so the signal counts as changed though the rows are the same; `c`, at
    // index 2, is now below `first`.
    f.componentInstance.rows.set([...f.componentInstance.rows()]);
    f.detectChanges();
    expect(texts('sliding')).toEqual(['a', 'b', 'c']);
  });
});
