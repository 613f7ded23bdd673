import initSqlJs from 'sql.js';
import { createStore, del, get, set, UseStore } from 'idb-keyval';
import { DatabaseFiles, SqlJsEngine } from './sqlite.sqljs';
import { SqliteEngine } from './sqlite';

/** Each database's file as one value of its own IndexedDB store, keyed by the database's name. */
export class IndexedDbDatabaseFiles implements DatabaseFiles {
  private readonly store: UseStore;

  constructor(dbName = 'vantra-sqlite', storeName = 'databases') {
    this.store = createStore(dbName, storeName);
  }

  async read(name: string): Promise<Uint8Array | null> {
    const bytes = await get<Uint8Array>(name, this.store);
    return bytes instanceof Uint8Array ? bytes : null;
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    // A view stores its whole buffer: keep exactly the file's bytes.
    const own = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
    return set(name, own, this.store);
  }

  remove(name: string): Promise<void> {
    return del(name, this.store);
  }
}

/** The browser: sql.js, its WebAssembly served with the client's assets, the files in IndexedDB. */
export function browserSqlite(files: DatabaseFiles = new IndexedDbDatabaseFiles()): SqliteEngine {
  return new SqlJsEngine(() => initSqlJs({ locateFile: (file: string) => `assets/sqljs/${file}` }), files);
}
