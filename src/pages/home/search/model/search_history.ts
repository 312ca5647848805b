/** One keyword section of the home search. */
export abstract class ISearchHistory {
  abstract readonly title: string;
  abstract readonly keywords: readonly string[];
}

/** The history section: a fixed sample that never records a search. */
export class HistorySearch extends ISearchHistory {
  readonly title = '历史搜索';
  get keywords(): readonly string[] {
    return ['三亚'];
  }
}

export class HotSearch extends ISearchHistory {
  readonly title = '热门搜索';
  readonly keywords: readonly string[] = [
    '长沙',
    '云岭山一日游',
    '张家界',
    '古城+湖景+峡谷',
    '青松湖湿地公园',
    '星光海洋乐园',
    '南岳古镇',
    '飞瀑大峡谷',
    '梦幻欢乐世界',
  ];
}

/** A chip of a keyword section: a keyword, or the fold toggle with the section's expanded flag. */
export type ShownItem = { kind: 'keyword'; text: string } | { kind: 'toggle'; expanded: boolean };

const FOLD_FROM = 8;
const FOLDED_COUNT = 6;

/** The chips a section shows: all keywords below 8; from 8 on the first 6 (folded) or all, then the toggle. */
export function foldKeywords(keywords: readonly string[], isExpanded: boolean): ShownItem[] {
  const words = keywords.map((text): ShownItem => ({ kind: 'keyword', text }));
  if (keywords.length < FOLD_FROM) return words;
  return [...(isExpanded ? words : words.slice(0, FOLDED_COUNT)), { kind: 'toggle', expanded: isExpanded }];
}
