/*
 * Pins the pure helpers behind the info cards: searching contact persons, reading tables and
 * values out of a loosely shaped answer, composing titles and phone text, and building contact
 * links. Inputs are plain literals, many of them missing or of the wrong type, because the helpers
 * must give a displayable result for those as well. The person list at the top serves both the
 * search cases and the lookup by id.
 */
import { describe, expect, it } from 'vitest';
import { contactLink } from './contact-actions.service';
import { cardRows, cardText, cardTitle, partnerPerson, personPhone, personTitle, searchContactPersons, tableBadge } from './info-entity';

/**
 * Chosen to overlap: the surname of 501 is the first name of 509, and 510 has no first name.
 */
const osobe = [
  { osobeId: 501, ime: 'Ana', prezime: 'Horvat' },
  { osobeId: 503, ime: 'Ivana', prezime: 'Babić' },
  { osobeId: 509, ime: 'Horvat', prezime: 'Anić' },
  { osobeId: 510, ime: null, prezime: 'Anđelić' },
];
/**
 * Reduces results to ids, so a comparison checks both membership and order.
 */
const ids = (rows: Array<Record<string, unknown>>) => rows.map((r) => r['osobeId']);

describe('contact-person search', () => {
  // The length threshold counts the raw text and the matching uses the trimmed text. "ab " has
  // three characters, so it filters, and then "ab" is found inside the surname of 503. With two
  // words, the first must equal a whole name and the second may be part of the other one: "horvat
  // an" finds 501 by surname first and 509 by first name first, while "an horvat" finds nobody.
  it.each([
    ['nothing typed', '', [501, 503, 509, 510]],
    ['two characters show everyone', 'an', [501, 503, 509, 510]],
    ['two characters and a blank are three: they filter', 'ab ', [503]],
    ['three blanks leave an empty word, which every name holds', '   ', [501, 503, 509, 510]],
    ['one word in either name, any letter case', 'HORV', [501, 509]],
    ['one word found inside a first name', 'van', [503]],
    ['first name and part of the surname', 'ana hor', [501]],
    ['surname and part of the first name', 'horvat an', [501, 509]],
    ['a first word that is only part of a name finds nobody', 'an horvat', []],
    ['three words find nobody', 'ana horvat x', []],
    ['two blanks in a row make three words', 'ana  horvat', []],
    ['leading and trailing blanks are trimmed', '  ana hor  ', [501]],
    ['a missing first name counts as empty text', 'anđ', [510]],
  ])('%s', (_n, text, expected) => {
    expect(ids(searchContactPersons(osobe, text))).toEqual(expected);
  });

  it('filters the whole list each time, in the order of the answer', () => {
    // The result is dropped on purpose; were the source list narrowed by this call, the next
    // search would miss 501 and 509.
    searchContactPersons(osobe, 'babić');
    expect(ids(searchContactPersons(osobe, 'horvat'))).toEqual([501, 509]);
  });
});

describe('card values', () => {
  // Zero and null must stay apart: the card frame draws a badge for 0 and none for null.
  it.each([
    ['an empty table counts 0', { osobe: [] }, 0],
    ['a table of three', { osobe: [{}, {}, {}] }, 3],
    ['an absent table has no badge', {}, null],
    ['a table that is no list has no badge', { osobe: 'x' }, null],
    ['no card data', null, null],
  ])('badge: %s', (_n, data, badge) => {
    expect(tableBadge(data as Record<string, unknown> | null, 'osobe')).toBe(badge);
  });

  it('a table the answer lacks, or one that is no list, lists nothing', () => {
    expect(cardRows({}, 'stanje')).toEqual([]);
    expect(cardRows({ stanje: { skladiste: 'A' } }, 'stanje')).toEqual([]);
    // Entries that are not objects, here null and 7, are dropped while the valid row is kept.
    expect(cardRows({ stanje: [{ skladiste: 'A' }, null, 7] }, 'stanje')).toEqual([{ skladiste: 'A' }]);
  });

  // Zero has to appear as "0", so a plain truthiness test for missing values would break this
  // case. Markup comes back untouched, which means escaping is left to whatever renders the text.
  it.each([
    ['a number as the answer gives it', 1240.5, '1240.5'],
    ['zero', 0, '0'],
    ['markup stays text', '<b>Konzum</b>', '<b>Konzum</b>'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a nested table is no value', [{ a: 1 }], ''],
  ])('value: %s', (_n, value, shown) => {
    expect(cardText(value)).toBe(shown);
  });

  // The prefix keeps its trailing dash and blank even when no name follows.
  it.each([
    ['an empty info row leaves the kind word alone', 'roba', {}, 'Roba - '],
    ['the partner', 'partneri', { naziv: 'Konzum plus d.o.o.' }, 'Partner - Konzum plus d.o.o.'],
    ['the person', 'osobe', { naziv: 'Ana Horvat' }, 'Osobe - Ana Horvat'],
  ] as const)('title: %s', (_n, kind, data, title) => {
    expect(cardTitle(kind, data)).toBe(title);
  });

  // The separator is fixed, so with both parts empty the result is still " / " and not an empty
  // string.
  it.each([
    ['both parts', { hptPoziv: '01', telefon: '6300 140' }, '01 / 6300 140'],
    ['neither part', { hptPoziv: null, telefon: '' }, ' / '],
    ['no data', null, ' / '],
  ])('person phone: %s', (_n, data, phone) => {
    expect(personPhone(data)).toBe(phone);
  });

  it('finds the contact person by the route id written as text', () => {
    const card = { osobe };
    // The route id "503" is text while the record's id is a number.
    expect(partnerPerson(card, '503')?.['ime']).toBe('Ivana');
    expect(partnerPerson(card, '9999')).toBeNull();
    // An empty id must match nobody instead of falling back to some row.
    expect(partnerPerson(card, '')).toBeNull();
    expect(personTitle(partnerPerson(card, '501'))).toBe('Horvat Ana');
  });
});

describe('contact links', () => {
  // Null means there is no link to open, and text made only of blanks counts as empty. Otherwise
  // the value goes behind the scheme unchanged, without trimming or encoding, and a number is
  // first turned into text.
  it.each([
    ['blanks stay', 'tel:', '+385 91 234 5678', 'tel:+385 91 234 5678'],
    ['a slash stays', 'tel:', '021 / 456 000', 'tel:021 / 456 000'],
    ['a leading plus stays', 'tel:', '+38516300000', 'tel:+38516300000'],
    ['a number kept as a number', 'tel:', 16300000, 'tel:16300000'],
    ['an empty number', 'tel:', '', null],
    ['blanks only', 'tel:', '   ', null],
    ['no number', 'tel:', null, null],
    ['an address', 'mailto:', 'ana.horvat@konzum.hr', 'mailto:ana.horvat@konzum.hr'],
    ['no address', 'mailto:', undefined, null],
  ] as const)('%s', (_n, scheme, value, link) => {
    expect(contactLink(scheme, value)).toBe(link);
  });
});
