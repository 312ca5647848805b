import { pinyin } from 'pinyin-pro';

import { CityModel } from '@/config/city_model';
import { mapOrUndefined, tolerant } from '@/utils/decode';

/** The letters of the index bar, "#" after "Z". */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/**
 * The pinyin initials of a name: each Chinese character becomes the first
 * letter of its reading (runs are read as words, so "重庆" is "cq" and "厦门"
 * "xm"); every other character is kept as it is.
 */
export function shortPinyinOf(name: string): string {
  return pinyin(name, { pattern: 'first', toneType: 'none', separator: '', nonZh: 'consecutive' });
}

/** The group letter of a city: the first initial, upper-cased, when it is A to Z, else "#". */
export function indexTagOf(shortPinyin: string): string {
  const c = shortPinyin.charAt(0).toUpperCase();
  return c >= 'A' && c <= 'Z' ? c : '#';
}

function rank(tag: string | undefined): number {
  if (!tag || tag === '#') return 27;
  return tag.charCodeAt(0) - 64;
}

/**
 * Sorts entries by group letter ("#" last; the order inside a group is kept)
 * and marks the first entry of every group with its header.
 */
export function sortAndMark(entries: CityModel[]): CityModel[] {
  const sorted = entries
    .map((e, i) => ({ e, i }))
    .sort((a, b) => rank(a.e.indexTag) - rank(b.e.indexTag) || a.i - b.i)
    .map((x) => x.e);
  let previous: string | undefined;
  for (const e of sorted) {
    e.showIndexHeader = e.indexTag !== previous;
    previous = e.indexTag;
  }
  return sorted;
}

/**
 * Turns the stored city list into entries of the A–Z list, in stored order.
 * Entries without a text name are left out; an entry without a numeric id
 * keeps no id.
 */
export function citiesFromList(list: readonly unknown[]): CityModel[] {
  const out: CityModel[] = [];
  for (const raw of list) {
    const city = mapOrUndefined(raw);
    const name = city === undefined ? undefined : tolerant.text(city, 'name');
    if (city === undefined || name === undefined || name === '') continue;
    const shortPinyin = shortPinyinOf(name);
    out.push(
      new CityModel({
        name,
        id: tolerant.trunc(city, 'id'),
        shortPinyin,
        indexTag: indexTagOf(shortPinyin),
        showIndexHeader: false,
      }),
    );
  }
  return out;
}

/** A copy that can carry its own header mark. */
export function copyCity(c: CityModel): CityModel {
  return new CityModel({
    name: c.name,
    id: c.id,
    indexTag: c.indexTag,
    shortPinyin: c.shortPinyin,
    showIndexHeader: c.showIndexHeader,
  });
}
