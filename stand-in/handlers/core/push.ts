import { createHash } from 'node:crypto';
import { users } from '../../fixtures/core/core';
import { pushUsers } from '../../fixtures/core/messages';
import { CallContext, ProcedureError, Registry } from '../../registry';

export interface PushUser {
  username: string;
  UUID: string;
  token: string;
  pushEnabled: boolean;
}

/**
 * The push identity a client sends is the SHA-256 of the user's core PIN, so a
 * registered demo user carries that of the demo PIN; a recipient with no sign-in
 * of its own carries one that no client sends.
 */
function demoUuid(login: string): string {
  const user = users.find((u) => u.login.toLowerCase() === login.toLowerCase());
  return user ? createHash('sha256').update(user.pin).digest('hex') : `no-device-${login}`;
}

function pushTable(ctx: CallContext): Map<string, PushUser> {
  let table = ctx.state.values.get('push:users') as Map<string, PushUser> | undefined;
  if (!table) {
    table = new Map(pushUsers.map((u) => [u.toLowerCase(), { username: u, UUID: demoUuid(u), token: `fcm-${u}`, pushEnabled: true }]));
    ctx.state.values.set('push:users', table);
  }
  return table;
}

/** The maker's push service: device tokens per user, delivery switched per user. */
export function registerPush(r: Registry): void {
  r.path('push:addUser', (body, ctx) => {
    if (body?.provider !== 'Firebase/Vantra') throw new ProcedureError('Nepoznat provider', 400);
    const username = String(body?.username ?? '');
    if (!username) throw new ProcedureError('Nedostaje korisnik', 400);
    pushTable(ctx).set(username.toLowerCase(), { username, UUID: String(body.UUID ?? ''), token: String(body.token ?? ''), pushEnabled: true });
    return { status: 'OK' };
  });

  r.path('push:toggleNotification', (body, ctx) => {
    const user = pushTable(ctx).get(String(body?.username ?? '').toLowerCase());
    if (!user || user.UUID !== String(body?.UUID ?? '')) throw new ProcedureError('Nepostojeći korisnik! Toggle nije odrađen.', 400);
    user.pushEnabled = body.pushEnabled === true;
    return { status: 'OK' };
  });

  // A recipient without a device token, with delivery switched off, or named in the
  // state value "push:fail" is not notified.
  r.path('push:sendPush', (body, ctx) => {
    const failing = ((ctx.state.values.get('push:fail') as string[] | undefined) ?? []).map((u) => u.toLowerCase());
    const names: unknown[] = Array.isArray(body?.username) ? body.username : [];
    return names.map((name) => {
      const username = String(name);
      const user = pushTable(ctx).get(username.toLowerCase());
      const ok = user && user.token && user.pushEnabled && !failing.includes(username.toLowerCase());
      return { username, result: ok ? 'sent' : 'error: korisnik nema aktivan uređaj' };
    });
  });
}
