/** One sample trip card of the home page's grid. */
export interface Travels {
  label: string;
  /** The placeholder colour of the picture area. */
  color: string;
  /** Without currency sign. */
  price: string;
  title: string;
}

export const SAMPLE_TRAVELS: readonly Travels[] = [
  { label: '自由行', color: '#5EBD6C', price: '684', title: '云岭山+青松湖+古城夜景 经典景点一站游' },
  { label: '跟团游', color: '#D3A20D', price: '120', title: '温泉山庄一日游 含往返大巴 泡汤畅玩' },
  { label: '跟团游', color: '#F26B5B', price: '1249', title: '峡谷+湖景+古镇五天四晚 深度纯玩跟团游' },
  { label: '自由行', color: '#5EBD6C', price: '290', title: '长沙3天2万自由行' },
];
