/*
 * Serves sign-in, token renewal, user data and the menu structure. A PIN sent to the auth endpoint
 * yields tokens, and the login bound to the token later decides whose user record and companies
 * may be read. Applications and public variables depend on the database of the call instead. If
 * the state holds a big menu setting, a generated application with its groups and items joins the
 * fixture rows.
 */
import { applications, applicationsByDb, companies, coreModules, usersWithoutInfoRights, groups, menuItems, permissions, pubVarsByDb, users } from '../../fixtures/core/core';
import { CallContext, ProcedureError, Registry } from '../../registry';

function userByLogin(login: unknown) {
  // Compares without regard to case; a missing login becomes empty text and does not raise an
  // error.
  return users.find((u) => u.login.toLowerCase() === String(login ?? '').toLowerCase());
}

function forLogin(ctx: CallContext, params: Record<string, any>) {
  const login = params['Login'] ?? params['login'] ?? ctx.login;
  return userByLogin(login === '@@login' ? ctx.login : login);
}

/**
 * The sign-in data only for the user the core PIN proved: a token of one user never
 * reads another user's record.
 */
function signInUser(ctx: CallContext, params: Record<string, any>) {
  const u = forLogin(ctx, params);
  const owner = ctx.tokens.loginOf(ctx.token);
  // Gives undefined when the user is unknown, the token has no owner or the two differ. Callers
  // answer that with no rows, not with an error.
  return u && owner && u.login.toLowerCase() === owner.toLowerCase() ? u : undefined;
}

/** The central service and the system database: sign-in, tokens, applications. */
export function registerCore(r: Registry): void {
  r.procedure('spPinCoreAzurX', (params, ctx) => {
    // The same procedure name has two roles: at the auth endpoint it exchanges a PIN for tokens,
    // elsewhere it runs the named action.
    if (ctx.endpoint === 'auth') {
      const user = users.find((u) => u.pin === String(params['pin'] ?? ''));
      if (!user) throw new ProcedureError('Greška: Neispravan PIN.', 400);
      const t = ctx.tokens.issue(user.login);
      // Paths are joined without a separator, so ctx.base has to end with a slash.
      return [{ ...t, serverPath: `${ctx.base}erp/`, pushApi: `${ctx.base}push/` }];
    }
    // The only action known here. It confirms that the login belongs to the token and changes no
    // data; a missing action falls through to the error below.
    if (String(params['action']).toLowerCase() === 'updateuser') {
      const owner = ctx.tokens.loginOf(ctx.token);
      if (!owner || String(params['login'] ?? '').toLowerCase() !== owner.toLowerCase()) {
        throw new ProcedureError('Greška: Korisnik ne odgovara prijavi.', 403);
      }
      return [{ status: 'OK' }];
    }
    throw new ProcedureError(`Nepoznata akcija '${params['action']}'`);
  });

  r.procedure('spPinCoreQueryX', 'checkRefreshToken', (params, ctx) => {
    const accessToken = ctx.tokens.renew(params['RefreshToken']);
    // A refresh token that cannot be renewed ends in 401, not in an empty answer.
    if (!accessToken) throw new ProcedureError('Unauthorized', 401);
    return [{ accessToken }];
  });

  r.procedure('mob.spLoginQuery', 'getUser', (params, ctx) => {
    const u = signInUser(ctx, params);
    if (!u) return [];
    // Users marked rowWithoutLogin get a row with a null login, so a client can meet that case.
    return [{ login: u.rowWithoutLogin ? null : u.login, name: u.name, level: u.level, image: u.image }];
  });

  r.procedure('mob.spLoginQuery', 'getTvrtke', (params, ctx) => {
    const u = signInUser(ctx, params);
    return u ? companies.filter((c) => u.companies.includes(c.db)) : [];
  });

  // Each company's database answers its own applications; the nesting drops the rest.
  r.procedure('mob.spCore', 'getApplications', (_p, ctx) => {
    // The lookup uses the upper-case database name, so the fixture keys must be in upper case; an
    // unknown database has no applications.
    const ids = applicationsByDb[String(ctx.db ?? '').toUpperCase()] ?? [];
    // A webApi without http or https is taken as relative and put behind ctx.base. The row is
    // copied for that, which leaves the shared fixture unchanged for later calls.
    const rows: Record<string, unknown>[] = applications
      .filter((a) => ids.includes(a.applicationId))
      .map((a) => (typeof a.webApi === 'string' && !/^https?:/.test(a.webApi) ? { ...a, webApi: ctx.base + a.webApi } : a));
    const big = bigMenu(ctx);
    // Added after the filter by database, so the generated application appears for every company.
    return big ? [...rows, big.application] : rows;
  });
  // Groups and items come from separate calls to bigMenu; they fit together because the ids depend
  // only on the stored setting.
  r.procedure('mob.spCore', 'getGroups', (_p, ctx) => [...groups, ...(bigMenu(ctx)?.groups ?? [])]);
  r.procedure('mob.spCore', 'getMenuItem', (_p, ctx) => [...menuItems, ...(bigMenu(ctx)?.items ?? [])]);
  r.procedure('mob.spCore', 'getMenuPermissions', () => permissions);
  r.procedure('mob.spCore', 'getCoreModules', (p) =>
    usersWithoutInfoRights.some((u) => u.toLowerCase() === String(p['Login'] ?? '').toLowerCase()) ? [] : coreModules,
  );

  r.procedure('mob.spGetPubVars', (_p, ctx) => pubVarsByDb[String(ctx.db ?? '').toUpperCase()] ?? []);
}

/**
 * A large application for timing the menu: set with the control action "state",
 * key "core.bigMenu", value {groups, items} (granules per group).
 */
function bigMenu(ctx: CallContext) {
  const spec = ctx.state.values.get('core.bigMenu') as { groups?: number; items?: number } | undefined;
  // Both counts must be set and above zero, otherwise the menu stays as in the fixtures.
  if (!spec?.groups || !spec.items) return undefined;
  const application = { applicationId: 90, code: 'veliki-mobile', name: 'Veliki izbornik mobile', icon: null, webApi: null };
  const groupRows = Array.from({ length: spec.groups }, (_, g) => ({ GroupId: 9000 + g, ApplicationId: 90, name: `Grupa ${g + 1}` }));
  // Two groups of three items give menu ids 90000 to 90002 and 90100 to 90102. The step of 100
  // keeps ids unique only up to 100 items per group.
  const items = groupRows.flatMap((grp, g) =>
    Array.from({ length: spec.items! }, (_, i) => ({
      menuId: 90000 + g * 100 + i,
      GroupId: grp.GroupId,
      applicationId: 90,
      name: `Granula ${g + 1}.${i + 1}`,
      parameter: `VelikiGranula${g}x${i}Page`,
      icon: null,
      mobParameter: null,
    })),
  );
  return { application, groups: groupRows, items };
}
