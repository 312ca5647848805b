import { UserUtil } from '@/services/user_util';
import { mapOrUndefined, parseJson, tolerant } from '@/utils/decode';

/**
 * The entry of the stored city list with exactly this name, read afresh;
 * undefined when the list is missing, unreadable or has no such city.
 */
export function storedCityNamed(name: string): { name: string; id: number | undefined } | undefined {
  const list = parseJson(UserUtil.getCityInfo());
  if (!Array.isArray(list)) return undefined;
  for (const e of list) {
    const city = mapOrUndefined(e);
    if (city !== undefined && tolerant.text(city, 'name') === name) return { name, id: tolerant.trunc(city, 'id') };
  }
  return undefined;
}
