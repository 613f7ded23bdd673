/*
 * Checks both route helpers with tables of plain strings; no router is needed, as they only
 * compare and cut text.
 */
import { describe, expect, it } from 'vitest';
import { parentRoute, routeWithin } from './left-behind';

describe('routes within a route', () => {
  // Each row holds url, base and the expected answer. Nesting runs one way: a parent is not within
  // its child.
  it.each<[string, string, boolean]>([
    ['/velkad/obilazak/detail/1', '/velkad', true],
    ['/velkad', '/velkad', true],
    ['/velkad/', '/velkad', true],
    ['/velkad/obilazak?tab=2#top', '/velkad/obilazak', true],
    // A shared beginning of a name is no nesting.
    ['/velkadx/home', '/velkad', false],
    ['/application-menu/velkad', '/velkad', false],
    ['/control-center/applications', '/velkad', false],
    ['/velkad', '/velkad/obilazak', false],
    ['/anything', '/', true],
  ])('%s within %s: %s', (url, base, within) => {
    expect(routeWithin(url, base)).toBe(within);
  });

  // A closing "/" must go before the last segment is cut, or the route would be its own parent.
  it.each([
    ['/velkad/obilazak/obilazak-akcija', '/velkad/obilazak'],
    ['/velkad/obilazak/obilazak-akcija/', '/velkad/obilazak'],
    ['/velkad/obilazak/obilazak-akcija?x=1', '/velkad/obilazak'],
    ['/velkad', '/'],
    ['/', '/'],
  ])('one level up from %s is %s', (url, parent) => {
    expect(parentRoute(url)).toBe(parent);
  });
});
