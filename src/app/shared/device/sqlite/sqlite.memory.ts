import initSqlJs from 'sql.js';
import { DatabaseFiles, SqlJsEngine } from './sqlite.sqljs';

/** Files kept in a map: a test can read them back into a fresh engine, or make the next write fail. */
export class MemoryDatabaseFiles implements DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();
  /** The next write fails with this error, once. */
  failNextWrite?: Error;

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const failure = this.failNextWrite;
    if (failure) {
      this.failNextWrite = undefined;
      throw failure;
    }
    this.files.set(name, bytes.slice());
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}

/**
 * sql.js in memory, for tests in Node (its WebAssembly is read from the package) or
 * wherever `locateFile` points. Without files nothing is stored and nothing exported.
 */
export class MemorySqlite extends SqlJsEngine {
  constructor(files: DatabaseFiles | null = null, locateFile?: (file: string) => string) {
    super(() => initSqlJs(locateFile ? { locateFile } : undefined), files);
  }
}
