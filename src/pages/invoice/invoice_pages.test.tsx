/*
 * Drives the invoice pages as a user would: a route is pushed through Nav, StackHost renders the
 * stack, and taps go to elements found by test ID. Controllers are fetched from the registry to
 * compare their state with the screen. Nav, the registry, the ad streams and the event bus are
 * shared by all tests, so each test starts by configuring Nav and pushing a base page, and ends by
 * resetting both Nav and the registry. Lower parts of a page arrive in later tasks, so tests open
 * pages with a helper that waits for them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, Text } from 'react-native';

import type { Controller } from '@/core/controller';
import { Nav, type RouteDef } from '@/core/navigation';
import { registry, type Type } from '@/core/registry';
import { sw } from '@/core/screen';
import { StackHost } from '@/core/stack_host';
import { Routes } from '@/route_names/route_names';
import { GroMoreUtils, type StreamName } from '@/services/gro_more_utils';
import { UserUtil } from '@/services/user_util';
import { AppEvents, bus, type EventBus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/sp_util';

import { InvoiceRoutes } from './invoice_routes';
import { InvoiceDetailsLogic } from './logics/invoice_details_logic';
import { InvoiceLogic } from './logics/invoice_logic';
import { InvoicecCompleteLogic } from './logics/invoicec_complete_logic';
import { ReimburVoucherLogic } from './logics/reimbur_voucher_logic';
import { MemoryBackend, MemorySecrets } from '../../../test/memory_backend';
import { allStaged } from '../../../test/staged_parts';

/**
 * The streams that have a listener while any of these pages is open. A filtered copy keeps this
 * order, so it equals the whole list only if none of them lacks a listener.
 */
const AD_STREAMS: StreamName[] = [
  'rewardOnReward',
  'rewardOnShow',
  'rewardOnInValid',
  'interstitialOnLoaded',
  'interstitialOnShow',
  'interstitialOnClose',
  'feedOnLoaded',
  'feedOnFinished',
];

beforeAll(async () => {
  // The memory backend has to be in place before getInstance is awaited, so that no device storage
  // is asked for.
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  UserUtil.useSecretStore(new MemorySecrets());
});

beforeEach(() => {
  // A plain page at the bottom of the stack, which gives the pages under test something to be
  // popped back to.
  const routes: Record<string, RouteDef> = { '/base': { page: () => <Text>测试入口</Text> } };
  for (const r of Object.values(InvoiceRoutes)) routes[r.name] = r;
  Nav.configure(routes, () => ({ page: () => null }));
  // void drops the result of toNamed, so act sees a synchronous callback and need not be awaited.
  act(() => void Nav.toNamed<string>('/base'));
});

afterEach(() => {
  // The stack is emptied first, while the controllers of the leaving pages are still registered.
  act(() => Nav.reset());
  registry.reset();
  jest.restoreAllMocks();
});

/** The page with all its parts: the form's later rows come one a task after it. */
async function open(route: string) {
  // The push comes before the render, so the first frame of StackHost already holds the page.
  act(() => void Nav.toNamed(route));
  const view = render(<StackHost />);
  await allStaged();
  return view;
}

/**
 * getByTestId throws on no match and on several, so a missing control fails the test at the tap.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The images are hidden from accessibility services, so the queries look at hidden elements too. */
const hidden = { includeHiddenElements: true } as const;
/**
 * A row counts as marked when the icon is inside it; the query returns null instead of throwing,
 * so unmarked rows give false.
 */
const isMarked = (testID: string) =>
  within(screen.getByTestId(testID)).queryByTestId('asset-common/icon_single', hidden) !== null;
const dialogCount = () => screen.queryAllByTestId('dialog').length;

describe('the choice dialogs', () => {
  // Each case gives the row to tap, the entries to look at and the marks expected for an index.
  // Index 2 expects [false, false, true, false] in the detail dialog, but three times false in the
  // header dialog, whose entries are marked together at 0.
  it.each<[string, string, string[], (index: number) => boolean[]]>([
    [
      '选择发票明细 marks the detail item at selectedIndex alone',
      'invoice-detail-row',
      ['invoice-detail-row-0', 'invoice-detail-row-1', 'invoice-detail-row-2', 'invoice-detail-row-3'],
      (index) => [0, 1, 2, 3].map((row) => row === index),
    ],
    [
      '选择报销凭证抬头 marks its three entries while selectedIndex is 0',
      'invoice-header-row',
      ['voucher-entry-0', 'voucher-entry-1', 'voucher-entry-2'],
      (index) => [index === 0, index === 0, index === 0],
    ],
  ])('%s, following changes while it is open', async (_what, opener, rows, expected) => {
    await open(Routes.invoice);
    const logic = registry.find(InvoiceLogic);
    press(opener);
    expect(dialogCount()).toBe(1);
    // Starting and ending at 0 shows that marks both go away and come back. Index 3 lies beyond
    // the three header entries.
    for (const index of [0, 2, 1, 3, 0]) {
      // The index is changed from outside the open dialog, so the marks can only follow if the
      // dialog observes the controller.
      void act(() => runInAction(() => (logic.selectedIndex = index)));
      expect(rows.map(isMarked)).toEqual(expected(index));
    }
  });

  // The text in the page's row and the selection in the dialog are independent, so they may differ
  // on opening.
  it('a new controller starts at 门票, whatever the page row shows', async () => {
    await open(Routes.invoice);
    expect(within(screen.getByTestId('invoice-detail-row')).getByText('旅游服务费')).toBeTruthy();
    press('invoice-detail-row');
    expect(isMarked('invoice-detail-row-0')).toBe(true);
    expect(within(screen.getByTestId('invoice-detail-row-0')).getByText('门票')).toBeTruthy();
  });

  it('the header dialog lists the same three entries, then 没有更多了', async () => {
    await open(Routes.invoice);
    press('invoice-header-row');
    const list = screen.getByTestId('reimbursement-voucher-dialog');
    expect(within(list).getAllByText('湖南XXX科技有限公司')).toHaveLength(3);
    expect(within(list).getAllByText('默认')).toHaveLength(3);
    expect(within(list).getByText('没有更多了')).toBeTruthy();
  });
});

describe('every invoice dialog', () => {
  // The last column is the panel's height in design units; the check scales it with sw before
  // comparing.
  it.each<[string, string, string, string, number]>([
    ['开票金额说明', Routes.invoice, 'invoice-amount-link', 'invoice-amount-dialog', 191],
    ['选择发票明细', Routes.invoice, 'invoice-detail-row', 'invoice-detail-dialog', 266],
    ['选择报销凭证抬头', Routes.invoice, 'invoice-header-row', 'reimbursement-voucher-dialog', 544],
    ['发票类型说明', Routes.invoiceReimburVoucher, 'voucher-type-label', 'invoice-type-description-dialog', 226],
    ['纳税人识别号', Routes.invoiceReimburVoucher, 'voucher-tax-label', 'taxpayer-identification-dialog', 226],
  ])(
    '%s: a full-width panel of its height that its close icon closes, leaving the page',
    async (title, route, opener, panel, height) => {
      await open(route);
      // Taken before the dialog opens, so that equal lengths afterwards show that the page itself
      // was not popped.
      const page = Nav.stack.length;
      press(opener);
      const shown = screen.getByTestId(panel);
      // The title may occur more than once in a panel; getAllByText accepts that and still throws
      // when there is none.
      expect(within(shown).getAllByText(title)[0]).toBeTruthy();
      expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ height: sw(height), borderTopLeftRadius: 12 });
      fireEvent.press(within(shown).getByTestId('invoice-dialog-close'));
      expect(screen.queryByTestId(panel)).toBeNull();
      expect(Nav.stack).toHaveLength(page);
      // the back key closes it as well, and only it
      press(opener);
      await act(() => Nav.handleBack());
      expect(screen.queryByTestId(panel)).toBeNull();
      expect(Nav.stack).toHaveLength(page);
    },
  );
});

describe('the voucher-header form', () => {
  type Tap = '企业' | '非企业性单位' | '个人' | 'switch';
  const TAP_IDS: Record<Tap, string> = {
    企业: 'voucher-type-0',
    非企业性单位: 'voucher-type-1',
    个人: 'voucher-type-2',
    switch: 'voucher-default-switch',
  };

  // A repeated tap keeps a choice but flips the switch back. In the last case 个人 sets 2, the
  // switch goes on, and 非企业性单位 sets 1 without touching the switch, which gives 1 and true.
  it.each<[Tap[], number, boolean]>([
    [[], 0, false],
    [['个人'], 2, false],
    [['个人', '个人'], 2, false],
    [['非企业性单位', '企业'], 0, false],
    [['switch'], 0, true],
    [['switch', 'switch'], 0, false],
    [['个人', 'switch', '非企业性单位'], 1, true],
  ])('taps %j: choice %i marked alone, default switch on: %s', async (taps, choice, on) => {
    await open(Routes.invoiceReimburVoucher);
    for (const t of taps) press(TAP_IDS[t]);
    expect([0, 1, 2].map((i) => isMarked(`voucher-type-${i}`))).toEqual([0, 1, 2].map((i) => i === choice));
    // The choice is checked a second time in the accessibility state, since the icon alone tells a
    // screen reader nothing.
    expect([0, 1, 2].map((i) => screen.getByTestId(`voucher-type-${i}`).props.accessibilityState?.checked)).toEqual(
      [0, 1, 2].map((i) => i === choice),
    );
    const toggle = screen.getByTestId('voucher-default-switch');
    expect(toggle.props.accessibilityState?.checked).toBe(on);
    expect(within(toggle).getByTestId(on ? 'asset-common/icon_open' : 'asset-common/icon_close', hidden)).toBeTruthy();
    expect(registry.find(ReimburVoucherLogic)).toMatchObject({ radioValue: choice, isDefault: on });
  });

  it('删除 asks without a title; 取消, 确定 and the back key each close only the confirmation', async () => {
    await open(Routes.invoiceReimburVoucher);
    // The choice and the text are moved off their initial values first; otherwise a form that was
    // rebuilt by closing the dialog would look the same as one that was kept.
    press('voucher-type-2');
    fireEvent.changeText(screen.getByTestId('voucher-field-title'), '长沙某某科技有限公司');
    for (const close of [() => press('confirm-dialog-cancel'), () => press('confirm-dialog-confirm'), () => Nav.handleBack()]) {
      press('voucher-delete');
      expect(screen.getByTestId('confirm-dialog-title').props.children).toBe('');
      expect(screen.getByText('确定删除该报销凭证抬头信息？')).toBeTruthy();
      // The async callback makes act wait for the promise that handleBack returns as well as for
      // the plain taps.
      await act(async () => close());
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
      expect(screen.getByTestId('reimbur-voucher-page')).toBeTruthy();
    }
    expect(screen.getByTestId('voucher-field-title').props.value).toBe('长沙某某科技有限公司');
    expect(isMarked('voucher-type-2')).toBe(true);
  });
});

describe('the invoice application', () => {
  it('"提交" asks under 温馨提示; a confirmed submission sends nothing, opens no page and keeps the text', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed');
    await open(Routes.invoice);
    // Opening the page went through the spied toNamed too, so that call is cleared before the
    // check that none follows.
    toNamed.mockClear();
    fireEvent.changeText(screen.getByTestId('invoice-email'), 'traveller@example.com');
    press('invoice-submit');
    expect(screen.getByTestId('confirm-dialog-title').props.children).toBe('温馨提示');
    expect(screen.getByText('发票信息一经提交无法修改，请您确认是否提交？')).toBeTruthy();
    press('confirm-dialog-confirm');
    expect(dialogCount()).toBe(0);
    expect(Nav.currentRoute).toBe(Routes.invoice);
    expect(toNamed).not.toHaveBeenCalled();
    expect(screen.getByTestId('invoice-email').props.value).toBe('traveller@example.com');
  });

  // The long case is 290 letters plus a domain part of 10 characters, 300 in all.
  it.each<[string, string]>([
    ['empty', ''],
    ['blanks', '   '],
    ['300 characters', 'a'.repeat(290) + '@qq.com.cn'],
    ['emoji', '旅行✈️🧳@例子.中国'],
    ['markup', '<b>粗体</b>&amp;'],
  ])('%s text stays as typed through every dialog and both answers of the confirmation', async (_what, text) => {
    await open(Routes.invoice);
    fireEvent.changeText(screen.getByTestId('invoice-email'), text);
    // Each dialog is closed before the next opens, so the field has to keep its text through three
    // separate openings.
    for (const opener of ['invoice-amount-link', 'invoice-detail-row', 'invoice-header-row']) {
      press(opener);
      press('invoice-dialog-close');
    }
    // Cancelling comes first, because the second submission then also shows that the confirmation
    // can be opened again.
    press('invoice-submit');
    press('confirm-dialog-cancel');
    press('invoice-submit');
    press('confirm-dialog-confirm');
    expect(dialogCount()).toBe(0);
    expect(screen.getByTestId('invoice-email').props.value).toBe(text);
    expect(Nav.currentRoute).toBe(Routes.invoice);
  });
});

describe('the read-only pages', () => {
  it('the details page tags its header 企业, the application 非企业', async () => {
    await open(Routes.invoiceDetails);
    const details = screen.getByTestId('invoice-details-page');
    for (const text of [
      '发票详情',
      '发票开具中',
      '¥20',
      '免费',
      '企业',
      '旅游服务费',
      'XXXX旅行社有限公司',
      '接收方式',
      '税号：29429342934293',
    ])
      expect(within(details).getByText(text)).toBeTruthy();
    // A string query matches the whole text, so 企业 above does not match 非企业, and this line has to
    // rule that out separately.
    expect(within(details).queryByText('非企业')).toBeNull();
    // The details page is popped before the second open, which renders another StackHost; screen
    // then refers to the latest render.
    act(() => Nav.back());
    await open(Routes.invoice);
    expect(within(screen.getByTestId('invoice-header-row')).getByText('非企业')).toBeTruthy();
  });
});

describe('the pages drawn in parts', () => {
  // what the page's first frame holds, what only a later task adds, and what the last part brings
  it.each<[string, string[], string[]]>([
    [Routes.invoiceDetails, ['发票开具中'], ['电子发票', '接收方式']],
    [Routes.invoiceReimburVoucher, ['类型', '抬头', '税号', '删除'], ['公司地址', '银行账号', '设置为默认报销凭证抬头']],
  ])('%s draws its top with the page and the rest in the tasks after, in full', async (route, first, later) => {
    act(() => void Nav.toNamed(route));
    render(<StackHost />);
    // Nothing is awaited between the render and these two loops, so they see the page before any
    // later task has run.
    for (const text of first) expect(screen.getByText(text)).toBeTruthy();
    for (const text of later) expect(screen.queryByText(text)).toBeNull();
    await allStaged();
    for (const text of [...first, ...later]) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('controllers and subscriptions', () => {
  // Evaluated anew at each call, so it reports the listeners of that moment.
  const listening = () => AD_STREAMS.filter((s) => GroMoreUtils.getInstance()[s].hasListener);

  it.each<[string, Type<Controller>]>([
    [Routes.invoice, InvoiceLogic],
    [Routes.invoiceDetails, InvoiceDetailsLogic],
    [Routes.invoiceComplete, InvoicecCompleteLogic],
    [Routes.invoiceReimburVoucher, ReimburVoucherLogic],
  ])('%s pushed and popped three times leaves no controller, ad stream or event subscription', (route, type) => {
    // Keeps the controllers reachable after the registry has dropped them, for the checks at the
    // end.
    const made: Controller[] = [];
    const { unmount } = render(<StackHost />);
    for (let round = 0; round < 3; round++) {
      act(() => void Nav.toNamed(route));
      const logic = registry.find(type);
      made.push(logic);
      expect(listening()).toEqual(AD_STREAMS);
      // a dialog open above the page goes with it
      if (route === Routes.invoice) press('invoice-amount-link');
      // Pops everything above the base page in one go, including the dialog that the invoice case
      // leaves open.
      act(() => Nav.until<string>('/base'));
      expect(registry.isRegistered(type)).toBe(false);
      expect(listening()).toEqual([]);
    }
    unmount();
    // Three distinct objects show that each push made a new controller instead of reusing a closed
    // one.
    expect(new Set(made).size).toBe(3);
    // a page key of no listener's, as an untyped emitter could send it
    (bus as unknown as EventBus<Record<string, string>>).emit(AppEvents.refresh, '/invoice');
    // Read after the emit, so that a subscription left behind would have had its chance to act.
    // The cast only satisfies the type checker, as the cases cover four controller classes.
    expect(made.map((c) => [c.isClosed, (c as InvoiceLogic).refreshRoute])).toEqual(made.map(() => [true, '']));
  });
});
