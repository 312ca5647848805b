import { FilterOption, OptionValue } from '@/pages/travel/travel_shared_filter_option';

type Row = { name: string; value: string; isSelected?: boolean };

/** The sort options; `value` becomes the request's "sort". */
export const SORT_OPTIONS: readonly Row[] = [
  { name: '综合排序', value: '0', isSelected: true },
  { name: '月销从高到低', value: '1' },
  { name: '价格从低到高', value: '2' },
  { name: '价格从高到低', value: '3' },
  { name: '好评优先', value: '4' },
];

/** The travel-quality levels; `value` becomes "star". */
export const STAR_OPTIONS: readonly Row[] = [
  { name: '5钻豪华型', value: '5' },
  { name: '4钻高档型', value: '4' },
  { name: '3钻舒适型', value: '3' },
  { name: '2钻经济型', value: '2' },
  { name: '1钻经济型', value: '1' },
];

/** Trip lengths of 1 to 15 days; `value` becomes "day". */
export const DAY_OPTIONS: readonly Row[] = Array.from({ length: 15 }, (_, i) => ({ name: `${i + 1}天`, value: String(i + 1) }));

/** Kinds of transport; `value` becomes "traffic". */
export const TRAFFIC_OPTIONS: readonly Row[] = [
  { name: '飞机往返', value: '1' },
  { name: '火车往返', value: '2' },
  { name: '去程飞机', value: '3' },
  { name: '去程火车', value: '4' },
];

/** The bar's items, in order. */
export const FILTER_ITEMS = ['综合排序', '品质/价格', '出发日期', '筛选'] as const;

/** Fresh options of a table, the one whose value is `chosen` marked. */
export function optionsOf(rows: readonly Row[], chosen: string | undefined): OptionValue[] {
  return rows.map(
    (r) => new OptionValue({ id: 0, name: r.name, value: r.value, isSelected: chosen !== undefined && r.value === chosen }),
  );
}

/** A single-choice group whose chosen option can be cleared by a second tap. */
export function screenGroup(title: string, options: OptionValue[]): FilterOption {
  return new FilterOption({
    title,
    key: '',
    isMultiple: 0,
    info: '',
    options,
    defaultShowNum: 0,
    unfold: undefined,
    supportInvert: true,
  });
}
