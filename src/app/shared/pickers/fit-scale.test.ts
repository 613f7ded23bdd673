import { describe, expect, it } from 'vitest';
import { fitScale, PICKER_MARGIN } from './fit-scale';

describe('fitting the date picker to the screen', () => {
  // The calendar with its time row and buttons is 442 px high, without the time row 396.
  it.each([
    ['a phone held upright', 442, 860, 1],
    ['a tablet on its side', 442, 768, 1],
    ['exactly its height with the margin', 442, 442 + PICKER_MARGIN, 1],
    ['a phone on its side', 442, 412, 0.895],
    ['a low phone on its side', 442, 360, 0.778],
    ['the date alone on a low phone', 396, 360, 0.868],
  ])('%s', (_n, natural, screen, scale) => {
    expect(fitScale(natural, screen)).toBe(scale);
    // What it gives always fits.
    expect(natural * fitScale(natural, screen)).toBeLessThanOrEqual(Math.max(natural, screen - PICKER_MARGIN));
  });

  it.each([
    ['a picker not laid out yet', 0, 412],
    ['a screen with no room', 442, PICKER_MARGIN],
    ['a height that is no number', Number.NaN, 412],
  ])('%s is left as it is', (_n, natural, screen) => {
    expect(fitScale(natural, screen)).toBe(1);
  });
});
