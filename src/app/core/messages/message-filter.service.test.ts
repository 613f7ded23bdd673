/*
 * Runs filterMessages over four fixed messages and compares the ids it keeps, the scopes it
 * reports and its handling of absent fields.
 */
import { describe, expect, it } from 'vitest';
import { Message } from './message';
import { filterMessages } from './message-filter.service';

function msg(id: number, posiljateljName: string, primateljName: string, naslov: string, poruka = ''): Message {
  return Message.fromJson({ MessageId: id, ConversationId: id, PosiljateljName: posiljateljName, PrimateljName: primateljName, Naslov: naslov, Poruka: poruka });
}

/**
 * Two bodies hold RTF text, so "cement" and "zahtjev" can be found through `poruka` alone, not
 * through a title.
 */
const list = [
  msg(1, 'Dorkan Perić', 'Ivan Horvat', 'Upit za ponudu', '{\\rtf1 Molim ponudu za cement}'),
  msg(2, 'Marija Kovač', 'Belka Šimić, Ivan Horvat', 'Sastanak'),
  msg(3, 'Ivan Horvat', 'Marija Kovač', 'Godišnji odmor', '{\\rtf1 Šaljem zahtjev}'),
  msg(4, 'Ana Babić', 'Ivan Horvat', 'ČESTITKA'),
];

const ids = (q: string) => filterMessages(q, list).messages.map((m) => m.messageId);

describe('filterMessages', () => {
  // The edge cases follow from splitting on single spaces: "upit  odmor" yields an empty word,
  // which occurs in every text, so all four stay. In "od: dorkan; za:" the last colon is cut off,
  // leaving a piece without a colon that is skipped. A repeated scope replaces the earlier one.
  it.each([
    ['', [1, 2, 3, 4]],
    ['  ab ', [1, 2, 3, 4]],
    ['od:', [1, 2, 3, 4]],
    ['za:;', [1, 2, 3, 4]],
    ['upit', [1]],
    ['upit odmor', [1, 3]],
    ['cement', [1]],
    ['čestitka', [4]],
    ['od: dorkan; za: belka', [1, 2]],
    ['OD: marija', [2]],
    ['Od: MARIJA', [2]],
    ['za: kovač', [3]],
    ['sadrži: zahtjev', [3]],
    ['upit  odmor', [1, 2, 3, 4]],
    ['za: ; od: dorkan', [1, 2, 3, 4]],
    ['od: dorkan; za:', [1]],
    ['nepoznato: x; od: ana', [4]],
    ['nepoznato: ivan', []],
    ['od: ana; od: dorkan', [1]],
  ])('%j keeps %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('reports the scopes with their highlight and words, and none for a short query', () => {
    expect(filterMessages('od: dorkan perić; za: belka', list).filterScopes).toEqual({
      od: { highlight: 'dorkan perić', queryList: ['dorkan', 'perić'] },
      za: { highlight: 'belka', queryList: ['belka'] },
    });
    expect(filterMessages('upit', list).filterScopes).toEqual({ sadrži: { highlight: 'upit', queryList: ['upit'] } });
    // Cutting the colon leaves two characters, below the minimum of three.
    expect(filterMessages('od:', list).filterScopes).toEqual({});
  });

  it('survives messages with missing fields', () => {
    // fromJson leaves the absent names undefined, overriding the class defaults.
    const bare = Message.fromJson({ MessageId: 9 });
    expect(filterMessages('od: ana', [bare, ...list]).messages.map((m) => m.messageId)).toEqual([4]);
  });
});
