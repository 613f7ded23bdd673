/*
 * Runs one row at a time through the in-memory search with a movement instance's own search
 * fields, checking that only those fields decide a match.
 */
import { describe, expect, it } from 'vitest';
import { PagedSearch } from '@warehouse/foundation/lists/paged-search';
import { movementInstances } from './movement-instance';

describe('search fields of the movement lists', () => {
  // Each instance searches its own fields; a field without value is matched on the others.
  const red = { broj: '74-2027-000058', skladiste: 'Skladište AB Vukovar', skladisteUlaza: 'Maloprodaja Ab', radniNalog: 'RN-aB-1', zakljuceno: 'NE' };
  // In the second case "Maloprodaja Ab" still contains the text, but skladisteUlaza is not among
  // that instance's fields, so nothing is found.
  it.each([
    ['izdatnicaproizvodnjarn', { ...red, skladiste: 'x' }, true],
    ['izdatnicaproizvodnjarn', { ...red, skladiste: 'x', radniNalog: null }, false],
    ['msklpregled', { ...red, skladiste: null, radniNalog: 'x' }, true],
    ['msklpregled', { ...red, skladiste: undefined, skladisteUlaza: 'x' }, false],
    ['internaotpremnica', { ...red, radniNalog: 'x' }, true],
    ['internaotpremnica', { ...red, skladiste: 'x' }, false],
  ])('%s: "ab" in any case finds %o: %s', (route, row, found) => {
    // A route that no instance has gives undefined here, and the next line then throws.
    const inst = movementInstances.find((i) => i.route === route)!;
    const s = new PagedSearch(inst.lista.poljaPretrage);
    s.load([row]);
    s.search('aB');
    expect(s.prikazano.length === 1).toBe(found);
  });
});
