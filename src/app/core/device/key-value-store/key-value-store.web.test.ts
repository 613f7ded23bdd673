/*
 * Runs the IndexedDB store against an in-memory fake, which this import installs as globals before
 * a store is opened. The tests cover batches that apply whole or not at all, and texts split into
 * parts that must read back joined. Some open the same database directly, to see or damage the
 * part entries that `keys` hides. Each test takes a new database name, as the fake keeps its
 * databases from one test to the next.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbKeyValueStore } from './key-value-store.web';

/**
 * Counts up for the whole file; a name used twice would bring in the entries of an earlier test.
 */
let n = 0;
const freshStore = () => new IndexedDbKeyValueStore(`kv-test-${++n}`, 'kv');

describe('IndexedDbKeyValueStore.batch', () => {
  it('applies writes and removals together', async () => {
    const kv = freshStore();
    await kv.set('old', '1');
    await kv.batch([
      { key: 'old', value: null },
      { key: 'a', value: 'A' },
      { key: 'b', value: 'B' },
    ]);
    expect((await kv.keys()).sort()).toEqual(['a', 'b']);
    expect(await kv.get('a')).toBe('A');
  });

  it('a change that fails midway leaves the earlier ones of the batch unwritten', async () => {
    const kv = freshStore();
    await kv.set('roba', 'stara roba');
    // A value IndexedDB cannot store makes its put throw after two changes were queued.
    const unstorable = { key: 'c', value: Symbol('x') as unknown as string };
    // The removal of `roba` and the write of `a` are already queued when the symbol makes `put`
    // throw, so both must be rolled back.
    await expect(kv.batch([{ key: 'roba', value: null }, { key: 'a', value: 'A' }, unstorable])).rejects.toThrow();
    expect(await kv.get('roba')).toBe('stara roba');
    expect(await kv.keys()).toEqual(['roba']);
  });
});

/** Every entry of the store as IndexedDB holds it, part entries included. */
async function rawEntries(dbName: string): Promise<Array<[string, unknown]>> {
  const db: IDBDatabase = await new Promise((resolve, reject) => {
    // Opened without a version, so an existing database keeps its own; the store under test must
    // have been used before, or there is no `kv` object store to read.
    const req = indexedDB.open(dbName);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const store = db.transaction('kv').objectStore('kv');
  // Both requests are made at once in one transaction, and both results come in key order, so
  // index i pairs a key with its value.
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map((r) => new Promise<unknown[]>((resolve) => (r.onsuccess = () => resolve(r.result)))),
  );
  db.close();
  return keys.map((k, i) => [String(k), values[i]]);
}

describe('IndexedDbKeyValueStore, a text written in parts', () => {
  const parts = ['[{"id":1},', '{"id":2},', '{"id":3}]'];

  it('reads back joined, lists only its own key, and keeps beside it a text written whole by an earlier version', async () => {
    const name = `kv-test-${++n}`;
    const kv = new IndexedDbKeyValueStore(name, 'kv');
    await kv.set('ihorvat.demo.velkad.rute', '[{"ruteId":4}]');
    await kv.setParts('ihorvat.demo.velkad.roba', parts);
    expect(await kv.get('ihorvat.demo.velkad.roba')).toBe(parts.join(''));
    expect(await kv.get('ihorvat.demo.velkad.rute')).toBe('[{"ruteId":4}]');
    expect((await kv.keys()).sort()).toEqual(['ihorvat.demo.velkad.roba', 'ihorvat.demo.velkad.rute']);
    // No parts at all is still a stored text: the count is 0 and the join gives an empty string,
    // not the null of an absent key.
    await kv.setParts('empty', []);
    expect(await kv.get('empty')).toBe('');
  });

  it.each([
    ['a whole text', (kv: IndexedDbKeyValueStore) => kv.set('roba', '[9]'), '[9]'],
    ['fewer parts', (kv: IndexedDbKeyValueStore) => kv.setParts('roba', ['[8', ']']), '[8]'],
    ['a batch', (kv: IndexedDbKeyValueStore) => kv.batch([{ key: 'roba', value: '[7]' }]), '[7]'],
    ['a removal', (kv: IndexedDbKeyValueStore) => kv.remove('roba'), null],
    ['a removal in a batch', (kv: IndexedDbKeyValueStore) => kv.batch([{ key: 'roba', value: null }]), null],
  ])('%s written over it leaves none of the old parts behind', async (_case, write, expected) => {
    const name = `kv-test-${++n}`;
    const kv = new IndexedDbKeyValueStore(name, 'kv');
    await kv.setParts('roba', parts);
    // This key begins with the same letters but lies outside the range of part keys, which starts
    // at `roba` plus the separator, so clearing old parts must not touch it.
    await kv.set('robaX', 'susjed');
    await write(kv);
    expect(await kv.get('roba')).toBe(expected);
    const left = (await rawEntries(name)).map(([k]) => k).filter((k) => k.startsWith('roba') && k !== 'robaX');
    // With two new parts the count entry and parts 0 and 1 remain, and old part 2 must be gone; a
    // whole text leaves the key alone, a removal nothing.
    expect(left).toEqual(expected === null ? [] : expected === '[8]' ? ['roba', 'roba\u00000', 'roba\u00001'] : ['roba']);
    expect(await kv.get('robaX')).toBe('susjed');
  });

  it('a part that cannot be stored keeps the old text whole', async () => {
    const kv = freshStore();
    await kv.setParts('roba', parts);
    // The first part is already put when the second throws, so the abort must also undo the
    // deletion of the old parts.
    await expect(kv.setParts('roba', ['[1,', Symbol('x') as unknown as string, '3]'])).rejects.toThrow();
    expect(await kv.get('roba')).toBe(parts.join(''));
  });

  it('a missing part is an error, not a shorter text', async () => {
    const name = `kv-test-${++n}`;
    const kv = new IndexedDbKeyValueStore(name, 'kv');
    await kv.setParts('roba', parts);
    const db: IDBDatabase = await new Promise((resolve) => {
      const req = indexedDB.open(name);
      req.onsuccess = () => resolve(req.result);
    });
    const tx = db.transaction('kv', 'readwrite');
    // The count still says 3, so reading finds parts 0 and 2 but nothing for 1.
    tx.objectStore('kv').delete('roba\u00001');
    // The deletion has to be committed before `get` reads.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
    await expect(kv.get('roba')).rejects.toThrow('Nepotpun zapis u pohrani pod ključem "roba"');
  });
});
