/*
 * Renders the list page and the editor inside the stack host, with their own controllers, the
 * registry and the event bus, on top of a SQLite test connection. Preferences and secrets are kept
 * in memory, the ad check is stubbed, and one test stubs named navigation too. A test pushes a
 * page, renders the host and then calls settle, so that asynchronous reads have reached the screen
 * before it looks. Navigation, registry and database opener are global, which is why the teardown
 * resets them all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { StackHost } from '@/core/stack_host';
import { RefreshKeys, Routes } from '@/route_names/route_names';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { UserUtil } from '@/services/user_util';
import { CalendarUtil } from '@/utils/calendar_util';
import { AppEvents, bus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/sp_util';

import { NoteLogic } from './logics/note_logic';
import { NotebookDetailsLogic } from './logics/notebook_details_logic';
import { NotebookDbHelper } from './models/notebook_db_helper';
import { NotebookMode, NotebookModel } from './models/notebook_model';
import { NotePage } from './note_page';
import { NotebookDetailsPage } from './notebook_details_page';
import { MemoryBackend, MemorySecrets } from '../../../test/memory_backend';
import { nth } from '../../../test/nth';
import { BetterSqliteDatabase } from '../../../test/sqlite_adapter';

/**
 * Replaced before each test and shared by the seeding, the pages and the direct store calls, so
 * rows written by one are visible to the others.
 */
let db: BetterSqliteDatabase;

// Runs once for the whole file. The memory backend goes in before getInstance, so that the
// preferences come up on it.
beforeAll(async () => {
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  UserUtil.useSecretStore(new MemorySecrets());
});

beforeEach(() => {
  db = new BetterSqliteDatabase();
  // Also forgets the previous test's handle, whose connection has been closed by then.
  NotebookDbHelper.useOpener(async () => db);
  // Set on the prototype so that every instance answers yes; restoreAllMocks takes it off again.
  jest.spyOn(GroMoreUtils.prototype, 'isShowAd').mockResolvedValue(true);
  // The toast is global state, and one left by a saving test would still be there in the next.
  overlay.dismissToast();
});

afterEach(() => {
  // Wrapped in act because a host that is still mounted may redraw when the stack empties.
  act(() => Nav.reset());
  registry.reset();
  jest.restoreAllMocks();
  // The handle is dropped before the connection closes, so a later call cannot pick up a closed
  // one.
  NotebookDbHelper.useOpener(undefined);
  db.close();
});

/**
 * Lets pending work finish and flushes the state updates it causes.
 */
const settle = () =>
  act(async () => {
    // Waits 10 ms of real time, enough for chains of promises and short timers to run. Under fake
    // timers this would not resolve unless they were advanced.
    await new Promise((r) => setTimeout(r, 10));
  });

/**
 * Each row is title, date, content, in that order.
 */
const seed = async (...rows: [string, string, string][]) => {
  // Inserts one after another, so ids follow the order of the arguments, which decides the order
  // among equal dates.
  for (const [title, date, content] of rows)
    await NotebookDbHelper.instance.insertData(new NotebookModel({ title, date, content }));
};

describe('NotePage', () => {
  function showList() {
    // Pushed before rendering, so the host's first draw already holds the page. The void keeps
    // push's result away from act, which turns asynchronous when its callback returns a promise.
    act(() => void Nav.push(() => <NotePage />));
    return render(<StackHost />);
  }
  // A function, because the controller is registered only when the page is drawn.
  const logic = () => registry.find(NoteLogic);

  it('shows the empty state with its ad slot, and no list slot, when there are no records', async () => {
    showList();
    await settle();
    expect(screen.getByText('没有找到相关结果\n请修改条件重新查询')).toBeTruthy();
    expect(screen.getByTestId(`ad-feed-${logic().emptyFeedAdUUID}`)).toBeTruthy();
    expect(screen.queryByTestId(`ad-feed-${logic().listFeedAdUUID}`)).toBeNull();
  });

  it('lists the records with one ad slot above the first, and opens the editor from a card and from "新增"', async () => {
    await seed(['早的', '2026-01-01', '第一条'], ['晚的', '2026-08-08', '第二条']);
    // Stubbed so that a tap is recorded without opening the editor, which keeps the list on screen
    // for the second press.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    showList();
    await settle();
    const cards = screen.getAllByTestId('note-card');
    expect(cards).toHaveLength(2);
    // Seeded oldest first, yet 2026-08-08 has to come before 2026-01-01, so cards[1] below is
    // "早的".
    expect(screen.getAllByText(/^(早的|晚的)$/).map((t) => t.props.children)).toEqual(['晚的', '早的']);
    expect(screen.getAllByText('编辑')).toHaveLength(2);
    expect(screen.getAllByTestId(`ad-feed-${logic().listFeedAdUUID}`)).toHaveLength(1);
    expect(screen.queryByTestId(`ad-feed-${logic().emptyFeedAdUUID}`)).toBeNull();

    fireEvent.press(cards[1]);
    const [name, args] = toNamed.mock.calls[0] as [string, { mode: NotebookMode; notebookModel: NotebookModel }];
    expect(name).toBe(Routes.notebookDetails);
    expect(args.mode).toBe(NotebookMode.detailsMode);
    expect(args.notebookModel.title).toBe('早的');
    fireEvent.press(screen.getByTestId('note-add'));
    // The add button passes the route name alone; without arguments the editor starts a new
    // record.
    expect(toNamed.mock.calls[1]).toEqual([Routes.notebookDetails]);
  });

  it('shows the empty state again after the last record is deleted', async () => {
    await seed(['唯一', '2026-01-01', 'x']);
    showList();
    await settle();
    const row = nth(await NotebookDbHelper.instance.getLists(), 0);
    // Deletes through the store and not through the page, which therefore still shows the card
    // until it is told to read again.
    await NotebookDbHelper.instance.deleteListItem(row.id!);
    // The event carries the notebook's key and makes the list reload.
    act(() => bus.emit(AppEvents.refresh, RefreshKeys.notebook));
    await settle();
    expect(screen.queryAllByTestId('note-card')).toHaveLength(0);
    expect(screen.getByTestId('note-empty')).toBeTruthy();
  });

  it('keeps a controller that is registered already', async () => {
    // Registered before the page exists, as a host page would do; the page must then use this very
    // object, which toBe checks by identity.
    const mine = registry.put(NoteLogic, new NoteLogic());
    showList();
    await settle();
    expect(registry.find(NoteLogic)).toBe(mine);
  });
});

describe('NotebookDetailsPage', () => {
  function openEditor(args?: unknown) {
    act(() => {
      void Nav.push(() => <NotebookDetailsPage />, {
        args,
        // The editor creates no controller itself, so the pushed route brings a binding, just as
        // the entry in the route table does.
        binding: () => registry.lazyPut(NotebookDetailsLogic, () => new NotebookDetailsLogic()),
      });
    });
    return render(<StackHost />);
  }

  it('starts a new record with empty inputs, zero counters and the date placeholder', async () => {
    openEditor();
    await settle();
    expect(screen.getByText('新增记录')).toBeTruthy();
    // The counter is built as one template string, so its children can be compared whole.
    expect(screen.getByTestId('note-title-counter').props.children).toBe('0/10');
    expect(screen.getByTestId('note-content-counter').props.children).toBe('0/200');
    expect(screen.getByText('请选择时间')).toBeTruthy();
    expect(screen.getByPlaceholderText('记录标题10字以内').props.maxLength).toBe(10);
    expect(screen.getByPlaceholderText('记录内容200字以内').props.maxLength).toBe(200);
    fireEvent.changeText(screen.getByTestId('note-title-input'), '京都');
    fireEvent.changeText(screen.getByTestId('note-content-input'), '清水寺');
    // Each of these characters is one unit long: two in the title, three in the content.
    expect(screen.getByTestId('note-title-counter').props.children).toBe('2/10');
    expect(screen.getByTestId('note-content-counter').props.children).toBe('3/200');
  });

  it('opens a record with its texts, date and counters', async () => {
    openEditor({
      mode: NotebookMode.detailsMode,
      notebookModel: new NotebookModel({ id: 3, title: '大阪', date: '2026-03-15', content: '道顿堀' }),
    });
    await settle();
    expect(screen.getByText('编辑记录')).toBeTruthy();
    expect(screen.getByTestId('note-title-input').props.value).toBe('大阪');
    expect(screen.getByTestId('note-content-input').props.value).toBe('道顿堀');
    expect(screen.getByText('2026-03-15')).toBeTruthy();
    expect(screen.getByTestId('note-title-counter').props.children).toBe('2/10');
  });

  // The expected date is a function, so that today is worked out when the test runs and not when
  // the table is built. The second case gives no mode, so its date has to come from the record
  // alone.
  it.each<[string, unknown, () => string]>([
    ['a new record takes today', undefined, () => CalendarUtil.getDateStrFromDateTime(new Date())],
    [
      'an opened record keeps its date',
      { notebookModel: new NotebookModel({ id: 3, title: 't', date: '2025-12-31', content: 'c' }) },
      () => '2025-12-31',
    ],
  ])('confirming the picker without moving the wheel: %s', async (_what, args, expected) => {
    openEditor(args);
    await settle();
    fireEvent.press(screen.getByTestId('note-date'));
    await settle();
    expect(screen.getByTestId('custom-date-picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Gives the sheet time to close and the awaiting page time to hand the date to the controller.
    await settle();
    expect(screen.queryByTestId('custom-date-picker')).toBeNull();
    // Checks the controller and the screen separately, since the page must also redraw with the
    // new date.
    expect(registry.find(NotebookDetailsLogic).date).toBe(expected());
    expect(screen.getByText(expected())).toBeTruthy();
  });

  it('saves through the "保存" button and leaves the editor', async () => {
    // Puts the list under the editor, so there is a page to return to that can show the saved
    // record.
    act(() => void Nav.push(() => <NotePage />));
    openEditor();
    await settle();
    fireEvent.changeText(screen.getByTestId('note-title-input'), '札幌');
    fireEvent.changeText(screen.getByTestId('note-content-input'), '雪祭');
    // Sets the date directly, without the picker, which has its own test; act covers the redraw.
    act(() => registry.find(NotebookDetailsLogic).setDate('2026-02-05'));
    fireEvent.press(screen.getByTestId('note-save'));
    await settle();
    expect(overlay.toast?.text).toBe('保存成功！');
    expect(screen.queryByTestId('notebook-details-page')).toBeNull();
    // The editor is gone by now, so this text can only come from the list's card, which shows that
    // the record was stored and the list read again.
    expect(screen.getByText('札幌')).toBeTruthy();
  });
});
