// Jest stand-in for expo-sqlite: the same asynchronous API, executed by sql.js (SQLite in wasm).
// A database closed under a name is kept in memory, so reopening it sees the earlier rows.
import initSqlJs, { type BindParams, type Database, type SqlJsStatic, type SqlValue } from 'sql.js';

export type SQLiteBindValue = string | number | bigint | boolean | null | undefined | Uint8Array;
export type SQLiteBindParams = Record<string, SQLiteBindValue> | SQLiteBindValue[];

export interface SQLiteRunResult {
  lastInsertRowId: number;
  changes: number;
}

/**
 * Holds the promise, not the loaded engine, so openings that overlap share one load of the wasm
 * module.
 */
let engine: Promise<SqlJsStatic> | undefined;
/**
 * Database name to the exported bytes of its last close. It belongs to the module, not to a
 * handle, which is why tests have to clear it.
 */
const closedDatabases = new Map<string, Uint8Array>();

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

/**
 * SQLite has no boolean type, so true is bound as 1 and false as 0; undefined becomes NULL, and a
 * bigint such as 5n is bound as the number 5.
 */
function toSqlValue(value: SQLiteBindValue): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return Number(value);
  return value;
}

// Accepts the forms expo-sqlite accepts: one array, one object of named values, or values spread.
function toBindParams(params: unknown[]): BindParams {
  // Only a single argument is ambiguous. A Uint8Array is an object too but stands for one blob
  // value, so it falls through to the spread form, as does a lone null.
  if (params.length === 1) {
    const [only] = params;
    if (Array.isArray(only)) return only.map((v) => toSqlValue(v as SQLiteBindValue));
    if (only !== null && typeof only === 'object' && !(only instanceof Uint8Array)) {
      return Object.fromEntries(
        Object.entries(only as Record<string, SQLiteBindValue>).map(([k, v]) => [
          /^[:$@]/.test(k) ? k : `$${k}`,
          toSqlValue(v),
        ]),
      );
    }
  }
  return params.map((v) => toSqlValue(v as SQLiteBindValue));
}

/**
 * One open handle. `db` is set until `closeAsync` and undefined afterwards, and the methods reach
 * it through the `open` getter, so using a closed handle rejects with the database's name.
 */
export class SQLiteDatabase {
  private db: Database | undefined;

  constructor(
    readonly databasePath: string,
    db: Database,
  ) {
    this.db = db;
  }

  private get open(): Database {
    if (!this.db) throw new Error(`Database "${this.databasePath}" is closed`);
    return this.db;
  }

  async execAsync(source: string): Promise<void> {
    this.open.exec(source);
  }

  async runAsync(source: string, ...params: unknown[]): Promise<SQLiteRunResult> {
    const db = this.open;
    const statement = db.prepare(source);
    try {
      statement.run(toBindParams(params));
    } finally {
      // Statements live in wasm memory, which the garbage collector does not reclaim, so they are
      // freed even when a constraint makes the run fail.
      statement.free();
    }
    // The change count and the last row id belong to the connection, not to the statement. They
    // are read with no await in between, so no other call on this handle can alter them first.
    const changes = db.getRowsModified();
    const rowId = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { lastInsertRowId: Number(rowId ?? 0), changes };
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    const statement = this.open.prepare(source);
    try {
      statement.bind(toBindParams(params));
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      return rows;
    } finally {
      statement.free();
    }
  }

  /**
   * Runs the whole query and keeps the first row, so a large result is read in full.
   */
  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    const rows = await this.getAllAsync<T>(source, ...params);
    return rows[0] ?? null;
  }

  /**
   * The transaction covers the connection: whatever else runs on this handle while `task` is
   * awaited becomes part of it. SQLite refuses a BEGIN inside a transaction, so calls cannot be
   * nested. The error is thrown again after the rollback, so the caller still learns of it.
   */
  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  async closeAsync(): Promise<void> {
    const db = this.open;
    // The export has to come before the close, which releases the data. A `:memory:` database is
    // not kept, so its next opening starts empty.
    if (this.databasePath !== ':memory:') closedDatabases.set(this.databasePath, db.export());
    db.close();
    this.db = undefined;
  }
}

/**
 * Starts from the bytes of the last close under this name, or empty. Rows written through a handle
 * that is still open are not visible here until that handle closes.
 */
export async function openDatabaseAsync(databaseName: string): Promise<SQLiteDatabase> {
  const SQL = await loadEngine();
  const saved = closedDatabases.get(databaseName);
  return new SQLiteDatabase(databaseName, saved ? new SQL.Database(saved) : new SQL.Database());
}

/**
 * Drops only the kept bytes; an open handle goes on working, and closing it stores the database
 * again.
 */
export async function deleteDatabaseAsync(databaseName: string): Promise<void> {
  closedDatabases.delete(databaseName);
}

/** Forgets every database kept between tests. */
export function resetStandInDatabases(): void {
  closedDatabases.clear();
}
