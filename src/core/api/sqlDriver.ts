/** A value bound to or read from a statement. */
export type SqlValue = string | number | null;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

/**
 * The little the cache needs from a database, so the same SQL runs in the browser's worker and in Node tests.
 * Both operations reject when the database fails.
 */
export interface SqlDriver {
  /** Runs one statement and resolves to the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs one query and resolves to its rows. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** The part of an `sqlite3.oo1.DB` that the driver uses. */
export interface Oo1Database {
  exec(options: { sql: string; bind?: SqlValue[] }): unknown;
  changes(): number;
  selectObjects(sql: string, bind?: SqlValue[]): Record<string, unknown>[];
}

/** Wraps a synchronous `sqlite3.oo1.DB` (worker or Node) as a driver. */
export function createOo1Driver(db: Oo1Database): SqlDriver {
  return {
    async run(sql, params = []) {
      db.exec({ sql, bind: [...params] });
      return db.changes();
    },
    async all(sql, params = []) {
      return db.selectObjects(sql, [...params]) as SqlRow[];
    },
  };
}

/** An error's name only, for logs: messages may quote SQL parameters, which hold URLs. */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
