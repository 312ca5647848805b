import { Nav } from '@/core/navigation';

import type { SearchResultParams } from './models/search_result_params';

/** Opens the product search results, pushed without a route name; their code is fetched on first use. */
export function openSearchResults(params: SearchResultParams): Promise<undefined> {
  return Nav.pushLazy<undefined>(() =>
    import('./team_free_search_result_page').then(({ TeamFreeSearchResultPage }) => ({
      page: () => <TeamFreeSearchResultPage params={params} />,
    })),
  );
}
