/*
 * The orders the order pages are tried on: one per state, -1 and an unknown
 * code, one answered without data and one mistyped. Each login gets its own
 * copy, so actions in one test never reach another.
 */

export interface SamplePolicy {
  insurance_id: number;
  name: string;
  price: string;
  time_str: string;
  /** Non-zero once underwritten. */
  status: number;
  /** 1 when it may be cancelled. */
  is_send_back: number;
}

export interface SampleTraveller {
  id: number;
  realname: string;
  name: string;
  credential_no: string;
  type: number;
  insurance: SamplePolicy[];
}

export interface SampleOrder {
  orderNo: string;
  /** What the test entry calls it. */
  label: string;
  status: number;
  keepTime: string;
  payAmount: string;
  amount: string;
  refundPrice: string;
  urgent: { realname: string; mobile: string } | null;
  travellers: SampleTraveller[];
  refundSteps: number[];
  /** Answered as 200 without data. */
  noData?: boolean;
  /** Answered with a text where the status code belongs. */
  mistyped?: boolean;
}

const policy = (insurance_id: number, name: string, is_send_back: number, status: number): SamplePolicy => ({
  insurance_id,
  name,
  price: '30',
  time_str: '2026-12-30 至 2027-01-04',
  status,
  is_send_back,
});

// two insured travellers: 林晓 may cancel both of hers (one underwritten), 周宁's is grey
const insured = (): SampleTraveller[] => [
  {
    id: 12,
    realname: '林晓',
    name: '成人',
    credential_no: '110101199001011234',
    type: 1,
    insurance: [policy(3, '旅游意外险', 1, 1), policy(5, '航班延误险', 1, 0)],
  },
  { id: 13, realname: '周宁', name: '儿童', credential_no: 'E12345678', type: 2, insurance: [policy(4, '赠送交通意外险', 0, 1)] },
];

const plain = (): SampleTraveller[] => [
  { id: 14, realname: '陈一', name: '成人', credential_no: '110101198805051111', type: 1, insurance: [] },
];

const order = (o: Partial<SampleOrder> & Pick<SampleOrder, 'orderNo' | 'label' | 'status'>): SampleOrder => ({
  keepTime: '2026-12-31 12:00:00',
  payAmount: '12.5',
  amount: '2998.00',
  refundPrice: '',
  urgent: null,
  travellers: plain(),
  refundSteps: [],
  ...o,
});

export function sampleOrders(): SampleOrder[] {
  return [
    order({ orderNo: 'DEVORD000', label: '待付款（投保、无紧急联系人）', status: 0, payAmount: '0.00', travellers: insured() }),
    order({ orderNo: 'DEVORD001', label: '待付款（另一单）', status: 0, payAmount: '0.00' }),
    order({
      orderNo: 'DEVORD010',
      label: '待消费（投保、有紧急联系人）',
      status: 1,
      urgent: { realname: '王五', mobile: '13900001111' },
      travellers: insured(),
    }),
    order({ orderNo: 'DEVORD011', label: '待消费（实付0.00）', status: 1, payAmount: '0.00' }),
    order({ orderNo: 'DEVORD040', label: '退款中（待确认）', status: 4, refundPrice: '2500.00', refundSteps: [0] }),
    order({ orderNo: 'DEVORD042', label: '退款中（已确认）', status: 4, refundPrice: '2500.00', refundSteps: [0, 2] }),
    order({ orderNo: 'DEVORD050', label: '退款成功', status: 5, refundPrice: '2500.00', refundSteps: [0, 2, 3] }),
    order({ orderNo: 'DEVORD060', label: '订单完成', status: 6 }),
    order({ orderNo: 'DEVORD030', label: '进行中', status: 3 }),
    order({ orderNo: 'DEVORD070', label: '待评价', status: 7 }),
    order({ orderNo: 'DEVORD020', label: '订单取消', status: 2 }),
    order({ orderNo: 'DEVORDALL', label: '全部（-1）', status: -1 }),
    order({ orderNo: 'DEVORD099', label: '未知状态（99）', status: 99 }),
    order({ orderNo: 'DEVORDNIL', label: '无数据', status: 0, noData: true }),
    order({ orderNo: 'DEVORDBAD', label: '数据类型错误', status: 0, mistyped: true }),
  ];
}

export const SAMPLE_STORE_ID = 101;
