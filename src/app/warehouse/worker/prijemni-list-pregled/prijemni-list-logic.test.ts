/*
 * Checks the pure helpers of the receiving list with plain values and no Angular setup: reading
 * configurator flags, validating, sending and remembering the header, and stripping the prefix
 * from a template image. Tables of cases pin the edge values, and the header cases also pin the
 * order in which missing fields are reported.
 */
import { describe, expect, it } from 'vitest';
import { operaterLockBezProvjere, PrijemniListKonfigurator, zastavica } from './prijemni-list-konfigurator';
import { bezDataUrlPrefiksa } from './potpis-predlozak';
import { izZapamcenog, pravilaZaglavlja, zaglavljeZaSlanje, zaZapamtiti } from './zaglavlje/zaglavlje-logic';

describe('configurator flags', () => {
  it.each<[unknown, boolean, boolean]>([
    // value, an ordinary flag on, the operator lock taken without asking
    [1, true, true],
    [2, true, false],
    ['1', true, false],
    [0, false, false],
    ['0', false, false],
    [null, false, false],
    [undefined, false, false],
    ['', false, false],
  ])('%o: flag %s, lock without asking %s', (v, on, lock) => {
    // The same value goes into both flags to show where they differ: 2 and "1" switch an ordinary
    // flag on, since Number(v) is not 0, but fail the strict === 1 of the lock.
    const k: PrijemniListKonfigurator = { indBrojDok: v, indOperaterLock: v };
    expect([zastavica(k, 'indBrojDok'), operaterLockBezProvjere(k)]).toEqual([on, lock]);
  });

  it('no configurator at all: every flag is off', () => {
    expect([zastavica(undefined, 'indFilterSkladOdabir'), operaterLockBezProvjere(null)]).toEqual([false, false]);
  });
});

describe('receiving header form', () => {
  // A header that passes each rule; the location is empty on purpose, as it is optional. Cases
  // spread this object and spoil one or two fields.
  const full = {
    skladisteId: 3, skladiste: 'Veleprodajno skladište Osijek', partnerId: 1700, partner: 'Podravka d.d.', lokacijaId: null, lokacija: '',
    orgShemaId: 12, orgShema: 'Veleprodaja Osijek', odgovornaOsobaId: 77, odgovornaOsoba: 'Marko Jurić',
  };
  const unos = { vrstaDokId: 601, datumDok: '2027-01-04T00:00:00', otpremnica: '', opis: '' };
  // Message of the first rule whose condition holds, or null when none does. It depends on the
  // order of the rules, so moving one can change the result.
  const prvaGreska = (forma: Record<string, unknown>, u = unos) => pravilaZaglavlja(forma, u).find((r) => r.condition)?.message ?? null;

  // Cases with several gaps fix the order: an empty form without a kind reports the kind, and a
  // blank person together with an empty unit reports the person. The person's single space counts
  // as empty even though the id 77 is still there.
  it.each<[string, Record<string, unknown>, typeof unos, string | null]>([
    ['complete, without a location', full, unos, null],
    ['no kind first, whatever else is missing', {}, { ...unos, vrstaDokId: null as never }, 'Niste odabrali vrstu dokumenta'],
    ['an id without its name counts as no warehouse', { ...full, skladiste: '' }, unos, 'Niste odabrali skladište'],
    ['no date', full, { ...unos, datumDok: null as never }, 'Niste odabrali datum'],
    ['no responsible person before no unit', { ...full, odgovornaOsoba: ' ', orgShema: '' }, unos, 'Niste odabrali odgovornu osobu'],
    ['no unit', { ...full, orgShema: null }, unos, 'Niste odabrali organizacijsku jedinicu'],
    ['no partner last', { ...full, partner: '' }, unos, 'Niste odabrali partnera'],
  ])('%s', (_, forma, u, message) => {
    expect(prvaGreska(forma, u)).toBe(message);
  });

  it('sends the responsible person as osobaId and the fields outside the form as typed', () => {
    // The id 77 leaves as osobaId, and the display names are dropped from what is sent.
    expect(zaglavljeZaSlanje(full, { ...unos, otpremnica: 'OTP-9', opis: 'Hitno' })).toEqual({
      datumDok: '2027-01-04T00:00:00', skladisteId: 3, partnerId: 1700, lokacijaId: null, vrstaDokId: 601, orgShemaId: 12, opis: 'Hitno', osobaId: 77, otpremnica: 'OTP-9',
    });
  });

  it('remembers the five pairs only, and reads back only well-formed ones', () => {
    // The number, status and delivery note are added to show that they are not remembered.
    const zapamceno = zaZapamtiti({ ...full, broj: '06-2027-000140', status: 1, otpremnica: 'OTP-9' });
    expect(Object.keys(zapamceno)).toEqual(['skladisteId', 'skladiste', 'partnerId', 'partner', 'lokacijaId', 'lokacija', 'orgShemaId', 'orgShema', 'odgovornaOsobaId', 'odgovornaOsoba']);
    // The location pair was written as null and an empty text, so it is missing when read back;
    // the other four pairs return whole.
    expect(izZapamcenog(zapamceno)).toEqual({ skladisteId: 3, skladiste: 'Veleprodajno skladište Osijek', partnerId: 1700, partner: 'Podravka d.d.', orgShemaId: 12, orgShema: 'Veleprodaja Osijek', odgovornaOsobaId: 77, odgovornaOsoba: 'Marko Jurić' });
    // An object as an id or a number as a name drops its pair, and a value that is not a plain
    // object gives an empty result instead of throwing.
    for (const damaged of [null, 'text', [1, 2], { skladisteId: { x: 1 }, skladiste: 'A' }, { partnerId: 5, partner: 7 }]) expect(izZapamcenog(damaged)).toEqual({});
  });
});

describe('template of the operator pad', () => {
  // GIF is not among the stripped types, so its URL comes back whole, as does text that has no
  // prefix.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/jpg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/gif;base64,R0lGOD', 'data:image/gif;base64,R0lGOD'],
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
  ])('%s', (dataUrl, base64) => {
    expect(bezDataUrlPrefiksa(dataUrl)).toBe(base64);
  });
});
