import { Nav } from '@/core/navigation';

/** Opens the product page of a product, pushed without a route name; its code is fetched on first use. */
export function openProductDetail(id: string, departCity: string): Promise<undefined> {
  // nothing comes back when the page closes
  return Nav.pushLazy<undefined>(() =>
    import('./scenic_spot_details/scenic_spot_detail_page').then((m) => m.scenicSpotDetailRoute(id, departCity, 0, false)),
  );
}
