import { openDatabaseAsync } from 'expo-sqlite';

import { NotebookModel } from './notebook_model';
import type { SqlDatabase } from './sql_database';

export const NOTEBOOK_DATABASE_NAME = 'notebook_data_database.db';
export const NOTEBOOK_TABLE = 'notebook_table';
const SCHEMA_VERSION = 1;

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS ${NOTEBOOK_TABLE} (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT,
  date TEXT,
  content TEXT
)`;

export type DatabaseOpener = (name: string) => Promise<SqlDatabase>;

const defaultOpener: DatabaseOpener = (name) => openDatabaseAsync(name);

/**
 * The trip-record store: one table in one database file on the phone. The
 * file is opened on first use and kept open. Errors are not swallowed here:
 * every operation rejects with the SQLite error and the screens report it.
 */
export class NotebookDbHelper {
  private static _instance: NotebookDbHelper | undefined;
  private static opener: DatabaseOpener = defaultOpener;
  // One shared opening, so that callers arriving together do not open twice.
  private static handle: Promise<SqlDatabase> | undefined;

  static get instance(): NotebookDbHelper {
    NotebookDbHelper._instance ??= new NotebookDbHelper();
    return NotebookDbHelper._instance;
  }

  /** Replaces how the file is opened and forgets the open handle; for tests. */
  static useOpener(opener: DatabaseOpener | undefined): void {
    NotebookDbHelper.opener = opener ?? defaultOpener;
    NotebookDbHelper.handle = undefined;
  }

  get database(): Promise<SqlDatabase> {
    if (!NotebookDbHelper.handle) {
      const opening = NotebookDbHelper.initDatabase();
      NotebookDbHelper.handle = opening;
      // a failed opening is tried again by the next caller
      opening.catch(() => {
        if (NotebookDbHelper.handle === opening) NotebookDbHelper.handle = undefined;
      });
    }
    return NotebookDbHelper.handle;
  }

  private static async initDatabase(): Promise<SqlDatabase> {
    const db = await NotebookDbHelper.opener(NOTEBOOK_DATABASE_NAME);
    const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
    if ((row?.user_version ?? 0) < SCHEMA_VERSION) await NotebookDbHelper.onCreate(db, SCHEMA_VERSION);
    return db;
  }

  /** Runs once, when the file is new. */
  private static async onCreate(db: SqlDatabase, version: number): Promise<void> {
    await db.execAsync(`${CREATE_TABLE}; PRAGMA user_version = ${Math.trunc(version)};`);
  }

  /** Every record, latest trip date first; among equal dates the later-written first. */
  async getLists(): Promise<NotebookModel[]> {
    const db = await this.database;
    const rows = await db.getAllAsync<Record<string, unknown>>(`SELECT * FROM ${NOTEBOOK_TABLE} ORDER BY date DESC,id DESC`, []);
    return rows.map((r) => NotebookModel.fromMap(r));
  }

  /** Stores a new record; answers its number. */
  async insertData(model: NotebookModel): Promise<number> {
    const db = await this.database;
    const m = model.toMap();
    const r = await db.runAsync(`INSERT INTO ${NOTEBOOK_TABLE} (id, title, date, content) VALUES (?, ?, ?, ?)`, [
      m.id,
      m.title,
      m.date,
      m.content,
    ]);
    return r.lastInsertRowId;
  }

  /** Changes title, date and text of the record with the model's number; answers how many rows changed. */
  async updateItem(model: NotebookModel): Promise<number> {
    const db = await this.database;
    const r = await db.runAsync(`UPDATE ${NOTEBOOK_TABLE} SET title = ?, date = ?, content = ? WHERE id = ?`, [
      model.title,
      model.date,
      model.content,
      model.id,
    ]);
    return r.changes;
  }

  /** Deletes one record; answers how many rows went. */
  async deleteListItem(id: number): Promise<number> {
    const db = await this.database;
    const r = await db.runAsync(`DELETE FROM ${NOTEBOOK_TABLE} WHERE id = ?`, [id]);
    return r.changes;
  }
}
