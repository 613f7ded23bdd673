import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowsInSlices } from './rows-in-slices';

/** A list of the shown rows: three on its first screen, two more per frame. */
@Component({
  standalone: true,
  template: `@for (r of shown(); track r) {<i>{{ r }}</i>}`,
})
class ListHost {
  readonly all = signal<readonly string[]>([]);
  readonly shown = rowsInSlices(this.all, { firstScreen: 3, perFrame: 2, track: (r) => r });
}

const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

// Frames come only when a test draws one, so that each step shows what one frame brings.
let waiting: Map<number, FrameRequestCallback>;
let nextId: number;

beforeEach(() => {
  waiting = new Map();
  nextId = 0;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (waiting.set(++nextId, cb), nextId));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id));
});

afterEach(() => vi.unstubAllGlobals());

async function drawFrame(): Promise<void> {
  const now = [...waiting.values()];
  waiting.clear();
  now.forEach((cb) => cb(performance.now()));
  await new Promise((r) => setTimeout(r));
}

function open(answer: readonly string[]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const f: ComponentFixture<ListHost> = TestBed.createComponent(ListHost);
  f.componentInstance.all.set(answer);
  f.detectChanges();
  const inPage = () => Array.from((f.nativeElement as HTMLElement).querySelectorAll('i')).map((e) => e.textContent);
  const answerWith = (next: readonly string[]) => {
    f.componentInstance.all.set(next);
    f.detectChanges();
    return inPage();
  };
  /** Draws a frame; what runs after it is checked. */
  const frame = async () => {
    await drawFrame();
    f.detectChanges();
    return inPage();
  };
  const frames = async (n: number) => {
    const counts: number[] = [];
    for (let i = 0; i < n; i++) counts.push((await frame()).length);
    return counts;
  };
  return { f, inPage, answerWith, frame, frames };
}

describe('rows made in slices', () => {
  it('gives the first screen and a page with the answer, then a page after each drawn frame, in order, until every row is in', async () => {
    const { inPage, frames } = open(rows('a', 10));
    expect(inPage()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    // Time alone makes no row: they come after frames.
    await new Promise((r) => setTimeout(r, 30));
    expect(inPage()).toHaveLength(5);
    expect(await frames(4)).toEqual([7, 9, 10, 10]);
    expect(inPage()).toEqual(rows('a', 10));
  });

  it('an answer no longer than the first slice is in the page at once', () => {
    const { inPage } = open(rows('a', 4));
    expect(inPage()).toEqual(rows('a', 4));
  });

  it('a new answer starts again from the first screen, also while the last one is still growing', async () => {
    const { answerWith, frame, frames } = open(rows('a', 10));
    expect(await frame()).toHaveLength(7);
    expect(answerWith(rows('b', 12))).toEqual(['b1', 'b2', 'b3', 'b4', 'b5']);
    // The last answer's frame is called off: the new one grows a page per frame from its start.
    expect(await frames(5)).toEqual([7, 9, 11, 12, 12]);
  });

  it.each([
    ['the same rows with one gone', [...rows('a', 6), ...rows('a', 10).slice(7)], 9, 9],
    ['a shorter answer of the same rows', rows('a', 4), 4, 4],
    ['no more than a page of new rows among them', ['a1', 'n1', ...rows('a', 10).slice(1, 6), 'n2', ...rows('a', 10).slice(6)], 12, 12],
    ['more new rows among them than a page: the rows before the third new one', [...rows('a', 6), 'n1', 'n2', 'n3', ...rows('a', 10).slice(6)], 8, 13],
    ['none of the same rows', rows('n', 8), 5, 8],
    ['no rows', [], 0, 0],
  ])('a new answer of %s keeps the rows the page holds', async (_, next, atOnce, atLast) => {
    const { answerWith, inPage, frames } = open(rows('a', 10));
    await frames(3);
    expect(inPage()).toEqual(rows('a', 10));
    expect(answerWith(next)).toEqual(next.slice(0, atOnce));
    await frames(3);
    expect(inPage()).toEqual(next.slice(0, atLast));
  });

  it('stops with its list: no frame left waiting adds rows', async () => {
    const { f } = open(rows('a', 10));
    const host = f.componentInstance;
    f.destroy();
    await drawFrame();
    await drawFrame();
    expect(host.shown()).toEqual(rows('a', 5));
  });
});
