/*
 * Checks the plain functions behind sharing stored settings: which keys and values may travel, how
 * an application's tick box follows its entries, and in what order ticked ids are sent. The
 * functions need no Angular, so the tests call them directly on small literal objects.
 */
import { describe, expect, it } from 'vitest';
import { entryTicked, isOwnShareableKey, isStoredText, SharedApp, SharedStorageList, tickApp, tickedIds } from './shared-storage';

/**
 * The escaped backslash is a single character in the value, and in every key built from it.
 */
const LOGIN = 'VANTRA\\ihorvat';
const SESSION = ['loginData', 'vantraSystemData'];

/**
 * Builds an application from pairs of id and tick. It leaves the application's own checked and
 * selectedDataCount unset, so a test sees only what the function under test writes there.
 */
function app(name: string, ids: Array<[number, boolean]>): SharedApp {
  return { app: name, data: ids.map(([id, checked]) => ({ sharedStorageId: id, key: `${LOGIN}.k${id}`, checked })) };
}

// The refusals come from different rules. "pushNotifications" already fails for lack of the login
// prefix, while the login with a "2" appended fails because the prefix includes the dot.
// "vantraSystemDataCopy" fails because a session key is searched for anywhere in the key.
describe('which keys may be shared or copied', () => {
  it.each<[string, string, boolean]>([
    ['a per-company setting of the user', `${LOGIN}.vantra_demo.skladiste.paramsMeduskladisnica`, true],
    ['a core list of the user', `${LOGIN}.core.favorites`, true],
    ['another user', 'VANTRA\\mkovac.core.favorites', false],
    ['a login that merely starts like ours', `${LOGIN}2.core.favorites`, false],
    ['a key that holds the login elsewhere', `x.${LOGIN}.core.favorites`, false],
    ['the login data', `${LOGIN}.loginData`, false],
    ['the settings with the PIN hash', `${LOGIN}.core.settings`, false],
    ['a session key anywhere in the key', `${LOGIN}.core.vantraSystemDataCopy`, false],
    ['a device-level key', 'pushNotifications', false],
    ['a device-level key under a user prefix', `${LOGIN}.logErrors`, false],
    ['the bare prefix', `${LOGIN}.`, false],
  ])('%s', (_name, key, ok) => {
    expect(isOwnShareableKey(key, LOGIN, SESSION)).toBe(ok);
  });

  it('shares nothing without a signed-in user', () => {
    expect(isOwnShareableKey(`${LOGIN}.core.favorites`, undefined, SESSION)).toBe(false);
  });

  // 42 and null matter because JSON.parse would turn them into text and accept them; the type
  // check has to come first.
  it.each<[unknown, boolean]>([
    ['{"a":1}', true],
    ['"tekst"', true],
    ['{"a":', false],
    [42, false],
    [null, false],
  ])('takes %j as a stored text: %s', (value, ok) => {
    expect(isStoredText(value)).toBe(ok);
  });
});

describe('ticking', () => {
  it('an application ticks and unticks all of its entries', () => {
    const a = app('SKLADIŠTE', [[1, false], [2, true]]);
    tickApp(a, true);
    expect(a.data.map((e) => e.checked)).toEqual([true, true]);
    expect(a.selectedDataCount).toBe(2);
    tickApp(a, false);
    expect(a.data.map((e) => e.checked)).toEqual([false, false]);
    expect(a.selectedDataCount).toBe(0);
  });

  // Two of three ticked gives a count of 2 and an unticked box; ticking the third again makes 3 of
  // 3 and restores it.
  it('unticking one entry of a full application unticks its box and leaves the rest', () => {
    const a = app('SKLADIŠTE', [[1, true], [2, true], [3, true]]);
    a.checked = true;
    a.data[1].checked = false;
    entryTicked(a);
    expect(a.checked).toBe(false);
    expect(a.selectedDataCount).toBe(2);
    expect(a.data.map((e) => e.checked)).toEqual([true, false, true]);
    a.data[1].checked = true;
    entryTicked(a);
    expect(a.checked).toBe(true);
  });
});

// In the last case the list grows from 1 to 3,1 and then to 4,5,3,1: each application goes in
// front, but its own entries keep their order.
describe('the ids sent for copying', () => {
  it.each<[string, SharedStorageList, string]>([
    ['nothing ticked', { users: [{ user: 'Ivan', apps: [app('A', [[1, false]])] }] }, ''],
    ['no users', {}, ''],
    ['the last application first, each in its order', { users: [{ user: 'Ivan', apps: [app('A', [[11, true], [12, true]]), app('B', [[21, true]])] }] }, '21,11,12'],
    [
      'across users, later applications in front',
      { users: [{ user: 'Ivan', apps: [app('A', [[1, true], [2, false]])] }, { user: 'Marija', apps: [app('C', [[3, true]]), app('D', [[4, true], [5, true]])] }] },
      '4,5,3,1',
    ],
  ])('%s', (_name, list, ids) => {
    expect(tickedIds(list)).toBe(ids);
  });
});
