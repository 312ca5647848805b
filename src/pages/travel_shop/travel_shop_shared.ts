// The shop's widgets that the qualifications page draws with.
export { SizedNetworkImage } from './widgets/sized_network_image';
export { TravelShopColumn } from './widgets/travel_shop_column';
