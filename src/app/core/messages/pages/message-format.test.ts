/*
 * Checks how row texts are split for highlighting and how dates are shown, including empty and
 * invalid input.
 */
import { describe, expect, it } from 'vitest';
import { highlightParts, messageDay, messageTime } from './message-format';

describe('message row texts', () => {
  // Matches keep the letter case of the text and follow its order, not that of the search words:
  // 'šim bel' marks Bel first.
  it.each([
    ['Dorkan Perić', 'dorkan', [['Dorkan', true], [' Perić', false]]],
    ['Upit za ponudu, upit', 'UPIT', [['Upit', true], [' za ponudu, ', false], ['upit', true]]],
    ['Belka Šimić', 'šim bel', [['Bel', true], ['ka ', false], ['Šim', true], ['ić', false]]],
    ['<b>x</b>', '', [['<b>x</b>', false]]],
    [null, 'x', []],
  ])('%s marked by "%s"', (text, highlight, parts) => {
    expect(highlightParts(text, highlight).map((p) => [p.text, p.mark])).toEqual(parts);
  });

  // Months count from zero, so 11 is December and 0 is January.
  it.each([
    [new Date(2024, 11, 30, 9, 5), '30.12.2024.', '9:05'],
    [new Date(2025, 0, 1, 23, 59), '1.1.2025.', '23:59'],
    [new Date('x'), '', ''],
  ])('%s shows as day and time', (date, day, time) => {
    expect([messageDay(date), messageTime(date)]).toEqual([day, time]);
  });
});
