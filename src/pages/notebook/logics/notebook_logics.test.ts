/*
 * Exercises the trip-record editor, its input checks and the record list against a SQLite database
 * created anew for each test, so results are read back from stored rows. Outcomes are observed
 * from outside: the toast on the overlay, the payloads of "refresh" events, and calls to Nav.back.
 * Controllers are built by small helpers that also run onInit, since that is where the editor
 * reads its record and the list starts its first read. The setup before each test must install the
 * database opener before anything touches the store.
 */
import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { RefreshKeys } from '@/route_names/route_names';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { UserUtil } from '@/services/user_util';
import { AppEvents, bus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/sp_util';

import { NoteLogic, type NoteDeps } from './note_logic';
import { NotebookDetailsLogic } from './notebook_details_logic';
import { checkNotebookInput } from './notebook_texts';
import { MemoryBackend, MemorySecrets } from '../../../../test/memory_backend';
import { nth } from '../../../../test/nth';
import { BetterSqliteDatabase } from '../../../../test/sqlite_adapter';
import { NotebookDbHelper } from '../models/notebook_db_helper';
import { NotebookMode, NotebookModel } from '../models/notebook_model';

/**
 * A zero timeout fires after the promise callbacks already queued. The list starts its reads
 * without handing out a promise, so tests have nothing else to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const toast = () => overlay.toast?.text;

let db: BetterSqliteDatabase;
let refreshes: unknown[];
let stopListening: () => void;

beforeAll(async () => {
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  UserUtil.useSecretStore(new MemorySecrets());
});

// The opener closes over the variable and hands out this test's database. Ads are switched off,
// and the last toast is dismissed so that its text can't satisfy the next test.
beforeEach(() => {
  db = new BetterSqliteDatabase();
  NotebookDbHelper.useOpener(async () => db);
  jest.spyOn(GroMoreUtils.prototype, 'isShowAd').mockResolvedValue(false);
  overlay.dismissToast();
  refreshes = [];
  stopListening = bus.on(AppEvents.refresh, (p) => refreshes.push(p));
});

// The opener is taken back before the database closes, and the bus listener is removed so that it
// doesn't pile up from test to test.
afterEach(() => {
  stopListening();
  registry.reset();
  Nav.reset();
  jest.restoreAllMocks();
  NotebookDbHelper.useOpener(undefined);
  db.close();
});

/**
 * Looked up at each call instead of being kept, because the opener changes between tests.
 */
const store = () => NotebookDbHelper.instance;
/**
 * Inserts one row after another, so the ids come back in the order of the arguments. A row is
 * title, date, content, whereas the editor's fill helper takes the date last.
 */
const seed = async (...rows: [string, string, string][]) => {
  const ids: number[] = [];
  for (const [title, date, content] of rows) ids.push(await store().insertData(new NotebookModel({ title, date, content })));
  return ids;
};

/**
 * The args key is present even when its value is undefined, and the constructor tests for the key,
 * so these editors never read the arguments from Nav.
 */
function openEditor(args?: unknown, dbHelper?: NotebookDbHelper): NotebookDetailsLogic {
  const logic = new NotebookDetailsLogic({ args, dbHelper });
  logic.onInit();
  return logic;
}

/**
 * Goes through the setters, so the length limits apply as they do to typed text.
 */
function fill(logic: NotebookDetailsLogic, title: string, content: string, date: string) {
  logic.setTitle(title);
  logic.setContent(content);
  logic.setDate(date);
}

describe('the editor checks', () => {
  // When several fields are empty, the first in the order title, text, date is reported. The row
  // of spaces expects undefined, because only empty texts count as missing.
  it.each([
    ['', '', '', '请输入记录标题'],
    ['', '内容', '2026-01-01', '请输入记录标题'],
    ['标题', '', '', '请输入记录内容'],
    ['标题', '', '2026-01-01', '请输入记录内容'],
    ['标题', '内容', '', '请选择时间'],
    ['   ', ' ', '2026-01-01', undefined],
    ['标题', '内容', '2026-01-01', undefined],
  ])('title %j, text %j, date %j → %s', async (title, content, date, expected) => {
    expect(checkNotebookInput(title, content, date)).toBe(expected);
    const logic = openEditor();
    fill(logic, title, content, date);
    await logic.save();
    // A refused save must leave the table empty as well as show the message.
    if (expected) {
      expect(toast()).toBe(expected);
      expect(await store().getLists()).toEqual([]);
    } else {
      expect(toast()).toBe('保存成功！');
    }
  });

  it('refuses an eleventh title character and a 201st text character', () => {
    const logic = openEditor();
    // Twelve characters go in and ten remain; of the 205 in the text, 200 remain.
    logic.setTitle('一二三四五六七八九十十一');
    logic.setContent('字'.repeat(205));
    expect([logic.title.length, logic.content.length]).toEqual([10, 200]);
    // a character of two code units is not split at the limit
    logic.setTitle('一二三四五六七八九😀');
    // Nine characters and an emoji make eleven code units. Cutting at ten would leave half of the
    // emoji, so that half is dropped too and nine remain.
    expect(logic.title).toBe('一二三四五六七八九');
  });
});

describe('NotebookDetailsLogic', () => {
  it('writes a new record, tells the list and goes back', async () => {
    // The spy sits on the prototype before the editor exists, because onInit makes the call; the
    // real method still runs.
    const interstitial = jest.spyOn(NotebookDetailsLogic.prototype, 'showInterstitialAction');
    const back = jest.spyOn(Nav, 'back');
    const logic = openEditor();
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(logic.mode).toBe(NotebookMode.writeMode);
    fill(logic, '东京之行', '浅草寺和上野公园', '2026-04-01');
    await logic.save();
    expect((await store().getLists()).map((r) => [r.title, r.content, r.date])).toEqual([
      ['东京之行', '浅草寺和上野公园', '2026-04-01'],
    ]);
    expect(refreshes).toEqual([RefreshKeys.notebook]);
    expect(toast()).toBe('保存成功！');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens a handed-over record in the edit mode and changes that record only', async () => {
    const [a, b] = await seed(['巴黎', '2026-05-01', '卢浮宫'], ['柏林', '2026-06-01', '勃兰登堡门']);
    // Read back from the table so that the record carries its stored id, which the update needs to
    // find the row.
    const [rb] = (await store().getLists()).filter((r) => r.id === b);
    const interstitial = jest.spyOn(NotebookDetailsLogic.prototype, 'showInterstitialAction');
    const logic = openEditor({ mode: NotebookMode.detailsMode, notebookModel: rb });
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect([logic.mode, logic.title, logic.content, logic.date, logic.initialTitle]).toEqual([
      NotebookMode.detailsMode,
      '柏林',
      '勃兰登堡门',
      '2026-06-01',
      '柏林',
    ]);
    logic.setContent('柏林墙');
    await logic.save();
    const rows = await store().getLists();
    // The same two ids show that the row was updated and none was added. Berlin comes first for
    // its later date.
    expect(rows.map((r) => [r.id, r.title, r.content])).toEqual([
      [b, '柏林', '柏林墙'],
      [a, '巴黎', '卢浮宫'],
    ]);
    expect(refreshes).toEqual([RefreshKeys.notebook]);
  });

  it('reads a record with null fields as empty texts', () => {
    // No mode is passed: the presence of a record alone puts the editor in the details mode.
    const logic = openEditor({ notebookModel: new NotebookModel({ id: 4 }) });
    expect([logic.mode, logic.title, logic.content, logic.date]).toEqual([NotebookMode.detailsMode, '', '', '']);
  });

  it('says so and stays open when the record is no longer there', async () => {
    const back = jest.spyOn(Nav, 'back');
    // No row has id 77, so the update answers 0 and the editor takes its "record gone" branch.
    const logic = openEditor({ notebookModel: new NotebookModel({ id: 77, title: 't', date: '2026-01-01', content: 'c' }) });
    logic.setTitle('新的');
    await logic.save();
    expect(toast()).toBe('该记录已不存在');
    expect(back).not.toHaveBeenCalled();
    expect(refreshes).toEqual([]);
    expect(logic.title).toBe('新的');
  });

  it('says the save failed, keeps the input and stores nothing when the database fails', async () => {
    const back = jest.spyOn(Nav, 'back');
    // This read makes the helper open the database and create its table, so that there is a table
    // to drop.
    await store().getLists();
    db.raw.exec('DROP TABLE notebook_table');
    const logic = openEditor();
    fill(logic, '标题', '内容', '2026-01-01');
    await logic.save();
    expect(toast()).toBe('记录保存失败，请重试');
    // Saving must be false again after a failure, or the next tap would be ignored.
    expect([logic.title, logic.content, logic.date, logic.saving]).toEqual(['标题', '内容', '2026-01-01', false]);
    expect(back).not.toHaveBeenCalled();
    expect(refreshes).toEqual([]);
  });

  it('stores one record for a double tap on "保存"', async () => {
    const logic = openEditor();
    fill(logic, '标题', '内容', '2026-01-01');
    // The first call sets its saving flag before it first waits, so the second, started in the
    // same tick, returns at once.
    await Promise.all([logic.save(), logic.save()]);
    expect(await store().getLists()).toHaveLength(1);
  });

  it('does not pop another page when the editor was left during the save', async () => {
    const back = jest.spyOn(Nav, 'back');
    const logic = openEditor();
    fill(logic, '标题', '内容', '2026-01-01');
    const saving = logic.save();
    // Closes the editor while the insert is still pending. The row is stored all the same, but
    // going back now would pop some other page.
    logic._runClose();
    await saving;
    expect(await store().getLists()).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('NoteLogic', () => {
  // By default the confirmation says yes and the pop-up does nothing; the given deps are spread
  // last and replace these.
  function openList(deps: NoteDeps = {}) {
    const logic = new NoteLogic({ confirmDelete: async () => true, showPopup: () => () => {}, ...deps });
    logic.onInit();
    return logic;
  }
  const titles = (l: NoteLogic) => l.notebookList.map((r) => r.title);

  it("lists the records, latest date first, and reloads on the notebook's refresh only", async () => {
    await seed(['早', '2026-01-01', 'x'], ['晚', '2026-09-09', 'x']);
    const logic = openList();
    await flush();
    expect(titles(logic)).toEqual(['晚', '早']);
    expect(logic.loaded).toBe(true);
    // Inserting through the store emits no event, so the list stays stale until a refresh names
    // the notebook. Of two records with one date, the later written comes first.
    await seed(['同日后写', '2026-09-09', 'x']);
    bus.emit(AppEvents.refresh, RefreshKeys.mine);
    await flush();
    expect(titles(logic)).toEqual(['晚', '早']);
    bus.emit(AppEvents.refresh, RefreshKeys.notebook);
    await flush();
    expect(titles(logic)).toEqual(['同日后写', '晚', '早']);
  });

  it('shrinks both ad slots to 0 when ads are not shown', async () => {
    const logic = openList();
    await flush();
    // Both slots start at sw(340) and are set to 0 when the ad listener reports that it has
    // finished.
    expect([logic.emptyFeedAdHeight, logic.listFeedAdHeight]).toEqual([0, 0]);
  });

  it('deletes after the confirmation, says so and reloads', async () => {
    const ids = await seed(['留', '2026-01-01', 'x'], ['删', '2026-02-02', 'x']);
    const [a, b] = [nth(ids, 0), nth(ids, 1)];
    const logic = openList();
    await flush();
    // The first entry is "删", which has the later date. The flush after this waits for the reload,
    // which the deletion starts through the event without awaiting it.
    await logic.delete(nth(logic.notebookList, 0));
    await flush();
    expect(refreshes).toEqual([RefreshKeys.notebook]);
    expect(toast()).toBe('删除成功！');
    expect(logic.notebookList.map((r) => r.id)).toEqual([a]);
    expect(b).toBeGreaterThan(a);
  });

  it('keeps the record when the confirmation is cancelled', async () => {
    await seed(['留', '2026-01-01', 'x']);
    const logic = openList({ confirmDelete: async () => false });
    await flush();
    await logic.delete(nth(logic.notebookList, 0));
    expect(await store().getLists()).toHaveLength(1);
    // Cancelling returns before the database is touched, so there is neither a toast nor an event.
    expect([toast(), refreshes.length]).toEqual([undefined, 0]);
  });

  it('says the deletion failed and keeps the list when the database fails', async () => {
    await seed(['留', '2026-01-01', 'x']);
    const logic = openList();
    await flush();
    // Rejects a single call, which stands for a locked database while the table itself stays
    // intact.
    jest.spyOn(store(), 'deleteListItem').mockRejectedValueOnce(new Error('database is locked'));
    await logic.delete(nth(logic.notebookList, 0));
    expect(toast()).toBe('记录删除失败，请重试');
    expect(titles(logic)).toEqual(['留']);
    expect(refreshes).toEqual([]);
  });

  it('keeps the shown list when a read fails', async () => {
    await seed(['留', '2026-01-01', 'x']);
    const logic = openList();
    await flush();
    // Dropped after the first read has filled the list, so the next read fails with something on
    // display to keep.
    db.raw.exec('DROP TABLE notebook_table');
    await logic.getNotebookListFromDB();
    expect(titles(logic)).toEqual(['留']);
    expect(toast()).toBe('行程记录读取失败，请重试');
  });

  it("keeps one delete pop-up at a time, at the card's offset, and removes it on close", async () => {
    const open: { x: number; y: number }[] = [];
    const removed: number[] = [];
    const logic = openList({
      showPopup: (at) => {
        // push answers the new length, so the pop-ups are numbered from 1 and each remover records
        // its own number.
        const n = open.push(at);
        return () => removed.push(n);
      },
    });
    const rec = new NotebookModel({ id: 1 });
    logic.showImagePopup(rec, 0, { x: 15, y: 300 });
    logic.showImagePopup(rec, 1, { x: 15, y: 420 });
    // The offset is +216 across and -9 down: 15 + 216 = 231, 300 - 9 = 291 and 420 - 9 = 411.
    expect(open).toEqual([
      { x: 231, y: 291 },
      { x: 231, y: 411 },
    ]);
    // Opening the second pop-up has removed the first; closing the controller then removes the
    // second.
    expect(removed).toEqual([1]);
    logic._runClose();
    expect(removed).toEqual([1, 2]);
  });
});
