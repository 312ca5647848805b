import { registry } from '@/core/registry';

import { CheckCompleteInfoLogic } from './check_complete_info_logic';

/** "/checkCompleteInfo": registers the page's controller lazily. */
export function CheckCompleteInfoBinding(): void {
  registry.lazyPut(CheckCompleteInfoLogic, () => new CheckCompleteInfoLogic());
}
