/*
 * Checks the pure functions of `./kup` with tables of input and expected output, without Angular
 * or a server. The cases follow a document's way through the screens: what a decision and a
 * forwarding send, which fields show, where attachments come from, and how answers are read.
 * Request bodies are compared with `expectParamsInOrder`, since the order of their parameters
 * matters; other results use plain equality.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import {
  attachmentSource,
  attachmentsOf,
  checkedIds,
  decisionToast,
  documentsOf,
  extensionOf,
  fieldShown,
  forwardParams,
  KupDokument,
  KupParametri,
  likvidatoriOf,
  pickedName,
  statusParams,
  withPicked,
} from './kup';

/**
 * Shared by the decision cases. Only its id may appear in a request, so `broj` is missing from
 * every expected body.
 */
const doc: KupDokument = { kupPrometId: 5102, broj: 'URB-2026-000415' };

// The cases separate three states of a form member: absent or undefined stays out, null goes as
// null, and an empty text goes as an empty text.
describe('the decision request', () => {
  it.each<[string, KupParametri, Record<string, unknown>]>([
    ['nothing touched: the document, the operator and the status only', {}, { kupprometid: 5102, operateriid: '@@operateriid', status: 'odobri' }],
    [
      'a payment way picked and cleared, one note typed',
      withPicked(withPicked({ memo1: 'Provjereno' }, 'nacinPlacanja', 12, 'Virman 30 dana'), 'nacinPlacanja', null, null),
      { kupprometid: 5102, operateriid: '@@operateriid', status: 'odobri', memo1: 'Provjereno', nacinnaplateid: null },
    ],
    [
      'every field set, in the order the procedure binds them',
      { nacinNaplateId: 20, nacinNaplate: 'Gotovina', orgShemaId: 2100, orgShemaNaziv: 'Nabava sirovina', memo3: 'c', memo2: 'b', memo1: 'a' },
      { kupprometid: 5102, operateriid: '@@operateriid', status: 'odobri', memo1: 'a', memo2: 'b', memo3: 'c', orgshemaid: 2100, nacinnaplateid: 20 },
    ],
    [
      'a note typed and erased again goes as it stands; a member left undefined stays out',
      { memo2: '', orgShemaId: undefined },
      { kupprometid: 5102, operateriid: '@@operateriid', status: 'odobri', memo2: '' },
    ],
  ])('%s', (_what, parameters, expected) => {
    // `toEqual` would ignore both key order and members holding undefined, the two things these
    // rows are about.
    expectParamsInOrder(statusParams(doc, 'odobri', parameters), expected);
  });

  // An unknown kind such as 'nesto' lands in the payment members, because `withPicked` tests for
  // 'orgShema' alone.
  it('picking sets the kind\'s id and name only; any kind but "orgShema" is the payment way', () => {
    const org = withPicked({ memo1: 'x' }, 'orgShema', 1100, 'Financije i računovodstvo');
    expect(org).toEqual({ memo1: 'x', orgShemaId: 1100, orgShemaNaziv: 'Financije i računovodstvo' });
    // Picks on top of the previous result, which shows that a second pick keeps the first one and
    // the note.
    expect(withPicked(org, 'nesto', 20, 'Gotovina')).toEqual({ ...org, nacinNaplateId: 20, nacinNaplate: 'Gotovina' });
  });
});

describe('forwarding', () => {
  it.each([
    ['three ticked, joined in list order', [12, 23, 40, 7, 31], [12, 40, 7], '12,40,7'],
    ['none ticked', [12, 40], [], ''],
    ['one ticked', [12, 40], [40], '40'],
  ])('%s', (_what, ids, ticked, joined) => {
    // The order comes from the list, not from the ids: 12, 40 and 7 stay in that order and are not
    // sorted by value.
    expect(checkedIds(ids.map((operateriId) => ({ operateriId, checked: ticked.includes(operateriId) })))).toBe(joined);
  });

  it.each([
    ['a typed note goes as memo3 before the operator', 'Molim pregled', { kupPrometId: 5101, operateriIdToString: '12,40,7', memo3: 'Molim pregled', operateriId: '@@operateriid' }],
    ['a note never typed stays out', undefined, { kupPrometId: 5101, operateriIdToString: '12,40,7', operateriId: '@@operateriid' }],
  ])('%s', (_what, note, expected) => {
    // The operator is added after the optional note, so its place is last with or without `memo3`.
    expectParamsInOrder(forwardParams('12,40,7', 5101, note), expected);
  });
});

// Truthy values are not enough: '1' and true hide the field just as 0 does.
describe('the settings flags', () => {
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%j shows the field: %s', (flag, shown) => {
    expect(fieldShown(flag)).toBe(shown);
  });
});

describe('attachments', () => {
  it.each([
    ['a.b.pdf', 'pdf'],
    ['Racun_2026_1187.pdf', 'pdf'],
    ['Specifikacija', 'Specifikacija'],
    ['skenirano.', ''],
    [null, ''],
  ])('the extension of %j is %j', (naziv, ext) => {
    // In 'skenirano.' the last dot is at index 9 and the slice from 10 is empty, while a name
    // without a dot comes back whole.
    expect(extensionOf(naziv)).toBe(ext);
  });

  // Zero counts as a DMS id; null, undefined and an empty text do not, and then the path is used.
  it.each([
    ['with a DMS id and a path: the DMS', { dokumentId: 91021, URL: '\\\\srv\\a.pdf' }, { dms: 91021 }],
    ['with a DMS id of 0: still the DMS', { dokumentId: 0, URL: '\\\\srv\\a.pdf' }, { dms: 0 }],
    ['with a path only', { dokumentId: null, URL: '\\\\srv\\a.pdf' }, { path: '\\\\srv\\a.pdf' }],
    ['with an empty DMS id', { dokumentId: '', URL: '\\\\srv\\b.jpg' }, { path: '\\\\srv\\b.jpg' }],
  ])('%s', (_what, attachment, source) => {
    expect(attachmentSource({ naziv: 'a.pdf', ...attachment })).toEqual(source);
  });

  it.each([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['empty', [], 0],
    ['two files and a stray value', [{ naziv: 'a.pdf' }, 'x', { naziv: 'b.jpg' }], 2],
  ])('a list %s counts %i', (_what, attachments, count) => {
    // The cast lets the table pass values the type forbids. The stray 'x' is dropped because it is
    // not a record, leaving 2.
    expect(attachmentsOf({ kupPrometId: 1, attachments: attachments as never })).toHaveLength(count);
  });
});

// Reading an answer keeps two outcomes apart: an empty list is a valid result, while undefined
// means the answer held no list.
describe('answers', () => {
  it.each([
    ['the list, without the empty record and rows without an id', { dokumenti: [{}, { kupPrometId: 1 }, { kupPrometId: null }, 'x', { kupPrometId: 2 }] }, [1, 2]],
    ['an empty list', { dokumenti: [] }, []],
    ['no list', {}, undefined],
    ['a list that is not one', { dokumenti: { kupPrometId: 1 } }, undefined],
    ['rows instead of the named list', [{ kupPrometId: 1 }], undefined],
    ['nothing', null, undefined],
  ])('documents of %s', (_what, answer, ids) => {
    // The optional call passes undefined through, so a missing list is not mistaken for an empty
    // one.
    expect(documentsOf(answer)?.map((d) => d.kupPrometId)).toEqual(ids);
  });

  it('approvers come unticked; rows without an id are dropped; no list is none', () => {
    // The incoming tick is overwritten: `checked: true` from the answer comes out as false.
    expect(likvidatoriOf([{ operateriId: 12, naziv: 'Marko Marić', checked: true }, { naziv: 'bez id' }])).toEqual([{ operateriId: 12, naziv: 'Marko Marić', checked: false }]);
    expect(likvidatoriOf({ rows: [] })).toBeUndefined();
  });

  // An empty `naziv` counts as missing, so the choice falls to `name`, and to null when that is
  // missing too.
  it.each([
    ['its naziv when it has one', { id: 1100, name: '1100 Financije', naziv: 'Financije' }, 'Financije'],
    ['its name when naziv is empty', { id: 12, name: 'Virman 30 dana', naziv: '' }, 'Virman 30 dana'],
    ['its name without naziv', { id: 20, name: 'Gotovina' }, 'Gotovina'],
    ['nothing with neither', { id: 20 }, null],
  ])('a picked row shows %s', (_what, row, shown) => {
    expect(pickedName(row)).toBe(shown);
  });

  it.each([
    ['odobri', 'Dokument odobren!', 'success'],
    ['odbaci', 'Dokument odbačen!', 'danger'],
  ])('after "%s" the list tells %j in %s', (status, message, color) => {
    // `decisionToast` tests only for approval, so the second row covers its fallback branch.
    expect(decisionToast(status)).toEqual({ message, color });
  });
});
