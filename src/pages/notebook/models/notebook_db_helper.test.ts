/*
 * Runs the record store against real SQLite files and checks the row mapping on its own. A new
 * temporary directory is made before every test, and the opener installed there puts the database
 * file in it, noting names and connections so that openings can be counted and closed later. The
 * store keeps its opener and its open handle in static fields, so useOpener does two jobs between
 * tests: it swaps the opener and drops the handle left by the previous test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NOTEBOOK_DATABASE_NAME, NotebookDbHelper } from './notebook_db_helper';
import { NotebookModel } from './notebook_model';
import { nth } from '../../../../test/nth';
import { BetterSqliteDatabase } from '../../../../test/sqlite_adapter';

/**
 * Leaves the id unset, so the insert binds null and SQLite picks the number.
 */
const rec = (title: string, date: string, content = '内容') => new NotebookModel({ title, date, content });

describe('NotebookDbHelper on real SQLite', () => {
  let dir: string;
  let opened: BetterSqliteDatabase[];
  let openedNames: string[];

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'notebook-'));
    opened = [];
    openedNames = [];
    NotebookDbHelper.useOpener(async (name) => {
      openedNames.push(name);
      const db = new BetterSqliteDatabase(join(dir, name));
      opened.push(db);
      return db;
    });
  });

  afterEach(() => {
    // Connections are closed before the directory goes, because some platforms refuse to delete a
    // file that is still open.
    for (const db of opened) db.close();
    NotebookDbHelper.useOpener(undefined);
    rmSync(dir, { recursive: true, force: true });
  });

  const store = () => NotebookDbHelper.instance;

  it('starts empty and opens its file once, also for callers arriving together', async () => {
    // The first call stores its pending opening before it yields, so the second call awaits that
    // same promise and the opener runs once.
    const [a, b] = await Promise.all([store().getLists(), store().getLists()]);
    expect(a).toEqual([]);
    expect(b).toEqual([]);
    expect(openedNames).toEqual([NOTEBOOK_DATABASE_NAME]);
  });

  it('lists the latest date first and, on equal dates, the later-written record first', async () => {
    const first = await store().insertData(rec('甲', '2026-05-01'));
    const second = await store().insertData(rec('乙', '2026-05-01'));
    const later = await store().insertData(rec('丙', '2026-12-24'));
    const earlier = await store().insertData(rec('丁', '2025-01-09'));
    expect(first).toBeGreaterThan(0);
    const list = await store().getLists();
    // Dates compare as text, which matches calendar order for yyyy-MM-dd. The ids are 1 to 4 in
    // order of writing: 3 has the latest date, 2 and 1 share 2026-05-01 and fall back to the
    // higher id first, and 4 has the earliest date.
    expect(list.map((r) => r.id)).toEqual([later, second, first, earlier]);
    expect(list[0]).toEqual(new NotebookModel({ id: later, title: '丙', date: '2026-12-24', content: '内容' }));
  });

  it('never reuses the number of a deleted row', async () => {
    await store().insertData(rec('a', '2026-01-01'));
    const top = await store().insertData(rec('b', '2026-01-02'));
    expect(await store().deleteListItem(top)).toBe(1);
    // The deleted row held the highest number, 2. AUTOINCREMENT remembers it and hands out 3; a
    // plain INTEGER PRIMARY KEY would give 2 again.
    expect(await store().insertData(rec('c', '2026-01-03'))).toBeGreaterThan(top);
  });

  it('updates one record and reports 0 for a number no row has', async () => {
    const id = await store().insertData(rec('旧标题', '2026-03-03', '旧内容'));
    const other = await store().insertData(rec('别的', '2026-03-04'));
    expect(await store().updateItem(new NotebookModel({ id, title: '新标题', date: '2026-03-05', content: '新内容' }))).toBe(1);
    expect(await store().updateItem(new NotebookModel({ id: 9999, title: 'x', date: '2026-01-01', content: 'y' }))).toBe(0);
    // Generated numbers start at 1, so 0 matches no row, and a delete without a match answers 0
    // instead of rejecting.
    expect(await store().deleteListItem(0)).toBe(0);
    const list = await store().getLists();
    expect(list.map((r) => [r.id, r.title, r.date, r.content])).toEqual([
      [id, '新标题', '2026-03-05', '新内容'],
      [other, '别的', '2026-03-04', '内容'],
    ]);
  });

  // Quotes, placeholders and whole statements must come back as plain text, which holds because
  // values are bound and not pasted into the SQL.
  it.each([
    ['it\'s "quoted"', "a'); DROP TABLE notebook_table; --"],
    ['? and ?1 and :name', 'SELECT * FROM notebook_table WHERE 1=1 OR id = ?'],
    ['  ', '换行\n和\t制表'],
  ])('stores %j as text, unchanged', async (title, content) => {
    const id = await store().insertData(rec(title, '2026-02-02', content));
    // Sends the same text through UPDATE as well, so both writing statements are covered.
    await store().updateItem(new NotebookModel({ id, title, date: '2026-02-03', content }));
    const row = nth(await store().getLists(), 0);
    expect([row.title, row.content, row.date]).toEqual([title, content, '2026-02-03']);
  });

  it('keeps every record when the app opens its file again', async () => {
    await store().insertData(rec('留下', '2026-07-07'));
    // Installing an opener forgets the handle, so the next read opens the same file through a
    // second connection. It finds user_version already at 1 and skips creating the table.
    NotebookDbHelper.useOpener(async (name) => {
      const db = new BetterSqliteDatabase(join(dir, name));
      opened.push(db);
      return db;
    });
    const list = await store().getLists();
    expect(list.map((r) => r.title)).toEqual(['留下']);
  });

  it('rejects with the SQLite error and opens again after a failed opening', async () => {
    let fail = true;
    NotebookDbHelper.useOpener(async (name) => {
      if (fail) throw new Error('disk I/O error');
      const db = new BetterSqliteDatabase(join(dir, name));
      opened.push(db);
      return db;
    });
    await expect(store().insertData(rec('a', '2026-01-01'))).rejects.toThrow('disk I/O error');
    // The opener is not installed again here: the store itself must have dropped the rejected
    // handle, or this second insert would get the old error.
    fail = false;
    await expect(store().insertData(rec('a', '2026-01-01'))).resolves.toBeGreaterThan(0);
  });
});

describe('NotebookModel', () => {
  it('reads a row and writes the map with "id" even when it is null', () => {
    const m = NotebookModel.fromMap({ id: 3, title: null, date: '2026-01-01', content: 'c' });
    expect(m.toMap()).toEqual({ id: 3, title: null, date: '2026-01-01', content: 'c' });
    expect(Object.keys(new NotebookModel().toMap())).toEqual(['id', 'title', 'date', 'content']);
  });

  // 1.5 is a number but not an integer, so checking the id with typeof alone would let it through.
  it.each([{ id: '3' }, { id: 1.5 }, { title: 7 }, { content: {} }])('refuses a row with a wrongly typed value %j', (row) => {
    expect(() => NotebookModel.fromMap(row)).toThrow(TypeError);
  });
});
