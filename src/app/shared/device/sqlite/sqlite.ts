import { InjectionToken } from '@angular/core';

/** A value bound to a "?" placeholder; an absent value binds as SQL NULL, as null does. */
export type SqlValue = string | number | null | undefined;

/** A result row, keyed by the column names as the engine reports them. */
export type SqlRow = Record<string, unknown>;

/** One statement of a set; every statement of a set carries its values, possibly none. */
export interface SqlSetStatement {
  statement: string;
  values: SqlValue[];
}

/** What a write changed: the rows it touched and the row id of the last row it inserted. */
export interface SqlChanges {
  changes: number;
  lastId: number;
}

/** The answer of a run, an execute or a set, in the engine's own wrapping. */
export interface SqlChangesResult {
  changes: SqlChanges;
}

/** One open-able database of the engine's registry. */
export interface SqliteConnection {
  open(): Promise<void>;
  close(): Promise<void>;
  isDBOpen(): Promise<{ result: boolean }>;
  query(statement: string, values?: SqlValue[]): Promise<{ values: SqlRow[] }>;
  run(statement: string, values: SqlValue[], transaction: boolean): Promise<SqlChangesResult>;
  /** A bare statement text, possibly several statements, without binding. */
  execute(statements: string, transaction: boolean): Promise<SqlChangesResult>;
  /** With `transaction` the whole set is applied or none of it. */
  executeSet(set: SqlSetStatement[], transaction: boolean): Promise<SqlChangesResult>;
  /** Removes the database file. */
  delete(): Promise<void>;
  /** The database file's bytes, for a copy of it. */
  exportBytes(): Promise<Uint8Array>;
}

/**
 * The embedded SQLite engine and its registry of named connections. Retrieving or
 * closing a name the registry does not hold fails with a message containing
 * "does not exist", as the device's engine reports it.
 */
export interface SqliteEngine {
  createConnection(database: string, encrypted: boolean, mode: string, version: number, readonly: boolean): Promise<SqliteConnection | null>;
  retrieveConnection(database: string, readonly: boolean): Promise<SqliteConnection>;
  isConnection(database: string, readonly: boolean): Promise<{ result: boolean }>;
  checkConnectionsConsistency(): Promise<{ result: boolean }>;
  closeConnection(database: string, readonly: boolean): Promise<void>;
}

export const SQLITE = new InjectionToken<SqliteEngine>('SQLITE');

/** The engine's wording for a name the registry does not hold. */
export function connectionMissing(database: string): Error {
  return new Error(`Connection ${database} does not exist`);
}
