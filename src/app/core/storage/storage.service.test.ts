/*
 * Runs StorageService over an in-memory key-value store and secret box, so the tests can check
 * full key names and raw stored text as well as the values read back. setup builds a separate
 * store, state, service and log on each call, and signIn supplies the user and company that key
 * prefixes are made from. Tests plant raw text in store.entries to imitate damage, set delayMs so
 * that operations can overlap, and set failNextBatch to make a batch fail.
 */
import { Injector } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../config/environment';
import { environment } from '../../../environments/environment';
import { MemoryKeyValueStore } from '../device/key-value-store/key-value-store.memory';
import { MemorySecretBox } from '../device/secret-box/secret-box.memory';
import { VariableService } from '../state/variable.service';
import { StorageKeyError, StorageService } from './storage.service';
import { isIdEntry, STORED_DAMAGE_LOG } from './stored-list';

/**
 * Values in env win over the build's environment, which lets a test switch on template mode.
 */
function setup(env: Partial<Environment> = {}) {
  const store = new MemoryKeyValueStore();
  const vars = new VariableService();
  const logged: string[] = [];
  // Keeps only the error text of each report, so tests can compare logged with plain strings.
  const log = { logError: async (r: { data: unknown }) => void logged.push((r.data as { error: string }).error) };
  // Answers the damage log's token and gives null for every other one.
  const injector = { get: (token: unknown) => (token === STORED_DAMAGE_LOG ? log : null) } as unknown as Injector;
  const storage = new StorageService(store, new MemorySecretBox(), { ...environment, ...env }, vars, injector);
  return { store, vars, storage, logged };
}

/**
 * Sets the two records that prefixes need and nothing else. The default login and database both
 * hold capitals, which shows that only the database is put in lower case.
 */
function signIn(vars: VariableService, login = 'VANTRA\\IHorvat', db = 'VANTRA_Demo') {
  vars.vantraSystemData = { user: { login, name: 'Ivan Horvat' }, company: [] };
  vars.company = { db, name: 'Vantra Demo d.o.o.' };
}

describe('StorageService keys', () => {
  let t: ReturnType<typeof setup>;
  // A new store for each test, so its key list holds just what that test wrote.
  beforeEach(() => {
    t = setup();
    signIn(t.vars);
  });

  // Columns are the test name, the key, the per-company flag and the full key expected in the
  // store. For example, core.applications with the flag set becomes the login, then vantra_demo,
  // then the key, joined by dots.
  it.each([
    ['per user keeps the login as it is', 'core.favorites', false, 'VANTRA\\IHorvat.core.favorites'],
    ['per company adds the database in lower case', 'core.applications', true, 'VANTRA\\IHorvat.vantra_demo.core.applications'],
    ['device-level keys carry no prefix', 'logErrors', false, 'logErrors'],
    ['device-level even when asked per company', 'pushNotifications', true, 'pushNotifications'],
    ['system data is device level', 'vantraSystemData', false, 'vantraSystemData'],
  ])('%s', async (_name, key, perCompany, full) => {
    await t.storage.setData(key, { a: 1 }, perCompany);
    // Comparing the whole key list also catches an extra write under another name.
    expect([...t.store.entries.keys()]).toEqual([full]);
    expect(await t.storage.getData(key, perCompany)).toEqual({ a: 1 });
  });

  // signIn is not called here: the prefixes come from the environment, with TPL_DB lowered to
  // tpl_db.
  it('uses the build login and database as prefixes in template mode', async () => {
    const tpl = setup({ isTemplate: true, login: 'dev.user', db: 'TPL_DB' });
    await tpl.storage.setData('x', 1, true);
    expect([...tpl.store.entries.keys()]).toEqual(['dev.user.tpl_db.x']);
  });

  // Goes in two steps: first no user at all, then a user without a company, which is still not
  // enough for a per-company key.
  it('refuses a user key without system data and a company key without a company', async () => {
    const fresh = setup();
    // The async wrapper turns a direct throw into a rejection too, so this test accepts either
    // form; the next one insists on a rejected promise.
    await expect(async () => fresh.storage.setData('core.settings', {})).rejects.toThrow();
    fresh.vars.vantraSystemData = { user: { login: 'u', name: 'U' }, company: [] };
    await expect(async () => fresh.storage.getData('core.pubVars', true)).rejects.toThrow();
    expect(fresh.store.entries.size).toBe(0);
  });

  it.each([
    ['setData', (s: StorageService) => s.setData('loginData', { accessToken: 'a' })],
    ['removeData', (s: StorageService) => s.removeData('core.settings')],
    ['update', (s: StorageService) => s.update('core.favorites', () => [])],
    ['batch', (s: StorageService) => s.batch([{ key: 'core.favorites', value: [] }])],
    ['getData', (s: StorageService) => s.getData('core.settings')],
  ])('%s without a user fails as a rejected promise, never by throwing', async (_name, op) => {
    const fresh = setup();
    let result: Promise<unknown> | undefined;
    // The call is made inside the function given to expect, so a direct throw would be caught
    // here, and its promise is kept for the check below.
    expect(() => (result = op(fresh.storage))).not.toThrow();
    await expect(result).rejects.toThrow(StorageKeyError);
  });

  // Keeps absence and damage apart: a missing key gives null, while broken text is an error the
  // caller must handle.
  it('reads a key never written as nothing and fails on stored text that is not JSON', async () => {
    expect(await t.storage.getData('never')).toBeNull();
    t.store.entries.set('VANTRA\\IHorvat.broken', '{not json');
    await expect(t.storage.getData('broken')).rejects.toThrow(/Neispravan zapis/);
  });

  // The lenient counterpart of getData, which rejects both broken text and a user key without a
  // user.
  it('getDataOrNull gives the value, and nothing for text that is not JSON or a key with no user', async () => {
    await t.storage.setData('ok', [1]);
    t.store.entries.set('VANTRA\\IHorvat.broken', '{not json');
    expect([await t.storage.getDataOrNull('ok'), await t.storage.getDataOrNull('broken')]).toEqual([[1], null]);
    expect(await setup().storage.getDataOrNull('core.settings')).toBeNull();
  });

  it('removes by key and by full key, and lists all keys', async () => {
    await t.storage.setData('a', 1);
    await t.storage.setData('b', 2, true);
    // Another user's entry, which must survive both removals.
    t.store.entries.set('drugi.korisnik.a', '3');
    await t.storage.removeData('a');
    // b was written per company, so its full key carries the database as well as the login.
    await t.storage.removeDataWithFullKey('VANTRA\\IHorvat.vantra_demo.b');
    expect((await t.storage.getKeys()).keys).toEqual(['drugi.korisnik.a']);
  });
});

describe('StorageService.update', () => {
  // An update reads, changes and writes. If all three writers read the empty list before any had
  // written, only the last entry would remain, so updates of one key have to run one after another
  // in call order.
  it('keeps both entries when two writers append at nearly the same time', async () => {
    const t = setup();
    signIn(t.vars);
    t.store.delayMs = 5;
    const append = (e: string) => t.storage.update<string[]>('logErrors', (list) => [...(list ?? []), e]);
    await Promise.all([append('prva'), append('druga'), append('treća')]);
    expect(await t.storage.getData('logErrors')).toEqual(['prva', 'druga', 'treća']);
  });

  // Unlike getData, update does not reject on broken text: the callback starts from nothing and
  // its result replaces the damaged record.
  it('treats an unreadable stored value as absent and goes on', async () => {
    const t = setup();
    t.store.entries.set('logErrors', 'nije json');
    expect(await t.storage.update<string[]>('logErrors', (l) => [...(l ?? []), 'x'])).toEqual(['x']);
  });

  // Updates of a key wait for one another, so a rejected one must still let the next run.
  it('a failing change does not block the next writer', async () => {
    const t = setup();
    await expect(
      t.storage.update('logErrors', () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    await t.storage.update<number>('logErrors', () => 1);
    expect(await t.storage.getData('logErrors')).toBe(1);
  });
});

describe('StorageService sealed values', () => {
  it('stores the login data sealed and reads it back', async () => {
    const t = setup();
    signIn(t.vars);
    await t.storage.setData('loginData', { accessToken: 'acc-1', refreshToken: 'ref-1', serverPath: 'https://erp/' });
    const raw = t.store.entries.get('VANTRA\\IHorvat.loginData')!;
    // The raw text must carry the seal's prefix and must not show the token; reading through the
    // service opens it again.
    expect(raw).toMatch(/^sealed:v1:/);
    expect(raw).not.toContain('acc-1');
    expect(await t.storage.getData('loginData')).toEqual({ accessToken: 'acc-1', refreshToken: 'ref-1', serverPath: 'https://erp/' });
  });
});

describe('StorageService.getUserAppData', () => {
  // Covers entries with and without a company part, another user's entry, and one that matches
  // neither filter.
  it('returns the signed-in user entries containing "core" or the application code', async () => {
    const t = setup();
    signIn(t.vars, 'ihorvat');
    t.store.entries.set('ihorvat.core.favorites', '[1]');
    t.store.entries.set('ihorvat.vantra_demo.core.applications', '[]');
    t.store.entries.set('ihorvat.velkad.roba', '[2]');
    t.store.entries.set('mkovac.core.favorites', '[3]');
    // Belongs to the same user but contains neither core nor the application code, so it must not
    // appear in either result.
    await t.storage.setData('loginData', { accessToken: 'a', refreshToken: 'r', serverPath: 's' });
    const core = await t.storage.getUserAppData();
    expect(core.map((e) => e.key).sort()).toEqual(['ihorvat.core.favorites', 'ihorvat.vantra_demo.core.applications']);
    // Values come back as the stored text, not parsed.
    expect(core.find((e) => e.key === 'ihorvat.core.favorites')?.value).toBe('[1]');
    // The code is given in capitals while the key holds velkad, so the match must not depend on
    // case.
    const velkad = await t.storage.getUserAppData({ code: 'VELKAD' });
    expect(velkad).toEqual([{ key: 'ihorvat.velkad.roba', value: '[2]' }]);
  });
});

describe('StorageService.batch', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
    signIn(t.vars);
  });

  it('writes and removes per-company keys in one unit', async () => {
    await t.storage.setData('velkad.roba', [1], true);
    await t.storage.setData('velkad.favoriti', [7], true);
    // The flag applies to every operation in the batch. velkad.favoriti is not named and has to
    // remain.
    await t.storage.batch([{ key: 'velkad.roba', remove: true }, { key: 'velkad.rute', value: [{ id: 2 }] }], true);
    expect(Object.fromEntries(t.store.entries)).toEqual({
      'VANTRA\\IHorvat.vantra_demo.velkad.favoriti': '[7]',
      'VANTRA\\IHorvat.vantra_demo.velkad.rute': '[{"id":2}]',
    });
  });

  // The batch removes one key and writes another, so a half-applied one would show either as a
  // lost velkad.roba or as a new velkad.rute.
  it('a failed batch leaves every key as it was', async () => {
    await t.storage.setData('velkad.roba', [1], true);
    t.store.failNextBatch = new Error('QuotaExceededError');
    await expect(t.storage.batch([{ key: 'velkad.roba', remove: true }, { key: 'velkad.rute', value: [] }], true)).rejects.toThrow('Quota');
    expect(await t.storage.getData('velkad.roba', true)).toEqual([1]);
    expect(await t.storage.getData('velkad.rute', true)).toBeNull();
  });

  // All three operations use key a and start without waiting for each other. In the right order
  // the value goes from first to batch to batch+after; an update that read too early would end as
  // first+after.
  it('waits for earlier writes to its keys, and later writes wait for it', async () => {
    t.store.delayMs = 5;
    const order: string[] = [];
    const first = t.storage.setData('a', 'first').then(() => order.push('set'));
    const batch = t.storage.batch([{ key: 'a', value: 'batch' }]).then(() => order.push('batch'));
    const after = t.storage.update<string>('a', (v) => `${v}+after`).then(() => order.push('update'));
    await Promise.all([first, batch, after]);
    expect(order).toEqual(['set', 'batch', 'update']);
    expect(await t.storage.getData('a')).toBe('batch+after');
  });
});

describe('StorageService stored lists', () => {
  const order = (narudzbaId: number) => ({ narudzbaId, prijenosInd: 0, stavke: [{ robaId: 1002, kolicina: 2 }] });
  // The full key, needed to plant and inspect raw text behind the service's back.
  const FULL = 'VANTRA\\IHorvat.vantra_demo.velkad.narudzbe';
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
    signIn(t.vars);
  });

  // Three of the four entries are not records. Two reads give the same list but a single report,
  // which names the short key without the user's prefix.
  it('skips what is not a record, keeps every record, and reports the damage once per key', async () => {
    t.store.entries.set(FULL, JSON.stringify([null, 7, 'x', order(1)]));
    expect(await t.storage.getList('velkad.narudzbe', true)).toEqual([order(1)]);
    expect(await t.storage.getList('velkad.narudzbe', true)).toEqual([order(1)]);
    expect(t.logged).toEqual(['Oštećen popis u pohrani "velkad.narudzbe": preskočeno neispravnih unosa: 3.']);
    // The stored text is not touched by reading.
    expect(JSON.parse(t.store.entries.get(FULL)!)).toHaveLength(4);
  });

  // Here the cleaned list is what gets stored, so null and x are gone for good while both orders
  // keep their place before the new one.
  it('written back through updateList, only the junk goes', async () => {
    t.store.entries.set(FULL, JSON.stringify([order(1), null, order(2), 'x']));
    await t.storage.updateList<ReturnType<typeof order>>('velkad.narudzbe', (list) => [...list, order(3)], true);
    expect(JSON.parse(t.store.entries.get(FULL)!)).toEqual([order(1), order(2), order(3)]);
    expect(t.logged).toHaveLength(1);
  });

  // A missing key is normal and is not reported; a value of the wrong shape and unreadable text
  // both read as empty, each with its own message.
  it.each<[string, string | null, number, string[]]>([
    // stored text, entries read, what the error log receives
    ['a key never written', null, 0, []],
    ['a sound list', JSON.stringify([order(1)]), 1, []],
    ['a record where the list belongs', JSON.stringify({ a: 1 }), 0, ['Oštećen popis u pohrani "velkad.narudzbe": vrijednost nije popis, čita se kao prazan popis.']],
    ['text that is not JSON', '[{"narudzbaId":', 0, ['Oštećen popis u pohrani "velkad.narudzbe": zapis se ne može pročitati, čita se kao prazan popis.']],
  ])('%s', async (_name, text, read, logged) => {
    if (text !== null) t.store.entries.set(FULL, text);
    expect([(await t.storage.getList('velkad.narudzbe', true)).length, t.logged]).toEqual([read, logged]);
  });

  // getData would reject here for want of a prefix; getList gives an empty list, and since no
  // stored value is damaged nothing is logged.
  it('a key with no company reads as an empty list and reports nothing', async () => {
    t.vars.company = null;
    expect(await t.storage.getList('velkad.narudzbe', true)).toEqual([]);
    expect(t.logged).toEqual([]);
  });

  // Without a check passed in, only records count as entries, so ids need isIdEntry. The number
  // 501 and the text 502 keep their types, and null is dropped.
  it('a list of ids keeps its ids', async () => {
    t.store.entries.set('VANTRA\\IHorvat.vantra_demo.velkad.favoriti', JSON.stringify([501, null, '502']));
    expect(await t.storage.getList('velkad.favoriti', true, isIdEntry)).toEqual([501, '502']);
  });

  // The injector is left out, so there is nowhere to report the damage, yet the null entry is
  // still skipped.
  it('without an error log (a store built by hand) it reads all the same', async () => {
    const bare = new StorageService(t.store, new MemorySecretBox(), environment, t.vars);
    t.store.entries.set(FULL, JSON.stringify([null, order(1)]));
    expect(await bare.getList('velkad.narudzbe', true)).toEqual([order(1)]);
  });
});
