import { registry } from '@/core/registry';

import { DateTouristLogic } from './date_tourist_logic';

/** "/dateTourist": registers the page's controller lazily. */
export function DateTouristBinding(): void {
  registry.lazyPut(DateTouristLogic, () => new DateTouristLogic());
}
