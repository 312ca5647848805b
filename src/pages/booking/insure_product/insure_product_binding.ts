import { registry } from '@/core/registry';

import { InsureProductLogic } from './insure_product_logic';

/** "/insureProduct": registers the page's controller lazily. */
export function InsureProductBinding(): void {
  registry.lazyPut(InsureProductLogic, () => new InsureProductLogic());
}
