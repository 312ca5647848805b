import { UserUtil } from '@/services/user_util';
import { isJsonMap, mapOrUndefined, tolerant, type JsonMap } from '@/utils/decode';
import { SpUtil } from '@/utils/sp_util';

/** Provinces (and municipalities) that stay whole in the stored list. */
const WHOLE_PROVINCES = new Set([3482, 3071, 1535, 1419, 2751, 2731]);

/**
 * The stored city list: the six named provinces whole and, in place of every
 * other province, its children. Elements of other levels are dropped. A
 * malformed province (children that are not a list) is skipped, and so is a
 * child that is not an object, without losing the rest. Gives undefined when
 * the data is not an array at all.
 */
export function filterCityList(data: unknown): JsonMap[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const out: JsonMap[] = [];
  for (const region of data) {
    if (!isJsonMap(region) || region.level !== 'province') continue;
    const id = tolerant.num(region, 'id');
    if (id !== undefined && WHOLE_PROVINCES.has(id)) {
      out.push(region);
      continue;
    }
    out.push(...tolerant.list(region, 'children', mapOrUndefined));
  }
  return out;
}

type Loader = () => Promise<unknown>;

// The asset is loaded off the start path; the bundler keeps it out of the
// first module evaluation until it is asked for.
const defaultLoader: Loader = () => Promise.resolve().then(() => require('../../assets/city.json') as unknown);

export class CityUtils {
  private static _instance: CityUtils | undefined;
  private loader: Loader = defaultLoader;
  private listeners: (() => void)[] = [];
  private stored: Promise<boolean> = Promise.resolve(false);

  static get instance(): CityUtils {
    CityUtils._instance ??= new CityUtils();
    return CityUtils._instance;
  }

  /** Tests hand in their own asset. */
  useLoader(loader: Loader): void {
    this.loader = loader;
  }

  /** Starts loading the asset and returns at once; the filtered list is stored when it arrives. */
  async init(): Promise<void> {
    this.stored = Promise.resolve()
      .then(() => this.loader())
      .then(async (data) => {
        const list = filterCityList(data);
        if (!list) return false;
        const ok = await UserUtil.saveCityInfo(JSON.stringify(list));
        // readers see the list as soon as the store holds it, even if persisting it failed
        if (!SpUtil.isOpen) return false;
        for (const l of [...this.listeners]) {
          try {
            l();
          } catch (e) {
            console.error('city list listener failed', e);
          }
        }
        return ok;
      })
      .catch(() => false);
  }

  /** Completes with whether the last load stored a list. */
  whenStored(): Promise<boolean> {
    return this.stored;
  }

  /** Called each time a freshly loaded list has been stored. */
  onStored(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}
