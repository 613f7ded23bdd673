/*
 * Exercises the sql.js engine through its in-memory variant, from the registry of names down to
 * the stored file. Most cases start from a helper that creates a connection, opens it and makes
 * one table. Where storage matters, a test passes in a file map it can inspect, make fail or hand
 * to a second engine; such an engine shares nothing but the files, so what it reads is what was
 * really stored.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDatabaseFiles, MemorySqlite } from './sqlite.memory';
import { SqliteConnection } from './sqlite';

async function openTable(engine: MemorySqlite, name = 'baza_a'): Promise<SqliteConnection> {
  const db = (await engine.createConnection(name, false, 'no-encryption', 1, false))!;
  await db.open();
  // The UNIQUE column gives the tests an easy way to make a statement fail: insert the same name
  // twice.
  await db.execute('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY AUTOINCREMENT, naziv TEXT UNIQUE)', false);
  return db;
}

/**
 * Ids grow with each insert, so the order shows which statements took effect and in what sequence.
 */
const names = async (db: SqliteConnection) => (await db.query('SELECT naziv FROM t ORDER BY id')).values.map((r) => r['naziv']);

describe('the registry of named connections', () => {
  it('answers "does not exist" for a name it does not hold, and forgets a closed one', async () => {
    const engine = new MemorySqlite();
    await expect(engine.retrieveConnection('x', false)).rejects.toThrow(/does not exist/);
    const db = await engine.createConnection('x', false, 'no-encryption', 1, false);
    // `toBe` demands the very same object, not just an equal connection.
    expect(await engine.retrieveConnection('x', false)).toBe(db);
    expect(await engine.isConnection('x', false)).toEqual({ result: true });
    await expect(engine.createConnection('x', false, 'no-encryption', 1, false)).rejects.toThrow(/already exists/);
    await engine.closeConnection('x', false);
    expect(await engine.isConnection('x', false)).toEqual({ result: false });
    await expect(engine.closeConnection('x', false)).rejects.toThrow(/does not exist/);
  });

  it('refuses statements on a database that is not open', async () => {
    const engine = new MemorySqlite();
    const db = await openTable(engine);
    // Closes the database but keeps the connection registered, so the same object can be opened
    // again below.
    await db.close();
    expect(await db.isDBOpen()).toEqual({ result: false });
    await expect(db.query('SELECT 1')).rejects.toThrow(/not opened/);
    // Open again, the database is the one that was loaded: closing keeps it in memory.
    await db.open();
    await db.run('INSERT INTO t (naziv) VALUES (?)', ['stol'], false);
    expect(await names(db)).toEqual(['stol']);
  });
});

describe('query rows', () => {
  it('each row keeps its own values and types under the column names; a name given twice keeps its last value', async () => {
    const db = await openTable(new MemorySqlite());
    const { values } = await db.query(
      `SELECT 1 AS id, 'stol' AS v, NULL AS n, 'a' AS d, 'b' AS d UNION ALL SELECT 2, 2.5, x'0102', 'c', 'd' UNION ALL SELECT 3, 7, 'x', NULL, NULL ORDER BY id`,
    );
    // Column `d` is selected twice, so the first row holds 'b' and not 'a'. The column `v` changes
    // from text to number to text again, so types must be taken per row, not per column.
    expect(values).toEqual([
      { id: 1, v: 'stol', n: null, d: 'b' },
      { id: 2, v: 2.5, n: new Uint8Array([1, 2]), d: 'd' },
      { id: 3, v: 7, n: 'x', d: null },
    ]);
    expect(Object.keys(values[0])).toEqual(['id', 'v', 'n', 'd']);
    // No matching row still gives an array, not undefined.
    expect((await db.query('SELECT 1 AS id WHERE 0')).values).toEqual([]);
  });

  it('a column named __proto__ is a value of the row, not its prototype', async () => {
    const db = await openTable(new MemorySqlite());
    // A plain assignment to `__proto__` would reach the inherited setter, which ignores a string,
    // and the value would be lost. The checks below require an own property and an untouched
    // prototype.
    const [row] = (await db.query(`SELECT 'x' AS "__proto__", 1 AS id`)).values;
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(row, '__proto__')?.value).toBe('x');
  });
});

describe('writes and their change records', () => {
  it('a run answers the rows it changed and the id it inserted; absent and null both bind as NULL', async () => {
    const db = await openTable(new MemorySqlite());
    await db.run('INSERT INTO t (naziv) VALUES (?)', ['stol'], false);
    expect(await db.run('INSERT INTO t (naziv) VALUES (?)', ['stolica'], true)).toEqual({ changes: { changes: 1, lastId: 2 } });
    // Both rows change, while `lastId` stays 2 because an update inserts nothing.
    expect(await db.run('UPDATE t SET naziv = naziv || ?', ['!'], false)).toEqual({ changes: { changes: 2, lastId: 2 } });
    // SQLite treats NULLs as distinct in a UNIQUE column, so this row and the next can both be
    // stored.
    await db.run('INSERT INTO t (naziv) VALUES (?)', [undefined], false);
    await db.run('INSERT INTO t (naziv) VALUES (?)', [null], false);
    expect((await db.query('SELECT COUNT(*) AS n FROM t WHERE naziv IS NULL')).values).toEqual([{ n: 2 }]);
  });

  it.each([
    { transaction: true, left: [] },
    { transaction: false, left: ['prvi', 'drugi'] },
  ])('a set whose third statement fails, transaction $transaction, leaves $left', async ({ transaction, left }) => {
    const db = await openTable(new MemorySqlite());
    const insert = (naziv: string) => ({ statement: 'INSERT INTO t (naziv) VALUES (?)', values: [naziv] });
    // The third insert repeats 'prvi' and fails. With a transaction the first two are rolled back;
    // without one they stay. 'treci' is never reached in either case.
    await expect(db.executeSet([insert('prvi'), insert('drugi'), insert('prvi'), insert('treci')], transaction)).rejects.toThrow(/UNIQUE/);
    expect(await names(db)).toEqual(left);
  });
});

describe('the stored files', () => {
  it('a write is stored before it resolves, and a new engine reads it back from the file', async () => {
    const files = new MemoryDatabaseFiles();
    const db = await openTable(new MemorySqlite(files));
    await db.executeSet([{ statement: 'INSERT INTO t (naziv) VALUES (?)', values: ['ormar'] }], true);
    expect(files.files.has('baza_a')).toBe(true);

    // The second engine has no memory of the first, so the row can only come from the file.
    const after = (await new MemorySqlite(files).createConnection('baza_a', false, 'no-encryption', 1, false))!;
    await after.open();
    expect(await names(after)).toEqual(['ormar']);
  });

  it('a set that fails outside a transaction keeps, and stores, the statements before the failing one', async () => {
    const files = new MemoryDatabaseFiles();
    const db = await openTable(new MemorySqlite(files));
    const insert = (naziv: string) => ({ statement: 'INSERT INTO t (naziv) VALUES (?)', values: [naziv] });
    // The first insert has taken effect when the second fails, so the file must be written
    // although the call rejects.
    await expect(db.executeSet([insert('prvi'), insert('prvi')], false)).rejects.toThrow(/UNIQUE/);
    const after = (await new MemorySqlite(files).createConnection('baza_a', false, 'no-encryption', 1, false))!;
    await after.open();
    expect(await names(after)).toEqual(['prvi']);
  });

  it('a failed store fails the write, and the next statement sees what is stored, not the unstored change', async () => {
    const files = new MemoryDatabaseFiles();
    const db = await openTable(new MemorySqlite(files));
    await db.run('INSERT INTO t (naziv) VALUES (?)', ['stol'], false);
    // The failure is used up by one write. The insert itself succeeds in SQL and only the storing
    // fails, so the engine has to drop 'stolica' from memory to match the file again.
    files.failNextWrite = new Error('QuotaExceededError');
    await expect(db.run('INSERT INTO t (naziv) VALUES (?)', ['stolica'], false)).rejects.toThrow('QuotaExceededError');
    expect(await names(db)).toEqual(['stol']);
  });

  it('stores the file only when rows or the schema changed, and after statistics', async () => {
    const files = new MemoryDatabaseFiles();
    let writes = 0;
    // Bound to its object because the original method uses `this`; the replacement below counts
    // each call and passes it on.
    const write = files.write.bind(files);
    files.write = (name, bytes) => (writes++, write(name, bytes));
    const db = await openTable(new MemorySqlite(files));
    // Returns only the writes made during `work`, so those from opening the table do not count.
    const stored = async (work: () => Promise<unknown>) => {
      const before = writes;
      await work();
      return writes - before;
    };
    // The table already exists, so the statement changes nothing despite its different column
    // list.
    expect(await stored(() => db.execute('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY)', true))).toBe(0);
    // No row has id 42, so zero rows change and nothing needs storing.
    expect(await stored(() => db.run('UPDATE t SET naziv = ? WHERE id = ?', ['x', 42], false))).toBe(0);
    expect(await stored(() => db.run('INSERT INTO t (naziv) VALUES (?)', ['stol'], false))).toBe(1);
    expect(await stored(() => db.execute('CREATE INDEX IF NOT EXISTS ix ON t (naziv)', false))).toBe(1);
    // ANALYZE changes no user rows, but it fills SQLite's statistics tables, which would be lost
    // if the file were not written.
    expect(await stored(() => db.execute('ANALYZE', false))).toBe(1);
  });

  it('reads a database file once per name, whatever its connections open and close', async () => {
    const files = new MemoryDatabaseFiles();
    let reads = 0;
    const read = files.read.bind(files);
    files.read = (name) => (reads++, read(name));
    const engine = new MemorySqlite(files);
    const db = await openTable(engine);
    await db.close();
    // Both the database and its registration are gone now, yet opening the name again must not
    // read the file a second time.
    await engine.closeConnection('baza_a', false);
    const again = (await engine.createConnection('baza_a', false, 'no-encryption', 1, false))!;
    await again.open();
    await again.query('SELECT * FROM t');
    expect(reads).toBe(1);
  });

  it('deleting a database removes its file; it opens empty afterwards', async () => {
    const files = new MemoryDatabaseFiles();
    const engine = new MemorySqlite(files);
    const db = await openTable(engine);
    await db.run('INSERT INTO t (naziv) VALUES (?)', ['stol'], false);
    await db.delete();
    expect(files.files.has('baza_a')).toBe(false);
    // The connection object stays usable after the delete and opens a new database under the same
    // name.
    await db.open();
    // Looks at the schema rather than at `t`, since a query on the missing table would throw.
    expect((await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).values).toEqual([]);
  });

  it('exports the bytes of the database file', async () => {
    const db = await openTable(new MemorySqlite());
    await db.run('INSERT INTO t (naziv) VALUES (?)', ['stol'], false);
    // This engine has no files, so the export must come from the database in memory.
    const bytes = await db.exportBytes();
    // An SQLite file starts with this text and a zero byte, 16 bytes in all; the slice leaves out
    // the zero.
    expect(new TextDecoder().decode(bytes.slice(0, 15))).toBe('SQLite format 3');
  });
});
