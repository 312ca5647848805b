import type { pinyin as PinyinFn } from 'pinyin-pro';

import { CityModel } from '@/config/city_model';
import { CITY_INITIALS } from '@/gen/city_initials';
import { mapOrUndefined, tolerant } from '@/utils/decode';

/** The letters of the index bar, "#" after "Z". */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/**
 * The pinyin initials of a name with the given converter: each Chinese
 * character becomes the first letter of its reading (runs are read as words,
 * so "重庆" is "cq" and "厦门" "xm"); every other character is kept as it is.
 */
export function initialsWith(pinyin: typeof PinyinFn, name: string): string {
  return pinyin(name, { pattern: 'first', toneType: 'none', separator: '', nonZh: 'consecutive' });
}

// The converter and its dictionary are large: it is fetched only for a name
// outside the shipped city list, whose initials were worked out at build time.
let converter: typeof PinyinFn | undefined;
let converterLoad: Promise<void> | undefined;

/** Whether names outside the shipped list can be read now. */
export function pinyinReady(): boolean {
  return converter !== undefined;
}

/** Fetches the converter for names outside the shipped list; a failed fetch is tried again on the next call. */
export function loadPinyin(): Promise<void> {
  converterLoad ??= import('pinyin-pro').then(
    (m) => {
      converter = m.pinyin;
    },
    (e: unknown) => {
      converterLoad = undefined;
      throw e;
    },
  );
  return converterLoad;
}

/**
 * The pinyin initials of a city name: from the table of the shipped list, else
 * from the converter; undefined while the converter for such a name has not
 * been fetched.
 */
export function shortPinyinOf(name: string): string | undefined {
  if (Object.prototype.hasOwnProperty.call(CITY_INITIALS, name)) return CITY_INITIALS[name];
  return converter ? initialsWith(converter, name) : undefined;
}

/** The group letter of a city: the first initial, upper-cased, when it is A to Z, else "#". */
export function indexTagOf(shortPinyin: string | undefined): string {
  const c = (shortPinyin ?? '').charAt(0).toUpperCase();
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
