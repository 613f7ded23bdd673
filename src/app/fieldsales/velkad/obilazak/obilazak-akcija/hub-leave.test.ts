import { describe, expect, it } from 'vitest';
import { hubLeftForward } from './hub-leave';

const HUB = '/velkad/obilazak/obilazak-akcija';

describe('where the location hub was left to', () => {
  it.each<[string, boolean]>([
    // Forward: what the hub opens, in its granule (a page built anew on a browser back among them).
    ['/velkad/obilazak/detail/1', true],
    ['/velkad/obilazak/klase-robe/1', true],
    ['/velkad/obilazak/robe/1/7', true],
    ['/velkad/obilazak/evidencija-posjeta', true],
    ['/velkad/obilazak/stanje-distribucije', true],
    ['/velkad/obilazak/obilazak-akcija', true],
    // Back past it: the visit list, the granule's own entry, anything outside the granule.
    ['/velkad/obilazak/home', false],
    ['/velkad/obilazak', false],
    ['/application-menu/velkad', false],
    ['/control-center/applications', false],
    ['/velkad/narudzbapregled/home', false],
  ])('%s: forward %s', (destination, forward) => {
    expect(hubLeftForward(HUB, destination)).toBe(forward);
  });
});
