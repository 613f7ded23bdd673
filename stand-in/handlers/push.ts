/*
 * Keeps a table of push users in the call's state and answers registration, switching and sending
 * from it. Registration writes an entry, the toggle changes it, and sending only reads it and
 * reports a result per name; no message leaves the program.
 */
import { pushUsers } from '../fixtures/messages';
import { CallContext, ProcedureError, Registry } from '../registry';

export interface PushUser {
  username: string;
  UUID: string;
  token: string;
  pushEnabled: boolean;
}

/**
 * Filled from the fixture on first use and then shared by later calls. Keys are lower case, so
 * every look-up has to lower the name first.
 */
function pushTable(ctx: CallContext): Map<string, PushUser> {
  let users = ctx.state.values.get('push:users') as Map<string, PushUser> | undefined;
  if (!users) {
    users = new Map(pushUsers.map((u) => [u.toLowerCase(), { username: u, UUID: 'demo', token: `fcm-${u}`, pushEnabled: true }]));
    ctx.state.values.set('push:users', users);
  }
  return users;
}

/** The maker's push service: device tokens per user, delivery switched per user. */
export function registerPush(r: Registry): void {
  r.path('push:addUser', (body, ctx) => {
    if (body?.provider !== 'Firebase/Vantra') throw new ProcedureError('Nepoznat provider', 400);
    const username = String(body?.username ?? '');
    if (!username) throw new ProcedureError('Nedostaje korisnik', 400);
    // Registering again replaces the whole entry, with the new device and with delivery switched
    // back on.
    pushTable(ctx).set(username.toLowerCase(), { username, UUID: String(body.UUID ?? ''), token: String(body.token ?? ''), pushEnabled: true });
    return { status: 'OK' };
  });

  r.path('push:toggleNotification', (body, ctx) => {
    const user = pushTable(ctx).get(String(body?.username ?? '').toLowerCase());
    // The device id must match as well, so a device that has since been replaced cannot switch
    // delivery.
    if (!user || user.UUID !== String(body?.UUID ?? '')) throw new ProcedureError('Nepostojeći korisnik! Toggle nije odrađen.', 400);
    // Only a real true switches delivery on; the text 'true' or a missing value switches it off.
    user.pushEnabled = body.pushEnabled === true;
    return { status: 'OK' };
  });

  // A recipient without a device token, with delivery switched off, or named in the
  // state value "push:fail" is not notified.
  r.path('push:sendPush', (body, ctx) => {
    const failing = ((ctx.state.values.get('push:fail') as string[] | undefined) ?? []).map((u) => u.toLowerCase());
    // A username that is not a list gives an empty answer.
    const names: unknown[] = Array.isArray(body?.username) ? body.username : [];
    return names.map((name) => {
      const username = String(name);
      const user = pushTable(ctx).get(username.toLowerCase());
      const ok = user && user.token && user.pushEnabled && !failing.includes(username.toLowerCase());
      return { username, result: ok ? 'sent' : 'error: korisnik nema aktivan uređaj' };
    });
  });
}
