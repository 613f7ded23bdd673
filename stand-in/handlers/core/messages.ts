/*
 * Answers the internal message procedures from a table kept in the call's state: listing a
 * mailbox, listing operators, sending a message, and marking one as read or deleted. A message is
 * stored once, with lists of the logins that have read or deleted it, and row turns those lists
 * into flags for the login that asks. Sending checks its recipients against the same list the
 * operator query answers, so generated operators can be addressed too.
 */
import { messages as seedMessages, DemoMessage, recipients } from '../../fixtures/core/messages';
import { CallContext, ProcedureError, Registry } from '../../registry';

function table(ctx: CallContext): DemoMessage[] {
  return ctx.state.table('messages', () => seedMessages as any) as unknown as DemoMessage[];
}

/** Control state: a number of generated operators after the demo's, for a long recipient list. */
export const MORE_OPERATORS = 'poruke.dodatniOperateri';

const IMENA = ['Ana', 'Marko', 'Ivana', 'Luka', 'Petra', 'Josip', 'Maja', 'Tomislav', 'Katarina', 'Nikola'];
const PREZIMENA = ['Babić', 'Novak', 'Marić', 'Pavlović', 'Knežević', 'Vuković', 'Radić', 'Matić', 'Tomić', 'Lončar'];

/** The ERP's operators: the demo's, and the generated ones where a test asks for them. */
export function recipientsOf(ctx: CallContext | undefined): typeof recipients {
  // With no context or no stored value this is NaN, which fails the integer check below, so the
  // demo list comes back unchanged.
  const more = Number(ctx?.state?.values.get(MORE_OPERATORS));
  if (!Number.isInteger(more) || more <= 0) return recipients;
  // The surname moves on after each run of ten first names: i = 11 gives ID 1012 and "Marko Novak
  // 12". The pairs repeat after 100 operators, and the trailing number keeps Naziv distinct.
  const extra = Array.from({ length: more }, (_, i) => ({
    ID: 1001 + i,
    Login: `VANTRA\\op${1001 + i}`,
    Naziv: `${IMENA[i % IMENA.length]} ${PREZIMENA[Math.floor(i / IMENA.length) % PREZIMENA.length]} ${i + 1}`,
    Firma: 'Vantra Demo d.o.o.', Koristi: 1, Prijavljen: 0, Slika: '', 'Vrijeme prijave': null,
  }));
  return [...recipients, ...extra];
}

function same(a: unknown, b: unknown): boolean {
  return String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();
}

function isRecipient(m: DemoMessage, login: string): boolean {
  return m.Primatelj.split(',').some((l) => same(l.trim(), login));
}

function row(m: DemoMessage, login: string) {
  const { readBy, deletedBy, ...columns } = m;
  return {
    ...columns,
    Deleted: deletedBy.some((l) => same(l, login)) ? '1' : '0',
    Viewed: readBy.some((l) => same(l, login)) ? '1' : '0',
  };
}

function required(params: Record<string, any>, name: string): string {
  const v = params[name];
  if (v === undefined || v === null || String(v).trim() === '') throw new ProcedureError(`Nedostaje parametar @${name}`, 400);
  return String(v);
}

/** Internal messages of the system database. */
export function registerMessages(r: Registry): void {
  r.procedure('mob.spMessageGetChats', (params, ctx) => {
    const rows = table(ctx);
    // The lookup by id ignores deletion: a message the login has deleted is still answered, with
    // Deleted set to '1'. A login that is neither sender nor recipient gets an empty list, not an
    // error.
    if (params['MessageId'] !== undefined) {
      const login = required(params, 'Login');
      const m = rows.find((x) => x.MessageId === Number(params['MessageId']) && (isRecipient(x, login) || same(x.Posiljatelj, login)));
      return m ? [row(m, login)] : [];
    }
    const login = required(params, 'login');
    const deleted = (m: DemoMessage) => m.deletedBy.some((l) => same(l, login));
    const tip = Number(params['tip']);
    // filter builds a new array, so the sort below leaves the table's own order alone. A tip other
    // than 1, 2 or 3, or a missing one, matches nothing.
    const kept = rows.filter((m) =>
      tip === 1 ? isRecipient(m, login) && !deleted(m) : tip === 2 ? same(m.Posiljatelj, login) && !deleted(m) : tip === 3 ? deleted(m) : false,
    );
    return kept.sort((a, b) => b.Poslano.localeCompare(a.Poslano)).map((m) => row(m, login));
  });

  r.procedure('mob.spMessageOperateri', (params, ctx) => {
    required(params, 'login');
    return recipientsOf(ctx);
  });

  r.procedure('mob.spMessagePost', (params, ctx) => {
    const sender = required(params, 'sender');
    const recipients = recipientsOf(ctx);
    const logins = required(params, 'recipients').split(',').map((l) => l.trim()).filter(Boolean);
    const unknown = logins.find((l) => !recipients.some((p) => same(p.Login, l)));
    if (unknown) throw new ProcedureError(`Nepoznat primatelj ${unknown}`, 400);
    const rows = table(ctx);
    // The floor of 7000 makes 7001 the lowest id given out, even when the table is empty.
    const id = Math.max(7000, ...rows.map((m) => m.MessageId)) + 1;
    const name = (login: string) => recipients.find((p) => same(p.Login, login))?.Naziv ?? login;
    rows.push({
      MessageId: id, ConversationId: id, Naslov: String(params['title'] ?? ''), Poruka: String(params['body'] ?? ''),
      Poslano: new Date().toISOString().slice(0, 19), Posiljatelj: sender, PosiljateljName: name(sender),
      Primatelj: logins.join(','), PrimateljName: logins.map(name).join(', '), Razgovor: null, Previewed: null, readBy: [], deletedBy: [],
    });
    return [{ messageId: id }];
  });

  r.procedure('mob.spMessageAzur', (params, ctx) => {
    const login = required(params, 'login');
    const m = table(ctx).find((x) => x.MessageId === Number(params['messageId']));
    if (!m) throw new ProcedureError('Poruka ne postoji', 400);
    const action = Number(params['action']);
    // Repeating an action already recorded changes nothing: it fails the first two conditions, and
    // the last branch throws just for numbers other than 1 and 3.
    if (action === 1 && !m.readBy.includes(login)) m.readBy.push(login);
    else if (action === 3 && !m.deletedBy.includes(login)) m.deletedBy.push(login);
    else if (action !== 1 && action !== 3) throw new ProcedureError(`Nepoznata akcija ${action}`, 400);
    return [];
  });
}
