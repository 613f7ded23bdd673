import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbKeyValueStore } from './key-value-store.web';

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
    await expect(kv.batch([{ key: 'roba', value: null }, { key: 'a', value: 'A' }, unstorable])).rejects.toThrow();
    expect(await kv.get('roba')).toBe('stara roba');
    expect(await kv.keys()).toEqual(['roba']);
  });
});
