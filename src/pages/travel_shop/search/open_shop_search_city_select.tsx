import { Nav } from '@/core/navigation';

/** Opens the shop's city choice, pushed without a route name; its code is fetched on first use. */
export function openShopSearchCitySelect(): void {
  void Nav.pushLazy(() =>
    import('./shop_search_city_select_page').then(({ ShopSearchCitySelectPage }) => ({
      page: () => <ShopSearchCitySelectPage />,
    })),
  );
}
