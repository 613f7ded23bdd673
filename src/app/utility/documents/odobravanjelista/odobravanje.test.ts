/*
 * Checks the pure functions of `./odobravanje` with plain objects, without a framework or a
 * server. A document goes through the row specs and its flags to labelled rows; the kinds go
 * through grouping to boxes, and ticks on those boxes give a new choice, which filters the
 * documents. The toggles change the group they are given and return the choice as a new list, so a
 * test with several ticks passes the last result on and its steps depend on their order. The last
 * tables cover the decision's parameters and the file extension.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import {
  DokumentOdobravanja,
  EXPANDED_ROWS,
  filterDocuments,
  groupKinds,
  MAIN_ROWS,
  plainExtension,
  shownRows,
  statusParams,
  storedKinds,
  toggleGroup,
  toggleKind,
} from './odobravanje';

/**
 * Both formatters wrap the raw value, so an expectation shows which one ran and on what: 1250.5
 * becomes `M(1250.5)`, with no locale involved.
 */
const fmt = { date: (v: unknown) => `D(${String(v)})`, money: (v: unknown) => `M(${String(v)})` };
/**
 * Puts one value under the flag name of each spec, so a table row can switch a whole set of rows
 * together.
 */
const flags = (value: unknown, names: readonly { flag: string }[]) => Object.fromEntries(names.map((n) => [n.flag, value]));

/**
 * Carries no `ind…` flag, so it shows no row until a test adds one; `over` is spread last and wins
 * over the defaults.
 */
const doc = (over: Partial<DokumentOdobravanja> = {}): DokumentOdobravanja => ({
  dokumentId: 70011,
  tableName: 'NabNarGla',
  statusiId: 3,
  vrstaDokId: 11,
  brojDok: 'NAR-2026-00041',
  repxName: 'rptNarudzbaDobavljacu',
  vrstaDok: 'Narudžba dobavljaču',
  partner: 'Podravka d.d.',
  datumDok: '2026-03-02T00:00:00',
  status: 'Na odobravanju',
  iznos: 1250.5,
  napomena: 'Hitno',
  operater: 'Marko Marić',
  datumIsporuke: '2026-03-09T00:00:00',
  lokacija: 'Zagreb',
  skladiste: 'Centralno skladište',
  orgShema: 'Nabava',
  ...over,
});

describe('rows of a document', () => {
  it.each([
    ['all flags 1', 1, ['Vrsta dokumenta:', 'Partner:', 'Broj dokumenta:', 'Datum dokumenta:'], 8],
    ['flags as text "1"', '1', ['Vrsta dokumenta:', 'Partner:', 'Broj dokumenta:', 'Datum dokumenta:'], 8],
    ['all flags 0: an empty item, and an expanded part of buttons only', 0, [], 0],
    ['any other value hides', 2, [], 0],
    ['true is not 1', true, [], 0],
    ['missing flags hide', undefined, [], 0],
  ])('%s', (_name, value, main, expanded) => {
    // One value drives twelve flags, four main and eight expanded, which is where the expected 4
    // labels and count of 8 come from.
    const d = doc({ ...flags(value, MAIN_ROWS), ...flags(value, EXPANDED_ROWS) });
    expect(shownRows(d, MAIN_ROWS, fmt).map((r) => r.label)).toEqual(main);
    expect(shownRows(d, EXPANDED_ROWS, fmt)).toHaveLength(expanded);
  });

  it('two documents show different rows, each in the fixed order, dates and amount formatted', () => {
    // The flags are written out of order on purpose of the check: `shownRows` walks the specs, so
    // `indVrstaDok` still comes before `indBrojDok` in the result.
    const a = doc({ indBrojDok: 1, indVrstaDok: 1, indIznos: 1, indDatumIsporuke: 1, indStatus: 1 });
    const b = doc({ indPartner: 1, indDatumDok: 1, indOrgShema: 1, indSkladiste: 1, iznos: null });
    expect(shownRows(a, MAIN_ROWS, fmt)).toEqual([
      { label: 'Vrsta dokumenta:', value: 'Narudžba dobavljaču' },
      { label: 'Broj dokumenta:', value: 'NAR-2026-00041' },
    ]);
    expect(shownRows(a, EXPANDED_ROWS, fmt)).toEqual([
      { label: 'Status:', value: 'Na odobravanju' },
      { label: 'Iznos:', value: 'M(1250.5)' },
      { label: 'Datum isporuke:', value: 'D(2026-03-09T00:00:00)' },
    ]);
    expect(shownRows(b, MAIN_ROWS, fmt)).toEqual([
      { label: 'Partner:', value: 'Podravka d.d.' },
      { label: 'Datum dokumenta:', value: 'D(2026-03-02T00:00:00)' },
    ]);
    expect(shownRows(b, EXPANDED_ROWS, fmt).map((r) => r.label)).toEqual(['Skladište:', 'Org. jedinica:']);
  });

  it('a shown row without its value is empty, not "null"', () => {
    // The empty value is decided before the formatter is called; otherwise the amount would read
    // `M(null)`.
    expect(shownRows(doc({ indIznos: 1, iznos: null, indNapomena: 1, napomena: undefined }), EXPANDED_ROWS, fmt)).toEqual([
      { label: 'Iznos:', value: '' },
      { label: 'Napomena:', value: '' },
    ]);
  });
});

/**
 * The groups are interleaved: Nabava stands at positions 0, 2 and 4, so grouping cannot lean on
 * neighbouring rows.
 */
const kinds = [
  { vrstaDokId: 11, vrstaDokumenta: 'Narudžba dobavljaču', vrstaPrometa: 'Nabava', vrstaPromId: 1 },
  { vrstaDokId: 21, vrstaDokumenta: 'Ponuda kupcu', vrstaPrometa: 'Prodaja', vrstaPromId: 2 },
  { vrstaDokId: 12, vrstaDokumenta: 'Ulazni račun', vrstaPrometa: 'Nabava', vrstaPromId: 1 },
  { vrstaDokId: 31, vrstaDokumenta: 'Putni nalog', vrstaPrometa: 'Putni troškovi', vrstaPromId: 3 },
  { vrstaDokId: 13, vrstaDokumenta: 'Primka', vrstaPrometa: 'Nabava', vrstaPromId: 1 },
  { vrstaDokId: 22, vrstaDokumenta: 'Izlazni račun', vrstaPrometa: 'Prodaja', vrstaPromId: 2 },
];

describe('kind filter', () => {
  it('groups the kinds in the order their groups first occur, keeping the server order inside', () => {
    // 12 is one of three kinds in Nabava, so that group stays unticked; 31 is alone in its group
    // and ticks it.
    const groups = groupKinds(kinds, [12, 31]);
    expect(groups.map((g) => [g.title, g.id, g.selected, g.vrsteDokumenata.map((k) => [k.vrstaDokId, k.selected])])).toEqual([
      ['Nabava', 1, false, [[11, false], [12, true], [13, false]]],
      ['Prodaja', 2, false, [[21, false], [22, false]]],
      ['Putni troškovi', 3, true, [[31, true]]],
    ]);
  });

  it('with nothing chosen no box is ticked', () => {
    expect(groupKinds(kinds, []).flatMap((g) => [g.selected, ...g.vrsteDokumenata.map((k) => k.selected)]).some(Boolean)).toBe(false);
  });

  it('skips rows that are not kinds', () => {
    expect(groupKinds([null, 'x', { vrstaDokumenta: 'bez id' }, kinds[0]], []).map((g) => g.vrsteDokumenata.length)).toEqual([1]);
    expect(groupKinds({ not: 'a list' }, [])).toEqual([]);
  });

  it('ticking the last unticked kind of a group ticks the group; unticking any unticks it', () => {
    // 12 is the one kind left unticked. The choice passed below also holds 31 from another group,
    // which has to survive both ticks.
    const [nabava] = groupKinds(kinds, [11, 13]);
    let chosen = toggleKind([11, 13, 31], nabava, nabava.vrsteDokumenata[1], true);
    expect([chosen, nabava.selected]).toEqual([[11, 13, 31, 12], true]);
    chosen = toggleKind(chosen, nabava, nabava.vrsteDokumenata[0], false);
    expect([chosen, nabava.selected]).toEqual([[13, 31, 12], false]);
  });

  it('a kind without the box state toggles by the choice', () => {
    const [nabava] = groupKinds(kinds, [11]);
    // Without the fourth argument the tick is the opposite of the kind's own `selected`: 11 was
    // ticked and leaves the choice, 13 was not and joins it.
    expect(toggleKind([11], nabava, nabava.vrsteDokumenata[0])).toEqual([]);
    expect(toggleKind([], nabava, nabava.vrsteDokumenata[2])).toEqual([13]);
  });

  it('ticking a group of three with one chosen chooses all three once; unticking removes all three', () => {
    const [nabava] = groupKinds(kinds, [12]);
    // The group's ids are taken out before they are added: [12, 21] becomes [21], then [21, 11,
    // 12, 13], so 12 is not held twice.
    let chosen = toggleGroup([12, 21], nabava, true);
    expect(chosen).toEqual([21, 11, 12, 13]);
    expect(nabava.vrsteDokumenata.every((k) => k.selected)).toBe(true);
    chosen = toggleGroup(chosen, nabava, false);
    expect(chosen).toEqual([21]);
    expect(nabava.vrsteDokumenata.some((k) => k.selected) || nabava.selected).toBe(false);
  });

  it('a group of one kind is ticked with its kind', () => {
    const putni = groupKinds(kinds, [])[2];
    expect(toggleKind([], putni, putni.vrsteDokumenata[0], true)).toEqual([31]);
    expect(putni.selected).toBe(true);
  });
});

describe('the documents of the chosen kinds', () => {
  // The third document holds its kind as the text '12' and the fourth a kind absent from `kinds`;
  // both must still match by text.
  const docs = [doc({ dokumentId: 1, vrstaDokId: 11 }), doc({ dokumentId: 2, vrstaDokId: 21 }), doc({ dokumentId: 3, vrstaDokId: '12' }), doc({ dokumentId: 4, vrstaDokId: 99 })];
  it.each([
    ['nothing chosen: every document', [], [1, 2, 3, 4]],
    ['chosen kinds, in the server order', [12, 11], [1, 3]],
    ['ids compare as text', ['21'], [2]],
    ['a kind no longer offered still filters', [99], [4]],
    ['no document of a chosen kind: none', [55], []],
  ])('%s', (_name, selected, ids) => {
    expect(filterDocuments(docs, selected).map((d) => d.dokumentId)).toEqual(ids);
  });

  it.each([
    ['a list of ids', [11, '12'], [11, '12']],
    ['entries that are no ids are dropped', [11, null, { x: 1 }, '', Number.NaN, 31], [11, 31]],
    ['not a list', { 11: true }, []],
    ['nothing stored', null, []],
  ])('stored choice: %s', (_name, stored, expected) => {
    // Ids keep the type they were stored with, so '12' stays text; NaN and '' have an id's type
    // but are dropped by value.
    expect(storedKinds(stored)).toEqual(expected);
  });
});

describe('the decision', () => {
  const d = doc();
  it('a slide sends no napomena member', () => {
    const params = statusParams(d, 'odobri');
    // A member holding undefined would still be `in` the object, so this checks that the note is
    // absent, not just empty.
    expect('napomena' in params).toBe(false);
    expectParamsInOrder(params, { dokumentid: 70011, operateriid: '@@operateriid', status: 'odobri', statusid: 3, tablica: 'NabNarGla' });
  });

  it.each([
    ['a typed note', 'Cijena nije dogovorena', 'Cijena nije dogovorena'],
    ['a note typed and erased goes as ""', '', ''],
  ])('%s', (_name, napomena, sent) => {
    // '' is sent because `statusParams` leaves out null and undefined only; the note then stands
    // between `operateriid` and `status`.
    expectParamsInOrder(statusParams(d, 'Odbaci', napomena), { dokumentid: 70011, operateriid: '@@operateriid', napomena: sent, status: 'Odbaci', statusid: 3, tablica: 'NabNarGla' });
  });
});

it.each([
  ['.pdf', 'pdf'],
  ['jpg', 'jpg'],
  [' .PNG ', 'PNG'],
  [null, ''],
])('the DMS extension %s is written %s', (ext, plain) => {
  // Blanks go before the point is looked for: ' .PNG ' becomes '.PNG', then 'PNG', with its letter
  // case kept.
  expect(plainExtension(ext)).toBe(plain);
});
