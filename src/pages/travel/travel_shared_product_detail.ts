// Opening a product's detail page, as the shop's goods list does.
export { openProductDetail } from './open_product_detail';
