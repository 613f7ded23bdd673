/*
 * Lets signed-in users publish a stored setting, list what has been published and fetch chosen
 * entries under their own key prefix. The three procedures share one state table that starts from
 * the fixture, so a new entry shows up in later lists. Each of them first checks that the call
 * came through the central service.
 */
import { sharedStorage, SharedStorageRow } from '../../fixtures/core/admin';
import { CallContext, ProcedureError, Registry } from '../../registry';
import { users } from '../../fixtures/core/core';

/**
 * The fixture callback supplies the starting rows. The casts only change the static type, so the
 * fixture must really have the shape of SharedStorageRow.
 */
const table = (ctx: CallContext) => ctx.state.table('sharedStorage', () => sharedStorage as unknown as Record<string, unknown>[]) as unknown as SharedStorageRow[];

function centralOnly(name: string, ctx: CallContext): void {
  // Elsewhere the call fails as if the procedure did not exist; no status is passed, unlike in the
  // input checks.
  if (ctx.system !== 'central') throw new ProcedureError(`Could not find stored procedure '${name}'.`);
}

function nowText(): string {
  // UTC time cut to seconds, in the format of the fixture: 2026-03-02T08:15:00.000Z becomes
  // 2026-03-02 08:15:00.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The central service's sharing of stored settings between users and devices. */
export function registerAdmin(r: Registry): void {
  r.procedure('spShareStorage', (params, ctx) => {
    centralOnly('spShareStorage', ctx);
    const { key, value, login, app } = params;
    // An empty value is allowed, an empty key is not.
    if (typeof key !== 'string' || !key || typeof value !== 'string') throw new ProcedureError('spShareStorage: nedostaje key ili value', 400);
    if (typeof app !== 'string' || !app) throw new ProcedureError('spShareStorage: nedostaje app', 400);
    const caller = ctx.tokens.loginOf(ctx.token);
    // The login sent must equal the token's owner exactly, including upper and lower case.
    if (!caller || login !== caller) throw new ProcedureError('spShareStorage: login ne odgovara prijavljenom korisniku', 403);
    const rows = table(ctx);
    // One above the highest id in use; the 0 makes the first id 1 when the table is empty.
    const sharedStorageId = Math.max(0, ...rows.map((x) => x.sharedStorageId)) + 1;
    const user = users.find((u) => u.login === caller)?.name ?? caller;
    rows.push({ sharedStorageId, login: caller, user, app, key, value, timeStamp: nowText() });
    return [{ sharedStorageId }];
  });

  // Grouped by the sharing user, then by application, in the order they were shared.
  r.procedure('spGetSharedStorage', (_params, ctx) => {
    centralOnly('spGetSharedStorage', ctx);
    const out: Array<{ user: string; apps: Array<{ app: string; data: Record<string, unknown>[] }> }> = [];
    for (const row of table(ctx)) {
      let user = out.find((u) => u.user === row.user);
      // The new group is pushed and kept in the variable at once, so the entries added below land
      // in the listed object. First appearance sets the order.
      if (!user) out.push((user = { user: row.user, apps: [] }));
      let app = user.apps.find((a) => a.app === row.app.toUpperCase());
      if (!app) user.apps.push((app = { app: row.app.toUpperCase(), data: [] }));
      // The value is left out of the list; spCopyStorage is the way to get it.
      app.data.push({ sharedStorageId: row.sharedStorageId, key: row.key, timeStamp: row.timeStamp });
    }
    return { named: { users: out as unknown as Record<string, unknown>[] } };
  });

  // The rows move under the receiving user's prefix, except those the fixture marks as a faulty answer.
  r.procedure('spCopyStorage', (params, ctx) => {
    centralOnly('spCopyStorage', ctx);
    const text = params['sharedStorageIds'];
    if (typeof text !== 'string') throw new ProcedureError('spCopyStorage: sharedStorageIds mora biti tekst', 400);
    // Empty text needs its own case, since splitting it would give one empty part that Number
    // turns into 0.
    const ids = text === '' ? [] : text.split(',').map((s) => Number(s.trim()));
    if (ids.some((id) => !Number.isInteger(id))) throw new ProcedureError('spCopyStorage: neispravan sharedStorageId', 400);
    const caller = ctx.tokens.loginOf(ctx.token) ?? '';
    const rows = table(ctx);
    // Keeps the order of the ids; an unknown id is skipped without an error. Nothing is written,
    // the caller only receives keys and values.
    return ids.flatMap((id) => {
      const row = rows.find((x) => x.sharedStorageId === id);
      if (!row) return [];
      // Swaps the sharer's login for the caller's: with login "a" and caller "b", "a.core.x"
      // becomes "b.core.x". A key that does not start with the login and a dot stays as it is.
      const key = row.answerKeyAsStored || !row.key.startsWith(`${row.login}.`) ? row.key : `${caller}.${row.key.slice(row.login.length + 1)}`;
      return [{ key, value: row.value }];
    });
  });
}
