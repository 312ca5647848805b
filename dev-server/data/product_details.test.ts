/*
 * Checks the generated product pages through the same path the pages use: products are looked up
 * by id, their packages and month prices are read by the app's own models, and ids outside the
 * travel lists are tried as well.
 */
import { PackageDatePrice } from '@/pages/travel/scenic_spot_details/models/package_date_price_item';
import { ScenicSpotDetail } from '@/pages/travel/scenic_spot_details/models/scenic_spot_detail_model';

import { detailDatePrices, productDetailFor } from './product_details';
import { products } from './products';
import { nth } from '../../test/nth';
import { datePricesFor, productFor } from '../h5/products';

test('every product of the travel lists has a page whose data the app’s strict readers accept', () => {
  // Month 11 is December, so the prices run over the year end to 28 February 2027 and the two
  // later tabs must show their year.
  const today = new Date(2026, 11, 21);
  for (const p of products) {
    const detail = productFor(String(p.id))!;
    expect(detail.name).toBe(p.name);
    const info = ScenicSpotDetail.fromJson({
      is_collect: detail.is_collect,
      productCode: detail.productCode,
      list: detail.packages,
      store_id: detail.store_id,
    });
    expect(info.packages).toHaveLength(3);
    for (const pack of detail.packages) {
      const months = datePricesFor(pack, today).map((m) => PackageDatePrice.fromJson(m));
      expect(months.map((m) => m.tabTitle)).toEqual(['12月', '2027 01月', '2027 02月']);
      expect(months.every((m) => m.validDatePrice !== undefined)).toBe(true);
      // At least one listed day must be full, so that the unbookable case stays covered for each
      // package.
      expect(months.some((m) => m.values.some((d) => d.isReserve === 0))).toBe(true);
    }
  }
});

test('ids outside the travel lists have no detail; the bridge’s own sample product is still served', () => {
  expect(productDetailFor('99999')).toBeUndefined();
  expect(productDetailFor('1001abc')).toBeUndefined();
  expect(productFor('12')?.name).toBe('张家界4天3晚跟团游·天门山+玻璃栈道');
  expect(detailDatePrices(nth(productFor('12')!.packages, 0), new Date())).toBeUndefined();
});
