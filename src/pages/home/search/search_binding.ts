/*
 * Registers the search controller by factory, so registering alone does not construct it.
 */
import { registry } from '@/core/registry';

import { SearchLogic } from './logics/search_logic';

export function SearchBinding(): void {
  registry.lazyPut(SearchLogic, () => new SearchLogic());
}
