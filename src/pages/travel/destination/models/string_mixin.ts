import { LogUtil } from '@/utils/log_util';

/** One segment of a name split around a search keyword. */
export interface HighlightedString {
  text: string;
  highlighted: boolean;
}

export const StringMixin = {
  /**
   * Splits `name` at every occurrence of `keyword`, left to right without
   * overlaps: the texts between occurrences as plain segments, each occurrence
   * as a highlighted segment. A name without the keyword gives no segments.
   */
  subStrings(name: string, keyword: string): HighlightedString[] {
    if (name === keyword) return [{ text: name, highlighted: true }];
    if (keyword === '') return name === '' ? [] : [{ text: name, highlighted: false }];
    if (!name.includes(keyword)) return [];
    const parts = name.split(keyword);
    LogUtil.d(`数组数据:${JSON.stringify(parts)}`);
    const segments: HighlightedString[] = [];
    parts.forEach((part, i) => {
      if (part !== '') segments.push({ text: part, highlighted: false });
      if (i < parts.length - 1) segments.push({ text: keyword, highlighted: true });
    });
    return segments;
  },
};
