/*
 * Pins down which Croatian text a failure shows the user and whether it is logged. A table feeds
 * generateErrorMessage strings, HTTP failure records, Error objects and wrapped failures, and
 * compares the whole result. Several rows guard the order of the checks, so a reordering of the
 * handled keys or of the prefix tests shows up here.
 */
import { describe, expect, it } from 'vitest';
import { generateErrorMessage } from './error-message';

/**
 * With `error` null the text is taken from `message`, whose "Http" matches the 'http' key once
 * lowercased.
 */
const http500 = {
  status: 500,
  error: null,
  message: 'Http failure response for http://erp.demo/erp/dataToken: 500 Internal Server Error',
};
/** A refused request whose body is a message for the user. */
const refused = { ...http500, error: 'Greška: Odluka nije spremljena.' };

describe('generateErrorMessage', () => {
  // The columns are row name, failure, expected message and expected log flag. The procedure name
  // is cut from the first quote to the last, so 'dbo.sp'X' keeps its inner quote; with no quotes
  // the cut is empty, which leaves two spaces in the message. The unanswered request is judged by
  // its `error`, as JSON {"isTrusted":true}, and so never reaches the 'http' in its `message`. The
  // wrapped rows hold a record whose one member is `error`; unwrapping stops at the inner failure
  // because that has three members.
  it.each<[string, unknown, string, boolean]>([
    [
      'a message for the user loses its prefix and is not logged',
      { error: 'Greška: Nemate prava niti na jednu firmu. Molim kontaktirajte vašeg Vantra Software administratora.' },
      'Nemate prava niti na jednu firmu. Molim kontaktirajte vašeg Vantra Software administratora.',
      false,
    ],
    ['a thrown text for the user', 'Greška:   Količina mora biti veća od 0.', 'Količina mora biti veća od 0.', false],
    ['a server sentence is shown whole', { error: 'Dogodila se greška: dokument je zaključan.' }, 'Dogodila se greška: dokument je zaključan.', false],
    [
      'a missing procedure names it with one space on each side',
      { status: 500, error: "Could not find stored procedure 'mob.spSkladisteDokumenti'.", message: 'Http failure response' },
      'Nedostaje procedura mob.spSkladisteDokumenti Molimo kontaktirajte Kelto radi ažuriranja baze',
      false,
    ],
    [
      'a missing procedure whose name holds a quote keeps it',
      "Could not find stored procedure 'dbo.sp'X'.",
      "Nedostaje procedura dbo.sp'X Molimo kontaktirajte Kelto radi ažuriranja baze",
      false,
    ],
    ['a missing procedure without quotes', 'Could not find stored procedure', 'Nedostaje procedura  Molimo kontaktirajte Kelto radi ažuriranja baze', false],
    [
      'a request that got no answer',
      { status: 0, error: { isTrusted: true }, message: 'Http failure response for http://x/: 0 Unknown Error' },
      'Došlo je do pogreške! Molimo provjerite vezu s internetom',
      true,
    ],
    ['a failed request with an empty body', http500, 'Došlo je do pogreške kod pristupa web servisu! Molimo kontaktirajte Kelto', true],
    [
      '"http" wins over a timeout',
      { error: 'HTTP 500: Execution Timeout Expired.' },
      'Došlo je do pogreške kod pristupa web servisu! Molimo kontaktirajte Kelto',
      true,
    ],
    ['a timeout', { error: 'Execution Timeout Expired. The timeout period elapsed' }, 'Poziv web servisu predugo traje! Molimo kontaktirajte Kelto', true],
    ['a route that does not exist', new Error("NG04002: Cannot match any routes. URL Segment: 'skladiste/nova'"), 'Granula u izradi', true],
    ['a program error', new TypeError("Cannot read properties of undefined (reading 'db')"), 'Došlo je do nepoznate greške!', true],
    ['an empty record', {}, 'Došlo je do nepoznate greške!', true],
    ['nothing at all', undefined, 'Došlo je do nepoznate greške!', true],
    ['an error member without JSON fields is read as text', { error: new Error('http down') }, 'Došlo je do pogreške kod pristupa web servisu! Molimo kontaktirajte Kelto', true],
    // Services pass their callers' failures on wrapped as { error: failure }.
    ['a refused request, bare', refused, 'Odluka nije spremljena.', false],
    ['a refused request, wrapped', { error: refused }, 'Odluka nije spremljena.', false],
    ['a refused request, wrapped twice', { error: { error: refused } }, 'Odluka nije spremljena.', false],
    [
      'a missing procedure, wrapped',
      { error: { status: 500, error: "Could not find stored procedure 'mob.spX'.", message: 'Http failure response' } },
      'Nedostaje procedura mob.spX Molimo kontaktirajte Kelto radi ažuriranja baze',
      false,
    ],
    ['a request without an answer, wrapped', { error: { status: 0, error: { isTrusted: true }, message: 'Http failure response for http://x/: 0 Unknown Error' } }, 'Došlo je do pogreške! Molimo provjerite vezu s internetom', true],
    ['a failed request with an empty body, wrapped', { error: http500 }, 'Došlo je do pogreške kod pristupa web servisu! Molimo kontaktirajte Kelto', true],
  ])('%s', (_name, data, message, log) => {
    // toEqual compares both members, so a right message with the wrong log flag fails too.
    expect(generateErrorMessage(data)).toEqual({ message, log });
  });

  it('survives a record that refers to itself', () => {
    const data: Record<string, unknown> = { code: 1 };
    // JSON.stringify throws on this cycle. The text then falls back to '{}', which counts as no
    // text and gives the unknown error. Unwrapping does not start, as the record has no `error`
    // member.
    data['self'] = data;
    expect(generateErrorMessage(data)).toEqual({ message: 'Došlo je do nepoznate greške!', log: true });
  });
});
