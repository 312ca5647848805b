import { TeamFreeLocationItem } from '@/pages/travel/models/team_free_location_item';
import { StorageKeys } from '@/services/user_util';
import { LogUtil } from '@/utils/log_util';
import { SpUtil } from '@/utils/sp_util';

const KEY = StorageKeys.destinationSearchHistory;
const MAX_ENTRIES = 10;

/**
 * The destination history: chosen places and submitted keywords, newest
 * first, at most ten, one entry per name.
 */
export class DestinationHistoryStorage {
  /** The stored entries in stored order; entries that no longer read are left out. */
  static items(): TeamFreeLocationItem[] {
    return SpUtil.getObjList(KEY, TeamFreeLocationItem.fromJson);
  }

  /** True when no history is stored. */
  static get isEmpty(): boolean {
    return SpUtil.getObjectList(KEY) === undefined;
  }

  /** Puts the item at the front, replacing any entry of the same name. */
  static async save(item: TeamFreeLocationItem): Promise<boolean> {
    if (item.location === '') return false;
    const stored = SpUtil.getObjectList(KEY) ?? [];
    const entry = item.toJson();
    LogUtil.d(`已经存储的历史数据:${JSON.stringify(stored)}`);
    LogUtil.d(`需要存储的数据:${JSON.stringify(entry)}`);
    const next = [entry, ...stored.filter((e) => e.name !== entry.name)].slice(0, MAX_ENTRIES);
    return (await SpUtil.putObjectList(KEY, next)) ?? false;
  }

  static async clear(): Promise<boolean> {
    return (await SpUtil.remove(KEY)) ?? false;
  }
}
