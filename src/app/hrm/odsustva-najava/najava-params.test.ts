/*
 * Checks the plain rules behind the absence request form: what the insert carries and in which
 * order, when hours count, when the form may be sent and what a fresh form holds. The insert and
 * sending cases start from one filled form and override only what they are about.
 */
import { describe, expect, it } from 'vitest';
import { canSend, hoursForKind, initialParameters, insertParams, OdsustvoParameters } from './najava-params';
import { expectParamNamesInOrder } from '@core/data/testing/params-in-order';

/**
 * Its field names are the same in the form and in the insert, so one object serves as input and as
 * expectation.
 */
const trip = { sPutMjesto: 'Split', sPutFirma: 'Tommy d.o.o.', sPutZadatak: 'Sastanak', sPutAkontacija: 150, sPutPrijevoz: 'Vlak' };

/**
 * The overrides are spread last, so an explicit undefined also wins and clears a field. The base
 * has no kind: a test that needs one must give it.
 */
function form(overrides: Partial<OdsustvoParameters>): OdsustvoParameters {
  return {
    ...initialParameters(),
    vrijemeOd: '2027-01-04T08:00:00',
    vrijemeDo: '2027-01-04T16:00:00',
    zamjenikId: 415,
    zamjenik: 'Kovač Marija',
    napomena: 'Dogovoreno s voditeljem',
    ...trip,
    ...overrides,
  };
}

describe('absence insert', () => {
  it('a trip never typed is left out, whatever the kind', () => {
    const p = insertParams(form({ hrOdsustvaId: 3, sPutMjesto: undefined, sPutFirma: undefined, sPutZadatak: undefined, sPutAkontacija: undefined, sPutPrijevoz: undefined }));
    // insertParams keeps the key with an undefined value; the JSON round trip drops it, as happens
    // when a request is written as JSON.
    expect(JSON.parse(JSON.stringify(p))).not.toHaveProperty('sPutMjesto');
  });

  it('sends the parameters in the server order', () => {
    expectParamNamesInOrder(insertParams(form({ hrOdsustvaId: 1 })), [
      'action', 'operaterid', 'datumOd', 'datumDo', 'napomena', 'zamId', 'unioId', 'hrOdsustvaId',
      'sPutMjesto', 'sPutZadatak', 'sPutAkontacija', 'sPutPrijevoz', 'sPutFirma', 'ukljuciSate', 'ukljuciZamjenika',
    ]);
  });

  // The three kinds expect the same trip because insertParams does not look at the kind.
  it.each([
    ['an official trip carries its trip', 1, trip],
    ['whole days carry the trip typed before the switch', 29, trip],
    ['another kind carries the trip its hidden block kept', 3, trip],
  ])('%s', (_n, kind, expected) => {
    expect(insertParams(form({ hrOdsustvaId: kind }))).toMatchObject({
      action: 'insert',
      operaterid: '@@operaterid',
      unioId: '@@operaterid',
      hrOdsustvaId: kind,
      datumOd: '2027-01-04T08:00:00',
      datumDo: '2027-01-04T16:00:00',
      ...expected,
    });
  });

  it.each([
    ['ticked', true, true],
    ['unticked: the id still goes, the flag says no', false, false],
  ])('substitute %s', (_n, ticked, flag) => {
    const p = insertParams(form({ hrOdsustvaId: 2, ukljuciZamjenika: ticked }));
    expect(p['zamId']).toBe(415);
    expect(p['ukljuciZamjenika']).toBe(flag);
  });

  // The undefined case covers the conversion to a real boolean: the flag goes as false instead of
  // dropping out.
  it.each([
    [true, true],
    [false, false],
    [undefined as unknown as boolean, false],
  ])('hours %s go as %s', (hours, sent) => {
    expect(insertParams(form({ hrOdsustvaId: 2, ukljuciSate: hours }))['ukljuciSate']).toBe(sent);
  });
});

describe('absence form rules', () => {
  // The text '29' gives the same answer as the number, since the kind is converted before
  // comparing.
  it.each([
    [29, false],
    [1, true],
    [2, true],
    ['29', false],
  ])('kind %s: hours %s', (kind, on) => {
    expect(hoursForKind(kind)).toBe(on);
  });

  it.each([
    ['a kind and a valid period', { hrOdsustvaId: 2 }, true, true],
    ['no kind', {}, true, false],
    ['an invalid period', { hrOdsustvaId: 2 }, false, false],
    ['no start after a send', { hrOdsustvaId: 2, vrijemeOd: undefined }, true, false],
    ['no end after a send', { hrOdsustvaId: 2, vrijemeDo: undefined }, true, false],
  ])('%s', (_n, overrides, valid, sendable) => {
    expect(canSend(form(overrides), valid)).toBe(sendable);
  });

  it('a fresh form: hours on, substitute ticked, no kind, the presets of a working day', () => {
    expect(initialParameters()).toMatchObject({
      ukljuciSate: true,
      ukljuciZamjenika: true,
      zamjenik: '(nedefinirano)',
      defaultTime: { vrijemeOd: { hours: 8 }, vrijemeDo: { hours: 16 } },
      defaultPeriod: 'nextDay',
      exclude: ['Current', 'Previous', 'Next', 'previousDay'],
    });
    // Asked separately, because toMatchObject passes over properties it was not given.
    expect(initialParameters().hrOdsustvaId).toBeUndefined();
  });
});
