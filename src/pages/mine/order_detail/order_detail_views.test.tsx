/*
 * Renders the order detail page and the refund widgets against fakes and checks the text and test
 * ids a user would meet. The page cases go through openPage, which puts a logic built on a fake
 * api into the registry under the order number, renders the page and lets pending work settle. The
 * refund progress, dialog and fee cases skip the page and feed hand-made models straight to a
 * widget or function. Most page cases vary one order JSON by its type code, since that code
 * decides which parts of the page appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import type { Body } from '@/network/api_client';
import type { ApiResult } from '@/network/api_result';
import { Contacts } from '@/pages/booking/booking_shared';
import { SpUtil } from '@/utils/sp_util';

import { MemoryBackend } from '../../../../test/memory_backend';
import { answer } from '../../booking/testing/booking_fakes';
import { RefundExplain } from '../models/refund_explain';
import { ApplyRefundDialog, feeCell, RefundExplainDialog } from '../widgets/refund_dialogs';
import { TravelOrderDetailLogic, type OrderDetailApi } from './logics/travel_order_detail_logic';
import { OrderRefundDetail } from './models/refund_detail';
import { RefundFlow } from './models/travel_order_detail_item';
import { TravelOrderType } from './models/travel_order_type';
import { showsPaidAmount, TravelOrderDetailPage } from './travel_order_detail_page';
import { RefundFlowContainer } from './widgets/refund_flow_container';

// no web view in Jest; the insurance questions sheet is not opened here
jest.mock('@/common/web_page_nest/platform_web_view', () => ({ PlatformWebView: () => null }));

/**
 * Five rounds of setImmediate inside act let chained promises finish and the page's staged parts
 * get drawn before a test looks. It depends on beforeEach leaving setImmediate real; with a faked
 * one these promises would never resolve.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setImmediate(r)));
};
/**
 * Matches part of a text, so it finds words inside longer lines. That makes it too loose for
 * button labels: at code 4 the header "您的订单已申请退款，敬请耐心等待；" already contains "申请退款".
 */
const has = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;
/**
 * Needs the whole text to match, so a label quoted inside a sentence does not count as a button.
 */
const button = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * The two amounts differ on purpose for the assertions: 99 is what the payment state shows and
 * 12.5 what the other states show, so a mix-up is visible. The single refund record at step 0 is
 * what makes code 4 offer "取消退款". The extra keys are spread last and replace a top-level key
 * whole; nothing is merged inside product or order.
 */
function orderJson(type: number, extra: Record<string, unknown> = {}) {
  return {
    type,
    date: '2024-06-01 08:00',
    product: { set_meal_name: '三亚5日游', pay_amount: '12.5', amount: '99', refund_price: '50', store_id: 3 },
    order: { order_no: 'N1' },
    travel: [{ realname: '张三', name: '成人', insurance: [{ name: '意外险', is_send_back: 1 }] }],
    refund_record: [{ step: 0, created_time: 't1' }],
    ...extra,
  };
}

/**
 * Opens order N1 with the given detail. An entry in replies replaces the default answer of the
 * same name because it is spread last.
 */
async function openPage(
  detail: unknown,
  replies: Partial<Record<keyof OrderDetailApi, (b: Body) => Promise<ApiResult<unknown>>>> = {},
) {
  const ok = async () => answer.ok();
  const api: OrderDetailApi = {
    detailInfo: async () => answer.ok(detail),
    retreatOrderDetails: ok,
    cancelReason: async () => answer.page([]),
    cancelOrder: ok,
    cancelRefund: ok,
    addEmergency: ok,
    getStoreShopInfo: async () => answer.ok({ id: 3 }),
    ...replies,
  } as OrderDetailApi;
  // Must come before render: the page asks for its controller under the same key, N1, and this is
  // how the fake api reaches it.
  registry.put(TravelOrderDetailLogic, new TravelOrderDetailLogic('N1', { api }), 'N1');
  render(<TravelOrderDetailPage orderNo="N1" />);
  await flush();
}

beforeEach(async () => {
  // Timers are faked except the two that flush and promise handling need to keep moving.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  // The page tests share the order number N1, so a controller or toast left by one of them would
  // show up in the next.
  registry.reset();
  overlay.dismissToast();
});
afterEach(() => jest.useRealTimers());

// The codes -1 and 42 both end in the "全部" state with just the supplier button, so a code outside
// the known ones still draws a page.
describe('order detail page by state', () => {
  // code, title, header line, first button, second button, service, refund progress, emergency, insurance buttons, bottom
  it.each([
    [0, '待付款', '订单将为您保留至 2024-06-01 08:00', '取消订单', '联系供应商', true, false, true, ['其他保险问题'], '去支付'],
    [
      1,
      '待消费',
      '旅行计划于2024-06-01 08:00开始',
      '申请退款',
      '联系供应商',
      true,
      false,
      true,
      ['我要退保', '其他保险问题'],
      '费用明细',
    ],
    [4, '退款中', '您的订单已申请退款，敬请耐心等待；', '退款金额明细', '取消退款', false, true, false, [], undefined],
    [5, '退款成功', undefined, '退款金额明细', '联系供应商', false, true, false, [], undefined],
    [6, '订单完成', undefined, undefined, '联系供应商', true, false, false, [], '费用明细'],
    [3, '进行中', undefined, undefined, '联系供应商', true, false, true, [], '费用明细'],
    [7, '待评价', undefined, undefined, '联系供应商', true, false, false, [], undefined],
    [2, '订单取消', undefined, undefined, '联系供应商', true, false, false, [], undefined],
    [-1, '全部', undefined, undefined, '联系供应商', true, false, false, [], undefined],
    [42, '全部', undefined, undefined, '联系供应商', true, false, false, [], undefined],
  ])('code %d shows %s', async (code, title, header, first, second, service, progress, emergency, insurance, bottom) => {
    await openPage(orderJson(code));
    expect(has(title)).toBe(true);
    // An undefined header in the table means the whole card is absent, not an empty one.
    if (header) expect(has(header)).toBe(true);
    else expect(screen.queryByTestId('order-header')).toBeNull();
    expect(has('若超时系统会自动取消，请尽快支付')).toBe(code === 0);
    // Checks all three labels in every row, so a wrong extra button fails as well as a missing
    // one. With first undefined, none of them may appear.
    for (const b of ['取消订单', '申请退款', '退款金额明细']) expect(button(b)).toBe(b === first);
    expect(button(second)).toBe(true);
    expect(screen.queryByTestId('order-service') !== null).toBe(service);
    expect(screen.queryByTestId('refund-flow') !== null).toBe(progress);
    expect(screen.queryByTestId('order-emergency') !== null).toBe(emergency);
    // Filtering a fixed list and comparing the result proves both which insurance buttons are
    // there and which are not.
    expect(['我要退保', '其他保险问题'].filter(has)).toEqual(insurance);
    expect(screen.queryByTestId('order-bottom') !== null).toBe(bottom !== undefined);
    if (bottom) expect(has(bottom)).toBe(true);
    expect(has('去支付')).toBe(code === 0);
    // The Text holds the currency sign and the amount as two children, hence the join before
    // comparing.
    if (bottom) expect(screen.getByTestId('order-total').props.children.join('')).toBe(code === 0 ? '￥99' : '￥12.5');
    expect(screen.queryByTestId('order-refund-amount') !== null).toBe(code === 4 || code === 5);
  });

  // Withdrawing is offered while step 0 is the only record; once step 2 follows it, the button
  // goes. An empty record hides both the button and the progress block.
  it.each([
    [[0], true],
    [[0, 2], false],
    [[], false],
  ])('offers "取消退款" with refund steps %j: %s', async (steps, offered) => {
    await openPage(orderJson(4, { refund_record: steps.map((step) => ({ step })) }));
    expect(has('取消退款')).toBe(offered);
    expect(screen.queryByTestId('refund-flow') !== null).toBe(steps.length > 0);
  });

  it('shows "订单详情" and no body until a detail arrives; a failed load shows its reason and a back button', async () => {
    await openPage(null, { detailInfo: async () => answer.code(404, '订单不存在') });
    expect(has('订单详情')).toBe(true);
    expect(screen.queryByTestId('order-package')).toBeNull();
    expect(screen.getByTestId('order-load-error')).toBeTruthy();
    expect(has('订单不存在')).toBe(true);
    expect(screen.getByTestId('order-load-error-back')).toBeTruthy();
  });

  it('shows the emergency contact in place once it is added', async () => {
    await openPage(orderJson(0));
    expect(has('未填写姓名')).toBe(true);
    const logic = registry.find(TravelOrderDetailLogic, 'N1');
    // Uses the very instance the page observes, inside act, so the redraw has happened before the
    // next lines read the screen.
    await act(() => logic.addEmergency(new Contacts({ realName: '王五', mobile: '13900000000' })));
    expect(has('王五')).toBe(true);
    expect(has('未填写姓名')).toBe(false);
  });

  it('asks again for the shop when a supplier control is tapped before it arrived', async () => {
    let asks = 0;
    // The comma expression counts the call and then answers with a failure, so the shop stays
    // unset. The first ask comes from opening the page, the second from the tap, which gives the 2
    // expected below.
    await openPage(orderJson(6), { getStoreShopInfo: async () => (asks++, answer.code(500)) });
    fireEvent.press(screen.getByTestId('order-contact-supplier'));
    expect(overlay.toast?.text).toBe('店铺信息获取失败，请稍后重试');
    await flush();
    expect(asks).toBe(2);
  });
});

// "0.00" is zero as a number although the text is not "0", and "abc" is no number; both hide the
// row, as does the payment state whatever the amount.
it.each([
  [TravelOrderType.consumption, '12.5', true],
  [TravelOrderType.consumption, '0', false],
  [TravelOrderType.consumption, '0.00', false],
  [TravelOrderType.consumption, '', false],
  [TravelOrderType.consumption, 'abc', false],
  [TravelOrderType.payment, '12.5', false],
])('the paid amount row in %s for "%s": %s', (type, amount, shown) => {
  expect(showsPaidAmount(type, amount)).toBe(shown);
});

describe('refund progress', () => {
  const flow = (steps: [number, string][]) => steps.map(([step, t]) => new RefundFlow('', t, step));
  // Collects the progress texts in drawing order. Children may be one string or an array, so both
  // are flattened and joined.
  const lines = () =>
    screen
      .getByTestId('refund-flow')
      .findAllByType('Text' as never)
      .map((t: ReturnType<typeof screen.getByTestId>) => [t.props.children].flat().join(''));

  // Steps 0 and 1 both fill the application time. A skipped step 2 leaves its time blank but still
  // reads as confirmed once step 3 exists. Repeats differ: for step 1 the later t4 is shown, for
  // step 2 the earlier t2.
  it.each([
    [[[0, 't1']], ['申请退款时间', 't1', '待确认']],
    [
      [
        [0, 't1'],
        [2, 't2'],
      ],
      ['申请退款时间', 't1', '已确认', 't2', '同意退款', '待打款'],
    ],
    [
      [
        [0, 't1'],
        [2, 't2'],
        [3, 't3'],
      ],
      ['申请退款时间', 't1', '已确认', 't2', '同意退款', '已打款', 't3'],
    ],
    [
      [
        [0, 't1'],
        [3, 't3'],
      ],
      ['申请退款时间', 't1', '已确认', '', '同意退款', '已打款', 't3'],
    ],
    [
      [
        [1, 't1'],
        [1, 't4'],
      ],
      ['申请退款时间', 't4', '待确认'],
    ],
    [
      [
        [2, 't2'],
        [2, 't5'],
      ],
      ['申请退款时间', '', '已确认', 't2', '同意退款', '待打款'],
    ],
  ] as [[number, string][], string[]][])('steps %j', (steps, expected) => {
    render(<RefundFlowContainer refundFlow={flow(steps)} />);
    expect(lines()).toEqual(expected);
  });
});

describe('refund dialogs', () => {
  // Any spelling of zero reads as free, another number gets the unit, and text that is empty or
  // not a number passes through unchanged.
  it.each([
    ['0', '免费取消'],
    ['0.0', '免费取消'],
    ['0.00', '免费取消'],
    ['120', '120元'],
    ['', ''],
    ['abc', 'abc'],
  ])('a period fee of "%s" reads "%s"', (fee, cell) => {
    expect(feeCell(fee)).toBe(cell);
  });

  // The first period costs nothing and ends at e1, so the free line quotes e1 while the second
  // period shows its fee.
  it('marks the current period and the free cancellation of the first one only', () => {
    const explain = RefundExplain.fromJson({
      date: [
        { start_time: 's1', end_time: 'e1', diff_price: '0.00', status: 0 },
        { start_time: 's2', end_time: 'e2', diff_price: '120', status: 1 },
      ],
    });
    render(<RefundExplainDialog refundExplain={explain} />);
    expect(screen.getByTestId('refund-free-line').props.children.join('')).toBe('e1(含)(当地时间)之前申请退订不收取损失费');
    expect(has('当前时段')).toBe(true);
    expect(has('120元')).toBe(true);
    expect(screen.queryByTestId('refund-insurance')).toBeNull();
  });

  it('without periods shows neither the free line nor the period table, but the insurance rules and the footer', () => {
    render(
      <RefundExplainDialog
        refundExplain={RefundExplain.fromJson({ insurance: [{ name: '意外险', is_text: '可退', price: '5' }] })}
      />,
    );
    expect(screen.queryByTestId('refund-free-line')).toBeNull();
    expect(screen.queryByTestId('refund-periods')).toBeNull();
    expect(screen.getByTestId('refund-insurance')).toBeTruthy();
    expect(has('*订单不支持部分退。')).toBe(true);
  });

  // The same dialog serves for viewing and for applying; the question and the confirm button
  // belong to applying alone.
  it.each([
    [true, '退款金额明细', false],
    [false, '申请退款', true],
  ])('detail only %s: titled %s, question shown %s', (detailOnly, title, question) => {
    render(
      <ApplyRefundDialog
        orderRefundDetail={OrderRefundDetail.fromJson({ out_total_price: '88', out_diff_price: '12' })}
        isDetailOnly={detailOnly}
      />,
    );
    expect(has(title)).toBe(true);
    expect(has('￥88')).toBe(true);
    expect(has('退款后订单无法恢复，请确认是否申请？')).toBe(question);
    expect(screen.queryByTestId('refund-confirm') !== null).toBe(question);
  });
});
