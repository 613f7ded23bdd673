import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_LOGIN, DEMO_PIN } from './fixtures/core/core';
import { StandIn, startStandIn } from './server';
import { postJson } from './test-client';

let standIn: StandIn;

const post = async (path: string, body: unknown, token?: string) => (await postJson(standIn.url, path, body, token)).json;

/**
 * `tablename` names the list in the answer. With `reftable` and `refkey` its rows are nested into
 * the matching rows of that parent list; without them the list stays at the top level.
 */
const q = (action: string, tablename: string, reftable?: string, refkey?: string) => ({
  query: 'mob.spCore',
  params: { action, Login: DEMO_LOGIN },
  tablename,
  ...(reftable ? { reftable, refkey } : {}),
});
/**
 * Each nested query follows its parent: applications, group, menu, permissions. The last one names
 * no parent, so its rows come back beside `applications`.
 */
const five = [
  q('getApplications', 'applications'),
  q('getGroups', 'group', 'applications', 'ApplicationId'),
  q('getMenuItem', 'menu', 'group', 'GroupId'),
  q('getMenuPermissions', 'permissions', 'menu', 'menuId'),
  q('getCoreModules', 'infoApplicationPermissions'),
];

let token: string;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// The reset comes first, so state set by one test, such as `core.bigMenu`, does not carry over to
// the next, and the token is issued after it.
beforeEach(async () => {
  await post('__control/reset', {});
  token = (await post('tessa/api/auth', { queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] })).accessToken;
});

describe('applications and company switches of the stand-in', () => {
  it('each company answers its own nested applications; one has no groups', async () => {
    const demo = await post('erp/dataToken', { db: 'VANTRA_DEMO', queries: five }, token);
    expect(demo.applications.map((a: any) => a.code)).toEqual(['skladiste-mobile', 'velkad-mobile', 'utility-mobile', 'bi-mobile', 'hrm-mobile', 'crm-mobile']);
    const msk = demo.applications[0].group[0].menu[0];
    expect([msk.name, msk.permissions.map((p: any) => p.functionName)]).toEqual(['Međuskladišnica', ['indUnesi', 'indObrisi']]);
    expect(demo.infoApplicationPermissions).toContainEqual({ page: 'SearchRobaPage' });
    const test = await post('erp/dataToken', { db: 'AGROKOR_TEST', queries: five }, token);
    expect(test.applications.map((a: any) => [a.code, a.group.length])).toEqual([
      ['skladiste-mobile', 2],
      ['utility-mobile', 2],
      ['hrm-mobile', 0],
      ['velpar-mobile', 1],
      ['admin-mobile', 1],
      ['crm-mobile', 1],
    ]);
  });

  it('answers the switches of the company, and none for an unknown one', async () => {
    const pv = (db: string) => post('erp/dataToken', { db, queries: [{ query: 'mob.spGetPubVars' }] }, token);
    expect(await pv('VANTRA_DEMO')).toContainEqual({ varIme: 'MobZebraLabelPrint', varSet: '1' });
    expect(await pv('AGROKOR_TEST')).toEqual([{ varIme: 'MobZebraLabelPrint', varSet: '0' }, { varIme: 'MobKupProslijedi', varSet: '0' }]);
    // An unknown company gets an empty list, not an error.
    expect(await pv('NEPOZNATA')).toEqual([]);
  });

  it('serves a large menu on request for timing', async () => {
    // Adds an application of 30 groups with 20 items each, 600 menu items in all, found below by
    // its code.
    await post('__control/state', { key: 'core.bigMenu', value: { groups: 30, items: 20 } });
    const big = await post('erp/dataToken', { db: 'VANTRA_DEMO', queries: five }, token);
    const app = big.applications.find((a: any) => a.code === 'veliki-mobile');
    expect(app.group).toHaveLength(30);
    expect(app.group.every((g: any) => g.menu.length === 20)).toBe(true);
  });
});
