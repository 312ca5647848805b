import Database from 'better-sqlite3';

import type { SqlDatabase, SqlRunResult, SqlValue } from '@/pages/notebook/models/sql_database';

/**
 * Real SQLite (better-sqlite3) behind the same small interface that
 * expo-sqlite's connection satisfies, so the store's SQL runs for real in Jest.
 */
export class BetterSqliteDatabase implements SqlDatabase {
  readonly raw: Database.Database;

  constructor(file = ':memory:') {
    this.raw = new Database(file);
  }

  async execAsync(source: string): Promise<void> {
    this.raw.exec(source);
  }

  async runAsync(source: string, params: SqlValue[]): Promise<SqlRunResult> {
    const r = this.raw.prepare(source).run(...params);
    return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
  }

  async getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]> {
    return this.raw.prepare(source).all(...params) as T[];
  }

  async getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null> {
    return (this.raw.prepare(source).get(...params) as T | undefined) ?? null;
  }

  close(): void {
    this.raw.close();
  }
}
