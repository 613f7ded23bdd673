/*
 * Checks whom a reply to everyone goes to: the sender, then the other recipients, without oneself
 * and without repeats. Each case builds a message from a raw row and compares login and name
 * pairs, order included.
 */
import { describe, expect, it } from 'vitest';
import { Message, Recipient, replyAllRecipients } from './message';

/**
 * The row is spread last, so it can override the defaults; a field it leaves out, such as
 * `Primatelj` in the last case, is really absent.
 */
const message = (row: Record<string, unknown>) =>
  Message.fromJson({ ConversationId: 1, MessageId: 7, Naslov: 'Inventura', Poruka: '', Viewed: '1', ...row });

/**
 * Leaves out `tnovak` on purpose: in the second case that login has no known name and stands as
 * its own name.
 */
const known: Recipient[] = [
  { login: 'VANTRA\\bsimic', naziv: 'Belka Šimić' },
  { login: 'VANTRA\\dperic', naziv: 'Dorkan Perić' },
];

describe('answering everyone of a message', () => {
  // In the second case two logins face a text with two commas, 'Belka Šimić, Novak, Tin', which
  // splits into three names. Pairing by position would name `tnovak` 'Novak', so the expected
  // names come from `known` or the login.
  it.each([
    {
      name: 'sender first, then the other recipients, oneself left out (any case)',
      row: { Posiljatelj: 'VANTRA\\mkovac', PosiljateljName: 'Marija Kovač', Primatelj: 'VANTRA\\ihorvat,VANTRA\\bsimic', PrimateljName: 'Ivan Horvat, Belka Šimić' },
      own: 'vantra\\IHORVAT',
      known: [] as Recipient[],
      want: [['VANTRA\\mkovac', 'Marija Kovač'], ['VANTRA\\bsimic', 'Belka Šimić']],
    },
    {
      name: 'a name with a comma: names no longer pair up, so the known people and the login name them',
      row: { Posiljatelj: 'VANTRA\\mkovac', PosiljateljName: 'Marija Kovač', Primatelj: 'VANTRA\\bsimic,VANTRA\\tnovak', PrimateljName: 'Belka Šimić, Novak, Tin' },
      own: 'VANTRA\\ihorvat',
      known,
      want: [['VANTRA\\mkovac', 'Marija Kovač'], ['VANTRA\\bsimic', 'Belka Šimić'], ['VANTRA\\tnovak', 'VANTRA\\tnovak']],
    },
    {
      name: 'own message: the sender is oneself and a login named twice counts once',
      row: { Posiljatelj: 'VANTRA\\ihorvat', PosiljateljName: 'Ivan Horvat', Primatelj: 'VANTRA\\dperic, vantra\\DPERIC,,VANTRA\\ihorvat', PrimateljName: '' },
      own: 'VANTRA\\ihorvat',
      known,
      want: [['VANTRA\\dperic', 'Dorkan Perić']],
    },
    {
      name: 'missing recipients text leaves only the sender',
      row: { Posiljatelj: 'VANTRA\\mkovac', PosiljateljName: 'Marija Kovač' },
      own: 'VANTRA\\ihorvat',
      known: [] as Recipient[],
      want: [['VANTRA\\mkovac', 'Marija Kovač']],
    },
  ])('$name', ({ row, own, known: people, want }) => {
    expect(replyAllRecipients(message(row), own, people).map((r) => [r.recipientLogin, r.recipientName])).toEqual(want);
  });
});
