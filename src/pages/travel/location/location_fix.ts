import { UserUtil } from '@/utils/user_util';

/**
 * The entry of the stored city list with exactly this name, read afresh;
 * undefined when the list is missing, unreadable or has no such city.
 */
export function storedCityNamed(name: string): { name: string; id: number | undefined } | undefined {
  let list: unknown;
  try {
    list = JSON.parse(UserUtil.getCityInfo());
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  for (const e of list) {
    if (e && typeof e === 'object' && (e as { name?: unknown }).name === name) {
      const id = (e as { id?: unknown }).id;
      return { name, id: typeof id === 'number' ? Math.trunc(id) : undefined };
    }
  }
  return undefined;
}
