// A scenic spot's package and its dated prices, which the booking pages carry on from the detail page.
export { PackageDatePrice } from './scenic_spot_details/models/package_date_price_item';
export { ScenicPackage } from './scenic_spot_details/models/scenic_spot_detail_model';
